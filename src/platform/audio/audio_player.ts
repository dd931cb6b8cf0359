/** One short playback of a packaged sound. */
export interface AudioPlayback {
  /** Loads the asset and starts it; rejects when it cannot be loaded or started. */
  play(): Promise<void>
  /** Calls `listener` once the sound has played to its end. */
  onCompleted(listener: () => void): void
  release(): void
}

/** Makes a playback of a packaged asset path ("assets/…"). */
export type AudioPlayerFactory = (assetPath: string) => AudioPlayback

function assetAddress(path: string): string {
  return /^(https?:|data:|blob:|\/)/i.test(path) ? path : `${import.meta.env.BASE_URL}${path}`
}

/** The platform audio: an HTML audio element per playback. */
export const createAudioPlayback: AudioPlayerFactory = (assetPath) => {
  let audio: HTMLAudioElement | null = new Audio(assetAddress(assetPath))
  return {
    play: async () => {
      if (audio == null) throw new Error('audio player released')
      await audio.play()
    },
    onCompleted: (listener) => audio?.addEventListener('ended', listener, { once: true }),
    release: () => {
      audio?.pause()
      audio?.removeAttribute('src')
      audio = null
    },
  }
}
