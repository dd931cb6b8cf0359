/*
 * Draws the panel under the results page's tab row with one of three menus: days, sources or
 * leagues. A day or source tap goes straight to the page's callback, while league choices are held
 * in local copies until confirmed. The `menuIndex` and `leagues` props are read only on mount, so
 * a later menu switch has to arrive as a `SportResultChangeMenuIndexState` from the bloc. Control
 * taps stop their click from bubbling, because a click that reaches the cover closes the panel.
 */
import clsx from 'clsx'
import { type MouseEvent, useState } from 'react'
import { BlocListener } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { SportLeagueResultModel } from '@/repository/network_repository/models/sport/sport_search_models'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { dayMs, TimeUtils } from '@/utils/time/time_utils'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { SportResultBloc } from '../bloc/sport_result_bloc'
import { SportResultChangeMenuIndexState, type SportResultState } from '../bloc/sport_result_state'
import styles from './sport_result_over_page.module.css'

const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

const two = (n: number) => String(n).padStart(2, '0')

/** "MM月dd日" of a day on the device's own calendar. */
export function monthDayText(day: Date): string {
  // `getMonth` counts from 0, so 5 March has month 2 and gives "03月05日".
  return `${two(day.getMonth() + 1)}月${two(day.getDate())}日`
}

/** "MM月dd日 星期X" of a day on the device's own calendar. */
export function dayCellText(day: Date): string {
  // `getDay` is 0 on Sunday, so `weekdays` must start with 星期日.
  return `${monthDayText(day)} ${weekdays[day.getDay()]}`
}

/** Today and the six days before, newest first, in whole 24-hour steps. */
export function lookupDays(now: Date): Date[] {
  // The entries are moments, not midnights, so compare them with a day through
  // `TimeUtils.isSameDay` rather than by their time value.
  return Array.from({ length: 7 }, (_, k) => new Date(now.getTime() - k * dayMs))
}

/** Set when every league is selected and there is at least one. */
export function allSelected(leagues: readonly SportLeagueResultModel[]): boolean {
  // `every` is true for an empty list; the length test keeps "select all" unticked when there are
  // no leagues.
  return leagues.length > 0 && leagues.every((l) => l.isSelected)
}

/**
 * Builds a new league instead of changing the given one, which the page may still be showing.
 * `isSelected` comes after the spread so that it overrides the old value, and the results are
 * handed over beside the JSON.
 */
export function withSelected(league: SportLeagueResultModel, isSelected: boolean): SportLeagueResultModel {
  return SportLeagueResultModel.fromDataJson({ ...league.toJson(), isSelected }, league.results)
}

/**
 * Data, header and overview states also pass through the bloc while the panel is open; this filter
 * keeps them from touching the menu.
 */
const isMenuChange = (_: SportResultState, next: SportResultState) => next instanceof SportResultChangeMenuIndexState

/**
 * `onDate` and `onSource` must close the overview themselves: the panel calls `onClose` only for a
 * tap on the cover and after a confirm. `sourceIndex` and the index given to `onSource` are
 * positions in the configured source list.
 */
export interface SportResultOverPageProps {
  readonly onClose: () => void
  readonly onDate: (day: Date) => void
  readonly onSource: (index: number) => void
  readonly onConfirm: (leagues: readonly SportLeagueResultModel[]) => void
  readonly sourceIndex: number
  readonly menuIndex: number
  readonly day: Date
  readonly leagues: readonly SportLeagueResultModel[]
}

// Taps on controls stay in the panel; any other tap reaches the cover, which closes the overview.
const keep = (e: MouseEvent) => e.stopPropagation()

