/*
 * Exercises the chat from both ends: ImManager with an injected address request, and the ImWidget
 * window with its two address checks. Windows opened through the manager are drawn by the
 * OverlayHost mounted before each test, so the manager's own state and what is on screen can be
 * checked together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { OverlayHost, overlay } from '@/platform/overlay/overlay'
import { setupWidgetTests } from '@/test/widget_testing'
import { ImManager } from './im_manager'
import { chatSandbox, ImWidget, safeChatUrl } from './im_widget'

setupWidgetTests()

beforeEach(() => {
  render(<OverlayHost />)
})
// The overlay is shared by the tests of this module, so a window left open by one test would be
// found by the next.
afterEach(() => {
  act(() => overlay.closeAll())
})

describe('ImManager', () => {
  test('the address is asked once and cached; after release it is asked again', async () => {
    const request = vi.fn(async () => ({ isSuccess: true, data: 'https://chat.example/room' }))
    const manager = new ImManager(request)
    expect(await manager.getIMUrl()).toBe('https://chat.example/room')
    expect(await manager.getIMUrl()).toBe('https://chat.example/room')
    expect(request).toHaveBeenCalledTimes(1)
    manager.release()
    await manager.getIMUrl()
    expect(request).toHaveBeenCalledTimes(2)
  })

  test('an empty answer is not remembered', async () => {
    const request = vi.fn(async () => ({ isSuccess: true, data: '' }))
    const manager = new ImManager(request)
    // The empty answer is stored, but getIMUrl returns a stored address only when it is non-empty,
    // so the second call requests again.
    expect(await manager.getIMUrl()).toBe('')
    await manager.getIMUrl()
    expect(request).toHaveBeenCalledTimes(2)
  })

  test('two quick taps open one window; after it closes a tap opens it again', async () => {
    vi.useFakeTimers()
    const manager = new ImManager(async () => ({ isSuccess: true, data: 'https://chat.example/' }))
    // Both calls run before React renders: chatOpen is set ahead of overlay.show, so the second
    // call returns without adding an entry.
    act(() => {
      manager.showImWidget()
      manager.showImWidget()
    })
    expect(screen.getAllByTestId('im-window')).toHaveLength(1)
    const back = screen.getByAltText('返回')
    fireEvent.pointerDown(back, { clientX: 10, clientY: 10 })
    fireEvent.pointerUp(back)
    // The back button removes the window only after its 200 ms slide; 250 ms passes that point,
    // and the removal resets chatOpen so the next call can open again.
    await act(() => vi.advanceTimersByTimeAsync(250))
    expect(screen.queryByTestId('im-window')).toBeNull()
    act(() => manager.showImWidget())
    expect(screen.getAllByTestId('im-window')).toHaveLength(1)
    vi.useRealTimers()
  })

  test('without a bubble icon the bubble is the packaged chat picture', () => {
    const manager = new ImManager(async () => ({ isSuccess: true, data: null }))
    manager.bubbleIcon = ''
    render(manager.getOpenIMWidget())
    expect(screen.getByAltText('客服').getAttribute('src')).toContain('assets/common/ic_game_chat.gif')
  })
})

// The last address makes the URL constructor throw, which is caught and gives null; the other
// refused ones parse but fail the protocol check.
test.each([
  ['https://chat.example/a', true],
  ['http://chat.example/a', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['not a url', false],
])('the chat frame loads %j: %s', (address, ok) => expect(safeChatUrl(address) != null).toBe(ok))

// The third row's page shares the app's origin, so allow-same-origin is left out: with it, the
// framed scripts would run with the app's own origin.
test.each([
  [false, 'https://chat.example/room', 'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin'],
  // The native shell has no pop-up blocker to ask for the member's tap: the chat page opens no window.
  [true, 'https://chat.example/room', 'allow-scripts allow-forms allow-downloads allow-same-origin'],
  [false, 'http://app.test/chat', 'allow-scripts allow-forms allow-popups allow-downloads'],
])('the chat frame in the native shell %s for %s: %s', (native, address, sandbox) => {
  expect(chatSandbox(new URL(address), native, 'http://app.test')).toBe(sandbox)
})

describe('ImWidget', () => {
  test.each([
    ['https://chat.example/room', 'https://chat.example/room'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the address %j frames %j, asked once however often the window redraws', async (answer, framed) => {
    const chatUrl = vi.fn(async () => answer)
    const view = render(<ImWidget chatUrl={chatUrl} close={() => {}} />)
    // An empty async act lets the address promise settle and the window redraw before anything is
    // checked.
    await act(async () => {})
    view.rerender(<ImWidget chatUrl={chatUrl} close={() => {}} />)
    await act(async () => {})
    expect(chatUrl).toHaveBeenCalledTimes(1)
    expect(screen.queryByTitle('在线客服')?.getAttribute('src') ?? null).toBe(framed)
  })
})
