// Draws the stand-in's road videos in headless Chromium (a canvas recorded by MediaRecorder) and
// writes them as small WebM files under platform-sim/fixtures/media. Run: npx tsx scripts/make_sim_video.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath, launchFlags } from '../e2e/harness.ts'

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'platform-sim', 'fixtures', 'media')
const roads = [
  { name: 'road1', colour: '#1f6feb' },
  { name: 'road2', colour: '#2ea043' },
  { name: 'road3', colour: '#d29922' },
]

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags })
try {
  const page = await browser.newPage()
  mkdirSync(outDir, { recursive: true })
  for (const road of roads) {
    // Plain text so the TypeScript runner adds no helpers the page does not have.
    const bytes: number[] = await page.evaluate(`(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 160
      canvas.height = 90
      const g = canvas.getContext('2d')
      const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const done = new Promise((resolve) => { recorder.onstop = resolve })
      recorder.start()
      const start = performance.now()
      await new Promise((resolve) => {
        const draw = () => {
          const t = performance.now() - start
          g.fillStyle = ${JSON.stringify(road.colour)}
          g.fillRect(0, 0, 160, 90)
          g.fillStyle = '#ffffff'
          g.fillRect((t / 20) % 160, 60, 20, 20)
          g.font = 'bold 28px sans-serif'
          g.fillText(${JSON.stringify(road.name.toUpperCase())}, 10, 40)
          if (t < 3000) requestAnimationFrame(draw)
          else resolve()
        }
        draw()
      })
      recorder.stop()
      await done
      return [...new Uint8Array(await new Blob(chunks).arrayBuffer())]
    })()`)
    writeFileSync(join(outDir, `${road.name}.webm`), Uint8Array.from(bytes))
  }
} finally {
  await browser.close()
}
