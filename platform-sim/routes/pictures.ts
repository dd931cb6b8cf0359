// The fixtures name their pictures on a host of their own ("https://img.example.test/…"); every answer
// points them at this listener instead, which draws each by its kind (a banner with its title, a
// square game icon with the game's name, a round avatar…), named after the fixture record that holds it.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import { glyphs } from '../../scripts/art/glyphs.mjs'
import type { RouteModule } from '../context.ts'
import { WithdrawScenario } from './withdraw.ts'

export const fixturePictureHost = 'https://img.example.test/'
const picturePath = /^[\w\-./]{1,200}$/

/** The listener's own address of the fixture pictures. */
export function pictureBase(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/sim-img/`
}

/** The answer with every fixture picture address moved to this listener. */
export function withPictureHost(request: FastifyRequest, payload: unknown): unknown {
  if (typeof payload !== 'string' || !payload.includes(fixturePictureHost)) return payload
  return payload.replaceAll(fixturePictureHost, pictureBase(request))
}

// A stable colour per name, so neighbouring pictures differ.
function hue(name: string): number {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// Icons the platform serves from its API domain ("/static/sport/special.png"): a small trophy badge.
export function staticIcon(path: string): string {
  const h = hue(path)
  const on = path.includes('_on')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">' +
    `<circle cx="12" cy="12" r="11" fill="${on ? '#fff' : `hsl(${h},75%,45%)`}"/>` +
    `<path fill="${on ? `hsl(${h},75%,45%)` : '#fff'}" d="M7 5h10v3a5 5 0 0 1-4 4.9V15h3v3H8v-3h3v-2.1A5 5 0 0 1 7 8z"/></svg>`
  )
}

const fixtureFiles = ['game_lobby', 'activity', 'bet_record', 'finance', 'mine', 'mine_pages', 'main_shell']
const nameKeys = [
  'title',
  'gameName',
  'name',
  'bankName',
  'payName',
  'channelName',
  'nickName',
  'platformName',
  'typeName',
]

/** Picture path (after the fixture host) -> the name of the record that holds it, from the fixture files `read` gives. */
export function fixturePictureNames(read: (file: string) => unknown): Map<string, string> {
  const names = new Map<string, string>()
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const v of value) walk(v)
      return
    }
    if (value == null || typeof value !== 'object') return
    const record = value as Record<string, unknown>
    const name = nameKeys.map((k) => record[k]).find((v): v is string => typeof v === 'string' && v.trim() !== '')
    for (const v of Object.values(record)) {
      if (typeof v === 'string' && v.startsWith(fixturePictureHost)) {
        const path = v.slice(fixturePictureHost.length)
        if (name != null && !names.has(path)) names.set(path, name)
      } else walk(v)
    }
  }
  for (const file of fixtureFiles) {
    try {
      walk(read(file))
    } catch {
      // A fixture file a stand-in build leaves out names no picture.
    }
  }
  return names
}

const font = 'font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif"'
const wideKinds = new Set(['banner', 'activity', 'mission', 'float', 'forum'])
// Words for pictures no fixture record names.
const kindWords: Record<string, string> = {
  banner: '精彩活动',
  activity: '优惠活动',
  mission: '任务',
  float: '福利',
  forum: '论坛',
}

/** A character's width in ems: a Chinese character is one, a Latin letter, figure or sign about half. */
const charEms = (c: string) => ((c.codePointAt(0) ?? 0) < 0x250 ? 0.6 : 1)

/**
 * A title drawn whole on one line of `width` units: the font shrinks from `largest` to `smallest` to
 * fit it, and only a title too long even then is cut, with an ellipsis.
 */
export function fitted(
  title: string,
  width: number,
  largest: number,
  smallest: number,
): { text: string; size: number } {
  const chars = [...title]
  const ems = chars.reduce((s, c) => s + charEms(c), 0)
  const size = Math.floor(Math.min(largest, Math.max(smallest, width / Math.max(ems, 1))))
  if (ems * size <= width) return { text: title, size }
  let used = charEms('…')
  let cut = 0
  while (cut < chars.length && (used + charEms(chars[cut])) * size <= width) used += charEms(chars[cut++])
  return { text: `${chars.slice(0, cut).join('')}…`, size }
}

/**
 * A wide poster: the title large on two colours, with a ribbon and rings. The words keep to the upper
 * three quarters: a carousel draws its page dots over the lowest part.
 */
function widePicture(title: string, h: number): string {
  const { text: line, size } = fitted(title, 654, 76, 40)
  const text = escapeXml(line)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 750 280">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},72%,52%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 45) % 360},78%,36%)"/></linearGradient></defs>` +
    '<rect width="750" height="280" fill="url(#g)"/>' +
    '<circle cx="650" cy="60" r="150" fill="#fff" opacity=".12"/><circle cx="560" cy="250" r="90" fill="#fff" opacity=".08"/>' +
    `<rect x="48" y="30" width="132" height="40" rx="20" fill="hsl(${(h + 180) % 360},85%,55%)"/>` +
    `<text x="114" y="58" ${font} font-size="24" font-weight="700" fill="#fff" text-anchor="middle">限时</text>` +
    `<text x="48" y="146" ${font} font-size="${size}" font-weight="700" fill="#fff">${text}</text>` +
    `<text x="50" y="190" ${font} font-size="26" fill="#fff" opacity=".85">立即参与 &#8250;</text>` +
    '</svg>'
  )
}

