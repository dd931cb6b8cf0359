// Draws the packaged background video of login layout 5 in headless Chromium (a canvas recorded by
// MediaRecorder as H.264 in MP4) and writes it to public/assets/config. Run: npx tsx scripts/make_login_video.ts
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath, launchFlags } from '../e2e/harness.ts'

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'config',
  'app_login_video_template5.mp4',
)

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags })
try {
  const page = await browser.newPage()
  // Plain text so the TypeScript runner adds no helpers the page does not have.
  const bytes: number[] = await page.evaluate(`(async () => {
    const w = 180, h = 390, seconds = 6
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const g = canvas.getContext('2d')
    const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 120000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((resolve) => { recorder.onstop = resolve })
    recorder.start()
    const start = performance.now()
    await new Promise((resolve) => {
      const draw = () => {
        // One full turn over the clip, so its last frame leads back into its first.
        const turn = ((performance.now() - start) / (seconds * 1000)) * Math.PI * 2
        const sky = g.createLinearGradient(0, 0, 0, h)
        sky.addColorStop(0, '#0b1d4a')
        sky.addColorStop(1, '#1b5fd9')
        g.fillStyle = sky
        g.fillRect(0, 0, w, h)
        for (const [i, r] of [[0, 90], [1, 70], [2, 110]]) {
          const x = w / 2 + Math.cos(turn + i * 2.1) * 50
          const y = h * (0.3 + i * 0.2) + Math.sin(turn + i * 2.1) * 30
          const glow = g.createRadialGradient(x, y, 0, x, y, r)
          glow.addColorStop(0, 'rgba(120, 180, 255, 0.35)')
          glow.addColorStop(1, 'rgba(120, 180, 255, 0)')
          g.fillStyle = glow
          g.fillRect(0, 0, w, h)
        }
        if (turn < Math.PI * 2) requestAnimationFrame(draw)
        else resolve()
      }
      draw()
    })
    recorder.stop()
    await done
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())]
  })()`)
  writeFileSync(out, Uint8Array.from(bytes))
} finally {
  await browser.close()
}
