/*
 * Decides which footer links there are and in what order, as plain data without any drawing. The
 * entertainment list is built from the system config and the agent flag, while the support list is
 * fixed.
 */
import { Game33Enum } from '@/provider/global_bloc/game33_enum'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'

export interface FooterLink {
  readonly text: string
  /**
   * Serves as the React key in the footer too, so an item may appear only once in a list.
   */
  readonly item: Game33Enum
  readonly needLogin: boolean
}

/** The entertainment links whose gates hold, in order. */
export function entertainmentLinks(config: SystemConfig | null, isAgent: boolean): FooterLink[] {
  const links: FooterLink[] = []
  if (config?.missionSwitch === 1) links.push({ text: '精彩任务', item: Game33Enum.task, needLogin: false })
  // This link and VIP have no gate, so the list is not empty even when the config is null.
  links.push({ text: '福利中心', item: Game33Enum.welfareCenter, needLogin: false })
  links.push({ text: 'VIP', item: Game33Enum.vip, needLogin: true })
  if (isAgent && config?.isOpenProxy === 1) links.push({ text: '代理赚钱', item: Game33Enum.agent, needLogin: true })
  if (config?.rebateType === 2 || config?.rebateType === 4)
    links.push({ text: '实时返水', item: Game33Enum.realTimeRebate, needLogin: true })
  // A missing config or field counts as enabled here, whereas the strict comparisons above hide
  // their link. A null config therefore gives 福利中心, VIP, 余额宝 and 借呗.
  if (config?.yubaoEnable ?? true) links.push({ text: '余额宝', item: Game33Enum.yuEBao, needLogin: true })
  if (config?.loanEnable ?? true) links.push({ text: '借呗', item: Game33Enum.jieBei, needLogin: true })
  return links
}

export const supportLinks: readonly FooterLink[] = [
  { text: '在线客服', item: Game33Enum.customer, needLogin: false },
  { text: '帮助中心', item: Game33Enum.helpCenter, needLogin: false },
  { text: '意见反馈', item: Game33Enum.feedback, needLogin: true },
  { text: '会员教程', item: Game33Enum.tutorial, needLogin: false },
  { text: '企业事务', item: Game33Enum.business, needLogin: false },
  { text: '游戏规则', item: Game33Enum.gameRule, needLogin: false },
  { text: '关于我们', item: Game33Enum.aboutUs, needLogin: false },
]

/** The licence paragraph naming the tenant twice. */
export function licenceText(appName: string): string {
  return `${appName}是全球最知名的线上博彩运营公司之一，提供一系列刺激有趣的游戏，包括真人荷官、棋牌、电子、捕鱼、彩票和体育等全品类游戏。由马耳他政府授权和监管，并颁发给${appName}的许可证号运营。已通过所有合规性系统审查，并获得所有游戏厂商的合法授权，可进行所有游戏与投注审查的合规操作。`
}
