import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import type { GameDrawer } from '@/repository/tenant_repository/home_style'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('GameDrawer')

/** The version 2 drawer entries, in order, with their texts and icons. */
export const Drawer2Menu = {
  menuBackMain: { text: '返回首页', icon: 'icon_drawer_menu_back.png' },
  menuUserInfo: { text: '个人信息', icon: 'icon_drawer_menu_info.png' },
  menuMessage: { text: '我的消息', icon: 'icon_drawer_menu_message.png' },
  menuOverview: { text: '个人总览', icon: 'icon_drawer_menu_grzl.png' },
  menuFundingDetails: { text: '资金明细', icon: 'icon_drawer_menu_money.png' },
  menuCreditConversion: { text: '额度转换', icon: 'icon_drawer_menu_edzh.png' },
  menuBet: { text: '注单详情', icon: 'icon_drawer_menu_bet.png' },
  menuTask: { text: '精彩任务', icon: 'icon_drawer_menu_task.png' },
  menuYuBao: { text: '余额宝', icon: 'icon_drawer_menu_yue.png' },
  menuJieBei: { text: '借呗', icon: 'icon_drawer_menu_jiebei.png' },
  menuCustomer: { text: '在线客服', icon: 'icon_drawer_menu_customer.png' },
  menuLogout: { text: '退出登录', icon: 'icon_drawer_menu_logout.png' },
} as const
export type Drawer2Menu = keyof typeof Drawer2Menu

const drawer2Names = Object.keys(Drawer2Menu) as Drawer2Menu[]

/** The member of a name; a name that names none fails, as the configuration must name members only. */
export function toDrawer2Menu(name: string): Drawer2Menu {
  const menu = drawer2Names.find((n) => n === name)
  if (menu == null) throw new Error(`未知的侧边栏菜单: ${name}`)
  return menu
}

/** The version 2 entries of the names, in order; a name that names no entry is left out and logged. */
export function knownDrawer2Menus(names: readonly string[]): Drawer2Menu[] {
  return names.flatMap((name) => {
    const menu = drawer2Names.find((n) => n === name)
    if (menu == null) log.warn(`drawer entry without a known menu left out: ${name}`)
    return menu == null ? [] : [menu]
  })
}

/** The version 1 menus of the names, in order; a name that names no menu is left out and logged. */
export function knownUserMenus(names: readonly string[]): UserMenu[] {
  return names.flatMap((name) => {
    const menu = UserMenu.values.find((m) => m.name === name)
    if (menu == null) log.warn(`drawer entry without a known menu left out: ${name}`)
    return menu == null ? [] : [menu]
  })
}

function common(name: string, config: SystemConfig | null): boolean {
  switch (name) {
    case 'menuYuBao':
      return config?.yubaoEnable !== false
    case 'menuJieBei':
      return config?.loanEnable !== false
    case 'menuTask':
      return config != null && config.missionSwitch === 1
    default:
      return true
  }
}

/** Version 1's entries: the configured names the system configuration allows, in order. */
export function getUserMenList(drawer: GameDrawer, config: SystemConfig | null): string[] {
  return (drawer.menus ?? []).filter((name) =>
    name === 'menuRealTimeRebate'
      ? config != null && (config.rebateType === 2 || config.rebateType === 4)
      : common(name, config),
  )
}

/** Version 2's entries; a drawer without names gets every entry, written back into its configuration. */
export function getUserMenV2List(drawer: GameDrawer, config: SystemConfig | null): string[] {
  drawer.menus ??= [...drawer2Names]
  return drawer.menus.filter((name) => common(name, config))
}
