// Pictures of the lobby user blocks, notice strips, jackpot, winners strip and link footer.
import { glyphs } from './glyphs.mjs'
import { badge, header, icon, mark, theme as t } from './scenes.mjs'

/**
 * The viewBox equals the size, so one unit in a body drawn here is one pixel of the picture. The
 * icons and badges from scenes.mjs instead bring their own 24 or 32 unit grids.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Spliced into the text elements that hold Chinese words, so it names a family with those
 * characters. The Latin plates set DejaVu Sans themselves.
 */
const font = 'font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold"'
/**
 * Stops are [offset, colour] pairs. The end point is a fraction of the filled shape's box: the
 * default (0, 1) runs top to bottom and (1, 1) runs corner to corner. A shape finds its gradient
 * through url(#id), so two gradients in one picture need different ids, as 'g' and 'f' in the
 * jackpot.
 */
const grad = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`

/** A rounded button picture with its word. */
function wordButton(w, h, word, from, to, ink = '#FFFFFF') {
  // Everything scales from the height: at 180 by 90 the corner radius is 45, which makes a pill,
  // the letters are 41.4 high and their baseline sits at 59.4. The width does not shrink the word,
  // so a long one could run over the ends.
  return svg(
    w,
    h,
    `<defs>${grad('g', [
      [0, from],
      [1, to],
    ])}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/><text x="${w / 2}" y="${h * 0.66}" font-size="${h * 0.46}" ${font} fill="${ink}" text-anchor="middle">${word}</text>`,
  )
}

/** A picture tile of the layout-22 menu: its colour, a large faint glyph at the right. */
function tile(w, h, from, to, glyph) {
  // Glyphs are drawn on a 24-unit grid, so the scale brings one to 80% of the tile's height. At
  // 300 by 162 that is 5.4, or 129.6 pixels, placed from x 146.1 to 275.7 and y 16.2 to 145.8. The
  // opacity is on the group, so overlapping parts of a glyph do not show darker.
  return svg(
    w,
    h,
    `<defs>${grad(
      'g',
      [
        [0, from],
        [1, to],
      ],
      1,
      1,
    )}</defs><rect width="${w}" height="${h}" fill="url(#g)"/><g transform="translate(${w - h * 0.95} ${h * 0.1}) scale(${(h * 0.8) / 24})" opacity=".28">${glyphs[glyph]('#FFFFFF', 'none')}</g>`,
  )
}

/** A licence logo: a grey plate with its letters. */
function licence(w, h, word, color) {
  // The 4-wide stroke is centred on the plate's edge and reaches 2 pixels outside it. The inset of
  // 3 therefore leaves a clear pixel all round instead of a cut border.
  return svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="#2A2F3A" stroke="${color}" stroke-width="4"/><text x="${w / 2}" y="${h * 0.64}" font-size="${h * 0.42}" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="${color}" text-anchor="middle">${word}</text>`,
  )
}

/**
 * Builds a new map from asset path to [width, height, SVG text]. The value is SVG text even where
 * the path ends in .png or .webp, since nothing is converted here. Sizes are written both in the
 * entry and in the drawing call, so change them together.
 */
