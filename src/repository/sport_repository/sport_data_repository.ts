// The one requester of sport lists, outrights, hot markets, orders, cash-out, jingcai orders and
// announcements. Each call carries the odds type of the member's odds format.
import { SportApi, type SportStreamForm } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type {
  BetOrders,
  CashOutOrder,
  CashoutRep,
} from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import type { SportEventAnnouncementModel } from '@/repository/network_repository/models/sport/live_steam_match_info'
import type { OddSet } from '@/repository/network_repository/models/sport/odd_set'
import { OutRightIMData } from '@/repository/network_repository/models/sport/out_right_data'
import type { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { JtyOrderList } from './jty/jty_order_list'
import { getSportApiByTypeName, type SportApiType, sportApiName } from './sport_api_type'
import { SportHandicap, SportPeriodId, SportSelectDate } from './sport_enums'
import { SportRepository } from './sport_repository'
import { CashOutReq, JtyOrderListRequest, OrderRequestBean, WashoutReq } from './sport_request_models'

/**
 * The code comes first and is 0 when the answer carried none, so 0 alone does not prove that data
 * arrived.
 */
export type CodeAnd<T> = readonly [code: number, data: T]

/**
 * These are functions rather than values so that each request sees the source, odds format and
 * time of that moment. Tests replace them to run without app state.
 */
export interface SportDataRepositoryDeps {
  api(): SportApi
  /**
   * `call` is a function, which leaves it to the runner to decide when the request starts.
   */
  run<T>(
    call: () => Promise<BaseData<T>>,
    options: { showSportLoading?: boolean; toastError?: boolean; money?: boolean },
  ): Promise<BaseData<T>>
  isHongKong(): boolean
  currentSegment(): string
  now(): number
}

/**
 * The singletons are reached when these functions run, not while the module loads.
 */
const defaultDeps: SportDataRepositoryDeps = {
  api: () => RetrofitSource.getApi(SportApi),
  run: (call, options) => apiRequest(call, options),
  isHongKong: () => SportRepository.instance.preferences.handicap === SportHandicap.hongKong,
  currentSegment: sportApiName,
  now: Date.now,
}

/**
 * 7 × 24 × 3600 seconds; it is multiplied by 1000 where it meets a millisecond clock.
 */
const weekSeconds = 604_800
/**
 * Eight hours in milliseconds, a fixed offset because China keeps no daylight saving time.
 */
const chinaOffset = 8 * 3600 * 1000

/** "yyyy-MM-dd HH:mm:ss" of an instant in China Standard Time. */
export function formatCst(instant: number): string {
  // The instant is shifted first and then read through the UTC getters, so the device's time zone
  // has no influence. Instant 0 gives 1970-01-01 08:00:00; local getters would add the device
  // offset on top.
  const d = new Date(instant + chinaOffset)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  )
}

export interface SportStreamQuery {
  /**
   * Picks the route and the parlay flag, but is not itself sent; requestPeriodId is what goes out
   * as periodId.
   */
  readonly periodId: number
  readonly isMatchTimeSort: boolean
  /**
   * League filter; getSportStream treats an empty string like null, meaning no filter.
   */
  readonly leagueIds: string | null
  readonly pageNo: number
  readonly requestPeriodId: number
  /**
   * Compared by identity with SportSelectDate.none, so pass a member of that object and not a
   * copy.
   */
  readonly selectDate: SportSelectDate
  readonly showSportLoading: boolean
  readonly sportId: number
}

export interface ISportDataRepository {
  getSportStream(source: SportApiType, query: SportStreamQuery): Promise<BaseData<SaBaSportStreamDataItem[]>>
}

/**
 * Every method sends through deps.run, which keeps loading display and error handling in one
 * place. Sources are addressed in three ways: `kind` is the bare segment, `api` has a leading
 * slash, and getSportStream looks the segment up by name. They are not interchangeable, as each
 * API method expects its own form.
 */
export class SportDataRepository implements ISportDataRepository {
  /**
   * Created on first use and then shared; tests construct their own with other dependencies.
   */
  private static _instance: SportDataRepository | null = null

  constructor(private readonly deps: SportDataRepositoryDeps = defaultDeps) {}

  static get instance(): SportDataRepository {
    SportDataRepository._instance ??= new SportDataRepository()
    return SportDataRepository._instance
  }

