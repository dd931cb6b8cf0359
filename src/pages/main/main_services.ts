import type { QueryMap } from '@/platform/http/http_types'
import { compact, send } from '@/repository/network_repository/api/api_call'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import type { FloatItem } from '@/repository/network_repository/models/float_config'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { SignInfo } from '@/repository/network_repository/models/sign_info'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import type { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import type { UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { createLogger } from '@/utils/logger/logger'
import { PackageUtils } from '@/utils/package_utils'

const log = createLogger('MainServices')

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
 * notice store and the API families. `configureMainServices` connects the app's own; the defaults
 * here call the request wrapper and the member store directly.
 */
export interface MainServices {
  /** `GoLoginEvent` of the app-wide holder. */
  goLogin(kind: GoLoginKind): void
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
  onGameTap(game: GameData, modeCode: string): Promise<boolean>
  /** `GameRepository.getLeftFloat` / `getRightFloat`: the float buttons of the lobby. */
  getLeftFloat(): Promise<FloatItem[]>
  getRightFloat(): Promise<FloatItem[]>
  /** Whether the float action of that name needs a signed-in member (`FloatMenu` login flag). */
  floatMenuNeedsLogin(action: string | null): boolean
  /** `GameFloatMenuTapEvent` to the lobby holder. */
  floatMenuTap(item: FloatItem): void
  /** `GameFloatMenuVisibilityEvent` to the lobby holder. */
  floatMenuVisibility(open: boolean): void
  /** `GameQuickVisibleState` of the lobby holder; answers the unsubscribe. */
  listenQuickPickVisible(fn: (visible: boolean) => void): () => void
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
  /** `HomeDrawerGameState`: the lobby's categories for the version 3 drawer; answers the unsubscribe. */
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

function isLogin(): boolean {
  return UserRepsitory.maybeInstance?.isLogin === true
}

// The notice calls of the dialog sequence; each reads a list of notices through the wrapper.
function noticeCall(path: string, query: QueryMap): Promise<BaseData<NoticeInfo[]>> {
  return apiRequest(() =>
    send(
      RetrofitSource.currentClient,
      { method: 'GET', path, query: compact(query) },
      Payload.list(NoticeInfo.fromJson),
    ),
  )
}

async function noticeList(path: string, query: QueryMap): Promise<NoticeInfo[]> {
  const answer = await noticeCall(path, query)
  return answer.isSuccess && answer.data != null ? answer.data : []
}

let gameNotices: NoticeInfo[] | null = null

// Counts pushed by whoever owns them; the defaults below feed these from their own loads.
const unreadListeners = new Set<(count: number) => void>()
const jumpListeners = new Set<(index: number) => void>()

function showLoginTips(): void {
  void import('@/dialog/tips_dialog').then((m) => m.showLoginTipsDialog())
}

function defaultIntercepts(): readonly TabIntercept[] {
  const mine: TabIntercept = {
    intercept(tab) {
      switch (tab.name) {
        case 'recharge':
        case 'mine':
          if (isLogin()) return false
          mainServices.goLogin('home')
          return true
        case 'lottery':
          mainServices.globalAction('vqLottery')
          return true
        case 'chat':
          if (isLogin()) mainServices.globalAction('chat')
          else showLoginTips()
          return true
        default:
          return false
      }
    },
  }
  const login: TabIntercept = {
    intercept(tab) {
      if (!isLogin() && tab.needLogin) {
        showLoginTips()
        return true
      }
      const actions: Record<string, GlobalAction> = { real: 'agReal', hgsport: 'hgSport', sbsport: 'sbSport' }
      const action = actions[tab.name]
      if (action == null) return false
      mainServices.globalAction(action)
      return true
    },
  }
  return [mine, login]
}

export const mainServices: MainServices = {
  goLogin: (kind) => {
    void import('@/platform/navigator/navigator').then(({ router }) => router.push('/login', { mode: kind }))
  },
  globalAction: (action) => log.warn(`no handler for ${action}`),
  drawerChanged: () => undefined,
  loadUnreadCount: () => {
    if (!isLogin()) return
    void apiRequest(() => RetrofitSource.getApi(UserApi).getUnReadMessageCount(), { toastError: false }).then((a) => {
      const count = typeof a.data === 'number' ? a.data : 0
      for (const fn of unreadListeners) fn(count)
    })
  },
  listenUnreadCount: (fn) => {
    unreadListeners.add(fn)
    return () => unreadListeners.delete(fn)
  },
  listenMainJump: (fn) => {
    jumpListeners.add(fn)
    return () => jumpListeners.delete(fn)
  },
  fetchUnclaimedBenefits: () => undefined,
  listenUnclaimedCount: () => () => undefined,
  refreshBalance: () => undefined,
  newVersionOffered: () => undefined,
  warmSportToken: () => undefined,
  tabIntercepts: defaultIntercepts,
  goCustomer: () => {
    void import('@/platform/navigator/navigator').then(({ router }) => router.push('/mine/customer'))
  },
  checkUpdate: () => {
    const tenant = TenantRepository.instance.tenantConfig
    return apiRequest(
      () =>
        RetrofitSource.getApi(ConfigApi).checkUpdate({
          version: PackageUtils.packageInfo?.version ?? '',
          client: '0',
          recommendCode: tenant.recommendCode,
          labelType: tenant.upgradeValue,
        }),
      { toastError: false },
    )
  },
  getGameNotice: async () => {
    if (gameNotices != null) return gameNotices
    const answer = await noticeCall('/api/user/popMessage/bulletinList', { current: 1, size: 20, position: 5 })
    if (!answer.isSuccess || answer.data == null) return []
    gameNotices = answer.data
    return gameNotices
  },
  getDialogPersonNotice: () => noticeList('/api/user/popMessage/list', { position: 5 }),
  getDialogActivityNotice: () =>
    noticeList('/api/activity/list', {
      type: -1,
      isPopup: true,
      username: UserRepsitory.maybeInstance?.userData?.account ?? null,
    }),
  getDialogRechargeActivityNotice: () => noticeList('/api/activity/list', { typeCode: 'recharge' }),
  clearSportSession: () => undefined,
  userMenuClick: (menu) => log.warn(`no handler for the user menu ${menu.name}`),
  globalLogout: () => UserRepsitory.maybeInstance?.logout(),
  manualUpdateCheck: () => log.warn('no update holder'),
  hasNewVersion: () => false,
  listenSystemConfig: () => () => undefined,
  listenDrawerGames: () => () => undefined,
  drawerGameClick: () => undefined,
  openCreditConversion: () => {
    void import('@/platform/navigator/navigator').then(({ router }) =>
      router.push('/mine/fundingDetais', { type: 'creditConversion' }),
    )
  },
  getLeftFloat: async () => [],
  getRightFloat: async () => [],
  floatMenuNeedsLogin: () => false,
  floatMenuTap: (item) => log.warn(`no handler for the float action ${item.floatSettingFunction ?? ''}`),
  floatMenuVisibility: () => undefined,
  listenQuickPickVisible: () => () => undefined,
  openImFloat: () => undefined,
  centerMenuClick: (action) => log.warn(`no handler for the centre menu ${String(action)}`),
  welfareCenter: () => log.warn('no handler for the welfare centre'),
  showSignInDialog: () => log.warn('no daily sign-in dialog'),
  onGameTap: async (game) => {
    log.warn(`no game tap chain for ${game.name ?? ''}`)
    return false
  },
  bankPopContent: async () => '',
}

/** Tells the shell's listeners of a tab jump (the app-wide holder's `MainJumpPageState`). */
export function emitMainJump(index: number): void {
  for (const fn of jumpListeners) fn(index)
}

/** Forgets the kept platform notices (tests). */
export function resetMainServicesForTest(): void {
  gameNotices = null
}

/** Connects the app's own services; members not given keep their current value. */
export function configureMainServices(services: Partial<MainServices>): void {
  Object.assign(mainServices, services)
}
