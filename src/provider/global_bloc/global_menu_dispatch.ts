/*
 * Turns a tap in one of three menus into a navigation state, an intent or a service call. Each
 * click handler looks its entry up in its own map to get a place name, and the shared
 * `destinations` table holds the action for that place, so menus leading to the same place behave
 * alike. Actions read the tenant, member and addresses through `deps` at the time of the tap.
 * Main-tab jumps go out as their own state, while pages, dialogs and links go out as a
 * `GlobalIntentState` for the root listener. Entries without a mapping do nothing.
 */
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
/**
 * Shares its name with the constant above and is the union of its values, so a new entry there
 * widens the type by itself.
 */
export type FundingDetailsType = (typeof FundingDetailsType)[keyof typeof FundingDetailsType]

/**
 * These are web pages, not routes of the app: each path goes through `plainUrl` or `queryUrl` to
 * become the address that is opened.
 */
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
  /**
   * Feeds a follow-up event back to the holder; the lobby handler uses it to start sign-in or
   * registration.
   */
  readonly add: (event: GlobalEvent) => void
}

type Emit = Emitter<GlobalState>

/** Hands the root listener one thing to do. */
export function intend(emit: Emit, intent: GlobalIntent): void {
  // States compare by their fields, so without a fresh stamp two taps on the same entry would
  // produce equal states.
  emit(new GlobalIntentState(intent, nextStamp()))
}

function push(emit: Emit, path: string, extra?: unknown): void {
  // The `extra` key is left out altogether when undefined; a null would still be passed along.
  intend(emit, extra === undefined ? { kind: 'push', path } : { kind: 'push', path, extra })
}

function webPage(emit: Emit, title: string, url: string): void {
  intend(emit, { kind: 'webPage', title, url })
}

function outsideLink(emit: Emit, url: string | null): void {
  intend(emit, { kind: 'outsideLink', url })
}

/**
 * Prefers the main tab and falls back to a pushed page when the tenant has no such tab. With index
 * 2 it emits a jump to tab 2 and returns true; with -1 it pushes `path` and returns false. Callers
 * use the result to tell whether a tab was selected.
 */
function tabOrRoute(d: MenuDispatch, emit: Emit, tab: MainTab, path: string): boolean {
  const index = d.deps.tenant().indexOfMainTab(tab)
  if (index === -1) {
    push(emit, path)
    return false
  }
  emit(new MainJumpPageState(index, nextStamp()))
  return true
}

/**
 * The index is stored before anything is emitted, so whoever reacts to the navigation already
 * finds it in the tenant. The top-bar state carries neither index nor stamp, so two of them are
 * equal; the stamped tab jump emitted just before keeps repeated ones apart. When the page is
 * pushed instead, the stored index is all that is left for it.
 */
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

/**
 * Differs from `plainPage` only in the address builder, so the choice between `toPlain` and
 * `toQuery` decides how the address is formed.
 */
function queryPage(d: MenuDispatch, emit: Emit, title: string, path: string): void {
  webPage(emit, title, d.deps.queryUrl(path))
}

/** What opening one place does; `title` names a web page. */
type Destination = (d: MenuDispatch, emit: Emit, title: string) => void

/**
 * Routes carry no title, so the title handed in by the menu is dropped here; only web pages use
 * it.
 */
const toRoute =
  (path: string, extra?: unknown): Destination =>
  (_, emit) =>
    push(emit, path, extra)
const toTab =
  (tab: MainTab, path: string): Destination =>
  (d, emit) =>
    void tabOrRoute(d, emit, tab, path)
/**
 * `k` picks the sub-page of the activity page: 0 for activities, 1 for tasks, 2 for the welfare
 * centre.
 */
const toActivity =
  (k: number): Destination =>
  (d, emit) =>
    activitySubPage(d, emit, k)
const toPlain =
  (path: string): Destination =>
  (d, emit, title) =>
    plainPage(d, emit, title, path)
const toQuery =
  (path: string): Destination =>
  (d, emit, title) =>
    queryPage(d, emit, title, path)

