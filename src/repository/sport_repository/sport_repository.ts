// The member's sport state: preferences, one token per source, the free transfer into a source
// wallet (strictly one after another) and the jingcai limits, loaded once.
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { apiRequest, errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { keptLoad } from '@/utils/kept_load'
import { SportApiType, sportApiType } from './sport_api_type'
import type { SportRepositoryTokenRequestStatus } from './sport_enums'
import { SportTokenHandle } from './sport_token_handle'
import { type SportPreferenceStore, SportUserPreferences } from './sport_user_preferences'

/** What the repository needs of the rest of the app; tests pass their own. */
export interface SportRepositoryDeps {
  isLogin(): boolean
  currentSource(): SportApiType
  toast(text: string): void
  now(): number
  store: SportPreferenceStore
  /** The game-entry address of a source through the request wrapper; null when the call failed. */
  fetchEntryUrl(source: SportApiType, toastError: boolean): Promise<string | null>
  freeTransfer(source: SportApiType): Promise<BaseData<unknown>>
  getJcSportConfig(sportId: string): Promise<BaseData<SportJcConfig>>
}

// The sport API and its models load with the first transfer or limits call: the repository itself
// is made as the main page is entered, ahead of the lobby's drawing. A failed load throws before
// anything is sent, which both callers take as no transfer and the standing limits.
const sportApi = keptLoad(() => import('@/repository/network_repository/api/sport_api').then((m) => m.SportApi))
// A source's token comes from the platform's game-entry call; a failed load counts as no token.
const gameApi = keptLoad(() => import('@/repository/network_repository/api/game_api').then((m) => m.GameApi))

const preferenceStore: SportPreferenceStore = {
  getInt: (key) => SharedPreferencesHelper.get(key, 'int'),
  getBool: (key) => SharedPreferencesHelper.get(key, 'bool'),
  set: (key, value) => SharedPreferencesHelper.set(key, value),
}

function defaultDeps(): SportRepositoryDeps {
  // Asked for now, not by the first token call: that call is made in the sport tab's tap, and an
  // `import()` first made there resolves only after the page build the tap queues, so the token
  // (and every sport request waiting on it) left that much later. A failed load is tried again,
  // and reported, by the call itself.
  gameApi().catch(() => undefined)
  return {
    isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
    currentSource: sportApiType,
    toast: (text) => errorHandlerDeps.toast(text),
    now: Date.now,
    store: preferenceStore,
    fetchEntryUrl: async (source, toastError) => {
      const api = await gameApi()
      const call = () =>
        RetrofitSource.getApi(api).gameJumpUrl({ platformCode: source.platformCode, gameType: 'SPORT' })
      return (await apiRequest(call, { toastError })).data
    },
    freeTransfer: async (source) => {
      const api = await sportApi()
      return apiRequest(() => RetrofitSource.getApi(api).freeTransfer(source.platformCode, 'SPORT'), { money: true })
    },
    getJcSportConfig: async (sportId) => {
      const api = await sportApi()
      return apiRequest(() => RetrofitSource.getApi(api).getJcSportConfig(sportId))
    },
  }
}

class SportJcConfigHandle {
  status: SportRepositoryTokenRequestStatus = 'none'
  pending: Promise<SportJcConfig> | null = null
  config: SportJcConfig | null = null
}

const freeTransferCooldown = 1000

function memoKey(source: SportApiType, matchId: string): string {
  return `${source.toString()}#${matchId}`
}

export class SportRepository {
  private static shared: SportRepository | null = null
  private static freeTransferQueue: Promise<unknown> = Promise.resolve()
  static lastAtyFreeTransferTime: number | null = null
  private static readonly jcPopularMap = new Map<string, string>()
  private static readonly bodanExpandedMap = new Map<string, boolean>()

  readonly preferences: SportUserPreferences
  jcConfigHandle: SportJcConfigHandle | null = new SportJcConfigHandle()
  tokenHandle: SportTokenHandle | null = null

  constructor(readonly deps: SportRepositoryDeps = defaultDeps()) {
    this.preferences = new SportUserPreferences(deps.store)
  }

  static get instance(): SportRepository {
    SportRepository.shared ??= new SportRepository()
    return SportRepository.shared
  }

  /**
   * Puts `repo` in place of the app's own (null drops it, and the next read builds the app's own);
   * the process-wide transfer queue and the remembered expansions start over with it.
   */
  static setInstance(repo: SportRepository | null): void {
    SportRepository.shared = repo
    SportRepository.freeTransferQueue = Promise.resolve()
    SportRepository.lastAtyFreeTransferTime = null
    SportRepository.jcPopularMap.clear()
    SportRepository.bodanExpandedMap.clear()
  }

  private get handle(): SportTokenHandle {
    this.tokenHandle ??= new SportTokenHandle(this.deps.fetchEntryUrl, this.deps.now)
    return this.tokenHandle
  }

  /** The source token; null when signed out or when none could be had. */
  static async getTokenAsync(source: SportApiType, { toastError = true } = {}): Promise<string | null> {
    const repo = SportRepository.instance
    if (!repo.deps.isLogin()) return null
    return repo.handle.getTokenAsync(source, toastError)
  }

  /** A token fetched anew; a failure shows "获取[源]登录信息失败". */
  static async refreshTokenAsync(source: SportApiType): Promise<string | null> {
    const repo = SportRepository.instance
    if (!repo.deps.isLogin()) return null
    const token = await repo.handle.getTokenAsync(source, false, { forceRefresh: true })
    if (token == null) repo.deps.toast(`获取[${source.sportName}]登录信息失败`)
    return token
  }

  /** Forgets every token and the jingcai limits; at 401, 112, logout and password changes. */
  static cleanToken(): void {
    const repo = SportRepository.shared
    if (repo != null) {
      repo.tokenHandle = null
      repo.jcConfigHandle = null
    }
    SportRepository.jcPopularMap.clear()
    SportRepository.bodanExpandedMap.clear()
  }

  /** Moves the main balance into the source's wallet, one transfer after another. */
  static async_freeTransfer(source: SportApiType): Promise<boolean | null> {
    const repo = SportRepository.instance
    if (!repo.deps.isLogin()) return Promise.resolve(null)
    const step = SportRepository.freeTransferQueue.then(() => repo.freeTransferStep(source))
    SportRepository.freeTransferQueue = step.catch(() => null)
    return step
  }

  private async freeTransferStep(source: SportApiType): Promise<boolean | null> {
    if (source !== this.deps.currentSource()) return null
    await SportRepository.awaitFreeTransferCooldown()
    if (source !== this.deps.currentSource()) return null
    try {
      return (await this.deps.freeTransfer(source)).code === 0
    } catch {
      // The wrapper answers every failure; a throw here means no transfer was made.
      return null
    } finally {
      if (source === SportApiType.aty) SportRepository.lastAtyFreeTransferTime = this.deps.now()
    }
  }

  /** Waits until a second has passed since the last aty transfer. */
  static async awaitFreeTransferCooldown(): Promise<void> {
    const last = SportRepository.lastAtyFreeTransferTime
    if (last == null) return
    const wait = freeTransferCooldown - (SportRepository.instance.deps.now() - last)
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
  }

  /** The jingcai limits, asked once per handle; a failure gives the standing defaults. */
  static async async_getJcSportConfig(): Promise<SportJcConfig> {
    const repo = SportRepository.instance
    repo.jcConfigHandle ??= new SportJcConfigHandle()
    const handle = repo.jcConfigHandle
    if (handle.status === 'requested') return handle.config ?? SportJcConfig.failureDefaults
    if (handle.status === 'requesting' && handle.pending != null) return handle.pending
    handle.status = 'requesting'
    handle.pending = repo.deps.getJcSportConfig('1').then(
      (envelope) => {
        handle.status = 'requested'
        handle.pending = null
        handle.config = envelope.data
        return envelope.data ?? SportJcConfig.failureDefaults
      },
      () => {
        handle.status = 'requested'
        handle.pending = null
        return SportJcConfig.failureDefaults
      },
    )
    return handle.pending
  }

  static sportAcceptKey(source: SportApiType): string {
    return `sportAccept_${source.name}`
  }

  /** True when odds changes are refused at placement; read from storage each time. */
  static async getSportReject(source: SportApiType): Promise<boolean> {
    return (await SportRepository.instance.deps.store.getBool(SportRepository.sportAcceptKey(source))) ?? true
  }

  static async setSportReject(source: SportApiType, reject: boolean): Promise<void> {
    await SportRepository.instance.deps.store.set(SportRepository.sportAcceptKey(source), reject)
  }

  static setSportPopular(source: SportApiType, matchId: string | null, code: string | null): void {
    if (source === SportApiType.none || matchId == null || matchId === '') return
    const key = memoKey(source, matchId)
    if (code == null) SportRepository.jcPopularMap.delete(key)
    else SportRepository.jcPopularMap.set(key, code)
  }

  static getSportPopular(source: SportApiType, matchId: string | null): string | null {
    if (source === SportApiType.none || matchId == null || matchId === '') return null
    return SportRepository.jcPopularMap.get(memoKey(source, matchId)) ?? null
  }

  static setBodanExpanded(source: SportApiType, matchId: string | null, expanded: boolean): void {
    if (source === SportApiType.none || matchId == null || matchId === '') return
    const key = memoKey(source, matchId)
    if (expanded) SportRepository.bodanExpandedMap.set(key, true)
    else SportRepository.bodanExpandedMap.delete(key)
  }

  static getBodanExpanded(source: SportApiType, matchId: string | null): boolean {
    if (source === SportApiType.none || matchId == null || matchId === '') return false
    return SportRepository.bodanExpandedMap.get(memoKey(source, matchId)) ?? false
  }
}
