// Pictures of lobby layouts 4 and 20: the layout-4 panel, the layout-20 shortcut tiles, message
// button, title star and vendor logos.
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
