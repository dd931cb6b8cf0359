// Draws the packaged pictures under public/assets from the vector sources in scripts/art.
// Run by hand: `node scripts/draw_assets.mjs [part of a path…]` (Chromium from CHROMIUM_PATH or PATH; avifenc for the AVIF pictures).
import { execFileSync } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { encodeGif } from './art/gif.mjs'
import { glyphs } from './art/glyphs.mjs'
import { homeNoticeAnimation, lobbyLayoutsAPictures } from './art/lobby_layouts_a.mjs'
import { lobbyLayoutsBPictures } from './art/lobby_layouts_b.mjs'
import { categoryAnimation, categoryAnimations, lobbyNavMenuPictures } from './art/lobby_nav_menus.mjs'
import { lobbyUserBlockPictures } from './art/lobby_user_blocks.mjs'
import { encodePng } from './art/png.mjs'
import {
  avatar,
  backdrop,
  badge,
  coinField,
  coinStack,
  edgeShadow,
  header,
  icon,
  indexBubble,
  loadingFrame,
  mark,
  marked,
  pill,
  pinTag,
  pitchHeader,
  ribbon,
  roundButton,
  scene,
  shadePill,
  tabBar,
  theme,
  vipBadge,
} from './art/scenes.mjs'
import { oddTrendAnimation, sportSelectorPictures } from './art/sport_odds.mjs'

/**
 * Found from this script's own location rather than the working directory, so the pictures land in
 * the same project folder wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Paths in the tables below start with "assets/" and are joined to this folder, so
 * "assets/game/copy.svg" is written to public/assets/game/copy.svg.
 */
const out = join(root, 'public')
/**
 * The palette entries are pasted straight into SVG attributes, and main and unMain also go into
 * the GIF palettes, so each one has to be a plain colour that both uses accept.
 */
const t = theme

// Colours the app swaps for the tenant's at run time.
const MARK_MAIN = '#FF00FF'
/**
 * The second marker of the two-colour vectors, usually drawn beside MARK_MAIN. A marker is matched
 * by its exact value at run time, so changing it here means changing the app's swap and redrawing
 * the files together.
 */
const MARK_UNMAIN = '#3242BE'
/**
 * Black ink for vectors and for bitmaps that a page tints as a whole. The literal #000000 inside
 * the masks below is something else: there black means "cut this area out", so it must not follow
 * this constant if the marker changes.
 */
const MARK_INK = '#000000'
/**
 * The dark blue marker, used for the float handles and several account icons. It stands apart from
 * MARK_UNMAIN because a drawing can carry both, as icon_user_message.svg does.
 */
const MARK_BET = '#071267'
// Live-stream marks are drawn in red.
const LIVE_RED = '#E5322D'

/**
 * Gradient stops as [offset, colour], with offsets rising from 0 to 1 down the picture. Two login
 * backgrounds share this list, so an edit changes both the one with the circles and wave and the
 * plain banded one.
 */
const loginBg = [
  [0, t.main],
  [0.45, t.unMain],
  [1, '#EAF1FD'],
]

/** The corner badge of a deposit channel: a rounded tag with its word. */
function channelTag(w, h, word, color) {
  // The path rounds the top right and bottom left corners by 12 and leaves the other two square.
  // Text follows the height: at 96 by 66 the font is 33 and the baseline sits at 44.88, so a
  // two-character word takes about 66 of the 96 units. The word goes into the markup unescaped, so
  // it must not hold "<" or "&".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><path d="M0 0H${w - 12}Q${w} 0 ${w} 12V${h}H12Q0 ${h} 0 ${h - 12}z" fill="${color}"/><text x="${w / 2}" y="${h * 0.68}" font-size="${h * 0.5}" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${word}</text></svg>`
}

/** A shortcut card of the layout-20 drawer: a glyph badge over its word on a light card. */
function shortcutCard(w, h, glyph, word, color) {
  // Badge radius, taken from the card's height. At 240 high it is 52.8, around a centre at 38
  // percent of the height, which is 91.2; the word's baseline at 86 percent, 206.4, stays well
  // below the disc.
  const r = h * 0.22
  // Glyphs are drawn on a 24-unit grid, so the group is scaled to r * 1.24 across and moved back
  // by half of that, r * 0.62, to sit centred in the disc. With r at 52.8 the glyph is about 65.5
  // wide, a scale of 2.728. Changing one of the two factors without the other pushes it off
  // centre.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="${h * 0.12}" fill="#FFFFFF"/><circle cx="${w / 2}" cy="${h * 0.38}" r="${r}" fill="${color}"/><g transform="translate(${w / 2 - r * 0.62} ${h * 0.38 - r * 0.62}) scale(${(r * 1.24) / 24})">${glyphs[glyph]('#FFFFFF', color)}</g><text x="${w / 2}" y="${h * 0.86}" font-size="${h * 0.17}" font-family="WenQuanYi Micro Hei, sans-serif" fill="#23262F" text-anchor="middle">${word}</text></svg>`
}

/** The left float panel's handle: a tab rounded on the right in the swapped dark blue, a white chevron on it. */
function floatHandle(glyph) {
  // The left edge stays square, because the tab sits against the screen's side, and the right
  // corners are rounded by 10. The 24-unit chevron is scaled by .9167 to 22 units and placed at
  // (4, 25), so it spans 4 to 26 across and 25 to 47 down, centred in the 30 by 72 tab.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="72" viewBox="0 0 30 72"><path d="M0 0H20Q30 0 30 10V62Q30 72 20 72H0z" fill="${MARK_BET}"/><g transform="translate(4 25) scale(.9167)">${glyphs[glyph]('#FFFFFF', MARK_BET)}</g></svg>`
}

/**
 * Each name maps to [glyph, word, badge colour] and becomes part of a file name: task ends up as
 * icon_game_20_task.png. The loop near the end unpacks the three by position, and shortcutCard
 * calls the glyph directly, so a glyph name missing from glyphs throws before anything is drawn.
 */
const drawer20 = {
  activity: ['flag', '活动', '#F05046'],
  task: ['doc', '任务', '#5B8DEF'],
  welfare: ['gift', '福利', '#E8456B'],
  money: ['docYuan', '资金', '#2BB673'],
  trans: ['walletUp', '转账', '#14A3C7'],
  vip: ['crown', 'VIP', '#E8A317'],
  push: ['invite', '推广', '#7B5CFA'],
}

