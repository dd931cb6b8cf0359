// The holder behind one source's match list: the query, a bounded cache of loaded queries and the
// UI flags live in its state; it refreshes the shown query every 10 s while its page is visible
// and never lets an older answer replace a newer one.

import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { droppable } from '@/platform/bloc/transformers'
import { errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import {
  JzStreamUiData,
  type MenuDataListItem,
  StreamUiData,
} from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { SportPopularOddsProvider } from '@/repository/sport_repository/sport_popular_odds_provider'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { createLogger } from '@/utils/logger/logger'
import { buildSpecialDateItems, findSpecialTodayDateKey } from '../../utils/match_time_builder'
import { db_getCollectListBySportType, dealMenus } from '../../utils/sport_collect_menu'
import {
  type SportBaseTyCollectEvent,
  type SportBaseTyDetailRequestEvent,
  SportBaseTyEvent,
  type SportBaseTyFootLoadMoreEvent,
  type SportBaseTyHeaderRefreshEvent,
  type SportBaseTyRefreshEvent,
  type SportBaseTySelectSpecialDateEvent,
  type SportBaseTySwitchMatchTimeTypeEvent,
  type SportBaseTyUpdateEvent,
} from './sport_base_ty_event'
import {
  AllOrHalfType,
  type DataFields,
  LeagueOrTimeType,
  OutRightIMDataEmpty,
  SportBaseTyData,
  SportBaseTyIndex,
  SportBaseTyUIData,
  SportMaintainType,
} from './sport_base_ty_index'
import {
  SportBaseTyDataState,
  type SportBaseTyState,
  SportBaseTySwitchMatchTimeTypeState,
  SportBaseTyUpdateState,
  type SportDataMap,
} from './sport_base_ty_state'
import {
  buildGroups,
  buildGroupsInSlices,
  groupByGameTypeAndSportType,
  type SportListRequests,
  sportListRequests,
} from './sport_request_data'

const log = createLogger('SportList')

export const runloopMs = 10_000
export const detailRunloopMs = 5_000

/** What the holder needs besides the server: the overlays, toasts and the favourites store. */
export interface SportListServices {
  readonly requests: SportListRequests
  isLogin(): boolean
  showLoading(): void
  closeOverlays(): void
  toast(text: string): void
  updateCollect(event: SportBaseTyCollectEvent, periodId: SportPeriodId): Promise<void>
  collectIds(api: SportApiType, sportType: number): Promise<{ eventIds: string; leagueIds: string }>
  popularProvider(api: SportApiType, onUpdate: () => void): { request_updateAll(): Promise<void> } | null
}

export const defaultSportListServices: SportListServices = {
  requests: sportListRequests,
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  // The request wrapper's own overlay and toast, so a list shares them with its requests.
  showLoading: () => errorHandlerDeps.showSportLoading(),
  closeOverlays: () => errorHandlerDeps.closeAllOverlays(),
  toast: (text) => errorHandlerDeps.toast(text),
  updateCollect: async (e, periodId) => {
    const f = e.fields
    await DatabaseHelper.instance.updateCollectMatch(
      f.leagueId,
      f.leagueName,
      f.sportSource,
      f.collect,
      f.eventId,
      f.sportId,
      f.sportName,
      periodId.value,
    )
  },
  collectIds: async (api, sportType) => {
    const [eventIds, leagueIds] = await db_getCollectListBySportType(api, sportType)
    return { eventIds, leagueIds }
  },
  popularProvider: (api, onUpdate) => new SportPopularOddsProvider(api, onUpdate),
}

/** The internal tick of the 10-second loop. */
class SportBaseTyRunloopTickEvent extends SportBaseTyEvent {}
class SportBaseTyDetailTickEvent extends SportBaseTyEvent {}

type Answer = readonly [SportMaintainType, SportBaseTyData | null]

export abstract class SportBaseTyBloc extends Bloc<SportBaseTyEvent, SportBaseTyState> {
  private runloopTimer: ReturnType<typeof setInterval> | null = null
  private detailRunloopTimer: ReturnType<typeof setInterval> | null = null
  private popularProvider: { request_updateAll(): Promise<void> } | null = null
  private requestIndex: SportBaseTyIndex | null = null
  private readonly sportTypeSettings = new Map<number, { matchTimeType: AllOrHalfType; sortType: LeagueOrTimeType }>()
  private readonly periodSportTypes = new Map<SportPeriodId, number>()
  private requestSerial = 0

  constructor(
    initial: SportBaseTyState,
    protected readonly services: SportListServices,
  ) {
    super(initial)
    // A tick is skipped while the previous one is still waiting for its answer.
    this.on(SportBaseTyRunloopTickEvent, this.onRunloopTick, { transformer: droppable() })
    this.on(SportBaseTyDetailTickEvent, this.onDetailRunloopTick, { transformer: droppable() })
  }

  abstract get api(): SportApiType
  protected abstract refreshEvent(tag: number): SportBaseTyEvent
  abstract switchMatchTimeTypeState(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportBaseTySwitchMatchTimeTypeState

  get index(): SportBaseTyIndex {
    return this.state instanceof SportBaseTyDataState ? this.state.index : SportBaseTyIndex.initial(this.api)
  }

  get data(): SportBaseTyData | null {
    return this.state instanceof SportBaseTyDataState ? this.state.currentData : null
  }

  get uiData(): SportBaseTyUIData {
    return this.state instanceof SportBaseTyDataState ? this.state.uiData : SportBaseTyUIData.defaults
  }

  get isLooping(): boolean {
    return this.runloopTimer != null
  }

  copyIndex(c: { matchTimeType?: AllOrHalfType; pageNo?: number } = {}): SportBaseTyIndex {
    if (!(this.state instanceof SportBaseTyDataState)) return SportBaseTyIndex.initial(this.api)
    return this.state.index.copyWith(c)
  }

  copyState(c: { index?: SportBaseTyIndex; tag?: number; uiData?: SportBaseTyUIData } = {}): SportBaseTyUpdateState {
    const s = this.state
    if (s instanceof SportBaseTyUpdateState) return s.copyWith(c)
    if (s instanceof SportBaseTySwitchMatchTimeTypeState) {
      return SportBaseTyUpdateState.create(s.dataMap, c.index ?? s.index, c.tag ?? s.tag, c.uiData ?? s.uiData)
    }
    return SportBaseTyUpdateState.create(
      new Map(),
      c.index ?? this.copyIndex(),
      c.tag ?? null,
      c.uiData ?? SportBaseTyUIData.defaults,
    )
  }

  copyUIData(c: { headerRequesting?: boolean; maintainType?: SportMaintainType } = {}): SportBaseTyUIData {
    return this.uiData.copyWith(c)
  }

  async copyData(index: SportBaseTyIndex, fields: Partial<DataFields>): Promise<SportBaseTyData> {
    const given =
      index.periodId === SportPeriodId.rm || index.periodId === SportPeriodId.tm
        ? fields
        : { ...fields, recommends: [] }
    const entry = this.state instanceof SportBaseTyDataState ? this.state.dataMap.get(index.key) : undefined
    const base = entry ?? new SportBaseTyData({})
    const rows = await this.services.requests.collectRows(this.api)
    const menus = dealMenus(
      rows.map((r) => ({ sportId: typeof r.sportId === 'number' ? r.sportId : null })),
      [...(given.menus ?? base.menus)],
    )
    return base.with({ ...given, menus, collectMatches: rows })
  }

  // Emission rule: an update state only for the index of the newest request.
  private emitRule(emit: Emitter<SportBaseTyState>, state: SportBaseTyState | null): void {
    if (state == null) return
    if (state instanceof SportBaseTyUpdateState && !(this.requestIndex?.equals(state.index) ?? false)) return
    emit(state)
  }

  startRunloop({ execute = true }: { execute?: boolean } = {}): void {
    this.stopRunloop()
    if (this.isClosed) return
    this.runloopTimer = setInterval(() => this.add(new SportBaseTyRunloopTickEvent()), runloopMs)
    if (execute) this.add(new SportBaseTyRunloopTickEvent())
  }

  stopRunloop(): void {
    if (this.runloopTimer != null) clearInterval(this.runloopTimer)
    this.runloopTimer = null
  }

  detail_restartRunloop(): void {
    this.detail_stopRunloop()
    this.detailRunloopTimer = setInterval(() => this.add(new SportBaseTyDetailTickEvent()), detailRunloopMs)
  }

  detail_stopRunloop(): void {
    if (this.detailRunloopTimer != null) clearInterval(this.detailRunloopTimer)
    this.detailRunloopTimer = null
  }

  override async close(): Promise<void> {
    this.detail_stopRunloop()
    this.stopRunloop()
    await super.close()
  }

  // ---- handlers -------------------------------------------------------------------------------

  protected onInitial(): void {
    if (this.isClosed) return
    this.popularProvider = this.services.popularProvider(this.api, () => this.add(this.refreshEvent(nextTag())))
  }

  protected onViewDidAppear(): void {
    this.startRunloop()
  }

  protected onViewDidDisappear(): void {
    this.stopRunloop()
  }

  private async onRunloopTick(_: SportBaseTyEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    const n = this.requestSerial
    this.requestIndex = this.index
    const state = await this.refreshAllInCurrent(false)
    try {
      await this.popularProvider?.request_updateAll()
    } catch (error) {
      log.warn('popular markets refresh failed', error)
    }
    if (state != null && this.requestSerial === n && !this.isClosed) this.emitRule(emit, state)
  }

  private async onDetailRunloopTick(_: SportBaseTyEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    this.requestIndex = this.index
    const state = await this.contentState(this.index)
    if (!this.isClosed) this.emitRule(emit, state)
  }

  protected async onUpdateDidChange(event: SportBaseTyUpdateEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    this.stopRunloop()
    const n = ++this.requestSerial
    const old = this.index
    let next = event.toIndex(this.api).copyWith({ pageNo: 0 })
    if (event.fields.periodId === old.periodId) {
      if (next.sportType === old.sportType) {
        if (next.sortType !== old.sortType) {
          this.sportTypeSettings.set(next.sportType, { matchTimeType: next.matchTimeType, sortType: next.sortType })
        }
      } else {
        this.sportTypeSettings.set(old.sportType, { matchTimeType: old.matchTimeType, sortType: old.sortType })
        const saved = this.sportTypeSettings.get(next.sportType)
        const kind = SportType.fromSportId(next.sportType)
        const halfAllowed = kind === SportType.SOCCER || kind === SportType.BASKETBALL
        next = next.copyWith({
          sortType: saved?.sortType ?? LeagueOrTimeType.League,
          matchTimeType: halfAllowed ? (saved?.matchTimeType ?? AllOrHalfType.All) : AllOrHalfType.All,
        })
      }
    } else {
      this.periodSportTypes.set(old.periodId, old.sportType)
      const p = next.periodId
      const grouped = p === SportPeriodId.tm || p === SportPeriodId.em
      next = new SportBaseTyIndex({
        ...next.fields,
        sportType: this.periodSportTypes.get(p) ?? 1,
        sortType: grouped ? LeagueOrTimeType.League : LeagueOrTimeType.Time,
        pageNo: 0,
        filterLeagueIds: '',
        expandsAll: !grouped,
        matchTimeType: AllOrHalfType.All,
      })
    }
    this.requestIndex = next
    let loading = false
    if (this.state instanceof SportBaseTyDataState) {
      const current = this.data
      const cached = next.isSameIndex(old) ? undefined : this.state.dataMap.get(next.key)
      if (cached != null) {
        if (next.expandsAll !== old.expandsAll) next.cleanExpand()
        this.emitRule(emit, this.copyState({ index: next }).updateCurrentData(await this.copyData(next, {})))
      } else if (next.isSameIndex(old) && current != null) {
        this.emitRule(
          emit,
          this.copyState({ index: next }).updateCurrentData(await this.copyData(next, { ...current })),
        )
      } else {
        const samePeriod = next.periodId === old.periodId
        const data = await this.copyData(next, {
          menus: current?.menus ?? [],
          recommends: next.isSameIndexRepSportType(old) || samePeriod ? (current?.recommends ?? []) : [],
        })
        const state = this.copyState({ index: next }).updateCurrentData(data)
        this.emitRule(emit, state.copyWith({ uiData: this.uiData.copyWith({ headerRequesting: true }) }))
        loading = !next.isSameIndexRepSportType(old)
      }
    }
    if (old.compareTo(next, ['matchTimeType']) == null) {
      this.startRunloop({ execute: false })
      return
    }
    if (next.periodId === SportPeriodId.cm && !this.services.isLogin()) return
    if (loading) this.services.showLoading()
    const state =
      event.fields.periodId === old.periodId
        ? await this.contentState(next, loading)
        : await this.fullState(next, loading)
    if (this.requestSerial !== n || this.isClosed) return
    this.emitRule(emit, state)
    this.services.closeOverlays()
    this.startRunloop()
  }

  protected onSwitchMatchTimeType(event: SportBaseTySwitchMatchTimeTypeEvent, emit: Emitter<SportBaseTyState>): void {
    this.stopRunloop()
    this.requestSerial++
    const state = this.copyState({ index: this.copyIndex({ matchTimeType: event.matchTimeType }) })
    this.requestIndex = state.index
    this.sportTypeSettings.set(state.index.sportType, {
      matchTimeType: event.matchTimeType,
      sortType: state.index.sortType,
    })
    emit(this.switchMatchTimeTypeState(state.dataMap, state.index, event.matchTimeType, state.tag, state.uiData))
    this.startRunloop({ execute: false })
  }

  protected async onHeaderRefresh(
    event: SportBaseTyHeaderRefreshEvent,
    emit: Emitter<SportBaseTyState>,
  ): Promise<void> {
    await this.pageRequest(event.pageNo, 'header', emit)
  }

  protected async onFootLoadMore(event: SportBaseTyFootLoadMoreEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    await this.pageRequest(event.pageNo, 'foot', emit)
  }

  // Pull-to-refresh and load-more: a failed or empty answer clears its flag and restarts the loop.
  private async pageRequest(pageNo: number, kind: 'header' | 'foot', emit: Emitter<SportBaseTyState>): Promise<void> {
    const flag = (on: boolean) =>
      kind === 'header' ? this.uiData.copyWith({ headerRequesting: on }) : this.uiData.copyWith({ footRequesting: on })
    if (this.index.periodId === SportPeriodId.cm && !this.services.isLogin()) {
      emit(this.copyState({ index: this.index, uiData: flag(false) }))
      return
    }
    this.stopRunloop()
    if (kind === 'header') this.services.showLoading()
    const old = this.index
    emit(this.copyState({ index: old, uiData: flag(true) }))
    const next = this.copyIndex({ pageNo })
    this.requestIndex = next
    const [maintain, data] = await this.content(next, kind === 'header')
    if (kind === 'header') this.services.closeOverlays()
    if (this.isClosed) return
    if (maintain !== SportMaintainType.none) {
      this.emitRule(
        emit,
        this.copyState({ index: this.index }).updateCurrentUIData(this.copyUIData({ maintainType: maintain })),
      )
    } else if (data != null) {
      const keep = data.hasMore ? next : old
      this.requestIndex = keep
      const state = this.copyState({ index: keep })
      this.emitRule(emit, state.updateCurrentData(data))
    } else {
      emit(this.copyState({ index: this.index, uiData: flag(false) }))
    }
    this.startRunloop()
  }

  protected async onCollecUpdate(event: SportBaseTyCollectEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    const f = event.fields
    await this.services.updateCollect(event, this.index.periodId)
    this.services.toast(f.collect ? '关注成功' : '取消成功')
    const state = this.copyState({ index: this.index })
    if (this.index.periodId !== SportPeriodId.cm || f.collect) {
      emit(state.updateCurrentData(await this.copyData(this.index, {})))
      return
    }
    const current = this.data
    if (current == null) return
    const streamList = current.streamList.flatMap((g) => {
      if (g.leagueId !== f.leagueId || g.leagueName !== f.leagueName) return [g]
      const left = (g.streamMatchList ?? []).filter((m) => m.eventId !== f.eventId)
      return left.length === 0 ? [] : [new StreamUiData(g.leagueName, g.leagueId, g.leagueLogo, left, g.sportSource)]
    })
    emit(state.updateCurrentData(await this.copyData(this.index, { streamList })))
  }

  protected async onRefresh(event: SportBaseTyRefreshEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    if (this.data == null) return
    const state = this.copyState({ tag: event.tag })
    emit(state.updateCurrentData(await this.copyData(this.index, {})))
  }

  protected async onSelectSpecialDate(
    event: SportBaseTySelectSpecialDateEvent,
    emit: Emitter<SportBaseTyState>,
  ): Promise<void> {
    const s = this.state
    const d = this.data
    if (!(s instanceof SportBaseTyDataState) || d == null) return
    const record = d.with({
      streamList: filterSpecialByDate(d.specialAllStreamList, event.selectedDate),
      specialSelectedDate: event.selectedDate,
    })
    const map = new Map(s.dataMap)
    map.set(s.index.key, record)
    const next =
      s instanceof SportBaseTySwitchMatchTimeTypeState
        ? this.switchMatchTimeTypeState(map, s.index, s.matchTimeType, s.tag, s.uiData)
        : (s as SportBaseTyUpdateState).updateCurrentData(record)
    this.emitRule(emit, next)
  }

  protected async onDetailRequest(
    event: SportBaseTyDetailRequestEvent,
    emit: Emitter<SportBaseTyState>,
  ): Promise<void> {
    const index = event.toIndex(this.api)
    this.requestIndex = index
    const state = await this.contentState(index)
    if (!this.isClosed) this.emitRule(emit, state)
    this.detail_restartRunloop()
  }

  // ---- data steps -----------------------------------------------------------------------------

  refreshAllInCurrent(showLoading: boolean): Promise<SportBaseTyState | null> {
    return this.fullState(this.index, showLoading)
  }

  private async contentState(index: SportBaseTyIndex, showLoading = false): Promise<SportBaseTyState | null> {
    return this.toState(index, await this.content(index, showLoading))
  }

  private async fullState(index: SportBaseTyIndex, showLoading = false): Promise<SportBaseTyState | null> {
    const state = this.toState(index, await this.all(index, showLoading))
    if (state != null && showLoading) this.services.closeOverlays()
    return state
  }

  private toState(index: SportBaseTyIndex, [kind, data]: Answer): SportBaseTyState | null {
    if (kind === SportMaintainType.none) return data == null ? null : this.copyState({ index }).updateCurrentData(data)
    return this.copyState({ index }).updateCurrentUIData(this.copyUIData({ maintainType: kind }))
  }

  private isBty403(code: number): boolean {
    return this.api.name === 'bty' && code === 403
  }

  private async all(index: SportBaseTyIndex, showLoading: boolean): Promise<Answer> {
    const r = this.services.requests
    const withRecommends = index.periodId === SportPeriodId.rm || index.periodId === SportPeriodId.tm
    // The list request, the summary and the favourites database start together; the decisions
    // below still take their answers in the same order.
    const contentAnswer = this.content(index, showLoading)
    const favourites = r.collectRows(this.api)
    contentAnswer.catch(() => undefined)
    favourites.catch(() => undefined)
    const [summary, recommends] = await Promise.all([
      r.eventSummary(this.api),
      withRecommends ? r.recommends(this.api) : Promise.resolve(null),
    ])
    if (this.isBty403(summary[0]) || (recommends != null && this.isBty403(recommends[0]))) {
      return [SportMaintainType.ipMaintain, null]
    }
    const rows = await favourites
    const menus = groupByGameTypeAndSportType(
      summary[1],
      rows.map((row) => ({ sportId: typeof row.sportId === 'number' ? row.sportId : null })),
    )
    const [kind, data] = await contentAnswer
    if (data == null) return [kind, null]
    const recs = recommends?.[1]
    return [
      kind,
      await this.copyDataFrom(data, index, {
        menus: menus.length > 0 ? menus : data.menus,
        recommends: recs != null && withRecommends ? recs : data.recommends,
      }),
    ]
  }

  private async copyDataFrom(
    data: SportBaseTyData,
    index: SportBaseTyIndex,
    fields: { menus: readonly MenuDataListItem[]; recommends: SportBaseTyData['recommends'] },
  ): Promise<SportBaseTyData> {
    const rows = await this.services.requests.collectRows(this.api)
    const menus = dealMenus(
      rows.map((r) => ({ sportId: typeof r.sportId === 'number' ? r.sportId : null })),
      [...fields.menus],
    )
    return data.with({
      menus,
      recommends: index.periodId === SportPeriodId.rm || index.periodId === SportPeriodId.tm ? fields.recommends : [],
      collectMatches: rows,
    })
  }

  private async content(q: SportBaseTyIndex, showLoading: boolean): Promise<Answer> {
    const r = this.services.requests
    const current = this.data
    const menus = current?.menus ?? []
    const none = SportMaintainType.none
    const period = q.periodId
    const empty = { championB: OutRightIMDataEmpty, champions: [], jcStreamList: [] }
    if (period === SportPeriodId.gj) {
      if (this.api.name === 'bty') {
        const [code, b] = await r.championB(q, showLoading)
        if (this.isBty403(code)) return [SportMaintainType.ipMaintain, null]
        const hasMore = (b?.data?.length ?? 0) > 0
        return [
          none,
          await this.copyData(q, { menus, championB: b ?? undefined, streamList: [], jcStreamList: [], hasMore }),
        ]
      }
      const [, list] = await r.champions(this.api, q, showLoading)
      return [
        none,
        await this.copyData(q, {
          menus,
          champions: list ?? undefined,
          streamList: [],
          jcStreamList: [],
          hasMore: (list?.length ?? 0) > 0,
        }),
      ]
    }
    if (period === SportPeriodId.jz) {
      const [code, list] = await r.jzList(q, showLoading)
      if (this.isBty403(code)) return [SportMaintainType.ipMaintain, null]
      const days = (list ?? []).map(
        (day) =>
          new JzStreamUiData(
            day.time,
            day.leagues.flatMap((l) => l.matches ?? []),
            buildGroups(this.api, day.leagues, period.value),
          ),
      )
      return [
        none,
        await this.copyData(q, {
          ...empty,
          menus,
          streamList: [],
          jcStreamList: days.length > 0 ? days : undefined,
          hasMore: days.length > 0,
        }),
      ]
    }
    if (period === SportPeriodId.cm) {
      const ids = await this.services.collectIds(this.api, q.sportType)
      if (ids.eventIds === '') return [none, await this.copyData(q, { menus, streamList: [], hasMore: false })]
      const [code, list] = await r.collectList(this.api, q, ids.eventIds, ids.leagueIds)
      if (this.isBty403(code)) return [SportMaintainType.ipMaintain, null]
      const groups = list == null ? undefined : buildGroups(this.api, list, period.value, false)
      return [none, await this.copyData(q, { menus, streamList: groups, hasMore: (groups?.length ?? 0) > 0 })]
    }
    if (period === SportPeriodId.special) {
      const [code, list] = await r.specialLeague(this.api, q.sportType, showLoading)
      if (this.isBty403(code)) return [SportMaintainType.ipMaintain, null]
      if (list == null && (current?.streamList.length ?? 0) > 0) return [none, null]
      const groups = buildGroups(this.api, list ?? [], 6)
      const count = menus.find((m) => m.gameType === 6)?.totalValue ?? 0
      const dates = buildSpecialDateItems(groups, count)
      const wanted = current?.specialSelectedDate ?? ''
      const key = dates.some((d) => d.date === wanted) ? wanted : ''
      return [
        none,
        await this.copyData(q, {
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
    const [code, list] = await r.streamList(this.api, q, showLoading)
    if (this.isBty403(code)) return [SportMaintainType.ipMaintain, null]
    if (list == null && (current?.streamList.length ?? 0) > 0) return [none, null]
    if (list != null && list.length > 0) {
      const groups = await buildGroupsInSlices(this.api, list, effectivePeriodValue(q))
      return [
        none,
        await this.copyData(q, {
          ...empty,
          menus,
          streamList: groups,
          recommends: current?.recommends,
          hasMore: current?.hasMore ?? true,
        }),
      ]
    }
    if (this.index.pageNo < q.pageNo) {
      const kept = q.copyWith({ pageNo: this.index.pageNo })
      return [none, await this.copyData(kept, { ...empty, menus, recommends: current?.recommends, hasMore: false })]
    }
    return [
      none,
      await this.copyData(q, { ...empty, menus, recommends: current?.recommends, streamList: [], hasMore: false }),
    ]
  }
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

let tagCounter = 0
function nextTag(): number {
  tagCounter = (tagCounter + 1) % 1000
  return tagCounter
}
