// Pictures of lobby layouts 4 and 20: the layout-4 panel, the layout-20 shortcut tiles, message
// button and its unread badge, title star and vendor logos, and layout 20's notice animation.
import { badge, icon, theme as t } from './scenes.mjs'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A vendor logo: a dark plate with the vendor's letters. */
function vendor(w, h, word, color) {
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 2 - 2}" fill="#1F2430"/><text x="${w / 2}" y="${h * 0.68}" font-size="${h * 0.5}" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="${color}" text-anchor="middle">${word}</text>`,
  )
}

export function lobbyLayoutsAPictures() {
  const tiles = {
    vip: ['crown', '#FF8A80', '#EB4545'],
    real_time_rebate: ['rebate', '#69D59B', '#1FAE68'],
    task: ['doc', '#FFCC66', '#FFAA09'],
    newcomer_welfare: ['gift', '#FF8A80', '#EB4545'],
    share_earn: ['invite', '#FFCC66', '#FFAA09'],
    pending_claim: ['ticket', '#A98AF0', '#7B3FE4'],
    interest_treasure: ['safe', '#69D59B', '#1FAE68'],
  }
  const pictures = {
    'assets/config/theme/icon_game4_control_bg.png': [
      1053,
      330,
      svg(
        1053,
        330,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#EAF1FD"/></linearGradient></defs><rect x="2" y="2" width="1049" height="326" rx="36" fill="url(#g)" stroke="${t.unMain}" stroke-opacity=".35" stroke-width="4"/>`,
      ),
    ],
    'assets/config/ic_game_20_message.png': [69, 60, icon('mail', 60, t.main)],
    // The unread badge's ground, stretched over a 15 by 14 box: a red bubble with a white rim.
    'assets/game/icon_game_20_msg_count_bg.png': [
      45,
      42,
      svg(
        45,
        42,
        '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6B5E"/><stop offset="1" stop-color="#E5322D"/></linearGradient></defs><rect x="1.5" y="1.5" width="42" height="39" rx="19.5" fill="url(#g)" stroke="#FFFFFF" stroke-width="3"/>',
      ),
    ],
    // Layout 25's back-to-top button: a round main-colour button with an arrow to the top and "顶部".
    'assets/game/ic_goback_top_v25.png': [
      150,
      150,
      svg(
        150,
        150,
        `<circle cx="75" cy="75" r="72" fill="${t.main}"/><path d="M52 34h46" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/><path d="M52 74l23-23 23 23M75 51v46" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><text x="75" y="126" font-size="26" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">顶部</text>`,
      ),
    ],
    'assets/game/icon_game_title_star.svg': [
      18,
      18,
      svg(18, 18, '<path d="M9 1l2.2 5.6L17 7.2l-4.5 3.8L13.9 17 9 13.7 4.1 17l1.4-6L1 7.2l5.8-.6z" fill="#313843"/>'),
    ],
  }
  for (const [name, [glyph, from, to]] of Object.entries(tiles)) {
    pictures[`assets/game/icon_game_menu_${name}.png`] = [150, 150, badge(glyph, 150, from, to, 8)]
  }
  const vendors = { jdb: '#FF7043', pg: '#FFD54F', ky: '#4FC3F7', bg: '#81C784', pp: '#F06292' }
  for (const [name, color] of Object.entries(vendors)) {
    pictures[`assets/game/game20_footer_${name}.png`] = [180, 60, vendor(180, 60, name.toUpperCase(), color)]
  }
  return pictures
}

const still = (k) => ({ a: 0, k })
const wave = (k) => ({ a: 1, k })
const transform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }

/** One shape layer of the notice animation: its items, and its opacity over the loop. */
function noticeLayer(ind, nm, items, opacity) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: opacity, r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes: [{ ty: 'gr', it: [...items, transform] }],
    ip: 0,
    op: 45,
    st: 0,
    bm: 0,
  }
}

/** A sound wave: the right-hand quarter of a circle round the horn's mouth, stroked. */
function soundWave(radius) {
  return [
    { ty: 'el', d: 1, s: still([radius * 2, radius * 2]), p: still([15, 18]) },
    { ty: 'tm', s: still(12.5), e: still(37.5), o: still(0), m: 1 },
    { ty: 'st', c: still([0, 0, 0, 1]), o: still(100), w: still(2.6), lc: 2, lj: 2 },
  ]
}

/**
 * Layout 20's notice icon, 18 by 18 in a 36-unit box: a horn whose two sound waves swell in turn,
 * looping in a second and a half. Drawn in black; the layout tints it with the theme colour.
 */
export function homeNoticeAnimation() {
  const horn = {
    ty: 'sh',
    d: 1,
    ks: still({
      c: true,
      v: [
        [5, 13],
        [11, 13],
        [19, 6],
        [19, 30],
        [11, 23],
        [5, 23],
      ],
      i: Array.from({ length: 6 }, () => [0, 0]),
      o: Array.from({ length: 6 }, () => [0, 0]),
    }),
  }
  const swell = (from) =>
    wave([
      { t: from, s: [15], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
      { t: from + 12, s: [100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
      { t: from + 24, s: [15] },
    ])
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 45,
    w: 36,
    h: 36,
    nm: 'home_notice',
    ddd: 0,
    assets: [],
    layers: [
      noticeLayer(1, 'near wave', soundWave(8), swell(0)),
      noticeLayer(2, 'far wave', soundWave(13), swell(10)),
      noticeLayer(3, 'horn', [horn, { ty: 'fl', c: still([0, 0, 0, 1]), o: still(100), r: 1 }], still(100)),
    ],
  }
}
