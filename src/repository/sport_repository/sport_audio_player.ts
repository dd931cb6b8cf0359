// The short sounds after a bet placement; each can be switched off in the sport settings.
import { type AudioPlayerFactory, createAudioPlayback } from '@/platform/audio/audio_player'
import { createLogger } from '@/utils/logger/logger'
import { SportRepository } from './sport_repository'

// A sound that cannot play is only printed; the log host never hears of it.
const log = createLogger('SportAudio', { reported: false })

export const successSound = 'assets/audio/sport_dobet_success.mp3'
export const failureSound = 'assets/audio/sport_dobet_faild.mp3'

export const sportAudio = { factory: createAudioPlayback as AudioPlayerFactory }

// A player of its own per call, released when the sound ends or fails; nothing reaches the caller.
function play(asset: string): void {
  let player: ReturnType<AudioPlayerFactory> | null = null
  try {
    const playback = sportAudio.factory(asset)
    player = playback
    playback.onCompleted(() => playback.release())
    playback.play().catch((error: unknown) => {
      log.warn(`Error playing audio: ${String(error)}`)
      playback.release()
    })
  } catch (error) {
    log.warn(`Error playing audio: ${String(error)}`)
    player?.release()
  }
}

export const SportAudioPlayer = {
  playDobetSuccess(): void {
    if (SportRepository.instance.preferences.dobetSuccess) play(successSound)
  },
  playDobetFaild(): void {
    if (SportRepository.instance.preferences.dobetFaild) play(failureSound)
  },
} as const
