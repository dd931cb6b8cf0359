/*
 * Shows the results of one day, source and sport, with search, folding and an overview panel. Day,
 * source and sport live in React state, and changing one also posts a data event to the bloc.
 * Folding, searching and confirming leagues build a new `SportResultDataState` here and send it
 * through the bloc too, so the listener in the body is the one place where `data` is set. The list
 * is drawn from `data.shown`, which is the search result during a search and the full list
 * otherwise.
 */
import clsx from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import {
  SportLeagueResultModel,
  type SportResultModel,
} from '@/repository/network_repository/models/sport/sport_search_models'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { useStatusBar } from '@/utils/status_bar_manager'
import { localDayText } from '@/utils/time/local_date_text'
import { getWidgetSize } from '@/utils/universal_utils'
import { assetUrl } from '@/widgets/asset_url'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { NoDataWidget } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { useOnce } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { SportResultBloc } from '../bloc/sport_result_bloc'
import {
  SportResultChangeMenuIndexEvent,
  SportResultDataEvent,
  SportResultHeaderRefreshEvent,
  SportResultHeaderReloadEvent,
  SportResultOverViewEvent,
} from '../bloc/sport_result_event'
import { SportResultDataState, type SportResultState } from '../bloc/sport_result_state'
import { SportResultItem, SportResultLeagueHeader } from '../widgets/sport_result_widgets'
import { monthDayText, SportResultOverPage } from './sport_result_over_page'
import styles from './sport_result_page.module.css'

export const sportResultPageRoute = '/mine/sportResultPage'

/** The source the page opens on: the first "aty" entry, else the first. */
export function founderSportType(configs: readonly SportConfig[]): number {
  // With no "aty" entry the index is 0, even for an empty list; `pullData` then finds no source
  // and sends nothing.
  const index = configs.findIndex((c) => c.apiType === 'aty')
  return index === -1 ? 0 : index
}

/** The first and last second of the device's own calendar day, as the results call takes them. */
export function resultDayRange(day: Date): [string, string] {
  // For the jingcai source only the date part of the first text is used; the other sources receive
  // both texts.
  return [`${localDayText(day)} 00:00:00`, `${localDayText(day)} 23:59:59`]
}

/** The selected leagues whose name, or one of whose teams, contains the text (case-sensitive). */
export function searchLeagues(leagues: readonly SportLeagueResultModel[], text: string): SportLeagueResultModel[] {
  // A missing team name counts as '', so it matches nothing but the empty text.
  const contains = (r: SportResultModel) => (r.home ?? '').includes(text) || (r.away ?? '').includes(text)
  // A league that matches keeps all its results, not just those of the matching team. Empty text
  // matches every selected league; an unselected one is never found.
  return leagues.filter((l) => l.isSelected && (l.leagueName.includes(text) || l.results.some(contains)))
}

/**
 * Returns a new league and leaves the old one as it was, so React sees a changed object and
 * earlier data states keep their values.
 */
function withFold(league: SportLeagueResultModel, isFold: boolean): SportLeagueResultModel {
  return SportLeagueResultModel.fromDataJson({ ...league.toJson(), isFold }, league.results)
}

/** How long a section takes to fold or unfold. */
export const foldMs = 300

/**
 * A league's results: they grow open over 300 ms when it unfolds and shrink shut over 300 ms when
 * it folds, then are taken out, so a folded section holds none.
 */
export function FoldingResults({ folded, children }: { folded: boolean; children: ReactNode }) {
  // Whether the results are in the page: set as soon as the section unfolds, cleared once its fold has
  // run. Folding is derived from it and the prop, so no later render can lose it.
  const [present, setPresent] = useState(!folded)
  // Setting state during render makes React render again before it commits, so the results appear
  // in the same commit as the unfolding. The `!present` test stops this from looping.
  if (!folded && !present) setPresent(true)
  // Unfolded and present is open, folded and present is closing, folded and not present is gone. A
  // section that starts folded goes straight to the last and plays no closing animation.
  const closing = folded && present
  // Where the animation does not run (reduced motion), its end never comes: the time does.
  useEffect(() => {
    if (!closing) return
    // 350 ms in all: the extra 50 ms lets a running animation end first. Unfolding midway turns
    // `closing` off, and the cleanup cancels the removal.
    const timer = setTimeout(() => setPresent(false), foldMs + 50)
    return () => clearTimeout(timer)
  }, [closing])
  if (!present) return null
  return (
    <div
      className={clsx(styles.results, closing && styles.closing)}
      data-folding={closing ? 'closing' : undefined}
      onAnimationEnd={(e) => {
        // Animation events bubble, so one from inside a result arrives here with another target
        // and is ignored. The `closing` test keeps the end of the opening animation from removing
        // the results.
        if (e.target === e.currentTarget && closing) setPresent(false)
      }}
    >
      <div className={styles.resultsInner}>{children}</div>
    </div>
  )
}

