/*
 * Exercises the status-bar stack directly, then through the two hooks that tie it to a page's
 * life. Each test builds its own manager over a recording gateway, so no entries leak between
 * tests through the shared instance. Expectations read either the icons sent, which are the
 * opposite of the page mode, or the entries left in the stack. StrictMode renders make React run
 * effects, clean them up and run them again, which exposes double registration.
 */
import { act, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { describe, expect, test, vi } from 'vitest'
import type { StatusBarGateway, StatusBarIcons } from './status_bar_gateway'
import { StatusBarManager, type StatusBarManagerDeps, useAfterLayout, useStatusBar } from './status_bar_manager'
import { StatusBarMode } from './status_bar_utils'

/**
 * Keeps the full call list, so a test can tell that nothing was sent from the same style being
 * sent again.
 */
class RecordingGateway implements StatusBarGateway {
  readonly calls: StatusBarIcons[] = []
  setIcons(icons: StatusBarIcons) {
    this.calls.push(icons)
  }
  get last() {
    return this.calls.at(-1)
  }
}

function Page({
  name,
  manager,
  needRegister,
  keepOnClose,
}: {
  name: string
  manager: StatusBarManager
  needRegister?: boolean
  keepOnClose?: boolean
}) {
  useStatusBar(name, { manager, needRegister, keepOnClose })
  return null
}

function LayoutPage({ onLayout }: { onLayout: () => void }) {
  useAfterLayout(onLayout)
  return null
}

function setup(dark = false) {
  const gateway = new RecordingGateway()
  const deps: StatusBarManagerDeps = { gateway, isDarkMode: () => dark }
  // The constructor is private to TypeScript only, so `Reflect.construct` can still call it with
  // these deps.
  const manager: StatusBarManager = Reflect.construct(StatusBarManager, [deps])
  return { gateway, manager }
}

describe('StatusBarManager', () => {
  test('a dark page over the main page turns the icons light, and closing it restores the main page', () => {
    const { gateway, manager } = setup(false)
    manager.registerRouter('/mainPage')
    expect(gateway.last).toBe('dark')
    // This route is in the fixed dark list, so its icons turn light under a light theme;
    // `/mainPage` is not listed and follows the theme.
    manager.registerRouter('/mine/withdraw')
    expect(gateway.last).toBe('light')
    manager.unRegisterRouter('/mine/withdraw')
    expect(gateway.last).toBe('dark')
  })

  test('with two entries of one name, closing the newer page removes the older entry and keeps the newer mode', () => {
    const { gateway, manager } = setup()
    manager.registerRouter('childGamePage', { mode: StatusBarMode.light })
    manager.registerRouter('childGamePage', { mode: StatusBarMode.dark })
    // The search starts at the bottom, so the light entry goes. The dark one stays on top and its
    // light icons are applied again.
    manager.unRegisterRouter('childGamePage')
    expect(manager.entries.map((e) => e.mode)).toEqual([StatusBarMode.dark])
    expect(gateway.last).toBe('light')
  })

  test.each([
    [true, StatusBarMode.dark],
    [false, StatusBarMode.light],
  ])('a route without its own mode follows the theme (dark theme %s)', (dark, mode) => {
    const { manager } = setup(dark)
    expect(manager.getTargetRouterDefaultStatusBarMode('/mine/customer')).toBe(mode)
    expect(manager.getTargetRouterDefaultStatusBarMode('/login')).toBe(StatusBarMode.dark)
  })

  test('closing the last page or an unknown route leaves the status bar as it is', () => {
    const { gateway, manager } = setup()
    manager.registerRouter('/login')
    manager.unRegisterRouter('/nowhere')
    // The unknown route returned early and this removal empties the stack, so neither adds a call
    // to the one made by registering.
    manager.unRegisterRouter('/login')
    expect(gateway.calls).toEqual(['light'])
    expect(manager.entries).toEqual([])
  })

  test('updating a route changes its entry; an unregistered route still applies the mode', () => {
    const { gateway, manager } = setup()
    manager.registerRouter('/mainPage')
    manager.registerRouter('/login')
    // The new mode is stored in the lower entry as well as applied at once, so it is still there
    // when `/login` goes and `/mainPage` becomes the top.
    manager.updateRouterStatusBarMode('/mainPage', StatusBarMode.dark)
    manager.unRegisterRouter('/login')
    expect(gateway.last).toBe('light')
    // With no entry to change, the mode still reaches the gateway, but nothing is added to the
    // stack.
    manager.updateRouterStatusBarMode('/ghost', StatusBarMode.light)
    expect(gateway.last).toBe('dark')
    expect(manager.entries.map((e) => e.routeName)).toEqual(['/mainPage'])
  })
})

describe('useStatusBar', () => {
  test('registers while mounted, also under StrictMode', () => {
    const { gateway, manager } = setup()
    const view = render(
      <StrictMode>
        <Page name="/mainPage" manager={manager} />
        <Page name="/mine/recharge" manager={manager} />
      </StrictMode>,
    )
    // The extra cleanup removed both first entries before the effects ran again, so each page has
    // one entry and the order holds.
    expect(manager.entries.map((e) => e.routeName)).toEqual(['/mainPage', '/mine/recharge'])
    view.rerender(
      <StrictMode>
        <Page name="/mainPage" manager={manager} />
      </StrictMode>,
    )
    expect(gateway.last).toBe('dark')
    view.unmount()
    expect(manager.entries).toEqual([])
  })

  test('a page that keeps its entry registers once, also under StrictMode, and leaves it when it closes', () => {
    const { manager } = setup()
    const view = render(
      <StrictMode>
        <Page name="childGamePage" manager={manager} keepOnClose />
      </StrictMode>,
    )
    // The `kept` ref outlives the repeated effect run, and this path returns no cleanup, so the
    // first entry is neither doubled nor removed.
    expect(manager.entries.map((e) => [e.routeName, e.mode])).toEqual([['childGamePage', StatusBarMode.dark]])
    view.unmount()
    expect(manager.entries.map((e) => e.routeName)).toEqual(['childGamePage'])
  })

  test('a page shown as a tab does not register', () => {
    const { manager } = setup()
    // The route would be dark by default, but the effect returns before it touches the manager.
    render(<Page name="/mine/recharge" manager={manager} needRegister={false} />)
    expect(manager.entries).toEqual([])
  })
})

describe('useAfterLayout', () => {
  test('runs once after the first frame', async () => {
    const onLayout = vi.fn()
    const view = render(
      <StrictMode>
        <LayoutPage onLayout={onLayout} />
      </StrictMode>,
    )
    expect(onLayout).not.toHaveBeenCalled()
    // This frame is requested after the hook's own, and the timer inside it lets that frame's
    // callbacks finish first.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    view.rerender(
      <StrictMode>
        <LayoutPage onLayout={onLayout} />
      </StrictMode>,
    )
    // Waits long enough for a stray second frame to show up; the `done` ref and the empty
    // dependency list should prevent one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)))
    expect(onLayout).toHaveBeenCalledTimes(1)
  })

  test('is not called when the page closes before its first frame ends', async () => {
    const onLayout = vi.fn()
    // Unmounting at once runs the cleanup, which cancels the pending frame before it can fire.
    render(<LayoutPage onLayout={onLayout} />).unmount()
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)))
    expect(onLayout).not.toHaveBeenCalled()
  })
})
