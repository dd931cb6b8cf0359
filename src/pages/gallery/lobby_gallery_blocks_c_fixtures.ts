/*
 * Supplies the members, notice, styles and categories for the user-block gallery. Styles come from
 * a function because the cases need different looks; the rest are constants shared between cases.
 */
import { GameData } from '@/repository/network_repository/models/game_data'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import type { LobbyMember } from '@/widgets/game/menu/lobby_member'
import { galleryGames } from './lobby_gallery_fixtures'

/**
 * Signed out, with an empty account and level 0, so widgets take their visitor branch.
 */
export const galleryVisitor: LobbyMember = { isLogin: false, account: '', vipLevel: 0, isAgent: false, fixed: true }
export const galleryMember: LobbyMember = {
  isLogin: true,
  account: 'vq_player01',
  vipLevel: 3,
  isAgent: true,
  fixed: true,
}

export const galleryMarquee: [boolean, string] = [
  true,
  '1、新春活动火热进行中，首充加送彩金    2、体育串关返水最高 1.2%    3、系统维护将于凌晨 2:00 开始    ',
]

/**
 * The default centre-menu entries; galleryStyle uses them unless the caller passes its own list.
 */
const list = [
  { key: 'recharge', name: '充值' },
  { key: 'withdraw', name: '提现' },
  { key: 'transfer', name: '转账' },
  // A key outside the action set: left out with a warning.
  { key: 'lottoPlus', name: '未知' },
  { key: 'more', name: '更多' },
]

/** A lobby style with the given centre-menu looks. */
export function galleryStyle(centerMenu: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): HomeStyle {
  // centerMenu is merged over the defaults field by field, but extra works at the top level: a
  // centerMenu given there would replace the merged one whole.
  return HomeStyle.fromJson({
    version: 33,
    modeCode: 'home',
    centerMenu: { logoType: 1, list, ...centerMenu },
    ...extra,
  })
}

/**
 * The games go back through toJson because fromJson is fed raw JSON here. The last category has no
 * name, which shows how the footer copes without one.
 */
export const galleryCategories33 = [
  GameData.fromJson({ name: '热门', gameType: 'ANY', childrenList: galleryGames(6).map((g) => g.toJson()) }),
  GameData.fromJson({ name: '电子', gameType: 'EGAME' }),
  GameData.fromJson({ name: '真人', gameType: 'LIVE' }),
  GameData.fromJson({ gameType: 'CHESS' }),
]
