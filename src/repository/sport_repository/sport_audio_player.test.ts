/*
 * Checks the bet sounds without real audio by swapping the player factory for one that records
 * what happens. The fake either ends at once or rejects, and the recorded events show whether the
 * player was released in both cases. The sound switches come from a stubbed repository. Factory
 * and spies are global to the file, so they are put back after each test.
 */
import { afterEach, expect, it, vi } from 'vitest'
import type { AudioPlayback } from '@/platform/audio/audio_player'
import { connectLogSink, type LogRecord } from '@/utils/logger/logger'
import { failureSound, SportAudioPlayer, sportAudio, successSound } from './sport_audio_player'
import { SportRepository } from './sport_repository'

/**
 * Taken before any test replaces the factory, so the cleanup can restore the real one.
 */
const saved = sportAudio.factory

afterEach(() => {
  sportAudio.factory = saved
  vi.restoreAllMocks()
})

/**
 * Returns the event list that the fakes keep writing to, so a test can read it after the sounds
 * have run.
 */
function fakePlayers(fail = false) {
  const events: string[] = []
  sportAudio.factory = (asset) => {
    let done = () => {}
    const playback: AudioPlayback = {
      play: async () => {
        events.push(`play ${asset}`)
        if (fail) throw new Error('no such asset')
        done()
      },
      // Until a listener is registered `done` does nothing, so a player that started before
      // registering would never be released and the test would fail.
      onCompleted: (listener) => {
        done = listener
      },
      release: () => events.push(`release ${asset}`),
    }
    return playback
  }
  return events
}

/**
 * Replaces the `instance` getter, so no real repository is needed; the cast is there because only
 * the two switches exist.
 */
function withPreferences(dobetSuccess: boolean, dobetFaild: boolean) {
  vi.spyOn(SportRepository, 'instance', 'get').mockReturnValue({
    preferences: { dobetSuccess, dobetFaild },
  } as unknown as SportRepository)
}

it('plays each sound with a player of its own that is released after it ends, unless switched off', async () => {
  const events = fakePlayers()
  withPreferences(true, false)
  SportAudioPlayer.playDobetSuccess()
  SportAudioPlayer.playDobetFaild()
  await Promise.resolve()
  // The failure sound is switched off and leaves no event, not even a created player's release.
  expect(events).toEqual([`play ${successSound}`, `release ${successSound}`])
})

it('a sound that cannot play is released, printed and never reaches the caller or the log host', async () => {
  const events = fakePlayers(true)
  withPreferences(true, true)
  const reported: LogRecord[] = []
  connectLogSink((record) => reported.push(record))
  const printed = vi.spyOn(console, 'warn').mockImplementation(() => {})
  expect(() => SportAudioPlayer.playDobetFaild()).not.toThrow()
  // The rejection is handled in a later microtask; a timer turn lets the warning and the release
  // happen first.
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Disconnects the sink before the assertions, so a failing one does not leave it connected.
  connectLogSink(null)
  expect(events).toEqual([`play ${failureSound}`, `release ${failureSound}`])
  expect(printed.mock.calls.map(([line]) => String(line))).toEqual([
    '[SportAudio] Error playing audio: Error: no such asset',
  ])
  expect(reported).toEqual([])
})
