// The holder behind one source's match list: the query, the data of every query loaded so far and the
// UI flags live in its state; it refreshes the shown query every 10 s while its page is visible
// and never lets an older answer replace a newer one.

import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { createLogger } from '@/utils/logger/logger'
import { dealMenus } from '../../utils/sport_collect_menu'
import {
  SportBaseTyBodanToggleEvent,
  SportBaseTyCollectEvent,
  type SportBaseTyDetailRequestEvent,
  SportBaseTyEvent,
  SportBaseTyExpandToggleEvent,
  SportBaseTyFavouriteTapEvent,
  type SportBaseTyFootLoadMoreEvent,
  type SportBaseTyHeaderRefreshEvent,
  SportBaseTyPopularTapEvent,
  type SportBaseTyRefreshEvent,
  type SportBaseTySelectSpecialDateEvent,
  type SportBaseTySwitchMatchTimeTypeEvent,
  type SportBaseTyUpdateEvent,
  type SportListEvents,
  type SportRefreshKey,
} from './sport_base_ty_event'
import {
  type AllOrHalfType,
  type DataFields,
  SportBaseTyData,
  SportBaseTyIndex,
  SportBaseTyUIData,
  type SportListNotice,
  SportMaintainType,
} from './sport_base_ty_index'
import {
  SportBaseTyDataState,
  type SportBaseTyState,
  SportBaseTySwitchMatchTimeTypeState,
  SportBaseTyUpdateState,
  type SportDataMap,
  type SportListStates,
} from './sport_base_ty_state'
import {
  emptySportListSettings,
  nextListIndex,
  type SportListSettings,
  withMatchTimeType,
} from './sport_list_index_change'
import {
  filterSpecialByDate,
  loadSportList,
  loadSportListWithMenus,
  type SportListAnswer,
  type SportListLoadContext,
} from './sport_list_loaders'
import { canChangeFavourite } from './sport_list_row_rules'
import type { SportListServices } from './sport_list_services'

/**
 * Turns list events into states for one source. A handler works out an index, notes it in
 * requestIndex, loads rows through content or rows with menus through all, and hands the result to
 * emitRule, which compares the two indexes. requestSerial adds a second check for the list loop:
 * query updates and time-type switches raise it, and a tick begun under a lower number emits
 * nothing. copyState carries the data map from state to state, so going back to a loaded query can
 * show its stored record before the new answer arrives. Handlers that only redraw pass a new tag
 * and skip loading.
 */
const log = createLogger('SportList')

export const runloopMs = 10_000
export const detailRunloopMs = 5_000

/** The internal tick of the 10-second loop. */
class SportBaseTyRunloopTickEvent extends SportBaseTyEvent {}
/**
 * The tick of the detail loop; unlike the list tick it loads rows only, without menus or popular
 * markets.
 */
class SportBaseTyDetailTickEvent extends SportBaseTyEvent {}
/** New markets of a popular tag arrived: the shown list is drawn again. */
class SportBaseTyPopularUpdateEvent extends SportBaseTyEvent {}

type Answer = SportListAnswer

export class SportBaseTyBloc extends Bloc<SportBaseTyEvent, SportBaseTyState> {
  private runloopTimer: ReturnType<typeof setInterval> | null = null
  private detailRunloopTimer: ReturnType<typeof setInterval> | null = null
  /**
   * Null until the initialize event is handled; a tick before that loads the list and skips the
   * popular markets.
   */
  private popularProvider: { request_updateAll(): Promise<void> } | null = null
  /**
   * Index of the newest request. While it is null, emitRule drops update states, so each loading
   * handler sets it before its first emitRule call.
   */
  private requestIndex: SportBaseTyIndex | null = null
  /**
   * Handed to nextListIndex with each update and replaced by what it returns, so choices carry
   * over from one query change to the next.
   */
  private settings: SportListSettings = emptySportListSettings
  /**
   * Raised by query updates and time-type switches, only read by ticks. A tick that read 3 and
   * finishes after an update made it 4 emits nothing; two ticks that both read 3 may both emit.
   */
  private requestSerial = 0
  // Set while the slip's code waits for the first list to be drawn.
  private slipPreloadWait: (() => void) | null = null

