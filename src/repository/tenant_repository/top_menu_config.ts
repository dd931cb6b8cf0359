import type { FieldsOf } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SignInfo } from '@/repository/network_repository/models/sign_info'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { Color, JsonParseUtil } from '@/utils/json_parse_util'
import { JsonReader, JsonTypeError } from '@/utils/json_reader'

/** Shortcut kinds of the lobby top menu with their defaults (pictures under "assets/game/"). */
export class TopMenuItemEnum {
  private constructor(
    readonly name: string,
    readonly iconPath: string,
    readonly text: string,
    readonly textBackgroundColor: Color,
    readonly needLogin: boolean,
  ) {}

  static readonly vip = new TopMenuItemEnum(
    'vip',
    'assets/game/icon_game33_vip.png',
    'VIP',
    new Color(0xffeb4545),
    true,
  )
  static readonly realTimeRebate = new TopMenuItemEnum(
    'realTimeRebate',
    'assets/game/icon_game33_realTimeRebate.png',
    '实时返水',
    new Color(0xff1fae68),
    true,
  )
  static readonly signIn = new TopMenuItemEnum(
    'signIn',
    'assets/game/icon_game33_signIn.png',
    'VIP签到',
    new Color(0xff1fae68),
    true,
  )
  static readonly welfareCenter = new TopMenuItemEnum(
    'welfareCenter',
    'assets/game/icon_game33_welfareCenter.png',
    '福利中心',
    new Color(0xffffaa09),
    false,
  )
  static readonly yuEBao = new TopMenuItemEnum(
    'yuEBao',
    'assets/game/icon_game33_yuEBao.png',
    '余额宝',
    new Color(0xffeb4545),
    true,
  )
  static readonly agent = new TopMenuItemEnum(
    'agent',
    'assets/game/icon_game33_agent.png',
    '代理',
    new Color(0xffeb4545),
    true,
  )
  static readonly customer = new TopMenuItemEnum(
    'customer',
    'assets/game/icon_game33_customer.png',
    '客服',
    new Color(0xffeb4545),
    false,
  )
  static readonly recharge = new TopMenuItemEnum(
    'recharge',
    'assets/game/icon_game33_recharge.png',
    '充值',
    new Color(0xffeb4545),
    true,
  )
  static readonly values: readonly TopMenuItemEnum[] = [
    TopMenuItemEnum.vip,
    TopMenuItemEnum.realTimeRebate,
    TopMenuItemEnum.signIn,
    TopMenuItemEnum.welfareCenter,
    TopMenuItemEnum.yuEBao,
    TopMenuItemEnum.agent,
    TopMenuItemEnum.customer,
    TopMenuItemEnum.recharge,
  ]

  /** The kind of that exact name (letter case counts); an unknown type fails. */
  static match(type: string): TopMenuItemEnum {
    const kind = TopMenuItemEnum.values.find((k) => k.name === type)
    if (kind == null) throw new JsonTypeError(`Unknown TopMenuItemEnum type: ${type}`)
    return kind
  }

  toString(): string {
    return `TopMenuItemEnum.${this.name}`
  }
}

/** What a top-menu tap reaches of the app: the member, the global actions, web pages and the sign-in dialog. */
export interface TopMenuActions {
  isLogin(): boolean
  showLoginTips(): void
  centerMenuClick(action: CenterMenuEnum, loginType: GoLoginType): void
  /** The welfare-centre shortcut of the global holder (the activity centre on its benefits page). */
  welfareCenter(): void
  /** An in-app web page at a path of the web-page host: behind the upgrade prefix ("h5"), or with the member's session query ("agent"). */
  openWebPage(title: string, path: string, kind: 'h5' | 'agent'): void
  /** The member's sign-in details, through the request wrapper with the loading indicator. */
  fetchSignInfo(): Promise<BaseData<SignInfo>>
  showSignInDialog(info: SignInfo): void
}

/** One shortcut of the lobby top menu. */
export class TopMenuItem {
  declare readonly type: string
  declare readonly iconPath: string
  declare readonly text: string
  declare readonly textBackgroundColor: Color
  declare readonly needLogin: boolean

  constructor(fields: FieldsOf<TopMenuItem>) {
    Object.assign(this, fields)
  }

  static fromEnum(kind: TopMenuItemEnum): TopMenuItem {
    return new TopMenuItem({
      type: kind.name,
      iconPath: kind.iconPath,
      text: kind.text,
      textBackgroundColor: kind.textBackgroundColor,
      needLogin: kind.needLogin,
    })
  }

  /** An entry must name its kind; what it leaves out takes the kind's defaults. */
  static fromJson(json: unknown): TopMenuItem {
    const r = JsonReader.of(json, 'TopMenuItem')
    const type = r.text('type')
    if (type == null) throw new JsonTypeError('JSON for TopMenuItem must contain a "type" field.')
    const kind = TopMenuItemEnum.match(type)
    return new TopMenuItem({
      type,
      iconPath: r.text('iconPath', kind.iconPath),
      text: r.text('text', kind.text),
      textBackgroundColor: JsonParseUtil.parseColor(r.text('textBackgroundColor')) ?? kind.textBackgroundColor,
      needLogin: r.bool('needLogin', kind.needLogin),
    })
  }

  /** The shortcut's action; a signed-out tap on a login entry shows the login prompt instead. */
  async onClick(actions: TopMenuActions): Promise<void> {
    if (!actions.isLogin() && this.needLogin) {
      actions.showLoginTips()
      return
    }
    switch (this.type) {
      case 'vip':
        return actions.centerMenuClick(CenterMenuEnum.vip, GoLoginType.home)
      case 'realTimeRebate':
        return actions.openWebPage('实时返水', '/m/rebate?downlodTip=1&id=', 'h5')
      case 'signIn': {
        const answer = await actions.fetchSignInfo()
        if (answer.isSuccess && answer.data != null) actions.showSignInDialog(answer.data)
        return
      }
      case 'welfareCenter':
        return actions.welfareCenter()
      case 'yuEBao':
        return actions.openWebPage('余额宝', '/m/yuebao/?downlodTip=1', 'h5')
      case 'agent':
        return actions.openWebPage('代理', '/static/h5agent/', 'agent')
      case 'recharge':
        return actions.centerMenuClick(CenterMenuEnum.recharge, GoLoginType.home)
      case 'customer':
        return actions.centerMenuClick(CenterMenuEnum.customer, GoLoginType.home)
    }
  }
}

const defaultKinds = [
  TopMenuItemEnum.vip,
  TopMenuItemEnum.realTimeRebate,
  TopMenuItemEnum.welfareCenter,
  TopMenuItemEnum.yuEBao,
  TopMenuItemEnum.agent,
]

/** The lobby top menu: its shortcuts in display order. */
export class TopMenuConfig {
  readonly list: readonly TopMenuItem[]

  constructor(list?: readonly TopMenuItem[]) {
    this.list = list ?? defaultKinds.map((k) => TopMenuItem.fromEnum(k))
  }

  /** A "list" that is not an array gives the default shortcuts; an empty array gives none. */
  static fromJson(json: unknown): TopMenuConfig {
    const list = JsonReader.of(json, 'TopMenuConfig').raw('list')
    if (!Array.isArray(list)) return new TopMenuConfig()
    return new TopMenuConfig(list.map((e) => TopMenuItem.fromJson(e)))
  }
}

/** The picture the lobby category menus of layouts 2, 24 and 53 draw behind their unselected entries. */
export function getMenuBg(): string {
  return 'assets/config/theme/icon_game2_bar_bg.png'
}
