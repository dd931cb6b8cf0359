// The data side of a source list: event summary into period menus, recommendations, and the
// content of a query's period, turned into the league groups the list views draw.

import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { EventSummaryEntity } from '@/repository/network_repository/models/sport/event_summary_entity'
import type { OutRightIMData } from '@/repository/network_repository/models/sport/out_right_data'
import {
  type Matche,
  readFromSameRecord,
  SaBaSportStreamDataItem,
} from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import {
  MenuDataListItem,
  SportBean,
  StreamMatch,
  StreamUiData,
} from '@/repository/network_repository/models/sport/stream_ui_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { type SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { type CodeAnd, SportDataRepository } from '@/repository/sport_repository/sport_data_repository'
import { SportHandicap, SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { createLogger } from '@/utils/logger/logger'
import { nextTask, sliceTimer } from '@/utils/next_task'
import { sameFeedValue } from '../../utils/feed_equality'
import { buildOddsMap, cellDisplay } from '../../utils/list_odds_builder'
import { buildFootBallData, buildMatchScore } from '../../utils/match_score_builder'
import { buildMatchTime } from '../../utils/match_time_builder'
import { processRecommendMatch } from '../../utils/recommend_match_processor'

const log = createLogger('SportListRequests')

import { db_getCollectList } from '../../utils/sport_collect_menu'
import { LeagueOrTimeType, type SportBaseTyIndex } from './sport_base_ty_index'

/** What a list needs of the server; tests pass a fake. */
export interface SportListRequests {
  eventSummary(api: SportApiType): Promise<CodeAnd<EventSummaryEntity[] | null>>
  recommends(api: SportApiType): Promise<CodeAnd<Matche[] | null>>
  streamList(
    api: SportApiType,
    index: SportBaseTyIndex,
    showLoading: boolean,
  ): Promise<CodeAnd<SaBaSportStreamDataItem[] | null>>
  specialLeague(
    api: SportApiType,
    sportId: number,
    showLoading: boolean,
  ): Promise<CodeAnd<SaBaSportStreamDataItem[] | null>>
  collectList(
    api: SportApiType,
    index: SportBaseTyIndex,
    eventIds: string,
    leagueIds: string,
    showLoading: boolean,
  ): Promise<CodeAnd<SaBaSportStreamDataItem[] | null>>
  jzList(index: SportBaseTyIndex, showLoading: boolean): Promise<CodeAnd<SaBaSportStreamDataItem[] | null>>
  champions(
    api: SportApiType,
    index: SportBaseTyIndex,
    showLoading: boolean,
  ): Promise<CodeAnd<SaBaSportStreamDataItem[] | null>>
  championB(index: SportBaseTyIndex, showLoading: boolean): Promise<CodeAnd<OutRightIMData | null>>
  collectRows(api: SportApiType): Promise<readonly Readonly<Record<string, unknown>>[]>
}

function pair<T>(answer: BaseData<T>): CodeAnd<T | null> {
  return [answer.code ?? 0, answer.data]
}

function oddsType(): number {
  return SportRepository.instance.preferences.handicap === SportHandicap.hongKong ? 2 : 3
}

function leagueIds(index: SportBaseTyIndex): string | null {
  return index.filterLeagueIds === '' ? null : index.filterLeagueIds
}

/** The effective period: a parlay list with a date asks for the date's own period. */
export function effectivePeriod(index: SportBaseTyIndex): number {
  if (index.periodId === SportPeriodId.pm && index.date !== SportSelectDate.none) return index.date.periodId.value
  return index.periodId.value
}

export const sportListRequests: SportListRequests = {
  eventSummary: async (api) =>
    pair(await apiRequest(() => RetrofitSource.getApi(SportApi).getEventSummary(api.kind, {}), {})),
  recommends: async (api) => {
    try {
      const [code, list] = pair(
        await apiRequest(() => RetrofitSource.getApi(SportApi).getRecommendedMarketList(api.kind, oddsType()), {}),
      )
      return [code, list?.filter((m) => m.oddset.length > 0).map(processRecommendMatch) ?? null]
    } catch (error) {
      log.warn('recommended matches failed', error)
      return [0, null]
    }
  },
  streamList: async (api, index, showLoading) => {
    const answer = pair(
      await SportDataRepository.instance.getSportStream(api, {
        periodId: index.periodId.value,
        isMatchTimeSort: index.sortType === LeagueOrTimeType.Time,
        leagueIds: leagueIds(index),
        pageNo: index.pageNo,
        requestPeriodId: effectivePeriod(index),
        selectDate: index.date,
        showSportLoading: showLoading,
        sportId: index.sportType,
      }),
    )
    // The answer was decoded into models in the task that read it: its rows are built in the next.
    await nextTask()
    return answer
  },
  specialLeague: (api, sportId, showLoading) =>
    SportDataRepository.instance.getSpecialLeagueStream(api, showLoading, sportId),
  collectList: (api, index, eventIds, ids, showLoading) =>
    SportDataRepository.instance.getCollectSportStream(api, {
      eventIds,
      isMatchTimeSort: index.sortType === LeagueOrTimeType.Time,
      leagueIds: ids,
      showSportLoading: showLoading,
      sportId: index.sportType,
    }),
  jzList: (index, showLoading) =>
    SportDataRepository.instance.getJzFootballStream({
      isMatchTimeSort: index.sortType === LeagueOrTimeType.Time,
      leagueIds: null,
      pageNo: 0,
      periodId: index.periodId.value,
      selectDate: null,
      showSportLoading: showLoading,
      sportId: 1,
    }),
  champions: (api, index, showLoading) =>
    SportDataRepository.instance.getChampionEventAndMarketSB(api, leagueIds(index), showLoading, index.sportType),
  championB: (index, showLoading) =>
    SportDataRepository.instance.getChampionEventAndMarketIM(leagueIds(index), showLoading, index.sportType),
  collectRows: async (api) => (await db_getCollectList(api)).map((row) => ({ ...row })),
}

// The source current when each row was built: its build reads it besides the match, the league
// fields and the period.
const rowSources = new WeakMap<StreamMatch, string>()

/**
 * The rows of an earlier build by event id, for a refresh to keep those whose match did not change;
 * a kept row leaves the map, so one row is never shown twice.
 */
export type ShownRows = Map<string, StreamMatch>

export function shownRowsOf(groups: readonly StreamUiData[] | null | undefined): ShownRows {
  const rows = new Map<string, StreamMatch>()
  for (const group of groups ?? []) {
    for (const row of group.streamMatchList ?? []) if (!rows.has(row.eventId)) rows.set(row.eventId, row)
  }
  return rows
}

// A kept row must also keep its cells' trend arrows as a new build would draw them, and its
// selections must not be held by a slip, whose line updates them in place. Cells are read by
// index: taking one apart would build its signature text.
function keepsCells(row: StreamMatch): boolean {
  for (const cell of row.oddsMap.values()) {
    const display = cellDisplay(cell)
    if (display == null) continue
    if (display.lentToSlip || !display.trendHolds()) return false
  }
  for (const cell of row.oddsMap.values()) cellDisplay(cell)?.rememberPrice()
  return true
}

// A row is kept when its match came back with the same values (compared with the records it was
// built from: nothing else keeps a copy of the answer; a match read from the very record of the
// row's match holds them without a comparison) under the same league fields, period and source.
function buildRow(
  league: SaBaSportStreamDataItem,
  match: Matche,
  periodId: number,
  shown: ShownRows,
  source: string,
): StreamMatch {
  const rowPeriod = periodId === 6 && match.marketType != null ? match.marketType : periodId
  const before = shown.size === 0 ? undefined : shown.get(match.matchId)
  if (
    before !== undefined &&
    rowSources.get(before) === source &&
    before.periodId === rowPeriod &&
    before.sportType === league.sportType &&
    before.sportName === league.sportName &&
    (readFromSameRecord(before.originalMatch, match) || sameFeedValue(before.originalMatch, match)) &&
    keepsCells(before)
  ) {
    shown.delete(match.matchId)
    return before
  }
  const row = new StreamMatch(match, league, rowPeriod)
  row.matchScore = buildMatchScore(league, match)
  row.footBallData = buildFootBallData(league, match)
  row.displayTime = buildMatchTime(league, match)
  row.oddsMap = buildOddsMap(league.sportType, match)
  rowSources.set(row, source)
  return row
}

/**
 * The rows of one league record, or none when it has no match list. A row of `shown` whose match
 * came back the same is kept as it is, so the views can skip it.
 */
export function buildStreamMatch(
  league: SaBaSportStreamDataItem,
  periodId: number,
  shown: ShownRows = new Map(),
): StreamMatch[] | null {
  if (league.matches == null) return null
  const source = sportApiType().name
  return league.matches.map((match) => buildRow(league, match, periodId, shown, source))
}

// A league group whose rows were all kept, under the same fields, is kept too.
function groupOf(
  league: SaBaSportStreamDataItem,
  logo: string,
  rows: StreamMatch[] | null,
  source: string,
  shownGroups: ReadonlyMap<string, StreamUiData>,
): StreamUiData {
  const before = shownGroups.get(league.leagueId)
  const kept = before?.streamMatchList
  if (
    before !== undefined &&
    rows != null &&
    kept != null &&
    before.leagueName === league.leagueName &&
    before.leagueLogo === logo &&
    before.sportSource === source &&
    kept.length === rows.length &&
    rows.every((row, i) => kept[i] === row)
  ) {
    return before
  }
  return new StreamUiData(league.leagueName, league.leagueId, logo, rows, source)
}

function groupsById(groups: readonly StreamUiData[] | null | undefined): Map<string, StreamUiData> {
  const out = new Map<string, StreamUiData>()
  for (const g of groups ?? []) if (!out.has(g.leagueId)) out.set(g.leagueId, g)
  return out
}

/**
 * `buildGroups` for a long list: the rows are built in slices of about 8 ms with a return to the
 * event loop between them, so a refresh of thousands of matches leaves no long task behind.
 */
export async function buildGroupsInSlices(
  api: SportApiType,
  leagues: readonly SaBaSportStreamDataItem[],
  periodId: number,
  shown: readonly StreamUiData[] = [],
): Promise<StreamUiData[]> {
  const due = sliceTimer()
  const rows = shownRowsOf(shown)
  const groups = groupsById(shown)
  const out: StreamUiData[] = []
  for (const l of leagues) {
    if (due()) await nextTask()
    out.push(groupOf(l, l.leagueLogo, buildStreamMatch(l, periodId, rows), api.name, groups))
  }
  // A refresh of a shown list draws its rows in a task of their own, after the last slice.
  if (shown.length > 0) await nextTask()
  return out
}

/** The league groups of a list; rows and groups of `shown` that came back the same are kept. */
export function buildGroups(
  api: SportApiType,
  leagues: readonly SaBaSportStreamDataItem[],
  periodId: number,
  withLogo = true,
  shown: readonly StreamUiData[] = [],
): StreamUiData[] {
  const rows = shownRowsOf(shown)
  const groups = groupsById(shown)
  return leagues.map((l) =>
    groupOf(l, withLogo ? l.leagueLogo : '', buildStreamMatch(l, periodId, rows), api.name, groups),
  )
}

// Live ranks above today, today above any other market type.
const marketRank = (type: number | null) => (type === 3 ? 2 : type === 1 ? 1 : 0)

/**
 * A special-league record with each match once: a repeated match id keeps its first place and takes
 * the repeat when that one's market type ranks higher; a match without an id is always kept.
 */
export function withoutRepeatedMatches(league: SaBaSportStreamDataItem): SaBaSportStreamDataItem {
  const matches = league.matches
  if (matches == null) return league
  const out: Matche[] = []
  const places = new Map<string, number>()
  for (const match of matches) {
    const id = match.matchId
    if (id === 'null' || id === '') {
      out.push(match)
      continue
    }
    const place = places.get(id)
    if (place === undefined) {
      places.set(id, out.length)
      out.push(match)
    } else if (marketRank(match.marketType) > marketRank(out[place].marketType)) {
      out[place] = match
    }
  }
  return out.length === matches.length ? league : new SaBaSportStreamDataItem({ ...league, matches: out })
}

const menuGameTypes = [3, 1, 2, 4, 10, 5]
const menuNames: Record<number, string> = { 3: '滚球', 1: '今日', 2: '早盘', 4: '串关', 10: '冠军', 5: '关注' }

/** The period menus of an event summary, in the fixed order, with the special-league menu placed. */
export function groupByGameTypeAndSportType(
  entries: readonly EventSummaryEntity[] | null,
  favourites: readonly { sportId: number | null }[],
): MenuDataListItem[] {
  if (entries == null) return []
  const lists = new Map<number, SportBean[]>(menuGameTypes.map((t) => [t, []]))
  for (const e of entries) {
    if (e.sportTypeName == null || e.sportType == null) continue
    const counts: [number, number | null][] = [
      [1, e.today],
      [3, e.live],
      [2, e.early],
      [10, e.orCount],
      [4, e.parlayCount],
    ]
    for (const [type, count] of counts) {
      if (count != null && count !== 0) lists.get(type)?.push(new SportBean(e.sportType, e.sportTypeName, count))
    }
  }
  const menus: MenuDataListItem[] = menuGameTypes.map((type) => {
    if (type === 5) {
      const counts = new Map<SportType, number>()
      for (const row of favourites) {
        const kind = SportType.fromSportId(row.sportId)
        counts.set(kind, (counts.get(kind) ?? 0) + 1)
      }
      const sports = [...counts].map(([kind, n]) => new SportBean(kind.id, kind.sportName, n))
      return new MenuDataListItem(5, menuNames[5], favourites.length, sports)
    }
    const sports = lists.get(type) ?? []
    const total = sports.reduce((sum, s) => sum + (s.count ?? 0), 0)
    const all = sports.length > 0 && type !== 10 ? [...sports, new SportBean(100, 'SEARCH', null)] : sports
    return new MenuDataListItem(type, menuNames[type] ?? '', total, all)
  })
  const special = entries.at(-1)?.specialLeague ?? null
  if (special != null) {
    const name = special.zhName ?? ''
    const menu = new MenuDataListItem(
      6,
      name,
      special.matchCount ?? 0,
      [new SportBean(special.sportId, name, special.matchCount)],
      special.displayLogo,
      special.selectLogo,
    )
    const at =
      special.locate == null
        ? menus.findIndex((m) => m.gameType === 3) + 1
        : Math.max(0, Math.min(special.locate - 1, menus.length))
    menus.splice(at, 0, menu)
  }
  return menus
}