  constructor(
    readonly api: SportApiType,
    events: SportListEvents,
    private readonly states: SportListStates,
    protected readonly services: SportListServices,
  ) {
    // Reads the parameter and not this.states, because this cannot be used before super returns.
    super(new states.initial())
    // Every firing asks again, also while an earlier tick still waits; the serial and the request
    // index keep a late answer from replacing a newer query's list.
    this.on(SportBaseTyRunloopTickEvent, this.onRunloopTick)
    this.on(SportBaseTyDetailTickEvent, this.onDetailRunloopTick)
    this.on(SportBaseTyPopularUpdateEvent, this.onPopularUpdate)
    // These classes come from the source's own table, while the four tap and toggle events further
    // down are registered by their shared base classes.
    this.on(events.initialize, this.onInitial)
    this.on(events.update, this.onUpdateDidChange)
    this.on(events.headerRefresh, this.onHeaderRefresh)
    this.on(events.footLoadMore, this.onFootLoadMore)
    this.on(events.viewDidAppear, this.onViewDidAppear)
    this.on(events.viewDidDisappear, this.onViewDidDisappear)
    this.on(events.collect, this.onCollecUpdate)
    this.on(events.refresh, this.onRefresh)
    this.on(events.switchMatchTimeType, this.onSwitchMatchTimeType)
    this.on(events.detailRequest, this.onDetailRequest)
    this.on(events.selectSpecialDate, this.onSelectSpecialDate)
    this.on(SportBaseTyFavouriteTapEvent, this.onFavouriteTap)
    this.on(SportBaseTyPopularTapEvent, this.onPopularTap)
    this.on(SportBaseTyBodanToggleEvent, this.onBodanToggle)
    this.on(SportBaseTyExpandToggleEvent, this.onExpandToggle)
  }

