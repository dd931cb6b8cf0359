/*
 * Decides what a tap on a lobby game does. GameTapInterceptChain.process asks its links one after
 * another, and the first to answer handled ends the tap with its result. Their order carries
 * meaning: a game under maintenance stops before anything opens, tabs and category views open
 * without a sign-in, and gameJumpUrl is requested only for a signed-in member. The links keep no
 * state between taps; they read the app through GameTapDeps and act through the port or the
 * GameTapContext.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameDataJumpType } from '@/repository/network_repository/models/game_data'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MainTab, type MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { createLogger } from '@/utils/logger/logger'
import { type GameTapPort, gameTapPort, type LoginTipsFirstButton } from './game_tap_port'

const log = createLogger('GameTap')

/** The lobby's holder as a tapped tile reaches it: the category views it opens. */
export interface GameTapContext {
  showAllChildren(game: GameData, modeCode: string | null): void
  showChild(game: GameData, modeCode: string | null): void
}

/** [handled, result]: the first handled link ends the chain with its result. */
export type InterceptResult = readonly [boolean, boolean]

export interface GameIntercept {
  intercept(game: GameData, context: GameTapContext, modeCode: string | null): Promise<InterceptResult>
}

/** What the links read of the running app; tests pass their own. */
export interface GameTapDeps {
  isLogin(): boolean
  tabs(): readonly MainTabItem[]
  /**
   * Position of the local sport source that serves this game; TabIntercept takes -1 as "none" and
   * passes the game on.
   */
  existLocalSport(game: GameData): number
  setPendingSportIndex(index: number): void
  sportTabPosition(): number
  lotteryTitle(): string
  gameJumpUrl(game: GameData): Promise<string>
  gameTrialJumpUrl(game: GameData): Promise<string>
  port(): GameTapPort
}

/** The running app's values, with the address requests of the game repository. */
export function defaultGameTapDeps(urls: Pick<GameTapDeps, 'gameJumpUrl' | 'gameTrialJumpUrl'>): GameTapDeps {
  return {
    isLogin: () => UserRepsitory.instance.isLogin,
    tabs: () => TenantRepository.instance.tabConfig.list ?? [],
    existLocalSport: (game) => TenantRepository.instance.existLocalSport(game),
    setPendingSportIndex: (index) => {
      TenantRepository.instance.pendingSportIndex = index
    },
    sportTabPosition: () => TenantRepository.instance.indexOfMainTab(MainTab.sport),
    lotteryTitle: () => TenantRepository.instance.tenantConfig.lotteryTitle,
    gameJumpUrl: urls.gameJumpUrl,
    gameTrialJumpUrl: urls.gameTrialJumpUrl,
    port: gameTapPort,
  }
}

const LOTTERY_KIND = 'TG_LOTTERY'
/**
 * The second value is not read here, since process looks at it only when the first is true.
 */
const notHandled: InterceptResult = [false, false]
/**
 * Handled with result false is the usual end of a tap; the one true result comes from the cancel
 * button in LoginIntercept.
 */
const handled: InterceptResult = [true, false]

function gameTitle(game: GameData, deps: GameTapDeps): string {
  if (game.gameKindCode === LOTTERY_KIND) return deps.lotteryTitle()
  // `??` skips only null and undefined, so an empty name is kept and gameName is not tried.
  return game.name ?? game.gameName ?? ''
}

// Server addresses open only as web addresses; a script or local-file address is refused.
function isOpenable(url: string): boolean {
  // An empty address ends the tap silently, without the warning a refused scheme gets.
  if (url === '') return false
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase()
  if (scheme === 'javascript' || scheme === 'data' || scheme === 'file') {
    log.warn(`game address refused: ${scheme}:`)
    return false
  }
  return true
}

export class MaintainIntercept implements GameIntercept {
  async intercept(game: GameData): Promise<InterceptResult> {
    // Only an explicit 0 stops the tap, and it does so without a message; a missing enable lets
    // the game through.
    return game.enable === 0 ? handled : notHandled
  }
}

export class TabIntercept implements GameIntercept {
  constructor(private readonly deps: GameTapDeps) {}

  async intercept(game: GameData): Promise<InterceptResult> {
    // A level-1 game whose kind is the child of a main tab opens as that tab. Without such a tab
    // it falls through to the sport check, and then to ChildGameIntercept.
    if (game.subLevel === 1) {
      const position = this.deps.tabs().findIndex((tab) => tab.child?.gameKindCode === game.gameKindCode)
      // The null check matters: with an undefined kind, a tab that has no child compares undefined
      // with undefined and would match.
      if (position >= 0 && game.gameKindCode != null) {
        this.deps.port().jumpMainTab(position)
        return handled
      }
    }
    const source = this.deps.existLocalSport(game)
    if (source === -1) return notHandled
    // The source is recorded before the switch, so whatever the tab change starts can already read
    // it.
    this.deps.setPendingSportIndex(source)
    const port = this.deps.port()
    port.jumpMainTab(this.deps.sportTabPosition())
    port.selectSportSource(source, game)
    return handled
  }
}

