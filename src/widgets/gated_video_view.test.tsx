/*
 * Checks when the gated view swaps its cover for the video, what it releases on unmount and how it
 * reacts to the page being hidden, along with the choice of stream kind and the placeholder of
 * `UrlPlayer`. The view waits for an animation frame, then the first video frame, then a playback
 * position. Fake timers drive the first of these, and `fakePlayer` hands the other two to the
 * test.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { GatedVideoView } from './gated_video_view'
import { streamKind, VideoPlayer } from './video_player'

setupWidgetTests()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A real `VideoPlayer` whose first frame arrives only when the test calls `firstFrame`, and whose
 * position moves only through `play`, given in seconds.
 */
function fakePlayer() {
  const player = new VideoPlayer()
  let frame: () => void = () => {}
  // The promise executor runs at once, so `frame` already holds the resolver when this function
  // returns.
  vi.spyOn(player, 'firstFrameRendered').mockReturnValue(new Promise<void>((r) => (frame = r)))
  const play = (seconds: number) => {
    // Without `configurable`, a second `play` on the same element would throw on redefining the
    // property.
    Object.defineProperty(player.element, 'currentTime', { value: seconds, configurable: true })
    player.element.dispatchEvent(new Event('timeupdate'))
  }
  return { player, firstFrame: () => frame(), play }
}

describe('GatedVideoView', () => {
  test('the cover stays until the first frame and 10 ms of playback; the surface waits for the first frame', async () => {
    const { player, firstFrame, play } = fakePlayer()
    const { container } = render(<GatedVideoView controller={player} cover={<p>封面</p>} fit="cover" />)
    expect(container.querySelector('video')).toBeNull()
    // 20 ms is enough to pass one animation frame, after which the surface is mounted.
    await act(() => vi.advanceTimersByTimeAsync(20))
    expect(container.querySelector('video')).not.toBeNull()
    // 50 ms is well past the 10 ms threshold, yet the cover stays: the position is not watched
    // until the first frame has been drawn.
    play(0.05)
    expect(screen.queryByText('封面')).not.toBeNull()
    // The async `act` lets the code waiting on the promise run, so the position watch is in place
    // before the next `play`.
    await act(async () => firstFrame())
    // 5 ms is below the threshold of 10, while the 11 ms further down passes it.
    act(() => play(0.005))
    expect(screen.queryByText('封面')).not.toBeNull()
    act(() => play(0.011))
    expect(screen.queryByText('封面')).toBeNull()
  })

  test('a view removed before the video starts lets go of the player: no surface, no position watch', async () => {
    const { player, firstFrame, play } = fakePlayer()
    const watch = vi.spyOn(player, 'onPosition')
    const view = render(<GatedVideoView controller={player} cover={<p>封面</p>} fit="fill" />)
    await act(() => vi.advanceTimersByTimeAsync(20))
    expect(player.element.isConnected).toBe(true)
    view.unmount()
    expect(player.element.isConnected).toBe(false)
    // The first frame arrives after the unmount; the view must notice that it is gone and return
    // before it subscribes to the position.
    await act(async () => firstFrame())
    play(1)
    expect(watch).not.toHaveBeenCalled()
  })
})

// The first address shows that a query string after the extension does not hide the kind.
test.each([
  ['https://live.example/a/b.m3u8?token=1', 'hls'],
  ['https://live.example/a.flv', 'flv'],
  ['https://live.example/a.ts', 'mpegts'],
  ['https://cdn.example/a.mp4', 'plain'],
])('%s plays as %s', (url, kind) => expect(streamKind(url)).toBe(kind))

test('UrlPlayer with an empty address opens nothing and shows only its placeholder', async () => {
  const { UrlPlayer } = await import('./url_player')
  // Spied on the prototype, because `UrlPlayer` is not handed a player the test could reach.
  const open = vi.spyOn(VideoPlayer.prototype, 'open')
  const { container } = render(<UrlPlayer url="" />)
  await act(() => vi.advanceTimersByTimeAsync(50))
  expect(open).not.toHaveBeenCalled()
  expect(container.querySelector('img')?.getAttribute('src')).toContain('assets/game/icon_video_holder.webp')
})

test('sent to the background the video pauses, and it stays paused on return', async () => {
  const { player } = fakePlayer()
  const pause = vi.spyOn(player.element, 'pause').mockImplementation(() => {})
  const play = vi.spyOn(player.element, 'play')
  render(<GatedVideoView controller={player} cover={<p>封面</p>} fit="cover" />)
  await act(() => vi.advanceTimersByTimeAsync(20))
  const setVisibility = (state: DocumentVisibilityState) => {
    // An own property on `document` shadows the read-only getter, and `configurable` allows the
    // second change.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  // Drops calls made while mounting, so the last check covers only the visibility changes.
  play.mockClear()
  setVisibility('hidden')
  expect(pause).toHaveBeenCalledTimes(1)
  setVisibility('visible')
  expect(pause).toHaveBeenCalledTimes(1)
  expect(play).not.toHaveBeenCalled()
})

test('UrlPlayer turns into its placeholder picture on a player error', async () => {
  const { UrlPlayer } = await import('./url_player')
  // Opening succeeds without loading anything, so the only error is the one dispatched below.
  vi.spyOn(VideoPlayer.prototype, 'open').mockResolvedValue()
  const { container } = render(<UrlPlayer url="https://cdn.invalid/a.mp4" />)
  await act(() => vi.advanceTimersByTimeAsync(20))
  expect(container.querySelector('video')).not.toBeNull()
  const video = container.querySelector('video')
  act(() => {
    video?.dispatchEvent(new Event('error'))
  })
  expect(container.querySelector('video')).toBeNull()
  expect(container.querySelector('img')?.getAttribute('src')).toContain('assets/game/icon_video_holder.webp')
})