/** Where a square picture draws its mark and its name: circle centre and radius, star top, first line. */
interface SquareMarks {
  readonly cy: number
  readonly r: number
  readonly star: number
  readonly text: number
}

/**
 * A game's name keeps to the lowest band, clear of the maintenance overlay that a lobby centres on
 * the tile. A category's picture is shown small in the menus and, in layout 9, across the page's
 * width in cover fit, which keeps only the middle band (about 40 to 200 of 240): mark and name stay there.
 */
function squareMarks(lines: number, middle: boolean): SquareMarks {
  if (middle) return lines === 1 ? { cy: 88, r: 44, star: 62, text: 180 } : { cy: 80, r: 38, star: 56, text: 166 }
  return lines === 1 ? { cy: 98, r: 62, star: 68, text: 224 } : { cy: 88, r: 56, star: 58, text: 198 }
}

/** A square icon: a rounded tile with a mark and the name in up to two lines. */
function squarePicture(name: string, h: number, selected: boolean, middle = false): string {
  const chars = [...name].slice(0, 8)
  const half = Math.ceil(chars.length / 2)
  const lines = chars.length > 4 ? [chars.slice(0, half).join(''), chars.slice(half).join('')] : [chars.join('')]
  const size = lines.length > 1 ? 26 : lines[0].length > 3 ? 30 : 34
  const ink = selected ? `hsl(${h},70%,38%)` : '#fff'
  const at = squareMarks(lines.length, middle)
  const ground = selected
    ? '<rect width="240" height="240" rx="44" fill="#fff"/>'
    : `<rect width="240" height="240" rx="44" fill="url(#g)"/>`
  const text = lines
    .map(
      (line, i) =>
        `<text x="120" y="${at.text + i * 30}" ${font} font-size="${size}" font-weight="700" fill="${ink}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,56%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 40) % 360},75%,38%)"/></linearGradient></defs>` +
    ground +
    `<circle cx="120" cy="${at.cy}" r="${at.r}" fill="${ink}" opacity=".9"/>` +
    `<path d="M120 ${at.star}l9 20 22 3-16 15 4 22-19-10-19 10 4-22-16-15 22-3z" fill="${selected ? '#fff' : `hsl(${h},70%,45%)`}"/>` +
    text +
    '</svg>'
  )
}

