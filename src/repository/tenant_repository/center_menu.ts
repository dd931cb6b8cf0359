import type { FieldsOf } from '@/platform/value/value'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import { type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'

const loginTypes = { home: 0, login: 1, register: 2 } as const
/** Login kinds of a signed-out tap: 0 the login prompt, 1 the login page, 2 registration. */
export type GoLoginType = (typeof loginTypes)[keyof typeof loginTypes]

/** The login kind of a code; none for none or an unmatched code. */
function goLoginTypeFromInt(code: number | null | undefined): GoLoginType | null {
  return code === 0 || code === 1 || code === 2 ? code : null
}

export const GoLoginType = { ...loginTypes, fromInt: goLoginTypeFromInt } as const

export const CenterMenuEnum = {
  recharge: 'recharge',
  withdraw: 'withdraw',
  transfer: 'transfer',
  vip: 'vip',
  bet: 'bet',
  customer: 'customer',
  customCustomer: 'customCustomer',
  activity: 'activity',
  chat: 'chat',
  chart: 'chart',
  lotteryResult: 'lotteryResult',
  welfareCenter: 'welfareCenter',
  agent: 'agent',
  changeDragon: 'changeDragon',
  message: 'message',
  telegramOfficial: 'telegramOfficial',
  cooperation: 'cooperation',
  more: 'more',
  fundDetails: 'fundDetails',
  realTimeRebate: 'realTimeRebate',
  bettingRecords: 'bettingRecords',
  personalInformation: 'personalInformation',
  feedback: 'feedback',
  inviteFriends: 'inviteFriends',
  yuEBao: 'yuEBao',
} as const
export type CenterMenuEnum = (typeof CenterMenuEnum)[keyof typeof CenterMenuEnum]

export const CenterMenuV3Enum = {
  recharge: { name: 'recharge', title: '充值' },
  vip: { name: 'vip', title: 'VIP' },
  bet: { name: 'bet', title: '投注记录' },
  activity: { name: 'activity', title: '优惠活动' },
  task: { name: 'task', title: '精彩任务' },
  withdraw: { name: 'withdraw', title: '提现' },
  lottery: { name: 'lottery', title: '彩票' },
  customer: { name: 'customer', title: '在线客服' },
  chat: { name: 'chat', title: '聊天室' },
  lotteryResults: { name: 'lotteryResults', title: '开奖大厅' },
  login: { name: 'login', title: '登录/注册' },
  jump: { name: 'jump', title: '开奖网' },
} as const
export type CenterMenuV3Enum = (typeof CenterMenuV3Enum)[keyof typeof CenterMenuV3Enum]

export const CenterMenuV16Enum = {
  recharge: { name: 'recharge', title: '充值' },
  bet: { name: 'bet', title: '注单记录' },
  activity: { name: 'activity', title: '活动大厅' },
  withdraw: { name: 'withdraw', title: '提款' },
  lotteryResults: { name: 'lotteryResults', title: '开奖大厅' },
  customer: { name: 'customer', title: '在线客服' },
  chat: { name: 'chat', title: '聊天室' },
} as const
export type CenterMenuV16Enum = (typeof CenterMenuV16Enum)[keyof typeof CenterMenuV16Enum]

function memberOf<T extends { readonly name: string }>(values: Record<string, T>, key: string | null, kind: string): T {
  const member = Object.values(values).find((m) => m.name === key)
  if (member == null) throw new JsonTypeError(`No ${kind} named ${key}`)
  return member
}

/** The action of a centre-menu key, or none for a key outside the enumeration. */
export function toCenterMenuEnum(key: string | null): CenterMenuEnum | null {
  return Object.values(CenterMenuEnum).find((m) => m === key) ?? null
}

/** One entry of a configured quick-action row. */
export class MenuItem {
  declare readonly key: string | null
  declare readonly name: string | null
  declare readonly url: string | null
  declare readonly unLoginName: string | null
  declare readonly loginType: GoLoginType | null

  constructor(fields: Partial<FieldsOf<MenuItem>>) {
    Object.assign(this, { key: null, name: null, url: null, unLoginName: null, loginType: null, ...fields })
  }

  static fromJson(json: unknown): MenuItem {
    const r = JsonReader.of(json, 'MenuItem')
    return new MenuItem({
      key: r.text('key'),
      name: r.text('name'),
      url: r.text('url'),
      unLoginName: r.text('unLoginName'),
      loginType: GoLoginType.fromInt(r.wholeInt('loginType')),
    })
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name, url: this.url, loginType: this.loginType, unLoginName: this.unLoginName }
  }

  toCenterMenuV3Enum(): CenterMenuV3Enum {
    return memberOf(CenterMenuV3Enum, this.key, 'CenterMenuV3Enum')
  }

  toCenterMenuV16Enum(): CenterMenuV16Enum {
    return memberOf(CenterMenuV16Enum, this.key, 'CenterMenuV16Enum')
  }
}

