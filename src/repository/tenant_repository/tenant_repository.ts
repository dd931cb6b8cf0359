import type { GameData } from '@/repository/network_repository/models/game_data'
import type { SportConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import { appThemeFile, initAppTheme } from '@/repository/tenant_repository/app_theme'
import {
  type ConfigAssetLoader,
  ConfigFileError,
  fetchConfigAsset,
  prefetchConfigFiles,
} from '@/repository/tenant_repository/config_asset'
import {
  type GameDrawer,
  gameStyleFile,
  getGameConfig,
  getHomeConfig,
  type HomeStyle,
  homeStyleFile,
} from '@/repository/tenant_repository/home_style'
import { getMainTab, MainTab, type MainTabConfig, mainTabFile } from '@/repository/tenant_repository/main_tab'
import { initTenant, type TenantConfig, tenantFile } from '@/repository/tenant_repository/tenant_config'
import {
  initUserMenus,
  type MenuGroup,
  toUserMenu,
  UserMenu,
  type UserMenuConfig,
  type UserMenuItem,
  userMenuFile,
  userMenuIconPath,
} from '@/repository/tenant_repository/user_menu'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('TenantRepository')

/** The menu an entry's key names; an unknown key (its entry has its own title) is left out with a warning. */
function knownMenu(item: UserMenuItem): UserMenu | null {
  try {
    return toUserMenu(item.key)
  } catch (error) {
    log.warn(`user menu entry left out: ${JSON.stringify(item.key)}`, error)
    return null
  }
}

/** What the tab and menu queries read of the running app: the server configuration and the member. */
export interface TenantRuntime {
  systemConfig(): SystemConfig | null
  isAgent(): boolean
  showTelegramCustomer(): boolean
  showTelegramOfficial(): boolean
}

/** Before the configuration and customer-service holders are bound: nothing loaded, signed out. */
const idleRuntime: TenantRuntime = {
  systemConfig: () => null,
  isAgent: () => false,
  showTelegramCustomer: () => false,
  showTelegramOfficial: () => false,
}

function notInitialised(field: string): never {
  throw new Error(`TenantRepository.${field} 尚未初始化`)
}

const configFiles = [appThemeFile, tenantFile, mainTabFile, userMenuFile, homeStyleFile, gameStyleFile]

/** The packaged tenant configuration, loaded once before the first frame. */
export class TenantRepository {
  private static shared: TenantRepository | null = null

  static get instance(): TenantRepository {
    TenantRepository.shared ??= new TenantRepository()
    return TenantRepository.shared
  }

  /** Puts `repository` in place of the app's own; null drops it, and the next read builds the app's own. */
  static setInstance(repository: TenantRepository | null): void {
    TenantRepository.shared = repository
  }

  private config: TenantConfig | null = null
  private tabs: MainTabConfig | null = null
  private menus: UserMenuConfig | null = null
  private home: HomeStyle | null = null
  private game: HomeStyle | null = null
  private runtime: TenantRuntime = idleRuntime

  drawer: GameDrawer | null = null
  endDrawer: GameDrawer | null = null
  modeCode: string | null = null
  isSportOpen = false
  pendingSportIndex = 0
  pendingActivityIndex = 0

  get tenantConfig(): TenantConfig {
    return this.config ?? notInitialised('tenantConfig')
  }
  get tabConfig(): MainTabConfig {
    return this.tabs ?? notInitialised('tabConfig')
  }
  get menuConfig(): UserMenuConfig {
    return this.menus ?? notInitialised('menuConfig')
  }
  get homePage(): HomeStyle {
    return this.home ?? notInitialised('homePage')
  }
  get gamePage(): HomeStyle {
    return this.game ?? notInitialised('gamePage')
  }

  private early: ConfigAssetLoader | null = null

  /**
   * Starts loading the packaged files before anything else of the start needs the network (they
   * have no inputs); `init` then reads these loads in its own order.
   */
  prefetch(given: ConfigAssetLoader = fetchConfigAsset): void {
    this.early ??= prefetchConfigFiles(given, configFiles)
  }

  /** Binds the server configuration, member and customer-service answers the queries read. */
  bindRuntime(runtime: TenantRuntime): void {
    this.runtime = runtime
  }

  /**
   * Reads the six packaged files in order, each awaited: theme, tenant, bottom tabs, user menus,
   * then the lobby styles in tab order and the ones no tab loaded. The files are fetched together
   * up front, so the reads wait on one round of loading, not six. Nothing is caught: a missing or
   * malformed file, or a key that names no tab or user menu, rejects with a `ConfigFileError` (the
   * first bad file in reading order). Names in the drawers and centre menus are not checked here: the
   * lists that show them leave out, and log, the ones they do not know.
   */
  async init(given?: ConfigAssetLoader): Promise<void> {
    const early = this.early
    this.early = null
    const load = given == null && early != null ? early : prefetchConfigFiles(given ?? fetchConfigAsset, configFiles)
    await initAppTheme(load)
    this.config = await initTenant(load)
    const tabs = await getMainTab(load)
    this.tabs = tabs
    const list = tabs.list
    if (list == null) throw new ConfigFileError(mainTabFile, new Error('"list": required'))
    const kindOf = (item: (typeof list)[number]) => {
      try {
        return item.toMainTab()
      } catch (error) {
        throw new ConfigFileError(mainTabFile, error)
      }
    }
    // The sport test reads the tabs only up to the first sport tab; the rest are read after the menus.
    this.isSportOpen = list.some((item) => kindOf(item) === MainTab.sport)
    // An entry with a title of its own passes with an unknown key; the menu queries leave it out.
    const menus = await initUserMenus(load)
    this.menus = menus
    for (const item of list) {
      const kind = kindOf(item)
      if (kind === MainTab.home) {
        this.home = await getHomeConfig(load)
        this.adoptTabStyle(this.home)
      } else if (kind === MainTab.game) {
        this.game = await getGameConfig(load)
        this.adoptTabStyle(this.game)
      }
    }
    if (this.home == null) this.home = await getHomeConfig(load)
    if (this.game == null) this.game = await getGameConfig(load)
  }

  // The first style that has a drawer, end drawer or mode code keeps it.
  private adoptTabStyle(style: HomeStyle): void {
    this.drawer ??= style.drawer
    this.endDrawer ??= style.endDrawer
    this.modeCode ??= style.modeCode
  }

  /** Position of the first bottom tab of that kind, -1 when there is none. */
  indexOfMainTab(tab: MainTab): number {
    return this.tabs?.list?.findIndex((item) => item.key === tab.name) ?? -1
  }

  /** Title of the first bottom tab of that kind; the empty text when there is none. */
  findMainTabTitle(tab: MainTab): string {
    return this.tabs?.list?.find((item) => item.key === tab.name)?.value ?? ''
  }

  /** The kind of the bottom tab at a position; none past the end. */
  getIndexMainTab(index: number): MainTab | null {
    const list = this.tabs?.list
    if (list == null || index < 0 || index >= list.length) return null
    return list[index].toMainTab()
  }

  /** Open sport sources (`switch` 1) of the server configuration, in its order. */
  getSportConfig(): SportConfig[] {
    return this.runtime.systemConfig()?.sportConfig?.filter((s) => s.switch === 1) ?? []
  }

  /** Position of the open sport source whose first code is the game's kind code; -1 without a sport tab. */
  existLocalSport(game: GameData): number {
    // Plain equality: a game without a kind code matches a source without a first code.
    if (!this.isSportOpen) return -1
    return this.getSportConfig().findIndex((source) => source.firstCode === game.gameKindCode)
  }

  /** The configured (or given) entries that the server's switches and the member allow. */
  getUserMenList({
    menus,
    needSwitchLine = false,
  }: {
    menus?: readonly UserMenuItem[]
    needSwitchLine?: boolean
  } = {}) {
    const config = this.runtime.systemConfig()
    const tests = new Map<UserMenu, () => boolean | null>([
      [UserMenu.menuYuBao, () => config?.yubaoEnable !== false],
      [UserMenu.menuJieBei, () => config?.loanEnable !== false],
      [UserMenu.menuTask, () => config?.missionSwitch === 1],
      [UserMenu.menuAgent, () => this.runtime.isAgent() && config?.isOpenProxy === 1],
      [UserMenu.menuRealTimeRebate, () => config?.rebateType === 2 || config?.rebateType === 4],
      [UserMenu.menuTelegramCustomer, () => this.runtime.showTelegramCustomer()],
      [UserMenu.menuTelegramOfficial, () => this.runtime.showTelegramOfficial()],
      [UserMenu.menuSwitchLine, () => needSwitchLine],
    ])
    return (menus ?? this.menuConfig.menus).filter((item) => {
      const menu = knownMenu(item)
      return menu != null && (tests.get(menu)?.() ?? true)
    })
  }

  /** The configured entries of one group, unfiltered, in order. */
  getUserMenuItemByGroup(group: MenuGroup): UserMenuItem[] {
    return this.menuConfig.menus.filter((item) => knownMenu(item)?.group === group)
  }

  /** Packaged icon of an account-centre entry for the tenant's layout and currency. */
  getUserMenuIconPath(key: string): string {
    return userMenuIconPath(key, this.tenantConfig.userCenterVersion, this.isCurrencyUSDT())
  }

  isCurrencyUSDT(): boolean {
    const type = this.runtime.systemConfig()?.tenantCurrencyType
    return type === 'usdt' || type === 'USDT'
  }
}
