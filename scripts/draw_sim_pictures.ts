// Draws the stand-in's sport-list pictures (club crests, the special-league badge) and the lobby's
// (banners, tab-bar and floating icons, game tiles) as picture files (JPEG where the name ends in
// ".jpg" or ".jpeg", as the platform's photos come, else PNG) under
// platform-sim/fixtures/drawn, from the same vector drawings the stand-in otherwise sends as SVG.
// Run by hand after a fixture gains a club: `npx tsx scripts/draw_sim_pictures.ts` (Chromium from
// CHROMIUM_PATH or PATH).
import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import {
  drawFixturePicture,
  drawnPictureDir,
  fixturePictureHost,
  fixturePictureNames,
  staticIcon,
} from '../platform-sim/routes/pictures.ts'
import { encodePng } from './art/png.mjs'

const fixtures = join(dirname(drawnPictureDir))
const texts = readdirSync(fixtures)
  .filter((f) => f.endsWith('.json'))
  .map((f) => readFileSync(join(fixtures, f), 'utf8'))
const found = (pattern: RegExp) => [...new Set(texts.flatMap((t) => [...t.matchAll(pattern)].map((m) => m[1])))].sort()

const host = fixturePictureHost.replace(/[./]/g, '\\$&')
const pictures = new Map<string, string>()
for (const path of found(new RegExp(`"${host}(team/[0-9a-f]+\\.png)"`, 'g'))) {
  pictures.set(`sim-img/${path}`, drawFixturePicture(path, new Map()))
}
for (const path of found(/"\/static\/(sport\/[\w\-.]+\.png)"/g)) pictures.set(`static/${path}`, staticIcon(path))
// The lobby's own: banners, tab-bar and floating icons, game tiles, each drawn with its record's name.
const names = fixturePictureNames((file) => JSON.parse(readFileSync(join(fixtures, `${file}.json`), 'utf8')))
for (const path of found(new RegExp(`"${host}((?:banner|bar|float|game)/[\\w\\-.]+\\.(?:png|jpe?g))"`, 'g'))) {
  pictures.set(`sim-img/${path}`, drawFixturePicture(path, names))
}

const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath })
try {
  const page = await browser.newPage()
  await page.setContent('<canvas id="c"></canvas>')
  rmSync(drawnPictureDir, { recursive: true, force: true })
  for (const [path, svg] of pictures) {
    const size = /width="(\d+)" height="(\d+)"/.exec(svg)
    if (size == null) throw new Error(`${path}: the drawing has no size`)
    const [w, h] = [Number(size[1]), Number(size[2])]
    const jpeg = /\.jpe?g$/.test(path)
    const pixels = await page.evaluate(
      async ({ svg, w, h, jpeg }) => {
        const img = new Image()
        img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`
        await img.decode()
        const c = document.getElementById('c') as HTMLCanvasElement
        c.width = w
        c.height = h
        const g = c.getContext('2d') as CanvasRenderingContext2D
        g.drawImage(img, 0, 0, w, h)
        if (jpeg) return c.toDataURL('image/jpeg', 0.85).slice('data:image/jpeg;base64,'.length)
        const data = g.getImageData(0, 0, w, h).data
        let text = ''
        for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000))
        return btoa(text)
      },
      { svg, w, h, jpeg },
    )
    const file = join(drawnPictureDir, path)
    mkdirSync(dirname(file), { recursive: true })
    const bytes = Buffer.from(pixels, 'base64')
    writeFileSync(file, jpeg ? bytes : encodePng(w, h, bytes))
  }
  process.stdout.write(`${pictures.size} pictures drawn\n`)
} finally {
  await browser.close()
}