/** A pop-up poster, portrait: the title large over a soft pattern, a subtitle and a call to action. */
function posterPicture(title: string, h: number): string {
  const chars = [...title].slice(0, 10)
  const lines = chars.length > 5 ? [chars.slice(0, 5).join(''), chars.slice(5).join('')] : [chars.join('')]
  const text = lines
    .map(
      (line, i) =>
        `<text x="300" y="${300 + i * 96}" ${font} font-size="84" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="760" viewBox="0 0 600 760">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},78%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 35) % 360},80%,32%)"/></linearGradient></defs>` +
    '<rect width="600" height="760" fill="url(#g)"/>' +
    '<circle cx="520" cy="90" r="170" fill="#fff" opacity=".12"/><circle cx="60" cy="640" r="140" fill="#fff" opacity=".1"/>' +
    `<path d="M300 520l26 54 60 8-44 42 11 60-53-29-53 29 11-60-44-42 60-8z" fill="hsl(${(h + 180) % 360},90%,62%)"/>` +
    text +
    `<rect x="170" y="${lines.length === 1 ? 360 : 456}" width="260" height="64" rx="32" fill="#fff"/>` +
    `<text x="300" y="${lines.length === 1 ? 403 : 499}" ${font} font-size="30" font-weight="700" fill="hsl(${h},70%,40%)" text-anchor="middle">立即参与</text>` +
    '</svg>'
  )
}

// The customer-service entries' marks, by picture name.
const serviceGlyphs: Record<string, string> = {
  online: 'headset',
  mail: 'mail',
  about_us: 'info',
  telegram: 'send',
  terms: 'doc',
}

/** A customer-service mark: the entry's glyph in white on a rounded tile of the service blue. */
function servicePicture(stem: string): string {
  const glyph = glyphs[serviceGlyphs[stem] ?? 'headset'] ?? glyphs.headset
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 32 32">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5A8DFF"/>' +
    '<stop offset="1" stop-color="#2F6BFF"/></linearGradient></defs>' +
    '<rect x="1" y="1" width="30" height="30" rx="9" fill="url(#g)"/>' +
    `<g transform="translate(5 5) scale(.9167)">${glyph('#FFFFFF', '#5A8DFF')}</g></svg>`
  )
}

/** A round avatar with the first character of the name. */
function avatarPicture(name: string, h: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<circle cx="80" cy="80" r="80" fill="hsl(${h},60%,55%)"/>` +
    `<text x="80" y="104" ${font} font-size="68" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml([...name][0] ?? '会')}</text>` +
    '</svg>'
  )
}

// The word a forum post's tag picture ("tag/jing.png") stands for.
const tagWords: Record<string, string> = { jing: '精', hot: '热', new: '新' }

/** A forum post's tag: a small rounded badge holding its one word. */
function tagPicture(stem: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<rect x="2" y="2" width="44" height="44" rx="10" fill="#F5A623"/>' +
    `<text x="24" y="34" ${font} font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(tagWords[stem] ?? '帖')}</text>` +
    '</svg>'
  )
}

/** A club crest: a shield in the club's colour with the first character of its name. */
function crestPicture(name: string, h: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<path d="M48 4 86 16v30c0 22-16 38-38 46C26 84 10 68 10 46V16z" fill="hsl(${h},65%,45%)" stroke="#fff" stroke-width="4"/>` +
    `<path d="M48 14 76 23v23c0 16-11 28-28 35z" fill="#fff" opacity=".18"/>` +
    `<text x="48" y="62" ${font} font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml([...name][0] ?? '队')}</text>` +
    '</svg>'
  )
}

// A club's crest is named by its name's UTF-8 bytes in hexadecimal ("team/e69bbce59f8e.png").
function teamName(stem: string): string {
  if (!/^([0-9a-f]{2})+$/.test(stem)) return '队'
  return Buffer.from(stem, 'hex').toString('utf8')
}

