/*
 * Holds the state of one match detail page and refreshes the match while the page is on top. A
 * fixed tick adds a poll event, and the handler decides from the time of the last request whether
 * to ask again, with a shorter interval for a live match. A successful load emits the favourite,
 * the end of loading and the markets, and adds a separate event that rebuilds the tabs. Taps on
 * tabs, pins, video and star come in as events and leave as states. Construction retains the
 * shared repository and closing releases it, so the holder must be closed.
 */
import { DatabaseHelper, maxCollectMatches } from '@/cache/database/sport_database_helper'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import {
  type DetailDataRepository,
  type DetailParam,
  DetailDataRepository as DetailRepository,
  MarkGroupManager,
} from '@/repository/sport_repository/detail/detail_data_repository'
import { sportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodIdExt } from '@/repository/sport_repository/sport_enums'
import { createLogger } from '@/utils/logger/logger'
import { DetailTopData } from '../models/detail_top_data'
import {
  buildDetailOddData,
  refreshDetailTab,
  type SportDetailEventDisplay,
  SportDetailTabDisplay,
} from '../models/sport_detail_odd_processor'
import {
  CollectEvent,
  CollectTapEvent,
  DetailCoveredEvent,
  DetailLeaveEvent,
  MarkGroupManagerEvent,
  type SportDetailEvent,
  StartPollingStreamEvent,
  StickyEvent,
  TabExpandedEvent,
  TabIndexChangeEvent,
  VideoEvent,
} from './sport_detail_event'
import {
  CollectState,
  DetailLeaveState,
  DetailLoading,
  DetailNoticeState,
  MarkGroupManagerState,
  SportDetailInitial,
  SportDetailRequestSportMarketsState,
  type SportDetailState,
  StickyState,
  TabChangeState,
  TabExpandedState,
  VideoState,
} from './sport_detail_state'

const log = createLogger('SportDetailBloc')

/**
 * The tick only offers a chance to poll; the intervals below decide whether it is used. The gap
 * must be more than the interval, so a live match is asked on each late tick but on every second
 * one when ticks are exact. The idle interval is reached on the third late tick or the fourth
 * exact one.
 */
export const detailTickMs = 5000
export const liveIntervalMs = 5000
export const idleIntervalMs = 15000

type DetailRepo = Pick<
  DetailDataRepository,
  'retainDetail' | 'releaseDetail' | 'requestDetailData' | 'currentParam' | 'currentEvent' | 'clear'
>

/** What the holder works with; tests put fakes. */
export interface SportDetailDeps {
  /**
   * A function and not a value, so the repository is looked up at each use.
   */
  repository: () => DetailRepo
  requestMarkGroupId: () => Promise<void>
  collectStatus: (eventId: string) => Promise<boolean>
  /** How many matches of the source are stored as favourites. */
  collectCount: (source: string) => Promise<number>
  /** The name of the source the sport tab shows. */
  sportSource: () => string
  /**
   * Wanted true stores the match, false removes it.
   */
  updateCollect: (
    leagueId: string,
    leagueName: string,
    source: string,
    wanted: boolean,
    eventId: string,
    sportId: number,
    sportName: string,
    periodId: number,
  ) => Promise<void>
  now: () => number
  /** Starts the periodic tick; returns its stop. */
  startTicker: (tick: () => void, periodMs: number) => () => void
  /**
   * The three builders take no arguments and are called only after a request has resolved.
   */
  buildTopData: () => DetailTopData
  buildGroups: () => SportDetailEventDisplay[]
  buildTabs: () => SportDetailTabDisplay[]
}

/**
 * The real wiring. The singletons are reached inside the functions, so importing this object does
 * not touch them.
 */
export const sportDetailDeps: SportDetailDeps = {
  repository: () => DetailRepository.instance,
  requestMarkGroupId: () => MarkGroupManager.instance.requestMarkGroupId(),
  collectStatus: (eventId) => DatabaseHelper.instance.getCollectStatusByEventId(eventId),
  // Reads the stored matches of the source and takes the length of that list.
  collectCount: async (source) => (await DatabaseHelper.instance.getCollectMatchBySportSource(source)).length,
  sportSource: () => sportApiType().name,
  updateCollect: (...args) => DatabaseHelper.instance.updateCollectMatch(...args),
  now: () => Date.now(),
  startTicker: (tick, periodMs) => {
    const id = setInterval(tick, periodMs)
    return () => clearInterval(id)
  },
  buildTopData: () => DetailTopData.init(),
  buildGroups: buildDetailOddData,
  buildTabs: refreshDetailTab,
}

