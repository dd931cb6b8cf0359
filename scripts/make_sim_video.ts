// Draws the stand-in's road videos (small WebM files) and writes them under
// platform-sim/fixtures/media. Run: npx tsx scripts/make_sim_video.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { recordCanvas, withPage } from './canvas_video.ts'

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'platform-sim', 'fixtures', 'media')
const roads = [
  { name: 'road1', colour: '#1f6feb' },
  { name: 'road2', colour: '#2ea043' },
  { name: 'road3', colour: '#d29922' },
]

await withPage(async (page) => {
  // Writing a file does not create its folder, so the folder is made first; with `recursive` an
  // existing one is no error.
  mkdirSync(outDir, { recursive: true })
  for (const road of roads) {
    // `draw` is source text, so `JSON.stringify` turns the colour and name into quoted literals
    // inside it. The white square moves one pixel per 20 ms: at 3000 ms it is at x = 150, short of
    // the 160 where it would wrap.
    const bytes = await recordCanvas(page, {
      width: 160,
      height: 90,
      fps: 15,
      mimeType: 'video/webm;codecs=vp8',
      bitsPerSecond: 60000,
      millis: 3000,
      draw: `
        g.fillStyle = ${JSON.stringify(road.colour)}
        g.fillRect(0, 0, w, h)
        g.fillStyle = '#ffffff'
        g.fillRect((t / 20) % w, 60, 20, 20)
        g.font = 'bold 28px sans-serif'
        g.fillText(${JSON.stringify(road.name.toUpperCase())}, 10, 40)`,
    })
    writeFileSync(join(outDir, `${road.name}.webm`), bytes)
  }
})
