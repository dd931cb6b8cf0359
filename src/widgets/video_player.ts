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

/** A player over one video element: opens a source, reports position, first frame and errors. */
export class VideoPlayer {
  readonly element: HTMLVideoElement
  #detach: Detach | null = null
  #disposed = false
  readonly #errorListeners = new Set<(message: string) => void>()

  constructor() {
    const video = document.createElement('video')
    // Browsers start video by themselves only muted and inline.
    video.muted = true
    video.playsInline = true
    video.autoplay = true
    video.setAttribute('playsinline', '')
    video.setAttribute('disablepictureinpicture', '')
    video.addEventListener('error', () => this.#error(video.error?.message || `media error ${video.error?.code ?? ''}`))
    this.element = video
  }

  /** Playlist loop: the source starts again at its end. */
  setPlaylistModeLoop(): void {
    this.element.loop = true
  }

  /** Loads `url` and starts playing at once. */
  async open(url: string): Promise<void> {
    this.#detach?.()
    this.#detach = null
    const video = this.element
    const kind = streamKind(url)
    try {
      if (kind === 'hls' && video.canPlayType('application/vnd.apple.mpegurl') === '') {
        const { default: Hls } = await import('hls.js')
        if (this.#disposed) return
        if (Hls.isSupported()) {
          const hls = new Hls()
          hls.on(Hls.Events.ERROR, (_e, data) => {
            if (data.fatal) this.#error(`hls ${data.type}: ${data.details}`)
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
        if (this.#disposed) return
        if (mpegts.isSupported()) {
          const player = mpegts.createPlayer({ type: kind, url, isLive: true })
          player.on(mpegts.Events.ERROR, (type: string, detail: string) => this.#error(`mpegts ${type}: ${detail}`))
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
      this.#error(error instanceof Error ? error.message : String(error))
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
