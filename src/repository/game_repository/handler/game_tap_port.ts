import { connectPort, createPort } from '@/platform/port/port'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { GoLoginType } from '@/repository/tenant_repository/center_menu'

/** The first button of the login-tips dialog: a trial, or just closing it. */
export type LoginTipsFirstButton = '试玩' | '取消'

/** What the game-tap chain and the main-tab intercepts need of the app-wide actions and views. */
export interface GameTapPort {
  /** Switches the main page to the bottom tab at that position. */
  jumpMainTab(position: number): void
  /** Selects a sport source on the sport tab, for the tapped lobby entry. */
  selectSportSource(sourcePosition: number, game: GameData): void
  goLogin(type: GoLoginType): void
  /** Shows the login-tips dialog and resolves with the button tapped ('dismissed' when closed otherwise). */
  showLoginTips(firstButton: LoginTipsFirstButton): Promise<'first' | 'login' | 'dismissed'>
  /** Opens an address in the in-app game page with that title; resolves when the page is closed. */
  playGame(url: string, title: string, game: GameData): Promise<void>
  openInBrowser(url: string): Promise<void>
  playVqLottery(): void
  chat(): void
  playAgReal(): void
  playHgSport(): void
  playSbSport(): void
}

const port = createPort<GameTapPort>('GameTapPort')

export function connectGameTapPort(members: Partial<GameTapPort>): void {
  connectPort(port, members)
}

export function gameTapPort(): GameTapPort {
  return port
}