export class ChildGameIntercept implements GameIntercept {
  async intercept(game: GameData, context: GameTapContext, modeCode: string | null): Promise<InterceptResult> {
    // Tested before subLevel, so a game with barType 0 and subLevel 1 shows all children, not the
    // single child view.
    if (game.barType === 0) {
      context.showAllChildren(game, modeCode)
      return handled
    }
    if (game.subLevel === 1) {
      context.showChild(game, modeCode)
      return handled
    }
    return notHandled
  }
}

/** Shows the login-tips dialog; its "登录" button opens the login page. */
export async function showLoginTipsDialog(
  port: GameTapPort,
  firstButton: LoginTipsFirstButton,
): Promise<'first' | 'login' | 'dismissed'> {
  const tapped = await port.showLoginTips(firstButton)
  // The login page is opened here for every caller; 'login' is still returned, but callers have
  // nothing left to do for it.
  if (tapped === 'login') port.goLogin(GoLoginType.login)
  return tapped
}

export class LoginIntercept implements GameIntercept {
  constructor(private readonly deps: GameTapDeps) {}

  async intercept(game: GameData): Promise<InterceptResult> {
    if (this.deps.isLogin()) return notHandled
    // Either field marks a lottery game. It skips the dialog and goes straight to the trial,
    // whatever demoEnable says.
    if (game.gameKindCode === LOTTERY_KIND || game.gameKind === LOTTERY_KIND) {
      // Started without waiting: the tap is over once the trial is on its way.
      this.trial(game).catch((error: unknown) => log.warn('trial not opened', error))
      return handled
    }
    // This choice sets the meaning of 'first' below: with demoEnable 2 it starts the trial,
    // otherwise it is the cancel button.
    const trialOffered = game.demoEnable === 2
    const tapped = await showLoginTipsDialog(this.deps.port(), trialOffered ? '试玩' : '取消')
    // Covers both 'login', whose page is already opening, and 'dismissed'.
    if (tapped !== 'first') return handled
    if (!trialOffered) return [true, true]
    // Awaited, unlike the lottery trial above, so a failed address request rejects through process
    // to its caller.
    await this.trial(game)
    return handled
  }

  // The tap ends once the trial page is open; only a played game keeps the tap until its page closes.
  private async trial(game: GameData): Promise<void> {
    // A failed request rejects out of trial, while a page that fails after opening is only logged
    // below.
    const url = await this.deps.gameTrialJumpUrl(game)
    if (!isOpenable(url)) return
    this.deps
      .port()
      .playGame(url, gameTitle(game, this.deps), game)
      .catch((error: unknown) => log.warn('trial page failed', error))
  }
}

export class GamePlayIntercept implements GameIntercept {
  constructor(private readonly deps: GameTapDeps) {}

  async intercept(game: GameData): Promise<InterceptResult> {
    const url = await this.deps.gameJumpUrl(game)
    if (!isOpenable(url)) return handled
    const port = this.deps.port()
    // Both branches are awaited, so the tap lasts until the browser call settles or the in-app
    // game page closes.
    if (game.isJump === GameDataJumpType.external) await port.openInBrowser(url)
    else await port.playGame(url, gameTitle(game, this.deps), game)
    return handled
  }
}

/** The ordered links a tapped lobby game runs through. */
export class GameTapInterceptChain {
  private readonly links: readonly GameIntercept[]

  constructor(deps: GameTapDeps) {
    // The array order is the order of asking. LoginIntercept must stay ahead of GamePlayIntercept,
    // which does not check the sign-in itself.
    this.links = [
      new MaintainIntercept(),
      new TabIntercept(deps),
      new ChildGameIntercept(),
      new LoginIntercept(deps),
      new GamePlayIntercept(deps),
    ]
  }

  /**
   * Links run strictly one at a time, and a later link is not called once one has handled the tap.
   * A link that rejects ends the loop and the error reaches the caller.
   */
  async process(game: GameData, context: GameTapContext, modeCode: string | null): Promise<boolean> {
    for (const link of this.links) {
      const [isHandled, result] = await link.intercept(game, context, modeCode)
      if (isHandled) return result
    }
    return false
  }
}