/** Every place a menu leads to, once, whichever menu (account centre, lobby actions, footer) leads there. */
const destinations = {
  userInfo: toRoute(MenuRoutes.userInfo),
  message: toRoute(MenuRoutes.message),
  overview: toRoute(MenuRoutes.overview),
  fundingDetails: toRoute(MenuRoutes.fundingDetails, FundingDetailsType.recordChange),
  rechargeDetails: toRoute(MenuRoutes.fundingDetails, FundingDetailsType.rechargeOrder),
  withdrawDetails: toRoute(MenuRoutes.fundingDetails, FundingDetailsType.withdrawOrder),
  sportSettings: toRoute(MenuRoutes.sportSettings),
  sportAnnouncement: toRoute(MenuRoutes.sportAnnouncement),
  sportResult: toRoute(MenuRoutes.sportResult),
  feedback: toRoute(MenuRoutes.feedback),
  transfer: toRoute(MenuRoutes.transfer),
  activity: toActivity(0),
  task: toActivity(1),
  welfareCenter: toActivity(2),
  betRecord: toTab(MainTab.bet, MenuRoutes.betRecord),
  customer: toTab(MainTab.customer, MenuRoutes.customer),
  recharge: toTab(MainTab.recharge, MenuRoutes.recharge),
  vip: (d, emit) => vipJump(d, emit),
  agent: toQuery(Paths.agent),
  chat: toQuery(Paths.chat),
  sponsor: toPlain(Paths.sponsor),
  yuebao: toPlain(Paths.yuebao),
  loan: toPlain(Paths.loan),
  joinus: toPlain(Paths.joinus),
  rebate: toPlain(Paths.rebate),
  help: toPlain(Paths.help),
  helpCenter: toPlain(Paths.helpCenter),
  friendInvitation: toPlain(Paths.friendInvitation),
  // A null address ends the tap silently, with no state emitted. The official link below is passed
  // on even when null, and the listener's side deals with it.
  telegramCustomer: (d, emit) => {
    const url = d.deps.telegramCustomerUrl()
    if (url != null) outsideLink(emit, url)
  },
  telegramOfficial: (d, emit) => outsideLink(emit, d.deps.customerSupportLink()),
  // Only the lobby's entry gets this tenant switch; the account centre's cooperation entry maps
  // straight to `joinus`.
  cooperation: (d, emit, title) => {
    if (d.deps.tenant().cooperationGoesOfficial) outsideLink(emit, d.deps.customerSupportLink())
    else plainPage(d, emit, title, Paths.joinus)
  },
  // Emits nothing itself: the service behind `deps` takes over, as it does for `withdraw`.
  checkUpdate: (d) => d.deps.checkUpdate(),
  domainDoctor: (_, emit) => intend(emit, { kind: 'domainDoctor' }),
  withdraw: (d) => d.deps.games.enterWithdrawPage(),
  // Does its own tab lookup because the fallback is a web page, not a route as in `tabOrRoute`.
  // The appended `&type=tabbar` relies on `queryUrl` returning an address that already has a
  // query. The title is fixed here, so the menu's title is ignored.
  chart: (d, emit) => {
    const index = d.deps.tenant().indexOfMainTab(MainTab.chart)
    if (index !== -1) emit(new MainJumpPageState(index, nextStamp()))
    else webPage(emit, '走势图', `${d.deps.queryUrl('/static/lott/#/zs')}&type=tabbar`)
  },
  lotteryResult: (d, emit) =>
    webPage(emit, '开奖结果', `${d.deps.queryUrl('/static/lott/#/kj')}&type=tabbar&backUrl=${d.deps.h5Domain()}`),
  changeDragon: (d, emit) =>
    webPage(
      emit,
      '长龙助手',
      `${d.deps.queryUrl('/static/lott/#/gcdt')}&type=tabbar&backUrl=${d.deps.h5Domain()}&changeDragon=1`,
    ),
} satisfies Record<string, Destination>

/**
 * Because the table is checked with `satisfies`, its literal keys survive, and a menu map naming a
 * place that is not in the table does not compile.
 */
type Place = keyof typeof destinations

/** The account-centre entries; their title is the tap's or the entry's own. */
const userMenuPlaces: ReadonlyMap<UserMenu, Place> = new Map<UserMenu, Place>([
  [UserMenu.menuUserInfo, 'userInfo'],
  [UserMenu.menuMessage, 'message'],
  [UserMenu.menuOverview, 'overview'],
  [UserMenu.menuFundingDetails, 'fundingDetails'],
  [UserMenu.menuRechargeDetails, 'rechargeDetails'],
  [UserMenu.menuWithdrawDetails, 'withdrawDetails'],
  [UserMenu.menuActivity, 'activity'],
  [UserMenu.menuWelfareCenter, 'welfareCenter'],
  [UserMenu.menuBet, 'betRecord'],
  [UserMenu.menuAgent, 'agent'],
  [UserMenu.menuTask, 'task'],
  [UserMenu.menuSportSettings, 'sportSettings'],
  [UserMenu.menuSportAnnouncement, 'sportAnnouncement'],
  [UserMenu.menuSportResult, 'sportResult'],
  [UserMenu.menuSponsor, 'sponsor'],
  [UserMenu.menuYuBao, 'yuebao'],
  [UserMenu.menuJieBei, 'loan'],
  [UserMenu.menuCooperation, 'joinus'],
  [UserMenu.menuRealTimeRebate, 'rebate'],
  [UserMenu.menuTelegramCustomer, 'telegramCustomer'],
  [UserMenu.menuTelegramOfficial, 'telegramOfficial'],
  [UserMenu.menuMembershipTutorial, 'help'],
  [UserMenu.menuCustomer, 'customer'],
  [UserMenu.menuFeedback, 'feedback'],
  [UserMenu.menuHelpCenter, 'helpCenter'],
  [UserMenu.menuVersion, 'checkUpdate'],
  [UserMenu.menuSwitchLine, 'domainDoctor'],
])

/** The lobby's quick actions, with the title of the web page each opens. */
const centerMenuPlaces: ReadonlyMap<CenterMenuEnum, readonly [Place, string]> = new Map<
  CenterMenuEnum,
  readonly [Place, string]