/** The match detail page: polls the match, and holds its tab, pins, video and favourite. */
export class SportDetailBloc extends Bloc<SportDetailEvent, SportDetailState> {
  /**
   * Starts at the live interval, since whether the match is live is known only after the first
   * answer.
   */
  private currentInterval = liveIntervalMs
  /**
   * Null means no request counts as recent, so the next poll goes through.
   */
  private lastRequestTime: number | null = null
  /**
   * Passed to each request until one load has succeeded; a failed first load leaves it true for
   * the next attempt.
   */
  private showSportLoading = true
  private currentTab = SportDetailTabDisplay.all()
  /**
   * Pinned group ids in the order they were pinned.
   */
  private readonly stickyIds: string[] = []
  private stopTicker: (() => void) | null = null
  private covered = false

  constructor(
    private readonly param: DetailParam,
    private readonly deps: SportDetailDeps = sportDetailDeps,
  ) {
    // Handlers are registered before startTimer adds the first event, so that event finds its
    // handler.
    super(new SportDetailInitial())
    this.on(StartPollingStreamEvent, this.startPolling)
    this.on(MarkGroupManagerEvent, this.requestMarkGroupId)
    this.on(TabExpandedEvent, this.changeExpanded)
    this.on(TabIndexChangeEvent, this.changeTagIndex)
    this.on(VideoEvent, this.changeVideoState)
    this.on(CollectEvent, this.collect)
    this.on(CollectTapEvent, this.collectTap)
    this.on(DetailLeaveEvent, this.leave)
    this.on(StickyEvent, this.sticky)
    this.on(DetailCoveredEvent, this.coverChanged)
    const repository = deps.repository()
    // Paired with releaseDetail in onClosing; the param is then shared with the repository, which
    // sees later changes to it.
    repository.retainDetail()
    repository.currentParam = param
    this.startTimer()
  }

  private startTimer(): void {
    // The first state goes out before any listener can subscribe: set it as the start state.
    this.emitState(new DetailLoading(true), () => {})
    this.stopTicker = this.deps.startTicker(() => this.add(new StartPollingStreamEvent(this.param)), detailTickMs)
    // The ticker first fires after a full period, so the first load is asked for here.
    this.add(new StartPollingStreamEvent(this.param))
  }

  /**
   * Not a plain check: a true answer also stamps the current time, before the request is sent. A
   * failed request therefore waits out the interval like any other. With the last request at
   * 100000 and an interval of 5000, 105000 gives false and 105005 gives true.
   */
  private isStreamTimeOut(): boolean {
    const now = this.deps.now()
    if (this.lastRequestTime != null && now - this.lastRequestTime <= this.currentInterval) return false
    this.lastRequestTime = now
    return true
  }

  private async startPolling(event: StartPollingStreamEvent, emit: Emitter<SportDetailState>) {
    // A covered page would write its match over the one the page above shows.
    if (this.covered) return
    // Checked after the cover, so a tick under cover does not stamp the time.
    if (!this.isStreamTimeOut()) return
    try {
      const repository = this.deps.repository()
      await repository.requestDetailData(event.param, { showSportLoading: this.showSportLoading })
      // The page may have been closed or covered during the request, so both are checked again
      // before anything is built or emitted.
      if (emit.isDone || this.covered) return
      this.showSportLoading = false
      const topData = this.deps.buildTopData()
      const groups = this.deps.buildGroups()
      // Queued as its own event, so the tab list state can land before, between or after the
      // states emitted below.
      this.add(new MarkGroupManagerEvent())
      const header = repository.currentEvent
      if (header != null) {
        // An empty league name in the answer does not overwrite the one the page was opened with.
        if ((header.leagueName ?? '') !== '') this.param.leagueName = header.leagueName
        const isCollect = await this.deps.collectStatus(String(header.eventId))
        emit(new CollectState(isCollect))
      }
      emit(new DetailLoading(false))
      emit(new SportDetailRequestSportMarketsState(topData, groups))
      // Set after each successful load, so a match that goes live or ends changes pace from the
      // next tick on. A missing flag counts as not live.
      this.currentInterval = this.param.isInPlay === true ? liveIntervalMs : idleIntervalMs
    } catch (error) {
      // The failure is only logged. No state is emitted, the interval stays as it was, and a later
      // tick tries again.
      log.warn('detail request failed', error)
    }
  }

  private coverChanged(event: DetailCoveredEvent) {
    this.covered = event.isCovered
    if (event.isCovered) return
    // Forgets the last request, so the poll added next is not held back by the interval.
    this.lastRequestTime = null
    this.add(new StartPollingStreamEvent(this.param))
  }

