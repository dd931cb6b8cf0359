/*
 * Fills the app's ports with small functions that reach the code behind them, much of it through
 * an `import()` made at the call, so connecting the ports does not load those modules.
 * `connectAppPorts` is the one entry for the whole set and ends by registering the pendant
 * repository in the container. A call on a port then either loads a module and goes on to its
 * instance, posts a global event, or opens the tip card. The sign-in prompt, the confirm dialog
 * and the withdrawal warning share that card and differ in how the tapped button gets back to the
 * caller.
 */
import type { TipDialogOptions } from '@/dialog/tips_dialog'
import { connectSportCartPorts } from '@/pages/sport/pages/cart/sport_cart_ports'
import type { DependencyContainer } from '@/platform/dependency_container/dependency_container'
import { router } from '@/platform/navigator/navigator'
import { configureSportBalance } from '@/provider/balance_bloc/balance_bloc'
import {
  ChatEvent,
  GoLoginEvent,
  MainJumpPageEvent,
  PlayAgRealEvent,
  PlayHgSportEvent,
  PlaySbSportEvent,
  PlayVqLotteryEvent,
  SportTabSelectedEvent,
} from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { configureGlobalDialogs, configureGlobalGames } from '@/provider/global_bloc/global_ports'
import { locator } from '@/provider/locator'
import { connectGameTapPort, type LoginTipsFirstButton } from '@/repository/game_repository/handler/game_tap_port'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { configurePushMessages } from '@/repository/network_repository/web_socket/message_handler'
import {
  defaultPendantDeps,
  IPendantRepository,
  PendantRepository,
} from '@/repository/pendant_repository/pendant_repository'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { connectWithdrawNavigationPort } from '@/repository/user_repository/withdraw_repository/withdraw_navigation_port'
import { keptLoad } from '@/utils/kept_load'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { goPlayGamePage, launchInBrowser } from '@/utils/url_utils'
import { pendantRenderer } from '@/widgets/pendant_views'
import { toast } from '@/widgets/toast/toast'
import { sportRepository } from './sport_repository_connections'

const log = createLogger('PortConnections')
// A part of the app that did not load (network gone) after the member's tap.
const loadFailedText = '网络异常，请稍后重试'

// The main-page dialogs, the lobby's, the withdrawal's and the sport calls load when first used; the
// sport calls stay loaded, since the balance asks for them every few seconds.
const games = () => import('@/repository/game_repository/game_repository').then((m) => m.GameRepository.instance)
const withdraw = () =>
  import('@/repository/user_repository/withdraw_repository/withdraw_repository').then(
    (m) => m.WithdrawRepository.instance,
  )
/**
 * Keeps the class, not an object of it: `getBalance` below passes it to `RetrofitSource.getApi`,
 * which answers with the object for the client in use.
 */
const sportApi = keptLoad(() => import('@/repository/network_repository/api/sport_api').then((m) => m.SportApi))
const mainDialogs = () => import('@/pages/main/dialog/main_dialog_manager').then((m) => m.MainDialogManager.instance)

// The tip card loads when first shown.
async function showTipDialog(onSure: () => void, options: TipDialogOptions): Promise<void> {
  const m = await import('@/dialog/tips_dialog')
  // Callers read their result variable as soon as this resolves, so the wait has to cover the
  // card's own promise and not just the import.
  await m.showTipDialog(onSure, options)
}

const loginTitle = '前往登录'
const loginMessage = '精彩内容等您来体验，快去登录吧。'

/** The sign-in prompt; answers which button closed it. */
export async function showLoginPrompt(firstButton: LoginTipsFirstButton): Promise<'first' | 'login' | 'dismissed'> {
  // The starting value is the answer when neither callback runs, as when the card is closed
  // without a button. With '试玩' as first button, tapping it runs `onCancelTap` and the answer is
  // 'first'; the confirm button gives 'login'.
  let tapped: 'first' | 'login' | 'dismissed' = 'dismissed'
  await showTipDialog(
    () => {
      tapped = 'login'
    },
    {
      title: loginTitle,
      message: loginMessage,
      sureText: '登录',
      cancelText: firstButton,
      onCancelTap: () => {
        tapped = 'first'
      },
    },
  )
  return tapped
}

/**
 * For ports that expect no answer: it returns at once, and the login event follows only if the
 * confirm button was tapped. 'first' and 'dismissed' both end here with nothing done.
 */
function promptThenLogin(): void {
  void showLoginPrompt('取消').then((tapped) => {
    if (tapped === 'login') addGlobalEvent(new GoLoginEvent(GoLoginType.login))
  })
}

