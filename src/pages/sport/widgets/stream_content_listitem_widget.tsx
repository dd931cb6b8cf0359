/*
 * Draws one match row of the sport list and derives its parts from two inputs: the match gives
 * texts, scores and markets, the list index gives the odds pages and the page on show. Taps on the
 * star, a chip or the video icon, and swipes of the odds pager, go out through the list context,
 * while a tap on free space pushes the detail route. The row is memoised, so inputs must arrive as
 * new objects to be redrawn. The strip's height is computed apart from its drawing, from the same
 * strip choice, and the two have to stay in step.
 */
import clsx from 'clsx'
import { memo, type ReactNode, useMemo } from 'react'
import { router } from '@/platform/navigator/navigator'
import { dw, w } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { FootBallData } from '@/repository/sport_repository/detail/foot_ball_data'
import { sportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { PopularResults_custom, PopularResults_po1, SportSuport } from '@/repository/sport_repository/sport_suport'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { throttle } from '@/utils/extension/function_extension'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { ChevronRight, ChevronUpDown } from '@/widgets/chevron'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ClockText } from '@/widgets/timer_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { AllOrHalfType, type SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { selectedPopular } from '../bloc/list/sport_list_row_rules'
import { routerAllowd } from '../pages/detail/sport_detail_route'
import { MatchScoreSet } from '../utils/match_score_builder'
import { buildDisPlayTime } from '../utils/match_time_builder'
import { useSportList } from './sport_list_context'
import { SportOddsItemWidget } from './sport_odds_item_widget'
import styles from './stream_content_listitem_widget.module.css'
import { StreamCornerKickView } from './stream_corner_kick_view'
import { bodanCut, correctScoreRows, maxMainRows, StreamCorrectScoreView } from './stream_correct_score_view'
import { useSyncedPager } from './synced_pager'

const _log = createLogger('StreamContentListItem')

// Positions of the odds grid: three lines of three cells per page; a negative place stays empty.
type Grid = readonly (readonly number[])[]
/**
 * The second page repeats the first with every position raised by 7, so 3, 5, 0 becomes 10, 12, 7.
 * Negative places differ within a line because each number is also the React key of its cell.
 */
const soccerPages: readonly Grid[] = [
  [
    [3, 5, 0],
    [4, 6, 1],
    [-1, -2, 2],
  ],
  [
    [10, 12, 7],
    [11, 13, 8],
    [-1, -2, 9],
  ],
]
/**
 * Here position 2 sits on the second line where soccer has 1, and likewise 9 in place of 8. The
 * third line is all empty places, which keeps three lines per page.
 */
const otherPages: readonly Grid[] = [
  [
    [3, 5, 0],
    [4, 6, 2],
    [-1, -2, -3],
  ],
  [
    [10, 12, 7],
    [11, 13, 9],
    [-1, -2, -3],
  ],
]

/**
 * With one page the row has no pager dots and neither follows nor leads the shared pager.
 */
export function pageCountOf(index: SportBaseTyIndex): number {
  return index.sportType === 1 || index.sportType === 2 ? 2 : 1
}

/**
 * Sport type 1 gets both soccer pages and type 2 both of the other pages. Type 3, for example,
 * gets just the first of the other pages: 3, 5, 0, then 4, 6, 2, then an empty line.
 */
export function gridOf(index: SportBaseTyIndex): readonly Grid[] {
  return (index.sportType === 1 ? soccerPages : otherPages).slice(0, pageCountOf(index))
}

/** Whether the running clock shows beside the time text. */
export function showsClock(match: Pick<StreamMatch, 'inRunTime' | 'displayTime' | 'sportType'>): boolean {
  // A run time without a colon, such as '0', is not a clock reading and shows none.
  const run = match.inRunTime
  if (!run.includes(':')) return false
  // Only the part before the first space of the time text is tested for the period words below.
  const word = match.displayTime.split(' ')[0] ?? ''
  const parts = run.split(':')
  // '47:12' gives 47. Anything but two parts with a numeric first one, such as '1:02:03', gives 0
  // and so passes both minute limits.
  const minutes = parts.length === 2 && /^\d+$/.test(parts[0] ?? '') ? Number(parts[0]) : 0
  if (word.includes('中场') || word.includes('进行中')) return false
  if (match.sportType === 9) return false
  // In the first half a clock at 45:30 still shows and one at 46:00 does not.
  if (word.includes('上半场') && minutes > 45) return false
  // The clock is shown up to 89:59 and hidden from 90:00 on.
  return minutes < 90
}

