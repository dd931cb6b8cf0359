/*
 * Turns a tapped float button into one effect on the app: a web page, a browser address, a route,
 * an app-wide event, or a dialog. A table maps each `FloatMenu` member to a small function, many
 * of them made by the helpers above it, and `runFloatMenu` applies the login and screen guards
 * before looking the function up. Everything the actions do goes through `FloatMenuActionDeps`, so
 * this code holds no state.
 */
import {
  CenterMenuClickEvent,
  type GlobalEvent,
  P2pWalletGetUrlEvent,
  UserMenuClickEvent,
} from '@/provider/global_bloc/global_event'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { FloatItem } from '@/repository/network_repository/models/float_config'
import type { SignInfo } from '@/repository/network_repository/models/sign_info'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { FloatMenu } from './float_menu'

/** What the float actions reach of the running app; tests pass their own. */
export interface FloatMenuActionDeps {
  /**
   * Asked at the moment of the tap, and not at all for actions with `needLogin` false.
   */
  isLogin(): boolean
  /** Whether a screen is mounted (the root navigator has a context). */
  hasContext(): boolean
  showLoginTips(): void
  webPage(title: string, url: string): void
  browser(url: string): void
  push(path: string): void
  global(event: GlobalEvent): void
  showIm(): void
  fetchSignInfo(): Promise<BaseData<SignInfo>>
  showSignIn(info: SignInfo): void
}

/**
 * May be synchronous or not; `runFloatMenu` awaits the result either way.
 */
type Action = (item: FloatItem, deps: FloatMenuActionDeps) => void | Promise<void>

/**
 * The address is passed as a function so that `H5JumpUrl` is read when the button is tapped, not
 * once when the table is built at import. An item without a name gives an empty title.
 */
const titled =
  (address: () => string): Action =>
  (item, deps) =>
    deps.webPage(item.floatSettingName ?? '', address())
const userMenu =
  (menu: UserMenu): Action =>
  (_, deps) =>
    deps.global(new UserMenuClickEvent(menu))
/**
 * Like `userMenu`, but the event also carries the home login type.
 */
const centerMenu =
  (menu: CenterMenuEnum): Action =>
  (_, deps) =>
    deps.global(new CenterMenuClickEvent(menu, { loginType: GoLoginType.home }))
// Only web addresses leave for the browser (checked where the address is opened).
const browser: Action = (item, deps) => {
  // A missing address and an empty one are treated alike: nothing opens and no message is shown.
  const url = item.jumpUrl ?? ''
  if (url !== '') deps.browser(url)
}

/**
 * Keyed by the member objects themselves, not by their names. Each of the 22 members has an entry;
 * a new member needs one too, or its button does nothing.
 */
const actions: ReadonlyMap<FloatMenu, Action> = new Map<FloatMenu, Action>([
  [FloatMenu.friendInvitation, (_, deps) => deps.webPage('邀请好友 分享赚钱', H5JumpUrl.friendInvitation)],
  [
    FloatMenu.signIn,
    async (_, deps) => {
      // The dialog waits for the details and opens when the answer succeeded and has data. A
      // rejected request is not caught here and reaches the caller of `runFloatMenu`.
      const answer = await deps.fetchSignInfo()
      if (answer.isSuccess && answer.data != null) deps.showSignIn(answer.data)
    },
  ],
  [FloatMenu.personalInformation, (_, deps) => deps.push('/mine/userInfo')],
  [FloatMenu.myMessage, (_, deps) => deps.push('/mine/messagePage')],
  [FloatMenu.fundingDetails, userMenu(UserMenu.menuFundingDetails)],
  [FloatMenu.promotions, userMenu(UserMenu.menuActivity)],
  [FloatMenu.welfareCenters, userMenu(UserMenu.menuWelfareCenter)],
  [FloatMenu.task, userMenu(UserMenu.menuTask)],
  [FloatMenu.yuebao, titled(() => H5JumpUrl.yueBao)],
  [FloatMenu.borrow, titled(() => H5JumpUrl.loan)],
  [FloatMenu.lFunction, browser],
  [FloatMenu.cpChat, titled(() => H5JumpUrl.cpChat)],
  [FloatMenu.deposit, centerMenu(CenterMenuEnum.recharge)],
  [FloatMenu.withdrawal, centerMenu(CenterMenuEnum.withdraw)],
  [FloatMenu.p2pay, (_, deps) => deps.global(new P2pWalletGetUrlEvent())],
  [FloatMenu.agentCenter, titled(() => H5JumpUrl.agentCenter)],
  [FloatMenu.IM, (_, deps) => deps.showIm()],
  [FloatMenu.redEnvelope, titled(() => H5JumpUrl.redEnvelope)],
  [FloatMenu.turnTable, titled(() => H5JumpUrl.luckWheelLottery)],
  [FloatMenu.customer, userMenu(UserMenu.menuCustomer)],
  [FloatMenu.rFunction, browser],
  [FloatMenu.realTimeRebate, titled(() => H5JumpUrl.realTimeRebate)],
])

/** Runs one float action: a signed-out member meets the login prompt where the action needs a member. */
export async function runFloatMenu(menu: FloatMenu, item: FloatItem, deps: FloatMenuActionDeps): Promise<void> {
  // Comes before the screen check, so a signed-out member is prompted even when no screen is
  // reported.
  if (menu.needLogin && !deps.isLogin()) {
    deps.showLoginTips()
    return
  }
  // With no screen mounted the tap is dropped silently.
  if (!deps.hasContext()) return
  await actions.get(menu)?.(item, deps)
}
