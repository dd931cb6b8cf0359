// The packaged pictures of the lobby top bars, their actions and the category menus.
import { glyphs } from './glyphs.mjs'
import { icon, theme as t } from './scenes.mjs'

/**
 * Bodies are drawn in output pixels, because the viewBox repeats the width and height. Glyphs
 * drawn on the 24-unit grid therefore need their own scale, which disc adds: at 66 pixels the
 * glyph gets 39.6 pixels, a factor of 1.65, after an offset of 13.2 on both axes.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * This gives attributes and not an element, so it goes inside a tag. The width is in the units of
 * the picture at hand: 2 is a normal line in a 20-pixel icon, while the 105-pixel drawer button
 * passes 7 for a similar weight.
 */
const line = (c, w = 2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
// Colours the app swaps for the tenant's at run time.
const MAGENTA = '#FF00FF'
/**
 * Together with MAGENTA this forms the gradient of the selected tabs of games 14 and 19. Since the
 * colours are there to be swapped, the exact hex text matters more than how it looks, and blending
 * or rounding it would leave nothing to match.
 */
const INDIGO = '#3242BE'
/**
 * The lower end of the gradient on the selected left tab of lobby 2.
 */
const LOBBY2_MAIN = '#4C9DEC'
/**
 * Used twice on that tab, as the upper end of the gradient and as the 3-pixel bar on the left
 * edge. The bar stands out because the gradient has already moved towards LOBBY2_MAIN by the
 * height where it starts.
 */
const LOBBY2_SOFT = '#7DD4FD'

/** A glyph in a round badge of one colour. */
const disc = (px, name, color, ink = '#FFFFFF') =>
  svg(
    px,
    px,
    `<circle cx="${px / 2}" cy="${px / 2}" r="${px / 2}" fill="${color}"/><g transform="translate(${px * 0.2} ${px * 0.2}) scale(${(px * 0.6) / 24})">${glyphs[name](ink, color)}</g>`,
  )

/** A tab background: a rounded box with a soft gloss, in one or two colours. */
const tabBox = (w, h, from, to, round) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${round}" fill="url(#g)"/><rect x="${w * 0.08}" y="${h * 0.08}" width="${w * 0.84}" height="${h * 0.3}" rx="${round / 2}" fill="#FFFFFF" opacity=".18"/>`,
  )

/**
 * Measures are fractions of the size. At 42 pixels the stroke is 5.25 wide, and the upward arrow
 * goes from (8.4,27.3) to (21,14.7) and down to (33.6,27.3); the downward one swaps the two
 * heights. The minus signs are part of the text, so px has to be positive, or two signs would meet
 * and break the path.
 */
const arrow = (px, up, color) =>
  svg(
    px,
    px,
    `<path ${line(color, px / 8)} d="${up ? `M${px * 0.2} ${px * 0.65}l${px * 0.3} -${px * 0.3} ${px * 0.3} ${px * 0.3}` : `M${px * 0.2} ${px * 0.35}l${px * 0.3} ${px * 0.3} ${px * 0.3} -${px * 0.3}`}"/>`,
  )

/**
 * Each value is width, height and SVG markup, with the size repeated in the drawing call, so both
 * have to change together. Unlike the functions that build the other layouts' pictures, this
 * object is built once when the module loads, with the theme colours as they are then. The keys
 * are asset paths, so odd spellings such as icon_gmae_55 and enterainment are part of the names
 * and must be kept. Most gradients share the id g, which works because each picture is a separate
 * document.
 */
export const lobbyNavMenuPictures = {
  // Top bars and their actions.
  'assets/game/icon_game_nav_menu.svg': [
    20,
    20,
    svg(20, 20, `<path ${line('#2B2B2B', 2)} d="M3 5h14M3 10h14M3 15h14"/>`),
  ],
  'assets/game/icon_game3_menu.png': [60, 60, icon('menu', 60, '#000000')],
  'assets/game/entertainment_icon_user_head.png': [60, 60, icon('user', 60, '#000000')],
  'assets/game/icon_game12_menu.png': [72, 72, icon('menu', 72, t.main)],
  'assets/game/icon_game_16_user.png': [48, 48, icon('user', 48, '#000000')],
  'assets/game/icon_game_16_menu.png': [72, 72, icon('menu', 72, '#000000')],
  'assets/game/icon_game_20_open.svg': [
    20,
    20,
    svg(20, 20, `<path ${line('#000000', 2)} d="M3 5h14M3 10h9M3 15h14"/>`),
  ],
  'assets/game/icon_game_20_close.svg': [20, 20, svg(20, 20, `<path ${line('#000000', 2)} d="M5 5l10 10M15 5L5 15"/>`)],
  'assets/game/icon_game_20_money_refresh.svg': [
    16,
    16,
    svg(16, 16, `<path ${line('#005DFE', 1.6)} d="M13 8a5 5 0 1 1-1.5-3.6M13 2.5v2.9h-2.9"/>`),
  ],
  'assets/game/icon_game_26_drawer_menu.png': [
    105,
    75,
    svg(
      105,
      75,
      `<rect width="105" height="75" rx="12" fill="#2B2B33"/><path ${line('#1DCCD2', 7)} d="M28 22h49M28 37.5h49M28 53h49"/>`,
    ),
  ],
  'assets/game/icon_game_52_message.png': [60, 60, icon('mail', 60, t.text)],
  'assets/game/icon_game_52_customer.png': [60, 60, icon('headset', 60, t.text)],
  'assets/game/icon_customer_black.png': [75, 75, icon('headset', 75, '#1F1F1F')],
  'assets/game/icon_gmae_55_tg.png': [66, 66, disc(66, 'send', '#2AA3DF')],
  'assets/game/icon_gmae_55_live.png': [66, 66, disc(66, 'videoSolid', '#E5322D')],
  'assets/game/icon_gmae_55_ceo.png': [66, 66, disc(66, 'mail', '#3B4354')],
  'assets/game/ic_game_agent.png': [78, 78, disc(78, 'handshake', '#FFFFFF', t.main)],
  'assets/game/icon_game_home21_customer.png': [78, 78, disc(78, 'headset', '#FFFFFF', t.main)],
  'assets/config/home_top_bg.png': [
    1125,
    264,
    svg(
      1125,
      264,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E9EDF0"/><stop offset="1" stop-color="#D3D9DE"/></linearGradient></defs><rect width="1125" height="264" fill="url(#g)"/><circle cx="980" cy="40" r="160" fill="#FFFFFF" opacity=".35"/><circle cx="120" cy="250" r="120" fill="#FFFFFF" opacity=".25"/>`,
    ),
  ],
  'assets/config/icon_nav_logo.png': [
    300,
    84,
    svg(
      300,
      84,
      `<rect x="4" y="8" width="68" height="68" rx="18" fill="${t.main}"/><path d="M22 30l16 28 16-28" ${line('#FFFFFF', 8)}/><text x="88" y="58" font-size="40" font-weight="bold" font-family="sans-serif" fill="${t.text}">VQ GAME</text>`,
    ),
  ],
  // Category menus.
  'assets/game/ic_game_lobby2_left_tab_on_v2.svg': [
    44,
    60,
    svg(
      44,
      60,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${LOBBY2_SOFT}"/><stop offset="1" stop-color="${LOBBY2_MAIN}"/></linearGradient></defs><rect width="44" height="60" rx="8" fill="url(#g)"/><rect x="0" y="18" width="3" height="24" rx="1.5" fill="${LOBBY2_SOFT}"/>`,
    ),
  ],
  'assets/game/icon_game_lobby5_tab_bg_on.png': [132, 132, tabBox(132, 132, '#000000', '#000000', 24)],
  'assets/game/icon_game_lobby5_tab_bg_off.png': [132, 132, tabBox(132, 132, '#F4F6FA', '#E6EAF1', 24)],
  'assets/game/enterainment_icon_game_14_selected.svg': [
    64,
    56,
    svg(
      64,
      56,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${MAGENTA}"/><stop offset="1" stop-color="${INDIGO}"/></linearGradient></defs><rect width="64" height="56" rx="10" fill="url(#g)"/>`,
    ),
  ],
  'assets/game/enterainment_icon_game_14_unselected.svg': [
    64,
    56,
    svg(64, 56, `<rect width="64" height="56" rx="10" fill="#FFFFFF"/>`),
  ],
  'assets/game/icon_home_hot.png': [
    81,
    42,
    svg(
      81,
      42,
      `<path d="M0 0h81v30a12 12 0 0 1-12 12H12L0 42z" fill="#FF4D3A"/><text x="40.5" y="30" font-size="26" font-weight="bold" font-family="sans-serif" fill="#FFFFFF" text-anchor="middle">HOT</text>`,
    ),
  ],
  'assets/game/icon_game_26_tab_bottom.png': [48, 30, svg(48, 30, `<path d="M4 4h40L24 26z" fill="#1DCCD2"/>`)],
  'assets/config/theme/icon_game_4_tab_big_bg.png': [
    1125,
    228,
    svg(
      1125,
      228,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#EEF3FC"/></linearGradient></defs><rect width="1125" height="228" fill="url(#g)"/><rect y="224" width="1125" height="4" fill="${t.divider}"/>`,
    ),
  ],
  'assets/config/theme/icon_game_4_tab_text_bg.png': [186, 60, tabBox(186, 60, '#F2F6FF', '#DCE7FD', 30)],
  'assets/config/theme/icon_game7_tab_selected.png': [
    330,
    99,
    svg(
      330,
      99,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${t.unMain}"/><stop offset="1" stop-color="${t.main}"/></linearGradient></defs><rect width="330" height="99" rx="18" fill="url(#g)"/>`,
    ),
  ],
  'assets/config/theme/icon_game7_tab_un_selected.png': [
    330,
    99,
    svg(
      330,
      99,
      `<rect x="1.5" y="1.5" width="327" height="96" rx="18" fill="#FFFFFF" stroke="${t.divider}" stroke-width="3"/>`,
    ),
  ],
  'assets/game/icon_expand.png': [42, 42, arrow(42, false, '#000000')],
  'assets/game/icon_collapse.png': [42, 42, arrow(42, true, '#000000')],
  'assets/game/enterainment_game_19_tab_selected.svg': [
    80,
    40,
    svg(
      80,
      40,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${MAGENTA}"/><stop offset="1" stop-color="${INDIGO}"/></linearGradient></defs><rect width="80" height="40" rx="8" fill="url(#g)"/>`,
    ),
  ],
  'assets/config/enterainment_game_19_tab_normal.svg': [
    80,
    40,
    svg(80, 40, `<rect x=".5" y=".5" width="79" height="39" rx="8" fill="#F5F7FB" stroke="#E3E6EC"/>`),
  ],
  'assets/game/icon_gmae_55_activity_normal.png': [
    200,
    59,
    svg(
      200,
      59,
      `<rect width="200" height="59" rx="29.5" fill="#FFFFFF"/><text x="100" y="39" font-size="28" font-weight="bold" font-family="WenQuanYi Micro Hei, sans-serif" fill="#3B4354" text-anchor="middle">活动</text>`,
    ),
  ],
  'assets/game/icon_gmae_55_activity_selected.png': [
    200,
    59,
    svg(
      200,
      59,
      `<rect width="200" height="59" rx="29.5" fill="${t.main}"/><text x="100" y="39" font-size="28" font-weight="bold" font-family="WenQuanYi Micro Hei, sans-serif" fill="#FFFFFF" text-anchor="middle">活动</text>`,
    ),
  ],
}

/**
 * Turns a hex colour into the three fractions from 0 to 1 that Lottie expects. For '#FF5A3C' the
 * pairs are 255, 90 and 60, giving 1, about 0.353 and about 0.235. The input needs the leading
 * hash and six digits: a short form such as '#FFF' leaves the last pair empty and yields NaN.
 */
const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255)
/**
 * Wraps a constant in Lottie's property form, where a: 0 says that k is the value itself. With a:
 * 1, k is a list of keyframes instead, as in the tile's rotation and scale.
 */
const still = (k) => ({ a: 0, k })
/**
 * The handles of the curve between two keyframes: o shapes the departure and i the arrival, and
 * together they make the motion start and stop gently. It is spread into each keyframe that has a
 * successor. The last one goes without it, as no movement follows.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }

/** One second of a category icon: a tile that pops and turns, with a white mark on it. */
export function categoryAnimation(color) {
  // Makes a Lottie group whose last item is its own transform, set to change nothing: no offset or
  // turn, with scale and opacity at 100 percent. The movement sits on the layer, so the mark and
  // the tile turn and grow as one piece. Shapes are given around (0,0) for the same reason.
  const shape = (items) => ({
    ty: 'gr',
    it: [...items, { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }],
  })
  // At 30 frames a second, 30 frames last one second. The layer sits at (44,48), the middle of the
  // 88 by 96 box, so it turns and scales about its centre. It swings from -12 to 8 degrees and
  // back to 0, while its size goes from 86 to 112 and settles at 100 percent. At its largest the
  // 58-unit tile is about 65 wide and still fits when tilted. In Lottie earlier shapes lie on top,
  // so the white circle must stay before the tile or it would be hidden.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 88,
    h: 96,
    nm: 'category',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'tile',
        sr: 1,
        ks: {
          o: still(100),
          r: {
            a: 1,
            k: [
              { t: 0, s: [-12], ...ease },
              { t: 18, s: [8], ...ease },
              { t: 30, s: [0] },
            ],
          },
          p: still([44, 48, 0]),
          a: still([0, 0, 0]),
          s: {
            a: 1,
            k: [
              { t: 0, s: [86, 86, 100], ...ease },
              { t: 15, s: [112, 112, 100], ...ease },
              { t: 30, s: [100, 100, 100] },
            ],
          },
        },
        ao: 0,
        shapes: [
          shape([
            { ty: 'el', d: 1, s: still([22, 22]), p: still([0, 0]) },
            { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          ]),
          shape([
            { ty: 'rc', d: 1, s: still([58, 58]), p: still([0, 0]), r: still(16) },
            { ty: 'fl', c: still([...rgb(color), 1]), o: still(100), r: 1 },
          ]),
        ],
        ip: 0,
        op: 30,
        st: 0,
        bm: 0,
      },
    ],
  }
}

/** The category codes (lower-cased game types) that have an animation, with their colours. */
export const categoryAnimations = {
  hot: '#FF5A3C',
  lottery: '#E8A317',
  sport: '#23A55A',
  egame: '#7B5CFA',
  chess: '#1B5FD9',
  fish: '#14A3C7',
  hunter: '#14A3C7',
  live: '#E5407A',
  any: '#F08C28',
}
