import type { Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { Game33Enum } from './game33_enum'
import type { GlobalBlocDeps } from './global_bloc_deps'
import {
  type CenterMenuClickEvent,
  type Game33WidgetClickEvent,
  type GlobalEvent,
  GoLoginEvent,
  type UserMenuClickEvent,
} from './global_event'
import {
  ActivityTopBarIndexChangeState,
  type GlobalIntent,
  GlobalIntentState,
  type GlobalState,
  MainJumpPageState,
} from './global_state'

/** The pages the menus open. */
export const MenuRoutes = {
  userInfo: '/mine/userInfo',
  message: '/mine/messagePage',
  overview: '/mine/overview',
  fundingDetails: '/mine/fundingDetais',
  activity: '/activity',
  betRecord: '/mine/betRecordPage',
  sportSettings: '/mine/sportSettingsPage',
  sportAnnouncement: '/mine/sportEventAnnouncementPage',
  sportResult: '/mine/sportResultPage',
  customer: '/mine/customer',
  feedback: '/mine/feedback',
  recharge: '/mine/recharge',
  transfer: '/mine/transfer',
  vip: '/mine/userVipPage',
} as const

/** The extra argument of the funding-details page. */
export const FundingDetailsType = {
  recordChange: 'recordChange',
  rechargeOrder: 'rechargeOrder',
  withdrawOrder: 'withdrawOrder',
} as const
export type FundingDetailsType = (typeof FundingDetailsType)[keyof typeof FundingDetailsType]

const Paths = {
  agent: '/static/h5agent/',
  chat: '/static/chat/',
  sponsor: '/m/sponsor/?downlodTip=1',
  yuebao: '/m/yuebao/?downlodTip=1',
  loan: '/m/loan/?downlodTip=1',
  joinus: '/m/joinus/?downlodTip=1',
  rebate: '/m/rebate?downlodTip=1&id=',
  help: '/m/help/?downlodTip=1',
  helpCenter: '/m/helpCenter/?downlodTip=1',
  friendInvitation: '/m/friendInvitation?downlodTip=1&id=',
} as const

/** What the dispatch reaches of the holder. */
export interface MenuDispatch {
  readonly deps: GlobalBlocDeps
  readonly add: (event: GlobalEvent) => void
}

type Emit = Emitter<GlobalState>

/** Hands the root listener one thing to do. */
export function intend(emit: Emit, intent: GlobalIntent): void {
  emit(new GlobalIntentState(intent, nextStamp()))
}

function push(emit: Emit, path: string, extra?: unknown): void {
  intend(emit, extra === undefined ? { kind: 'push', path } : { kind: 'push', path, extra })
}

function webPage(emit: Emit, title: string, url: string): void {
  intend(emit, { kind: 'webPage', title, url })
}

function outsideLink(emit: Emit, url: string | null): void {
  intend(emit, { kind: 'outsideLink', url })
}

function tabOrRoute(d: MenuDispatch, emit: Emit, tab: MainTab, path: string): boolean {
  const index = d.deps.tenant().indexOfMainTab(tab)
  if (index === -1) {
    push(emit, path)
    return false
  }
  emit(new MainJumpPageState(index, nextStamp()))
  return true
}

function activitySubPage(d: MenuDispatch, emit: Emit, k: number): void {
  d.deps.tenant().setPendingActivityIndex(k)
  if (tabOrRoute(d, emit, MainTab.activity, MenuRoutes.activity)) emit(new ActivityTopBarIndexChangeState())
}

function vipJump(d: MenuDispatch, emit: Emit): void {
  tabOrRoute(d, emit, MainTab.vip, MenuRoutes.vip)
}

function plainPage(d: MenuDispatch, emit: Emit, title: string, path: string): void {
  webPage(emit, title, d.deps.plainUrl(path))
}

function queryPage(d: MenuDispatch, emit: Emit, title: string, path: string): void {
  webPage(emit, title, d.deps.queryUrl(path))
}

/** An account-centre entry; entries that need a member show the login tips while signed out. */
export function userMenuClick(d: MenuDispatch, event: UserMenuClickEvent, emit: Emit): void {
  const menu = event.menu
  if (menu.needLogin && !d.deps.member().isLogin) {
    intend(emit, { kind: 'loginTips' })
    return
  }
  const title = event.title ?? menu.title
  switch (menu) {
    case UserMenu.menuUserInfo:
      push(emit, MenuRoutes.userInfo)
      return
    case UserMenu.menuMessage:
      push(emit, MenuRoutes.message)
      return
    case UserMenu.menuOverview:
      push(emit, MenuRoutes.overview)
      return
    case UserMenu.menuFundingDetails:
      push(emit, MenuRoutes.fundingDetails, FundingDetailsType.recordChange)
      return
    case UserMenu.menuRechargeDetails:
      push(emit, MenuRoutes.fundingDetails, FundingDetailsType.rechargeOrder)
      return
    case UserMenu.menuWithdrawDetails:
      push(emit, MenuRoutes.fundingDetails, FundingDetailsType.withdrawOrder)
      return
    case UserMenu.menuActivity:
      activitySubPage(d, emit, 0)
      return
    case UserMenu.menuWelfareCenter:
      activitySubPage(d, emit, 2)
      return
    case UserMenu.menuBet:
      tabOrRoute(d, emit, MainTab.bet, MenuRoutes.betRecord)
      return
    case UserMenu.menuAgent:
      queryPage(d, emit, title, Paths.agent)
      return
    case UserMenu.menuTask:
      activitySubPage(d, emit, 1)
      return
    case UserMenu.menuSportSettings:
      push(emit, MenuRoutes.sportSettings)
      return
    case UserMenu.menuSportAnnouncement:
      push(emit, MenuRoutes.sportAnnouncement)
      return
    case UserMenu.menuSportResult:
      push(emit, MenuRoutes.sportResult)
      return
    case UserMenu.menuSponsor:
      plainPage(d, emit, title, Paths.sponsor)
      return
    case UserMenu.menuYuBao:
      plainPage(d, emit, title, Paths.yuebao)
      return
    case UserMenu.menuJieBei:
      plainPage(d, emit, title, Paths.loan)
      return
    case UserMenu.menuCooperation:
      plainPage(d, emit, title, Paths.joinus)
      return
    case UserMenu.menuRealTimeRebate:
      plainPage(d, emit, title, Paths.rebate)
      return
    case UserMenu.menuTelegramCustomer: {
      const url = d.deps.telegramCustomerUrl()
      if (url != null) outsideLink(emit, url)
      return
    }
    case UserMenu.menuTelegramOfficial:
      outsideLink(emit, d.deps.customerSupportLink())
      return
    case UserMenu.menuMembershipTutorial:
      plainPage(d, emit, title, Paths.help)
      return
    case UserMenu.menuCustomer:
      tabOrRoute(d, emit, MainTab.customer, MenuRoutes.customer)
      return
    case UserMenu.menuFeedback:
      push(emit, MenuRoutes.feedback)
      return
    case UserMenu.menuHelpCenter:
      plainPage(d, emit, title, Paths.helpCenter)
      return
    case UserMenu.menuVersion:
      d.deps.checkUpdate()
      return
    case UserMenu.menuSwitchLine:
      intend(emit, { kind: 'domainDoctor' })
      return
  }
}

// Entries open to a signed-out visitor.
const openCenterMenus: ReadonlySet<CenterMenuEnum> = new Set([
  CenterMenuEnum.customer,
  CenterMenuEnum.customCustomer,
  CenterMenuEnum.telegramOfficial,
  CenterMenuEnum.cooperation,
  CenterMenuEnum.activity,
  CenterMenuEnum.lotteryResult,
  CenterMenuEnum.changeDragon,
  CenterMenuEnum.chart,
  CenterMenuEnum.more,
  CenterMenuEnum.welfareCenter,
])

/** A lobby quick-action entry. */
export function centerMenuClick(d: MenuDispatch, event: CenterMenuClickEvent, emit: Emit): void {
  const menu = event.menu
  if (!d.deps.member().isLogin && !openCenterMenus.has(menu)) {
    const loginType = event.loginType
    if (loginType === GoLoginType.home) intend(emit, { kind: 'loginTips' })
    else if (loginType === GoLoginType.register || loginType === GoLoginType.login) d.add(new GoLoginEvent(loginType))
    return
  }
  const domain = () => d.deps.h5Domain()
  switch (menu) {
    case CenterMenuEnum.recharge:
      tabOrRoute(d, emit, MainTab.recharge, MenuRoutes.recharge)
      return
    case CenterMenuEnum.withdraw:
      d.deps.games.enterWithdrawPage()
      return
    case CenterMenuEnum.transfer:
      push(emit, MenuRoutes.transfer)
      return
    case CenterMenuEnum.vip:
      vipJump(d, emit)
      return
    case CenterMenuEnum.bet:
    case CenterMenuEnum.bettingRecords:
      tabOrRoute(d, emit, MainTab.bet, MenuRoutes.betRecord)
      return
    case CenterMenuEnum.customer:
    case CenterMenuEnum.customCustomer:
      tabOrRoute(d, emit, MainTab.customer, MenuRoutes.customer)
      return
    case CenterMenuEnum.activity:
      activitySubPage(d, emit, 0)
      return
    case CenterMenuEnum.chat:
      queryPage(d, emit, '聊天室', Paths.chat)
      return
    case CenterMenuEnum.chart: {
      const index = d.deps.tenant().indexOfMainTab(MainTab.chart)
      if (index !== -1) emit(new MainJumpPageState(index, nextStamp()))
      else webPage(emit, '走势图', `${d.deps.queryUrl('/static/lott/#/zs')}&type=tabbar`)
      return
    }
    case CenterMenuEnum.lotteryResult:
      webPage(emit, '开奖结果', `${d.deps.queryUrl('/static/lott/#/kj')}&type=tabbar&backUrl=${domain()}`)
      return
    case CenterMenuEnum.welfareCenter:
      activitySubPage(d, emit, 2)
      return
    case CenterMenuEnum.agent:
      queryPage(d, emit, '代理中心', Paths.agent)
      return
    case CenterMenuEnum.changeDragon:
      webPage(
        emit,
        '长龙助手',
        `${d.deps.queryUrl('/static/lott/#/gcdt')}&type=tabbar&backUrl=${domain()}&changeDragon=1`,
      )
      return
    case CenterMenuEnum.message:
      push(emit, MenuRoutes.message)
      return
    case CenterMenuEnum.telegramOfficial:
      outsideLink(emit, d.deps.customerSupportLink())
      return
    case CenterMenuEnum.cooperation: {
      if (d.deps.tenant().cooperationGoesOfficial) outsideLink(emit, d.deps.customerSupportLink())
      else plainPage(d, emit, '合营', Paths.joinus)
      return
    }
    case CenterMenuEnum.more:
      if (event.moreKey != null) intend(emit, { kind: 'morePop', anchor: event.moreKey, config: event.menuConfig })
      return
    case CenterMenuEnum.fundDetails:
      push(emit, MenuRoutes.fundingDetails, FundingDetailsType.recordChange)
      return
    case CenterMenuEnum.realTimeRebate:
      plainPage(d, emit, '实时返水', Paths.rebate)
      return
    case CenterMenuEnum.personalInformation:
      push(emit, MenuRoutes.userInfo)
      return
    case CenterMenuEnum.feedback:
      push(emit, MenuRoutes.feedback)
      return
    case CenterMenuEnum.inviteFriends:
      plainPage(d, emit, '邀请好友', Paths.friendInvitation)
      return
    case CenterMenuEnum.yuEBao:
      plainPage(d, emit, '余额宝', Paths.yuebao)
      return
  }
}

/** A footer shortcut of lobby layouts 33 and 36; the footer asks for login itself where needed. */
export function game33Click(d: MenuDispatch, event: Game33WidgetClickEvent, emit: Emit): void {
  switch (event.item) {
    case Game33Enum.task:
      activitySubPage(d, emit, 1)
      return
    case Game33Enum.welfareCenter:
      activitySubPage(d, emit, 2)
      return
    case Game33Enum.vip:
      vipJump(d, emit)
      return
    case Game33Enum.agent:
      queryPage(d, emit, '代理中心', Paths.agent)
      return
    case Game33Enum.realTimeRebate:
      plainPage(d, emit, '实时返水', Paths.rebate)
      return
    case Game33Enum.yuEBao:
      plainPage(d, emit, '余额宝', Paths.yuebao)
      return
    case Game33Enum.jieBei:
      plainPage(d, emit, '借呗', Paths.loan)
      return
    case Game33Enum.customer:
      tabOrRoute(d, emit, MainTab.customer, MenuRoutes.customer)
      return
    case Game33Enum.helpCenter:
    case Game33Enum.business:
    case Game33Enum.gameRule:
    case Game33Enum.aboutUs:
      plainPage(d, emit, '帮助中心', Paths.helpCenter)
      return
    case Game33Enum.feedback:
      push(emit, MenuRoutes.feedback)
      return
    case Game33Enum.tutorial:
      plainPage(d, emit, '会员教程', Paths.help)
      return
  }
}
