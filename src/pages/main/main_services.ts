import { connectPort, createPort } from '@/platform/port/port'
import { MainJumpPageEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { UnclaimedBenefitsCubit } from '@/provider/unclaimed_benefits_cubit'
import type { GameTapContext } from '@/repository/game_repository/handler/game_tap_intercept_chain'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { FloatItem } from '@/repository/network_repository/models/float_config'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { SignInfo } from '@/repository/network_repository/models/sign_info'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import type { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import type { MainTab } from '@/repository/tenant_repository/main_tab'
import type { UserMenu } from '@/repository/tenant_repository/user_menu'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { toast } from '@/widgets/toast/toast'

/** The login page modes of the app-wide holder. */
export type GoLoginKind = 'login' | 'home' | 'register'

/** Action tabs and pages the app-wide holder opens. */
export type GlobalAction = 'vqLottery' | 'chat' | 'agReal' | 'hgSport' | 'sbSport'

/** One bottom-tab intercept: answers true when it took the tap. */
export interface TabIntercept {
  intercept(tab: MainTab): boolean
}

/**
 * What the main shell, the web page and the main-page dialogs use of the app-wide holders, the
 * notice store and the API families. `configureMainServices` connects the app's own at start-up.
 */
export interface MainServices {
  /** `GoLoginEvent` of the app-wide holder. */
  goLogin(kind: GoLoginKind): void
  /** The "please sign in" tips dialog. */
  showLoginTips(): void
  /** The field-less action events of the app-wide holder (lottery, chat, live casino, sport vendors). */
  globalAction(action: GlobalAction): void
  /** `MainHomeDrawerEvent`. */
  drawerChanged(open: boolean): void
  /** `UserUnReadCountEvent`. */
  loadUnreadCount(): void
  /** Listens to `UserUnReadCountState` counts; answers the unsubscribe. */
  listenUnreadCount(fn: (count: number) => void): () => void
  /** Listens to `MainJumpPageState` tab positions; answers the unsubscribe. */
  listenMainJump(fn: (index: number) => void): () => void
  /** `UnclaimedBenefitsCubit.fetchUnclaimedBenefits`. */
  fetchUnclaimedBenefits(): void
  listenUnclaimedCount(fn: (count: number) => void): () => void
  /** `BalanceGameRefreshEvent` to the balance holder. */
  refreshBalance(): void
  /** `CheckUpdateNewVersionEvent` to the update holder. */
  newVersionOffered(version: string): void
  /** The current source's sport token warm-up (not awaited). */
  warmSportToken(): void
  /** Loads what the sport tab's token call needs, so that the tab's first tap sends it at once. */
  preloadSport(): Promise<unknown>
  /** The bottom-tab intercepts in order. */
  tabIntercepts(): readonly TabIntercept[]
  /** `goCustomer` in its default form. */
  goCustomer(): void
  checkUpdate(): Promise<BaseData<UpdateData>>
  getGameNotice(): Promise<NoticeInfo[]>
  getDialogPersonNotice(): Promise<NoticeInfo[]>
  getDialogActivityNotice(): Promise<NoticeInfo[]>
  getDialogRechargeActivityNotice(): Promise<NoticeInfo[]>
  /** `CenterMenuClickEvent` of the app-wide holder. */
  centerMenuClick(action: CenterMenuEnum, loginType: GoLoginType): void
  /** The welfare-centre shortcut of the app-wide holder. */
  welfareCenter(): void
  /** The daily sign-in dialog for the member's sign-in record. */
  showSignInDialog(info: SignInfo): void
  /** `GameRepository.onGameTap`: true when the chain kept the member where they are. */
  onGameTap(game: GameData, modeCode: string, context?: GameTapContext): Promise<boolean>
  /** `GameRepository.getLeftFloat` / `getRightFloat`: the float buttons of the lobby. */
  getLeftFloat(): Promise<FloatItem[]>
  getRightFloat(): Promise<FloatItem[]>
  /** The chat bubble of a signed-in member's "IM" float item (`ImManager`, `ImOpenStatusEvent`). */
  openImFloat(item: FloatItem): void
  /** `UserMenuClickEvent` of the app-wide holder (it asks for a login where the entry needs one). */
  userMenuClick(menu: UserMenu): void
  /** `GlobalLogoutEvent`: the holder asks for confirmation, then signs out. */
  globalLogout(): void
  /** `CheckUpdateEvent` to the update holder, with both flags set. */
  manualUpdateCheck(): void
  /** The update holder's "a newer version is known". */
  hasNewVersion(): boolean
  /** `SystemConfigState` refreshes; answers the unsubscribe. */
  listenSystemConfig(fn: () => void): () => void
  /** `HomeDrawerGameState`: the lobby's categories for the version 3 drawer, the one already sent first; answers the unsubscribe. */
  listenDrawerGames(fn: (games: readonly GameData[], selected: number) => void): () => void
  /** `MainHomeDrawerGameClickEvent`. */
  drawerGameClick(index: number, game: GameData): void
  /** The funding records on the credit-conversion kind ("/mine/fundingDetais"). */
  openCreditConversion(): void
  /** After the forced password change: `SportRepository.cleanToken` and both slips' `cleanAll`. */
  clearSportSession(): void
  /** The member's withdraw notice text after an optional reload; empty when none. */
  bankPopContent(reload: boolean): Promise<string>
}

const log = createLogger('MainServices')
// A part of the app that did not load (network gone) after the member's tap.
const loadFailedText = '网络异常，请稍后重试'

// Members with an owner elsewhere fail clearly until the composition root connects them.
export const mainServices: MainServices = createPort<MainServices>('MainServices')

// The members this module answers itself.
connectPort(mainServices, {
  fetchUnclaimedBenefits: () =>
    detached(log, 'unclaimed benefits', () => UnclaimedBenefitsCubit.instance.fetchUnclaimedBenefits()),
  listenUnclaimedCount: (fn) => {
    const cubit = UnclaimedBenefitsCubit.instance
    if (cubit.count != null) fn(cubit.count)
    return cubit.stream.listen(() => fn(cubit.count ?? 0))
  },
  openCreditConversion: () =>
    detached(
      log,
      'credit conversion page',
      async () =>
        (await import('@/platform/navigator/navigator')).router.push('/mine/fundingDetais', 'creditConversion'),
      () => toast(loadFailedText),
    ),
  showSignInDialog: (info) =>
    detached(
      log,
      'sign-in dialog',
      async () => (await import('@/dialog/sign_in_dialog')).showSignDialog(info),
      () => toast(loadFailedText),
    ),
})

/** Selects the main page's tab at that position (the app-wide holder's `MainJumpPageEvent`). */
export function emitMainJump(index: number): void {
  addGlobalEvent(new MainJumpPageEvent(index))
}

/** Connects the app's own services; members not given keep their current value. */
export function configureMainServices(services: Partial<MainServices>): void {
  connectPort(mainServices, services)
}
