/*
 * Shows the filterable leagues grouped by letter, lets the member tick them, and pops the route
 * with the chosen ids. The request goes to the bloc at mount, and the latest league result is kept
 * in local state as the map everything is drawn from. Single ticks change the league objects
 * inside that map, while select-all travels through the bloc as an event. The letter index works
 * from measured positions: scrolling, resizing or a new map updates the marked letter, and tapping
 * a letter scrolls the list, which updates the mark in turn.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import type {
  SportFilterLeague,
  SportLeagueFilterParameter,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { OnTap } from '@/utils/extension/gesture_detector_extension'
import { assetUrl } from '@/widgets/asset_url'
import { CircularProgressLoading, NoDataWidget } from '@/widgets/common_widgets'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { SportSearchFilterBloc } from '../../bloc/search_filter/sport_search_filter_bloc'
import {
  DisSelectAllLeagueEvent,
  type LeagueMap,
  SelectAllLeagueEvent,
  SportRequestLeagueEvent,
} from '../../bloc/search_filter/sport_search_filter_event'
import { SportLeagueFilterResultState } from '../../bloc/search_filter/sport_search_filter_state'
import { TeamLogo } from '../../pages/detail/view/team_logo'
import { getSelectedLeagueId } from '../../utils/league_filter_grouping'
import styles from './sport_search_filter_page_view.module.css'

/** The number of selected leagues over every group shown. */
export function selectMatchNumber(map: LeagueMap): number {
  // Counted afresh on each render, because ticks change the league objects in place and the map's
  // identity would not reveal a new count. Groups with 2 and 1 ticked leagues give 3.
  let n = 0
  for (const list of map.values()) for (const l of list) if (l.selected) n++
  return n
}

const checkedColors = new Map([[0xff071267, 'var(--theme-color-main-theme)']])
const uncheckedColors = new Map([[0xff9b9ca2, 'var(--theme-color-text)']])

/** The UI kit's check box: the packaged icon over a native box that keeps the keyboard and the reader. */
function CheckBox({
  checked,
  onChange,
  label,
}: {
  checked: boolean
  onChange: (checked: boolean) => void
  /**
   * Left out for league rows, where the enclosing label element already names the box. The
   * select-all box passes it because its word stands outside the box.
   */
  label?: string
}) {
  return (
    <span className={styles.checkBox}>
      <input
        type="checkbox"
        className={styles.checkInput}
        checked={checked}
        aria-label={label}
        onChange={(e) => onChange(e.target.checked)}
      />
      {checked
        ? loadSvgImageWithColorMapper(checkedColors, 'assets/common/icon_common_checkbox_checked.svg', {
            width: 18,
            height: 18,
          })
        : loadSvgImageWithColorMapper(uncheckedColors, 'assets/common/icon_common_checkbox_uncheck.svg', {
            width: 18,
            height: 18,
          })}
    </span>
  )
}

/**
 * The letter the index marks: the last group once it shows whole at the bottom, else the first group
 * in view; null while the list shows nothing (no groups, or no height yet).
 */
export function currentLetterOf(list: HTMLElement): string | null {
  // The groups come in document order, so the last element is the lowest one. Their offsetTop is
  // compared with scrollTop directly, so both must be measured from the top of the list.
  const groups = [...list.querySelectorAll<HTMLElement>('[data-letter]')]
  if (groups.length === 0 || list.clientHeight === 0) return null
  const top = list.scrollTop
  // One per cent of slack lets the strict comparison below succeed at the very end. With a height
  // of 600 scrolled to 1000, bottom is 1606, so a last group ending at 1600 counts as whole.
  const bottom = top + list.clientHeight * 1.01
  const last = groups[groups.length - 1]
  // A short last group can't be scrolled up to the top edge, so without this case its letter might
  // never be marked.
  if (last.offsetTop < bottom && last.offsetTop + last.offsetHeight < bottom) return last.dataset.letter ?? ''
  // The strict comparison passes over a group that ends exactly at the top edge: at scrollTop 240,
  // a group spanning 40 to 240 is skipped and the one starting at 240 is marked.
  const first = groups.find((g) => g.offsetTop + g.offsetHeight > top) ?? groups[0]
  return first.dataset.letter ?? ''
}