>([
  [CenterMenuEnum.recharge, ['recharge', '']],
  [CenterMenuEnum.withdraw, ['withdraw', '']],
  [CenterMenuEnum.transfer, ['transfer', '']],
  [CenterMenuEnum.vip, ['vip', '']],
  [CenterMenuEnum.bet, ['betRecord', '']],
  [CenterMenuEnum.bettingRecords, ['betRecord', '']],
  [CenterMenuEnum.customer, ['customer', '']],
  [CenterMenuEnum.customCustomer, ['customer', '']],
  [CenterMenuEnum.activity, ['activity', '']],
  [CenterMenuEnum.chat, ['chat', '聊天室']],
  [CenterMenuEnum.chart, ['chart', '']],
  [CenterMenuEnum.lotteryResult, ['lotteryResult', '']],
  [CenterMenuEnum.welfareCenter, ['welfareCenter', '']],
  [CenterMenuEnum.agent, ['agent', '代理中心']],
  [CenterMenuEnum.changeDragon, ['changeDragon', '']],
  [CenterMenuEnum.message, ['message', '']],
  [CenterMenuEnum.telegramOfficial, ['telegramOfficial', '']],
  [CenterMenuEnum.cooperation, ['cooperation', '合营']],
  [CenterMenuEnum.fundDetails, ['fundingDetails', '']],
  [CenterMenuEnum.realTimeRebate, ['rebate', '实时返水']],
  [CenterMenuEnum.personalInformation, ['userInfo', '']],
  [CenterMenuEnum.feedback, ['feedback', '']],
  [CenterMenuEnum.inviteFriends, ['friendInvitation', '邀请好友']],
  [CenterMenuEnum.yuEBao, ['yuebao', '余额宝']],
])

/** The footer shortcuts of lobby layouts 33 and 36, with the title of the web page each opens. */
const game33Places: ReadonlyMap<Game33Enum, readonly [Place, string]> = new Map<Game33Enum, readonly [Place, string]>([
  [Game33Enum.task, ['task', '']],
  [Game33Enum.welfareCenter, ['welfareCenter', '']],
  [Game33Enum.vip, ['vip', '']],
  [Game33Enum.agent, ['agent', '代理中心']],
  [Game33Enum.realTimeRebate, ['rebate', '实时返水']],
  [Game33Enum.yuEBao, ['yuebao', '余额宝']],
  [Game33Enum.jieBei, ['loan', '借呗']],
  [Game33Enum.customer, ['customer', '']],
  [Game33Enum.helpCenter, ['helpCenter', '帮助中心']],
  [Game33Enum.business, ['helpCenter', '帮助中心']],
  [Game33Enum.gameRule, ['helpCenter', '帮助中心']],
  [Game33Enum.aboutUs, ['helpCenter', '帮助中心']],
  [Game33Enum.feedback, ['feedback', '']],
  [Game33Enum.tutorial, ['help', '会员教程']],
])

/** An account-centre entry; entries that need a member show the login tips while signed out. */
export function userMenuClick(d: MenuDispatch, event: UserMenuClickEvent, emit: Emit): void {
  const menu = event.menu
  // The check comes before the lookup, so a signed-out visitor gets the tips and the entry's
  // action never runs.
  if (menu.needLogin && !d.deps.member().isLogin) {
    intend(emit, { kind: 'loginTips' })
    return
  }
  const place = userMenuPlaces.get(menu)
  // `??` falls back only on null or undefined, so an empty title sent with the tap is kept.
  if (place != null) destinations[place](d, emit, event.title ?? menu.title)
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
  // A signed-out tap on a member entry ends here whatever happens. For `recharge`, a login type of
  // `home` shows the tips, `login` or `register` adds a `GoLoginEvent` of that type, and any other
  // value does nothing.
  if (!d.deps.member().isLogin && !openCenterMenus.has(menu)) {
    const loginType = event.loginType
    if (loginType === GoLoginType.home) intend(emit, { kind: 'loginTips' })
    else if (loginType === GoLoginType.register || loginType === GoLoginType.login) d.add(new GoLoginEvent(loginType))
    return
  }
  // Handled before the lookup because `more` has no place in the map. It opens a pop-up that needs
  // an anchor, so a tap without `moreKey` is dropped.
  if (menu === CenterMenuEnum.more) {
    if (event.moreKey != null) intend(emit, { kind: 'morePop', anchor: event.moreKey, config: event.menuConfig })
    return
  }
  // The pair is place and title; the title is '' where the place ignores it, as `chart` does. A
  // new entry leading to `toPlain` or `toQuery` needs a real title.
  const entry = centerMenuPlaces.get(menu)
  if (entry != null) destinations[entry[0]](d, emit, entry[1])
}

/** A footer shortcut of lobby layouts 33 and 36; the footer asks for login itself where needed. */
export function game33Click(d: MenuDispatch, event: Game33WidgetClickEvent, emit: Emit): void {
  // Several items may share a place: `business`, `gameRule` and `aboutUs` all open the help
  // centre.
  const entry = game33Places.get(event.item)
  if (entry != null) destinations[entry[0]](d, emit, entry[1])
}