/** The picture of a fixture path, drawn by its folder. */
export function drawFixturePicture(path: string, names: ReadonlyMap<string, string>): string {
  const kind = path.split('/')[0] ?? ''
  const stem = (path.split('/').at(-1) ?? '').replace(/\.\w+$/, '')
  const own = names.get(path)
  // "x_app" and "x_on" are the same record's other pictures.
  const base = stem.replace(/_(app|on|pc)$/, '')
  const baseOf = (p: string) => (p.split('/').at(-1) ?? '').replace(/\.\w+$/, '').replace(/_(app|on|pc)$/, '')
  const sibling = [...names].find(([p]) => p.split('/')[0] === kind && baseOf(p) === base)?.[1]
  const name = own ?? sibling ?? kindWords[kind] ?? '游戏'
  const h = hue(base || path)
  if (wideKinds.has(kind)) return widePicture(name, h)
  if (kind === 'avatar') return avatarPicture(name, h)
  if (kind === 'poster') return posterPicture(name, h)
  if (kind === 'service') return servicePicture(stem)
  if (kind === 'team') return crestPicture(teamName(stem), hue(stem))
  if (kind === 'tag') return tagPicture(stem)
  return squarePicture(name, h, stem.endsWith('_on'), kind === 'bar')
}

/**
 * Pictures of the sport list and the lobby (its banners, tab-bar and floating icons, game tiles) drawn
 * ahead as JPEG or PNG files by their names (`scripts/draw_sim_pictures.ts`), as the platform serves
 * them: the browser decodes
 * those off its main thread, where an SVG document is parsed and laid out on it (and each document's
 * own timer wakes the page ten seconds later). Keyed by their address path ("sim-img/team/….png",
 * "static/sport/….png").
 */
export const drawnPictureDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'drawn')

function drawnPictures(): ReadonlyMap<string, Buffer> {
  const files = new Map<string, Buffer>()
  const walk = (dir: string): void => {
    let entries: import('node:fs').Dirent[]
    try {
      entries = readdirSync(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const entry of entries) {
      const full = join(dir, entry.name)
      if (entry.isDirectory()) walk(full)
      // Named by the address they stand for.
      else if (/\.(png|jpe?g|webp)$/.test(entry.name)) files.set(relative(drawnPictureDir, full), readFileSync(full))
    }
  }
  walk(drawnPictureDir)
  return files
}

// A drawn file's own kind: the JPEG marker, else PNG.
const drawnType = (bytes: Buffer) => (bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png')

export const pictureRoutes: RouteModule = (app, ctx) => {
  let names: Map<string, string> | null = null
  let drawn: ReadonlyMap<string, Buffer> | null = null
  const drawnPicture = (path: string) => {
    drawn ??= drawnPictures()
    return drawn.get(path)
  }
  app.get('/static/*', async (request, reply) => {
    const path = (request.params as Record<string, string>)['*'] ?? ''
    if (!picturePath.test(path) || path.includes('..') || !/\.(png|webp|jpe?g|svg)$/.test(path)) {
      return reply.code(404).send()
    }
    const drawnFile = drawnPicture(`static/${path}`)
    if (drawnFile != null) {
      return reply.header('content-type', drawnType(drawnFile)).header('cache-control', 'max-age=3600').send(drawnFile)
    }
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(staticIcon(path))
  })

  app.get('/sim-img/*', async (request, reply) => {
    const path = (request.params as Record<string, string>)['*'] ?? ''
    if (!picturePath.test(path) || path.includes('..')) return reply.code(404).send()
    if (path === 'coin/usdt.png' && ctx.peek(WithdrawScenario.wideCoinPicture) != null) {
      return reply
        .header('content-type', 'image/svg+xml')
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="28"><rect width="56" height="28" fill="#26A17B"/></svg>',
        )
    }
    const drawnFile = drawnPicture(`sim-img/${path}`)
    if (drawnFile != null) {
      return reply.header('content-type', drawnType(drawnFile)).header('cache-control', 'max-age=3600').send(drawnFile)
    }
    names ??= fixturePictureNames((file) => ctx.fixture(file))
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(drawFixturePicture(path, names))
  })
}
