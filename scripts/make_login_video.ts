// Draws the packaged background video of login layout 5 (H.264 in MP4) and writes it to
// public/assets/config. Run: npx tsx scripts/make_login_video.ts
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { recordCanvas, withPage } from './canvas_video.ts'

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'config',
  'app_login_video_template5.mp4',
)

await withPage(async (page) => {
  const bytes = await recordCanvas(page, {
    width: 180,
    height: 390,
    fps: 24,
    mimeType: 'video/mp4;codecs=avc1',
    bitsPerSecond: 120000,
    millis: 6000,
    // One full turn over the clip, so its last frame leads back into its first.
    draw: `
      const turn = (t / 6000) * Math.PI * 2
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
      }`,
  })
  writeFileSync(out, bytes)
})
