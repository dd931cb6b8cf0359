// What the lobby blocks reach of the app: loads, taps and the configuration they read. The app's own
// wiring is the default; tests and the gallery give fakes through `LobbyServicesScope`.
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { appGlobalKey } from '@/platform/navigator/navigator'
import type { GlobalEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { globalDialogs } from '@/provider/global_bloc/global_ports'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { GameTapContext } from '@/repository/game_repository/handler/game_tap_intercept_chain'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type {
  LotteryInfoBean,
  LotteryOpenResultPair,
} from '@/repository/network_repository/models/lottery/lottery_info_bean'
import type { LotteryPostsBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { LotteryXsPostBean } from '@/repository/network_repository/models/lottery/lottery_xs_post_bean'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import { NoticeRepository } from '@/repository/notice_repository/notice_repository'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { goPlayGamePage, launchInBrowser } from '@/utils/url_utils'

/** Where a tapped tile goes. */
export interface GameTapServices {
  onGameTap(game: GameData, context: GameTapContext, modeCode: string | null): Promise<boolean>
}

/** Where the user, menu and footer blocks send what a tap means. */
export interface LobbyBlockServices {
  global(event: GlobalEvent): void
  showLoginTips(): void
  push(route: string, extra?: unknown): void
  systemConfig(): SystemConfig | null
}

/** The notice answer: whether there are notices, and the line to show. */
export type MarqueeAnswer = readonly [boolean, string]

/** Where the notice strips read their text. */
export interface MarqueeServices {
  marquee(): Promise<MarqueeAnswer>
}

/** Where the forum blocks load from and where their taps go. */
export interface PostServices {
  posts(modelCode: string): Promise<LotteryPostsBean | null>
  boards(): Promise<readonly LotteryResultBean[] | null>
  favorite(modelCode: string): Promise<LotteryXsPostBean | null>
  openOutside(url: string): void
  isLogin(): boolean
  showLoginTips(): void
  open(title: string, url: string): void
}

/** Where the grand-prize strip loads from. */
export interface PrizePoolServices {
  grand(): Promise<readonly GameData[]>
}

/** Where lobby 35's hot lotteries load from, and how long the block waits between loads. */
export interface LotteryBlockServices {
  pairs(): Promise<[Map<string, LotteryOpenResultPair>, number]>
  infos(): Promise<LotteryInfoBean[]>
  readonly periodMs: number
}

/** Where the lobby's activity rows load from: up to `limit` (all with null); null when the server gave no list. */
export interface LobbyActivityServices {
  list(limit: number | null): Promise<readonly NoticeInfo[] | null>
}

export interface LobbyServices {
  readonly tap: GameTapServices
  readonly block: LobbyBlockServices
  readonly marquee: MarqueeServices
  readonly posts: PostServices
  readonly prizePool: PrizePoolServices
  readonly lottery: LotteryBlockServices
  readonly activities: LobbyActivityServices
}

/** The app's own wiring of the lobby blocks. */
export const defaultLobbyServices: LobbyServices = Object.freeze({
  tap: Object.freeze({
    onGameTap: (game: GameData, context: GameTapContext, modeCode: string | null) =>
      GameRepository.instance.onGameTap(game, context, modeCode),
  }),
  block: Object.freeze({
    global: (event: GlobalEvent) => addGlobalEvent(event),
    showLoginTips: () => globalDialogs.showLoginTipsDialog(),
    push: (route: string, extra?: unknown) => void appGlobalKey.currentContext?.router.push(route, extra),
    systemConfig: () => ConfigRepository.intance.systemConfig,
  }),
  marquee: Object.freeze({
    marquee: () => NoticeRepository.instance.getGameMarquee(),
  }),
  posts: Object.freeze({
    posts: (modelCode: string) => GameRepository.instance.getLotteryPosts(modelCode),
    boards: () => GameRepository.instance.getLotteryMain(),
    favorite: (modelCode: string) => GameRepository.instance.getLotteryXsPost(modelCode),
    openOutside: (url: string) => void launchInBrowser(url),
    isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
    showLoginTips: () => void showLoginTipsDialog(),
    open: (title: string, url: string) => void goPlayGamePage(title, url),
  }),
  prizePool: Object.freeze({
    grand: () => GameRepository.instance.getQuickPickChildGame(GameQuickPickMenuType.grand),
  }),
  lottery: Object.freeze({
    pairs: () => GameRepository.instance.getLotteryResultPairs(),
    infos: () => GameRepository.instance.getLotteryInfo(),
    periodMs: 5000,
  }),
  activities: Object.freeze({
    list: (limit: number | null) => GameRepository.instance.getActivity({ limit }),
  }),
})
