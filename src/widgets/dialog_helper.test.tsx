/*
 * Exercises `DialogHelper` and the loading overlay against the real router and overlay host, which
 * are mounted before each test. The dialog flags are static and the router and overlay are shared
 * modules, so state outlives a test unless the teardown clears it. Timers are faked, so time moves
 * only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { OverlayHost, overlay } from '@/platform/overlay/overlay'
import { setupWidgetTests } from '@/test/widget_testing'
import { DialogHelper } from '@/widgets/dialog_helper'
import * as layer from '@/widgets/toast/toast'
import { toastNavigatorObserver } from '@/widgets/toast/toast'

setupWidgetTests()

beforeEach(() => {
  vi.useFakeTimers()
  router.configure({
    routes: [
      { path: '/', name: 'home', builder: () => <p>首页</p> },
      { path: '/next', name: 'next', builder: () => <p>下一页</p> },
    ],
    observers: [toastNavigatorObserver],
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  // Both hosts are needed: persistent dialogs go through the overlay and safe ones through the
  // router. `DialogHelper` also shows nothing while the navigator has no current context.
  render(
    <>
      <RouterView />
      <OverlayHost />
    </>,
  )
})

afterEach(() => {
  // A persistent entry left behind would make the next test's `showPersistentDialog` return early.
  act(() => {
    DialogHelper.removePersistentDialog()
    overlay.closeAll()
    router.reset()
  })
  vi.useRealTimers()
})

describe('DialogHelper', () => {
  test('a second persistent dialog is ignored, also when it would be dismissible', () => {
    act(() => DialogHelper.showPersistentDialog(<p>强制更新</p>, false))
    act(() => DialogHelper.showPersistentDialog(<p>可选更新</p>, true))
    expect(screen.queryByText('可选更新')).toBeNull()
    expect(DialogHelper.isShowing).toBe(true)
  })

  test('outside taps close only a dismissible dialog; taps on the dialog never do', () => {
    act(() => DialogHelper.showPersistentDialog(<p>强制更新</p>, false))
    // The test id sits on the barrier, so this click counts as a tap outside the dialog.
    fireEvent.click(screen.getByTestId('persistent-dialog'))
    expect(screen.queryByText('强制更新')).not.toBeNull()
    act(() => DialogHelper.removePersistentDialog())

    act(() => DialogHelper.showPersistentDialog(<p>可选更新</p>, true))
    fireEvent.click(screen.getByText('可选更新'))
    expect(screen.queryByText('可选更新')).not.toBeNull()
    fireEvent.click(screen.getByTestId('persistent-dialog'))
    expect(screen.queryByText('可选更新')).toBeNull()
    expect(DialogHelper.isShowing).toBe(false)
  })

  test('a close-all of the overlay layer that takes the dialog also frees its place', () => {
    act(() => DialogHelper.showPersistentDialog(<p>强制更新</p>, false))
    // This path skips `removePersistentDialog`; the entry's `onClose` has to clear the flags.
    act(() => overlay.closeAll())
    expect(DialogHelper.isShowing).toBe(false)
    act(() => DialogHelper.showPersistentDialog(<p>可选更新</p>, true))
    expect(screen.queryByText('可选更新')).not.toBeNull()
  })

  test('a safe dialog while a persistent one shows completes at once with nothing', async () => {
    act(() => DialogHelper.showPersistentDialog(<p>更新</p>, false))
    await expect(DialogHelper.showSafeDialog(<p>公告</p>)).resolves.toBeUndefined()
    expect(screen.queryByText('公告')).toBeNull()
  })

  test('two safe dialogs in one turn show one; the result comes back when it is popped', async () => {
    let first: Promise<string | undefined> = Promise.resolve(undefined)
    // Starting from 'x' proves that the undefined below comes from the second call and not from
    // the initial value.
    let second: Promise<string | undefined> = Promise.resolve('x')
    act(() => {
      // The safe flag is set before the method's first await, so the second call in the same turn
      // already sees it.
      first = DialogHelper.showSafeDialog<string>(<p>公告一</p>)
      second = DialogHelper.showSafeDialog<string>(<p>公告二</p>)
    })
    await expect(second).resolves.toBeUndefined()
    expect(screen.getByText('公告一')).toBeTruthy()
    act(() => {
      router.pop('ok')
    })
    await act(() => vi.runAllTimersAsync())
    await expect(first).resolves.toBe('ok')
    expect(DialogHelper.isShowing).toBe(false)
  })

  test('removing the persistent dialog leaves an open safe dialog counted, so no second safe dialog stacks', async () => {
    act(() => {
      void DialogHelper.showSafeDialog(<p>公告一</p>)
    })
    // `isShowing` joins two separate flags, and this call clears just the persistent one.
    act(() => DialogHelper.removePersistentDialog())
    expect(DialogHelper.isShowing).toBe(true)
    await expect(DialogHelper.showSafeDialog(<p>公告二</p>)).resolves.toBeUndefined()
  })
})

describe('loadings and navigation', () => {
  test('a page push closes the loading overlay, a toast stays', async () => {
    act(() => {
      layer.toast('网络异常')
      layer.showLoadingDialog()
    })
    act(() => {
      void router.push('/next')
    })
    expect(layer.loadingShowing).toBe(false)
    // The flag is checked right after the push, but the element only after 300 ms of fake time,
    // when the toast must still be present.
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(document.querySelectorAll('[data-overlay-kind="loading"]')).toHaveLength(0)
    expect(screen.getByText('网络异常')).toBeTruthy()
  })
})