/** The app-wide holders', the game chain's, the withdraw rules', the push channel's and the slips' ports, and the pendants. */
export function connectAppPorts(): void {
  configureGlobalDialogs({
    showTipDialog: async ({ title, message }) => {
      // Stays false unless the confirm callback runs, so the cancel button and any other way of
      // closing the card give the same answer.
      let confirmed = false
      await showTipDialog(
        () => {
          confirmed = true
        },
        { title, message, sureText: '确定', cancelText: '取消' },
      )
      return confirmed
    },
    showLoginTipsDialog: promptThenLogin,
    showGameCenterMorePop: (anchor, config) =>
      detached(
        log,
        'more pop-up',
        async () =>
          (
            await import('@/repository/tenant_repository/game/version/v39/game_center_float_menu')
          ).showGameCenterMorePop(anchor, config),
        () => toast(loadFailedText),
      ),
  })
  // The two address lookups hand their promise to the caller, so a failed load rejects there. The
  // withdraw page has no result to give and goes through `detached`, with a toast for the member.
  configureGlobalGames({
    gameJumpUrl: async (game) => (await games()).gameJumpUrl(game),
    gameTrialJumpUrl: async (game) => (await games()).gameTrialJumpUrl(game),
    enterWithdrawPage: () =>
      detached(
        log,
        'withdraw page',
        async () => (await withdraw()).enterWithdrawPage(),
        () => toast(loadFailedText),
      ),
  })
  configureSportBalance({
    currentSource: () => {
      // A source leaves here as a name and comes back as one: the members below turn it into a
      // type again with `fromValue`.
      const source = sportApiType()
      return source === SportApiType.none ? '' : source.name
    },
    getTokenAsync: async (source) =>
      (await sportRepository()).getTokenAsync(SportApiType.fromValue(source), { toastError: false }),
    // The comparison makes the answer a strict boolean: anything but `true` counts as not
    // transferred.
    freeTransfer: async (source) =>
      (await (await sportRepository()).async_freeTransfer(SportApiType.fromValue(source))) === true,
    awaitFreeTransferCooldown: async () => (await sportRepository()).awaitFreeTransferCooldown(),
    getBalance: async (source) => {
      const family = await sportApi()
      const type = SportApiType.fromValue(source)
      // Asked of the current client at each call: a domain re-check replaces it.
      return apiRequest(() => {
        const api = RetrofitSource.getApi(family)
        // 'jcty' has a balance call of its own without an argument; any other source, such as
        // 'bty', shares one call and is told apart by its `kind`.
        return type === SportApiType.jcty ? api.getJctyBalance() : api.getBalance(type.kind)
      })
    },
  })
  // No toast callback is passed, unlike for the pop-up and the withdraw page: a pushed notice does
  // not answer a tap.
  configurePushMessages({
    addPushMessage: (notice) =>
      detached(log, 'pushed notice', async () => (await mainDialogs()).addPushMessage(notice)),
  })
  // Most of these members only post an event and return, so the caller learns nothing about
  // whether the page opened.
  connectGameTapPort({
    jumpMainTab: (position) => addGlobalEvent(new MainJumpPageEvent(position)),
    selectSportSource: (sourcePosition, game) => addGlobalEvent(new SportTabSelectedEvent(sourcePosition, game)),
    goLogin: (type) => addGlobalEvent(new GoLoginEvent(type)),
    showLoginTips: showLoginPrompt,
    // The order changes here: the port gives the address first, `goPlayGamePage` takes the title
    // first.
    playGame: (url, title, game) => goPlayGamePage(title, url, { game }),
    openInBrowser: async (url) => {
      await launchInBrowser(url)
    },
    playVqLottery: () => addGlobalEvent(new PlayVqLotteryEvent()),
    chat: () => addGlobalEvent(new ChatEvent()),
    playAgReal: () => addGlobalEvent(new PlayAgRealEvent()),
    playHgSport: () => addGlobalEvent(new PlayHgSportEvent()),
    playSbSport: () => addGlobalEvent(new PlaySbSportEvent()),
  })
  connectWithdrawNavigationPort({
    push: (path) => {
      // With no page on the stack nothing is pushed and the caller gets false. True means the push
      // was started, not that it has finished.
      if (router.stack.length === 0) return false
      void router.push(path)
      return true
    },
    // Only the confirm button reports back, through `onConfirm`; closing the card otherwise tells
    // the caller nothing.
    showTipDialog: ({ title, message, confirmText, onConfirm }) =>
      void showTipDialog(onConfirm, { title, message, sureText: confirmText, tipsIconType: 'warning' }),
  })
  configureSportCartPorts({ loginPrompt: { showLoginTips: promptThenLogin } })
  // The slips and the floating slip button's count; the slips' code comes with the first selection.
  connectSportCartPorts()
  registerPendants()
}

/** The lobby's floating pictures, drawn only on the main page's tabs; a second call changes nothing. */
export function registerPendants(container: DependencyContainer = locator): void {
  // Keeps the first registration, so connecting the ports again does not replace a repository that
  // pages may already hold.
  if (container.isRegistered(IPendantRepository)) return
  container.registerLazySingleton(IPendantRepository, () => new PendantRepository(defaultPendantDeps(pendantRenderer)))
}
