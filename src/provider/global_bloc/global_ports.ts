import type { GameData } from '@/repository/network_repository/models/game_data'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import type { CenterMenuConfig } from '@/repository/tenant_repository/center_menu'
import type { MoreAnchor } from './global_event'

/** The dialogs the app-wide holders open; the view layer connects them at start-up. */
export interface GlobalDialogsPort {
  /** The common tips dialog; resolves true when the confirm button was tapped. */
  showTipDialog(options: { readonly title: string; readonly message: string }): Promise<boolean>
  /** "前往登录" with "取消" and "登录"; the latter adds the sign-in `GoLoginEvent`. */
  showLoginTipsDialog(): void
  /** The domain doctor with execution on. */
  showDomainDoctor(): void
  /** The lobby's more-actions pop-up anchored at the `more` entry. */
  showGameCenterMorePop(anchor: MoreAnchor, config: CenterMenuConfig | null): void
  /** The update offer as the root persistent dialog. */
  showUpdateDialog(data: UpdateData, dismissible: boolean): void
}

/** The game and withdrawal services the dispatch opens pages through. */
export interface GlobalGamesPort {
  /** The game's entry address under the loading overlay; "" on failure. */
  gameJumpUrl(game: GameData): Promise<string>
  /** The trial address under the loading overlay; "" on failure. */
  gameTrialJumpUrl(game: GameData): Promise<string>
  /** Opens the withdrawal page, or the gate that comes before it. */
  enterWithdrawPage(): void
}

function unconfigured<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, member) => {
      throw new Error(`${name} is not configured (${String(member)})`)
    },
  })
}

let dialogs: GlobalDialogsPort = unconfigured<GlobalDialogsPort>('GlobalDialogsPort')
let games: GlobalGamesPort = unconfigured<GlobalGamesPort>('GlobalGamesPort')

/** Connects the dialogs; members not given keep the current ones. */
export function configureGlobalDialogs(port: Partial<GlobalDialogsPort>): void {
  const current = dialogs
  dialogs = {
    showTipDialog: port.showTipDialog ?? ((o) => current.showTipDialog(o)),
    showLoginTipsDialog: port.showLoginTipsDialog ?? (() => current.showLoginTipsDialog()),
    showDomainDoctor: port.showDomainDoctor ?? (() => current.showDomainDoctor()),
    showGameCenterMorePop: port.showGameCenterMorePop ?? ((a, c) => current.showGameCenterMorePop(a, c)),
    showUpdateDialog: port.showUpdateDialog ?? ((d, x) => current.showUpdateDialog(d, x)),
  }
}

/** Connects the game and withdrawal services; members not given keep the current ones. */
export function configureGlobalGames(port: Partial<GlobalGamesPort>): void {
  const current = games
  games = {
    gameJumpUrl: port.gameJumpUrl ?? ((g) => current.gameJumpUrl(g)),
    gameTrialJumpUrl: port.gameTrialJumpUrl ?? ((g) => current.gameTrialJumpUrl(g)),
    enterWithdrawPage: port.enterWithdrawPage ?? (() => current.enterWithdrawPage()),
  }
}

/** The connected dialogs, read at each use. */
export const globalDialogs: GlobalDialogsPort = {
  showTipDialog: (o) => dialogs.showTipDialog(o),
  showLoginTipsDialog: () => dialogs.showLoginTipsDialog(),
  showDomainDoctor: () => dialogs.showDomainDoctor(),
  showGameCenterMorePop: (a, c) => dialogs.showGameCenterMorePop(a, c),
  showUpdateDialog: (d, x) => dialogs.showUpdateDialog(d, x),
}

/** The connected game services, read at each use. */
export const globalGames: GlobalGamesPort = {
  gameJumpUrl: (g) => games.gameJumpUrl(g),
  gameTrialJumpUrl: (g) => games.gameTrialJumpUrl(g),
  enterWithdrawPage: () => games.enterWithdrawPage(),
}
