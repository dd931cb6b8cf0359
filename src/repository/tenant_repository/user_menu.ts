import type { FieldsOf } from '@/platform/value/value'
import { CenterMenuConfig } from '@/repository/tenant_repository/center_menu'
import { type ConfigAssetLoader, fetchConfigAsset, readConfigFile } from '@/repository/tenant_repository/config_asset'
import { type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'

export const userMenuFile = 'config_user_menu.json'

export class MenuGroup {
  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  static readonly common = new MenuGroup('common', '常用功能')
  static readonly sport = new MenuGroup('sport', '体育功能')
  static readonly service = new MenuGroup('service', '服务功能')
  static readonly values: readonly MenuGroup[] = [MenuGroup.common, MenuGroup.sport, MenuGroup.service]
}

/** Account-centre entries, each with its default title, login flag and group. */
export class UserMenu {
  private constructor(
    readonly name: string,
    readonly needLogin: boolean,
    readonly title: string,
    readonly group: MenuGroup,
  ) {}

  static readonly menuUserInfo = new UserMenu('menuUserInfo', true, '个人信息', MenuGroup.common)
  static readonly menuMessage = new UserMenu('menuMessage', true, '我的消息', MenuGroup.common)
  static readonly menuOverview = new UserMenu('menuOverview', true, '个人总览', MenuGroup.common)
  static readonly menuFundingDetails = new UserMenu('menuFundingDetails', true, '资金明细', MenuGroup.common)
  static readonly menuRechargeDetails = new UserMenu('menuRechargeDetails', true, '充值订单', MenuGroup.common)
  static readonly menuWithdrawDetails = new UserMenu('menuWithdrawDetails', true, '提现订单', MenuGroup.common)
  static readonly menuActivity = new UserMenu('menuActivity', false, '优惠活动', MenuGroup.common)
  static readonly menuWelfareCenter = new UserMenu('menuWelfareCenter', false, '福利中心', MenuGroup.common)
  static readonly menuBet = new UserMenu('menuBet', true, '注单详情', MenuGroup.common)
  static readonly menuAgent = new UserMenu('menuAgent', true, '代理赚钱', MenuGroup.common)
  static readonly menuTask = new UserMenu('menuTask', false, '精彩任务', MenuGroup.common)
  static readonly menuSportSettings = new UserMenu('menuSportSettings', true, '赛事设置', MenuGroup.sport)
  static readonly menuSportAnnouncement = new UserMenu('menuSportAnnouncement', false, '赛事公告', MenuGroup.sport)
  static readonly menuSportResult = new UserMenu('menuSportResult', false, '比赛结果', MenuGroup.sport)
  static readonly menuSponsor = new UserMenu('menuSponsor', false, '赞助信息', MenuGroup.sport)
  static readonly menuYuBao = new UserMenu('menuYuBao', true, '余额宝', MenuGroup.common)
  static readonly menuJieBei = new UserMenu('menuJieBei', true, '借呗', MenuGroup.common)
  static readonly menuCooperation = new UserMenu('menuCooperation', false, '商务合作', MenuGroup.common)
  static readonly menuRealTimeRebate = new UserMenu('menuRealTimeRebate', true, '实时返水', MenuGroup.common)
  static readonly menuTelegramCustomer = new UserMenu('menuTelegramCustomer', false, 'Telegram客服', MenuGroup.common)
  static readonly menuTelegramOfficial = new UserMenu('menuTelegramOfficial', false, '官方频道', MenuGroup.common)
  static readonly menuMembershipTutorial = new UserMenu('menuMembershipTutorial', false, '会员教程', MenuGroup.service)
  static readonly menuCustomer = new UserMenu('menuCustomer', false, '7x24客服', MenuGroup.service)
  static readonly menuFeedback = new UserMenu('menuFeedback', true, '意见反馈', MenuGroup.service)
  static readonly menuHelpCenter = new UserMenu('menuHelpCenter', false, '帮助中心', MenuGroup.service)
  static readonly menuVersion = new UserMenu('menuVersion', false, '版本号', MenuGroup.service)
  static readonly menuSwitchLine = new UserMenu('menuSwitchLine', false, '线路检测', MenuGroup.service)
  static readonly values: readonly UserMenu[] = [
    UserMenu.menuUserInfo,
    UserMenu.menuMessage,
    UserMenu.menuOverview,
    UserMenu.menuFundingDetails,
    UserMenu.menuRechargeDetails,
    UserMenu.menuWithdrawDetails,
    UserMenu.menuActivity,
    UserMenu.menuWelfareCenter,
    UserMenu.menuBet,
    UserMenu.menuAgent,
    UserMenu.menuTask,
    UserMenu.menuSportSettings,
    UserMenu.menuSportAnnouncement,
    UserMenu.menuSportResult,
    UserMenu.menuSponsor,
    UserMenu.menuYuBao,
    UserMenu.menuJieBei,
    UserMenu.menuCooperation,
    UserMenu.menuRealTimeRebate,
    UserMenu.menuTelegramCustomer,
    UserMenu.menuTelegramOfficial,
    UserMenu.menuMembershipTutorial,
    UserMenu.menuCustomer,
    UserMenu.menuFeedback,
    UserMenu.menuHelpCenter,
    UserMenu.menuVersion,
    UserMenu.menuSwitchLine,
  ]
}

/** The member of a key; an unknown key fails. */
export function toUserMenu(key: string | null): UserMenu {
  const menu = UserMenu.values.find((m) => m.name === key)
  if (menu == null) throw new JsonTypeError(`未知的用户菜单 key: ${JSON.stringify(key)}`)
  return menu
}

/** One configured account-centre entry. */
export class UserMenuItem {
  declare readonly key: string | null
  declare readonly value: string | null

  constructor(fields: FieldsOf<UserMenuItem>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): UserMenuItem {
    const r = JsonReader.of(json, 'UserMenuItem')
    const key = r.text('key')
    return new UserMenuItem({ key, value: r.text('value') ?? toUserMenu(key).title })
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value }
  }
}