function timeText(match: StreamMatch, index: SportBaseTyIndex): string {
  // All four conditions must hold for the "about to start" text: a live match of this api whose
  // run time is still '0' and which has no live statistics. Any other match gets the built time
  // text.
  if (index.api.name === 'dty' && match.isLive && match.inRunTime === '0' && match.originalMatch.moreInfo == null) {
    return '即将开赛'
  }
  return buildDisPlayTime(match)
}

export type PopularStrip =
  | { readonly kind: 'po1'; readonly tag: Popular; readonly result: PopularResults_po1 }
  | { readonly kind: 'custom'; readonly tag: Popular; readonly result: PopularResults_custom }

/** The strip under the chips: correct score for "po_1", the custom strip for any other tag with markets. */
export function popularStripOf(match: StreamMatch, index: SportBaseTyIndex): PopularStrip | null {
  // Both the row and its height calculation come through here, so they agree on whether a strip is
  // open and of which kind.
  const tag = selectedPopular(match)
  if (tag == null) return null
  const result = SportSuport.popularOddsets(index.api, match.originalMatch, tag)
  // The class of the result and the code of the tag must agree. A correct score result for another
  // tag, or a custom result for 'po_1', falls through to null and no strip is drawn.
  if (result instanceof PopularResults_po1 && tag.popularAttach === 'po_1') return { kind: 'po1', tag, result }
  if (result instanceof PopularResults_custom && tag.popularAttach !== 'po_1') return { kind: 'custom', tag, result }
  return null
}

/** Height in px of a row's popular strip, so the virtualised list can place the rows below it. */
export function popularStripHeight(match: StreamMatch, index: SportBaseTyIndex): number {
  const strip = popularStripOf(match, index)
  // Counts the strip alone; the small gap element drawn in its place is not included.
  if (strip == null) return 0
  if (strip.kind === 'custom') return 10 + w(185)
  // The expansion state is kept in the repository by api and event id, so the height can be found
  // for a row that is not mounted.
  const rows = correctScoreRows(strip.result, SportRepository.getBodanExpanded(index.api, match.eventId))
  // Tests the greatest possible number of main rows, not the rows now shown, so the toggle's
  // height is counted in the folded state too.
  const toggle = maxMainRows(strip.result) > bodanCut ? w(32) : 0
  // With 4 main rows, 1 other row and a toggle this is 10 + w(20) + 5 * w(47) + w(32).
  return 10 + w(20) + (rows.main + rows.other) * w(47) + toggle
}

/** The two score texts of a row: basketball reads the live statistics, every other sport its score line. */
export function scoresOf(match: StreamMatch): readonly [string, string] {
  if (match.sportType === 2) {
    const info = match.originalMatch.moreInfo
    // Compares with null and not for truth, so a score of 0 is shown as '0' and only a missing one
    // as an empty text.
    return [info?.scoreH == null ? '' : String(info.scoreH), info?.scoreA == null ? '' : String(info.scoreA)]
  }
  return [match.matchScore.homeScore ?? '', match.matchScore.awayScore ?? '']
}

/** Whether each score is drawn dimmed: the lower of two different scores. */
export function dimmedScores(home: string, away: string): readonly [boolean, boolean] {
  // Has to come before the conversion: Number('') is 0, so a missing score would otherwise be
  // dimmed against any positive one. '2' and '1' give [false, true], equal scores give [false,
  // false].
  if (home === '' || away === '') return [false, false]
  // A text that is no number counts as 0, since every comparison with NaN is false and would leave
  // both scores undimmed.
  const h = Number.isNaN(Number(home)) ? 0 : Number(home)
  const a = Number.isNaN(Number(away)) ? 0 : Number(away)
  return [h < a, a < h]
}

/** The detail route's argument of a row. */
export function detailParamOf(match: StreamMatch, index: SportBaseTyIndex): DetailParam {
  // An id that is not all digits becomes 0 instead of NaN.
  const id = /^\d+$/.test(match.eventId) ? Number(match.eventId) : 0
  // The same id serves as event and parent. Period 5 is passed on as 0, and every other period
  // unchanged.
  return new DetailParam({
    eventId: id,
    parentId: id,
    api: sportApiType().name,
    isInPlay: true,
    sportId: match.sportType,
    periodId: match.periodId === 5 ? 0 : match.periodId,
    isFromSearch: false,
    isFromSpecial: index.periodId === SportPeriodId.special,
    leagueName: match.originalMatch.leagueName ?? '',
  })
}

function _isLogin(): boolean {
  return UserRepsitory.maybeInstance?.isLogin === true
}

