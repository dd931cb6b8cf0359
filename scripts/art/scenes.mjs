// Whole pictures built from the glyphs: icons, badges, backgrounds, marks and figures.
import { glyphs } from './glyphs.mjs'

export const theme = {
  main: '#1B5FD9',
  unMain: '#5B8DEF',
  text: '#23262F',
  second: '#5E6370',
  tip: '#9AA0AC',
  bg: '#F3F5F9',
  divider: '#E3E6EC',
  gold: '#F5B23D',
  goldDeep: '#E08A1E',
}

const svg = (w, h, body, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`

/** A line glyph alone, `px` square. */
export const icon = (name, px, color, fill = '#FFFFFF') => svg(px, px, glyphs[name](color, fill), '0 0 24 24')

/** A white glyph on a rounded tile in the theme gradient. */
export function badge(name, px, from = theme.unMain, to = theme.main, round = 7) {
  return svg(
    px,
    px,
    `<clipPath id="t"><rect x="1" y="1" width="30" height="30" rx="${round}"/></clipPath><g clip-path="url(#t)"><rect width="32" height="32" fill="${to}"/><path d="M1 1H31V31C25 14 18 7 1 1z" fill="${from}" opacity=".55"/></g><g transform="translate(5 5) scale(.9167)">${glyphs[name]('#FFFFFF', from)}</g>`,
    '0 0 32 32',
  )
}

/** A glyph in two marker colours that the app swaps for the tenant's: ink, soft ring and main accent. */
export function marked(name, px, ink, accent, soft) {
  return svg(
    px,
    px,
    `${soft != null ? `<circle cx="12" cy="12" r="11.5" fill="${soft}" opacity=".18"/>` : ''}<g>${glyphs[name](ink, accent)}</g>` +
      `<circle cx="19.5" cy="4.5" r="2.2" fill="${accent}"/>`,
    '0 0 24 24',
  )
}

/** A vertical soft gradient, with optional pale circles for depth. */
export function backdrop(w, h, stops, { circles = false, round = 0, bottomWave = false, bands = 0 } = {}) {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')
  // Bitmaps keep small in even bands: a smooth canvas gradient is dithered and packs badly.
  const fill =
    bands > 0 ? banded(w, h, stops, bands) : `<rect width="${w}" height="${h}" rx="${round}" fill="url(#b)"/>`
  const dots = circles
    ? `<circle cx="${w * 0.85}" cy="${h * 0.12}" r="${w * 0.32}" fill="#FFFFFF" opacity=".10"/><circle cx="${w * 0.1}" cy="${h * 0.3}" r="${w * 0.22}" fill="#FFFFFF" opacity=".08"/>`
    : ''
  const wave = bottomWave
    ? `<path d="M0 ${h * 0.72} C ${w * 0.3} ${h * 0.6}, ${w * 0.6} ${h * 0.86}, ${w} ${h * 0.7} V ${h} H 0 Z" fill="#FFFFFF" opacity=".35"/><path d="M0 ${h * 0.82} C ${w * 0.35} ${h * 0.72}, ${w * 0.65} ${h * 0.95}, ${w} ${h * 0.8} V ${h} H 0 Z" fill="#FFFFFF" opacity=".5"/>`
    : ''
  return svg(
    w,
    h,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient><clipPath id="k"><rect width="${w}" height="${h}" rx="${round}"/></clipPath></defs>${fill}${dots}${wave}`,
  )
}

function rgba(color) {
  const hex = color.slice(1)
  const n = Number.parseInt(hex.slice(0, 6), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, hex.length === 8 ? Number.parseInt(hex.slice(6), 16) / 255 : 1]
}

function banded(w, h, stops, bands) {
  const at = (t) => {
    let i = 0
    while (i < stops.length - 2 && t > stops[i + 1][0]) i++
    const [o0, c0] = stops[i]
    const [o1, c1] = stops[i + 1]
    const k = o1 === o0 ? 0 : Math.min(1, Math.max(0, (t - o0) / (o1 - o0)))
    const a = rgba(c0)
    const b = rgba(c1)
    const m = a.map((v, j) => v + (b[j] - v) * k)
    return `rgba(${Math.round(m[0])},${Math.round(m[1])},${Math.round(m[2])},${m[3].toFixed(3)})`
  }
  const step = h / bands
  const rows = Array.from(
    { length: bands },
    (_, i) =>
      `<rect y="${(i * step).toFixed(2)}" width="${w}" height="${(step + 1).toFixed(2)}" fill="${at((i + 0.5) / bands)}"/>`,
  )
  return `<g clip-path="url(#k)">${rows.join('')}</g>`
}

