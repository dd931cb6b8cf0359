/*
 * Exercises the toast and loading functions against a real overlay host, with fake timers standing
 * in for display times and exit animations. The toast module keeps its current toast, its loadings
 * and its flags at module level, so each test ends by closing every overlay before real timers
 * return. State-changing calls run inside act so that React has drawn the result before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { OverlayHost, overlay } from '@/platform/overlay/overlay'
import { setupWidgetTests } from '@/test/widget_testing'
import * as layer from './toast'

setupWidgetTests()

beforeEach(() => {
  vi.useFakeTimers()
  render(<OverlayHost />)
})
afterEach(() => {
  act(() => overlay.closeAll())
  vi.useRealTimers()
})

/**
 * Counts overlays still in the document, including those playing their exit animation.
 */
const shown = (kind: string) => document.querySelectorAll(`[data-overlay-kind="${kind}"]`).length

describe('toast', () => {
  test('shows the half-width text for 2 s; a second toast replaces the first', () => {
    act(() => layer.toast('请稍候？'))
    expect(screen.getByText('请稍候?')).toBeTruthy()
    act(() => vi.advanceTimersByTime(1000))
    act(() => layer.toast('【提示】：完成！'))
    expect(screen.queryByText('请稍候?')).toBeNull()
    expect(screen.getByText('[提示]:完成!')).toBeTruthy()
    // One millisecond short of the second toast's own 2000; the first toast's timer, due halfway
    // through this wait, must not hide it.
    act(() => vi.advanceTimersByTime(1999))
    expect(screen.queryByText('[提示]:完成!')).not.toBeNull()
    // The first millisecond starts the hiding, the other 256 let the exit animation end and the
    // overlay go.
    act(() => vi.advanceTimersByTime(1 + 256))
    expect(shown('toast')).toBe(0)
  })

  test('messages in turn: each is seen for its full time, the second after the first', () => {
    // The empty text is filtered out before delays are worked out, so the third entry takes the
    // second slot, at 2256 ms.
    act(() => layer.toastInTurn(['请输入中文姓名', '', '请输入正确的存款人姓名']))
    expect(screen.getByText('请输入中文姓名')).toBeTruthy()
    expect(screen.queryByText('请输入正确的存款人姓名')).toBeNull()
    act(() => vi.advanceTimersByTime(layer.toastDurationMs + layer.toastAnimationMs))
    expect(screen.queryByText('请输入中文姓名')).toBeNull()
    expect(screen.getByText('请输入正确的存款人姓名')).toBeTruthy()
  })

  test('a sequence after the current message waits out the rest of its time', () => {
    act(() => layer.toast('请输入8-16位手机号码'))
    act(() => vi.advanceTimersByTime(500))
    act(() => layer.toastInTurn(['您输入的手机号不合法'], { afterCurrent: true }))
    expect(screen.getByText('请输入8-16位手机号码')).toBeTruthy()
    // After 500 ms the wait left is 2256 - 500 = 1756, so this stops at 1755, one millisecond
    // early.
    act(() => vi.advanceTimersByTime(layer.toastDurationMs + layer.toastAnimationMs - 501))
    expect(screen.queryByText('您输入的手机号不合法')).toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.getByText('您输入的手机号不合法')).toBeTruthy()
  })

  test('a sideways or upward swipe dismisses it; a tap does not', () => {
    act(() => layer.toast('已复制'))
    const card = screen.getByRole('status')
    fireEvent.click(card)
    fireEvent.pointerDown(card, { clientX: 100, clientY: 100 })
    // Ten pixels is below the swipe distance of 30, so letting go puts the card back.
    fireEvent.pointerMove(card, { clientX: 110, clientY: 100 })
    fireEvent.pointerUp(card)
    // Longer than the 256 ms exit, so a toast wrongly dismissed would be gone by now.
    act(() => vi.advanceTimersByTime(300))
    expect(shown('toast')).toBe(1)
    fireEvent.pointerDown(card, { clientX: 100, clientY: 100 })
    // Sixty pixels up passes the distance; a downward drag would be held at 0 and never count.
    fireEvent.pointerMove(card, { clientX: 100, clientY: 40 })
    fireEvent.pointerUp(card)
    act(() => vi.advanceTimersByTime(256))
    expect(shown('toast')).toBe(0)
  })

  test.each([[undefined], [null], ['']])('nothing for %j', (text) => {
    act(() => layer.toast(text))
    expect(shown('toast')).toBe(0)
  })

  test('full-width letters and digits become ASCII; other characters stay', () => {
    act(() => layer.toast('ＡＢ１２　中文'))
    expect(screen.getByText('AB12 中文')).toBeTruthy()
  })
})

describe('loading overlays', () => {
  test('two loadings and one close-all leave none and the flag false', () => {
    act(() => {
      layer.showLoadingDialog()
      layer.showLoadingDialog()
    })
    expect(shown('loading')).toBe(2)
    expect(layer.loadingShowing).toBe(true)
    act(() => layer.closeAllLoading())
    // The flag drops at once, while the overlays stay another 300 ms to fade.
    expect(layer.loadingShowing).toBe(false)
    act(() => vi.advanceTimersByTime(300))
    expect(shown('loading')).toBe(0)
  })

  test('the sport loading shows once; a global close-all clears both flags', () => {
    act(() => {
      layer.showSportLoadingDialog()
      layer.showSportLoadingDialog()
      layer.showLoadingDialog()
    })
    // One sport loading, as its second call returns early, plus one ordinary loading.
    expect(shown('loading')).toBe(2)
    expect(layer.sportLoadingShowing).toBe(true)
    // The picture address must not depend on the depth of the current route.
    expect(document.querySelector('[data-overlay-kind="loading"] img')?.getAttribute('src')).toBe(
      `${import.meta.env.BASE_URL}assets/sport/sport_loading.gif`,
    )
    // This bypasses closeAllLoading, so the flags are cleared by the onClose callback given to
    // each overlay.
    act(() => overlay.closeAll())
    expect(layer.sportLoadingShowing).toBe(false)
    expect(layer.loadingShowing).toBe(false)
  })

  test('a route push or pop closes loadings but not a toast', () => {
    act(() => {
      layer.toast('已复制')
      layer.showLoadingDialog()
    })
    act(() => layer.toastNavigatorObserver.didPush())
    act(() => vi.advanceTimersByTime(300))
    expect(shown('loading')).toBe(0)
    expect(layer.loadingShowing).toBe(false)
    expect(screen.getByText('已复制')).toBeTruthy()
    act(() => layer.showLoadingDialog())
    act(() => layer.toastNavigatorObserver.didPop())
    expect(layer.loadingShowing).toBe(false)
  })

  test('the loading background takes taps so they never reach the page', () => {
    const pageTap = vi.fn()
    // The body lies above the overlay, so a click allowed to bubble would be counted here.
    document.body.addEventListener('click', pageTap)
    act(() => layer.showLoadingDialog())
    act(() => screen.getByRole('progressbar').click())
    expect(pageTap).not.toHaveBeenCalled()
    expect(layer.loadingShowing).toBe(true)
    document.body.removeEventListener('click', pageTap)
  })
})
