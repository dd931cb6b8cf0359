import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { AfterFirstPaint } from './after_first_paint'

afterEach(() => {
  vi.useRealTimers()
})

test('the first commit holds the placeholder; the children come in a task after the next frame, and stay', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  const { rerender } = render(
    <AfterFirstPaint placeholder={<p>占位</p>}>
      <p>下方</p>
    </AfterFirstPaint>,
  )
  expect(screen.getByText('占位')).toBeTruthy()
  expect(screen.queryByText('下方')).toBeNull()
  await act(async () => {
    vi.advanceTimersToNextFrame()
  })
  // The frame alone is not enough: the children wait for the task queued from it.
  expect(screen.queryByText('下方')).toBeNull()
  await act(async () => {
    await vi.runOnlyPendingTimersAsync()
  })
  expect(screen.getByText('下方')).toBeTruthy()
  rerender(
    <AfterFirstPaint placeholder={<p>占位</p>}>
      <p>下方</p>
    </AfterFirstPaint>,
  )
  expect(screen.queryByText('占位')).toBeNull()
})

test('unmounted before its frame, it schedules nothing more', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  const { unmount } = render(
    <AfterFirstPaint>
      <p>下方</p>
    </AfterFirstPaint>,
  )
  unmount()
  expect(vi.getTimerCount()).toBe(0)
})