/** The last data state with one league folded or unfolded, in the full list and in the search list. */
export function toggledFold(data: SportResultDataState | null, league: SportLeagueResultModel): SportResultDataState {
  // Built once, outside `flip`, so both lists receive the very same new object. Leagues are
  // matched by identity, not name, so `league` must come from the `data` passed in; a copy would
  // match nothing and leave the lists unchanged.
  const flipped = withFold(league, !league.isFold)
  // The search list holds the full list's own leagues: both show the same flipped one.
  const flip = (l: SportLeagueResultModel) => (l === league ? flipped : l)
  // Search mode is carried over, so folding a found league does not end the search. Without data
  // the result is an empty, non-search state.
  return new SportResultDataState(
    (data?.list ?? []).map(flip),
    data?.searchList?.map(flip) ?? null,
    data?.isSearch ?? false,
  )
}

/**
 * Signal states such as a header reload carry no list, so they must not reach `onData`.
 */
const isData = (_: SportResultState, next: SportResultState) => next instanceof SportResultDataState

/** The sport results: one day, sport and source; with `hideBar`, the bet record centre's tab. */
export function SportResultPage({ hideBar = false }: { hideBar?: boolean }) {
  useStatusBar(sportResultPageRoute, { needRegister: !hideBar })
  return (
    <div className={clsx(styles.root, !hideBar && styles.routeRoot)} data-testid="sport-result-page">
      {!hideBar && <VqAppBar title="赛果" bgColor="var(--theme-color-main-theme)" />}
      <BlocProvider type={SportResultBloc} create={() => new SportResultBloc()}>
        <SportResultBody rounded={!hideBar} />
      </BlocProvider>
    </div>
  )
}

/**
 * Has to be rendered inside the `BlocProvider`, since it takes the bloc from there. `rounded` is
 * set only when the page shows its own bar.
 */