/** A neutral mark: a ball-like emblem in a rounded tile, with bars standing for a name when wide. */
export function mark(w, h) {
  const tile = ''

  const emblem = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s / 24})"><clipPath id="t"><rect width="24" height="24" rx="6"/></clipPath><g clip-path="url(#t)"><rect width="24" height="24" fill="${theme.main}"/><path d="M0 0H24V24C18 9 12 4 0 0z" fill="${theme.unMain}" opacity=".6"/></g><circle cx="12" cy="12" r="6.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M12 5.5v13M5.5 12h13" stroke="#FFFFFF" stroke-width="1.4"/></g>`
  if (w <= h * 1.3) return svg(w, h, `${tile}${emblem((w - h * 0.9) / 2, h * 0.05, h * 0.9)}`)
  const bars = `<rect x="${h * 1.15}" y="${h * 0.24}" width="${w - h * 1.3}" height="${h * 0.2}" rx="${h * 0.1}" fill="${theme.main}"/><rect x="${h * 1.15}" y="${h * 0.58}" width="${(w - h * 1.3) * 0.62}" height="${h * 0.16}" rx="${h * 0.08}" fill="${theme.unMain}"/>`
  return svg(w, h, `${tile}${emblem(0, 0, h)}${bars}`)
}

/** A simple figure on a coloured disc; `hue` varies it. */
export function avatar(px, hue) {
  const bg = `hsl(${hue} 62% 78%)`
  const body = `hsl(${hue} 55% 45%)`
  return svg(
    px,
    px,
    `<defs><clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath></defs><g clip-path="url(#c)"><rect width="100" height="100" fill="${bg}"/><circle cx="50" cy="40" r="18" fill="#FFF4EA"/><path d="M14 100c2-22 17-34 36-34s34 12 36 34z" fill="${body}"/><path d="M32 36c2-14 10-20 18-20s17 6 18 20c-6-6-12-8-18-8s-12 2-18 8z" fill="${body}"/></g>`,
    '0 0 100 100',
  )
}

/** A VIP grade badge: a shield with "V" and the level. */
export function vipBadge(w, h, level) {
  const hue = 210 - Math.min(level, 50) * 3.6
  return svg(
    w,
    h,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 80% 62%)"/><stop offset="1" stop-color="hsl(${hue} 75% 42%)"/></linearGradient></defs>` +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="url(#v)"/>` +
      `<text x="${w / 2}" y="${h * 0.7}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${h * 0.6}" fill="#FFFFFF">V${level}</text>`,
  )
}

/** A framed illustration: a big glyph on a pale disc, for empty states and headers. */
export function scene(w, h, name, color = theme.main) {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${s * 0.46}" fill="${theme.unMain}" opacity=".14"/><circle cx="${w / 2}" cy="${h / 2}" r="${s * 0.34}" fill="${theme.unMain}" opacity=".16"/>` +
      `<g transform="translate(${w / 2 - s * 0.27} ${h / 2 - s * 0.27}) scale(${(s * 0.54) / 24})">${glyphs[name](color, '#FFFFFF')}</g>`,
  )
}

/** A header band: gradient with a curved lower edge and a glyph at the right. */
export function header(w, h, name, { at = 0.82, size = 1 } = {}) {
  const r = h * 0.3 * size
  const g = h * 0.4 * size
  return svg(
    w,
    h,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${theme.unMain}"/><stop offset="1" stop-color="${theme.main}"/></linearGradient></defs>` +
      `<path d="M0 ${h * 0.12} Q0 0 ${h * 0.12} 0 H ${w - h * 0.12} Q ${w} 0 ${w} ${h * 0.12} V ${h * 0.78} Q ${w / 2} ${h * 1.05} 0 ${h * 0.78} Z" fill="url(#h)"/>` +
      `<circle cx="${w * at}" cy="${h * 0.4}" r="${r}" fill="#FFFFFF" opacity=".15"/>` +
      (name
        ? `<g transform="translate(${w * at - g / 2} ${h * 0.4 - g / 2}) scale(${g / 24})">${glyphs[name]('#FFFFFF', theme.main)}</g>`
        : ''),
  )
}

/** A tab bar with a raised middle for the centre button. */
export function tabBar(w, h) {
  const m = w / 2
  return svg(
    w,
    h,
    `<path d="M0 ${h * 0.25} H ${m - 44} C ${m - 30} ${h * 0.25}, ${m - 30} 0, ${m} 0 C ${m + 30} 0, ${m + 30} ${h * 0.25}, ${m + 44} ${h * 0.25} H ${w} V ${h} H 0 Z" fill="#FFFFFF" stroke="${theme.divider}" stroke-width="1"/>`,
  )
}

/** A round button with a glyph, for the raised tab. */
export function roundButton(px, name, from, to) {
  return svg(
    px,
    px,
    `<circle cx="16" cy="16" r="15" fill="${to}"/><path d="M4 7a15 15 0 0 1 24 0c-7-4-17-4-24 0z" fill="${from}" opacity=".7"/><g transform="translate(6 6) scale(.8333)">${glyphs[name]('#FFFFFF', from)}</g>`,
    '0 0 32 32',
  )
}