  /**
   * These are wire numbers, not the values of SportHandicap: European is 1 there but 3 here, while
   * Hong Kong is 2 in both.
   */
  private get oddsType(): number {
    return this.deps.isHongKong() ? 2 : 3
  }

  getSportStream(source: SportApiType, q: SportStreamQuery): Promise<BaseData<SaBaSportStreamDataItem[]>> {
    // Looked up by name because the `kind` of SportApiType.none is empty, whereas the lookup
    // answers api-aty for it.
    const segment = getSportApiByTypeName(source.name)
    const form: SportStreamForm = {
      sportId: q.sportId,
      periodId: q.requestPeriodId,
      leagueIds: q.leagueIds === '' ? null : q.leagueIds,
      selectDate: q.selectDate === SportSelectDate.none ? null : q.selectDate.value,
      pageNo: q.pageNo,
      isMatchTimeSort: q.isMatchTimeSort,
      isParlay: q.periodId === SportPeriodId.pm.value,
      oddsType: this.oddsType,
    }
    const api = this.deps.api()
    // The test is on periodId, not requestPeriodId. Period 12 has its own endpoint, and its
    // failures ask for no toast.
    if (q.periodId === SportPeriodId.jz.value) {
      return this.deps.run(() => api.getSportStreamJZ(segment, form), {
        showSportLoading: q.showSportLoading,
        toastError: false,
      })
    }
    return this.deps.run(() => api.getSportStream(segment, form), { showSportLoading: q.showSportLoading })
  }

  async getSpecialLeagueStream(
    source: SportApiType,
    showSportLoading: boolean,
    sportId: number,
  ): Promise<CodeAnd<SaBaSportStreamDataItem[] | null>> {
    // `kind` goes out as it is here; there is no fallback to api-aty for SportApiType.none as in
    // getSportStream.
    const answer = await this.deps.run(
      () => this.deps.api().getSpecialLeagueStream(source.kind, sportId, this.oddsType),
      {
        showSportLoading,
      },
    )
    // Data is handed on even when null, so callers must handle null apart from an empty list.
    return [answer.code ?? 0, answer.data]
  }

  async getCollectSportStream(
    source: SportApiType,
    q: {
      eventIds: string | null
      isMatchTimeSort: boolean
      leagueIds: string | null
      showSportLoading: boolean
      sportId: number
    },
  ): Promise<CodeAnd<SaBaSportStreamDataItem[] | null>> {
    // An empty leagueIds is passed unchanged here, unlike in getSportStream, so callers wanting no
    // filter should give null.
    const form = {
      sportId: q.sportId,
      leagueIds: q.leagueIds,
      eventIds: q.eventIds,
      isMatchTimeSort: q.isMatchTimeSort,
      oddsType: this.oddsType,
    }
    const answer = await this.deps.run(() => this.deps.api().getCollectSportStream(source.kind, form), {
      showSportLoading: q.showSportLoading,
    })
    return [answer.code ?? 0, answer.data]
  }

  /**
   * Takes no source and uses the current one. selectDate is already the wire number or null, so no
   * SportSelectDate is converted here.
   */
  async getJzFootballStream(q: {
    isMatchTimeSort: boolean
    leagueIds: string | null
    pageNo: number
    periodId: number
    selectDate: number | null
    showSportLoading: boolean
    sportId: number
  }): Promise<CodeAnd<SaBaSportStreamDataItem[]>> {
    const form: SportStreamForm = {
      sportId: q.sportId,
      periodId: q.periodId,
      leagueIds: q.leagueIds,
      selectDate: q.selectDate,
      pageNo: q.pageNo,
      isMatchTimeSort: q.isMatchTimeSort,
      isParlay: false,
      oddsType: this.oddsType,
    }
    // Read before the call is handed over, so a change of source while the runner works cannot
    // redirect this request.
    const segment = this.deps.currentSegment()
    const answer = await this.deps.run(() => this.deps.api().getSportStreamJZ(segment, form), {
      showSportLoading: q.showSportLoading,
      toastError: false,
    })
    return [answer.code ?? 0, answer.data ?? []]
  }

