/*
 * Answers page events with states for the results list. A data event makes one network call, to
 * the jingcai query or to the query the other sources share; both answers become
 * `SportResultModel` lists, are grouped by league and emitted as a new data state. The other four
 * events make no call: each emits a state at once, either a ready list or a plain signal. The bloc
 * keeps no list of its own, so folding, searching and league selection are worked out by the page
 * and sent back as a finished data state.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { restartable } from '@/platform/bloc/transformers'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import {
  SportLeagueResultModel,
  SportResultModel,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { JtyMatchResult } from '@/repository/sport_repository/jty/jty_order_list'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { TimeUtils } from '@/utils/time/time_utils'
import {
  SportResultChangeMenuIndexEvent,
  SportResultDataEvent,
  type SportResultEvent,
  SportResultHeaderRefreshEvent,
  SportResultHeaderReloadEvent,
  SportResultOverViewEvent,
} from './sport_result_event'
import {
  SportResultChangeMenuIndexState,
  SportResultDataState,
  SportResultHeaderReloadState,
  SportResultInitial,
  SportResultOverViewStatusState,
  type SportResultState,
} from './sport_result_state'

/**
 * Each dependency is a function, so the API is looked up and the clock read while an event is
 * handled, not when the bloc is built.
 */
export interface SportResultBlocDeps {
  readonly sport: () => Pick<SportApi, 'getAtySportResult' | 'queryJcMatchResults'>
  readonly request: <T>(call: () => Promise<BaseData<T>>, options?: ApiRequestOptions) => Promise<BaseData<T>>
  readonly now: () => Date
}

const defaultDeps: SportResultBlocDeps = {
  sport: () => RetrofitSource.getApi(SportApi),
  request: apiRequest,
  now: () => new Date(),
}

/** The jingcai query date of a "yyyy-MM-dd …" text: the year unpadded, month and day two digits. */
export function jcQueryDate(startTime: string, now: Date): string {
  // Only the shape is checked, and the date must end the text or be followed by a space or "T".
  // "2024-03-05 00:00:00" gives "2024-03-05" and "0987-03-05" gives "987-03-05".
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(startTime)
  if (m != null) return `${Number(m[1])}-${m[2]}-${m[3]}`
  // Text of another shape falls back to the day of `now`. Leading zeros are stripped so the year
  // matches the `Number(...)` form above; the lookahead keeps at least one digit.
  return TimeUtils.date2String(now, 'yyyy-MM-dd').replace(/^0+(?=\d)/, '')
}

/** The sport number of a text; 1 when it is no whole number. */
export function jcSportNumber(sportId: string): number {
  // " +3 " gives 3, while "", "1.5" and "3a" give 1. The test comes first because `parseInt` alone
  // would read "3a" as 3.
  return /^\s*[+-]?\d+\s*$/.test(sportId) ? Number.parseInt(sportId, 10) : 1
}

/** The epoch milliseconds of a China-time date-time text, as decimal text; "0" when none. */
function chinaEpochText(eventDate: string | null): string {
  if (eventDate == null) return '0'
  // Time, seconds and fraction are each optional, and the defaults below fill the groups that took
  // no part. Fraction digits after the third are accepted but dropped. A zone suffix such as "Z"
  // does not match, so that text yields "0".
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/.exec(eventDate.trim())
  if (m == null) return '0'
  const [, y, mo, d, h = '00', mi = '00', s = '00', ms = '0'] = m
  // `Date.UTC` keeps the device's own time zone out of the sum. Months count from 0, hence the
  // minus one, and a fraction is padded on the right: ".5" becomes "500", which is 500 ms.
  const utc = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.padEnd(3, '0')),
  )
  // China time is eight hours ahead of UTC, so the digits read as UTC are moved back by that much:
  // "2024-01-01 08:00:00" gives "1704067200000", midnight UTC.
  return Number.isFinite(utc) ? String(utc - 8 * 3600_000) : '0'
}

