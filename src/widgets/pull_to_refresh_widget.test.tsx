/*
 * Drives the pull-to-refresh list with synthetic touches and through its ref handle, and the retry
 * view with clicks, under fake timers so that holds and slides can be stepped exactly. The list is
 * observed through its visible texts, its callbacks, the mounted animation and the status
 * attribute on its root. Because a pull moves the content at half the finger's travel, the
 * distances used lie clearly on one side or the other of the thresholds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { NoDataRetryWidget, type NoDataRetryWidgetState } from './nodata_retry_widget'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from './pull_to_refresh_widget'

setupWidgetTests()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const ref = createRef<PullToRefreshWidgetState>()
  const onRefresh = vi.fn()
  const onLoading = vi.fn()
  const view = render(
    <PullToRefreshWidget ref={ref} child={<div>rows</div>} enablePullUp onRefresh={onRefresh} onLoading={onLoading} />,
  )
  // The outermost element carries the touch handlers and the status attributes, so touches are
  // fired on it directly.
  const root = view.container.firstElementChild as HTMLElement
  return { ref, onRefresh, onLoading, root }
}

/**
 * One whole gesture from y = 300: a positive `dy` pulls the header down, a negative one pulls the
 * footer up. The content moves by half of `dy`.
 */
function pull(el: HTMLElement, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 300 }] })
  fireEvent.touchMove(el, { touches: [{ clientY: 300 + dy }] })
  fireEvent.touchEnd(el, { touches: [] })
}

describe('PullToRefreshWidget', () => {
  test('finishRefresh leaves "没有更多数据了", with hasMore "上拉刷新"', () => {
    const { ref } = setup()
    screen.getByText('上拉刷新')
    act(() => ref.current?.finishRefresh())
    screen.getByText('没有更多数据了')
    act(() => ref.current?.finishRefresh({ hasMore: true }))
    screen.getByText('上拉刷新')
  })

  test('the loading animation is mounted only while the header is on screen', () => {
    const { ref, root } = setup()
    const animation = () => root.querySelector('[data-animation]')
    expect(animation()).toBeNull()
    act(() => ref.current?.requestRefresh())
    expect(animation()).not.toBeNull()
    act(() => ref.current?.finishRefresh())
    // Ends the 600 ms hold after completion; the offset returns to 0 at this point and the 200 ms
    // slide begins.
    act(() => vi.advanceTimersByTime(600))
    // Still sliding out.
    expect(animation()).not.toBeNull()
    act(() => vi.advanceTimersByTime(200))
    expect(animation()).toBeNull()
  })

  test('a far pull refreshes; refreshStatus is true until finishRefresh', () => {
    const { ref, onRefresh, root } = setup()
    expect(ref.current?.refreshStatus()).toBe(false)
    fireEvent.touchStart(root, { touches: [{ clientY: 100 }] })
    // 50 px of travel gives an offset of 25, short of the header's height, so letting go here
    // would not refresh.
    fireEvent.touchMove(root, { touches: [{ clientY: 150 }] })
    screen.getByText('下拉刷新')
    // 300 px from the start gives an offset of 150, enough to arm the refresh. Nothing is called
    // until the finger lifts.
    fireEvent.touchMove(root, { touches: [{ clientY: 400 }] })
    screen.getByText('松开刷新')
    fireEvent.touchEnd(root, { touches: [] })
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(ref.current?.refreshStatus()).toBe(true)
    act(() => ref.current?.finishRefresh({ hasMore: true }))
    expect(ref.current?.refreshStatus()).toBe(false)
    // The status is `completed` during the hold and becomes `idle` only when its timer fires.
    act(() => vi.advanceTimersByTime(600))
    expect(root.dataset.refreshStatus).toBe('idle')
  })

  test('a short pull springs back without refreshing', () => {
    const { onRefresh, root } = setup()
    // 60 px of travel moves the header by 30, below the arming height.
    pull(root, 60)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  test('pull-up loads; after finishLoad(false) further pulls do not load', () => {
    const { ref, onLoading, root } = setup()
    pull(root, -300)
    expect(onLoading).toHaveBeenCalledTimes(1)
    screen.getByText('加载中...')
    act(() => ref.current?.finishLoad(false))
    screen.getByText('没有更多数据了')
    // With the load status at `noMore` the gesture never becomes a pull-up, so the move is ignored
    // and the count stays at 1.
    pull(root, -300)
    expect(onLoading).toHaveBeenCalledTimes(1)
  })

  test('requestRefresh scrolls the header in and then calls onRefresh', () => {
    const { ref, onRefresh } = setup()
    act(() => ref.current?.requestRefresh())
    expect(onRefresh).not.toHaveBeenCalled()
    // The callback waits for the 200 ms header slide, unlike a finger pull, which calls it on
    // release.
    act(() => vi.advanceTimersByTime(200))
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('NoDataRetryWidget', () => {
  test('a tap shows the loading animation and retries once; a second tap within 500 ms does nothing', () => {
    const onRetry = vi.fn()
    const ref = createRef<NoDataRetryWidgetState>()
    const { container } = render(<NoDataRetryWidget ref={ref} onRetry={onRetry} showRetryText />)
    fireEvent.click(screen.getByRole('button'))
    expect(onRetry).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('点击刷新')).toBeNull()
    expect(container.querySelector('[data-animation="assets/common/base_loading.json"]')).not.toBeNull()
    // The retry failed at once: the tap target is back, but the gate is still shut.
    act(() => ref.current?.finishLoading())
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(screen.getByRole('button'))
    expect(onRetry).toHaveBeenCalledTimes(1)
    // 300 + 250 = 550 ms since the first tap, past the 500 ms gate. The ignored tap at 300 ms must
    // not have restarted it, or this one would be refused too.
    act(() => vi.advanceTimersByTime(250))
    fireEvent.click(screen.getByRole('button'))
    expect(onRetry).toHaveBeenCalledTimes(2)
  })
})