  async getChampionEventAndMarketIM(
    leagueIds: string | null,
    showSportLoading: boolean,
    sportId: number,
  ): Promise<CodeAnd<OutRightIMData>> {
    const segment = this.deps.currentSegment()
    const answer = await this.deps.run(
      () => this.deps.api().getChampionEventAndMarketIM(segment, leagueIds, this.oddsType, sportId),
      { showSportLoading },
    )
    // An empty model replaces absent data, which spares callers a null check on the pair but not
    // on the model's own data.
    return [answer.code ?? 0, answer.data ?? new OutRightIMData(null)]
  }

  async getChampionEventAndMarketSB(
    source: SportApiType,
    leagueIds: string | null,
    showSportLoading: boolean,
    sportId: number,
  ): Promise<CodeAnd<SaBaSportStreamDataItem[]>> {
    const answer = await this.deps.run(
      () => this.deps.api().getChampionEventAndMarketSB(source.kind, leagueIds, this.oddsType, sportId),
      { showSportLoading },
    )
    // The list sits one level deeper in this answer; a missing outer or inner data both end as an
    // empty list.
    return [answer.code ?? 0, answer.data?.data ?? []]
  }

  /**
   * The segment is fixed, so this asks the fty source whichever source is selected.
   */
  getChampionMatchDetailFty(matchId: string | null): Promise<BaseData<OddSet[]>> {
    return this.deps.run(() => this.deps.api().getChampionMatchDetailFty('api-fty', matchId), {})
  }

  async getHotOddset(
    source: SportApiType,
    q: { matchId: string | null; playId: number | null; sportId: number | null },
  ): Promise<OddSet[] | null> {
    const body = { matchId: q.matchId, sportId: q.sportId, oddsType: this.oddsType, playId: q.playId }
    const answer = await this.deps.run(() => this.deps.api().getHotOddset(source.api, body), {})
    // Only the data is returned. The code is dropped, so a caller sees null without learning why.
    return answer.data
  }

  getSportOrders(
    current: number,
    source: SportApiType,
    status: number,
    { startTime = '', endTime = '' }: { startTime?: string; endTime?: string } = {},
  ): Promise<BaseData<BetOrders>> {
    // The bean takes the status first and the page last, the reverse of this method's parameters.
    // Times left out go as empty strings, not null.
    const request = new OrderRequestBean(status, startTime, endTime, current)
    return this.deps.run(() => this.deps.api().getSportOrders(source.api, request), {})
  }

  loadCashOutValues(
    source: SportApiType,
    { betOrderNo = '' }: { betOrderNo?: string } = {},
  ): Promise<BaseData<CashOutOrder[]>> {
    // Without an order number the request carries an empty string.
    return this.deps.run(() => this.deps.api().loadCashOutValues(source.api, new CashOutReq(betOrderNo)), {})
  }

  requestCashOut(
    orderId: string,
    cashOutValue: string,
    pricingId: string,
    source: SportApiType,
    unitCashOutPayoutStake: string | null,
  ): Promise<BaseData<CashoutRep>> {
    const request = new WashoutReq(orderId, cashOutValue, pricingId, unitCashOutPayoutStake)
    // The only call marked as money, which lets the runner treat it differently from reads. The
    // cash-out value stays text, so an amount such as 12.5 is not reformatted on the way.
    return this.deps.run(() => this.deps.api().requestCashOut(source.api, request), { money: true })
  }

  getJtyOrderList(
    combination: boolean,
    status: number,
    {
      beginTime = null,
      current = 1,
      endTime = null,
    }: { beginTime?: string | null; current?: number; endTime?: string | null } = {},
  ): Promise<BaseData<JtyOrderList>> {
    // Bet mode 2 is a combination and 1 is anything else; omitted times stay null.
    const request = new JtyOrderListRequest(status, combination ? 2 : 1, beginTime, endTime, current)
    return this.deps.run(() => this.deps.api().getJtyOrderList(request), {})
  }

  getSportAnnouncement(source: SportApiType): Promise<BaseData<SportEventAnnouncementModel[]>> {
    // The clock is read once so that both ends lie exactly seven days apart. At 2026-03-08 01:00
    // UTC the range runs from 2026-03-01 09:00:00 to 2026-03-08 09:00:00.
    const now = this.deps.now()
    const endDate = formatCst(now)
    const startDate = formatCst(now - weekSeconds * 1000)
    return this.deps.run(() => this.deps.api().getSportEventMessageResult(source.api, startDate, endDate), {})
  }
}