export interface StreamContentListItemProps {
  readonly match: StreamMatch
  readonly leagueId: string
  readonly leagueName: string
  /** Whether the match is among the member's favourites. */
  readonly collected: boolean
  /** The code of the popular tag chosen on the row, or null; a new one redraws the row. */
  readonly popular: string | null
  /**
   * Its sport type picks the odds grids, its match time type the page on show, and its api the
   * popular markets.
   */
  readonly index: SportBaseTyIndex
  /** The odds pager keeps to the list's shared offset instead of the holder's full/half type. */
  readonly scrollSynced?: boolean
  /**
   * The list's first frame: the pager's page off screen is an empty page of the same size, filled
   * once that frame has painted, so the first prices paint sooner.
   */
  readonly firstFrame?: boolean
}

// A scroll or a list redraw leaves an unchanged row alone (its cells follow the slips themselves). A row
// with an open popular strip redraws with the list: the strip's markets and its expansion are kept
// outside the row's inputs.
function sameRow(a: StreamContentListItemProps, b: StreamContentListItemProps): boolean {
  // Match and index are compared by identity, so a change must arrive as a new object; one altered
  // in place would leave the old row on screen. Both popular codes must be null, so opening and
  // closing a strip each cause a redraw. A property added to the props has to be added here as
  // well, or its changes are missed.
  return (
    b.popular == null &&
    a.popular == null &&
    a.match === b.match &&
    a.index === b.index &&
    a.collected === b.collected &&
    a.leagueId === b.leagueId &&
    a.leagueName === b.leagueName &&
    a.scrollSynced === b.scrollSynced &&
    a.firstFrame === b.firstFrame
  )
}

