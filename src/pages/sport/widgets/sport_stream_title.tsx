/*
 * Builds the control bar above a match list from one query object and sends the choices made there
 * back to the list. The only visible state it keeps is the expand arrow, which turns on a tap and
 * is set again when a new query object arrives. Search takes a longer way: it opens the search
 * page with parameters made from the query, then applies the league ids that page returns. The
 * period decides the title and which controls appear, and the sport kind limits the full/half
 * switch.
 */
import clsx from 'clsx'
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import { router } from '@/platform/navigator/navigator'
import { sp } from '@/platform/screen/screen'
import { SportLeagueFilterParameter } from '@/repository/network_repository/models/sport/sport_search_models'
import { SportType, SportTypeExtension } from '@/repository/network_repository/models/sport/sport_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { Routes } from '@/routers/routes'
import { throttle } from '@/utils/extension/function_extension'
import { assetUrl } from '@/widgets/asset_url'
import { AutoSizeText } from '@/widgets/auto_size_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { AllOrHalfType, LeagueOrTimeType, type SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import { useSportList } from './sport_list_context'
import styles from './sport_stream_title.module.css'
import { TextTabWidget } from './text_tab_widget/text_tab_widget'

/**
 * These texts must equal the tab labels passed to TextTabWidget below, since the selected tab is
 * given as its label and the change handlers compare labels too.
 */
export const leagueOrTimeLabels: Record<LeagueOrTimeType, string> = { League: '联赛', Time: '时间' }
export const allOrHalfLabels: Record<AllOrHalfType, string> = { All: '全场', Half: '半场' }

// The kinds with a packaged list icon; any other kind shows the football one, its dark form on a
// dark theme. Ids outside the table come here as golf.
const packagedStreamIcons: ReadonlySet<string> = new Set(
  [
    SportType.JZ,
    SportType.SOCCER,
    SportType.BASKETBALL,
    SportType.byName('ICE_HOCKEY'),
    SportType.TENNIS,
    SportType.byName('VOLLEYBALL'),
    SportType.byName('BASEBALL'),
    SportType.GOLF,
    SportType.byName('TABLE_TENNIS'),
  ].map((kind) => kind.streamRes),
)

/** The list icon of a sport kind, as packaged. */
export function streamIconOf(kind: SportType): string {
  // Compares icon paths and not kinds, so a kind that shares a packaged path passes as well.
  if (packagedStreamIcons.has(kind.streamRes)) return kind.streamRes
  return AppTheme.isDarkMode ? 'assets/sport/ic_stream_football_dark.png' : SportType.SOCCER.streamRes
}

/** The search page's argument for a list query: parlay lists search the period of their date tab. */
export function searchParameterOf(index: SportBaseTyIndex): SportLeagueFilterParameter {
  const periodId = index.periodId === SportPeriodId.pm ? index.date.periodId.value : index.periodId.value
  return new SportLeagueFilterParameter(index.sportType, periodId, index.filterLeagueIds, 'search')
}

/** The title bar of a league-grouped list: sport, search box, expand-all, sort and full/half switches. */
export function SportStreamTitle({ sportName, index }: { sportName: string; index: SportBaseTyIndex }): ReactNode {
  // Without a list the sends below are skipped, though the arrow still turns on a tap.
  const list = useSportList()
  // Collapsed at first on today and early lists; every new query then sets it.
  const [expanded, setExpanded] = useState(
    () => index.periodId !== SportPeriodId.tm && index.periodId !== SportPeriodId.em,
  )
  const [seen, setSeen] = useState(index)
  // Compared by identity: a new query object with equal fields still sets the arrow from its
  // expandsAll. Starting seen with the first index keeps the initial choice above through the
  // first render.
  if (seen !== index) {
    setSeen(index)
    setExpanded(index.expandsAll)
  }
  // The search result applies to the query current when the page closes, and only while mounted.
  const current = useRef(index)
  // Written on every render, because the search handler is memoised on the list alone and would
  // otherwise keep the query it first saw.
  current.current = index
  const mounted = useRef(true)
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more
    // after mounting in development; the flag would otherwise stay false.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const search = useMemo(
    () =>
      throttle(() => {
        void router.push<string>(Routes.sportSearchFilterPage, searchParameterOf(current.current)).then((ids) => {
          // Closing the search page without a text result leaves the league filter as it was.
          if (typeof ids !== 'string' || !mounted.current) return
          list?.send(() => toUpdateEvent(current.current, { filterLeagueIds: ids }))
        })
      }),
    [list],
  )
  const kind = SportType.fromSportId(index.sportType)
  const period = index.periodId
  // The special period takes the kind's own name even when a sport name is passed. Elsewhere the
  // passed name wins, and an empty one falls back to the kind's.
  const title =
    period === SportPeriodId.gj
      ? '冠军'
      : period === SportPeriodId.special
        ? kind.sportName
        : sportName || kind.sportName
  const toggle = useMemo(
    () =>
      throttle((next: boolean) => {
        // The arrow turns before the list answers. The update is built from this render's index,
        // so the memo has to depend on it or a tap would start from an outdated query.
        setExpanded(next)
        list?.send(() => toUpdateEvent(index, { expandsAll: next }))
      }),
    [index, list],
  )
  // Compared by identity, which relies on fromSportId returning the shared constants.
  const halfAllowed = kind === SportType.SOCCER || kind === SportType.BASKETBALL
  // Outrights (gj) lose both switches, and the arrow too unless the api is bty, but keep search.
  // The special period loses search and the sort switch, yet keeps the full/half switch for soccer
  // and basketball.
  return (
    <div className={styles.root} data-testid="sport-stream-title">
      {(period !== SportPeriodId.gj || index.api.name === 'bty') && (
        <button
          type="button"
          className={clsx(styles.expand, !expanded && styles.collapsed)}
          aria-label={expanded ? '全部收起' : '全部展开'}
          onClick={() => toggle(!expanded)}
        >
          <img
            className={clsx(styles.expandIcon, AppTheme.isDarkMode && styles.whiteTint)}
            src={assetUrl('assets/sport/ic_sport_expand.png')}
            alt=""
          />
        </button>
      )}
      <img
        className={styles.sportIcon}
        src={assetUrl(streamIconOf(SportTypeExtension.fromSportId(index.sportType)))}
        alt=""
      />
      <AutoSizeText className={styles.title} text={title} fontSize={sp(14)} alignment="left" />
      {period !== SportPeriodId.special && (
        <button type="button" className={styles.search} onClick={search} data-testid="sport-title-search">
          <TintedIcon className={styles.searchIcon} path="assets/sport/ic_search.svg" size={12} color="currentColor" />
          <span className={styles.hint}>搜索比赛</span>
        </button>
      )}
      <span className={styles.grow} />
      {period !== SportPeriodId.gj && period !== SportPeriodId.special && (
        <TextTabWidget
          labels={['联赛', '时间']}
          selected={leagueOrTimeLabels[index.sortType]}
          onChange={(label) =>
            list?.send(() =>
              toUpdateEvent(index, { sortType: label === '时间' ? LeagueOrTimeType.Time : LeagueOrTimeType.League }),
            )
          }
        />
      )}
      {period !== SportPeriodId.gj && halfAllowed && (
        <TextTabWidget
          labels={['全场', '半场']}
          selected={allOrHalfLabels[index.matchTimeType]}
          onChange={(label) =>
            list?.send((f) => f.switchMatchTimeType(label === '半场' ? AllOrHalfType.Half : AllOrHalfType.All))
          }
        />
      )}
    </div>
  )
}
