import { type GameData, GameDataJumpType } from '@/repository/network_repository/models/game_data'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'

/** The parameters of one in-app web page. */
export class WebViewData {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly game: GameData | null,
    readonly isGame: boolean,
    readonly showRefresh: boolean,
    readonly showBrowser: boolean,
    readonly alwaysShowBack: boolean,
    /** Last known can-go-back answer of the browser (written by the back observer). */
    public canGoBack: boolean,
    readonly isP2pWallet: boolean,
    readonly localFilePath: string | null,
    readonly observeBack: boolean,
    readonly resizeForKeyboard: boolean,
  ) {}

  /** A web page of an address. */
  static page(url: string, title: string): WebViewData {
    return new WebViewData(url, title, null, false, true, true, true, false, false, null, false, !isYueBao(url))
  }

  /** A game page; vendors whose games open without reload get neither button. */
  static gamePage(url: string, title: string, game: GameData | null, isP2pWallet = false): WebViewData {
    const buttons = game?.isJump !== GameDataJumpType.internalNoRefresh
    return new WebViewData(url, title, game, true, buttons, buttons, true, false, isP2pWallet, null, false, true)
  }

  /** A page saved in the cache store (the customer-service HTML). */
  static localFile(path: string, title: string): WebViewData {
    return new WebViewData('', title, null, false, true, true, true, false, false, path, false, true)
  }

  /** The web page shown in a bottom sheet. */
  static sheet(url: string, title: string): WebViewData {
    return new WebViewData(url, title, null, false, true, true, false, false, false, null, false, !isYueBao(url))
  }

  /** The web tabs of the main page (sponsor, results, chart). */
  static mainTab(url: string, title: string, observeBack: boolean): WebViewData {
    return new WebViewData(url, title, null, false, true, true, false, false, false, null, observeBack, true)
  }

  /** False for the tutorial, handicap, sponsorship and loan pages, whose back arrow walks the web history first. */
  get isBackDirectReturn(): boolean {
    const walkBack = [H5JumpUrl.userCourse, H5JumpUrl.handicapTutorial, H5JumpUrl.sponsorShip, H5JumpUrl.loan]
    return !walkBack.some((address) => this.url.includes(address))
  }

  /** True when the game runs in landscape (any orientation value but 1 or none). */
  get isLandscape(): boolean {
    const vertical = this.game?.isVertical
    return this.game != null && vertical != null && vertical !== 1
  }
}

function isYueBao(url: string): boolean {
  return url === H5JumpUrl.yueBao
}