export function lobbyUserBlockPictures() {
  // Each key becomes the end of a file name, and each value is [from, to, glyph]. The icon table
  // further down puts the glyph first.
  const tiles = {
    zd: ['#5B8DEF', '#1B5FD9', 'doc'],
    chat: ['#3CCB9A', '#13A077', 'chat'],
    activity: ['#FF9A62', '#F0603A', 'gift'],
    custom: ['#8C7BF5', '#5B47D8', 'headset'],
    lottery_result: ['#F8B84E', '#E08A1E', 'ticket'],
    zst: ['#4FC3F7', '#1E88C8', 'chart'],
    withdraw: ['#F06292', '#C2185B', 'walletUp'],
    recharge: ['#F5B23D', '#E0701E', 'wallet'],
  }
  // Single pictures come first, and the loops at the end add the two families under their own
  // prefixes. A badge round of 16 exceeds half of its 30-unit tile, so SVG caps it at 15 and the
  // tile becomes a circle; the default 7 gives a rounded square. In the winners picture, the plain
  // bar from y 100 to 138 covers the title band's rounded lower corners, which begin at 108, so
  // the band ends in a straight edge.
  const pictures = {
    'assets/config/game_jack_pot_bg.png': [
      1056,
      250,
      svg(
        1056,
        250,
        `<defs>${grad('g', [
          [0, '#7B1FA2'],
          [1, '#3A0B63'],
        ])}${grad('f', [
          [0, '#FFE08A'],
          [1, '#E5A530'],
        ])}</defs><rect x="4" y="4" width="1048" height="242" rx="36" fill="url(#g)" stroke="url(#f)" stroke-width="8"/><rect x="150" y="96" width="756" height="118" rx="24" fill="#220639" stroke="#E5B952" stroke-width="4"/><text x="528" y="72" font-size="48" ${font} fill="url(#f)" text-anchor="middle">超级奖池</text>`,
      ),
    ],
    'assets/config/game33_winner_bg.png': [
      1056,
      540,
      svg(
        1056,
        540,
        `<defs>${grad('g', [
          [0, '#FFF4E0'],
          [0.3, '#FFFFFF'],
          [1, '#FFFFFF'],
        ])}</defs><rect width="1056" height="540" rx="30" fill="url(#g)"/><rect width="1056" height="138" rx="30" fill="#FFE3B0"/><rect y="100" width="1056" height="38" fill="#FFE3B0"/><text x="40" y="90" font-size="54" ${font} fill="#E07A10">中奖喜报</text><text x="1016" y="90" font-size="36" ${font} fill="#C9A26A" text-anchor="end">实时更新</text>`,
      ),
    ],
    'assets/game/game33_footer_mga.png': [429, 162, licence(429, 162, 'MGA', '#E5B952')],
    'assets/game/game33_footer_gc.png': [429, 162, licence(429, 162, 'GC', '#8FD3FF')],
    'assets/game/game33_footer_pagcor.png': [429, 162, licence(429, 162, 'PAGCOR', '#FF9B7A')],
    'assets/game/game33_footer_gli.png': [429, 162, licence(429, 162, 'GLI', '#A7E3A1')],
    'assets/game/game33_footer_18.png': [
      162,
      162,
      svg(
        162,
        162,
        `<circle cx="81" cy="81" r="74" fill="none" stroke="#E53935" stroke-width="10"/><text x="81" y="100" font-size="56" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="#E53935" text-anchor="middle">18+</text>`,
      ),
    ],
    'assets/config/icon_center_menu_register.png': [180, 90, wordButton(180, 90, '注册', '#FFB85C', '#F07A1E')],
    'assets/config/icon_center_menu_login.png': [180, 90, wordButton(180, 90, '登录', t.unMain, t.main)],
    'assets/config/game32_menu_bg.png': [
      1065,
      216,
      svg(
        1065,
        216,
        `<defs>${grad('g', [
          [0, '#FFFFFF'],
          [1, '#E2E9F6'],
        ])}</defs><rect width="1065" height="216" fill="url(#g)"/><circle cx="980" cy="30" r="140" fill="${t.unMain}" opacity=".10"/><circle cx="60" cy="200" r="90" fill="${t.unMain}" opacity=".07"/>`,
      ),
    ],
    'assets/config/icon_game_center_bg.png': [
      1044,
      294,
      svg(
        1044,
        294,
        `<defs>${grad('g', [
          [0, '#2C3446'],
          [1, '#1A1F2B'],
        ])}</defs><rect width="1044" height="294" rx="36" fill="url(#g)"/><rect width="1044" height="81" rx="36" fill="#222939"/><circle cx="960" cy="220" r="150" fill="#5B8DEF" opacity=".10"/>`,
      ),
    ],
    'assets/common/ic_game_52_money.png': [117, 117, badge('wallet', 117, '#FFB85C', t.goldDeep, 16)],
    'assets/game/icon_game_53_notice.png': [48, 48, icon('speaker', 48, '#7981A4')],
    'assets/config/icon_game_53_chat.png': [72, 72, badge('chat', 72, '#3CCB9A', '#13A077', 16)],
    'assets/config/icon_game_53_customer.png': [72, 72, badge('headset', 72)],
    'assets/game/icon_game_21_user.png': [96, 96, badge('user', 96, t.unMain, t.main, 16)],
    'assets/game/icon_game_21_go.svg': [
      90,
      30,
      svg(
        90,
        30,
        `<rect width="90" height="30" rx="15" fill="#B8E3FF"/><rect x="3" y="3" width="84" height="24" rx="12" fill="#63AAFF"/><path d="M70 9l6 6-6 6" fill="none" stroke="#407EDB" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    ],
    'assets/game/icon_game_21_refresh.svg': [14, 14, icon('refresh', 14, '#007AFF')],
    'assets/game/icon_game_21_recharge.png': [90, 90, badge('wallet', 90, '#FFB85C', t.goldDeep, 16)],
    'assets/game/icon_game_21_signed.png': [90, 90, badge('gift', 90, '#FF9A62', '#F0603A', 16)],
    'assets/game/entertainment_scene21_sports_banner.png': [1065, 300, header(1065, 300, 'football')],
    'assets/config/config_home_logo.png': [282, 102, mark(282, 102)],
    'assets/config/game35_speaker.webp': [66, 66, badge('speaker', 66, '#FFB85C', t.goldDeep)],
  }
  // Icon style 1 of the lobby centre menu (vip, customer and bet are drawn elsewhere).
  const style1 = {
    recharge: ['wallet'],
    withdraw: ['walletUp'],
    transfer: ['rebate'],
    customCustomer: ['headset'],
    activity: ['gift', '#FF9A62', '#F0603A'],
    chat: ['chat', '#3CCB9A', '#13A077'],
    chart: ['chart'],
    lotteryResult: ['ticket', '#F8B84E', '#E08A1E'],
    welfareCenter: ['gift', '#F8C65A', t.goldDeep],
    agent: ['people'],
    changeDragon: ['trophy', '#F8B84E', '#E08A1E'],
    message: ['mail'],
    telegramOfficial: ['send', '#4FC3F7', '#1E88C8'],
    cooperation: ['handshake'],
    more: ['overview'],
    fundDetails: ['docYuan'],
    realTimeRebate: ['rebate', '#3CCB9A', '#13A077'],
    bettingRecords: ['doc'],
    personalInformation: ['user'],
    feedback: ['pen'],
    inviteFriends: ['invite', '#FF9A62', '#F0603A'],
    yuEBao: ['safe', '#F8C65A', t.goldDeep],
    recharge_usdt: ['coinT', '#4CC9A0', '#1E9E78'],
    withdraw_usdt: ['coinT', '#4CC9A0', '#1E9E78'],
    transfer_usdt: ['coinT', '#4CC9A0', '#1E9E78'],
  }
  // Rows with only a glyph leave both colours undefined, which makes badge use its theme defaults.
  // A null would not trigger them and would end up in the markup as a colour.
  for (const [name, [glyph, from, to]] of Object.entries(style1)) {
    pictures[`assets/config/theme/icon_menu_1_${name}.png`] = [120, 120, badge(glyph, 120, from, to)]
  }
  // The tile key completes the path: zd gives entertainment_icon_game22_zd.png.
  for (const [name, [from, to, glyph]] of Object.entries(tiles)) {
    pictures[`assets/game/entertainment_icon_game22_${name}.png`] = [300, 162, tile(300, 162, from, to, glyph)]
  }
  return pictures
}
