import clsx from 'clsx'
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { h, w } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { type SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId, SportPeriodIdExt } from '@/repository/sport_repository/sport_enums'
import { onIdle } from '@/utils/idle_slice'
import { afterNextPaint } from '@/widgets/after_next_paint'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
import { whenIdle } from '@/widgets/loadable'
import { endFirstScreen } from '@/widgets/lottie_asset'
import { LoadStatus, loadStatusText } from '@/widgets/pull_to_refresh_widget'
import type { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { selectedPopular } from '../bloc/list/sport_list_row_rules'
import { ScrollSyncScope } from './detail/scroll_sync_provider'
import { RecommendMatchWidget } from './recommend_match_widget'
import { SpecialLeagueHeader } from './special_league_header'
import { useSportList } from './sport_list_context'
import { SportStreamTitle } from './sport_stream_title'
import { popularStripHeight, StreamContentListItemWidget } from './stream_content_listitem_widget'
import styles from './stream_rolling_ball_widget.module.css'

/** One row of the flat list: a league header (match -1) or a match of the league. */
export interface FlatRow {
  readonly league: StreamUiData
  readonly match: number
  readonly key: string
}

/** Header and match rows; a league is open when its toggle and expand-all disagree. */
export function buildRows(
  groups: readonly StreamUiData[],
  expandsAll: boolean,
  toggled: ReadonlySet<string>,
): FlatRow[] {
  const rows: FlatRow[] = []
  for (const league of groups) {
    rows.push({ league, match: -1, key: `h_${league.leagueId}` })
    if (toggled.has(league.leagueId) === expandsAll) continue
    const matches = league.streamMatchList ?? []
    for (let i = 0; i < matches.length; i++) rows.push({ league, match: i, key: `m_${matches[i]?.eventId}` })
  }
  return rows
}

/** The collected list's title shows while its menu (the first one of that period) counts a match of some sport. */
export function collectedTitleShown(data: SportBaseTyData | null): boolean {
  const menu = data?.menus.find((m) => SportPeriodIdExt.fromValue(m.gameType) === SportPeriodId.cm)
  return menu?.sports.some((s) => s.count !== 0) ?? false
}

/** The footer's state: loading while a page is asked for, no more once the list has no further page. */
export function footerStatus(requesting: boolean, hasMore: boolean, armed: boolean): LoadStatus {
  if (requesting) return LoadStatus.loading
  if (!hasMore) return LoadStatus.noMore
  return armed ? LoadStatus.canLoading : LoadStatus.idle
}

// The fixed gap between a row's chips and its strip, which stays when there is no strip.
const popularGap = 10

// Heights in design units; the odds box is 170 px whatever the screen. `source` is the list's
// sport source, read once per placing: only a row with a chosen popular tag has a strip to measure.
function rowHeight(row: FlatRow, index: SportBaseTyIndex, source: SportApiType): number {
  if (row.match < 0) return w(36)
  const match = row.league.streamMatchList?.[row.match]
  if (match == null) return w(33) + 170 + w(5) + popularGap
  // Title and its top gap, the odds box, the gap before the popular section and its line of chips.
  const chips = w(33) + 170 + w(5) + (match.populars.length === 0 ? 0 : h(30))
  const strip = selectedPopular(match, source) == null ? 0 : popularStripHeight(match, index)
  // An open strip stands the fixed gap above itself; without one the gap ends the row.
  return chips + (strip > 0 ? strip : popularGap)
}

export interface FlatListRowProps {
  row: FlatRow
  top: number
  height: number
  expanded: boolean
  collected: boolean
  popular: string | null
  index: SportBaseTyIndex
  onToggle: (leagueId: string) => void
  // Set only on a row with an open popular strip: a new one draws the row again.
  listState: object | null
  // A row of the list's first frame draws only its odds page on show.
  firstFrame: boolean
  // The configuration's league-logo switch, which the header reads as it is drawn.
  displayLogo: boolean
}

// Each refresh builds the flat rows anew, and a league whose match moved comes as a new group: a
// row is the same when what it draws is, its match the very one a refresh kept.
export function sameFlatRow(a: FlatListRowProps, b: FlatListRowProps): boolean {
  if (
    a.top !== b.top ||
    a.height !== b.height ||
    a.expanded !== b.expanded ||
    a.collected !== b.collected ||
    a.popular !== b.popular ||
    a.index !== b.index ||
    a.onToggle !== b.onToggle ||
    a.listState !== b.listState ||
    a.firstFrame !== b.firstFrame ||
    a.displayLogo !== b.displayLogo
  ) {
    return false
  }
  const x = a.row
  const y = b.row
  if (x === y) return true
  if (x.key !== y.key || x.match !== y.match) return false
  if (x.league.leagueId !== y.league.leagueId || x.league.leagueName !== y.league.leagueName) return false
  if (x.match >= 0) return x.league.streamMatchList?.[x.match] === y.league.streamMatchList?.[y.match]
  return (
    x.league.leagueLogo === y.league.leagueLogo &&
    (x.league.streamMatchList?.length ?? 0) === (y.league.streamMatchList?.length ?? 0)
  )
}

// A row that stays on screen while the window moves is left alone.
const FlatListRow = memo(function FlatListRow(props: FlatListRowProps): ReactNode {
  const { row, top, height, expanded, onToggle } = props
  const match = row.match < 0 ? null : (row.league.streamMatchList?.[row.match] ?? null)
  return (
    <div className={styles.item} style={{ transform: `translateY(${top}px)`, height }}>
      {match == null ? (
        <SpecialLeagueHeader league={row.league} expanded={expanded} onToggle={() => onToggle(row.league.leagueId)} />
      ) : (
        <>
          {row.match > 0 && <div className={styles.divider} />}
          <StreamContentListItemWidget
            match={match}
            leagueId={row.league.leagueId}
            leagueName={row.league.leagueName}
            collected={props.collected}
            popular={props.popular}
            index={props.index}
            firstFrame={props.firstFrame}
          />
        </>
      )}
    </div>
  )
}, sameFlatRow)

// The rows [first, last) that reach into the band from `top` to `top + height`, widened by `overscan`
// above it and by `below` under it.
function rowWindow(
  offsets: Float64Array,
  count: number,
  top: number,
  height: number,
  overscan: number,
  below = overscan,
) {
  let first = 0
  while (first < count && (offsets[first + 1] ?? 0) < top - overscan) first++
  let last = first
  while (last < count && (offsets[last] ?? 0) < top + height + below) last++
  return { first, last }
}

interface Placed {
  readonly index: SportBaseTyIndex
  readonly tag: number | null
  readonly unit: number
  readonly byMatch: WeakMap<StreamMatch, number>
}

// The rows within `overscanPx` of the screen must be mounted: a scroll that leaves one out draws the
// rows within `overscanPx + batchPx` at once, a frame of style, layout and paint for them. In idle
// time the mounted rows grow one a side per draw, to `leadPx` ahead of the screen in the way the
// list last scrolled (down at first) and to `overscanPx + batchPx` behind it, so a drag rarely finds
// a row missing; a row more than `batchPx` past those reaches leaves with the next draw. Each mounted
// row is drawn again by a refresh that moves its prices, so rows behind are not kept far.
const overscanPx = 400
const batchPx = 450
const leadPx = 1600
const pullThresholdPx = 50
// Growth waits for the list to rest this long after its last scroll frame or touch.
const restMs = 200

/** Rows [first, last) of the flat list. */
export interface Span {
  readonly first: number
  readonly last: number
}

/** The bands of rows a draw looks at, each the rows reaching within its distance of the screen. */
export interface Bands {
  readonly onScreen: Span
  /** Within `overscanPx`: a draw for a scroll that missed one of them mounts `batch`. */
  readonly must: Span
  readonly batch: Span
  /** How far idle growth goes. */
  readonly lead: Span
  /** Mounted rows outside this band leave. */
  readonly keep: Span
}

/**
 * The rows a draw mounts: those of `mounted` inside `keep`, always the rows on screen, with `join`
 * the batch wherever the must band is not covered, with `grow` one more row past each edge towards
 * the lead band. A window that no longer meets the screen starts again from the rows on screen.
 */
export function placedWindow(mounted: Span, bands: Bands, join: boolean, grow: boolean): Span {
  const { onScreen, must, batch, lead, keep } = bands
  let first = Math.max(mounted.first, keep.first)
  let last = Math.min(mounted.last, keep.last)
  if (first >= last || last < onScreen.first || first > onScreen.last) {
    first = onScreen.first
    last = onScreen.last
  } else {
    first = Math.min(first, onScreen.first)
    last = Math.max(last, onScreen.last)
  }
  if (join) {
    if (first > must.first) first = Math.min(first, batch.first)
    if (last < must.last) last = Math.max(last, batch.last)
  }
  if (grow) {
    if (first > lead.first) first--
    if (last < lead.last) last++
  }
  return { first, last }
}

// An idle slice (a timer where the browser has none); each returns its cancel.
const idle = (run: () => void) => onIdle(run, { fallbackMs: 50 })

function later(run: () => void, ms: number): () => void {
  const id = setTimeout(run, ms)
  return () => clearTimeout(id)
}

// A list's scroll, touch-move and pointer-move events are taken at the window, before React's root
// listeners see them: each looks up the event's path through the component tree on every event of a
// drag (the capture listener too, which runs before any listener of the list), though no handler in
// the tree listens to them there. Each list registers here while it is mounted.
interface ListEvents {
  readonly scroll: () => void
  readonly touchMove: (e: TouchEvent) => void
}
const lists = new Map<EventTarget, ListEvents>()
let windowListening = false

// The list a finger's event started in; a touch keeps the target it started on.
function listHolding(target: EventTarget | null): ListEvents | undefined {
  if (!(target instanceof Node)) return undefined
  for (const [el, events] of lists) if ((el as Node).contains(target)) return events
  return undefined
}

function onListEvents(el: HTMLElement, events: ListEvents): () => void {
  if (!windowListening) {
    windowListening = true
    const options = { capture: true, passive: true }
    window.addEventListener(
      'scroll',
      (e) => {
        // Only the list's own scroll: a row's odds pager keeps its scroll events.
        const handler = e.target == null ? undefined : lists.get(e.target)
        if (handler == null) return
        e.stopPropagation()
        handler.scroll()
      },
      options,
    )
    window.addEventListener(
      'touchmove',
      (e) => {
        const handler = listHolding(e.target)
        if (handler == null) return
        e.stopPropagation()
        handler.touchMove(e)
      },
      options,
    )
    window.addEventListener(
      'pointermove',
      (e) => {
        if (listHolding(e.target) != null) e.stopPropagation()
      },
      options,
    )
  }
  lists.set(el, events)
  return () => {
    lists.delete(el)
  }
}

export interface StreamRollingBallProps {
  readonly data: SportBaseTyData | null
  readonly index: SportBaseTyIndex
  readonly uiData: SportBaseTyUIData
  readonly sportName: string
  /** The state's repaint tag: a new one places the rows again (a popular strip opened or got its markets). */
  readonly tag?: number | null
}

/** The flat match list of a period: only the rows on screen are mounted, each kept by its key. */
export function StreamRollingBallWidget({
  data,
  index,
  uiData,
  sportName,
  tag = null,
}: StreamRollingBallProps): ReactNode {
  const list = useSportList()
  const [toggled, setToggled] = useState<ReadonlySet<string>>(new Set())
  const [lastExpand, setLastExpand] = useState(index.expandsAll)
  if (lastExpand !== index.expandsAll) {
    setLastExpand(index.expandsAll)
    setToggled(new Set())
  }
  const groups = data?.streamList ?? []
  const rows = useMemo(() => buildRows(groups, index.expandsAll, toggled), [groups, index.expandsAll, toggled])
  // Placed again on a new repaint tag (a popular strip opens, closes, gets its markets or grows) and
  // on a new design unit; a scroll frame reuses the places.
  const unit = w(1)
  // A row a refresh kept keeps its height until the next place-again: reading a popular strip for
  // every row of every refresh cost more than the rows drawn.
  const placed = useRef<Placed | null>(null)
  const { heights, offsets } = useMemo(() => {
    let known = placed.current
    if (known == null || known.index !== index || known.tag !== tag || known.unit !== unit) {
      known = { index, tag, unit, byMatch: new WeakMap() }
      placed.current = known
    }
    const byMatch = known.byMatch
    const source = sportApiType()
    const heights = rows.map((row) => {
      const match = row.match < 0 ? undefined : row.league.streamMatchList?.[row.match]
      if (match == null) return rowHeight(row, index, source)
      let height = byMatch.get(match)
      if (height === undefined) {
        height = rowHeight(row, index, source)
        byMatch.set(match, height)
      }
      return height
    })
    const offsets = new Float64Array(rows.length + 1)
    for (let i = 0; i < rows.length; i++) offsets[i + 1] = (offsets[i] ?? 0) + (heights[i] ?? 0)
    return { heights, offsets }
  }, [rows, index, tag, unit])
  const total = offsets[rows.length] ?? 0

  const scroller = useRef<HTMLDivElement>(null)
  const pageCounter = useRef(0)
  const body = useRef<HTMLDivElement>(null)
  // The list as last read: its scroll top once a frame, its height and the body's place below the
  // cards and the title from the size observer's reports, which come after the frame's layout. A
  // scroll frame draws again only when the rows it mounts change, so the render reads them from here
  // rather than from state; `bodyTop` is null until the body has been laid out.
  const view = useRef<{ top: number; height: number; bodyTop: number | null }>({ top: 0, height: 812, bodyTop: null })
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  // The first rows drawn are only those on screen, and only their odds pages on show, so the first
  // prices paint sooner; the rows just past the screen's edges and the other pages join once that
  // frame has painted.
  const [overscan, setOverscan] = useState(0)
  const hasRows = rows.length > 0
  useEffect(() => {
    if (!hasRows || overscan !== 0) return
    return afterNextPaint(() => {
      setOverscan(overscanPx)
      // The held animations start in idle time, not in the task that draws the rest of the rows.
      whenIdle(endFirstScreen)
    })
  }, [hasRows, overscan])
  // A list that has nothing to show has drawn its first screen too.
  const settledEmpty = !hasRows && !uiData.headerRequesting && !uiData.footRequesting && data != null
  useEffect(() => {
    if (settledEmpty) return afterNextPaint(() => whenIdle(endFirstScreen))
  }, [settledEmpty])

  // Pull-down at the top of the list asks for the page before the last one asked for (not below 0).
  const pull = useRef<{ y: number; distance: number } | null>(null)
  const [pullDistance, setPullDistance] = useState(0)
  const pullUp = useRef<{ y: number; distance: number } | null>(null)
  const [loadArmed, setLoadArmed] = useState(false)

  // What a scroll frame reads between renders, with the rows the last render mounted.
  const latest = useRef({ offsets, count: rows.length, total, overscan, data, uiData, list, first: 0, last: 0 })
  // Set for the next draw: a scroll missed a row within the must band / an idle step grows the rows.
  const join = useRef(false)
  const grow = useRef(false)
  // Set for the next draw: only the rows on screen stay.
  const collapse = useRef(false)
  const lastScroll = useRef(0)
  // The way the list last scrolled: the lead band reaches ahead of it.
  const down = useRef(true)
  // Places the window of rows from the view as last read; reads no layout of its own.
  const placeRows = useCallback(() => {
    const { top, height, bodyTop } = view.current
    const { offsets, count, overscan, first, last } = latest.current
    const bodyView = top - (bodyTop ?? 0)
    const next = rowWindow(offsets, count, bodyView, height, overscan)
    // Drawn again only when a row has to join; rows gone past an edge leave with that draw.
    if (next.first >= first && next.last <= last) return
    // While every row on screen is mounted, the rows joining past its edges are drawn in slices
    // between the scroll's frames; a row reaching the screen unmounted is drawn at once.
    join.current = true
    const onScreen = rowWindow(offsets, count, bodyView, height, 0)
    if (onScreen.first >= first && onScreen.last <= last) startTransition(redraw)
    else redraw()
  }, [])

  // The list's height and the body's place are read in the size observer's reports, once the
  // frame's layout is done: a read at mount, or on a scroll after a draw, would lay the page out in
  // the middle of a task. Until the first report a new list is at the top, one screen high. What
  // stands above the body (the pull-down bar, the cards, the title) is watched too, as the body
  // moves with it; one of them coming or going observes them all again, which reports each once.
  const refreshShown = pullDistance > 0 || (uiData.headerRequesting && rows.length > 0)
  const hasCards = data?.recommends != null && data.recommends.length > 0
  const showTitle = index.periodId !== SportPeriodId.cm || collectedTitleShown(data)
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed again when a child comes or goes
  useLayoutEffect(() => {
    const el = scroller.current
    if (el == null) return
    const observer = new ResizeObserver(() => {
      view.current = {
        top: el.scrollTop,
        height: el.clientHeight || 812,
        bodyTop: body.current == null ? view.current.bodyTop : body.current.offsetTop,
      }
      placeRows()
    })
    observer.observe(el)
    for (const child of el.children) observer.observe(child)
    return () => observer.disconnect()
  }, [placeRows, hasRows, refreshShown, hasCards, showTitle])
  // The recommended cards scroll away with the list and come back whole on the first scroll up.
  const lastTop = useRef(0)
  const [floating, setFloating] = useState(false)
  const floats = useRef(false)
  // Shown again, a list first gets an empty answer for its query and then its rows: the place the
  // member left comes back with the rows.
  const restoreTop = useRef(0)
  useLayoutEffect(() => {
    const el = scroller.current
    if (!hasRows || el == null || restoreTop.current === 0 || el.scrollTop !== 0) return
    el.scrollTop = restoreTop.current
  }, [hasRows])

  // Plain passive listeners: a touch move or a scroll event of the list goes through no synthetic
  // event of its own.
  useLayoutEffect(() => {
    const el = scroller.current
    if (el == null) return
    // The scroll top is read once a frame, in a frame callback, and the rest of the list's place
    // comes from the last observer report: no other read of the layout on a scroll.
    const onFrame = () => {
      frame = 0
      const top = el.scrollTop
      lastScroll.current = performance.now()
      view.current = { ...view.current, top }
      placeRows()
      const up = top < lastTop.current
      // Back at the top, the list can only go down next: its lead reaches down again, and a draw
      // looks at the rows below for the idle growth, also when no row had to join on the way up.
      if (top !== lastTop.current) {
        const turnsDown = !down.current && top <= 0
        down.current = !up || top <= 0
        if (turnsDown) startTransition(redraw)
      }
      lastTop.current = top
      if (latest.current.count > 0) restoreTop.current = top
      // Any scroll up brings them back whole, also while they still show in part.
      const float = up && top > 0
      if (float !== floats.current) {
        floats.current = float
        setFloating(float)
      }
    }
    let frame = 0
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame)
    }
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    const onTouchStart = (e: TouchEvent) => {
      // A finger down is the list's own use as a scroll is: growth waits, so a tap's handler and
      // frame do not queue behind a grown row's.
      lastScroll.current = performance.now()
      const y = e.touches[0]?.clientY
      pull.current = el.scrollTop <= 0 && y != null ? { y, distance: 0 } : null
      // A pull up past the footer loads the next page; none once the list has no further page.
      const { count, data, uiData } = latest.current
      const canLoad = count > 0 && data?.hasMore !== false && !uiData.noMore && !uiData.footRequesting
      pullUp.current = canLoad && atBottom() && y != null ? { y, distance: 0 } : null
    }
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY
      if (y == null) return
      const up = pullUp.current
      if (up != null) {
        const distance = Math.max(0, (up.y - y) * 0.5)
        const armed = distance >= pullThresholdPx
        if (armed !== up.distance >= pullThresholdPx) setLoadArmed(armed)
        up.distance = distance
      }
      if (pull.current == null) return
      const distance = Math.max(0, (y - pull.current.y) * 0.5)
      if (distance === pull.current.distance) return
      pull.current.distance = distance
      setPullDistance(distance)
    }
    const onTouchEnd = () => {
      const upDistance = pullUp.current?.distance ?? 0
      pullUp.current = null
      setLoadArmed(false)
      if (upDistance >= pullThresholdPx) {
        pageCounter.current += 1
        const page = pageCounter.current
        latest.current.list?.send((f) => f.footLoadMore(page))
      }
      const distance = pull.current?.distance ?? 0
      pull.current = null
      setPullDistance(0)
      if (distance < pullThresholdPx) return
      pageCounter.current = Math.max(0, pageCounter.current - 1)
      const page = pageCounter.current
      latest.current.list?.send((f) => f.headerRefresh(page))
    }
    const passive = { passive: true }
    const stopEvents = onListEvents(el, { scroll: onScroll, touchMove: onTouchMove })
    el.addEventListener('touchstart', onTouchStart, passive)
    el.addEventListener('touchend', onTouchEnd, passive)
    return () => {
      cancelAnimationFrame(frame)
      stopEvents()
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchend', onTouchEnd)
    }
  }, [placeRows])

  const toggle = useCallback(
    (leagueId: string) =>
      setToggled((prev) => {
        const next = new Set(prev)
        if (!next.delete(leagueId)) next.add(leagueId)
        return next
      }),
    [],
  )

  // A draw for a new set of rows leaves the cards and the title alone.
  const recommends = data?.recommends
  const cards = useMemo(
    () => (recommends != null && recommends.length > 0 ? <RecommendMatchWidget matches={recommends} /> : null),
    [recommends],
  )
  const title = useMemo(() => <SportStreamTitle sportName={sportName} index={index} />, [sportName, index])
  // A row with an open popular strip draws again with each new list state: the strip's markets are
  // kept outside the row's inputs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new object for each new list state
  const listState = useMemo(() => ({}), [data, uiData, tag])
  // Rows are placed from the top of the body, below the cards and the title. Before the body has
  // been laid out its place is reckoned from the heights of what stands above it (at most), so
  // the first frame draws only the rows that reach the screen.
  const bodyTop = view.current.bodyTop ?? (cards != null ? w(125) : 0) + w(5) + (showTitle ? w(36) : 0)
  const viewTop = view.current.top - bodyTop
  const band = (above: number, below = above) =>
    overscan === 0
      ? rowWindow(offsets, rows.length, viewTop, view.current.height, 0)
      : rowWindow(offsets, rows.length, viewTop, view.current.height, above, below)
  const behind = overscan + batchPx
  const [leadUp, leadDown] = down.current ? [behind, leadPx] : [leadPx, behind]
  const bands: Bands = {
    onScreen: band(0),
    must: band(overscan),
    batch: band(behind),
    lead: band(leadUp, leadDown),
    keep: band(leadUp + batchPx, leadDown + batchPx),
  }
  const { first, last } = collapse.current
    ? bands.onScreen
    : placedWindow(latest.current, bands, join.current, grow.current)
  const short = first > bands.lead.first || last < bands.lead.last
  useLayoutEffect(() => {
    latest.current = { offsets, count: rows.length, total, overscan, data, uiData, list, first, last }
    join.current = false
    grow.current = false
    collapse.current = false
  })
  // Under a hidden tab the list lets go of every row off its screen, in idle time: a hidden page
  // costs no layout or paint, but showing it again lays out, pre-paints and paints every mounted
  // row. Shown, it paints the screen's rows and grows the rest back in idle slices as below.
  const displayLogo = ConfigRepository.intance.systemConfig?.displayLogo === 1
  const tabShown = useContext(MainTabActiveContext)
  useEffect(() => {
    if (tabShown) return
    return idle(() => {
      collapse.current = true
      redraw()
    })
  }, [tabShown])
  // Short of the lead band, the list grows a row a side per idle slice while it rests on screen.
  const growTask = useRef<(() => void) | null>(null)
  useEffect(() => {
    if (!short || growTask.current != null) return
    const step = () => {
      const el = scroller.current
      const rest = restMs - (performance.now() - lastScroll.current)
      if (rest > 0) {
        growTask.current = later(step, rest)
        return
      }
      growTask.current = null
      if (el == null || el.checkVisibility?.({ visibilityProperty: true }) === false) return
      grow.current = true
      redraw()
    }
    growTask.current = idle(step)
  })
  useEffect(() => () => growTask.current?.(), [])
  return (
    <ScrollSyncScope>
      <div className={styles.root} ref={scroller} data-testid="sport-flat-list">
        {/* An empty list shows its loading in the placeholder below: one indicator per load. */}
        {refreshShown && (
          <div className={styles.refresh} style={{ height: uiData.headerRequesting ? 40 : pullDistance }}>
            {uiData.headerRequesting ? '加载中...' : pullDistance >= pullThresholdPx ? '松开刷新' : '下拉刷新'}
          </div>
        )}
        {cards != null && <div className={clsx(styles.cards, floating && styles.floating)}>{cards}</div>}
        <div className={styles.gap} />
        {showTitle && <div className={clsx(styles.title, floating && cards != null && styles.belowCards)}>{title}</div>}
        {rows.length === 0 ? (
          <div className={styles.placeholder}>
            {uiData.headerRequesting || uiData.footRequesting ? <LoadingWidget /> : <NoDataWidget />}
          </div>
        ) : (
          <div className={styles.body} ref={body} style={{ height: total }}>
            {rows.slice(first, last).map((row, i) => {
              const at = first + i
              const match = row.match < 0 ? null : (row.league.streamMatchList?.[row.match] ?? null)
              const popular = match == null ? null : (selectedPopular(match)?.popularAttach ?? null)
              return (
                <FlatListRow
                  key={row.key}
                  row={row}
                  top={offsets[at] ?? 0}
                  height={heights[at] ?? 0}
                  expanded={toggled.has(row.league.leagueId) !== index.expandsAll}
                  collected={match != null && (data?.collected(match.eventId, index, row.league.leagueId) ?? false)}
                  popular={popular}
                  index={index}
                  onToggle={toggle}
                  listState={popular == null ? null : listState}
                  firstFrame={overscan === 0}
                  displayLogo={displayLogo}
                />
              )
            })}
          </div>
        )}
        {rows.length > 0 && (
          <div className={styles.footer} data-testid="sport-flat-list-footer">
            {loadStatusText[footerStatus(uiData.footRequesting, data?.hasMore !== false && !uiData.noMore, loadArmed)]}
          </div>
        )}
      </div>
    </ScrollSyncScope>
  )
}