  switchMatchTimeTypeState(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportBaseTySwitchMatchTimeTypeState {
    return this.states.switchMatchTimeType(map, index, matchTimeType, tag, ui)
  }

  /**
   * Before the first data state this is the initial index, so the first tick of a new holder asks
   * for period rm, sport 1, page 0.
   */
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

  /**
   * Period and source cannot be changed here. Without a data state the result is the initial
   * index, whatever changes are passed.
   */
  copyIndex(c: { matchTimeType?: AllOrHalfType; pageNo?: number } = {}): SportBaseTyIndex {
    if (!(this.state instanceof SportBaseTyDataState)) return SportBaseTyIndex.initial(this.api)
    return this.state.index.copyWith(c)
  }

  /**
   * Gives an update state even when the shown state is a time-type switch, keeping its map, index,
   * tag and flags unless they are passed in. Before any data state it starts from an empty map and
   * no tag.
   */
  copyState(c: { index?: SportBaseTyIndex; tag?: number; uiData?: SportBaseTyUIData } = {}): SportBaseTyUpdateState {
    const s = this.state
    if (s instanceof SportBaseTyUpdateState) return s.copyWith(c)
    if (s instanceof SportBaseTySwitchMatchTimeTypeState) {
      return this.states.update(s.dataMap, c.index ?? s.index, c.tag ?? s.tag, c.uiData ?? s.uiData)
    }
    return this.states.update(
      new Map(),
      c.index ?? this.copyIndex(),
      c.tag ?? null,
      c.uiData ?? SportBaseTyUIData.defaults,
    )
  }

  copyUIData(c: { headerRequesting?: boolean; maintainType?: SportMaintainType } = {}): SportBaseTyUIData {
    return this.uiData.copyWith(c)
  }

  /**
   * Lays the given fields over the record stored under the index's key, or over an empty record
   * when there is none. The favourite rows are fetched on every call, so copyData(index, {}) is
   * how a handler refreshes the stars without reloading the list. A failing fetch rejects and
   * nothing is built.
   */
  async copyData(index: SportBaseTyIndex, fields: Partial<DataFields>): Promise<SportBaseTyData> {
    // Recommendations live only in rm and tm; elsewhere the empty list overrides both the given
    // and the stored ones.
    const given =
      index.periodId === SportPeriodId.rm || index.periodId === SportPeriodId.tm
        ? fields
        : { ...fields, recommends: [] }
    const entry = this.state instanceof SportBaseTyDataState ? this.state.dataMap.get(index.key) : undefined
    const base = entry ?? new SportBaseTyData({})
    const rows = await this.services.requests.collectRows(this.api)
    // A row's sportId is untyped, so anything but a number goes in as null. The menus are spread
    // into a new array because the record's own list is read-only.
    const menus = dealMenus(
      rows.map((r) => ({ sportId: typeof r.sportId === 'number' ? r.sportId : null })),
      [...(given.menus ?? base.menus)],
    )
    return base.with({ ...given, menus, collectMatches: rows })
  }

  // Emission rule: an update state only for the index of the newest request.
  private emitRule(emit: Emitter<SportBaseTyState>, state: SportBaseTyState | null): void {
    // Null stands for a request without an answer: nothing is emitted and the shown list stays.
    if (state == null) return
    // Indexes are compared by key, which holds the page: while page 1 is requested, a state for
    // page 0 is dropped. Time-type switch states are not update states and pass unchecked.
    if (state instanceof SportBaseTyUpdateState && !(this.requestIndex?.equals(state.index) ?? false)) return
    emit(state)
  }

  /**
   * Stops the old timer first, so at most one list timer runs however often this is called.
   * Callers pass execute false when what is shown needs no request right away.
   */
  startRunloop({ execute = true }: { execute?: boolean } = {}): void {
    this.stopRunloop()
    if (this.isClosed) return
    this.runloopTimer = setInterval(() => this.add(new SportBaseTyRunloopTickEvent()), runloopMs)
    // setInterval first fires after a full period, so the tick added here is what makes the list
    // load at once.
    if (execute) this.add(new SportBaseTyRunloopTickEvent())
  }

  /**
   * The field must go back to null, since isLooping reads it.
   */
  stopRunloop(): void {
    if (this.runloopTimer != null) clearInterval(this.runloopTimer)
    this.runloopTimer = null
  }

  /**
   * Adds no immediate tick, because onDetailRequest has just loaded the same rows.
   */
  detail_restartRunloop(): void {
    this.detail_stopRunloop()
    // A detail request answered after the holder closed starts no loop.
    if (this.isClosed) return
    this.detailRunloopTimer = setInterval(() => this.add(new SportBaseTyDetailTickEvent()), detailRunloopMs)
  }

  detail_stopRunloop(): void {
    if (this.detailRunloopTimer != null) clearInterval(this.detailRunloopTimer)
    this.detailRunloopTimer = null
  }

  /**
   * Ends the pending listener and both timers before the base class closes, so no timer adds an
   * event to a closed holder.
   */
  override async close(): Promise<void> {
    this.slipPreloadWait?.()
    this.slipPreloadWait = null
    this.detail_stopRunloop()
    this.stopRunloop()
    await super.close()
  }

  // ---- handlers -------------------------------------------------------------------------------

  private onInitial(): void {
    if (this.isClosed) return
    // The callback adds an event instead of emitting, as it runs outside any handler and has no
    // emitter.
    this.popularProvider = this.services.popularProvider(this.api, () => this.add(new SportBaseTyPopularUpdateEvent()))
  }

  private onPopularUpdate(_: SportBaseTyEvent, emit: Emitter<SportBaseTyState>): void {
    // Map and index stay the same; the new tag is what makes this state differ. It is dropped
    // while an index other than the shown one is being requested.
    this.emitRule(emit, this.copyState({ tag: nextTag() }))
  }

  /**
   * The immediate tick refreshes what was loaded before the page was left.
   */
  private onViewDidAppear(): void {
    this.startRunloop()
    this.preloadSlipAfterList()
  }

  // The slip's code loads once a list is there to be drawn: loaded any sooner, fetching, compiling
  // and running its modules takes turns with the first list's requests, parse and build.
  private preloadSlipAfterList(): void {
    // A listener is already waiting; appearing again before the first list must not add a second
    // one.
    if (this.slipPreloadWait != null) return
    if (this.state instanceof SportBaseTyDataState) {
      // Reached at each appearance with a list present, so the service can be called more than
      // once.
      this.services.preloadSlip?.()
      return
    }
    const stop = this.stream.listen((state) => {
      if (!(state instanceof SportBaseTyDataState)) return
      // Ends the listening at the first data state, so later states do not trigger the preload
      // again.
      this.slipPreloadWait?.()
      this.slipPreloadWait = null
      this.services.preloadSlip?.()
    })
    this.slipPreloadWait = stop
  }

  /**
   * Only the timer stops. A request already under way keeps its serial and may still emit its
   * answer.
   */
  private onViewDidDisappear(): void {
    this.stopRunloop()
  }

  /**
   * Loads the current query with its menus and can emit twice: once for an early record the loader
   * hands over, once for the full answer after the popular markets have been asked.
   */
  private async onRunloopTick(_: SportBaseTyEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    // Taken before the first await, to be compared after each one; reading it later would miss an
    // update that came in between.
    const n = this.requestSerial
    const index = this.index
    this.requestIndex = index
    // Runs in the middle of the load, so it repeats the serial and closed checks itself.
    const firstScreen = (data: SportBaseTyData) => {
      if (this.requestSerial === n && !this.isClosed) {
        this.emitRule(emit, this.copyState({ index }).updateCurrentData(data))
      }
    }
    const state = this.toState(index, await this.all(index, false, firstScreen))
    // The list waits for the popular markets, but their failure is only logged, so it cannot hold
    // back rows that did arrive.
    try {
      await this.popularProvider?.request_updateAll()
    } catch (error) {
      log.warn('popular markets refresh failed', error)
    }
    if (state != null && this.requestSerial === n && !this.isClosed) this.emitRule(emit, state)
  }

  /**
   * Takes no serial: emitRule's index comparison alone decides whether the answer is shown.
   */
  private async onDetailRunloopTick(_: SportBaseTyEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    this.requestIndex = this.index
    const state = await this.contentState(this.index)
    if (!this.isClosed) this.emitRule(emit, state)
  }

  /**
   * Works in two stages: first it shows what is at hand for the new query (a stored record, the
   * current one, or an empty list with the old menus), then it loads and shows the answer. The
   * loop is stopped throughout, so no timer tick asks for the old query in between.
   */
  private async onUpdateDidChange(event: SportBaseTyUpdateEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    this.stopRunloop()
    // From here on, answers of ticks begun earlier are discarded.
    const n = ++this.requestSerial
    const old = this.index
    const change = nextListIndex(old, event.toIndex(this.api), this.settings)
    const next = change.index
    this.settings = change.settings
    // Must precede the emissions below, or emitRule would compare them with the former query and
    // drop them.
    this.requestIndex = next
    // Another period or sport shows nothing of its list yet: the sport loading overlay covers the wait.
    let loading = false
    if (this.state instanceof SportBaseTyDataState) {
      const current = this.data
      // isSameIndex ignores expandsAll and the time type, so the map is searched only when
      // something else changed.
      const cached = next.isSameIndex(old) ? undefined : this.state.dataMap.get(next.key)
      if (cached != null) {
        // When the default flips between open and closed, single toggles remembered for this sport
        // would contradict it, so they are cleared first.
        if (next.expandsAll !== old.expandsAll) next.cleanExpand()
        this.emitRule(emit, this.copyState({ index: next }).updateCurrentData(await this.copyData(next, {})))
      } else if (next.isSameIndex(old) && current != null) {
        // Only expandsAll or the time type can differ here. expandsAll is part of the key, so the
        // new key may have no record yet; passing all current fields copies the shown rows under
        // it.
        this.emitRule(
          emit,
          this.copyState({ index: next }).updateCurrentData(await this.copyData(next, { ...current })),
        )
      } else {
        // Nothing is stored for this query, so the rows start empty while the menus stay for the
        // member to navigate. Recommendations stay only within the same period.
        const samePeriod = next.periodId === old.periodId
        const data = await this.copyData(next, {
          menus: current?.menus ?? [],
          recommends: next.isSameIndexRepSportType(old) || samePeriod ? (current?.recommends ?? []) : [],
        })
        const state = this.copyState({ index: next }).updateCurrentData(data)
        this.emitRule(emit, state.copyWith({ uiData: this.uiData.copyWith({ headerRequesting: true }) }))
        // A mere change of sorting does not count: League to Time on the same sport shows the
        // request flag but no overlay, while sport 1 to sport 2 shows both.
        loading = !next.isSameIndexRepSportType(old)
      }
    }
    // Nothing that affects the answer has changed, so no request is made and the next tick comes
    // after a full period. The em and pm dates are compared too, so a changed date list does load.
    if (old.compareTo(next, ['matchTimeType']) == null) {
      this.startRunloop({ execute: false })
      return
    }
    // Favourites need a signed-in member. The return leaves the loop stopped until something
    // starts it again.
    if (next.periodId === SportPeriodId.cm && !this.services.isLogin()) return
    if (loading) this.services.showLoading()
    // Within the same period the rows are enough; a new period also needs its menus.
    const state =
      event.fields.periodId === old.periodId
        ? await this.contentState(next, loading)
        : await this.fullState(next, loading)
    // A newer update or a switch has taken over, so this one must touch neither the overlay nor
    // the loop.
    if (this.requestSerial !== n || this.isClosed) return
    this.emitRule(emit, state)
    // Runs even when the answer was null, so a load without a result does not leave the overlay
    // up.
    this.services.closeOverlays()
    // The restart ticks at once, so rows loaded by contentState are soon followed by a load with
    // menus and popular markets.
    this.startRunloop()
  }

  /**
   * Makes no request: the loaded record is shown again under the other time type. Raising the
   * serial discards ticks under way, whose states would be built for the earlier type.
   */
  private onSwitchMatchTimeType(event: SportBaseTySwitchMatchTimeTypeEvent, emit: Emitter<SportBaseTyState>): void {
    this.stopRunloop()
    this.requestSerial++
    // matchTimeType is not part of the key, so the changed index still finds the same record in
    // the map.
    const state = this.copyState({ index: this.copyIndex({ matchTimeType: event.matchTimeType }) })
    this.requestIndex = state.index
    this.settings = withMatchTimeType(this.settings, state.index)
    emit(this.switchMatchTimeTypeState(state.dataMap, state.index, event.matchTimeType, state.tag, state.uiData))
    this.startRunloop({ execute: false })
  }

  private async onHeaderRefresh(event: SportBaseTyHeaderRefreshEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    await this.pageRequest(event.pageNo, 'header', emit, event.refreshKey)
  }

  private async onFootLoadMore(event: SportBaseTyFootLoadMoreEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    await this.pageRequest(event.pageNo, 'foot', emit, event.refreshKey)
  }

  // Pull-to-refresh and load-more: an answer restarts the loop; a failed one only clears its flag.
  // The lists' own views end their indicators from the flags; a key given with the event is ended here too.
  private async pageRequest(
    pageNo: number,
    kind: 'header' | 'foot',
    emit: Emitter<SportBaseTyState>,
    refreshKey: SportRefreshKey | null,
  ): Promise<void> {
    // Leaving noMore undefined keeps its present value; only endings without a list pass true.
    const flag = (on: boolean, noMore?: boolean) =>
      kind === 'header'
        ? this.uiData.copyWith({ headerRequesting: on, noMore })
        : this.uiData.copyWith({ footRequesting: on, noMore })
    const header = kind === 'header'
    const finish = (hasMore: boolean) => {
      if (refreshKey == null) return
      if (header) refreshKey.finishRefresh({ hasMore })
      else refreshKey.finishLoad(hasMore)
    }
    // A pull-to-refresh covers the page with the sport loading overlay; a load-more shows only its footer.
    if (header) this.services.showLoading()
    if (this.index.periodId === SportPeriodId.cm && !this.services.isLogin()) {
      emit(this.copyState({ index: this.index, uiData: flag(false, true) }))
      finish(false)
      if (header) this.services.closeOverlays()
      return
    }
    // A tick during the load would set requestIndex back to the shown page, and the answer for the
    // requested page would then be dropped.
    this.stopRunloop()
    const old = this.index
    emit(this.copyState({ index: old, uiData: flag(true) }))
    const next = this.copyIndex({ pageNo })
    this.requestIndex = next
    const [maintain, data] = await this.content(next, header)
    // Comes before the closed check, so the overlay goes away even if the holder closed while
    // waiting.
    if (header) this.services.closeOverlays()
    if (this.isClosed) return
    if (maintain !== SportMaintainType.none) {
      this.emitRule(
        emit,
        this.copyState({ index: this.index }).updateCurrentUIData(this.copyUIData({ maintainType: maintain })),
      )
    }
    if (data == null) {
      // Without an answer the indicator ends as "no more data" and the loop stays stopped until the
      // next start.
      if (maintain === SportMaintainType.none) emit(this.copyState({ index: this.index, uiData: flag(false, true) }))
      finish(false)
      return
    }
    // The index moves on only if more data follows. From page 1 asking for page 2: with hasMore
    // true the list stands at page 2, with false it stays at page 1.
    const keep = data.hasMore ? next : old
    // When the old page is kept, requestIndex has to go back with it, or emitRule would reject the
    // state emitted below.
    this.requestIndex = keep
    finish(data.hasMore)
    this.emitRule(emit, this.copyState({ index: keep }).updateCurrentData(data))
    this.startRunloop()
  }

  // The shown state again with a notice for the page: a text to toast, or null for the login prompt.
  private notify(emit: Emitter<SportBaseTyState>, text: string | null): void {
    const stamp = nextStamp()
    const notice: SportListNotice = text == null ? { kind: 'login', stamp } : { kind: 'toast', text, stamp }
    const tag = this.state instanceof SportBaseTyDataState ? this.state.tag : null
    // Emitted past emitRule, so the notice appears even while another query is being requested.
    emit(this.copyState({ index: this.index, tag: tag ?? undefined, uiData: this.uiData.copyWith({ notice }) }))
  }

  private async onCollecUpdate(event: SportBaseTyCollectEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    const f = event.fields
    try {
      // Storing comes first: on failure the handler returns before any row or star is redrawn.
      await this.services.updateCollect(event, this.index.periodId)
    } catch (error) {
      // The star keeps the stored state; the member is told the tap did not take.
      log.warn('favourite not stored', error)
      this.notify(emit, favouriteFailed(f.collect))
      return
    }
    this.notify(emit, f.collect ? '关注成功' : '取消成功')
    const state = this.copyState({ index: this.index })
    // Outside cm, and after a follow, no row leaves the list; copyData reads the favourites again
    // and that updates the stars.
    if (this.index.periodId !== SportPeriodId.cm || f.collect) {
      emit(state.updateCurrentData(await this.copyData(this.index, {})))
      return
    }
    const current = this.data
    if (current == null) return
    // Only the first group of the league loses the match.
    const at = current.streamList.findIndex((g) => g.leagueId === f.leagueId && g.leagueName === f.leagueName)
    // The list and the changed group are replaced by new objects, because earlier states still
    // hold the old ones.
    const streamList = [...current.streamList]
    if (at >= 0) {
      const g = streamList[at]
      const left = (g.streamMatchList ?? []).filter((m) => m.eventId !== f.eventId)
      // A group left without matches is removed with its heading. With two matches, the first
      // unfollow leaves a new group of one and the second removes it.
      if (left.length === 0) streamList.splice(at, 1)
      else streamList[at] = new StreamUiData(g.leagueName, g.leagueId, g.leagueLogo, left, g.sportSource)
    }
    emit(state.updateCurrentData(await this.copyData(this.index, { streamList })))
  }

  /**
   * Checks the sign-in, then reads the stored count, then the cap, and stops with a notice at the
   * first that fails; only then is the change handed on.
   */
  private async onFavouriteTap(event: SportBaseTyFavouriteTapEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    if (!this.services.isLogin()) {
      this.notify(emit, null)
      return
    }
    let stored: number
    try {
      stored = await this.services.storedFavourites()
    } catch (error) {
      log.warn('favourites not read', error)
      // The negation is the state the tap asked for: a tap on a followed match reports a failed
      // unfollow.
      this.notify(emit, favouriteFailed(!event.collected))
      return
    }
    if (!canChangeFavourite(stored)) {
      this.notify(emit, '您好，最多关注50个')
      return
    }
    // Calls the handler directly with this emitter instead of adding an event, so storing and
    // redrawing belong to this tap.
    await this.onCollecUpdate(new SportBaseTyCollectEvent({ ...event.fields, collect: !event.collected }), emit)
  }

  // The chips of dty and fty need a signed-in member; a new tag redraws the rows and their heights.
  private onPopularTap(event: SportBaseTyPopularTapEvent, emit: Emitter<SportBaseTyState>): void {
    if ((this.api === SportApiType.dty || this.api === SportApiType.fty) && !this.services.isLogin()) {
      this.notify(emit, null)
      return
    }
    // With no tag selected the comparison gives undefined, which counts as different. Tapping the
    // selected tag gives true and stores null, which clears it.
    const same = this.services.selectedPopular(event.match)?.equals(event.tag) === true
    this.services.setPopular(event.tag.matchId, same ? null : event.tag.popularAttach)
    // The choice is stored in any case; before the first list there is simply nothing to redraw.
    if (this.state instanceof SportBaseTyDataState) emit(this.copyState({ tag: nextTag() }))
  }

  // A new tag redraws the row and places the rows below it again.
  private onBodanToggle(event: SportBaseTyBodanToggleEvent, emit: Emitter<SportBaseTyState>): void {
    const id = event.match.eventId
    this.services.setBodanExpanded(this.api, id, !this.services.bodanExpanded(this.api, id))
    if (this.state instanceof SportBaseTyDataState) emit(this.copyState({ tag: nextTag() }))
  }

  // The expand memory is kept per source, period and sport; a new tag redraws the groups.
  private onExpandToggle(event: SportBaseTyExpandToggleEvent, emit: Emitter<SportBaseTyState>): void {
    // Changes the shared expand memory and not the index, so the key and the stored record stay as
    // they are.
    this.index.updateExpand(event.key)
    if (this.state instanceof SportBaseTyDataState) emit(this.copyState({ tag: nextTag() }))
  }

  /**
   * Redraws the loaded list with the event's tag and newly read favourites; without data it does
   * nothing.
   */
  private async onRefresh(event: SportBaseTyRefreshEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
    if (this.data == null) return
    const state = this.copyState({ tag: event.tag })
    emit(state.updateCurrentData(await this.copyData(this.index, {})))
  }

  private async onSelectSpecialDate(
    event: SportBaseTySelectSpecialDateEvent,
    emit: Emitter<SportBaseTyState>,
  ): Promise<void> {
    const s = this.state
    const d = this.data
    if (!(s instanceof SportBaseTyDataState) || d == null) return
    // Filters from specialAllStreamList, not from the shown rows, so a second date starts again
    // from the full list.
    const record = d.with({
      streamList: filterSpecialByDate(d.specialAllStreamList, event.selectedDate),
      specialSelectedDate: event.selectedDate,
    })
    // Copied before the record is set, so states emitted earlier keep their own map.
    const map = new Map(s.dataMap)
    map.set(s.index.key, record)
    // Keeps the kind of state. Going through copyState would turn a time-type switch into an
    // update state.
    const next =
      s instanceof SportBaseTySwitchMatchTimeTypeState
        ? this.switchMatchTimeTypeState(map, s.index, s.matchTimeType, s.tag, s.uiData)
        : (s as SportBaseTyUpdateState).updateCurrentData(record)
    this.emitRule(emit, next)
  }

  /**
   * Loads the rows of the event's own index, then starts the detail loop whether or not an answer
   * came. Its ticks ask for whatever index is shown by then.
   */
  private async onDetailRequest(event: SportBaseTyDetailRequestEvent, emit: Emitter<SportBaseTyState>): Promise<void> {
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
    // Without an answer the overlay stays, and closing it is left to the caller.
    if (state != null && showLoading) this.services.closeOverlays()
    return state
  }

  /**
   * An answer without maintenance and without data becomes null, which emitRule skips. Under
   * maintenance the data is ignored and the kind goes into the UI flags: sportSourceMaintain gives
   * a state with maintainType 1.
   */
  private toState(index: SportBaseTyIndex, [kind, data]: Answer): SportBaseTyState | null {
    if (kind === SportMaintainType.none) return data == null ? null : this.copyState({ index }).updateCurrentData(data)
    return this.copyState({ index }).updateCurrentUIData(this.copyUIData({ maintainType: kind }))
  }

  private get loadContext(): SportListLoadContext {
    return this.loadContextWith()
  }

  private loadContextWith(firstScreen?: (data: SportBaseTyData) => void): SportListLoadContext {
    return {
      firstScreen,
      api: this.api,
      requests: this.services.requests,
      // Passed as functions, so the loader sees the state at the moment it asks, even after its
      // own awaits.
      current: () => this.data,
      shownPageNo: () => this.index.pageNo,
      collectIds: (api, sportType) => this.services.collectIds(api, sportType),
      syncCollect: (sportType, groups) => this.services.syncCollect(this.api, sportType, groups, this.index.periodId),
      copyData: (index, fields) => this.copyData(index, fields),
      takeHead: () => this.services.takeHead?.(this.api) ?? null,
    }
  }

  private content(q: SportBaseTyIndex, showLoading: boolean): Promise<Answer> {
    return loadSportList(this.loadContext, q, showLoading)
  }

  private all(
    q: SportBaseTyIndex,
    showLoading: boolean,
    firstScreen?: (data: SportBaseTyData) => void,
  ): Promise<Answer> {
    return loadSportListWithMenus(this.loadContextWith(firstScreen), q, showLoading)
  }
}

function favouriteFailed(collect: boolean): string {
  return collect ? '关注失败，请稍后重试' : '取消失败，请稍后重试'
}

/**
 * Shared by every holder of this module. Tags run 1, 2 and so on to 999, then 0, so two tags in a
 * row always differ.
 */
let tagCounter = 0
function nextTag(): number {
  tagCounter = (tagCounter + 1) % 1000
  return tagCounter
}
