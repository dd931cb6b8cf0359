// What one list query loads, by period: champions, the jingcai days, the favourites, the special
// leagues, and the plain match list for every other period. Each loader answers the maintenance
// kind and the new record, or no record where the shown one stays.
import { startRecordsWorker } from '@/platform/http/json_records_client'
import { JzStreamUiData, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { createLogger } from '@/utils/logger/logger'
import { awaitedWork } from '@/utils/next_task'
import { buildSpecialDateItems, findSpecialTodayDateKey } from '../../utils/match_time_builder'
import { dealMenus } from '../../utils/sport_collect_menu'
import {
  type DataFields,
  OutRightIMDataEmpty,
  type SportBaseTyData,
  type SportBaseTyIndex,
  SportMaintainType,
} from './sport_base_ty_index'
import type { SportListHead } from './sport_list_head'
import {
  buildGroups,
  buildGroupsInSlices,
  groupByGameTypeAndSportType,
  type SportListRequests,
  withoutRepeatedMatches,
} from './sport_request_data'

const log = createLogger('SportListLoaders')

export type SportListAnswer = readonly [SportMaintainType, SportBaseTyData | null]

/** What a loader reads of its holder. */
export interface SportListLoadContext {
  readonly api: SportApiType
  readonly requests: SportListRequests
  /** The shown record; each loader reads it once, when it starts. */
  current(): SportBaseTyData | null
  /** The page of the shown index, read when the answer is there. */
  shownPageNo(): number
  collectIds(api: SportApiType, sportType: number): Promise<{ eventIds: string; leagueIds: string }>
  /** Brings the stored favourites of a sport in line with the favourites answer. */
  syncCollect(sportType: number, groups: readonly StreamUiData[]): Promise<void>
  copyData(index: SportBaseTyIndex, fields: Partial<DataFields>): Promise<SportBaseTyData>
  /**
   * Shows a first list's leading leagues while the rest are still being built; the full record
   * follows as the loader's answer.
   */
  firstScreen?(data: SportBaseTyData): void
  /** The summary and recommendations asked for before the holder's first load, once. */
  takeHead?(): SportListHead | null
}

type Loader = (c: SportListLoadContext, q: SportBaseTyIndex, showLoading: boolean) => Promise<SportListAnswer>

const none = SportMaintainType.none
const ipMaintain: SportListAnswer = [SportMaintainType.ipMaintain, null]
const empty = { championB: OutRightIMDataEmpty, champions: [], jcStreamList: [] }

/** The B source answers 403 to a member outside its regions. */
export function isBty403(api: SportApiType, code: number): boolean {
  return api.name === 'bty' && code === 403
}

const champions: Loader = async (c, q, showLoading) => {
  const menus = c.current()?.menus ?? []
  if (c.api.name === 'bty') {
    const [code, b] = await c.requests.championB(q, showLoading)
    if (isBty403(c.api, code)) return ipMaintain
    const hasMore = (b?.data?.length ?? 0) > 0
    return [none, await c.copyData(q, { menus, championB: b ?? undefined, streamList: [], jcStreamList: [], hasMore })]
  }
  const [, list] = await c.requests.champions(c.api, q, showLoading)
  return [
    none,
    await c.copyData(q, {
      menus,
      champions: list ?? undefined,
      streamList: [],
      jcStreamList: [],
      hasMore: (list?.length ?? 0) > 0,
    }),
  ]
}

const jingcaiDays: Loader = async (c, q, showLoading) => {
  const current = c.current()
  const menus = current?.menus ?? []
  const [code, list] = await c.requests.jzList(q, showLoading)
  if (isBty403(c.api, code)) return ipMaintain
  const shown = current?.jcStreamList.flatMap((day) => day.leagues) ?? []
  const days = (list ?? []).map(
    (day) =>
      new JzStreamUiData(
        day.time,
        day.leagues.flatMap((l) => l.matches ?? []),
        buildGroups(c.api, day.leagues, q.periodId.value, false, shown),
      ),
  )
  return [
    none,
    await c.copyData(q, {
      ...empty,
      menus,
      streamList: [],
      jcStreamList: days.length > 0 ? days : undefined,
      hasMore: days.length > 0,
    }),
  ]
}

const favourites: Loader = async (c, q, showLoading) => {
  const current = c.current()
  const menus = current?.menus ?? []
  const ids = await c.collectIds(c.api, q.sportType)
  if (ids.eventIds === '') return [none, await c.copyData(q, { menus, streamList: [], hasMore: false })]
  const [code, list] = await c.requests.collectList(c.api, q, ids.eventIds, ids.leagueIds, showLoading)
  if (isBty403(c.api, code)) return ipMaintain
  const groups = list == null ? undefined : buildGroups(c.api, list, q.periodId.value, false, current?.streamList)
  // A failed request leaves the stored favourites as they are.
  if (groups != null) {
    try {
      await c.syncCollect(q.sportType, groups)
    } catch (error) {
      log.warn('favourites not brought in line with the answer', error)
    }
  }
  return [none, await c.copyData(q, { menus, streamList: groups, hasMore: (groups?.length ?? 0) > 0 })]
}

const specialLeagues: Loader = async (c, q, showLoading) => {
  const current = c.current()
  const menus = current?.menus ?? []
  const [code, list] = await c.requests.specialLeague(c.api, q.sportType, showLoading)
  if (isBty403(c.api, code)) return ipMaintain
  if (list == null && (current?.streamList.length ?? 0) > 0) return [none, null]
  const leagues = (list ?? []).map(withoutRepeatedMatches)
  const groups = buildGroups(c.api, leagues, 6, true, current?.specialAllStreamList)
  // Without a shown record there is no menu count: the all-dates chip counts the rows instead.
  const count = current == null ? null : (menus.find((m) => m.gameType === 6)?.totalValue ?? 0)
  const dates = buildSpecialDateItems(groups, count)
  const wanted = current?.specialSelectedDate ?? ''
  const key = dates.some((d) => d.date === wanted) ? wanted : ''
  return [
    none,
    await c.copyData(q, {
      ...empty,
      menus,
      streamList: filterSpecialByDate(groups, key),
      recommends: current?.recommends,
      hasMore: false,
      specialAllStreamList: groups,
      specialDates: dates,
      specialSelectedDate: key,
    }),
  ]
}

// A first list is what the member waits for, with only its placeholder on screen: its parse and
// build go ahead of the page's other tasks.
const matchList: Loader = (c, q, showLoading) => {
  const current = c.current()
  const load = () => loadMatchList(c, q, showLoading, current)
  return (current?.streamList.length ?? 0) === 0 ? awaitedWork(load) : load()
}

async function loadMatchList(
  c: SportListLoadContext,
  q: SportBaseTyIndex,
  showLoading: boolean,
  current: SportBaseTyData | null,
): Promise<SportListAnswer> {
  const menus = current?.menus ?? []
  const [code, list] = await c.requests.streamList(c.api, q, showLoading)
  if (isBty403(c.api, code)) return ipMaintain
  if (list == null && (current?.streamList.length ?? 0) > 0) return [none, null]
  if (list != null && list.length > 0) {
    const fields = (streamList: StreamUiData[]) => ({
      ...empty,
      menus,
      streamList,
      recommends: current?.recommends,
      hasMore: current?.hasMore ?? true,
    })
    const period = effectivePeriodValue(q)
    const shown = current?.streamList ?? []
    const head = c.firstScreen == null || shown.length > 0 ? list.length : firstScreenLeagues(list, q.expandsAll)
    if (head >= list.length) {
      return [none, await c.copyData(q, fields(await buildGroupsInSlices(c.api, list, period, shown)))]
    }
    // The member waits on an empty list: the leagues that fill the screen are drawn first, and the
    // rows below it are built after that.
    const first = buildGroups(c.api, list.slice(0, head), period)
    c.firstScreen?.(await c.copyData(q, fields(first)))
    const rest = await buildGroupsInSlices(c.api, list.slice(head), period)
    return [none, await c.copyData(q, fields([...first, ...rest]))]
  }
  // An empty further page keeps the page that was shown.
  const shownPage = c.shownPageNo()
  if (shownPage < q.pageNo) {
    const kept = q.copyWith({ pageNo: shownPage })
    return [none, await c.copyData(kept, { ...empty, menus, recommends: current?.recommends, hasMore: false })]
  }
  return [
    none,
    await c.copyData(q, { ...empty, menus, recommends: current?.recommends, streamList: [], hasMore: false }),
  ]
}

// More rows than a 812 px screen holds: an open league's match row is over 200 px high, a folded
// league is a 36-unit header.
const firstScreenMatches = 8
const firstScreenHeaders = 30

/** How many leading leagues of `list` fill the first screen, open or folded. */
export function firstScreenLeagues(list: readonly { matches: readonly unknown[] | null }[], open: boolean): number {
  if (!open) return Math.min(list.length, firstScreenHeaders)
  let matches = 0
  for (let i = 0; i < list.length; i++) {
    matches += list[i]?.matches?.length ?? 0
    if (matches >= firstScreenMatches) return i + 1
  }
  return list.length
}

const periodLoaders: Partial<Record<SportPeriodId['name'], Loader>> = {
  gj: champions,
  jz: jingcaiDays,
  cm: favourites,
  special: specialLeagues,
}

/** The loader of a query's period; the plain match list for periods without one of their own. */
export function loadSportList(
  c: SportListLoadContext,
  q: SportBaseTyIndex,
  showLoading: boolean,
): Promise<SportListAnswer> {
  return (periodLoaders[q.periodId.name] ?? matchList)(c, q, showLoading)
}

/**
 * A full load: the menus of the event summary and, for live and today, the recommendations, then
 * the query's own load. A 403 of either side of B is the region block.
 */
export async function loadSportListWithMenus(
  c: SportListLoadContext,
  q: SportBaseTyIndex,
  showLoading: boolean,
): Promise<SportListAnswer> {
  const r = c.requests
  // The list's answer is read in the worker: it starts while the summary is on its way, not when
  // the list is asked for.
  startRecordsWorker()
  const withRecommends = q.periodId === SportPeriodId.rm || q.periodId === SportPeriodId.tm
  // The favourites database is local: it is read while the summary is on its way.
  const favourites = r.collectRows(c.api)
  favourites.catch(() => undefined)
  // The holder's first load may find both already on their way, sent by the tap that opened it.
  const head = withRecommends && c.current() == null ? (c.takeHead?.() ?? null) : null
  const [summary, recommends] = await Promise.all([
    head?.summary ?? r.eventSummary(c.api),
    head?.recommends ?? (withRecommends ? r.recommends(c.api) : Promise.resolve(null)),
  ])
  // A region block of B answers no list either: the content is not asked for.
  if (isBty403(c.api, summary[0]) || (recommends != null && isBty403(c.api, recommends[0]))) return ipMaintain
  const rows = await favourites
  const menus = groupByGameTypeAndSportType(
    summary[1],
    rows.map((row) => ({ sportId: typeof row.sportId === 'number' ? row.sportId : null })),
  )
  const recs = recommends?.[1]
  const withMenus = (data: SportBaseTyData, collectRows: typeof rows) =>
    data.with({
      menus: dealMenus(
        collectRows.map((row) => ({ sportId: typeof row.sportId === 'number' ? row.sportId : null })),
        [...(menus.length > 0 ? menus : data.menus)],
      ),
      recommends: withRecommends ? (recs ?? data.recommends) : [],
      collectMatches: collectRows,
    })
  const firstScreen = c.firstScreen
  const inner: SportListLoadContext =
    firstScreen == null ? c : { ...c, firstScreen: (data) => firstScreen(withMenus(data, rows)) }
  // The content follows the summary and the recommendations, once both have answered.
  const [kind, data] = await loadSportList(inner, q, showLoading)
  if (data == null) return [kind, null]
  return [kind, withMenus(data, await r.collectRows(c.api))]
}

function effectivePeriodValue(q: SportBaseTyIndex): number {
  if (q.periodId === SportPeriodId.pm && q.date.periodId !== SportPeriodId.none) return q.date.periodId.value
  return q.periodId.value
}

/** Special-league groups of one date key; today's key also keeps today's and live matches. */
export function filterSpecialByDate(groups: readonly StreamUiData[], key: string): StreamUiData[] {
  if (key === '') return [...groups]
  const today = findSpecialTodayDateKey(groups)
  const isToday = today != null && today === key
  return groups.flatMap((g) => {
    const matches = (g.streamMatchList ?? []).filter((m) => {
      const bld = m.originalMatch.bld ?? ''
      const current = m.originalMatch.marketType === 1 || m.originalMatch.marketType === 3
      return isToday ? bld === key || current : !current && bld === key
    })
    if (matches.length === 0) return []
    return [new StreamUiData(g.leagueName, g.leagueId, g.leagueLogo, matches, g.sportSource)]
  })
}
