import { connectPort, createPort } from '@/platform/port/port'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { CenterMenuConfig } from '@/repository/tenant_repository/center_menu'
import type { MoreAnchor } from './global_event'

/** The dialogs the app-wide holders ask for, opened by their root listeners; the view layer connects them at start-up. */
export interface GlobalDialogsPort {
  /** The common tips dialog; resolves true when the confirm button was tapped. */
  showTipDialog(options: { readonly title: string; readonly message: string }): Promise<boolean>
  /** "前往登录" with "取消" and "登录"; the latter adds the sign-in `GoLoginEvent`. */
  showLoginTipsDialog(): void
  /** The domain doctor with execution on. */
  showDomainDoctor(): void
  /** The lobby's more-actions pop-up anchored at the `more` entry. */
  showGameCenterMorePop(anchor: MoreAnchor, config: CenterMenuConfig | null): void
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

/** The connected dialogs, read at each use. */
export const globalDialogs: GlobalDialogsPort = createPort<GlobalDialogsPort>('GlobalDialogsPort')

/** The connected game services, read at each use. */
export const globalGames: GlobalGamesPort = createPort<GlobalGamesPort>('GlobalGamesPort')

/** Connects the dialogs; members not given keep the current ones. */
export function configureGlobalDialogs(port: Partial<GlobalDialogsPort>): void {
  connectPort(globalDialogs, port)
}

/** Connects the game and withdrawal services; members not given keep the current ones. */
export function configureGlobalGames(port: Partial<GlobalGamesPort>): void {
  connectPort(globalGames, port)
}
