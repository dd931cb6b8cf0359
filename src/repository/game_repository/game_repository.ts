import { Api } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import type { QueryMap } from '@/platform/http/http_types'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { FloatConfig, FloatItem } from '@/repository/network_repository/models/float_config'
import type { ChildGameList, GameData } from '@/repository/network_repository/models/game_data'
import {
  type LotteryInfoBean,
  LotteryOpenResultPair,
} from '@/repository/network_repository/models/lottery/lottery_info_bean'
import type { LotteryPostsBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { LotteryXsPostBean } from '@/repository/network_repository/models/lottery/lottery_xs_post_bean'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { asInt, isJsonMap } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { UrlReplaceUtils } from '@/utils/url_replace_utils'
import { defaultGameTapDeps, type GameTapContext, GameTapInterceptChain } from './handler/game_tap_intercept_chain'

const log = createLogger('GameRepository')

/** What the repository reads of the running app; tests pass their own. */
export interface GameRepositoryDeps {
  api(): GameApi
  request<T>(call: () => Promise<BaseData<T>>, showLoading: boolean): Promise<BaseData<T>>
  isLogin(): boolean
  account(): string | null
  isAgent(): boolean
  isOpenProxy(): boolean
  apiEqualH5(): boolean
  h5Domain(): string
}

const defaultDeps: GameRepositoryDeps = {
  api: () => RetrofitSource.getApi(GameApi),
  request: (call, showLoading) => apiRequest(call, { showLoading }),
  isLogin: () => UserRepsitory.instance.isLogin,
  account: () => UserRepsitory.instance.userData?.account ?? null,
  isAgent: () => UserRepsitory.instance.isAgent,
  isOpenProxy: () => ConfigRepository.intance.systemConfig?.isOpenProxy === 1,
  apiEqualH5: () => DomainCheckerManager.instance.apiEqualH5(),
  h5Domain: () => Api.h5Domain,
}

const LOTTERY_KIND = 'TG_LOTTERY'

/** Lobby data that no single lobby page owns, the game entry addresses and the game-tap chain. */
export class GameRepository {
  private static shared: GameRepository | null = null

  static get instance(): GameRepository {
    GameRepository.shared ??= new GameRepository()
    return GameRepository.shared
  }

  /** Puts `repository` in place of the app's own; null drops it, and the next read builds the app's own. */
  static setInstance(repository: GameRepository | null): void {
    GameRepository.shared = repository
  }

  private floatConfigs: FloatConfig[] | null = null
  private floatLoad: Promise<void> | null = null
  private tapChain: GameTapInterceptChain | null = null
  private readonly postPages = new Map<string, LotteryPostsBean>()
  private favoritePosts: readonly LotteryXsPostBean[] | null = null
  private lotteryTabs: readonly LotteryResultBean[] | null = null

  constructor(private readonly deps: GameRepositoryDeps = defaultDeps) {}

  getChildGame(query: QueryMap, { type }: { type?: GameQuickPickMenuType } = {}): Promise<BaseData<ChildGameList>> {
    const api = this.deps.api()
    const map = { ...query, current: 1, size: 1000 }
    if (type === GameQuickPickMenuType.collect) return this.deps.request(() => api.getCollectGame(), false)
    if (this.deps.isLogin()) return this.deps.request(() => api.getLoginChildGame(map), false)
    return this.deps.request(() => api.getNotLoginChildGame(map), false)
  }

  async getChildGameList(
    gameKindCode: string | null,
    gameType: string | null,
    platformCode: string | null,
    modeCode: string | null,
  ): Promise<readonly GameData[]> {
    const query: QueryMap = gameKindCode === 'all' ? { modeCode } : { gameKindCode }
    query.gameType = gameType
    query.platformCode = platformCode
    return records(await this.getChildGame(query))
  }

  async getChildRecentlyPlayed(): Promise<readonly GameData[]> {
    if (!this.deps.isLogin()) return []
    return records(await this.getChildGame({ gameAttributes: 6 }))
  }

  async getQuickPickChildGame(type: GameQuickPickMenuType): Promise<readonly GameData[]> {
    const needsMember = type === GameQuickPickMenuType.collect || type === GameQuickPickMenuType.recently
    if (needsMember && !this.deps.isLogin()) return []
    return records(await this.getChildGame({ gameAttributes: type.gameAttributes }, { type }))
  }

  async gameCollect(game: GameData, collect: boolean): Promise<boolean> {
    const api = this.deps.api()
    const answer = await this.deps.request(
      () => api.collectGame(game.gameKind ?? game.gameKindCode, game.playCode, collect),
      false,
    )
    return answer.isSuccess
  }

  /** The game's entry address; the empty text tells the caller to open nothing. */
  async gameJumpUrl(game: GameData): Promise<string> {
    const api = this.deps.api()
    const answer = await this.deps.request(
      () =>
        api.gameJumpUrl({
          platformCode: game.platformCode,
          playCode: game.playCode,
          gameType: game.gameType,
          kindCode: game.gameKindCode ?? game.gameKind,
          gameLine: game.gameLine,
          jumpUrl: this.jumpUrl(),
        }),
      true,
    )
    return this.replaceVqLotteryHost(game, answer.data ?? '')
  }

  async gameTrialJumpUrl(game: GameData): Promise<string> {
    const api = this.deps.api()
    const answer = await this.deps.request(
      () =>
        api.gameTrialJumpUrl({
          platformCode: game.platformCode,
          playCode: game.playCode,
          gameType: game.gameType,
          kindCode: game.gameKindCode ?? game.gameKind,
          jumpUrl: this.jumpUrl(),
        }),
      true,
    )
    return this.replaceVqLotteryHost(game, answer.data ?? '')
  }

  async getLeftFloat(): Promise<FloatItem[]> {
    return this.floats('mobLeftFloat', false)
  }

  async getRightFloat(): Promise<FloatItem[]> {
    return this.floats('mobRightFloat', true)
  }

  async getActivity({ limit = 3 }: { limit?: number | null } = {}): Promise<NoticeInfo[] | null> {
    const api = this.deps.api()
    const username = this.deps.isLogin() ? this.deps.account() : null
    const answer = await this.deps.request(() => api.getActivityPopUpData({ type: 0, isPopup: false, username }), false)
    const list = answer.data
    if (list == null) return null
    return limit == null ? list : list.slice(0, limit)
  }

  async getLotteryPosts(modelCode: string): Promise<LotteryPostsBean | null> {
    const held = this.postPages.get(modelCode)
    if (held != null) return held
    const api = this.deps.api()
    const answer = await this.deps.request(() => api.getLotteryPosts(modelCode), false)
    if (answer.isSuccess && answer.data != null) this.postPages.set(modelCode, answer.data)
    return answer.isSuccess ? answer.data : null
  }

  /** The lottery service's games; an empty list when anything fails. */
  async getLotteryInfo(): Promise<LotteryInfoBean[]> {
    try {
      return await this.deps.api().getLotteryInfo()
    } catch (error) {
      log.debug('lottery games not read', error)
      return []
    }
  }

  /** The two latest draws per lottery code and the server clock; (empty, 0) when anything fails. */
  async getLotteryResultPairs(): Promise<[Map<string, LotteryOpenResultPair>, number]> {
    try {
      const answer = await this.deps.api().getLotteryResultPairs()
      if (!isJsonMap(answer)) throw new TypeError('open info: expected an object')
      const serverTime = asInt(answer.serverTime, 'serverTime')
      const pairs = new Map<string, LotteryOpenResultPair>()
      for (const [code, value] of Object.entries(answer)) {
        if (code !== 'serverTime') pairs.set(code, LotteryOpenResultPair.fromJson(value))
      }
      return [pairs, serverTime]
    } catch (error) {
      log.debug('lottery draws not read', error)
      return [new Map(), 0]
    }
  }

  async getLotteryMain(): Promise<readonly LotteryResultBean[] | null> {
    if (this.lotteryTabs != null) return this.lotteryTabs
    const api = this.deps.api()
    const answer = await this.deps.request(() => api.getLotteryTab(), false)
    this.lotteryTabs = answer.data
    return this.lotteryTabs
  }

  async getLotteryXsPost(modelCode: string): Promise<LotteryXsPostBean | null> {
    if (this.favoritePosts == null) {
      const api = this.deps.api()
      const answer = await this.deps.request(() => api.getLotteryXSPosts(), false)
      this.favoritePosts = answer.data
    }
    return this.favoritePosts?.find((post) => post.modelCode === modelCode) ?? null
  }

  /** Runs a tapped game through the tap chain; true only when a signed-out member cancelled the login prompt. */
  onGameTap(game: GameData, context: GameTapContext, modeCode?: string | null): Promise<boolean> {
    this.tapChain ??= new GameTapInterceptChain(
      defaultGameTapDeps({
        gameJumpUrl: (g) => this.gameJumpUrl(g),
        gameTrialJumpUrl: (g) => this.gameTrialJumpUrl(g),
      }),
    )
    return this.tapChain.process(game, context, modeCode ?? null)
  }

  private jumpUrl(): string | null {
    return this.deps.apiEqualH5() ? null : this.deps.h5Domain()
  }

  /** The in-house lottery is served from the current web-page domain, its back address too. */
  private replaceVqLotteryHost(game: GameData, url: string): string {
    if (game.gameKindCode !== LOTTERY_KIND || url === '') return url
    try {
      return UrlReplaceUtils.replaceHost(url, this.deps.h5Domain())
    } catch (error) {
      // An address the URL parser refuses opens as the server gave it.
      log.warn('lottery address not moved to the web-page domain', error)
      return url
    }
  }

  private async floats(type: string, right: boolean): Promise<FloatItem[]> {
    await this.loadFloats()
    const config = this.floatConfigs?.find((c) => c.floatType === type)
    const items = (config?.settingList ?? []).filter((item) => {
      if (item.whetherOpen !== 1) return false
      if (item.floatSettingFunction !== 'agentCenter') return true
      return this.deps.isOpenProxy() && (!right || this.deps.isAgent())
    })
    const index = (item: FloatItem) => item.floatIndex ?? 0
    return items.sort((a, b) => (right ? index(a) - index(b) : index(b) - index(a)))
  }

  // One shared request; a failed load is not repeated during the process.
  private loadFloats(): Promise<void> {
    if (this.floatConfigs != null) return Promise.resolve()
    this.floatLoad ??= (async () => {
      const api = this.deps.api()
      const answer = await this.deps.request(() => api.getFloatList(), false)
      if (answer.data != null) this.floatConfigs = answer.data
    })()
    return this.floatLoad
  }
}

function records(answer: BaseData<ChildGameList>): readonly GameData[] {
  return answer.data?.gameList?.records ?? []
}