/** path -> [width, height, svg text]; widths and heights are pixels, three times the drawn size. */
const pictures = {
  // Deposit pages: tinted glyphs, channel badges and the floating order button.
  'assets/finance/icon_payType_placeholder.png': [75, 75, icon('card', 75, '#BBBBBB')],
  'assets/finance/icon_recharge_segment_virtual.png': [72, 72, icon('coinT', 72, MARK_INK)],
  'assets/finance/icon_recharge_segment_online.png': [72, 72, icon('mobile', 72, MARK_INK)],
  'assets/finance/icon_recharge_segment_tran.png': [72, 72, icon('card', 72, MARK_INK)],
  'assets/finance/icon_recharge_bank_warn.png': [42, 42, icon('info', 42, MARK_INK)],
  'assets/finance/icon_channel_normal.png': [96, 66, channelTag(96, 66, '常用', '#5B8DEF')],
  'assets/finance/icon_channel_recommend.png': [96, 66, channelTag(96, 66, '推荐', '#2BB673')],
  'assets/finance/icon_channel_hot.png': [96, 66, channelTag(96, 66, '热门', '#F05046')],
  'assets/user/mine_icon_charge_order.png': [180, 180, roundButton(180, 'docYuan', t.unMain, t.main)],
  'assets/user/mine_icon_charge_order_usdt.png': [180, 180, roundButton(180, 'docT', t.unMain, t.main)],
  'assets/user/transfer/icon_mine_transfer_help.webp': [54, 54, icon('help', 54, '#FFFFFF', t.main)],
  'assets/common/icon_common_notice.png': [60, 60, icon('speaker', 60, MARK_INK)],
  // The requesting-data placeholder: a grey sheet with three waiting dots.
  'assets/common/icon_common_requesting_data.png': [
    600,
    450,
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450"><ellipse cx="300" cy="400" rx="190" ry="26" fill="#EEF0F4"/><rect x="200" y="60" width="200" height="260" rx="22" fill="#F4F5F8" stroke="#D5D9E2" stroke-width="8"/><rect x="240" y="120" width="120" height="14" rx="7" fill="#D5D9E2"/><rect x="240" y="160" width="90" height="14" rx="7" fill="#D5D9E2"/><circle cx="250" cy="250" r="14" fill="#B8BFCC"/><circle cx="300" cy="250" r="14" fill="#C9CFDA"/><circle cx="350" cy="250" r="14" fill="#DADFE7"/></svg>`,
  ],
  'assets/config/theme/icon_recharge_revoke.png': [72, 72, icon('closeCircle', 72, t.main)],
  'assets/config/theme/icon_recharge_order_detail.png': [72, 72, icon('doc', 72, t.main)],
  'assets/game/copy.svg': [18, 18, icon('doc', 18, MARK_INK)],
  'assets/activity/icon_welfare_center_gift.webp': [366, 375, scene(366, 375, 'gift')],
  'assets/common/home_alert_system_container.png': [
    945,
    1200,
    backdrop(
      945,
      1200,
      // The panel carries the dialog title in white over its top: the top is drawn in the theme colour.
      [
        [0, t.main],
        [0.12, t.unMain],
        [0.3, '#EAF1FD'],
        [1, '#FFFFFF'],
      ],
      { round: 36, bands: 48 },
    ),
  ],
  'assets/common/ic_home_collection.svg': [22, 22, icon('starFill', 22, MARK_INK)],
  'assets/common/ic_not_collection.svg': [22, 22, icon('star', 22, MARK_INK)],
  'assets/common/icon_home_alert_activity.webp': [
    945,
    1260,
    backdrop(
      945,
      1260,
      [
        [0, t.main],
        [0.35, t.unMain],
        [1, '#F3F7FE'],
      ],
      { circles: true, round: 36 },
    ),
  ],
  'assets/common/icon_close.svg': [24, 24, icon('close', 24, t.tip)],
  'assets/common/icon_common_dialog_success.svg': [48, 48, icon('success', 48, '#2BB673')],
  'assets/common/icon_common_dialog_tips.svg': [48, 48, icon('tips', 48, '#F5A524')],
  'assets/common/icon_float_view_close.webp': [72, 72, icon('closeCircle', 72, '#FFFFFF', 'rgba(0,0,0,.45)')],
  'assets/common/icon_home_check_box_selected.svg': [20, 20, icon('success', 20, '#4C9DEC', '#FFFFFF')],
  'assets/common/icon_home_checkbox_nor.png': [60, 60, icon('ring', 60, t.tip)],
  'assets/common/icon_sign_in_coin_bg.webp': [900, 1140, coinField(900, 1140)],
  // Behind the date line and the logo: a light cream card, so their brown and red texts read on it.
  'assets/common/icon_sign_in_bottom_bg.webp': [
    780,
    360,
    backdrop(
      780,
      360,
      [
        [0, '#FFF8E8'],
        [1, '#FFEDC7'],
      ],
      { round: 30 },
    ),
  ],
  'assets/common/icon_sign_in_logo.webp': [432, 144, coinStack(432, 144)],
  'assets/common/icon_sign_in_sure.webp': [48, 48, icon('success', 48, '#FFFFFF', t.goldDeep)],
  // The title "签到领彩金" is centred over it: the gift keeps to the right end, clear of the text.
  'assets/common/icon_sign_in_top_bg.webp': [780, 270, header(780, 270, 'gift', { at: 0.89, size: 0.75 })],
  'assets/common/sport_match_detail_ic_toolbar_bet_history.png': [66, 66, icon('docClock', 66, MARK_INK)],
  'assets/common/svg_back.svg': [16, 16, icon('back', 16, MARK_INK)],
  'assets/config/icon_config_login_bg.webp': [
    1125,
    2436,
    backdrop(1125, 2436, loginBg, { circles: true, bottomWave: true }),
  ],
  'assets/config/icon_config_logo.png': [360, 90, mark(360, 90)],
  'assets/config/icon_login5_logo.png': [240, 240, mark(240, 240)],
  'assets/config/icon_login_bottom_6_bg.png': [
    1125,
    540,
    backdrop(
      1125,
      540,
      [
        [0, '#FFFFFF00'],
        [1, '#D6E3FA'],
      ],
      { bottomWave: true, bands: 48 },
    ),
  ],
  'assets/config/theme/ic_detail_top_bg.png': [1125, 618, pitchHeader(1125, 618)],
  // The slip button is this picture alone, so the picture carries its own disc.
  'assets/config/theme/ic_slid.png': [
    72,
    72,
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${t.main}"/>${glyphs.slide('#FFFFFF')}</svg>`,
  ],
  // The unselected entries of the category menus: a light sheet, so their grey labels read on it.
  'assets/config/theme/icon_game2_bar_bg.png': [
    1125,
    132,
    backdrop(
      1125,
      132,
      [
        [0, '#FFFFFF'],
        [1, '#E4ECFB'],
      ],
      { bands: 48 },
    ),
  ],
  'assets/config/theme/icon_menu_1_vip.png': [120, 120, badge('crown', 120, '#F8C65A', t.goldDeep)],
  'assets/config/theme/icon_menu_2_recharge.png': [120, 120, badge('wallet', 120)],
  'assets/config/theme/icon_menu_2_recharge_usdt.png': [120, 120, badge('coinT', 120, '#4CC9A0', '#1E9E78')],
  'assets/config/theme/icon_menu_4_customer.png': [120, 120, badge('headset', 120)],
  'assets/config/theme/icon_user_level.png': [150, 54, pill(150, 54)],
  'assets/config/theme/login_version_4_bottom.png': [1125, 2436, backdrop(1125, 2436, loginBg, { bands: 48 })],
  'assets/config/theme/recharge.png': [168, 168, roundButton(168, 'wallet', t.unMain, t.main)],
  'assets/config/theme/recharge_unlogin.png': [168, 168, roundButton(168, 'user', t.unMain, t.main)],
  'assets/config/theme/update_title_bg.webp': [900, 360, header(900, 360, 'send')],
  'assets/config/theme/v5/menuWithdrawDetails.png': [72, 72, badge('walletUp', 72)],
  'assets/game/enterainment_icon_game_14_vip.svg': [40, 40, marked('crown', 40, MARK_MAIN, MARK_UNMAIN, MARK_UNMAIN)],
  'assets/game/game37_main_tab_bg.svg': [375, 60, tabBar(375, 60)],
  'assets/game/icon_drawer_2_version_enter.png': [48, 48, icon('chevron', 48, t.tip)],
  'assets/game/icon_drawer_menu_back.png': [60, 60, icon('house', 60, t.main)],
  'assets/game/icon_drawer_menu_info.png': [60, 60, icon('user', 60, t.main)],
  'assets/game/icon_drawer_menu_message.png': [60, 60, icon('mail', 60, t.main)],
  'assets/game/icon_drawer_menu_grzl.png': [60, 60, icon('overview', 60, t.main)],
  'assets/game/icon_drawer_menu_money.png': [60, 60, icon('docYuan', 60, t.main)],
  'assets/game/icon_drawer_menu_edzh.png': [60, 60, icon('refresh', 60, t.main)],
  'assets/game/icon_drawer_menu_bet.png': [60, 60, icon('ticket', 60, t.main)],
  'assets/game/icon_drawer_menu_task.png': [60, 60, icon('flag', 60, t.main)],
  'assets/game/icon_drawer_menu_yue.png': [60, 60, icon('wallet', 60, t.main)],
  'assets/game/icon_drawer_menu_jiebei.png': [60, 60, icon('coinYuan', 60, t.main)],
  'assets/game/icon_drawer_menu_customer.png': [60, 60, icon('headset', 60, t.main)],
  'assets/game/icon_drawer_menu_logout.png': [60, 60, icon('back', 60, t.main)],
  'assets/game/icon_drawer_version2_recharge.png': [66, 66, icon('walletUp', 66, '#FFFFFF')],
  'assets/game/icon_drawer_version2_withdraw.png': [66, 66, icon('card', 66, '#FFFFFF')],
  'assets/game/icon_game33_agent.png': [96, 96, badge('people', 96)],
  'assets/game/icon_game33_customer.png': [96, 96, badge('headset', 96)],
  'assets/game/icon_game33_message.svg': [32, 32, icon('mail', 32, t.main)],
  'assets/game/icon_game33_realTimeRebate.png': [96, 96, badge('rebate', 96, '#4CC9A0', '#1E9E78')],
  'assets/game/icon_game33_recharge.png': [96, 96, badge('wallet', 96)],
  'assets/game/icon_game33_signIn.png': [96, 96, badge('calendar', 96, '#FF9A6B', '#F0653A')],
  'assets/game/icon_game33_speaker.webp': [96, 96, icon('speaker', 96, t.main)],
  'assets/game/icon_game33_vip.png': [96, 96, badge('crown', 96, '#F8C65A', t.goldDeep)],
  'assets/game/icon_game33_welfareCenter.png': [96, 96, badge('gift', 96, '#FF8A9A', '#E8456B')],
  'assets/game/icon_game33_yuEBao.png': [96, 96, badge('safe', 96, '#8E8CF5', '#5B57E0')],
  'assets/game/icon_game_16_chat.png': [108, 108, badge('chat', 108)],
  'assets/game/icon_game_20_about_us.svg': [24, 24, icon('info', 24, t.main)],
  'assets/game/icon_game_20_bet.svg': [24, 24, icon('ticket', 24, t.main)],
  'assets/game/icon_game_20_customers.svg': [24, 24, icon('headset', 24, t.main)],
  'assets/game/icon_game_26_welcome.png': [600, 180, ribbon(600, 180)],
  'assets/game/icon_game_customer.svg': [24, 24, icon('headset', 24, MARK_MAIN)],
  'assets/game/icon_game_drawer_customer.svg': [24, 24, icon('headset', 24, t.text)],
  'assets/game/icon_game_drawer_help.svg': [24, 24, icon('help', 24, t.text)],
  'assets/game/icon_game_drawer_version.svg': [24, 24, icon('version', 24, t.text)],
  'assets/game/icon_game_float_close.svg': [30, 72, floatHandle('collapse')],
  'assets/game/icon_game_float_open.svg': [30, 72, floatHandle('expand')],
  'assets/game/icon_game_top_back.svg': [24, 24, icon('back', 24, t.text)],
  'assets/game/icon_game_top_close.svg': [24, 24, icon('close', 24, t.text)],
  'assets/game/icon_game_top_web.svg': [24, 24, icon('web', 24, t.text)],
  'assets/login/icon_back_6_close.png': [72, 72, icon('close', 72, t.text)],
  'assets/login/icon_login_customer_6.png': [72, 72, icon('headset', 72, t.text)],
  'assets/login/icon_login_field_account.png': [60, 60, icon('user', 60, t.tip)],
  'assets/login/icon_login_field_img.png': [60, 60, icon('picture', 60, t.tip)],
  'assets/login/icon_login_field_password.png': [60, 60, icon('lock', 60, t.tip)],
  'assets/login/icon_login_forget.png': [60, 60, icon('key', 60, t.tip)],
  'assets/login/icon_login_play.png': [72, 72, icon('play', 72, t.main)],
  'assets/login/img_home_bg_three.png': [
    1125,
    2436,
    backdrop(
      1125,
      2436,
      [
        [0, '#EAF1FD'],
        [0.5, '#FFFFFF'],
        [1, '#FFFFFF'],
      ],
      { bands: 48 },
    ),
  ],
  'assets/sport/event_detail_plus.svg': [16, 16, icon('plus', 16, MARK_INK)],
  'assets/sport/full_screen_btn.png': [84, 84, icon('fullScreen', 84, '#FFFFFF').replace('0 0 24 24', '-6 -6 36 36')],
  'assets/sport/icon_float_view_close.webp': [72, 72, icon('closeCircle', 72, '#FFFFFF', 'rgba(0,0,0,.45)')],
  'assets/sport/ic_anim_solid.png': [60, 60, icon('animSolid', 60, MARK_INK)],
  'assets/sport/ic_data_solid.png': [60, 60, icon('dataSolid', 60, MARK_INK)],
  'assets/sport/ic_delete.png': [48, 48, icon('trash', 48, t.tip)],
  'assets/sport/ic_empty.webp': [900, 900, scene(900, 900, 'lock')],
  'assets/sport/ic_event_details_lock.webp': [60, 60, icon('lock', 60, MARK_INK)],
  'assets/sport/ic_jc_delete.png': [48, 48, icon('trash', 48, t.second)],
  'assets/sport/ic_lock.webp': [60, 60, icon('lock', 60, t.tip)],
  'assets/sport/ic_jcsport_filter.png': [60, 60, icon('filter', 60, t.text)],
  'assets/sport/ic_jcsport_history.png': [60, 60, icon('history', 60, t.text)],
  'assets/sport/ic_jty_amount_setting.svg': [24, 24, icon('gear', 24, '#FFFFFF')],
  'assets/sport/ic_keyboard_delete.png': [72, 72, icon('backspace', 72, t.text)],
  'assets/sport/ic_refresh.png': [42, 42, icon('refresh', 42, t.main)],
  'assets/sport/ic_search.svg': [16, 16, icon('search', 16, t.tip)],
  'assets/sport/ic_sport_clear.png': [54, 54, icon('closeCircle', 54, '#FFFFFF', '#C4C8D0')],
  // The result sheet's ticket marks; the waiting one is tinted with the tenant's main colour.
  'assets/sport/ic_sport_bet_result_waiting.png': [60, 60, icon('clock', 60, MARK_INK)],
  'assets/sport/ic_sport_bet_result_success.png': [60, 60, icon('success', 60, '#00A525', '#FFFFFF')],
  'assets/sport/ic_sport_bet_result_refuse.png': [60, 60, icon('closeCircle', 60, '#FFFFFF', '#FF0000')],
  'assets/sport/ic_sport_expand.png': [45, 45, icon('caretUp', 45, t.text)],
  'assets/sport/ic_sport_n.svg': [15, 15, icon('letterN', 15, MARK_INK)],
  'assets/sport/ic_stream_basketball.png': [48, 48, icon('basketball', 48, '#E8772E', '#FFE4CF')],
  'assets/sport/ic_stream_basketball_dark.png': [48, 48, icon('basketball', 48, '#FFFFFF', '#E8772E')],
  'assets/sport/ic_stream_football.png': [48, 48, icon('football', 48, t.text, '#FFFFFF')],
  'assets/sport/ic_stream_football_dark.png': [48, 48, icon('football', 48, '#FFFFFF', t.text)],
  // The list icons of the other sports the title bar shows, golf for ids outside the table, and
  // the jingcai football list's own.
  'assets/sport/ic_stream_tennis.png': [48, 48, icon('tennis', 48, '#6E8A12', '#E6F59B')],
  'assets/sport/ic_stream_volleyball.png': [48, 48, icon('volleyball', 48, '#2F6FD6', '#FFF1C2')],
  'assets/sport/ic_stream_baseball.png': [48, 48, icon('baseball', 48, '#C62828', '#FFFFFF')],
  'assets/sport/ic_stream_ice_hockey.png': [48, 48, icon('iceHockey', 48, t.text, '#C9D3E4')],
  'assets/sport/ic_stream_table_tennis.png': [48, 48, icon('tableTennis', 48, '#C62828', '#FFD9D6')],
  'assets/sport/ic_stream_golf.png': [48, 48, icon('golf', 48, '#2E7D32', '#D7F0D8')],
  'assets/sport/ic_jz_se.png': [48, 48, icon('jingcai', 48, '#D32F2F', '#FFE3E0')],
  'assets/sport/ic_video_data_analysis.png': [42, 42, icon('chart', 42, t.main)],
  // The match video's loading ring (turned by the view), play disc, road check and road menu backing.
  'assets/sport/player_loading_bg.png': [
    90,
    90,
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.5" fill="none" stroke="rgba(255,255,255,.3)" stroke-width="2.2"/><path d="M12 2.5a9.5 9.5 0 0 1 9.5 9.5" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/></svg>',
  ],
  'assets/sport/player_play_normal.png': [90, 90, icon('playDisc', 90, 'rgba(0,0,0,.5)', '#FFFFFF')],
  'assets/sport/sport_ic_gou.svg': [16, 16, icon('check', 16, MARK_INK)],
  'assets/sport/sport_event_detail_video_line_bg.webp': [
    330,
    330,
    '<svg xmlns="http://www.w3.org/2000/svg" width="330" height="330" viewBox="0 0 330 330"><rect width="330" height="330" rx="24" fill="rgba(0,0,0,.78)"/></svg>',
  ],
  'assets/sport/ic_video_solid.png': [60, 60, icon('videoSolid', 60, MARK_INK)],
  'assets/sport/icon_sport_info.svg': [24, 24, icon('info', 24, t.tip)],
  'assets/sport/live_stream/icon_live_stream_can_pay.svg': [14, 14, icon('playDisc', 14, LIVE_RED, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_enable.svg': [14, 14, icon('playOff', 14, LIVE_RED)],
  'assets/sport/live_stream/icon_live_stream_vs.svg': [14, 14, icon('letterVS', 14, t.gold)],
  // Controls of the live window, white over the video.
  'assets/sport/live_stream/icon_live_stream_menu.svg': [16, 16, icon('menu', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_full_screen.svg': [16, 16, icon('fullScreen', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_exit_full.svg': [16, 16, icon('exitFull', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_close.svg': [16, 16, icon('close', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_steam_play.svg': [16, 16, icon('playSolid', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_pause.svg': [16, 16, icon('pauseSolid', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_audio_enable.svg': [16, 16, icon('speaker', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_audio_disable.svg': [16, 16, icon('speakerOff', 16, '#FFFFFF')],
  'assets/sport/live_stream/icon_live_stream_line_check.svg': [16, 16, icon('signal', 16, '#FFFFFF')],
  // The live window's loading mark, three times as tall as a fifth of its width: a ring of dots over a bar.
  'assets/sport/live_stream/icon_live_stream_loading2.png': [
    60,
    100,
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="100" viewBox="0 0 60 100">${Array.from(
      { length: 8 },
      (_, i) => {
        const a = (i / 8) * Math.PI * 2 - Math.PI / 2
        return `<circle cx="${30 + Math.cos(a) * 20}" cy="${38 + Math.sin(a) * 20}" r="${3 + i * 0.4}" fill="#FFFFFF" opacity="${0.3 + i * 0.1}"/>`
      },
    ).join('')}<rect x="12" y="80" width="36" height="6" rx="3" fill="#FFFFFF" opacity=".6"/></svg>`,
  ],
  // The live window's own backdrop while no picture runs: a dark pitch under a soft light.
  'assets/sport/live_stream/icon_live_stream_system.avif': [
    640,
    360,
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs><radialGradient id="l" cx="50%" cy="35%" r="75%"><stop offset="0" stop-color="#2B3A55"/><stop offset="1" stop-color="#05070B"/></radialGradient></defs><rect width="640" height="360" fill="url(#l)"/><g fill="none" stroke="#FFFFFF" stroke-opacity=".12" stroke-width="3"><rect x="40" y="40" width="560" height="280" rx="6"/><line x1="320" y1="40" x2="320" y2="320"/><circle cx="320" cy="180" r="52"/><rect x="40" y="110" width="70" height="140"/><rect x="530" y="110" width="70" height="140"/></g></svg>`,
  ],
  'assets/sport/maintain/icon_maintain_sport.webp': [600, 480, scene(600, 480, 'gear')],
  'assets/sport/scroll_index_selected.png': [150, 150, indexBubble(150)],
  'assets/sport/sport_detail_shadow_img.webp': [24, 168, edgeShadow(24, 168)],
  'assets/sport/sport_ic_match_detail_time_bg.webp': [225, 60, shadePill(225, 60)],
  'assets/sport/sport_match_detail_ic_ft_text.svg': [14, 14, icon('letterFT', 14, MARK_INK)],
  'assets/sport/sport_search_delete.png': [48, 48, icon('trash', 48, t.tip)],
  'assets/sport/top_normal.png': [120, 60, pinTag(120, 60, false)],
  'assets/sport/top_select.webp': [120, 60, pinTag(120, 60, true)],
  'assets/user/v1/menuBet.png': [72, 72, icon('ticket', 72, t.main)],
  'assets/user/v4/icon_user_bet.svg': [24, 24, icon('ticket', 24, MARK_BET)],
}

// Login field icons: the plain set and the set of layout 6.
const field = {
  account: 'user',
  email: 'mail',
  invailt: 'invite',
  mobile: 'mobile',
  nickname: 'nickname',
  pwdHide_with_two: 'eyeOff',
  pwdShow_with_two: 'eye',
  qq: 'penguin',
  rePassWord: 'lockAgain',
  verify_card: 'card',
  wechat: 'bubbles',
}
// The key goes into the file name as it is spelled and the value picks the glyph: pwdHide_with_two
// gives icon_home_pwdHide_with_two.png drawn with eyeOff. Renaming a key therefore renames the
// file that the login page has to ask for.
for (const [key, glyph] of Object.entries(field))
  pictures[`assets/login/icon_home_${key}.png`] = [60, 60, icon(glyph, 60, t.tip)]
/**
 * Kept apart from the set above because the keys differ as well as the colour: the password field
 * is pwd here, and verify is drawn as a shield where the plain set draws verify_card as a card.
 */
const field6 = {
  mail: 'mail',
  mobile: 'mobile',
  pwd: 'lock',
  qq: 'penguin',
  user: 'user',
  verify: 'shield',
  wechat: 'bubbles',
}
// The "6_" in the name keeps this set from overwriting the plain one where both have a key, as
// with mobile, qq and wechat.
for (const [key, glyph] of Object.entries(field6))
  pictures[`assets/login/icon_home_6_${key}.png`] = [60, 60, icon(glyph, 60, t.second)]

// Avatars 0 to 23 and VIP grades 0 to 50.
for (let n = 0; n <= 23; n++)
  pictures[`assets/common/avatar/user_icon_${n}.webp`] = [180, 180, avatar(180, (n * 47) % 360)]
// The bound is inclusive, so grade 50 gets a file too and the loop adds 51 entries, each with its
// own number passed to vipBadge.
for (let n = 0; n <= 50; n++) pictures[`assets/user/level/user_vip_grade_${n}.webp`] = [120, 54, vipBadge(120, 54, n)]

// Account-centre entries: layout 1 (bitmap), 2 and 4 (vectors), 3 (vectors), 5 (bitmap badge).
const userMenus = {
  menuUserInfo: 'user_card',
  menuMessage: 'mail',
  menuOverview: 'overview',
  menuFundingDetails: 'docYuan',
  menuRechargeDetails: 'wallet',
  menuWithdrawDetails: 'walletUp',
  menuActivity: 'flag',
  menuWelfareCenter: 'gift',
  menuBet: 'ticket',
  menuAgent: 'people',
  menuTask: 'list',
  menuSportSettings: 'gear',
  menuSportAnnouncement: 'speaker',
  menuSportResult: 'trophy',
  menuSponsor: 'star',
  menuYuBao: 'safe',
  menuJieBei: 'coinYuan',
  menuCooperation: 'handshake',
  menuRealTimeRebate: 'rebate',
  menuTelegramCustomer: 'send',
  menuTelegramOfficial: 'send',
  menuMembershipTutorial: 'book',
  menuCustomer: 'headset',
  menuFeedback: 'pen',
  menuHelpCenter: 'help',
  menuVersion: 'version',
  menuSwitchLine: 'line',
}
/**
 * Glyphs for the USDT variants of some account entries. The keys repeat those of userMenus, so
 * these values are added under a "_usdt" suffix below and do not replace the ordinary entries.
 */
const usdt = {
  menuFundingDetails: 'docT',
  menuRealTimeRebate: 'coinT',
  menuRechargeDetails: 'coinT',
  menuWithdrawDetails: 'coinT',
}
/**
 * Picks the named entries out of usdt: only(['menuFundingDetails']) gives { menuFundingDetails:
 * 'docT' }. A key that usdt lacks comes back with an undefined glyph, which the drawing helpers
 * could not look up, so the names passed in must exist there.
 */
const only = (keys) => Object.fromEntries(keys.map((k) => [k, usdt[k]]))
/**
 * Each row is [folder, extension, entries]. All four start from the 27 shared entries; v2 adds
 * three USDT variants and v3 two, giving 30 and 29. The spreads copy userMenus, so the added keys
 * do not leak from one layout into another.
 */
const layouts = [
  ['v1', 'png', { ...userMenus }],
  [
    'v2',
    'svg',
    {
      ...userMenus,
      ...Object.fromEntries(
        Object.entries(only(['menuRealTimeRebate', 'menuRechargeDetails', 'menuWithdrawDetails'])).map(([k, g]) => [
          `${k}_usdt`,
          g,
        ]),
      ),
    },
  ],
  [
    'v3',
    'svg',
    {
      ...userMenus,
      ...Object.fromEntries(
        Object.entries(only(['menuFundingDetails', 'menuRealTimeRebate'])).map(([k, g]) => [`${k}_usdt`, g]),
      ),
    },
  ],
  ['v5', 'png', { ...userMenus }],
]
// Layout 5 draws its bottom card's rows (tutorial, help, feedback, version, line check) as line
// pictures tinted with the text colour, like layout 1; its grid entries are full-colour badges.
const v5LineKeys = new Set([
  'menuMembershipTutorial',
  'menuHelpCenter',
  'menuFeedback',
  'menuVersion',
  'menuSwitchLine',
])
// Turns the rows into picture entries; the layout and extension together settle folder, size and
// style.
for (const [layout, ext, entries] of layouts) {
  for (const [key, glyph] of Object.entries(entries)) {
    // Layout 5 lives under config/theme and the others under user, so menuBet becomes
    // assets/config/theme/v5/menuBet.png for v5 but assets/user/v2/menuBet.svg for v2.
    const path = layout === 'v5' ? `assets/config/theme/v5/${key}.png` : `assets/user/${layout}/${key}.${ext}`
    // A path that already has an entry keeps it, which lets the big table above fix a single
    // picture by hand. v1/menuBet.png and v5/menuWithdrawDetails.png are settled that way before
    // this loop runs.
    if (path in pictures) continue
    // Three styles follow. Vector layouts get a 24-unit drawing in the two markers; layout 5's
    // grid entries get a coloured badge; layout 1 and layout 5's line rows get a flat icon. So
    // v2/menuRechargeDetails_usdt.svg is coinT in markers, v5/menuTask.png is a badge and
    // v5/menuVersion.png is a flat icon.
    if (ext === 'svg') pictures[path] = [24, 24, marked(glyph, 24, MARK_INK, MARK_MAIN)]
    else if (layout === 'v5' && !v5LineKeys.has(key)) pictures[path] = [72, 72, badge(glyph, 72)]
    else pictures[path] = [72, 72, icon(glyph, 72, t.main)]
  }
}

// Centre-menu actions: layout 3 draws two-marker vectors; layouts "3" (grid) and 16 draw tiles.
const actions = {
  recharge: 'wallet',
  withdraw: 'walletUp',
  transfer: 'rebate',
  vip: 'crown',
  bet: 'ticket',
  customer: 'headset',
  customCustomer: 'headset',
  activity: 'flag',
  chat: 'chat',
  chart: 'line',
  lotteryResult: 'trophy',
  welfareCenter: 'gift',
  agent: 'people',
  changeDragon: 'list',
  message: 'mail',
  telegramOfficial: 'send',
  cooperation: 'handshake',
  more: 'overview',
  fundDetails: 'docYuan',
  realTimeRebate: 'rebate',
  bettingRecords: 'doc',
  personalInformation: 'user_card',
  feedback: 'pen',
  inviteFriends: 'invite',
  yuEBao: 'safe',
}
// Adds a 40-unit vector for each action, with the action's name completing the file name.
for (const [action, glyph] of Object.entries(actions)) {
  const path = `assets/game/enterainment_icon_game_14_${action}.svg`
  // The assignment happens when the path has no entry yet, so the vip picture set in the big table
  // stays as it is. MARK_UNMAIN is passed twice because marked takes a further colour after its
  // first two, and here both use the same marker.
  pictures[path] ??= [40, 40, marked(glyph, 40, MARK_MAIN, MARK_UNMAIN, MARK_UNMAIN)]
}
/**
 * One lookup for the tiles of layouts 3 and 16: every action plus five names that the layout-14
 * vectors do not have. lotteryResults is a separate key from the lotteryResult in actions, and the
 * lists below use the plural, so both are needed.
 */
const grid3 = { ...actions, task: 'list', lottery: 'star', lotteryResults: 'trophy', login: 'user', jump: 'web' }
/**
 * The names that get an icon_game3 tile. Each must be a key of grid3, because the loop below
 * passes whatever the lookup gives straight to badge.
 */
const v3Members = [
  'recharge',
  'vip',
  'bet',
  'activity',
  'task',
  'withdraw',
  'lottery',
  'customer',
  'chat',
  'lotteryResults',
  'login',
  'jump',
]
/**
 * SVG text by GIF path, without sizes, for the single-frame GIFs encoded near the end. It is kept
 * out of pictures because the main drawing loop has no GIF branch: a .gif path there would fall
 * through to the last case and be saved with JPEG bytes.
 */
const tiles = {}
for (const name of v3Members) {
  // The same badge is registered twice, as a PNG under assets/game and as a GIF under
  // assets/config, so the two files show the same tile and a change to a glyph reaches both.
  pictures[`assets/game/icon_game3_${name}.png`] = [120, 120, badge(grid3[name], 120)]
  tiles[`assets/config/icon_game3_${name}.gif`] = badge(grid3[name], 120)
}
// Layout 16 takes seven of the names at 108 pixels instead of 120. The chat tile already has an
// entry in the big table, which the conditional assignment leaves in place.
for (const name of ['recharge', 'bet', 'activity', 'withdraw', 'lotteryResults', 'customer', 'chat']) {
  pictures[`assets/game/icon_game_16_${name}.png`] ??= [108, 108, badge(grid3[name], 108)]
}

// Main tab bar icons: grey at rest; chosen, in the theme colour on the raised bar and white on the curved bar's bubble.
const tabs = { home: 'house', sport: 'football', activity: 'gift', recharge: 'wallet', mine: 'user', login: 'user' }
// Six tabs give 22 entries: a resting and a selected icon for each on the curved bar, and a
// resting and a checked one for the raised bar on all but recharge.
for (const [key, glyph] of Object.entries(tabs)) {
  // Both bars share this grey icon, so the resting tab looks the same on each; the chosen state is
  // what differs between them.
  const rest = icon(glyph, 72, t.tip, '#FFFFFF')
  const chosen = icon(glyph, 72, t.main, '#FFFFFF')
  // The recharge tab is left out because assets/config/theme/recharge.png is already the 168-pixel
  // round button from the big table, and a plain assignment here would replace it with a small
  // grey icon.
  if (key !== 'recharge') {
    pictures[`assets/config/theme/${key}.png`] = [72, 72, rest]
    pictures[`assets/config/theme/${key}_checked.png`] = [72, 72, chosen]
  }
  pictures[`assets/config/theme/icon_nav_tab_${key}_normal.png`] = [72, 72, rest]
  // On the bubble the colours trade places: white leads and the theme colour is the second one,
  // the reverse of the checked icon above.
  pictures[`assets/config/theme/icon_nav_tab_${key}_selected.png`] = [72, 72, icon(glyph, 72, '#FFFFFF', t.main)]
}

// Bet record stamps and result marks: a ring with a short word, slightly turned like a rubber stamp.
function recordStamp(px, word, color, turn = -14) {
  // The ring's centre line lies at 45 percent of the size and its stroke is 5 percent wide, so the
  // outer edge reaches 47.5 percent and is not clipped. At 192 that is a radius of 86.4, a stroke
  // of 9.6 and an outer edge at 91.2 of the available 96.
  const r = px / 2 - px * 0.05
  // The font shrinks as the word grows so that it stays inside the inner ring. At 192, three
  // characters are set at 38.4 and take about 115, two at 49.92 and take about 100, while the
  // inner ring is about 138 across. A single character, as on the 84-pixel win mark, gets 33.6.
  const size = word.length > 2 ? px * 0.2 : word.length === 2 ? px * 0.26 : px * 0.4
  // Everything turns together about the centre, so the rings look unchanged and just the word
  // tilts. The bet record stamps use the default of -14 degrees; the sport result marks pass 0 to
  // stand upright.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${px} ${px}"><g transform="rotate(${turn} ${px / 2} ${px / 2})"><circle cx="${px / 2}" cy="${px / 2}" r="${r}" fill="none" stroke="${color}" stroke-width="${px * 0.05}"/><circle cx="${px / 2}" cy="${px / 2}" r="${r * 0.8}" fill="none" stroke="${color}" stroke-width="${px * 0.02}"/><text x="${px / 2}" y="${px / 2}" font-family="WenQuanYi Micro Hei, sans-serif" font-size="${size}" font-weight="700" fill="${color}" text-anchor="middle" dominant-baseline="central">${word}</text></g></svg>`
}
/**
 * Wins are red and losses green here, the opposite of what a Western reader may expect, so the two
 * should not be swapped to "correct" them.
 */
const WIN_RED = '#E20B0B'
/**
 * The same green is written out as a literal in the bet-success mark and the paid-out withdrawal
 * stamp, so changing this constant does not change those.
 */
const LOSE_GREEN = '#00A525'
/**
 * Stands for outcomes with neither gain nor loss to show, such as a draw, a cancelled bet or a
 * ticket that did not win.
 */
const GREY = '#9A9CA1'
// Object.assign replaces a path that is already present, unlike the guarded loops above. When
// several groups name the same path, the last one to run decides both its size and its drawing, so
// the order of these groups matters.
Object.assign(pictures, {
  'assets/common/icon_bet_copy.png': [42, 42, icon('doc', 42, MARK_INK)],
  'assets/sport/sport_lottery_copy.webp': [42, 42, icon('doc', 42, MARK_INK)],
  'assets/user/mine_icon_cs_w.png': [66, 66, icon('headset', 66, MARK_INK)],
  'assets/user/bet_icon_cancel.png': [192, 192, recordStamp(192, '已取消', GREY)],
  'assets/user/bet_icon_zhongJiang.png': [192, 192, recordStamp(192, '中奖', WIN_RED)],
  'assets/user/bet_icon_noZhong.png': [192, 192, recordStamp(192, '未中奖', GREY)],
  'assets/sport/ic_win.png': [84, 84, recordStamp(84, '赢', WIN_RED, 0)],
  'assets/sport/ic_win_half.png': [84, 84, recordStamp(84, '赢半', WIN_RED, 0)],
  'assets/sport/ic_lose.png': [84, 84, recordStamp(84, '输', LOSE_GREEN, 0)],
  'assets/sport/ic_lose_half.png': [84, 84, recordStamp(84, '输半', LOSE_GREEN, 0)],
  'assets/sport/ic_draw.png': [84, 84, recordStamp(84, '和', GREY, 0)],
  'assets/sport/sport_order_icon_cash_out_succeed.png': [54, 54, icon('success', 54, '#FFFFFF', t.main)],
  'assets/sport/ic_jc_pending_raw.png': [84, 84, recordStamp(84, '待开奖', t.main, 0)],
  'assets/sport/ic_jc_win.png': [84, 84, recordStamp(84, '中奖', WIN_RED, 0)],
  'assets/sport/ic_jc_no_win.png': [84, 84, recordStamp(84, '未中', GREY, 0)],
  'assets/sport/ic_jc_processing.png': [84, 84, recordStamp(84, '处理中', '#E6A100', 0)],
  'assets/sport/ic_jc_cancelled.svg': [28, 28, recordStamp(28, '取消', GREY, 0)],
  'assets/sport/ic_jc_refunded.svg': [28, 28, recordStamp(28, '退款', '#E6A100', 0)],
  'assets/sport/ic_jc_bet_fail.png': [84, 84, recordStamp(84, '失败', GREY, 0)],
})

// The chosen coin or protocol of the crypto wallet form: a frame with a ticked corner, drawn in ink and
// tinted with the theme colour by the page (the tick is cut out of the corner).
pictures['assets/common/ic_cryptocurrency_checked.png'] = [
  224,
  80,
  '<svg xmlns="http://www.w3.org/2000/svg" width="224" height="80" viewBox="0 0 224 80"><defs><mask id="tick">' +
    '<rect width="224" height="80" fill="#FFFFFF"/><path d="M199 66l6 6 11-13" fill="none" stroke="#000000" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></mask></defs>' +
    `<g mask="url(#tick)"><rect x="1.5" y="1.5" width="221" height="77" rx="20" fill="none" stroke="${MARK_INK}" stroke-width="3"/>` +
    `<path d="M224 36V60A20 20 0 0 1 204 80H180Z" fill="${MARK_INK}"/></g></svg>`,
]

// The smaller account pages: list marks, arrows, the customer card and the report tiles.
const downArrow = (px, c) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24"><path fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M5 9l7 7 7-7"/></svg>`
// downArrow keeps a 24-unit viewBox whatever size is asked for, so icon_down.svg at 12 is the full
// drawing at half scale, with the 2.4 stroke showing as 1.2. The customer card is wide enough to
// need its own backdrop with rounded corners.
Object.assign(pictures, {
  'assets/common/icon_common_message.svg': [30, 30, icon('mail', 30, MARK_MAIN)],
  'assets/common/icon_common_selected.svg': [16, 16, icon('success', 16, '#999999')],
  'assets/common/arrow_down_icon.webp': [30, 30, downArrow(30, MARK_INK)],
  'assets/common/icon_down.svg': [12, 12, downArrow(12, MARK_INK)],
  'assets/config/theme/icon_user_customer_card.png': [
    957,
    414,
    backdrop(
      957,
      414,
      [
        [0, '#FFFFFF'],
        [1, '#E6EEFC'],
      ],
      { circles: true, round: 36, bands: 48 },
    ),
  ],
})
/**
 * Report tiles by key. The loop after it draws a bitmap of each, and the loop after that reuses
 * the same glyphs for the USDT vectors, so a glyph changed here can change two files.
 */
const overviewTiles = {
  money: 'wallet',
  recharge: 'walletUp',
  tixian: 'coinYuan',
  tixian_handle: 'docYuan',
  bet: 'ticket',
  game: 'rebate',
  hongli: 'gift',
  yuee: 'safe',
  all: 'chart',
}
// Drawn in ink at 90 pixels, leaving the colour to the page's tint.
for (const [key, glyph] of Object.entries(overviewTiles)) {
  pictures[`assets/user/icon_grzl_${key}.png`] = [90, 90, icon(glyph, 90, MARK_INK)]
}
// Four of the tiles have a USDT vector as well. tixian swaps its yuan coin for the T coin, while
// the other three keep their own glyph and differ by the green colour: icon_grzl_money_usdt.svg is
// still a wallet.
for (const key of ['money', 'tixian', 'tixian_handle', 'all']) {
  pictures[`assets/user/icon_grzl_${key}_usdt.svg`] = [
    30,
    30,
    icon(overviewTiles[key] === 'coinYuan' ? 'coinT' : overviewTiles[key], 30, '#26A17B'),
  ]
}
pictures['assets/user/icon_grzl_comprehensive_yield.svg'] = [30, 30, icon('line', 30, '#F5B23D')]
/**
 * Game kinds share the icon_grzl_ prefix with the report tiles. No key appears in both tables and
 * these are saved as SVG, so the two sets do not overwrite each other.
 */
const gameTypes = {
  egame: 'play',
  chess: 'card',
  live: 'videoSolid',
  sport: 'football',
  lottery: 'ticket',
  fish: 'star',
  pt: 'play',
}
// Unlike the 90-pixel report bitmaps, these are 30-unit vectors, in which the ink stays in the
// saved text as a marker. egame and pt both map to the play glyph and so produce two files with
// the same drawing.
for (const [key, glyph] of Object.entries(gameTypes)) {
  pictures[`assets/user/icon_grzl_${key}.svg`] = [30, 30, icon(glyph, 30, MARK_INK)]
}
// Wallet transfer, funding records and sport results.
const svgOf = (w, h, body, box = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">${body}</svg>`
/**
 * Returns a run of attributes, not an element, to be pasted inside a tag: stroke('#000', 2.4)
 * fills in the check mark of a mask below. The fill is turned off as part of it, since an open
 * path would otherwise be filled as a shape.
 */
const stroke = (c, w = 1.8) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * A fixed 150-unit stamp, turned by -18 degrees about its centre. Unlike recordStamp it takes no
 * size and does not adapt the font to the word: 34 suits three characters, about 102 wide inside a
 * ring 108 across. The baseline at 86 lies a third of the font size below the centre, which makes
 * the word look centred.
 */
const stamp = (text, color) =>
  svgOf(
    150,
    150,
    `<g transform="rotate(-18 75 75)"><circle cx="75" cy="75" r="66" ${stroke(color, 6)}/><circle cx="75" cy="75" r="54" ${stroke(color, 2.5)}/>` +
      `<text x="75" y="86" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="34" font-weight="700" fill="${color}">${text}</text></g>`,
  )
// Deposit stamps are drawn in ink for the page to tint, while withdrawal stamps carry their own
// colour for each status, so tinting one of those would lose its meaning. The league check passes
// svgOf a 24-unit viewBox for a 60-pixel picture, a scale of 2.5; without that fourth argument the
// drawing would fill just the top left corner.
Object.assign(pictures, {
  'assets/user/transfer/icon_mine_transfer_wallet.webp': [45, 45, icon('wallet', 45, MARK_INK)],
  'assets/user/transfer/icon_mine_transfer_arrow.webp': [72, 72, icon('expand', 72, t.main)],
  'assets/user/transfer/icon_mine_p2p_transfer_arrow.webp': [
    120,
    60,
    svgOf(120, 60, `<path ${stroke(t.main, 5)} d="M10 30h96M86 12l20 18-20 18"/>`),
  ],
  'assets/common/icon_common_time.png': [51, 51, icon('clock', 51, MARK_INK)],
  'assets/common/icon_common_all.png': [51, 51, icon('list', 51, MARK_INK)],
  'assets/finance/icon_recharge_order_status1.png': [150, 150, stamp('未受理', MARK_INK)],
  'assets/finance/icon_recharge_order_status2.png': [150, 150, stamp('受理中', MARK_INK)],
  'assets/finance/icon_recharge_order_status3.png': [150, 150, stamp('已入款', MARK_INK)],
  'assets/finance/icon_recharge_order_status_other.png': [150, 150, stamp('已取消', MARK_INK)],
  'assets/finance/icon_withdraw_order_status0.png': [150, 150, stamp('未知', '#9AA0AC')],
  'assets/finance/icon_withdraw_order_status1.png': [150, 150, stamp('未受理', '#9AA0AC')],
  'assets/finance/icon_withdraw_order_status3.png': [150, 150, stamp('已出款', '#00A525')],
  'assets/finance/icon_withdraw_order_status4.png': [150, 150, stamp('已取消', '#F44336')],
  'assets/finance/icon_withdraw_order_status5.png': [150, 150, stamp('已拒绝', '#F44336')],
  'assets/finance/icon_withdraw_order_status6.png': [150, 150, stamp('出款失败', '#F44336')],
  'assets/finance/icon_funding_total.png': [42, 42, icon('doc', 42, MARK_INK)],
  'assets/finance/icon_funding_total_revenue.png': [51, 51, icon('walletUp', 51, MARK_INK)],
  'assets/finance/icon_funding_total_in.png': [51, 51, icon('wallet', 51, MARK_INK)],
  'assets/sport/sport_result/bundle_sport_league_list_select_icon.png': [
    60,
    60,
    // The check is cut out of the disc, so a tint of the picture keeps it.
    svgOf(
      60,
      60,
      `<mask id="cut"><rect width="24" height="24" fill="#fff"/><path ${stroke('#000', 2.4)} d="M6.8 12.4l3.4 3.4 7-7.2"/></mask><circle cx="12" cy="12" r="11" fill="${MARK_INK}" mask="url(#cut)"/>`,
      '0 0 24 24',
    ),
  ],
  'assets/sport/sport_result/bundle_sport_league_list_icon.png': [60, 60, icon('ring', 60, t.tip)],
  'assets/sport/sport_result/sport_result_ball1.png': [48, 48, icon('football', 48, t.text, '#FFFFFF')],
  'assets/sport/sport_result/sport_result_ball2.png': [48, 48, icon('basketball', 48, '#E8772E', '#FFFFFF')],
  'assets/sport/sport_result/sport_reslut_search.png': [48, 48, icon('search', 48, t.text)],
  'assets/sport/sport_result/icon_search.png': [48, 48, icon('search', 48, t.tip)],
  'assets/sport/sport_result/sport_result_league_arrow_icon.png': [
    60,
    60,
    svgOf(60, 60, `<path ${stroke(t.tip, 5)} d="M15 37l15-15 15 15"/>`),
  ],
})

// Withdrawal and payout-account pages.
Object.assign(pictures, {
  'assets/user/mine_icon_cs_w.png': [75, 75, icon('headset', 75, '#FFFFFF')],
  'assets/user/icon_user_customer.png': [66, 66, icon('headset', 66, '#FFFFFF')],
  'assets/user/withdraw/withdraw_float_order.png': [180, 180, badge('docYuan', 180)],
  'assets/user/withdraw/withdraw_float_order_usdt.png': [180, 180, badge('docT', 180)],
  'assets/user/withdraw/withdraw_icon_balance_bgImage.png': [
    1125,
    360,
    backdrop(
      1125,
      360,
      [
        [0, '#FCE9C8'],
        [1, '#F3D29A'],
      ],
      { circles: true, bands: 12 },
    ),
  ],
  'assets/user/withdraw/withdraw_icon_refresh.png': [45, 45, icon('refresh', 45, '#6B4A24')],
  'assets/user/withdraw/withdraw_icon_notice.png': [60, 60, icon('speaker', 60, '#8A6A48')],
  'assets/user/withdraw/withdraw_icon_bank.png': [84, 84, icon('card', 84, t.main)],
  // The check is cut out of the disc, so the page's tint shows a disc with a check.
  'assets/user/withdraw/withdraw_funds_success.png': [
    90,
    90,
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 24 24"><mask id="c"><rect width="24" height="24" fill="#FFFFFF"/><path fill="none" stroke="#000000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M6.8 12.4l3.4 3.4 7-7.2"/></mask><circle cx="12" cy="12" r="11" fill="${MARK_INK}" mask="url(#c)"/></svg>`,
  ],
  // The check is cut out of the disc, so the sheet's tint shows a disc with a check.
  'assets/user/icon_user_setting_select.png': [
    54,
    54,
    `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 24 24"><mask id="c"><rect width="24" height="24" fill="#FFFFFF"/><path fill="none" stroke="#000000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M6.8 12.4l3.4 3.4 7-7.2"/></mask><circle cx="12" cy="12" r="11" fill="${MARK_INK}" mask="url(#c)"/></svg>`,
  ],
  'assets/user/icon_user_setting_unselect.png': [54, 54, icon('ring', 54, t.tip)],
  'assets/user/icon_user_notice.png': [54, 54, icon('speaker', 54, t.main)],
  'assets/user/mine_icon_card_delete.png': [60, 60, icon('trash', 60, '#FFFFFF')],
  'assets/user/icon_mine_card_manager_add.png': [60, 60, icon('plus', 60, MARK_INK)],
  'assets/common/arrow_down_icon.webp': [
    36,
    36,
    icon('chevron', 36, MARK_INK)
      .replace(/(<svg[^>]*>)/, '$1<g transform="rotate(90 12 12)">')
      .replace('</svg>', '</g></svg>'),
  ],
  'assets/common/icon_off_bank_tab_tips.png': [516, 378, scene(516, 378, 'card')],
  'assets/config/theme/icon_user_info_top_bg.webp': [1125, 774, header(1125, 774, 'shield')],
  'assets/config/theme/icon_user_safe.webp': [330, 372, scene(330, 372, 'safe')],
  'assets/user/icon_user_info_personal.svg': [24, 24, icon('user', 24, MARK_BET)],
  'assets/user/icon_user_info_phone.svg': [24, 24, icon('mobile', 24, MARK_BET)],
  'assets/user/icon_user_info_card.svg': [24, 24, icon('card', 24, MARK_BET)],
  'assets/user/icon_user_info_password.svg': [24, 24, icon('lock', 24, MARK_BET)],
  'assets/user/icon_user_info_sms.svg': [24, 24, icon('mail', 24, MARK_BET)],
  'assets/user/icon_user_info_withdraw.svg': [24, 24, icon('wallet', 24, MARK_BET)],
})

// The sport pages' top banner, the match detail header's marks and the disclaimer card (drawn white:
// the app tints the card).
Object.assign(pictures, {
  'assets/sport/sport_match_detail_ic_disclaimer.png': [78, 78, icon('info', 78, '#9AA0AC')],
  'assets/sport/sport_match_detail_ic_n.webp': [
    36,
    36,
    `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><rect width="36" height="36" rx="8" fill="#9AA0AC"/><text x="18" y="27" font-size="26" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">N</text></svg>`,
  ],
  'assets/config/theme/bg_sport_home_top_banner.webp': [1125, 450, header(1125, 450, 'football')],
  'assets/sport/ic_red_yellow_card.svg': [
    12,
    16,
    '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="16" viewBox="0 0 12 16"><rect x=".5" y=".5" width="11" height="15" rx="2" fill="#000000"/></svg>',
  ],
  'assets/sport/event_detail_disclaimer.png': [
    840,
    420,
    `<svg xmlns="http://www.w3.org/2000/svg" width="840" height="420" viewBox="0 0 840 420"><path d="M24 0H800Q818 0 818 18V60L840 78L818 96V402Q818 420 800 420H24Q0 420 0 396V24Q0 0 24 0z" fill="#FFFFFF"/></svg>`,
  ],
})

// The lobby's game lists and blocks.
const raw = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The gradient's centre is up and to the left, at 35 and 30 percent, which makes the ball look lit
 * from there. At 75 pixels the ball's radius is 35.25, leaving a little over 2 pixels clear at
 * each side, and the pale inner disc has a radius of 22.5. The id "b" may repeat between pictures
 * because each SVG is loaded as an image of its own.
 */
const ball = (px, c1, c2) =>
  raw(
    px,
    px,
    `<defs><radialGradient id="b" cx=".35" cy=".3" r=".75"><stop offset="0" stop-color="#FFFFFF"/><stop offset=".35" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></radialGradient></defs><circle cx="${px / 2}" cy="${px / 2}" r="${px * 0.47}" fill="url(#b)"/><circle cx="${px / 2}" cy="${px / 2}" r="${px * 0.3}" fill="#FFFFFF" opacity=".85"/>`,
  )
/**
 * Two chevrons, the second 5 units below the first, each in its own colour. The SVG is always 16
 * by 16, yet icon_game_20_has_more.png asks for 24: rasterise stretches the vector to the entry's
 * size, so it comes out 1.5 times larger and still sharp.
 */
const down = (c1, c2) =>
  raw(
    16,
    16,
    `<path d="M3 4l5 4 5-4" fill="none" stroke="${c1}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 9l5 4 5-4" fill="none" stroke="${c2}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
// Within this group the marker colours occur in the vector entries alone. The bitmaps carry their
// final colours, since a swap of SVG text cannot reach their pixels; a new entry that has to
// follow the tenant should therefore be an SVG or be tinted by its page.
Object.assign(pictures, {
  'assets/game/icon_game_maintaing.png': [96, 96, icon('gear', 96, '#FFFFFF')],
  'assets/game/icon_game_child_maintaing.png': [240, 240, scene(240, 240, 'gear')],
  'assets/game/icon_game_child_all.png': [72, 72, icon('overview', 72, t.main)],
  'assets/game/icon_game_error.png': [600, 450, scene(600, 450, 'refresh')],
  'assets/game/icon_child_game_collect.svg': [24, 24, icon('starFill', 24, MARK_MAIN)],
  'assets/game/icon_child_game_collect_normal.svg': [24, 24, icon('star', 24, '#B8BCC8')],
  'assets/game/icon_chess_game_collected.svg': [24, 24, icon('starFill', 24, MARK_BET, MARK_UNMAIN)],
  'assets/game/icon_chess_game_collect.svg': [24, 24, icon('star', 24, '#9AA0B0')],
  'assets/game/icon_game_child_tab_down.svg': [16, 16, down('#FFC773', '#FA9D10')],
  'assets/config/icon_chess_game_banner.webp': [1035, 375, header(1035, 375, 'crown')],
  'assets/game/icon_game_gift.png': [60, 60, icon('gift', 60, t.main)],
  'assets/game/icon_game_16_rank.png': [60, 60, icon('trophy', 60, t.goldDeep)],
  'assets/game/icon_game13_lottery_record_red.png': [75, 75, ball(75, '#F0484A', '#B3181B')],
  'assets/game/icon_game13_lottery_record_blue.png': [75, 75, ball(75, '#3E8BF0', '#1650B5')],
  'assets/game/icon_game13_lottery_record_green.png': [75, 75, ball(75, '#35C26B', '#178A43')],
  'assets/game/icon_game13_lottery_record_dz.png': [33, 33, icon('starFill', 33, '#F5A524')],
  'assets/game/icon_game13_lottery_record_ll.png': [33, 33, icon('eye', 33, '#8A8FA0')],
  'assets/game/icon_game13_lottery_record_pl.png': [33, 33, icon('chat', 33, '#8A8FA0')],
  'assets/game/icon_game_20_has_more.png': [24, 24, down(t.main, t.main)],
  'assets/game/game_v3_line_select.svg': [
    40,
    4,
    raw(40, 4, `<rect width="40" height="4" rx="2" fill="${MARK_MAIN}"/>`),
  ],
  'assets/game/ic_goback_top.svg': [
    20,
    20,
    raw(
      20,
      20,
      `<path d="M5 11l5-5 5 5M10 6v9" fill="none" stroke="${MARK_INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'assets/game/ic_game12_coin.png': [60, 60, icon('coinYuan', 60, '#F1BD4F')],
  'assets/game/ic_game_pre_page.png': [60, 60, icon('back', 60, t.main)],
  'assets/game/ic_game_next_page.png': [60, 60, icon('chevron', 60, t.main)],
  'assets/game/ic_game_lobby12_jackpot.webp': [1125, 600, header(1125, 600, 'trophy')],
  'assets/config/main_tab_electronic_normal.png': [84, 84, icon('play', 84, t.tip, '#FFFFFF')],
  'assets/config/main_tab_electronic_selected.png': [84, 84, icon('play', 84, t.main, '#FFFFFF')],
  'assets/config/main_tab_chess_normal.png': [84, 84, icon('crown', 84, t.tip, '#FFFFFF')],
  'assets/config/main_tab_chess_selected.png': [84, 84, icon('crown', 84, t.main, '#FFFFFF')],
  'assets/config/theme/ic_game12_bottom.webp': [
    1125,
    703,
    backdrop(
      1125,
      703,
      [
        [0, t.main],
        [1, t.unMain],
      ],
      { circles: true },
    ),
  ],
})

// The account centre and the VIP centre.
const text = (x, y, size, color, body, weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Arial, 'WenQuanYi Micro Hei', sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${body}</text>`
/**
 * The viewBox equals the pixel size, so coordinates in the bodies below are pixels of the finished
 * picture.
 */
const wrap = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const _gold = [
  [0, '#FBE3A6'],
  [1, '#F0B858'],
]
/**
 * Two stops, from the main colour at the top to its companion at the bottom. The VIP grade card
 * and the VIP centre's lower background both use them, so the two surfaces keep matching when the
 * theme changes.
 */
const brand = [
  [0, t.main],
  [1, t.unMain],
]
// Positions in the drawn banners are worked out by hand. On the VIP banner the crown is 24 units
// scaled by 4, so 96 high from y 42 to 138, centred in 180. Button words use the middle anchor at
// the button's centre: 800 plus half of 190 is 895, and on the welfare banner 730 plus half of 250
// is 855. Moving a button means moving its word by the same amount.
Object.assign(pictures, {
  'assets/common/icon_common_right_arrow.webp': [48, 48, icon('chevron', 48, t.second)],
  'assets/common/icon_common_refresh.png': [72, 72, icon('refresh', 72, t.main)],
  'assets/common/icon_user_center_customer.svg': [24, 24, icon('headset', 24, '#0B1463')],
  'assets/user/v1/icon_user_edit_name.png': [45, 45, icon('pen', 45, t.text)],
  'assets/user/v1/icon_user_vip_tips.png': [30, 30, icon('check', 30, '#FFFFFF')],
  'assets/user/v1/icon_user_vip_up_value.png': [54, 54, icon('chart', 54, '#FFFFFF')],
  'assets/user/v1/user_menu_open.png': [42, 33, icon('expand', 42, t.text)],
  'assets/user/v1/user_menu_close.png': [42, 33, icon('collapse', 42, t.text)],
  'assets/user/v1/user_banner_top_bg.png': [
    354,
    72,
    wrap(354, 72, '<path d="M0 0H354L322 60Q316 72 302 72H52Q38 72 32 60Z" fill="#000000"/>'),
  ],
  'assets/config/theme/user_vip_detail_img.webp': [
    1035,
    180,
    wrap(
      1035,
      180,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2B2D3A"/><stop offset="1" stop-color="#4A4C5E"/></linearGradient></defs><rect width="1035" height="180" rx="30" fill="url(#g)"/>` +
        `<g transform="translate(48 42) scale(4)">${glyphs.crown('#F5C66B', '#2B2D3A')}</g>` +
        text(170, 88, 48, '#F5C66B', 'VIP会员中心') +
        text(170, 138, 32, '#D9C7A0', '尊享专属特权 · 晋级礼金', 400) +
        `<rect x="800" y="58" width="190" height="64" rx="32" fill="#F5C66B"/>` +
        text(895, 101, 30, '#2B2D3A', '立即查看', 700, 'middle'),
    ),
  ],
  'assets/config/theme/user_vip_grade_bg.webp': [1035, 336, backdrop(1035, 336, brand, { circles: true, bands: 24 })],
  'assets/config/theme/icon_user_v2_menu_bg.webp': [
    1041,
    480,
    backdrop(
      1041,
      480,
      [
        [0, '#DCE8FF'],
        [1, '#FFFFFF'],
      ],
      { circles: true, bands: 24 },
    ),
  ],
  'assets/user/v3/icon_user_center_message_v3.svg': [24, 24, icon('mail', 24, MARK_MAIN)],
  'assets/user/v4/icon_user_message.svg': [24, 24, marked('mail', 24, MARK_BET, MARK_UNMAIN)],
  'assets/user/v4/icon_user_vip.svg': [
    345,
    78,
    wrap(
      345,
      78,
      `<rect width="345" height="78" rx="14" fill="${MARK_BET}"/><path d="M140 0H331Q345 0 345 14V64Q345 78 331 78H90Z" fill="${MARK_UNMAIN}" opacity=".6"/>`,
    ),
  ],
  'assets/user/v4/icon_user_center_vip_v4.png': [294, 294, badge('crown', 294, '#F8C65A', t.goldDeep, 16)],
  'assets/user/v5/icon_user_center_head_border_v5.png': [
    210,
    210,
    wrap(
      210,
      210,
      `<circle cx="105" cy="105" r="96" fill="none" stroke="${t.gold}" stroke-width="10"/><circle cx="105" cy="105" r="86" fill="none" stroke="#FFFFFF" stroke-width="4"/>`,
    ),
  ],
  'assets/user/v5/icon_user_center_message_v5.png': [72, 72, icon('mail', 72, t.text)],
  'assets/user/v5/icon_user_vip_tips_v5.png': [48, 48, icon('check', 48, t.main)],
  'assets/user/v5/icon_user_center_refresh_v5.png': [60, 60, icon('refresh', 60, '#000000')],
  'assets/user/v5/icon_user_center_welfare_center_v5.png': [
    1035,
    240,
    wrap(
      1035,
      240,
      `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${t.main}"/><stop offset="1" stop-color="${t.unMain}"/></linearGradient></defs><rect width="1035" height="240" fill="url(#w)"/>` +
        text(48, 112, 54, '#FFFFFF', '福利中心') +
        text(48, 172, 34, '#E4ECFF', '每日福利 · 签到礼包', 400) +
        `<rect x="730" y="80" width="250" height="80" rx="40" fill="#FFFFFF"/>` +
        text(855, 133, 34, t.main, '去领取', 700, 'middle'),
    ),
  ],
  'assets/config/theme/icon_menu_2_withdraw.png': [120, 120, badge('walletUp', 120)],
  'assets/config/theme/icon_menu_2_transfer.png': [120, 120, badge('rebate', 120)],
  'assets/config/theme/icon_menu_2_vip.png': [120, 120, badge('crown', 120, '#F8C65A', t.goldDeep)],
  'assets/config/theme/icon_vip_center_bottom_bg.webp': [
    1035,
    1260,
    backdrop(1035, 1260, brand, { circles: true, bands: 48 }),
  ],
  'assets/user/vip/vip_icon_line.png': [
    1035,
    3,
    wrap(1035, 3, '<rect width="1035" height="3" fill="#FFFFFF" opacity=".5"/>'),
  ],
  'assets/user/vip/vip_icon_jingji.png': [114, 114, badge('trophy', 114, '#FFB36B', '#FC5A00')],
  'assets/user/vip/vip_icon_zhoulijing.png': [114, 114, badge('coinYuan', 114, '#FFE08A', '#FEBA40')],
  'assets/user/vip/vip_icon_zhoulijing_usdt.png': [114, 114, badge('coinT', 114, '#FFE08A', '#FEBA40')],
  'assets/user/vip/vip_icon_yuelijing.png': [114, 114, badge('calendar', 114, '#9AA6F0', '#5665D9')],
  'assets/user/vip/vip_icon_jiebei.png': [114, 114, badge('gift', 114, '#A6DB88', '#67B634')],
  'assets/user/vip/vip_level_icon.png': [60, 60, icon('crown', 60, '#000000')],
})

// The lobby's layout pages, lottery panels and scratch card.
const sponsor = (n, c1, c2, word) =>
  raw(
    954,
    300,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="954" height="300" rx="36" fill="url(#s)"/><circle cx="790" cy="150" r="110" fill="#FFFFFF" opacity=".18"/><circle cx="790" cy="150" r="70" fill="#FFFFFF" opacity=".22"/><text x="60" y="140" font-family="WenQuanYi Micro Hei, sans-serif" font-size="64" font-weight="bold" fill="#FFFFFF">${word}</text><text x="60" y="210" font-family="WenQuanYi Micro Hei, sans-serif" font-size="36" fill="#FFFFFF" opacity=".85">官方合作伙伴 0${n}</text>`,
  )
// sponsor prints its number after a literal 0, so 1 reads "01" and the numbers are expected to
// have one digit. The scratch card's cover is 873 by 402 against a card of 933 by 462, which
// leaves 30 pixels on each side when centred; resizing one calls for resizing the other.
Object.assign(pictures, {
  'assets/game/icon_game_21_play.svg': [
    330,
    38,
    raw(
      330,
      38,
      `<rect width="330" height="38" rx="19" fill="#B8E3FF"/><rect x="3" y="3" width="324" height="32" rx="16" fill="#407EDB"/><rect x="3" y="3" width="324" height="16" rx="8" fill="#63AAFF"/>`,
    ),
  ],
  'assets/game/icon_game_16_activity_icon.png': [60, 60, icon('gift', 60, t.main)],
  'assets/game/icon_game_sponsorship.svg': [24, 24, icon('handshake', 24, MARK_MAIN)],
  'assets/config/banner_sponsor_1.webp': [954, 300, sponsor(1, '#3E7BFA', '#1E3F9E', '足球俱乐部')],
  'assets/config/banner_sponsor_2.webp': [954, 300, sponsor(2, '#F0484A', '#8E1416', '篮球联赛')],
  'assets/config/banner_sponsor_3.webp': [954, 300, sponsor(3, '#35C26B', '#136B35', '电竞战队')],
  'assets/game/ic_game31_right_arrow.png': [48, 48, icon('chevron', 48, '#FFFFFF')],
  'assets/game/icon_game13_lottery_record_bg.png': [
    1065,
    600,
    raw(
      1065,
      600,
      `<rect width="1065" height="600" rx="30" fill="#000000" opacity=".1"/><rect x="6" y="6" width="1053" height="588" rx="26" fill="none" stroke="#000000" stroke-width="6" opacity=".5"/>`,
    ),
  ],
  'assets/game/icon_game13_lottery_record_sound.png': [60, 60, icon('speaker', 60, t.main)],
  'assets/game/icon_mi_swipe.png': [
    102,
    129,
    raw(
      102,
      129,
      `<circle cx="51" cy="51" r="48" fill="#C9CDD6"/><circle cx="51" cy="51" r="40" fill="#E8EAEF"/><text x="51" y="66" font-family="WenQuanYi Micro Hei, sans-serif" font-size="42" font-weight="bold" fill="#8A8FA0" text-anchor="middle">?</text><path d="M34 108l17 16 17-16" fill="none" stroke="#F0484A" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'assets/game/enterainment_icon_mi_open.svg': [
    34,
    22,
    raw(
      34,
      22,
      `<rect width="34" height="22" rx="11" fill="${MARK_MAIN}"/><circle cx="23" cy="11" r="8" fill="#FFFFFF"/>`,
    ),
  ],
  'assets/game/enterainment_icon_mi_off.png': [
    102,
    66,
    raw(
      102,
      66,
      `<rect width="102" height="66" rx="33" fill="#C9CDD6"/><circle cx="33" cy="33" r="24" fill="#FFFFFF"/>`,
    ),
  ],
  'assets/game/icon_scrape_mi_down.png': [81, 87, downArrow(81, '#FFD45A')],
  'assets/game/ic_scratch_pattern_bg.png': [
    933,
    462,
    raw(
      933,
      462,
      `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7A3"/><stop offset="1" stop-color="#F4B93E"/></linearGradient></defs><rect width="933" height="462" rx="36" fill="url(#p)"/><rect x="18" y="18" width="897" height="426" rx="24" fill="#FFFFFF"/>`,
    ),
  ],
  'assets/game/ic_scratch_pattern_content.png': [
    873,
    402,
    raw(
      873,
      402,
      `<defs><pattern id="d" width="60" height="60" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="60" height="60" fill="#B9BDC6"/><rect width="30" height="60" fill="#A8ADB8"/></pattern></defs><rect width="873" height="402" rx="18" fill="url(#d)"/><text x="436" y="230" font-family="WenQuanYi Micro Hei, sans-serif" font-size="72" font-weight="bold" fill="#FFFFFF" text-anchor="middle">刮开此处</text>`,
    ),
  ],
  'assets/game/icon_scrape_close.png': [60, 60, icon('closeCircle', 60, '#FFFFFF')],
})
// The art modules add their pictures in the same [width, height, svg] form. They are merged after
// the tables above, so a path they share with those takes the module's version, and before the
// selection below, which would otherwise miss them. The first module exports a ready object; the
// others export functions to call.
Object.assign(pictures, lobbyNavMenuPictures)
Object.assign(pictures, lobbyUserBlockPictures())
Object.assign(pictures, lobbyLayoutsAPictures())
Object.assign(pictures, lobbyLayoutsBPictures())
// This module is handed the icon helper as an argument, so its pictures are drawn with the same
// function as the icons here.
Object.assign(pictures, sportSelectorPictures(icon))

/**
 * Command-line words that narrow the run. The trailing underscore keeps the name apart from the
 * only helper above, which picks USDT glyphs.
 */
const only_ = process.argv.slice(2)
// Unpacks the [glyph, word, colour] triples of the drawer into 372 by 240 cards. It has to run
// before the selection below is taken, or the cards would never be drawn.
for (const [name, [glyph, word, color]] of Object.entries(drawer20)) {
  pictures[`assets/game/icon_game_20_${name}.png`] = [372, 240, shortcutCard(372, 240, glyph, word, color)]
}

/**
 * Without arguments everything is kept; otherwise a path stays if it contains at least one of the
 * words. This is a plain substring test, so user_vip_grade_1 selects grade 1 and also grades 10 to
 * 19. A word that matches nothing gives an empty list, not an error.
 */
const chosen = Object.entries(pictures).filter(([p]) => only_.length === 0 || only_.some((o) => p.includes(o)))

/**
 * An empty CHROMIUM_PATH counts as unset and the shell looks the browser up instead. If neither
 * name is found the command fails and execFileSync throws, which ends the run before a file is
 * written. The trim removes the newline that the shell prints after the path; with it the launch
 * would look for a file that does not exist.
 */
const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
/**
 * One browser and one page serve the whole run, as starting them again for every picture would be
 * slow.
 */
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
// rasterise finds its canvas by this id, so the page's content must be in place before the first
// picture is drawn.
await page.setContent('<canvas id="c"></canvas>')

/**
 * Draws SVG text at w by h in the page and answers base64. With type 'rgba' that holds raw pixels,
 * four bytes each, for the PNG and GIF encoders here; with an image type it holds a finished file.
 * Base64 is used because the result has to come back from the page as a plain serialisable value.
 */
async function rasterise(text, w, h, type) {
  // The callback runs inside the browser, where the variables of this script do not exist, so
  // everything it needs travels in the one object passed as the second argument.
  return page.evaluate(
    async ({ text, w, h, type }) => {
      const img = new Image()
      // btoa accepts characters up to code 255 and throws on the Chinese labels.
      // encodeURIComponent turns the text into UTF-8 escapes and unescape makes one character of
      // each byte: 活 becomes %E6%B4%BB and then three characters, which btoa takes and the image
      // reads back as UTF-8.
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`
      // Waits until the image can be painted; drawing earlier could leave the canvas blank.
      // Malformed SVG makes this reject, so a broken drawing stops the run here instead of being
      // saved as an empty picture.
      await img.decode()
      const c = document.getElementById('c')
      // The canvas is shared, so it takes each picture's size in turn. Setting the size also drops
      // the previous drawing, and toDataURL and getImageData then cover exactly w by h pixels.
      c.width = w
      c.height = h
      const g = c.getContext('2d')
      g.clearRect(0, 0, w, h)
      // The image is stretched to the full canvas whatever size its own SVG states, so the numbers
      // in the picture's entry decide the result.
      g.drawImage(img, 0, 0, w, h)
      if (type === 'rgba') {
        // Rows from the top, each pixel as red, green, blue and alpha. A 360 by 360 frame is
        // 518,400 bytes.
        const data = g.getImageData(0, 0, w, h).data
        let text = ''
        // The bytes go to fromCharCode as separate arguments, and a call can take just so many, so
        // they are passed in runs of 32,768. A 1125 by 2436 background has 10,962,000 bytes and
        // needs 335 runs; subarray cuts the last one short at the end of the data. This inner text
        // hides the SVG parameter, which has been used by now.
        for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000))
        return btoa(text)
      }
      // The quality of 0.9 applies to WebP and JPEG. The data URL is a header, a comma and the
      // base64 body, and base64 has no comma in it, so the second piece is the whole file.
      return c.toDataURL(type, 0.9).split(',')[1]
    },
    { text, w, h, type },
  )
}

/**
 * Writes text or bytes to a path under public, creating missing folders first. A folder that
 * already exists is fine, and an existing file is replaced, so repeated runs refresh the pictures
 * in place.
 */
function save(path, data) {
  const file = join(out, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// Pictures are drawn one after another because they all use the same canvas; running them in
// parallel would let one resize it while another is still being read.
for (const [path, [w, h, text]] of chosen) {
  // Vectors are saved as text without going through the browser, so the marker colours stay in the
  // file for the app to swap.
  if (path.endsWith('.svg')) save(path, `${text}\n`)
  else {
    // PNGs are built from raw pixels by the project's own encoder instead of the canvas export, so
    // the buffer must hold exactly w * h * 4 bytes.
    if (path.endsWith('.png')) save(path, encodePng(w, h, Buffer.from(await rasterise(text, w, h, 'rgba'), 'base64')))
    else if (path.endsWith('.avif')) {
      // The browser encodes no AVIF: the picture goes through a PNG and avifenc.
      const png = join(tmpdir(), `draw_assets_${process.pid}.png`)
      // The temporary file carries the process id, so two runs at the same time do not write over
      // each other's picture; within one run the name can be reused because the pictures are
      // handled in turn.
      writeFileSync(png, encodePng(w, h, Buffer.from(await rasterise(text, w, h, 'rgba'), 'base64')))
      const file = join(out, path)
      // avifenc writes the target itself, so save is not involved and the folder has to be made
      // here.
      mkdirSync(dirname(file), { recursive: true })
      // The quantiser range of 20 to 36 trades some detail for size, and speed 6 sits in the
      // middle of the tool's scale. Its output is discarded, so a missing or failing avifenc shows
      // up as the error thrown by this call, which ends the run.
      execFileSync('avifenc', ['--min', '20', '--max', '36', '-s', '6', png, file], { stdio: 'ignore' })
      rmSync(png, { force: true })
    } else {
      // The last case takes every remaining suffix: .webp is named, and whatever else arrives is
      // encoded as JPEG. A new format therefore needs its own branch above, or its file would hold
      // JPEG data under another extension.
      const type = path.endsWith('.webp') ? 'image/webp' : 'image/jpeg'
      save(path, Buffer.from(await rasterise(text, w, h, type), 'base64'))
    }
  }
}

// The launch loading ring: eight frames, looping.
if (only_.length === 0 || only_.some((o) => 'assets/config/launch_page_loading.gif'.includes(o))) {
  // The side length is used for drawing, rasterising and encoding alike; the three must agree,
  // since the encoder receives bare pixels with no size of their own.
  const px = 360
  const frames = []
  // Steps 0 to 7 are collected in order, and that order is the order of play.
  for (let step = 0; step < 8; step++)
    frames.push(Buffer.from(await rasterise(loadingFrame(px, step), px, px, 'rgba'), 'base64'))
  // The encoder gets the ring's colours as a short list, two of them from the theme, so the
  // loading ring follows the palette as the pictures do.
  save('assets/config/launch_page_loading.gif', encodeGif(px, px, frames, ['#C9D8F7', t.unMain, t.main], 10))
}

// Still GIFs of the grid tiles, in the tile's own few colours.
for (const [path, text] of Object.entries(tiles)) {
  // The tiles are not among the chosen pictures, so the same substring test is repeated here. A
  // word such as icon_game3_vip matches both paths and draws the PNG and the GIF in one run.
  if (only_.length > 0 && !only_.some((o) => path.includes(o))) continue
  // The size is written out because tiles stores the SVG text alone; it has to stay equal to the
  // 120 that the badges were made with.
  const frame = Buffer.from(await rasterise(text, 120, 120, 'rgba'), 'base64')
  // The list holds a single frame, so the GIF stands still, and the last argument is 0 where the
  // animated ones pass 10 and 15.
  save(path, encodeGif(120, 120, [frame], [t.main, '#3C78E4', '#FFFFFF', '#A9C4F5'], 0))
}

// The mascot at the banner's bottom-left (layouts 24 and 30): a red cap with a face that bobs and
// blinks, looping.
const mascotPath = 'assets/game/olympic_games_phryge.gif'
// The mascot has no entry in pictures either, so it makes its own check against the words given on
// the command line.
if (only_.length === 0 || only_.some((o) => mascotPath.includes(o))) {
  // Builds one pose. The lift is in units of a 50-unit viewBox shown at 150 pixels, so a lift of 2
  // raises the figure by 6 pixels.
  const mascot = (lift, blink) => {
    // An open eye is a circle of radius 2.2 and a closed one a line from 2.2 left to 2.2 right of
    // the same centre, so the eye keeps its width and place when it blinks.
    const eye = (cx) =>
      blink
        ? `<path d="M${cx - 2.2} 31H${cx + 2.2}" stroke="#1B2A6B" stroke-width="1.4" stroke-linecap="round"/>`
        : `<circle cx="${cx}" cy="31" r="2.2" fill="#1B2A6B"/>`
    // Just the group with the cap and face is moved, upwards because SVG's y axis points down and
    // the lift is negated. The line underneath lies outside the group and stays put, which is what
    // makes the bob visible.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50"><g transform="translate(0 ${-lift})"><path d="M8 44C6 30 10 14 24 8C34 4 44 10 42 20C40 16 36 15 34 18C40 26 42 36 40 44z" fill="#E5322D"/><ellipse cx="24" cy="33" rx="11" ry="9" fill="#FFFFFF"/>${eye(20)}${eye(29)}<path d="M20 37Q24.5 40 29 37" stroke="#1B2A6B" stroke-width="1.6" fill="none" stroke-linecap="round"/></g><path d="M10 46H40" stroke="#1B2A6B" stroke-width="3" stroke-linecap="round"/></svg>`
  }
  // Six frames: up by 1 and 2, back down to rest, then a blink at rest. The blink leads into the
  // first frame, also at rest, so the loop closes without a jump.
  const frames = []
  for (const [lift, blink] of [
    [0, false],
    [1, false],
    [2, false],
    [1, false],
    [0, false],
    [0, true],
  ])
    frames.push(Buffer.from(await rasterise(mascot(lift, blink), 150, 150, 'rgba'), 'base64'))
  // The list holds the cap's red, the face's white and the blue of the eyes, mouth and ground
  // line. A colour added to the drawing belongs in this list as well.
  save(mascotPath, encodeGif(150, 150, frames, ['#E5322D', '#FFFFFF', '#1B2A6B'], 15))
}

// The category menu animations of layout 4, one folder per category code.
for (const [code, color] of Object.entries(categoryAnimations)) {
  // The category code names the folder and the file is called data.json in each, so a word must
  // match the code or the folder part to pick out one category.
  const path = `assets/config/anim/${code}/data.json`
  if (only_.length === 0 || only_.some((o) => path.includes(o)))
    save(path, `${JSON.stringify(categoryAnimation(color))}\n`)
}

// Layout 20's notice icon: a horn with swelling sound waves.
const noticePath = 'assets/config/home_notice.json'
// Animations are written as JSON on one line with a newline at the end and need no browser, so
// their place among these steps is free as long as save is defined.
if (only_.length === 0 || only_.some((o) => noticePath.includes(o)))
  save(noticePath, `${JSON.stringify(homeNoticeAnimation())}\n`)

// The odds trend arrows of the match detail prices.
for (const [path, up] of [
  ['assets/sport/lo_odd_up.json', true],
  ['assets/sport/lo_odd_down.json', false],
])
  if (only_.length === 0 || only_.some((o) => path.includes(o)))
    save(path, `${JSON.stringify(oddTrendAnimation(up))}\n`)

// Comes after the last rasterise call, since each of them needs the page. An open browser would
// also keep its process running after the drawing is done.
await browser.close()
// The count covers the chosen entries of pictures. The GIFs and JSON animations are written
// outside that list, so a run that selects just the loading ring saves its file and still reports
// 0 pictures.
process.stdout.write(`drew ${chosen.length} pictures\n`)