function SportResultBody({ rounded }: { rounded: boolean }) {
  const bloc = useBloc(SportResultBloc)
  const configs = ConfigRepository.intance.getSportConfig()
  const [dateTime, setDateTime] = useState(() => new Date())
  const [sourceIndex, setSourceIndex] = useState(() => founderSportType(configs))
  // One-based position of the chosen sport pill, which is also the number sent with the request:
  // the first pill is 1.
  const [sportId, setSportId] = useState(1)
  const [menuIndex, setMenuIndex] = useState(0)
  const [overviewOpen, setOverviewOpen] = useState(false)
  const [searchShown, setSearchShown] = useState(false)
  // The last data state received, null until the first answer. Searching and folding start from
  // it.
  const [data, setData] = useState<SportResultDataState | null>(null)
  const [searchText, setSearchText] = useState('')
  const tabRow = useRef<HTMLDivElement>(null)
  const searchField = useRef<CommonTextFieldState>(null)
  // Undefined when no source is configured; the tab title and the sport row below then use '' in
  // place of its values.
  const entry: SportConfig | undefined = configs[sourceIndex]
  const sportKindTile = entry?.name ?? ''
  const sports = SportApiType.fromValue(entry?.apiType ?? '').resultSportIds

  // The defaults are the values of the current render, and a setter called just before does not
  // change them. A caller that has just changed a value must pass it: choosing source 2 calls
  // `setSourceIndex(2)` and then `pullData(dateTime, 2)`. The league id is left empty.
  const pullData = (day = dateTime, source = sourceIndex, sport = sportId) => {
    const chosen = configs[source]
    if (chosen == null) return
    bloc.add(
      new SportResultDataEvent(SportApiType.fromValue(chosen.apiType ?? ''), '', ...resultDayRange(day), String(sport)),
    )
  }
  useOnce(() => pullData())

  // A toggle, used both to open and to close, so each user action must call it exactly once; a
  // second call would undo the first.
  const menuState = () => {
    setOverviewOpen((open) => !open)
    bloc.add(new SportResultOverViewEvent())
  }
  const updateHeaderState = () => bloc.add(new SportResultHeaderReloadEvent())
  const tapMenu = (index: number) => {
    // Three cases: the tab of the open menu closes the overview, another tab switches the menu in
    // place, and any tab opens it when closed.
    if (overviewOpen && index === menuIndex) {
      menuState()
      return
    }
    setMenuIndex(index)
    // An open panel no longer reads its `menuIndex` prop, so the switch needs the event. A closed
    // one mounts with the index just set.
    if (overviewOpen) bloc.add(new SportResultChangeMenuIndexEvent(index))
    else menuState()
  }
  const tapSport = (position: number) => {
    // A tap on the sport already chosen is dropped, so it causes no reload. Positions count from
    // 0: position 0 is sport 1.
    if (sportId === position + 1) return
    setSportId(position + 1)
    updateHeaderState()
    pullData(dateTime, sourceIndex, position + 1)
  }
  // Only the field's visibility changes; the text and the list on show stay as they are.
  const tapSearch = useThrottle(() => {
    setSearchShown((shown) => !shown)
    updateHeaderState()
  })
  // Filters `data.list`, never the previous search list, so deleting a character can bring leagues
  // back. Text typed before the first answer is kept but filters nothing.
  const searchDidEdit = (text: string) => {
    setSearchText(text)
    if (data == null) return
    bloc.add(
      new SportResultHeaderRefreshEvent(new SportResultDataState(data.list, searchLeagues(data.list, text), true)),
    )
  }
  const onData = (state: SportResultState) => {
    if (!(state instanceof SportResultDataState)) return
    setData(state)
    // A fresh load or a confirmed league choice is not a search, so the text no longer fits the
    // list and is cleared. States from typing or from folding during a search have `isSearch` set
    // and leave it alone.
    if (searchShown && !state.isSearch) {
      searchField.current?.clear()
      setSearchText('')
    }
  }
  // The order must match the overview's menu numbers: 0 days, 1 sources, 2 leagues.
  const tabs = [monthDayText(dateTime), sportKindTile, '赛事']
  const shown = data?.shown ?? []
  return (
    <BlocListener type={SportResultBloc} listenWhen={isData} listener={onData}>
      <div className={styles.body}>
        <div className={clsx(styles.headerPanel, rounded && styles.rounded)}>
          <div ref={tabRow} className={styles.tabs} role="tablist">
            {tabs.map((title, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: The three tabs are fixed: day, source, leagues.
              <MenuTab key={i} title={title} selected={overviewOpen && i === menuIndex} onTap={() => tapMenu(i)} />
            ))}
          </div>
          <div className={styles.sports}>
            {sports.map((sport, p) => (
              <SportPill
                key={sport.value}
                title={sport.title}
                image={`assets/sport/sport_result/sport_result_ball${p + 1}.png`}
                chosen={sportId === p + 1}
                onTap={() => tapSport(p)}
              />
            ))}
            <button type="button" className={styles.pill} aria-pressed={searchShown} onClick={tapSearch}>
              <img src={assetUrl('assets/sport/sport_result/sport_reslut_search.png')} alt="" />
              <ThemeText text="搜索" fontSize={13} />
            </button>
          </div>
          {searchShown && (
            <div className={styles.search}>
              <CommonTextField
                ref={searchField}
                hintText="联赛或球队名称"
                text={searchText}
                prefix={
                  <img
                    className={styles.searchIcon}
                    src={assetUrl('assets/sport/sport_result/icon_search.png')}
                    alt=""
                  />
                }
                onChanged={searchDidEdit}
              />
            </div>
          )}
        </div>
        <div className={styles.list} data-testid="sport-result-list">
          {shown.length === 0 ? (
            <NoDataWidget />
          ) : (
            shown.map((league, i) =>
              league.isSelected ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: positions keep entries apart: names may repeat, lists never reorder in place
                <section key={`${league.leagueName}-${i}`} className={styles.section}>
                  <div className={styles.sticky}>
                    <SportResultLeagueHeader
                      league={league}
                      searchText={searchText}
                      onTap={() => bloc.add(new SportResultHeaderRefreshEvent(toggledFold(data, league)))}
                    />
                  </div>
                  <FoldingResults folded={league.isFold}>
                    {league.results.map((result, j) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: positions keep entries apart: names may repeat, lists never reorder in place
                      <SportResultItem key={`${result.eventId ?? ''}-${j}`} result={result} />
                    ))}
                  </FoldingResults>
                </section>
              ) : null,
            )
          )}
        </div>
        {overviewOpen && (
          <div className={styles.overview} style={cssVars({ '--over-top': `${getWidgetSize(tabRow).height}px` })}>
            <SportResultOverPage
              onClose={menuState}
              onDate={(day) => {
                // `day` is passed to `pullData` because `dateTime` still holds the old day in this
                // handler. Closing is done here since the panel does not do it after a day tap.
                setDateTime(day)
                menuState()
                updateHeaderState()
                pullData(day)
              }}
              onSource={(index) => {
                // Only the source changes; the request keeps the current day and sport number.
                setSourceIndex(index)
                menuState()
                updateHeaderState()
                pullData(dateTime, index)
              }}
              onConfirm={(leagues) =>
                bloc.add(new SportResultHeaderRefreshEvent(new SportResultDataState(leagues, null, false)))
              }
              sourceIndex={sourceIndex}
              menuIndex={menuIndex}
              day={dateTime}
              leagues={data?.list ?? []}
            />
          </div>
        )}
      </div>
    </BlocListener>
  )
}

// Each control has its own tap gate, as each of them is its own tap target.
function MenuTab({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  const tap = useThrottle(onTap)
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.tab} onClick={tap}>
      <ThemeText text={title} fontSize={14} fontWeight={700} maxLines={1} overflow="ellipsis" />
      <svg className={styles.dropArrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  )
}

/**
 * The picture's number comes from the pill's position, like the sport number, so the order of the
 * source's sports decides both.
 */
function SportPill(props: { title: string; image: string; chosen: boolean; onTap: () => void }) {
  const tap = useThrottle(props.onTap)
  return (
    <button
      type="button"
      className={clsx(styles.pill, props.chosen && styles.pillOn)}
      aria-pressed={props.chosen}
      onClick={tap}
    >
      <img src={assetUrl(props.image)} alt="" />
      <ThemeText
        text={props.title}
        type={props.chosen ? ThemeTextType.mainThemeText : ThemeTextType.normalText}
        fontSize={13}
      />
    </button>
  )
}

export default SportResultPage
