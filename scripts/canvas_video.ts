// Records a canvas drawn in headless Chromium with MediaRecorder and answers the clip's bytes; the
// packaged and stand-in videos are made this way, so no video tool is needed on the machine.
import { chromium, type Page } from 'playwright-core'
import { chromiumPath, launchFlags } from '../e2e/harness.ts'

export interface CanvasClip {
  readonly width: number
  readonly height: number
  readonly fps: number
  readonly mimeType: string
  readonly bitsPerSecond: number
  readonly millis: number
  /**
   * The body of a function `(g, t, w, h)` that draws one frame: the 2-D context, the milliseconds since
   * the start, the width and the height. Plain text, so the TypeScript runner adds no helpers the page
   * does not have.
   */
  readonly draw: string
}

export function recordCanvas(page: Page, clip: CanvasClip): Promise<Uint8Array> {
  return page
    .evaluate(`(async () => {
      const w = ${clip.width}, h = ${clip.height}, millis = ${clip.millis}
      const frame = new Function('g', 't', 'w', 'h', ${JSON.stringify(clip.draw)})
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const g = canvas.getContext('2d')
      const recorder = new MediaRecorder(canvas.captureStream(${clip.fps}), {
        mimeType: ${JSON.stringify(clip.mimeType)},
        videoBitsPerSecond: ${clip.bitsPerSecond},
      })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const done = new Promise((resolve) => { recorder.onstop = resolve })
      recorder.start()
      const start = performance.now()
      await new Promise((resolve) => {
        const draw = () => {
          const t = Math.min(performance.now() - start, millis)
          frame(g, t, w, h)
          if (t < millis) requestAnimationFrame(draw)
          else resolve()
        }
        draw()
      })
      recorder.stop()
      await done
      return [...new Uint8Array(await new Blob(chunks).arrayBuffer())]
    })()`)
    .then((bytes) => Uint8Array.from(bytes as number[]))
}

/** Opens headless Chromium for `work` and closes it afterwards. */
export async function withPage(work: (page: Page) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags })
  try {
    await work(await browser.newPage())
  } finally {
    await browser.close()
  }
}
