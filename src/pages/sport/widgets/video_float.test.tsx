/*
 * Checks how the floating video closes and which address it opens after an error. Fake timers step
 * through the close delay without real waiting. The last group replaces the player's `open` and
 * calls the error handler the float registered, so the fallback choice shows as a list of opened
 * addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import { VideoPlayer } from '@/widgets/video_player'
import { VideoFloat } from './video_float'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const roads = [LiveStreaming.fromJson({ url: 'https://video.example.test/a.mp4' })]

test('closing shrinks the float and hands back after 300 ms', () => {
  const onClose = vi.fn()
  render(<VideoFloat videoList={roads} onClose={onClose} />)
  expect(screen.getByTestId('video-float').getAttribute('data-playing')).toBe('false')
  // Waiting for the stream: the iOS-style indicator of eight ticks, not the circular spinner.
  const waiting = screen.getAllByTestId('cupertino-activity').at(-1)
  expect(waiting?.querySelectorAll('rect')).toHaveLength(8)
  fireEvent.click(screen.getByLabelText('关闭视频'))
  // One millisecond short of the delay, so the callback must still be pending; the next step
  // completes 300.
  act(() => vi.advanceTimersByTime(299))
  expect(onClose).not.toHaveBeenCalled()
  act(() => vi.advanceTimersByTime(1))
  expect(onClose).toHaveBeenCalledTimes(1)
  expect(screen.queryByTestId('video-float')).toBeNull()
})

test('leaving the screen during the close animation does not run the close action', () => {
  const onClose = vi.fn()
  const view = render(<VideoFloat videoList={roads} onClose={onClose} />)
  fireEvent.click(screen.getByLabelText('关闭视频'))
  // Unmounting clears the pending close timer, so going past 300 ms must not reach `onClose`.
  view.unmount()
  act(() => vi.advanceTimersByTime(1000))
  expect(onClose).not.toHaveBeenCalled()
})

test.each([
  { name: 'three distinct roads: each error opens road 1 again', urls: ['a', 'b', 'c'], opened: ['a', 'b', 'b'] },
  { name: 'road 1 equal to road 0: each error opens road 2', urls: ['a', 'a', 'c'], opened: ['a', 'c', 'c'] },
  { name: 'one road: an error opens nothing', urls: ['a'], opened: ['a'] },
  { name: 'all roads equal to road 0: an error opens nothing', urls: ['a', 'a', 'a'], opened: ['a'] },
])('$name', ({ urls, opened }) => {
  // The float chains `catch` on the result of `open`, so the replacement must return a promise.
  const open = vi.spyOn(VideoPlayer.prototype, 'open').mockResolvedValue(undefined)
  const onError = vi.spyOn(VideoPlayer.prototype, 'onError')
  render(
    <VideoFloat
      videoList={urls.map((u) => new LiveStreaming({ url: `https://video.example.test/${u}.m3u8` }))}
      onClose={() => {}}
    />,
  )
  // This spy still calls the real `onError`; its first argument is the handler passed at mount.
  const report = onError.mock.calls[0]?.[0]
  report?.('Failed to open')
  report?.('Failed to open')
  // With a, a, c, entry 1 equals entry 0, so both errors pick entry 2: a, c, c.
  expect(open.mock.calls.map(([url]) => url.split('/').at(-1))).toEqual(opened.map((u) => `${u}.m3u8`))
  open.mockRestore()
  onError.mockRestore()
})