/** A pill, the backing of a level label. */
export const pill = (w, h) =>
  svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${theme.goldDeep}"/><rect x="${h * 0.3}" y="3" width="${w - h * 0.6}" height="${h * 0.36}" rx="${h * 0.18}" fill="#FFFFFF" opacity=".25"/>`,
  )

/** A welcome ribbon: a star and soft waves, no words. */
export const ribbon = (w, h) =>
  svg(
    w,
    h,
    `<rect x="2" y="${h * 0.15}" width="${w - 4}" height="${h * 0.7}" rx="${h * 0.35}" fill="${theme.main}"/>` +
      `<path d="M${w * 0.3} ${h * 0.5} q ${w * 0.1} -${h * 0.2} ${w * 0.2} 0 t ${w * 0.2} 0 t ${w * 0.2} 0" fill="none" stroke="#FFFFFF" stroke-width="${h * 0.06}" stroke-linecap="round" opacity=".7"/>` +
      `<g transform="translate(${h * 0.25} ${h * 0.2}) scale(${(h * 0.6) / 24})">${glyphs.star('#FFFFFF')}</g>`,
  )

/** One frame of the loading ring: eight dots, the lead one darkest. */
export function loadingFrame(px, step) {
  const dots = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2
    const age = (step - i + 8) % 8
    const color = age === 0 ? theme.main : age < 3 ? theme.unMain : '#C9D8F7'
    return `<circle cx="${50 + Math.cos(a) * 32}" cy="${50 + Math.sin(a) * 32}" r="${age === 0 ? 9 : 7}" fill="${color}"/>`
  }).join('')
  return svg(px, px, dots, '0 0 100 100')
}

/** The sign-in card's backing: faint rings and a few small coins on a clear ground. */
export function coinField(w, h) {
  const small = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${theme.gold}" stroke="${theme.goldDeep}" stroke-width="${r * 0.12}"/><circle cx="${x}" cy="${y}" r="${r * 0.62}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.1}" opacity=".7"/>`
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.46}" fill="none" stroke="#FFFFFF" stroke-width="${w * 0.02}" opacity=".18"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.34}" fill="#FFFFFF" opacity=".08"/>` +
      small(w * 0.1, h * 0.86, w * 0.05) +
      small(w * 0.9, h * 0.8, w * 0.04) +
      small(w * 0.86, h * 0.22, w * 0.03),
  )
}

/** Three stacked coins, the sign-in reward mark. */
export function coinStack(w, h) {
  const one = (x, r) =>
    `<circle cx="${x}" cy="${h / 2}" r="${r}" fill="${theme.gold}" stroke="${theme.goldDeep}" stroke-width="${r * 0.1}"/><circle cx="${x}" cy="${h / 2}" r="${r * 0.62}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.09}" opacity=".75"/>`
  return svg(w, h, one(w / 2 - h * 0.62, h * 0.34) + one(w / 2 + h * 0.62, h * 0.34) + one(w / 2, h * 0.44))
}

/** The pin of a market group: an arrow to the top on a pill, outlined at rest and filled when pinned. */
export function pinTag(w, h, on) {
  const r = h / 2 - 1
  const pill = on
    ? `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="${theme.main}"/>`
    : `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r}" fill="none" stroke="${theme.divider}" stroke-width="3"/>`
  const s = h * 0.7
  return svg(
    w,
    h,
    `${pill}<g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 24})">${glyphs.pinTop(on ? '#FFFFFF' : theme.tip)}</g>`,
  )
}

/** The match header: the theme gradient in even bands, with the faint lines of a pitch. */
export function pitchHeader(w, h) {
  const bands = banded(
    w,
    h,
    [
      [0, '#2A6FE6'],
      [1, theme.main],
    ],
    32,
  )
  const line = `fill="none" stroke="#FFFFFF" stroke-width="${w * 0.004}" opacity=".12"`
  return svg(
    w,
    h,
    `<defs><clipPath id="k"><rect width="${w}" height="${h}"/></clipPath></defs>${bands}` +
      `<rect x="${w * 0.04}" y="${h * 0.08}" width="${w * 0.92}" height="${h * 1.2}" ${line}/>` +
      `<path d="M${w * 0.04} ${h * 0.5}H${w * 0.96}" ${line}/><circle cx="${w / 2}" cy="${h * 0.5}" r="${h * 0.2}" ${line}/>`,
  )
}

/** A soft rounded pill that keeps light text readable on the header. */
export const shadePill = (w, h) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="#000000" opacity=".22"/>`)

/** A shadow that fades from its left edge to clear. */
export const edgeShadow = (w, h) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity=".07"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#s)"/>`,
  )

/** The letter bubble beside the index: a disc drawn to a point on its right. */
export const indexBubble = (px) =>
  svg(px, px, `<path d="M34.96 12.51L47 25 34.96 37.49A18 18 0 1 1 34.96 12.51z" fill="#000000"/>`, '0 0 50 50')
