/*
 * Draws a strip with two team rows and their corner scores beside a pager whose two pages hold
 * full-match and half-match odds. customKeyMap flattens the result into numbered cells and
 * cornerPages places those numbers in rows, so the two must change together. The scroll position
 * is handled by useSyncedPager, which receives the pager's scroll events; tapping a dot scrolls
 * the same element and so takes the same path as a swipe. When the pager reports its end, the list
 * is sent a half-time update. An open cell passes its tap, throttled, to tapCell together with the
 * shared selection.
 */
import clsx from 'clsx'
import { type ReactNode, useMemo, useState } from 'react'
import type { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { getCornerScore, TeamType } from '@/repository/sport_repository/sport_popular_odds_provider'
import type { PopularResults_custom } from '@/repository/sport_repository/sport_suport'
import { throttle } from '@/utils/extension/function_extension'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { Curves } from '@/widgets/curves'
import { AllOrHalfType, type SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import { TimePeriod } from '../utils/time_period'
import { useSportList } from './sport_list_context'
import { isSelected, priceColor, tapCell } from './sport_odds_item_widget'
import { useSportSelection } from './sport_selection_services'
import styles from './stream_corner_kick_view.module.css'
import { useSyncedPager } from './synced_pager'

const log = createLogger('StreamCornerKickView')

/** The 14 cells of both pages, numbered list after list: handicap, over/under, then 1x2, full before half. */
export function customKeyMap(result: PopularResults_custom): readonly SportStreamItemDisplay[] {
  // The numbers depend on list lengths of 2, 2, 2, 2, 3 and 3, which give 0-1, 2-3, 4-5, 6-7, 8-10
  // and 11-13. A list of another length shifts every later cell, and cornerPages would then show
  // odds in the wrong column.
  return [
    ...result.ui1Period1,
    ...result.ui1Period2,
    ...result.ui2Period1,
    ...result.ui2Period2,
    ...result.ui3Period1,
    ...result.ui3Period2,
  ]
}

// Three rows of handicap, over/under and 1x2 per page; a negative key is an empty place.
export const cornerPages: readonly (readonly (readonly number[])[])[] = [
  [
    [0, 4, 8],
    [1, 5, 9],
    [-1, -2, 10],
  ],
  [
    [2, 6, 11],
    [3, 7, 12],
    [-1, -2, 13],
  ],
]

/** The tag's caption: a 15-minute period's label for "po_4", else the tag's name. */
export function cornerLabel(tag: Popular): string {
  // An id without a period gives an empty caption, not the tag's name: "3" reads "30:01~半场结束
  // (特三)", while "9" reads "".
  if (tag.popularAttach === 'po_4') return TimePeriod.getById(tag.ine) ?? ''
  return tag.popularName
}

/** Moves the pager to `page` in 300 ms, easing in and out; snapping waits until it stands there. */
function glideToPage(el: HTMLElement, page: number): void {
  const from = el.scrollLeft
  // The target is capped at the furthest offset the element can scroll to. With a width of 300 and
  // a content width of 600, page 1 gives min(300, 300) = 300.
  const target = Math.min(page * el.clientWidth, el.scrollWidth - el.clientWidth)
  // Returning here, before snapping is switched off, leaves the style untouched when there is no
  // distance to cover.
  if (Math.abs(target - from) < 1) return
  // With snapping on, the browser could pull the in-between offsets of the animation back to a
  // page edge.
  el.style.scrollSnapType = 'none'
  const start = performance.now()
  const step = (now: number) => {
    // Progress comes from elapsed time, not from a frame count, so slow frames don't lengthen the
    // glide: 150 ms after the start t is 0.5, and anything past 300 ms is held at 1.
    const t = Math.min(1, (now - start) / 300)
    el.scrollLeft = from + (target - from) * Curves.easeInOut(t)
    // The loop also ends when the strip is removed from the document in mid-glide, so no frames go
    // on running for a detached element.
    if (t < 1 && el.isConnected) requestAnimationFrame(step)
    else el.style.scrollSnapType = ''
  }
  requestAnimationFrame(step)
}

function twoPages(index: SportBaseTyIndex | null): boolean {
  // Without an index the sport is unknown, so the strip counts as not paged: it follows the shared
  // offset but neither leads it nor asks for a starting page.
  if (index == null) return false
  const kind = SportType.fromSportId(index.sportType)
  return kind === SportType.SOCCER || kind === SportType.BASKETBALL
}

/** The strip of a popular tag other than correct score: teams and caption beside a full/half pager. */
export function StreamCornerKickView(props: {
  match: StreamMatch
  tag: Popular
  index: SportBaseTyIndex | null
  result: PopularResults_custom
}): ReactNode {
  const { match, tag, index, result } = props
  const list = useSportList()
  // The cells are looked up by number while drawing; a number without an entry becomes a null
  // display, which CornerCell draws as a closed cell.
  const keys = customKeyMap(result)
  const paged = twoPages(index)
  // The page of the list's full/half type, taken once when the strip is set up.
  const [setUpPage] = useState(() => (index == null || index.matchTimeType !== AllOrHalfType.All ? 1 : 0))
  // Every strip follows the list's shared offset, at each build too. One with two pages of its sport
  // writes every move back, a follow as much as a swipe, and each time it reaches the half-time page
  // tells the holder so.
  const pager = useSyncedPager({
    follows: true,
    leads: paged,
    page: paged ? setUpPage : null,
    echoesFollows: true,
    followsEachRender: true,
    onMove: (atEnd) => {
      // Moves that don't end on the last page send nothing, and without an index there is no list
      // state to build the update from.
      if (!atEnd || index == null) return
      try {
        // The event is built inside the callback given to send, so nothing is built when the strip
        // stands outside a list provider and list is null.
        list?.send(() => toUpdateEvent(index, { matchTimeType: AllOrHalfType.Half }))
      } catch (error) {
        // A failed update is only logged, so the exception doesn't escape into the pager's scroll
        // handling.
        log.warn('half-time update not sent', error)
      }
    },
  })
  const toPage = (page: number) => {
    // The ref is null until the pager is mounted, and a tap is then ignored.
    const el = pager.pager.current
    if (el != null) glideToPage(el, page)
  }

  return (
    <div className={styles.root} data-testid={`corner-strip-${match.eventId}`}>
      <div className={styles.headings}>
        <span />
        <span className={styles.headingRow}>
          <span>让球</span>
          <span>大小</span>
          <span>独赢</span>
        </span>
      </div>
      <div className={styles.block}>
        <div className={styles.teams}>
          <TeamRow name={match.homeName} corners={getCornerScore(TeamType.Home, tag, match)} />
          <TeamRow name={match.awayName ?? ''} corners={getCornerScore(TeamType.Away, tag, match)} />
          <span className={styles.caption}>{cornerLabel(tag)}</span>
        </div>
        <div className={styles.right}>
          <div
            className={styles.pager}
            ref={pager.pager}
            onScroll={pager.onScroll}
            onScrollEnd={pager.onScrollEnd}
            data-testid="strip-pager"
          >
            {cornerPages.map((page) => (
              <div className={styles.page} key={String(page[0])}>
                {page.map((row) => (
                  <div className={styles.row} key={String(row)}>
                    {row.map((key) =>
                      key < 0 ? (
                        <span className={styles.empty} key={key} />
                      ) : (
                        <CornerCell key={key} display={keys[key] ?? null} hasOdds={match.oddsMap.size > 0} />
                      ),
                    )}
                  </div>
                ))}
              </div>
            ))}
          </div>
          <div className={styles.dots} ref={pager.dots}>
            <span className={styles.dotTrack}>
              {[0, 1].map((page) => (
                <button
                  type="button"
                  key={page}
                  aria-label={page === 0 ? '全场' : '半场'}
                  className={styles.dot}
                  onClick={(e) => {
                    // Keeps the tap on a dot from also reaching a click handler of an enclosing
                    // element.
                    e.stopPropagation()
                    toPage(page)
                  }}
                />
              ))}
              <span className={styles.dotMark} />
            </span>
          </div>
        </div>
      </div>
    </div>
  )
}

function TeamRow({ name, corners }: { name: string; corners: string }): ReactNode {
  return (
    <div className={styles.team}>
      <span className={styles.teamName}>{name}</span>
      <span className={styles.corners}>{corners}</span>
    </div>
  )
}

function CornerCell({ display, hasOdds }: { display: SportStreamItemDisplay | null; hasOdds: boolean }): ReactNode {
  const selection = useSportSelection()
  // Renders with the same selection and display reuse one throttled function. Both hooks must stay
  // above the early return below, since React needs the same hooks in the same order on each
  // render.
  const onTap = useMemo(() => throttle(() => tapCell(selection, display)), [selection, display])
  // A missing or locked selection gets no button, so it can't be tapped. The match as a whole
  // decides the sign: a lock if it has any odds, a dash if its odds map is empty.
  if (display == null || display.sel == null || display.oddSet == null || display.isLock) {
    return (
      <span className={styles.cell}>
        {hasOdds ? (
          <img className={styles.lock} src={assetUrl('assets/sport/ic_lock.webp')} alt="锁定" />
        ) : (
          <span className={styles.dash}>-</span>
        )}
      </span>
    )
  }
  const selected = isSelected(display)
  const ui = display.oddSet.uiType
  // Markets of type ui_2 and ui_3 are labelled by the selection's own keyName, or left blank
  // without one; other types show the display's point.
  const label = ui === 'ui_2' || ui === 'ui_3' ? (display.sel.keyName ?? '') : display.point
  return (
    <button
      type="button"
      className={clsx(styles.cell, selected && styles.selected)}
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.price} style={{ color: priceColor(display, selected) }}>
        {display.sel.price ?? ''}
      </span>
    </button>
  )
}
