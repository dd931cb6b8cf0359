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

const paintAndTask = async () => {
  await act(async () => {
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(1)
  })
}

test('held, the children wait after the first frame until the hold lets go, then for one more frame', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  let go: (() => void) | null = null
  const stop = vi.fn()
  render(
    <AfterFirstPaint
      hold={(g) => {
        go = g
        return stop
      }}
    >
      <p>下方</p>
    </AfterFirstPaint>,
  )
  await paintAndTask()
  expect(go).not.toBeNull()
  await paintAndTask()
  expect(screen.queryByText('下方')).toBeNull()
  act(() => go?.())
  expect(stop).toHaveBeenCalledTimes(1)
  // Let go, they still give the frame that shows what they waited for its turn.
  expect(screen.queryByText('下方')).toBeNull()
  await paintAndTask()
  expect(screen.getByText('下方')).toBeTruthy()
})

test.each([
  ['nothing is due', 0, () => null],
  ['the content never comes', 1000, () => () => undefined],
])('held while %s, the children come after the first frame and %d ms', async (_, waitMs, hold) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  render(
    <AfterFirstPaint hold={hold} holdMs={1000}>
      <p>下方</p>
    </AfterFirstPaint>,
  )
  await paintAndTask()
  if (waitMs > 0) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(waitMs - 1)
    })
    expect(screen.queryByText('下方')).toBeNull()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1)
    })
  }
  await paintAndTask()
  expect(screen.getByText('下方')).toBeTruthy()
})

test('unmounted while held, it stops waiting and schedules nothing more', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  const stop = vi.fn()
  const { unmount } = render(
    <AfterFirstPaint hold={() => stop}>
      <p>下方</p>
    </AfterFirstPaint>,
  )
  await paintAndTask()
  unmount()
  expect(stop).toHaveBeenCalledTimes(1)
  expect(vi.getTimerCount()).toBe(0)
})