const letterScrollMs = 200

/** Scrolls the list to `top` in 200 ms at an even pace. */
function scrollListTo(list: HTMLElement, top: number): void {
  const from = list.scrollTop
  // Capped at the furthest scroll position, so the even pace lasts the full 200 ms. With 2000 of
  // content in a height of 600, a group at 1700 gives 1400; aiming at 1700 from 0 would stop short
  // at the end after about 165 ms.
  const to = Math.min(top, list.scrollHeight - list.clientHeight)
  const start = performance.now()
  const step = (now: number) => {
    // The cap at 1 makes a late frame land exactly on the target. Going from 200 to 1000, a frame
    // 50 ms after the start has t = 0.25 and sets 400.
    const t = Math.min(1, (now - start) / letterScrollMs)
    list.scrollTop = from + (to - from) * t
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

export function SportLeagueFilterViewWidget({ parameter }: { parameter: SportLeagueFilterParameter }) {
  const bloc = useBloc(SportSearchFilterBloc)
  // The initialiser runs at mount and not on later renders, so the request isn't repeated by ticks
  // or scrolling. A parameter that changes later sends no new request.
  const [isAllSelected, setAllSelected] = useState(() => {
    bloc.add(new SportRequestLeagueEvent(parameter))
    return parameter.leagueIds === ''
  })
  // The body keeps the last league result while the holder emits other kinds.
  const current = useBlocState(SportSearchFilterBloc)
  const [result, setResult] = useState<SportLeagueFilterResultState | null>(null)
  // Setting state during render makes React render again at once with the new result. The identity
  // check is what ends that loop, so it must stay.
  if (current instanceof SportLeagueFilterResultState && current !== result) setResult(current)
  const map = result?.leagueMap ?? null
  // A row's own tick changes the shown groups only; the holder hears of it at the next select-all.
  const [, redraw] = useState(0)
  // The box, its word and the 反选 control all come through here. The flag records the last choice
  // made this way; ticking a single row leaves it unchanged.
  const all = (selected: boolean, groups: LeagueMap) => {
    setAllSelected(selected)
    bloc.add(selected ? new SelectAllLeagueEvent(groups) : new DisSelectAllLeagueEvent(groups))
  }
  const toggle = (league: SportFilterLeague) => {
    // The league is changed inside the kept map, which React can't notice, so the counter forces
    // the render that updates the box and the number on the confirm button.
    league.selected = !league.selected
    redraw((n) => n + 1)
  }
  const count = map == null ? 0 : selectMatchNumber(map)
  const listRef = useRef<HTMLDivElement>(null)
  const indexRef = useRef<HTMLDivElement>(null)
  const [currentLetter, setCurrentLetter] = useState('')
  const follow = () => {
    // A null answer keeps the previous letter, so a list that momentarily has no height doesn't
    // clear the mark.
    const letter = listRef.current == null ? null : currentLetterOf(listRef.current)
    if (letter != null) setCurrentLetter(letter)
  }
  // The current letter (the index mark and its bubble) follows whatever the list shows: its first
  // layout, every scroll and every change of its size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new map is a new list to follow
  useLayoutEffect(() => {
    // The ref is empty while the loading or no-data view stands in. Depending on the map runs this
    // again once the list exists, and a layout effect sets the first letter before the browser
    // paints.
    const list = listRef.current
    if (list == null) return undefined
    follow()
    const observer = new ResizeObserver(follow)
    observer.observe(list)
    return () => observer.disconnect()
  }, [map])
  const scrollTo = (letter: string) => {
    const list = listRef.current
    if (list == null) return
    const groups = [...list.querySelectorAll<HTMLElement>('[data-letter]')]
    if (groups.length === 0) return
    const last = groups[groups.length - 1]
    // Uses the same slack as currentLetterOf, so a tap on the last letter does nothing when that
    // letter is already the marked one. Other letters still scroll, even with the last group in
    // view.
    const shownWhole = last.offsetTop + last.offsetHeight < list.scrollTop + list.clientHeight * 1.01
    if (shownWhole && last.dataset.letter === letter) return
    const target = groups.find((g) => g.dataset.letter === letter)
    if (target != null) scrollListTo(list, target.offsetTop)
  }
  const bubbleTop = (() => {
    // Escaping keeps a letter containing a quote or backslash from breaking the selector. Before a
    // letter is known there is no match, the result is 0, and no bubble is drawn.
    const entry = indexRef.current?.querySelector<HTMLElement>(`[data-index-letter="${CSS.escape(currentLetter)}"]`)
    const index = indexRef.current
    // Takes the index's offsetTop as its vertical middle, so half the height leads back to its
    // upper edge. With offsetTop 300, height 400 and an entry at 60, the bubble sits at 160.
    return entry == null || index == null ? 0 : index.offsetTop - index.offsetHeight / 2 + entry.offsetTop
  })()
  return (
    <>
      {map == null ? (
        <div className={styles.loading} aria-busy="true">
          <CircularProgressLoading />
        </div>
      ) : map.size === 0 ? (
        <NoDataWidget />
      ) : (
        <div className={styles.filter} data-testid="league-filter">
          <div className={styles.leagueList} ref={listRef} onScroll={follow}>
            <div className={styles.leagueHeader}>全部联赛 A-Z</div>
            {[...map].map(([letter, list]) => (
              <div key={letter} id={`league-group-${letter}`} data-letter={letter}>
                <div className={styles.letter}>{letter}</div>
                {list.map((league) => (
                  <label
                    key={league.leagueId !== '' ? league.leagueId : league.leagueName}
                    className={styles.leagueRow}
                  >
                    <CheckBox checked={league.selected} onChange={() => toggle(league)} />
                    <TeamLogo src={league.leagueLogo ?? ''} size={20} className={styles.leagueLogo} />
                    <span className={styles.leagueName}>{league.leagueName ?? ''}</span>
                  </label>
                ))}
                <div className={styles.strip} />
              </div>
            ))}
          </div>
          <div className={styles.index} ref={indexRef}>
            {[...map.keys()].map((letter) => (
              <button
                type="button"
                key={letter}
                data-index-letter={letter}
                className={letter === currentLetter ? styles.indexLetterOn : styles.indexLetter}
                aria-current={letter === currentLetter ? 'true' : undefined}
                onClick={() => scrollTo(letter)}
              >
                {letter}
              </button>
            ))}
          </div>
          {currentLetter !== '' && (
            <span
              className={styles.letterBubble}
              data-testid="letter-bubble"
              style={
                {
                  top: `${String(bubbleTop)}px`,
                  '--bubble': `url("${assetUrl('assets/sport/scroll_index_selected.png')}")`,
                } as CSSProperties
              }
            >
              {currentLetter}
            </span>
          )}
          <div className={styles.bottomBar}>
            {/* Not a label: a tap on the word would select all and then toggle the box back off. */}
            <span className={styles.allBox}>
              <CheckBox checked={isAllSelected} label="全选" onChange={(checked) => all(checked, map)} />
              <OnTap onTap={() => all(true, map)}>
                <span>全选</span>
              </OnTap>
            </span>
            <OnTap onTap={() => all(!isAllSelected, map)}>
              <span className={styles.invert}>反选</span>
            </OnTap>
            <OnTap
              onTap={() => {
                // With nothing ticked the tap has no effect, so the opener doesn't receive an
                // empty choice from this button.
                if (count > 0) router.pop(getSelectedLeagueId(map))
              }}
            >
              <span className={count > 0 ? styles.confirm : styles.confirmOff}>{`确定(${count})`}</span>
            </OnTap>
          </div>
        </div>
      )}
    </>
  )
}
