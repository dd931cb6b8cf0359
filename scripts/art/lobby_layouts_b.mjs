// Pictures of lobby layouts 29 to 55: top-bar buttons, the permanent-address card, backgrounds, style-4 icons.
import { glyphs } from './glyphs.mjs'
import { badge, icon, theme as t } from './scenes.mjs'

/**
 * The viewBox equals the size in pixels, so coordinates in the body are output pixels and not the
 * 24-unit grid of the glyphs.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const font = 'font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold"'
/**
 * The end point is a fraction of the filled shape's box. The defaults run the gradient from top to
 * bottom, and passing 1 and 0 runs it from left to right. Stops are pairs of offset and colour.
 */
const grad = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`

// The colour the app swaps for the theme's at run time.
const MARK_BET = '#071267'

/**
 * Sizes follow from the height. At 96 the glyph starts at 28.8 across and 19.2 down and is scaled
 * by 57.6 / 24 = 2.4. The caption is centred at 58% of the width to leave room for it, and goes in
 * unescaped, so it must not contain an ampersand or a less-than sign.
 */
function pillButton(w, h, word, glyph) {
  return svg(
    w,
    h,
    `<defs>${grad(
      'g',
      [
        [0, t.unMain],
        [1, t.main],
      ],
      1,
      0,
    )}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/><g transform="translate(${h * 0.3} ${h * 0.2}) scale(${(h * 0.6) / 24})">${glyphs[glyph]('#FFFFFF', 'none')}</g><text x="${w * 0.58}" y="${h * 0.66}" font-size="${h * 0.46}" ${font} fill="#FFFFFF" text-anchor="middle">${word}</text>`,
  )
}

/** The permanent-address card: a title over three address lines, the last two with a copy mark. */
function domainCard() {
  const w = 900
  // The copy marks depend on this size. A mark is 24 * 2.75 = 66 pixels wide and starts at 732, so
  // it ends at 798, which is 102 pixels or 34 units from the right. For the line at 705 it ends at
  // 738, which is 72 pixels or 24 units from the bottom.
  const h = 810
  // The copy spots sit 34 from the right, 53 and 24 from the bottom (design units, three pixels each).
  const line = (y, text, copy) =>
    `<rect x="60" y="${y - 39}" width="780" height="78" rx="18" fill="#FFFFFF" opacity=".92"/><text x="100" y="${y + 14}" font-size="38" ${font} fill="${t.text}">${text}</text>` +
    (copy ? `<g transform="translate(732 ${y - 33}) scale(2.75)">${glyphs.doc(t.main, 'none')}</g>` : '')
  return svg(
    w,
    h,
    `<defs>${grad('g', [
      [0, t.unMain],
      [1, t.main],
    ])}</defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.85}" cy="90" r="200" fill="#FFFFFF" opacity=".10"/><text x="${w / 2}" y="170" font-size="72" ${font} fill="#FFFFFF" text-anchor="middle">官方永久网址</text><text x="${w / 2}" y="250" font-size="36" ${font} fill="#FFFFFF" opacity=".85" text-anchor="middle">收藏网址 永不迷路</text>` +
      line(500, '永久网址一', false) +
      line(618, '永久网址三', true) +
      line(705, '永久网址二', true),
  )
}

/**
 * The gradient id g recurs in other pictures. That works while each picture is a document of its
 * own; placed inline in one page, the ids would clash.
 */
function band(w, h, stops) {
  return svg(w, h, `<defs>${grad('g', stops)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>`)
}

// The centre-menu actions of icon style 4 (layouts 39, 50 and 51 and the centre float menu).
const style4 = {
  recharge: 'wallet',
  withdraw: 'walletUp',
  chat: 'chat',
  more: 'overview',
  inviteFriends: 'invite',
  activity: 'flag',
  vip: 'crown',
  welfareCenter: 'gift',
  fundDetails: 'docYuan',
  realTimeRebate: 'rebate',
  bettingRecords: 'doc',
  personalInformation: 'user',
  feedback: 'pen',
  transfer: 'walletUp',
}

/**
 * The result maps an asset path to its width, height and SVG markup. The size is written again in
 * the call that draws the picture, so the two have to be changed together.
 */
export function lobbyLayoutsBPictures() {
  // The keys of style4 become part of the file names, for example icon_menu_4_recharge.png, so
  // renaming a key renames its picture.
  const icons = Object.fromEntries(
    Object.entries(style4).map(([key, glyph]) => [
      `assets/config/theme/icon_menu_4_${key}.png`,
      [96, 96, badge(glyph, 96)],
    ]),
  )
  return {
    ...icons,
    'assets/game/ic_game_39_customer.png': [75, 75, icon('headset', 75, t.main)],
    'assets/common/ic_game_53_message.png': [72, 72, icon('mail', 72, t.main)],
    'assets/config/icon_game_53_domain.png': [345, 96, pillButton(345, 96, '永久网址', 'web')],
    'assets/config/icon_game_53_domain_dialog.png': [900, 810, domainCard()],
    'assets/game/icon_game_search.png': [60, 60, icon('search', 60, '#000000')],
    'assets/game/icon_home_fire.png': [30, 30, icon('star', 30, '#FFFFFF', '#FFD24D')],
    'assets/game/icon_game_announce_24.svg': [24, 24, icon('speaker', 24, MARK_BET)],
    'assets/game/home_banner_bg.webp': [
      1125,
      720,
      band(1125, 720, [
        [0, t.unMain],
        [1, '#EAF1FD'],
      ]),
    ],
    'assets/config/home_marquee_bg.png': [
      345,
      37,
      band(345, 37, [
        [0, '#E9EDF1'],
        [1, '#DEE2E5'],
      ]),
    ],
    'assets/config/icon_sponsor_partner.png': [
      1035,
      180,
      svg(
        1035,
        180,
        `<defs>${grad(
          'g',
          [
            [0, '#23262F'],
            [1, '#4A505E'],
          ],
          1,
          0,
        )}</defs><rect width="1035" height="180" rx="36" fill="url(#g)"/><text x="517" y="112" font-size="64" ${font} fill="#F5B23D" text-anchor="middle">官方合作伙伴</text>`,
      ),
    ],
  }
}