  private requestMarkGroupId(_: MarkGroupManagerEvent, emit: Emitter<SportDetailState>) {
    // Started without waiting: the tabs below are built from what is there now, and each later
    // successful load adds this event again and rebuilds them.
    this.deps.requestMarkGroupId().catch((error: unknown) => log.warn('market groups failed', error))
    const tabs = this.deps.buildTabs()
    emit(new MarkGroupManagerState(tabs))
    // Compared by key, so a rebuilt tab object still counts as the selected one. If the key is
    // gone, the page returns to the tab for everything at index 0.
    if (!tabs.some((t) => t.key === this.currentTab.key)) {
      this.currentTab = SportDetailTabDisplay.all()
      emit(new TabChangeState(0, this.currentTab))
    }
  }

  private changeTagIndex(event: TabIndexChangeEvent, emit: Emitter<SportDetailState>) {
    // The tab is remembered for the check after each rebuild; the index is just passed on to the
    // state.
    this.currentTab = event.tab
    emit(new TabChangeState(event.index, event.tab))
  }

  private changeExpanded(event: TabExpandedEvent, emit: Emitter<SportDetailState>) {
    emit(new TabExpandedState(event.isExpanded))
  }

  private changeVideoState(event: VideoEvent, emit: Emitter<SportDetailState>) {
    emit(new VideoState(event.isShow))
  }

  private sticky(event: StickyEvent, emit: Emitter<SportDetailState>) {
    // A second tap on the same id removes it and the rest keep their order: a, b, a gives [a], [a,
    // b], [b].
    const at = this.stickyIds.indexOf(event.oddsId)
    if (at >= 0) this.stickyIds.splice(at, 1)
    else this.stickyIds.push(event.oddsId)
    // Sends a copy, because the private list is changed in place by the next tap.
    emit(new StickyState([...this.stickyIds]))
  }

  // Adding is refused once the source holds the maximum; removing is always allowed.
  private async collectTap(_: CollectTapEvent, emit: Emitter<SportDetailState>) {
    const header = this.deps.repository().currentEvent
    const source = this.deps.sportSource()
    const eventId = header?.eventId == null ? '' : String(header.eventId)
    try {
      // The order of the two checks matters: a match that is already stored skips the count, so it
      // can be removed at the cap.
      if (!(await this.deps.collectStatus(eventId)) && (await this.deps.collectCount(source)) >= maxCollectMatches) {
        emit(new DetailNoticeState(`您好，最多关注${maxCollectMatches}个`))
        return
      }
    } catch (error) {
      log.warn('favourite count failed', error)
      // When the store cannot be read, the tap ends without a state, and nothing is written.
      return
    }
    // Missing header fields are passed on as null; collect then stops without writing.
    const event = new CollectEvent(
      header?.leagueId ?? null,
      header?.leagueName ?? null,
      source,
      eventId,
      header?.sportType ?? null,
      header?.sportName ?? null,
    )
    // Called directly with the same emitter, so the whole tap runs inside one handler.
    await this.collect(event, emit)
  }

  private leave(_: DetailLeaveEvent, emit: Emitter<SportDetailState>) {
    // The match is dropped before the leave state goes out, so a listener reacting to that state
    // finds it already cleared.
    this.deps.repository().clear()
    emit(new DetailLeaveState())
  }

  private async collect(event: CollectEvent, emit: Emitter<SportDetailState>) {
    // Read from the store and not from the last emitted star, so the toggle starts from what is
    // really saved.
    const stored = await this.deps.collectStatus(event.eventId)
    const { leagueId, leagueName, sportId, sportName } = event
    const periodId = this.param.periodId
    // Any missing value ends the tap silently. Only null and undefined stop it; a sport id of 0 or
    // an empty name passes.
    if (leagueId == null || leagueName == null || sportId == null || sportName == null || periodId == null) return
    const wanted = !stored
    const period = SportPeriodIdExt.fromValue(periodId).value
    try {
      await this.deps.updateCollect(
        leagueId,
        leagueName,
        event.sportSource ?? '',
        wanted,
        event.eventId,
        sportId,
        sportName,
        period,
      )
    } catch (error) {
      // The star follows what is stored: a failed write leaves it as it was.
      log.warn('favourite write failed', error)
      return
    }
    // The star and the toast follow what the store now holds (the favourites list itself adds nothing).
    const now = await this.deps.collectStatus(event.eventId)
    emit(new CollectState(now))
    // The message needs a real change: false before and true after gives 关注成功, while a write that
    // changed nothing repeats the star without a message.
    if (now !== stored) emit(new DetailNoticeState(now ? '关注成功' : '取消成功'))
  }

  get selectedTab(): SportDetailTabDisplay {
    return this.currentTab
  }

  /**
   * Gives the holder's own list, not a copy, so its contents change with later pin taps.
   */
  get topList(): readonly string[] {
    return this.stickyIds
  }

  protected override onClosing(): void {
    log.warn('close')
    // Stopped before the release, so no further tick asks for a poll on a repository this page has
    // given up.
    this.stopTicker?.()
    this.stopTicker = null
    this.deps.repository().releaseDetail()
    super.onClosing()
  }
}
