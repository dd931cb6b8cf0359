/*
 * Drives VideoPlayer by dispatching media events on its element by hand, so no real stream is
 * needed.
 */
import { expect, test, vi } from 'vitest'
import { failedToOpen, VideoPlayer } from './video_player'

test('an error before any metadata is a source that failed to open; later errors are not', async () => {
  const player = new VideoPlayer()
  // Playback is stubbed to succeed, so the errors collected come only from the dispatched events.
  vi.spyOn(player.element, 'play').mockResolvedValue()
  const texts: string[] = []
  player.onError((t) => texts.push(t))
  await player.open('http://127.0.0.1/a.webm')
  player.element.dispatchEvent(new Event('error'))
  // The error text depends on readyState: below 1 the source counts as never opened, and 4 makes
  // the next error a playback one.
  Object.defineProperty(player.element, 'readyState', { value: 4, configurable: true })
  player.element.dispatchEvent(new Event('error'))
  expect(texts[0]).toContain(`${failedToOpen} http://127.0.0.1/a.webm`)
  expect(texts[1]).not.toContain(failedToOpen)
  player.dispose()
})

test('volume runs from 0 (muted) to 100; reports stop after dispose', async () => {
  const player = new VideoPlayer()
  const playing: boolean[] = []
  player.onPlaying((p) => playing.push(p))
  await player.setVolume(0)
  expect(player.element.muted).toBe(true)
  await player.setVolume(100)
  // 100 is divided by 100 to give the element's full volume of 1.
  expect([player.element.muted, player.element.volume]).toEqual([false, 1])
  player.element.dispatchEvent(new Event('playing'))
  player.element.dispatchEvent(new Event('pause'))
  expect(playing).toEqual([true, false])
  const errors: string[] = []
  player.onError((t) => errors.push(t))
  // Disposing empties the listener set, so the error below reaches nobody.
  player.dispose()
  player.element.dispatchEvent(new Event('error'))
  expect(errors).toEqual([])
})
