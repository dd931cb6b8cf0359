import clsx from 'clsx'
import {
  memo,
  type ReactNode,
  type TouchEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { w } from '@/platform/screen/screen'
import type { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { afterNextPaint } from '@/widgets/after_next_paint'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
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

// Heights in design units; the odds box is 170 px whatever the screen.
function rowHeight(row: FlatRow, index: SportBaseTyIndex): number {
  if (row.match < 0) return w(36)
  const match = row.league.streamMatchList?.[row.match]
  if (match == null || match.populars.length === 0) return w(33) + 170 + w(10)
  return w(33) + 170 + w(10) + w(5) + 30 + popularStripHeight(match, index)
}

// A scroll frame leaves an unchanged header alone.
const LeagueHeaderRow = memo(function LeagueHeaderRow(props: {
  league: StreamUiData
  expanded: boolean
  onToggle: (leagueId: string) => void
}): ReactNode {
  const { league, expanded, onToggle } = props
  return <SpecialLeagueHeader league={league} expanded={expanded} onToggle={() => onToggle(league.leagueId)} />
})

interface Placed {
  readonly index: SportBaseTyIndex
  readonly tag: number | null
  readonly unit: number
  readonly byMatch: WeakMap<StreamMatch, number>
}

const overscanPx = 400
const pullThresholdPx = 50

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
    const heights = rows.map((row) => {
      const match = row.match < 0 ? undefined : row.league.streamMatchList?.[row.match]
      if (match == null) return rowHeight(row, index)
      let height = byMatch.get(match)
      if (height === undefined) {
        height = rowHeight(row, index)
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
  const [view, setView] = useState({ top: 0, height: 812 })
  const pageCounter = useRef(0)
  const body = useRef<HTMLDivElement>(null)
  // Measured by the observer's first report, once the frame's layout is done: a read at mount would
  // lay out the whole freshly built page in the middle of the commit. Until then a new list is at the
  // top, one screen high.
  useLayoutEffect(() => {
    const el = scroller.current
    if (el == null) return
    const observer = new ResizeObserver(() => setView({ top: el.scrollTop, height: el.clientHeight || 812 }))
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  const frame = useRef(0)
  // The recommended cards scroll away with the list and come back whole on the first scroll up.
  const lastTop = useRef(0)
  const [floating, setFloating] = useState(false)
  const onScroll = () => {
    if (frame.current !== 0) return
    frame.current = requestAnimationFrame(() => {
      frame.current = 0
      const el = scroller.current
      if (el == null) return
      setView({ top: el.scrollTop, height: el.clientHeight || 812 })
      const up = el.scrollTop < lastTop.current
      lastTop.current = el.scrollTop
      if (rows.length > 0) restoreTop.current = el.scrollTop
      setFloating(up && el.scrollTop > w(125) + 10)
      const nearEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 200
      if (nearEnd && data?.hasMore === true && !uiData.footRequesting && rows.length > 0) {
        pageCounter.current += 1
        const page = pageCounter.current
        list?.send((f) => f.footLoadMore(page))
      }
    })
  }
  useEffect(() => () => cancelAnimationFrame(frame.current), [])
  // Shown again, a list first gets an empty answer for its query and then its rows: the place the
  // member left comes back with the rows.
  const restoreTop = useRef(0)
  const hasRows = rows.length > 0
  useLayoutEffect(() => {
    const el = scroller.current
    if (!hasRows || el == null || restoreTop.current === 0 || el.scrollTop !== 0) return
    el.scrollTop = restoreTop.current
  }, [hasRows])

  // Pull-down at the top of the list asks for the page before the last one asked for (not below 0).
  const pull = useRef<{ y: number; distance: number } | null>(null)
  const [pullDistance, setPullDistance] = useState(0)
  const onTouchStart = (e: TouchEvent) => {
    const el = scroller.current
    const y = e.touches[0]?.clientY
    pull.current = el != null && el.scrollTop <= 0 && y != null ? { y, distance: 0 } : null
  }
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY
    if (pull.current == null || y == null) return
    pull.current.distance = Math.max(0, (y - pull.current.y) * 0.5)
    setPullDistance(pull.current.distance)
  }
  const onTouchEnd = () => {
    const distance = pull.current?.distance ?? 0
    pull.current = null
    setPullDistance(0)
    if (distance < pullThresholdPx) return
    pageCounter.current = Math.max(0, pageCounter.current - 1)
    const page = pageCounter.current
    list?.send((f) => f.headerRefresh(page))
  }

  const toggle = useCallback(
    (leagueId: string) =>
      setToggled((prev) => {
        const next = new Set(prev)
        if (!next.delete(leagueId)) next.add(leagueId)
        return next
      }),
    [],
  )

  // The first rows drawn are only those on screen, and only their odds pages on show, so the first
  // prices paint sooner; the rows just past the screen's edges and the other pages join once that
  // frame has painted.
  const [overscan, setOverscan] = useState(0)
  useEffect(() => {
    if (!hasRows || overscan !== 0) return
    return afterNextPaint(() => setOverscan(overscanPx))
  }, [hasRows, overscan])

  const showTitle =
    index.periodId !== SportPeriodId.cm || (data?.menus.some((m) => m.gameType === 5 && m.sports.length > 0) ?? false)
  // Rows are placed from the top of the body, below the cards and the title.
  const top = view.top - (body.current?.offsetTop ?? 0)
  let first = 0
  while (first < rows.length && (offsets[first + 1] ?? 0) < top - overscan) first++
  let last = first
  while (last < rows.length && (offsets[last] ?? 0) < top + view.height + overscan) last++

  return (
    <ScrollSyncScope>
      <div
        className={styles.root}
        ref={scroller}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        data-testid="sport-flat-list"
      >
        {/* An empty list shows its loading in the placeholder below: one indicator per load. */}
        {(pullDistance > 0 || (uiData.headerRequesting && rows.length > 0)) && (
          <div className={styles.refresh} style={{ height: uiData.headerRequesting ? 40 : pullDistance }}>
            {uiData.headerRequesting ? '加载中...' : pullDistance >= pullThresholdPx ? '松开刷新' : '下拉刷新'}
          </div>
        )}
        {data != null && data.recommends.length > 0 && (
          <div className={clsx(styles.cards, floating && styles.floating)}>
            <RecommendMatchWidget matches={data.recommends} />
          </div>
        )}
        <div className={styles.gap} />
        {showTitle && (
          <div
            className={clsx(styles.title, floating && data != null && data.recommends.length > 0 && styles.belowCards)}
          >
            <SportStreamTitle sportName={sportName} index={index} />
          </div>
        )}
        {rows.length === 0 ? (
          <div className={styles.placeholder}>
            {uiData.headerRequesting || uiData.footRequesting ? <LoadingWidget /> : <NoDataWidget />}
          </div>
        ) : (
          <div className={styles.body} ref={body} style={{ height: total }}>
            {rows.slice(first, last).map((row, i) => {
              const at = first + i
              const rowTop = offsets[at] ?? 0
              const match = row.match < 0 ? null : (row.league.streamMatchList?.[row.match] ?? null)
              return (
                <div
                  className={styles.item}
                  key={row.key}
                  style={{ transform: `translateY(${rowTop}px)`, height: heights[at] }}
                >
                  {match == null ? (
                    <LeagueHeaderRow
                      league={row.league}
                      expanded={toggled.has(row.league.leagueId) !== index.expandsAll}
                      onToggle={toggle}
                    />
                  ) : (
                    <>
                      {row.match > 0 && <div className={styles.divider} />}
                      <StreamContentListItemWidget
                        match={match}
                        leagueId={row.league.leagueId}
                        leagueName={row.league.leagueName}
                        collected={data?.collected(match.eventId, index, row.league.leagueId) ?? false}
                        popular={selectedPopular(match)?.popularAttach ?? null}
                        index={index}
                        firstFrame={overscan === 0}
                      />
                    </>
                  )}
                </div>
              )
            })}
          </div>
        )}
      </div>
    </ScrollSyncScope>
  )
}