/** The overview under the tab row: the days, the sources or the leagues of the loaded results. */
export function SportResultOverPage(props: SportResultOverPageProps) {
  // Read once per opening. The tapped position is sent to the page, which looks it up in its own
  // reading of the same configuration, so the order must not be changed here.
  const [sources] = useState(() => ConfigRepository.intance.getSportConfig())
  // Fixed while the panel is mounted: left open past midnight, it still lists the days counted
  // from when it was opened.
  const [days] = useState(() => lookupDays(new Date()))
  // The prop is only the starting value; after that the listener below sets the menu.
  const [menuIndex, setMenuIndex] = useState(props.menuIndex)
  // The overview works on copies: the page's leagues change only with "确认".
  const [raceMatch, setRaceMatch] = useState(() =>
    props.leagues.map((l) => SportLeagueResultModel.fromDataJson(l.toJson(), l.results)),
  )
  const [selectAll, setSelectAll] = useState(() => allSelected(raceMatch))
  const close = useThrottle(props.onClose)
  // Changes to single rows and inversions go through here so that the "全选" box follows the rows:
  // ticking the last open league ticks the box, and clearing one league clears it.
  const update = (next: SportLeagueResultModel[]) => {
    setRaceMatch(next)
    setSelectAll(allSelected(next))
  }
  // The box's own state decides the direction. With two of three leagues selected the box is off,
  // so a tap selects all three and the next tap clears all three.
  const selectAllTap = useThrottle(() => {
    const flag = !selectAll
    setSelectAll(flag)
    setRaceMatch(raceMatch.map((l) => withSelected(l, flag)))
  })
  // Swaps every flag: on, off, on becomes off, on, off. It uses `update` because inverting a list
  // with nothing selected leaves all selected, which must tick the box.
  const invert = useThrottle(() => update(raceMatch.map((l) => withSelected(l, !l.isSelected))))
  // Hands over the whole list, unselected leagues included, since the page hides those by their
  // flag and can offer them again at the next opening. The list goes out before the close, which
  // unmounts this panel and its copies.
  const confirm = () => {
    props.onConfirm(raceMatch)
    props.onClose()
  }
  let list: React.ReactNode
  // 0 is days and 1 is sources; any other index shows the leagues.
  if (menuIndex === 0) {
    // `props.day` may carry another time of day than the entry, so the mark compares calendar
    // days.
    list = days.map((day) => (
      <Cell
        key={day.getTime()}
        text={dayCellText(day)}
        chosen={TimeUtils.isSameDay(day, props.day)}
        onTap={() => props.onDate(day)}
      />
    ))
  } else if (menuIndex === 1) {
    // The choice is matched by position, not by name or type, so two entries of the same type are
    // not both marked.
    list = sources.map((source, i) => (
      <Cell
        // biome-ignore lint/suspicious/noArrayIndexKey: positions keep entries apart: names may repeat, lists never reorder in place
        key={`${source.apiType ?? ''}-${i}`}
        text={SportApiType.fromValue(source.apiType ?? '').sportName}
        chosen={i === props.sourceIndex}
        onTap={() => props.onSource(i)}
      />
    ))
  } else {
    list = (
      <div className={styles.leagues}>
        <div className={styles.leagueBar}>
          <button
            type="button"
            className={styles.check}
            onClick={(e) => {
              keep(e)
              selectAllTap()
            }}
            aria-label="全选"
          >
            <CheckImage selected={selectAll} />
          </button>
          <ThemeText text="全选" fontSize={14} />
          <span className={styles.barDivider} />
          <button
            type="button"
            className={styles.textButton}
            onClick={(e) => {
              keep(e)
              invert()
            }}
          >
            反选
          </button>
          <span className={styles.grow} />
          <span onClick={keep} role="presentation">
            <ThemeColorButton
              text="确认"
              height={25}
              radius={10}
              bgColor="var(--theme-color-main-theme)"
              type={ThemeTextType.mainThemeText}
              fontSize={14}
              fontWeight={500}
              leftPadding={14}
              rightPadding={14}
              onPressed={confirm}
            />
          </span>
        </div>
        <div className={styles.gap} />
        <div className={styles.leagueRows}>
          {raceMatch.map((league, i) => (
            <LeagueRow
              // biome-ignore lint/suspicious/noArrayIndexKey: positions keep entries apart: names may repeat, lists never reorder in place
              key={`${league.leagueName}-${i}`}
              league={league}
              onToggle={() => update(raceMatch.map((l, j) => (j === i ? withSelected(l, !l.isSelected) : l)))}
            />
          ))}
        </div>
      </div>
    )
  }
  return (
    <BlocListener
      type={SportResultBloc}
      listenWhen={isMenuChange}
      listener={(state) => {
        // `listenWhen` has already filtered the states, but it does not narrow the type; the test
        // here is what gives access to `index`.
        if (state instanceof SportResultChangeMenuIndexState) setMenuIndex(state.index)
      }}
    >
      <div className={styles.cover} onClick={close} role="presentation" data-testid="sport-result-over">
        <div className={styles.panel}>{list}</div>
      </div>
    </BlocListener>
  )
}

function CheckImage({ selected }: { selected: boolean }) {
  // The two states use different pictures, and only the selected one is tinted with the theme
  // colour.
  const path = selected
    ? 'assets/sport/sport_result/bundle_sport_league_list_select_icon.png'
    : 'assets/sport/sport_result/bundle_sport_league_list_icon.png'
  return (
    <TintedIcon
      path={path}
      width={dw(20)}
      height={dw(20)}
      color={selected ? 'var(--theme-color-main-theme)' : undefined}
    />
  )
}

/**
 * The whole row swallows clicks, so a tap on the name or just beside the box neither toggles the
 * league nor closes the overview. Only the button toggles.
 */
function LeagueRow({ league, onToggle }: { league: SportLeagueResultModel; onToggle: () => void }) {
  // The throttle belongs to the row, so quick taps on two different leagues do not share one gate.
  const toggle = useThrottle(onToggle)
  return (
    <div className={styles.leagueRow} onClick={keep} role="presentation">
      <button
        type="button"
        className={styles.check}
        onClick={toggle}
        aria-pressed={league.isSelected}
        aria-label={league.leagueName}
      >
        <CheckImage selected={league.isSelected} />
      </button>
      <ThemeText text={league.leagueName} fontSize={14} fontWeight={700} maxLines={1} overflow="ellipsis" />
    </div>
  )
}

function Cell({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  const tap = useThrottle(onTap)
  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={clsx(styles.cellBox, chosen && styles.chosen)}
        aria-pressed={chosen}
        onClick={(e) => {
          // Stopping the click stays outside the throttle: a tap that the throttle drops must
          // still not reach the cover and close the overview.
          keep(e)
          tap()
        }}
      >
        <ThemeText text={text} type={chosen ? ThemeTextType.mainTheme : ThemeTextType.secondText} fontSize={14} />
      </button>
    </div>
  )
}
