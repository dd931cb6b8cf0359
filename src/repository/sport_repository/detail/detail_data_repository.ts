// The open match detail: its parameters, the latest answer, the header built from it, and how
// many detail pages use it. Also the market-group and analysis queries of the detail.
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import {
  EventAndTechnic,
  type MarketGroup,
  MatchAnalysis,
  type MatchIntelligence,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'
import type {
  LiveStreaming,
  Matche,
  SaBaSportStreamDataItem,
} from '@/repository/network_repository/models/sport/sport_stream_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SportApiType, sportApiName, sportApiType } from '../sport_api_type'
import { SportHandicap } from '../sport_enums'
import { SportRepository } from '../sport_repository'
import { type DetailEvent, SabaDetailEventBuild } from './detail_event'

/** What the detail route was opened with. */
export class DetailParam {
  eventId: number | null = null
  parentId: number | null = null
  api: string | null = null
  /**
   * Overwritten together with isPlayFinish from the built header after a detail answer that holds
   * a league.
   */
  isInPlay: boolean | null = null
  sportId: number | null = null
  isPlayFinish: boolean | null = null
  periodId: number | null = null
  isFromSearch: boolean | null = null
  isFromSpecial: boolean | null = null
  leagueName: string | null = null

  constructor(fields: Partial<DetailParam> = {}) {
    // Runs after the field initialisers, so a member left out of `fields` stays null.
    Object.assign(this, fields)
  }

  /** The argument of the detail route opened without one. */
  static get opened(): DetailParam {
    // Each read makes a new object, because requestDetailData stores its parameter and later
    // writes flags into it.
    return new DetailParam({ isFromSearch: false, isFromSpecial: false })
  }
}

/**
 * What the repository needs from outside, replaceable through its constructor. These are functions
 * rather than values, so the source, the token and the handicap are read anew for each detail
 * request.
 */
export interface DetailDataDeps {
  api(): SportApi
  run<T>(call: () => Promise<BaseData<T>>, options: { showSportLoading?: boolean }): Promise<BaseData<T>>
  source(): SportApiType
  token(source: SportApiType): Promise<string | null>
  isHongKong(): boolean
}

/**
 * The arrows put off RetrofitSource and SportRepository.instance until a request needs them.
 */
const defaultDeps: DetailDataDeps = {
  api: () => RetrofitSource.getApi(SportApi),
  run: (call, options) => apiRequest(call, options),
  source: sportApiType,
  token: (source) => SportRepository.getTokenAsync(source),
  isHongKong: () => SportRepository.instance.preferences.handicap === SportHandicap.hongKong,
}

export class IDetailDataRepository {
  currentParam: DetailParam | null = null
  currentLeague: SaBaSportStreamDataItem | null = null
  currentMatch: Matche | null = null
  currentEvent: DetailEvent | null = null
  /**
   * Retains not yet released; releaseDetail keeps it from staying below zero.
   */
  private count = 0

  get referenceCount(): number {
    return this.count
  }

  /** The video roads of the current match. */
  get liveStreamingUrl(): LiveStreaming[] {
    return this.currentMatch?.liveStreamingUrl ?? []
  }

  /**
   * Drops the four current values together and leaves the count alone.
   */
  clear(): void {
    this.currentParam = null
    this.currentLeague = null
    this.currentMatch = null
    this.currentEvent = null
  }

  /**
   * Returns the count from before this call: the first page gets 0 and the second gets 1, while
   * referenceCount then reads 1 and 2.
   */
  retainDetail(): number {
    return this.count++
  }

  /**
   * Only the last release clears the shared detail: with two pages open, 2 to 1 keeps it and 1 to
   * 0 empties it. A surplus release would reach -1, so the count is put back to 0.
   */
  releaseDetail(): void {
    this.count--
    if (this.count <= 0) {
      this.count = 0
      this.clear()
    }
  }
}

/** The answer's data; a refused answer (a code other than 0 and 1) counts as one without data. */
function dataOf<T>(answer: BaseData<T>): T | null {
  return answer.isSuccess ? answer.data : null
}

// Model reads run inside the request, so a malformed answer becomes the wrapper's parse failure.
const groupSegments = { IM: 'api-bty', SB: 'api-aty', FB: 'api-fty', DB: 'api-dty', BT: 'api-cty' } as const

export class DetailDataRepository extends IDetailDataRepository {
  private static shared: DetailDataRepository | null = null

  constructor(private readonly deps: DetailDataDeps = defaultDeps) {
    super()
  }

  static get instance(): DetailDataRepository {
    DetailDataRepository.shared ??= new DetailDataRepository()
    return DetailDataRepository.shared
  }

  /** Puts `repo` in place of the app's own; null drops it, and the next read builds the app's own. */
  static setInstance(repo: DetailDataRepository | null): void {
    DetailDataRepository.shared = repo
  }

  /**
   * Stores the parameters, asks for the one event, then fills league, match and header from the
   * answer. The earlier league, match and header stay readable while the request runs, and also
   * when the token check returns early.
   */
  async requestDetailData(param: DetailParam, { showSportLoading = false } = {}): Promise<void> {
    this.currentParam = param
    // The loose comparison also catches undefined, while an id of 0 passes. As the method is
    // async, callers see a rejected promise. The parameters are already stored by then.
    if (param.eventId == null || param.periodId == null) throw new Error('DetailParam needs eventId and periodId')
    // Read once before the wait, so the token and the gateway check below concern the same source.
    const source = this.deps.source()
    const token = await this.deps.token(source)
    // These two gateways refuse detail requests without a token.
    if ((source === SportApiType.dty || source === SportApiType.fty) && (token == null || token === '')) return
    // A missing sport id is sent as 1 and period 12 is sent as 0; other periods go out unchanged.
    // The odds type is 2 for the Hong Kong handicap and 3 for any other.
    const form = {
      sportId: param.sportId ?? 1,
      periodId: param.periodId === 12 ? 0 : param.periodId,
      eventIds: String(param.eventId),
      oddsType: this.deps.isHongKong() ? 2 : 3,
    }
    // The call is handed over as a function, so the api and the source name are looked up when
    // `run` starts it.
    const answer = await this.deps.run(() => this.deps.api().getSportMarkets(sportApiName(), token, form), {
      showSportLoading,
    })
    // One event was asked for, so only the first league and its first match are read. A refused
    // answer and an empty list both end as null here.
    const league = dataOf(answer)?.[0] ?? null
    this.currentLeague = league
    this.currentMatch = league?.matches?.[0] ?? null
    if (league == null) return
    // The builder gets the stored sport id, not the form's default: a missing one was sent as 1
    // but arrives here as -1, which matches none of the set sports.
    const event = new SabaDetailEventBuild(league, this.currentParam?.sportId ?? -1).createBean()
    this.currentEvent = event
    // The last page may have been released during the wait, and clear() then left no parameters to
    // write to.
    if (this.currentParam != null) {
      this.currentParam.isPlayFinish = event.isPlayFinish
      this.currentParam.isInPlay = event.isInPlay ?? false
    }
  }

  /**
   * The segment comes from the caller, not from the current source, so each public method below
   * asks its own gateway. Refused answers and missing data become an empty list.
   */
  private async marketGroups(segment: string): Promise<MarketGroup[]> {
    return dataOf(await this.deps.run(() => this.deps.api().getMarketGroupIdIM(segment), {})) ?? []
  }

  getMarketGroupIdIM(): Promise<MarketGroup[]> {
    return this.marketGroups(groupSegments.IM)
  }
  getMarketGroupIdSB(): Promise<MarketGroup[]> {
    return this.marketGroups(groupSegments.SB)
  }
  getMarketGroupIdFB(): Promise<MarketGroup[]> {
    return this.marketGroups(groupSegments.FB)
  }
  getMarketGroupIdDB(): Promise<MarketGroup[]> {
    return this.marketGroups(groupSegments.DB)
  }
  getMarketGroupIdBT(): Promise<MarketGroup[]> {
    return this.marketGroups(groupSegments.BT)
  }

  /**
   * Shared path of the five match queries. `empty` is a function, so each call without data gets
   * an object of its own.
   */
  private async query<A>(
    ask: (api: SportApi, segment: string, eventId: string, sportId: string) => Promise<BaseData<A>>,
    sportId: number,
    eventId: number,
    empty: () => A,
  ): Promise<A> {
    // The public methods take the sport id first, but `ask` receives the event id before it. Both
    // are numbers turned into text, so the compiler would not notice a swap.
    const call = () => ask(this.deps.api(), sportApiName(), String(eventId), String(sportId))
    return dataOf(await this.deps.run(call, {})) ?? empty()
  }

  queryMatchIntelligence(sportId: number, eventId: number): Promise<MatchIntelligence[]> {
    return this.query(
      (api, s, e, sp) => api.queryMatchIntelligence(s, e, sp),
      sportId,
      eventId,
      () => [],
    )
  }

  /**
   * Without data the caller gets a bean built from an empty object instead of null; the three
   * queries below do the same.
   */
  queryMatchLineup(sportId: number, eventId: number): Promise<MatchLineupBean> {
    return this.query(
      (api, s, e, sp) => api.queryMatchLineup(s, e, sp),
      sportId,
      eventId,
      () => MatchLineupBean.fromJson({}),
    )
  }

  queryMatchAnalysis(sportId: number, eventId: number): Promise<MatchAnalysis> {
    return this.query(
      (api, s, e, sp) => api.queryMatchAnalysis(s, e, sp),
      sportId,
      eventId,
      () => MatchAnalysis.fromJson({}),
    )
  }

  queryEventAndTechnic(sportId: number, eventId: number): Promise<EventAndTechnic> {
    return this.query(
      (api, s, e, sp) => api.queryEventAndTechnic(s, e, sp),
      sportId,
      eventId,
      () => EventAndTechnic.fromJson({}),
    )
  }

  queryScoreProbability(sportId: number, eventId: number): Promise<ScoreProbability> {
    return this.query(
      (api, s, e, sp) => api.queryScoreProbability(s, e, sp),
      sportId,
      eventId,
      () => ScoreProbability.fromJson({}),
    )
  }
}

/** The market groups of each source, kept for the whole run and refreshed for the current source. */
export class MarkGroupManager {
  private static shared: MarkGroupManager | null = null
  /**
   * These five lists belong to the class, so all managers share them. `readonly` fixes the array
   * itself, not its contents, which requestMarkGroupId replaces.
   */
  static readonly mainSportGroupIdIM: MarketGroup[] = []
  static readonly mainSportGroupIdSB: MarketGroup[] = []
  static readonly mainSportGroupIdFB: MarketGroup[] = []
  static readonly mainSportGroupIdDB: MarketGroup[] = []
  static readonly mainSportGroupIdBT: MarketGroup[] = []

  /**
   * The repository is passed as a function, so one put in place later by setInstance is used from
   * the next request on.
   */
  constructor(
    private readonly repository: () => DetailDataRepository = () => DetailDataRepository.instance,
    private readonly source: () => SportApiType = sportApiType,
  ) {}

  static get instance(): MarkGroupManager {
    MarkGroupManager.shared ??= new MarkGroupManager()
    return MarkGroupManager.shared
  }

  async requestMarkGroupId(): Promise<void> {
    const repo = this.repository()
    const name = this.source().name
    // Pairs each source name with its query and the list it fills. The queries are wrapped in
    // functions, so building the table sends nothing.
    const pick: Record<string, [() => Promise<MarketGroup[]>, MarketGroup[]]> = {
      bty: [() => repo.getMarketGroupIdIM(), MarkGroupManager.mainSportGroupIdIM],
      aty: [() => repo.getMarketGroupIdSB(), MarkGroupManager.mainSportGroupIdSB],
      fty: [() => repo.getMarketGroupIdFB(), MarkGroupManager.mainSportGroupIdFB],
      dty: [() => repo.getMarketGroupIdDB(), MarkGroupManager.mainSportGroupIdDB],
      cty: [() => repo.getMarketGroupIdBT(), MarkGroupManager.mainSportGroupIdBT],
    }
    // hasOwn keeps inherited names such as toString from passing as entries. A source outside the
    // table ends without a request.
    const entry = Object.hasOwn(pick, name) ? pick[name] : undefined
    if (entry === undefined) return
    const groups = await entry[0]()
    // An empty answer (also a failed one) keeps what the list holds.
    if (groups.length === 0) return
    // Replaces the contents in place, so code holding the array sees the new groups. `entry` was
    // chosen before the wait, so the answer lands in the list it was asked for even if the source
    // changes meanwhile.
    entry[1].splice(0, entry[1].length, ...groups)
  }
}
