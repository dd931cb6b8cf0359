import type { ComponentType, ReactNode } from 'react'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { MainTab, type MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { type LazyView, lazyView } from '@/routers/lazy_page'
import { loadLobbyTabPage } from '@/routers/start_tab_preload'
import { StatusBarManager } from '@/utils/status_bar_manager'
import { isThemeDarkMode, StatusBarMode } from '@/utils/status_bar_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { WebViewData } from '@/utils/web/web_view_data'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
import { whenIdle } from '@/widgets/loadable'
import { lobbyContentDrawn, lobbyDrawnOr } from './lobby_drawn'
import styles from './view/main_page.module.css'

/** What a registered tab page receives: its configured item. */
export interface MainTabPageProps {
  readonly item: MainTabItem
}

/**
 * A tab page's module; `preloadContent` starts loading what its page draws first (a lobby's layout),
 * `onTabTap` starts, inside the tap, what the page would only ask for once it is built.
 */
interface TabPageModule {
  default: ComponentType<MainTabPageProps>
  preloadContent?: (tab: MainTab) => void
  onTabTap?: () => void
}

type TabPageLoader = () => Promise<TabPageModule>

// Tab pages of the lobby, account, deposit, sport and record screens, registered by their own modules.
const registry = new Map<string, LazyView<MainTabPageProps>>()
const tapHooks = new Map<string, () => void>()

/**
 * Registers the page of a tab kind; it is loaded when its tab is first shown or in idle time
 * before, a loaded page draws in the tap's first frame, and a page that cannot load shows the
 * retry view inside the main page.
 */
export function registerMainTabPage(tab: MainTab, load: TabPageLoader): void {
  registry.set(
    tab.name,
    lazyView(
      () =>
        load().then((m) => {
          if (m.onTabTap != null) tapHooks.set(tab.name, m.onTabTap)
          m.preloadContent?.(tab)
          return m.default
        }),
      <LoadingWidget />,
    ),
  )
}

registerMainTabPage(MainTab.activity, () => import('../activity/view/activity_page'))

const darkTabs: ReadonlySet<string> = new Set([
  'recharge',
  'chess',
  'bet',
  'activity',
  'electronic',
  'sponsor',
  'chart',
  'results',
  'vip',
])
const darkLobbyVersions: ReadonlySet<number> = new Set([3, 13, 16, 17, 21, 22])

const webViewPage = lazyView(() => import('../web/view/web_view_page').then((m) => m.WebViewPage))
const WebViewPage = webViewPage.Component
// How long after the main page is shown the other tabs' pages start loading.
const preloadAfterMs = 3000
// A lobby that never draws holds them back this long at most.
const lobbyWaitMs = 10_000
const webTabs: ReadonlySet<string> = new Set([MainTab.sponsor.name, MainTab.results.name, MainTab.chart.name])

function themeMode(): StatusBarMode {
  return isThemeDarkMode() ? StatusBarMode.dark : StatusBarMode.light
}

function lobbyMode(style: HomeStyle): StatusBarMode {
  if (darkLobbyVersions.has(style.version)) return StatusBarMode.dark
  if (style.version === 23 && TenantRepository.instance.tenantConfig.isGameNavWidgetBGColorTheme) {
    return StatusBarMode.dark
  }
  return themeMode()
}

function webTab(url: string, title: string, observeBack: boolean): ReactNode {
  const data = WebViewData.mainTab(url, title, observeBack)
  return <WebViewPage webViewData={data} isMainTab={true} inBottomSheet={false} />
}

function tabTitle(item: MainTabItem): ReactNode {
  return <div className={styles.tabTitle}>{item.value ?? ''}</div>
}

/** Turns a configured tab into its page and owns the side effects of a tab change. */
export class MainTabPageFactory {
  private static impl: MainTabPageFactory | null = null
  static get instance(): MainTabPageFactory {
    MainTabPageFactory.impl ??= new MainTabPageFactory()
    return MainTabPageFactory.impl
  }

  /** The page of one configured tab; the main page keeps every built tab mounted. */
  createTabPage(item: MainTabItem): ReactNode {
    return this.page(item)
  }

  private page(item: MainTabItem): ReactNode {
    const tenant = TenantRepository.instance
    switch (item.toMainTab()) {
      case MainTab.lottery:
        return <div />
      case MainTab.real:
      case MainTab.hgsport:
      case MainTab.sbsport:
      case MainTab.chat:
        return tabTitle(item)
      case MainTab.sponsor:
        return webTab(H5JumpUrl.sponsorShip, '赞助', true)
      case MainTab.results:
        return webTab(H5JumpUrl.lotteryResultsts, tenant.findMainTabTitle(MainTab.results), false)
      case MainTab.chart:
        return webTab(H5JumpUrl.trendChart, tenant.findMainTabTitle(MainTab.chart), false)
    }
    const page = registry.get(item.key ?? '')
    // A tab whose page this build does not hold shows the empty state, never a stand-in page.
    if (page == null) return <NoDataWidget />
    return <page.Component item={item} />
  }

  /** Starts loading the page of `item` (a failure is shown, and tried again, when its tab is shown). */
  preloadTabPage(item: MainTabItem): void {
    const page = registry.get(item.key ?? '')
    if (page != null && page.loaded == null) page.preload().catch(() => undefined)
  }

  /**
   * Loads the pages of `items` one by one in idle time, so that a first tap on a tab draws its page
   * at once; a page that fails to load here is loaded again when its tab is shown. With the sport
   * tab, `preloadSport` follows its page: an `import()` first made in the tap resolves only behind
   * the frames that tap queues, and the tab's first request waited that long for it.
   */
  preloadTabPages(items: readonly MainTabItem[], preloadSport?: () => Promise<unknown>): void {
    const queue: Array<() => Promise<unknown>> = []
    const seen = new Set<string>()
    for (const item of items) {
      const key = webTabs.has(item.key ?? '') ? 'web' : (item.key ?? '')
      if (seen.has(key)) continue
      seen.add(key)
      if (key === 'web') queue.push(() => webViewPage.preload())
      else {
        const page = registry.get(key)
        if (page != null && page.loaded == null) queue.push(() => page.preload())
        if (key === MainTab.sport.name && preloadSport != null) queue.push(async () => preloadSport())
      }
    }
    const next = () => {
      const load = queue.shift()
      if (load == null) return
      whenIdle(() => {
        load()
          .catch(() => undefined)
          .then(next)
      }, 10_000)
    }
    // The shown tab's own requests and pictures go first: 3 s after the main page and, where the
    // first tab is a lobby, not before that lobby has drawn.
    const lobby = lobbyDrawnOr(lobbyWaitMs)
    setTimeout(() => void lobby.then(next), preloadAfterMs)
  }

  /** The status-bar style of the main page for the selected tab; the sport tab warms its token first. */
  onTabSelected(tab: MainTab, warmSportToken: () => void, manager: StatusBarManager = StatusBarManager.instance): void {
    const tenant = TenantRepository.instance
    // No lobby is shown: the other tabs' pages need not wait for one.
    if (tab !== MainTab.home && tab !== MainTab.game) lobbyContentDrawn()
    let mode: StatusBarMode
    if (darkTabs.has(tab.name)) mode = StatusBarMode.dark
    else if (tab === MainTab.home) mode = lobbyMode(tenant.homePage)
    else if (tab === MainTab.game) mode = lobbyMode(tenant.gamePage)
    else {
      if (tab === MainTab.sport) warmSportToken()
      tapHooks.get(tab.name)?.()
      mode = themeMode()
    }
    manager.updateRouterStatusBarMode('/mainPage', mode)
  }
}

registerMainTabPage(MainTab.sport, () => import('@/pages/sport/view/sport_page'))
registerMainTabPage(MainTab.bet, () => import('@/pages/mine/pages/bet_record/view/bet_record_page'))
registerMainTabPage(MainTab.customer, () => import('@/pages/mine/pages/customer/view/customer_page'))
registerMainTabPage(MainTab.home, loadLobbyTabPage)
registerMainTabPage(MainTab.game, loadLobbyTabPage)
registerMainTabPage(MainTab.chess, () => import('@/pages/game/child/view/child_game_tab_page'))
registerMainTabPage(MainTab.electronic, () => import('@/pages/game/child/view/child_game_tab_page'))
registerMainTabPage(MainTab.mine, () => import('@/pages/mine/view/mine_page'))
registerMainTabPage(MainTab.vip, () => import('@/pages/mine/pages/user_vip/view/user_vip_page'))
registerMainTabPage(MainTab.recharge, () => import('@/pages/mine/pages/recharge/view/recharge_page'))