/** The row of one match: title line, teams and scores beside the odds pager, popular chips. */
export const StreamContentListItemWidget = memo(function StreamContentListItemWidget(
  props: StreamContentListItemProps,
): ReactNode {
  const { match, leagueId, leagueName, collected, index, scrollSynced = false, firstFrame = false } = props
  // Each use below goes through an optional call, so without a list the row still draws and its
  // star, chips, video and swipes do nothing.
  const list = useSportList()
  const pages = gridOf(index)
  // False turns off following, leading and the dots together.
  const twoPages = pages.length === 2
  // Half time asks for page 1, but a sport with a single page is held to page 0. This is also the
  // one page filled on the first frame, except in a synced row, which fills all its pages at once
  // because the shared offset may show either.
  const target = index.matchTimeType === AllOrHalfType.All ? 0 : Math.min(1, pages.length - 1)
  // A synced row (the detail page's league list) keeps to the shared offset; any other row follows
  // the holder's full/half type and reports a member's swipe to it, and both move with the list.
  const pager = useSyncedPager({
    follows: twoPages,
    leads: twoPages,
    page: scrollSynced ? null : target,
    onMemberPage: scrollSynced
      ? undefined
      : (page) => {
          const type = page === 0 ? AllOrHalfType.All : AllOrHalfType.Half
          // Settling on the page the holder already has sends nothing, so a move caused by the
          // holder's own change is not reported back to it.
          if (type !== index.matchTimeType) list?.send((f) => f.switchMatchTimeType(type))
        },
  })

  // Memoised so that the throttle keeps its state over redraws; a function made anew on each draw
  // would let a quick second tap through. A new match or index makes a new one.
  const onRowTap = useMemo(
    () =>
      throttle(() => {
        // The same argument is used for the permission check and for the route.
        const param = detailParamOf(match, index)
        if (routerAllowd(param)) void router.push('/sport-detail', param)
      }),
    [match, index],
  )

  // The favourite state passed on is the one drawn at the time of the tap. When it changes, a new
  // throttled function is made, so the opposite tap is not held back by the earlier one.
  const onStar = useMemo(
    () =>
      throttle(() =>
        list?.send((f) =>
          f.favouriteTap(
            {
              leagueId,
              leagueName,
              sportSource: index.api.name,
              eventId: match.eventId,
              sportId: match.sportType,
              sportName: match.sportName,
            },
            collected,
          ),
        ),
      ),
    [collected, index, leagueId, leagueName, list, match],
  )

  // A tag can be selected while the strip is null, when there is no fitting result for it: the
  // chip is then marked but nothing opens under it.
  const selected = selectedPopular(match)
  const strip = popularStripOf(match, index)
  // One throttle serves all chips of the row, so quick taps on two of them share it.
  const onChip = useMemo(() => throttle((tag: Popular) => list?.send((f) => f.popularTap(match, tag))), [list, match])

  const onVideo = useMemo(() => throttle(() => list?.playVideo(match.liveStreamingUrl)), [list, match])
  const live = match.isLive
  // Null for data of any other class; cards, corners and the half-time score then drop out of the
  // row.
  const fb = match.footBallData instanceof FootBallData ? match.footBallData : null
  const showLogo = ConfigRepository.intance.systemConfig?.displayLogo === 1
  const [home, away] = scoresOf(match)
  const dim = dimmedScores(home, away)
  // 1 marks the home side and 2 the away side. With any other value neither line draws a serve
  // mark.
  const serve = match.matchScore.onServe
  const sets = match.matchScore.scoreSet
  // Scores are taken only from a set that holds games; otherwise the empty list leaves out the
  // whole period line.
  const periodScores = sets instanceof MatchScoreSet && sets.games.length > 0 ? sets.scores : []
  const cornerScore = fb?.cornerScore
  // Both sides are needed, as the text prints entries 0 and 1.
  const corners = cornerScore != null && cornerScore.length >= 2 ? cornerScore : null
  return (
    // The row holds the star and the odds buttons, so it is a group, not one button; a tap on its free
    // space opens the detail page.
    <div
      role="group"
      aria-label={`${match.homeName ?? ''} ${match.awayName ?? ''}`.trim()}
      onKeyDown={(e) => e.key === 'Enter' && e.target === e.currentTarget && onRowTap()}
      className={styles.root}
      onClick={onRowTap}
      data-testid={`match-${match.eventId}`}
    >
      <div className={styles.title}>
        <button
          type="button"
          className={styles.star}
          aria-label={collected ? '取消关注' : '关注'}
          onClick={(e) => {
            // Without this the click would bubble up to the row and open the detail page as well.
            e.stopPropagation()
            onStar()
          }}
        >
          {collected ? '★' : '☆'}
        </button>
        <span className={clsx(styles.time, live && styles.live)}>{timeText(match, index)}</span>
        {showsClock(match) && (
          <ClockText
            time={match.inRunTime}
            isRunning={index.sportType === 1}
            className={clsx(styles.time, styles.clock, live && styles.live)}
          />
        )}
        {match.isVisibleN && (
          <TintedIcon
            path="assets/sport/ic_sport_n.svg"
            width={dw(15)}
            height={dw(15)}
            color="var(--theme-color-main-theme)"
          />
        )}
        <span className={styles.grow} />
        <span className={styles.count} data-testid="market-count">
          {match.marketCount}
          <ChevronRight className={styles.chevron} />
        </span>
      </div>
      <div className={styles.content}>
        <div className={styles.teams}>
          <TeamLine
            name={match.homeName}
            logo={showLogo ? match.homeLogo : null}
            score={home}
            dim={dim[0]}
            serving={serve === 1}
            servingKnown={serve === 1 || serve === 2}
            red={fb?.redHome}
            yellow={fb?.yellowHome}
          />
          <TeamLine
            name={match.awayName ?? ''}
            logo={showLogo ? match.awayLogo : null}
            score={away}
            dim={dim[1]}
            serving={serve === 2}
            servingKnown={serve === 1 || serve === 2}
            red={fb?.redAway}
            yellow={fb?.yellowAway}
          />
          <div className={styles.details}>
            {periodScores.length > 0 && (
              <span className={styles.periods}>
                {periodScores.map((text, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: a period is its position in the match
                    key={i}
                    className={clsx(i === periodScores.length - 1 && styles.lastPeriod)}
                  >
                    {i > 0 ? ` ${text}` : text}
                  </span>
                ))}
              </span>
            )}
            {corners != null && (
              <span className={styles.tip}>
                <img className={styles.cornerIcon} src={assetUrl('assets/sport/ic_corner.webp')} alt="角球" />
                {corners[0]} - {corners[1]}
              </span>
            )}
            {fb?.htBean?.isShowHt === true && (
              <span className={styles.tip}>
                <span className={clsx(styles.ht, AppTheme.isDarkMode && styles.htDark)}>HT</span>
                {fb.htBean.htText}
              </span>
            )}
            <span className={styles.grow} />
            {match.isShowMedia && (
              <button
                type="button"
                className={clsx(styles.icon, live && styles.iconLive)}
                aria-label="视频"
                onClick={(e) => {
                  // Keeps the tap from the row's own handler. The animation and data icons beside
                  // it have no handler, so a tap on them counts as a tap on the row.
                  e.stopPropagation()
                  onVideo()
                }}
              >
                <RowIcon path="assets/sport/ic_video_solid.png" />
              </button>
            )}
            {match.isShowAnim && (
              <span className={clsx(styles.icon, live && styles.iconLive)} role="img" aria-label="动画">
                <RowIcon path="assets/sport/ic_anim_solid.png" />
              </span>
            )}
            {match.isShowData && (
              <span className={clsx(styles.icon, live && styles.iconLive)} role="img" aria-label="数据">
                <RowIcon path="assets/sport/ic_data_solid.png" />
              </span>
            )}
          </div>
        </div>
        <div className={styles.oddsBox}>
          <div
            className={styles.pager}
            ref={pager.pager}
            onScroll={pager.onScroll}
            onScrollEnd={pager.onScrollEnd}
            data-pages={pages.length}
            data-testid="odds-pager"
          >
            {pages.map((grid, at) => (
              <div className={styles.page} key={String(grid[0])}>
                {(!firstFrame || scrollSynced || at === target) &&
                  grid.map((line) => (
                    <div className={styles.line} key={String(line)}>
                      {line.map((key) =>
                        key < 0 ? (
                          <span className={styles.emptyCell} key={key} />
                        ) : (
                          <SportOddsItemWidget match={match} oddsKey={key} key={key} />
                        ),
                      )}
                    </div>
                  ))}
              </div>
            ))}
          </div>
          {twoPages && (
            <div className={styles.dots} ref={pager.dots}>
              <span className={styles.dotTrack}>
                <span className={styles.dot} />
                <span className={styles.dot} />
                <span className={styles.dotMark} />
              </span>
            </div>
          )}
        </div>
      </div>
      {/* The popular section is always there: a row without tags keeps its gaps. */}
      <div className={styles.populars}>
        {match.populars.map((p) => {
          // Compared by value through equals, not by identity. With no selection the result is
          // undefined, which the strict test turns into false.
          const on = selected?.equals(p) === true
          return (
            <button
              type="button"
              className={clsx(styles.chip, on && styles.chipOn)}
              key={`${p.popularAttach}-${p.ply}`}
              onClick={(e) => {
                // A chip opens or changes the strip in place, so its click must not reach the row
                // and leave the list.
                e.stopPropagation()
                onChip(p)
              }}
            >
              {p.popularName}
              <ChevronUpDown className={styles.chipChevron} up={on} box={20} />
            </button>
          )
        })}
      </div>
      {strip == null && <div className={styles.popularGap} />}
      {strip?.kind === 'po1' && (
        <StreamCorrectScoreView match={match} tag={strip.tag} index={index} result={strip.result} />
      )}
      {strip?.kind === 'custom' && (
        <StreamCornerKickView match={match} tag={strip.tag} index={index} result={strip.result} />
      )}
    </div>
  )
}, sameRow)