/** A jingcai result in the shape of the other sources' results. */
export function jtyToResultModel(m: JtyMatchResult): SportResultModel {
  // The event date is kept twice: as received in `startTimeZh` and as epoch text in `startTime`.
  // Fields set to null here have no value from this source; the null `leagueId` becomes '' in
  // `groupByLeague`.
  return new SportResultModel({
    eventId: m.eventId,
    sportId: m.sportId == null ? null : String(m.sportId),
    leagueName: m.leagueName,
    leagueLogo: m.leagueLogo,
    home: m.homeName,
    homeLogo: m.homeLogo,
    away: m.awayName,
    awayLogo: m.awayLogo,
    startTimeZh: m.eventDate,
    startTime: chinaEpochText(m.eventDate),
    homeScore: m.homeScore,
    awayScore: m.awayScore,
    halfHomeScore: m.homeHalfScore,
    halfAwayScore: m.awayHalfScore,
    status: m.eventState,
    sportName: null,
    leagueId: null,
    homeId: null,
    awayId: null,
    venueId: null,
    cornerH: null,
    cornerA: null,
    fullHomeScore: null,
    fullAwayScore: null,
    pid: null,
  })
}

/** The results grouped by league name, in the order each league first appears; every league folded and shown. */
export function groupByLeague(results: readonly SportResultModel[]): SportLeagueResultModel[] {
  // A `Map` iterates in insertion order, which is what keeps leagues in order of first appearance:
  // names A, B, A give A with two results, then B with one.
  const groups = new Map<string, { first: SportResultModel; results: SportResultModel[] }>()
  for (const result of results) {
    // The name alone is the key. Results without a name share one group with those named '', and
    // same-named leagues with different ids merge, taking id and logo from the first result.
    const key = result.leagueName ?? ''
    const group = groups.get(key)
    if (group == null) groups.set(key, { first: result, results: [result] })
    else group.results.push(result)
  }
  return [...groups].map(
    ([name, { first, results: items }]) =>
      new SportLeagueResultModel(name, first.leagueId ?? '', first.leagueLogo ?? '', true, true, items),
  )
}

/** The results page: loads one day's results of a source and relays the page's view signals. */
export class SportResultBloc extends Bloc<SportResultEvent, SportResultState> {
  constructor(private readonly deps: SportResultBlocDeps = defaultDeps) {
    super(new SportResultInitial())
    // The latest day, sport or source decides the list: an older answer arriving late is dropped.
    this.on(SportResultDataEvent, this.getSportResultData, { transformer: restartable() })
    this.on(SportResultHeaderRefreshEvent, this.refreshResult)
    this.on(SportResultChangeMenuIndexEvent, this.changeMenuIndex)
    this.on(SportResultOverViewEvent, this.refreshOverView)
    this.on(SportResultHeaderReloadEvent, this.reloadHeader)
  }

  private async getSportResultData(event: SportResultDataEvent, emit: Emitter<SportResultState>) {
    // Both loaders resolve to an empty list when the answer is unsuccessful or has no data, so a
    // state is still emitted and the previous day's list does not stay on screen.
    const results = event.apiType === SportApiType.jcty ? await this.jcResults(event) : await this.results(event)
    emit(new SportResultDataState(groupByLeague(results), null, false))
  }

  private async jcResults(event: SportResultDataEvent): Promise<SportResultModel[]> {
    // Only the start of the range is used: this query takes a single date, so the event's
    // `endTime` and `leagueId` play no part.
    const date = jcQueryDate(event.startTime, this.deps.now())
    const sport = jcSportNumber(event.sportId)
    const answer = await this.deps.request(() => this.deps.sport().queryJcMatchResults(sport, 'cn', date), {
      showLoading: true,
    })
    return answer.isSuccess && answer.data != null ? answer.data.map(jtyToResultModel) : []
  }

  private async results(event: SportResultDataEvent): Promise<SportResultModel[]> {
    const answer = await this.deps.request(
      () => this.deps.sport().getAtySportResult(event.apiType.kind, event.toJson()),
      { showLoading: true },
    )
    return answer.isSuccess && answer.data != null ? answer.data : []
  }

  private refreshResult(event: SportResultHeaderRefreshEvent, emit: Emitter<SportResultState>) {
    // The page has already built this state, so it is passed on as it is, without grouping again.
    emit(event.dataState)
  }

  private changeMenuIndex(event: SportResultChangeMenuIndexEvent, emit: Emitter<SportResultState>) {
    emit(new SportResultChangeMenuIndexState(event.index))
  }

  private refreshOverView(_: SportResultOverViewEvent, emit: Emitter<SportResultState>) {
    emit(new SportResultOverViewStatusState())
  }

  private reloadHeader(_: SportResultHeaderReloadEvent, emit: Emitter<SportResultState>) {
    emit(new SportResultHeaderReloadState())
  }
}