const item = (key: string, name: string) => new MenuItem({ key, name })

const standardList = (): MenuItem[] => [
  item('recharge', '充值'),
  item('withdraw', '提现'),
  item('transfer', '转账'),
  item('vip', 'VIP'),
]
const standardMoreList = (): MenuItem[] => [
  item('inviteFriends', '邀请好友'),
  item('activity', '活动'),
  item('vip', 'VIP'),
  item('welfareCenter', '福利中心'),
  item('fundDetails', '资金明细'),
  item('realTimeRebate', '实时返水'),
  item('bettingRecords', '投注记录'),
  item('customer', '客服'),
  item('personalInformation', '个人信息'),
  item('feedback', '意见反馈'),
]

/** A quick-action row: its icon set, entries, "more" entries and the signed-out head of the lobby. */
export class CenterMenuConfig {
  declare readonly logoType: number | null
  declare readonly list: readonly MenuItem[]
  declare readonly moreList: readonly MenuItem[] | null
  declare readonly unLoginType: number | null
  declare readonly unLoginTips: string | null
  declare readonly unLoginTipsFontSize: number
  declare readonly unLoginFontWeightIsBold: boolean
  declare readonly loginType: number | null

  constructor(fields: Partial<FieldsOf<CenterMenuConfig>>) {
    Object.assign(this, {
      logoType: null,
      list: standardList(),
      moreList: null,
      unLoginType: null,
      unLoginTips: null,
      unLoginTipsFontSize: 14,
      unLoginFontWeightIsBold: true,
      loginType: null,
      ...fields,
    })
  }

  static fromJson(json: unknown): CenterMenuConfig {
    const r = JsonReader.of(json, 'CenterMenuConfig')
    return new CenterMenuConfig({
      logoType: r.wholeInt('logoType'),
      list: r.records('list', MenuItem.fromJson, standardList()),
      moreList: r.records('moreList', MenuItem.fromJson, standardMoreList()),
      unLoginType: r.wholeInt('unLoginType'),
      unLoginTips: r.text('unLoginTips'),
      unLoginTipsFontSize: r.fraction('unLoginTipsFontSize', 14),
      unLoginFontWeightIsBold: r.bool('unLoginFontWeightIsBold', true),
      loginType: r.wholeInt('loginType'),
    })
  }

  /** Lobby default of layouts other than 39, 50 and 51: logo kind 1, the standard row, no "more" list. */
  static lobbyDefault(): CenterMenuConfig {
    return new CenterMenuConfig({ logoType: 1 })
  }

  /** Account-centre default: logo kind 2 with the standard row. */
  static accountDefault(): CenterMenuConfig {
    return new CenterMenuConfig({ logoType: 2 })
  }

  /** Default of lobby layouts 39, 50 and 51. */
  static logoType4Default(): CenterMenuConfig {
    return new CenterMenuConfig({
      logoType: 4,
      list: [item('recharge', '存款'), item('withdraw', '取款'), item('chat', '聊天室'), item('more', '更多')],
      moreList: standardMoreList(),
    })
  }

  /**
   * Sets the logo kind on this configuration itself: a lobby layout that draws its centre menu in a
   * kind of its own leaves the tab's style with that kind for the rest of the run.
   */
  adoptLogoType(logoType: number): void {
    ;(this as { logoType: number | null }).logoType = logoType
  }

  toJson(): JsonMap {
    return { logoType: this.logoType, list: this.list.map((e) => e.toJson()) }
  }

  /** Leaves out the actions the server has switched off; keys outside the enumeration stay. */
  static filterEnabled(list: readonly MenuItem[] | null, config: SystemConfig | null): MenuItem[] {
    return (list ?? []).filter((entry) => {
      const action = toCenterMenuEnum(entry.key)
      if (action === CenterMenuEnum.yuEBao) return config?.yubaoEnable !== false
      if (action === CenterMenuEnum.realTimeRebate) return config?.rebateType === 2 || config?.rebateType === 4
      return true
    })
  }
}

/** Centre menu of lobby layouts 3 and 13. */
export class CenterMenuV3 {
  declare readonly loginIndex: number
  declare readonly isLoginAdd: boolean
  declare readonly isIconGif: boolean
  declare readonly list: readonly MenuItem[]

  constructor(fields: Partial<FieldsOf<CenterMenuV3>> = {}) {
    Object.assign(this, {
      loginIndex: 1,
      isLoginAdd: false,
      isIconGif: false,
      list: CenterMenuV3.defaultList(),
      ...fields,
    })
  }

  static defaultList(): MenuItem[] {
    return [
      item('recharge', '充值'),
      item('bet', '投注记录'),
      item('activity', '优惠活动'),
      item('customer', '在线客服'),
      item('chat', '聊天室'),
    ]
  }