// The row's live icons take the colour of their box: red while live, else the secondary text colour.
function RowIcon({ path }: { path: string }): ReactNode {
  // The path gives only the shape; currentColor takes the text colour of the enclosing box, so its
  // live class recolours the icon.
  return <TintedIcon path={path} width={dw(20)} height={dw(20)} color="currentColor" />
}

/**
 * One element, made when the module loads and shared by all rows, as the picture both during
 * loading and after a failed load.
 */
const defaultLogo = <img className={styles.logo} src={assetUrl('assets/config/theme/team_default_logo.png')} alt="" />

/**
 * One side's line of the row. A null logo draws no picture at all, not even the default one; the
 * row passes null when the configuration hides logos.
 */
function TeamLine(props: {
  name: string
  logo: string | null
  score: string
  dim: boolean
  serving: boolean
  servingKnown: boolean
  red?: number
  yellow?: number
}): ReactNode {
  // Cards that are missing or 0 draw nothing. The serve mark is drawn on both lines once the
  // server is known and highlighted on one, so the two scores keep the same room beside them.
  return (
    <div className={styles.team}>
      <span className={styles.teamLeft}>
        {props.logo != null && (
          <ShimmerNetworkImage
            imageUrl={props.logo}
            width={dw(15)}
            height={dw(15)}
            placeHolder={defaultLogo}
            errorWidget={defaultLogo}
          />
        )}
        <span className={styles.teamName}>{props.name}</span>
      </span>
      <span className={styles.teamRight} data-testid="team-right">
        {props.yellow != null && props.yellow !== 0 && <span className={styles.yellow}>{props.yellow}</span>}
        {props.red != null && props.red !== 0 && <span className={styles.red}>{props.red}</span>}
        <span className={clsx(styles.score, props.dim && styles.dim)}>{props.score}</span>
        {props.servingKnown && <span className={clsx(styles.serve, props.serving && styles.serving)} />}
      </span>
    </div>
  )
}
