import { configureMainServices, type GlobalAction, type GoLoginKind } from '@/pages/main/main_services'
import { configureSportBalance } from '@/pages/sport/view/sport_balance_refresh'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceGameRefreshEvent, BalanceSportRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { Game33Enum } from '@/provider/global_bloc/game33_enum'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import {
  CenterMenuClickEvent,
  ChatEvent,
  Game33WidgetClickEvent,
  type GlobalEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  ImOpenStatusEvent,
  MainHomeDrawerEvent,
  MainHomeDrawerGameClickEvent,
  PlayAgRealEvent,
  PlayHgSportEvent,
  PlaySbSportEvent,
  PlayVqLotteryEvent,
  UserMenuClickEvent,
  UserUnReadCountEvent,
} from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import {
  HomeDrawerGameState,
  MainJumpPageState,
  SystemConfigState,
  UserUnReadCountState,
} from '@/provider/global_bloc/global_state'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import { requestUpdate, UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { CheckUpdateEvent, CheckUpdateNewVersionEvent } from '@/provider/update_bloc/update_event'
import type { GameTapContext } from '@/repository/game_repository/handler/game_tap_intercept_chain'
import { LoginTabIntercept, MineTabIntercept } from '@/repository/game_repository/handler/main_tab_intercepts'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { NoticeRepository } from '@/repository/notice_repository/notice_repository'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { handleBannerTouchEvent } from '@/widgets/game/banner/game_banner_handler'
import { configureKitServices } from '@/widgets/kit_services'
import { toast } from '@/widgets/toast/toast'
import { ifSportRepositoryLoaded, sportRepository } from './sport_repository_connections'

// A part of the app that did not load (network gone) after the member's tap.
const loadFailedText = '网络异常，请稍后重试'

const log = createLogger('MainConnections')

// The lobby's, the withdrawal's and the chat window's modules load when first used, not with the start page.
const games = () => import('@/repository/game_repository/game_repository').then((m) => m.GameRepository.instance)
const withdraw = () =>
  import('@/repository/user_repository/withdraw_repository/withdraw_repository').then(
    (m) => m.WithdrawRepository.instance,
  )
const im = () => import('@/widgets/im/im_manager').then((m) => m.ImManager.instance)

function globalBloc(): GlobalBloc | null {
  return appGlobalKey.currentContext?.maybeRead(GlobalBloc) ?? null
}

/** Listens to one state kind of the app-wide holder; before the first frame nothing is heard. */
function listenGlobal<S>(kind: abstract new (...args: never[]) => S, fn: (state: S) => void): () => void {
  const bloc = globalBloc()
  if (bloc == null) {
    log.warn(`no app-wide holder to listen to for ${kind.name}`)
    return () => undefined
  }
  return bloc.stream.listen((state) => {
    if (state instanceof kind) fn(state)
  })
}

const loginTypes: Record<GoLoginKind, GoLoginType> = {
  home: GoLoginType.home,
  login: GoLoginType.login,
  register: GoLoginType.register,
}

const actions: Record<GlobalAction, () => GlobalEvent> = {
  vqLottery: () => new PlayVqLotteryEvent(),
  chat: () => new ChatEvent(),
  agReal: () => new PlayAgRealEvent(),
  hgSport: () => new PlayHgSportEvent(),
  sbSport: () => new PlaySbSportEvent(),
}

// A grid opened without its lobby has no category views: a category tapped there has nowhere to open.
const noCategoryViews: GameTapContext = {
  showAllChildren: (game) => log.warn(`no category view for ${game.name ?? ''}`),
  showChild: (game) => log.warn(`no category view for ${game.name ?? ''}`),
}

const intercepts = [new MineTabIntercept(), new LoginTabIntercept()]

/**
 * The main shell's services over the app-wide holders, the game, notice, sport and withdraw
 * repositories; the sport and withdraw ones load with their first use, not with the lobby.
 */
export function connectMainServices(): void {
  // Every carousel's tap, in the lobby and elsewhere, goes to the lobby's banner jump handler. It loads
  // with these services, ahead of the lobby, so that a tap acts at once: fetched on the first tap, that
  // tap waited for the network and was lost when the fetch failed.
  configureKitServices({ handleBannerTouchEvent })
  configureMainServices({
    goLogin: (kind) => addGlobalEvent(new GoLoginEvent(loginTypes[kind])),
    showLoginTips: () =>
      detached(
        log,
        'login prompt',
        async () => (await import('@/dialog/tips_dialog')).showLoginTipsDialog(),
        () => toast(loadFailedText),
      ),
    globalAction: (action) => addGlobalEvent(actions[action]()),
    drawerChanged: (open) => addGlobalEvent(new MainHomeDrawerEvent(open)),
    loadUnreadCount: () => addGlobalEvent(new UserUnReadCountEvent()),
    listenUnreadCount: (fn) => listenGlobal(UserUnReadCountState, (s) => fn(s.count)),
    listenMainJump: (fn) => listenGlobal(MainJumpPageState, (s) => fn(s.index)),
    centerMenuClick: (action, loginType) => addGlobalEvent(new CenterMenuClickEvent(action, { loginType })),
    welfareCenter: () => addGlobalEvent(new Game33WidgetClickEvent(Game33Enum.welfareCenter)),
    userMenuClick: (menu) => addGlobalEvent(new UserMenuClickEvent(menu)),
    globalLogout: () => addGlobalEvent(new GlobalLogoutEvent()),
    listenSystemConfig: (fn) => listenGlobal(SystemConfigState, () => fn()),
    listenDrawerGames: (fn) => {
      // The lobby sends its list as the drawer opens, before the drawer is built and listens: the list
      // already sent shows first.
      const sent = globalBloc()?.drawerGames
      if (sent != null) fn(sent.games, sent.selectedIndex)
      return listenGlobal(HomeDrawerGameState, (s) => fn(s.games, s.selectedIndex))
    },
    drawerGameClick: (index, game) => addGlobalEvent(new MainHomeDrawerGameClickEvent(index, game)),
    goCustomer: () => goCustomer(),
    // The lobby's chat button switches the chat bubble on; the sport pages show it on the event.
    openImFloat: (item) =>
      detached(
        log,
        'chat bubble',
        async () => {
          const manager = await im()
          manager.bubbleEnabled = true
          manager.bubbleIcon = item.iconPath
          detached(log, 'chat address', () => manager.getIMUrl())
          addGlobalEvent(new ImOpenStatusEvent())
        },
        () => toast(loadFailedText),
      ),
    refreshBalance: () => appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceGameRefreshEvent()),
    newVersionOffered: (version) =>
      appGlobalKey.currentContext?.maybeRead(UpdateBloc)?.add(new CheckUpdateNewVersionEvent(version)),
    manualUpdateCheck: () => appGlobalKey.currentContext?.maybeRead(UpdateBloc)?.add(new CheckUpdateEvent()),
    hasNewVersion: () => appGlobalKey.currentContext?.maybeRead(UpdateBloc)?.state.hasNewVersion === true,
    warmSportToken: () => {
      const source = sportApiType()
      if (source === SportApiType.none) return
      detached(log, 'sport token', async () => (await sportRepository()).getTokenAsync(source, { toastError: false }))
    },
    // Made here, the repository also starts loading the game-entry call its token comes from.
    preloadSport: async () => (await sportRepository()).instance,
    clearSportSession: () => {
      ifSportRepositoryLoaded((repository) => repository.cleanToken())
      SportCartPorts.cleanAll()
    },
    tabIntercepts: () => intercepts,
    onGameTap: async (game: GameData, modeCode, context) =>
      (await games()).onGameTap(game, context ?? noCategoryViews, modeCode),
    getLeftFloat: async () => (await games()).getLeftFloat(),
    getRightFloat: async () => (await games()).getRightFloat(),
    checkUpdate: () => apiRequest(requestUpdate, { toastError: false }),
    getGameNotice: () => NoticeRepository.instance.getGameNotice(),
    getDialogPersonNotice: () => NoticeRepository.instance.getDialogPersonNotice(),
    getDialogActivityNotice: () => NoticeRepository.instance.getDialogActivityNotice(),
    getDialogRechargeActivityNotice: () => NoticeRepository.instance.getDialogRechargeActivityNotice(),
    bankPopContent: async (reload) => {
      const repository = await withdraw()
      // Only the page's opening asks again; a tab switch reads what that load left.
      if (reload) await repository.getWithdrawConfig()
      return repository.withdrawConfig?.bankPopContent ?? ''
    },
  })
  // The sport list pages keep the shown source's balance fresh through the app-wide holder.
  configureSportBalance({
    refresh: (quiet) => {
      const bloc = appGlobalKey.currentContext?.maybeRead(BalanceBloc)
      bloc?.add(new BalanceSportRefreshEvent(quiet))
      return bloc != null
    },
  })
}