  static fromJson(json: unknown): CenterMenuV3 {
    const r = JsonReader.of(json, 'CenterMenuV3')
    return new CenterMenuV3({
      loginIndex: r.wholeInt('loginIndex', 1),
      isLoginAdd: r.bool('isLoginAdd', false),
      isIconGif: r.bool('isIconGif', false),
      list: r.records('list', MenuItem.fromJson, CenterMenuV3.defaultList()),
    })
  }

  toJson(): JsonMap {
    return {
      loginIndex: this.loginIndex,
      isLoginAdd: this.isLoginAdd,
      isIconGif: this.isIconGif,
      list: this.list.map((e) => e.toJson()),
    }
  }
}

/** Centre menu of lobby layout 16. */
export class CenterMenuV16 {
  declare readonly list: readonly MenuItem[]

  constructor(fields: Partial<FieldsOf<CenterMenuV16>> = {}) {
    Object.assign(this, { list: CenterMenuV16.defaultList(), ...fields })
  }

  static defaultList(): MenuItem[] {
    return [
      item('recharge', '充值'),
      item('withdraw', '提款'),
      item('lotteryResults', '开奖大厅'),
      item('chat', '聊天室'),
      item('customer', '在线客服'),
    ]
  }

  static fromJson(json: unknown): CenterMenuV16 {
    const r = JsonReader.of(json, 'CenterMenuV16')
    return new CenterMenuV16({ list: r.records('list', MenuItem.fromJson, CenterMenuV16.defaultList()) })
  }

  toJson(): JsonMap {
    return { list: this.list.map((e) => e.toJson()) }
  }
}

export interface CurrencyIconOptions {
  isCurrencyUSDT: boolean
  isHomeMenu: boolean
  homeCenterMenuUseCurrencyIcon: boolean
}

/** Packaged bitmap of a centre-menu action; the USDT variants of the money actions where they apply. */
export function centerMenuIconPath(style: number, action: CenterMenuEnum, options: CurrencyIconOptions): string {
  let name: string = action
  const moneyAction =
    action === CenterMenuEnum.recharge || action === CenterMenuEnum.withdraw || action === CenterMenuEnum.transfer
  if (options.isCurrencyUSDT && moneyAction && (!options.isHomeMenu || options.homeCenterMenuUseCurrencyIcon)) {
    name = `${name}_usdt`
  }
  return `assets/config/theme/icon_menu_${style}_${name}.png`
}

/** A placeholder colour of a vector icon and the theme role drawn in its place. */
export interface IconColorSwap {
  readonly from: number
  readonly to: 'colorMainTheme' | 'colorUnMainTheme' | 'colorText' | 'colorSecondBg'
}

/** What a menu icon view draws: a vector picture with colour swaps or a bitmap fitted inside its box. */
export interface MenuIconSpec {
  readonly path: string
  readonly vector: boolean
  readonly swaps: readonly IconColorSwap[]
  /** The vector picture keeps its own size (style 3). */
  readonly ownSize: boolean
  /** Both sides follow the screen width (the plain bitmaps); else the height follows the screen height. */
  readonly scaleHeightByWidth: boolean
}

/** What the icon view of a centre-menu action in style `style` draws, by the first rule that applies. */
export function menuIconSpec(style: number, action: CenterMenuEnum, options: CurrencyIconOptions): MenuIconSpec {
  const vector = (path: string, swaps: IconColorSwap[], ownSize = false): MenuIconSpec => ({
    path,
    vector: true,
    swaps,
    ownSize,
    scaleHeightByWidth: false,
  })
  if (style !== 4 && action === CenterMenuEnum.customer) {
    return vector('assets/game/icon_game_customer.svg', [{ from: 0xffff00ff, to: 'colorMainTheme' }])
  }
  if (action === CenterMenuEnum.customCustomer) {
    const path = `assets/config/theme/icon_menu_${style}_customer.png`
    return { path, vector: false, swaps: [], ownSize: false, scaleHeightByWidth: false }
  }
  if (action === CenterMenuEnum.bet) {
    return vector('assets/user/v4/icon_user_bet.svg', [{ from: 0xff071267, to: 'colorMainTheme' }])
  }
  if (style === 3) {
    return vector(
      `assets/game/enterainment_icon_game_14_${action}.svg`,
      [
        { from: 0xffff00ff, to: 'colorMainTheme' },
        { from: 0xff3242be, to: 'colorUnMainTheme' },
      ],
      true,
    )
  }
  const path = centerMenuIconPath(style, action, options)
  return { path, vector: false, swaps: [], ownSize: false, scaleHeightByWidth: true }
}

/** Layout-3 icon: the animated variant or the still picture. */
export function getMenuV3IconPath(member: CenterMenuV3Enum, animated: boolean): string {
  return animated ? `assets/config/icon_game3_${member.name}.gif` : `assets/game/icon_game3_${member.name}.png`
}

/** Layout-16 icon, drawn 36 by 36 design units. */
export function getMenuV16IconPath(member: CenterMenuV16Enum): string {
  return `assets/game/icon_game_16_${member.name}.png`
}
