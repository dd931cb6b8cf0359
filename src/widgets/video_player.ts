// The platform video layer: an HTML video element with hls.js for HLS and mpegts.js for FLV/TS streams,
// both loaded only when such a stream is opened.

type Detach = () => void

/** Whether an address is an HLS playlist or an FLV/TS live stream. */
export function streamKind(url: string): 'hls' | 'flv' | 'mpegts' | 'plain' {
  const path = url.split(/[?#]/)[0].toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  if (path.endsWith('.ts')) return 'mpegts'
  return 'plain'
}

/** Error texts of a source that could not be opened at all start with this. */
export const failedToOpen = 'Failed to open'

/**
 * A player over one video element: opens a source, plays, pauses, sets the volume, and reports
 * playing, completed, position, buffering, first frame and errors.
 */
export class VideoPlayer {
  readonly element: HTMLVideoElement
  #detach: Detach | null = null
  #disposed = false
  // Bumped by every open, so a slow earlier open never takes the element back from a later one.
  #generation = 0
  #url = ''
  readonly #errorListeners = new Set<(message: string) => void>()

  constructor() {
    const video = document.createElement('video')
    // Browsers start video by themselves only muted and inline.
    video.muted = true
    video.playsInline = true
    video.autoplay = true
    video.setAttribute('playsinline', '')
    video.setAttribute('disablepictureinpicture', '')
    video.addEventListener('error', () => {
      this.#error(this.#errorText(video.error?.message || `media error ${video.error?.code ?? ''}`))
    })
    this.element = video
  }

  // Before any metadata arrived the source never opened; later errors are playback errors.
  #errorText(detail: string): string {
    return this.element.readyState < 1 ? `${failedToOpen} ${this.#url}: ${detail}` : detail
  }

  /** Playlist loop: the source starts again at its end. */
  setPlaylistModeLoop(): void {
    this.element.loop = true
  }

  /**
   * Loads `url` and starts playing at once. `headers` go with the stream's requests where the
   * engine can set them; a browser sets "Referer" itself and never lets a page choose it.
   */
  async open(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.#detach?.()
    this.#detach = null
    const generation = ++this.#generation
    const stale = () => this.#disposed || generation !== this.#generation
    this.#url = url
    const video = this.element
    const kind = streamKind(url)
    const extra = Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'referer')
    try {
      if (kind === 'hls' && video.canPlayType('application/vnd.apple.mpegurl') === '') {
        const { default: Hls } = await import('hls.js')
        if (stale()) return
        if (Hls.isSupported()) {
          const hls = new Hls({
            xhrSetup: (xhr) => {
              for (const [name, value] of extra) xhr.setRequestHeader(name, value)
            },
          })
          hls.on(Hls.Events.ERROR, (_e, data) => {
            if (data.fatal) this.#error(this.#errorText(`hls ${data.type}: ${data.details}`))
          })
          hls.loadSource(url)
          hls.attachMedia(video)
          this.#detach = () => hls.destroy()
          await this.#play()
          return
        }
      }
      if (kind === 'flv' || kind === 'mpegts') {
        const { default: mpegts } = await import('mpegts.js')
        if (stale()) return
        if (mpegts.isSupported()) {
          const player = mpegts.createPlayer({ type: kind, url, isLive: true }, { headers: Object.fromEntries(extra) })
          player.on(mpegts.Events.ERROR, (type: string, detail: string) =>
            this.#error(this.#errorText(`mpegts ${type}: ${detail}`)),
          )
          player.attachMediaElement(video)
          player.load()
          this.#detach = () => {
            player.destroy()
          }
          await this.#play()
          return
        }
      }
      video.src = url
      await this.#play()
    } catch (error) {
      if (stale()) return
      this.#error(this.#errorText(error instanceof Error ? error.message : String(error)))
    }
  }

  /** Resumes playback; a refused autoplay leaves it paused. */
  async play(): Promise<void> {
    if (this.#disposed) return
    await this.#play()
  }

  pause(): void {
    if (!this.#disposed) this.element.pause()
  }

  /** Volume from 0 (muted) to 100. */
  async setVolume(volume: number): Promise<void> {
    const v = Math.min(100, Math.max(0, volume)) / 100
    this.element.volume = v
    this.element.muted = v === 0
  }

  /** Calls `fn` with true when playback runs and false when it stops (pause, end, stall). */
  onPlaying(fn: (playing: boolean) => void): Detach {
    const on = () => fn(true)
    const off = () => fn(false)
    const video = this.element
    video.addEventListener('playing', on)
    video.addEventListener('pause', off)
    video.addEventListener('ended', off)
    return () => {
      video.removeEventListener('playing', on)
      video.removeEventListener('pause', off)
      video.removeEventListener('ended', off)
    }
  }

  /** Calls `fn` with true when the stream has ended, false when it plays again. */
  onCompleted(fn: (completed: boolean) => void): Detach {
    const ended = () => fn(true)
    const again = () => fn(false)
    const video = this.element
    video.addEventListener('ended', ended)
    video.addEventListener('playing', again)
    return () => {
      video.removeEventListener('ended', ended)
      video.removeEventListener('playing', again)
    }
  }

  /** Calls `fn` with true while playback waits for data, false once it has enough. */
  onBuffering(fn: (buffering: boolean) => void): Detach {
    const waiting = () => fn(true)
    const ready = () => fn(false)
    const video = this.element
    video.addEventListener('waiting', waiting)
    video.addEventListener('loadstart', waiting)
    video.addEventListener('canplay', ready)
    video.addEventListener('playing', ready)
    return () => {
      video.removeEventListener('waiting', waiting)
      video.removeEventListener('loadstart', waiting)
      video.removeEventListener('canplay', ready)
      video.removeEventListener('playing', ready)
    }
  }

  async #play(): Promise<void> {
    try {
      await this.element.play()
    } catch (error) {
      // A refused autoplay is not a broken source: the element stays paused on its first frame.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error
    }
  }

  /** Completes once the first frame has been drawn. */
  firstFrameRendered(): Promise<void> {
    const video = this.element
    return new Promise((resolve) => {
      if (this.#disposed) return
      if (typeof video.requestVideoFrameCallback === 'function') {
        video.requestVideoFrameCallback(() => resolve())
        return
      }
      if (video.readyState >= 2) resolve()
      else video.addEventListener('loadeddata', () => resolve(), { once: true })
    })
  }

  /** Calls `fn` with the playback position in milliseconds on every position change. */
  onPosition(fn: (ms: number) => void): Detach {
    const listener = () => fn(this.element.currentTime * 1000)
    this.element.addEventListener('timeupdate', listener)
    return () => this.element.removeEventListener('timeupdate', listener)
  }

  onError(fn: (message: string) => void): Detach {
    this.#errorListeners.add(fn)
    return () => this.#errorListeners.delete(fn)
  }

  #error(message: string): void {
    if (this.#disposed) return
    for (const fn of [...this.#errorListeners]) fn(message)
  }

  dispose(): void {
    if (this.#disposed) return
    this.#disposed = true
    this.#generation++
    this.#detach?.()
    this.#detach = null
    this.#errorListeners.clear()
    const video = this.element
    video.pause()
    video.removeAttribute('src')
    video.load()
    video.remove()
  }
}