/** The user-centre menu file. */
export class UserMenuConfig {
  declare readonly menus: readonly UserMenuItem[]
  declare readonly centerMenu: CenterMenuConfig | null

  constructor(fields: FieldsOf<UserMenuConfig>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): UserMenuConfig {
    const r = JsonReader.of(json, 'UserMenuConfig')
    const menus = r.records('menus', UserMenuItem.fromJson)
    if (menus == null) throw new JsonTypeError('"menus": required')
    return new UserMenuConfig({ menus, centerMenu: r.record('centerMenu', CenterMenuConfig.fromJson) })
  }

  toJson(): JsonMap {
    return { menus: this.menus.map((m) => m.toJson()), centerMenu: this.centerMenu?.toJson() ?? null }
  }
}

/** Reads the packaged user-menu file; the switch-line entry is added at the end when the file has none. */
export function initUserMenus(load: ConfigAssetLoader = fetchConfigAsset): Promise<UserMenuConfig> {
  return readConfigFile(load, userMenuFile, (json) => {
    const config = UserMenuConfig.fromJson(json)
    if (config.menus.some((m) => m.key === UserMenu.menuSwitchLine.name)) return config
    const switchLine = new UserMenuItem({ key: UserMenu.menuSwitchLine.name, value: '线路检测' })
    return new UserMenuConfig({ menus: [...config.menus, switchLine], centerMenu: config.centerMenu })
  })
}

/** The packaged icon of an entry for the tenant's account-centre layout. */
export function userMenuIconPath(key: string, userCenterVersion: number, isCurrencyUSDT: boolean): string {
  let name = key
  if (isCurrencyUSDT) {
    const usdtKeys =
      userCenterVersion === 4
        ? ['menuRealTimeRebate', 'menuRechargeDetails', 'menuWithdrawDetails']
        : userCenterVersion === 3
          ? ['menuFundingDetails', 'menuRealTimeRebate']
          : []
    if (usdtKeys.includes(key)) name = `${key}_usdt`
  }
  switch (userCenterVersion) {
    case 5:
      return `assets/config/theme/v5/${name}.png`
    case 4:
    case 2:
      return `assets/user/v2/${name}.svg`
    case 3:
      return `assets/user/v3/${name}.svg`
    default:
      return `assets/user/v1/${name}.png`
  }
}
