/*
 * Hosts match search and the league filter as two sliding pages over one shared bloc. A tab tap
 * becomes an event, and the state that comes back moves the pager. Tapped search results are
 * looked up by the bloc too, and a listener around both pages turns those states into a loading
 * overlay, a toast or the detail page. That listener sits inside the provider because it needs the
 * bloc.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/overlay'
import { SportLeagueFilterParameter } from '@/repository/network_repository/models/sport/sport_search_models'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { OnTap } from '@/utils/extension/gesture_detector_extension'
import { useStatusBar } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { blend, readableTone } from '@/widgets/readable_ink'
import { closeAllLoading, showLoadingDialog, toast } from '@/widgets/toast/toast'
import { defaultSearchFilterDeps, SportSearchFilterBloc } from '../../bloc/search_filter/sport_search_filter_bloc'
import {
  SportSearchFilterInitialEvent,
  SportSearchFilterPagerViewChangeEvent,
} from '../../bloc/search_filter/sport_search_filter_event'
import {
  SportSearchDetailCheckedState,
  SportSearchDetailCheckingState,
  SportSearchFilterPagerViewChangeState,
} from '../../bloc/search_filter/sport_search_filter_state'
import { routerAllowd } from '../../pages/detail/sport_detail_route'
import { SportLeagueFilterViewWidget } from './sport_league_filter_view_widget'
import styles from './sport_search_filter_page_view.module.css'
import { SportSearchViewWidget } from './sport_search_view_widget'

export const sportSearchFilterRoute = '/mine/sportSearchFilterPage'

function createBloc(): SportSearchFilterBloc {
  const bloc = new SportSearchFilterBloc(defaultSearchFilterDeps())
  // The search tab is the first page shown: it starts from the history.
  bloc.add(SportSearchFilterInitialEvent.instance)
  return bloc
}

/** The match search and league filter page; pops with the chosen league ids. */
export function SportSearchFilterPageView({ parameter }: { parameter: unknown }) {
  // Only a real instance of the class is accepted; a plain object with the same fields is replaced
  // by the defaults. The league view reads the value at its mount, so a fresh default on each
  // render does no harm there.
  const p = parameter instanceof SportLeagueFilterParameter ? parameter : new SportLeagueFilterParameter()
  useStatusBar(sportSearchFilterRoute)
  return (
    <BlocProvider type={SportSearchFilterBloc} create={createBloc}>
      <DetailCheckListener>
        <SearchFilterPageView parameter={p} />
      </DetailCheckListener>
    </BlocProvider>
  )
}

/** A tapped result's look-up: the loading overlay while it runs, then the match or the holder's message. */
function DetailCheckListener({ children }: { children: ReactNode }) {
  // A ref, because the unmount cleanup below was created at mount and must still read the latest
  // value, and because changing it needs no render.
  const checking = useRef(false)
  // A page left during the look-up takes its overlay with it.
  useEffect(
    () => () => {
      // The call closes loading overlays in general, so the flag limits it to the time when this
      // page's own look-up is running.
      if (checking.current) closeAllLoading()
    },
    [],
  )
  return (
    <BlocListener
      type={SportSearchFilterBloc}
      listenWhen={(_, next) =>
        next instanceof SportSearchDetailCheckingState || next instanceof SportSearchDetailCheckedState
      }
      listener={(state) => {
        if (state instanceof SportSearchDetailCheckingState) {
          checking.current = true
          showLoadingDialog()
          return
        }
        if (!(state instanceof SportSearchDetailCheckedState)) return
        // Cleared before any navigation, so if the page is unmounted as a result, the cleanup
        // doesn't close loading overlays a second time.
        checking.current = false
        closeAllLoading()
        // Has to come before the toast or the push, so that it can't close anything those two
        // open.
        overlay.closeAll()
        const outcome = state.outcome
        // A notice leaves the member on this page with its text. Otherwise the detail page opens
        // only if routerAllowd agrees; when it refuses, nothing further happens.
        if (outcome.kind === 'notice') toast(outcome.text)
        else if (routerAllowd(outcome.param)) router.push('/sport-detail', outcome.param)
      }}
    >
      {children}
    </BlocListener>
  )
}

function SearchFilterPageView({ parameter }: { parameter: SportLeagueFilterParameter }) {
  const [page, setPage] = useState(0)
  // Turns true at the first visit to the league tab and is never reset. The league request
  // therefore waits for that visit, and the ticks and scroll position survive switching back to
  // search, since the view stays mounted.
  const [leagueBuilt, setLeagueBuilt] = useState(false)
  return (
    <BlocListener
      type={SportSearchFilterBloc}
      listenWhen={(_, next) => next instanceof SportSearchFilterPagerViewChangeState}
      listener={(state) => {
        // The filter above already lets just this state through; the check repeats it so that
        // TypeScript knows state has an index.
        if (!(state instanceof SportSearchFilterPagerViewChangeState)) return
        // Index 1 moves the track by -100 %, which brings the second page into view and makes the
        // first one inert.
        setPage(state.index)
        if (state.index === 1) setLeagueBuilt(true)
      }}
    >
      <div className={styles.page} data-testid="sport-search-filter-page">
        <SportSearchFilterAppBar initialIndex={0} />
        {/* The pager slides to the chosen page in 300 ms, easing in; the page out of view takes no input. */}
        <div className={styles.pager}>
          <div className={styles.track} style={{ transform: `translateX(${String(-100 * page)}%)` }} data-page={page}>
            <div className={styles.pagerPage} inert={page !== 0}>
              <SportSearchViewWidget />
            </div>
            <div className={styles.pagerPage} inert={page !== 1}>
              {leagueBuilt && <SportLeagueFilterViewWidget parameter={parameter} />}
            </div>
          </div>
        </div>
      </div>
    </BlocListener>
  )
}

function SportSearchFilterAppBar({ initialIndex }: { initialIndex: number }) {
  const bloc = useBloc(SportSearchFilterBloc)
  // Read from the prop at mount only, so the prop has to agree with the pager's own starting page,
  // which is 0.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex)
  const choose = (index: number) => {
    // The tab is highlighted at once from local state, while the pager waits for the bloc's
    // answer. A page change that starts elsewhere would move the pager without moving this
    // highlight.
    setSelectedIndex(index)
    bloc.add(new SportSearchFilterPagerViewChangeEvent(index))
  }
  return (
    <div className={styles.appBar}>
      <div className={styles.backBox}>
        <OnTap onTap={() => router.pop()}>
          <img className={styles.back} src={assetUrl('assets/common/icon_common_nav_back.png')} alt="返回" />
        </OnTap>
      </div>
      <div className={styles.tabs} style={cssVars({ '--tab-ink': unchosenTabInk() })}>
        {['搜索', '筛选联赛'].map((label, index) => (
          <OnTap key={label} onTap={() => choose(index)}>
            <span className={index === selectedIndex ? styles.tabOn : styles.tab}>{label}</span>
          </OnTap>
        ))}
      </div>
    </div>
  )
}

/** The unchosen tab's main text at 60 %, or its nearest tone that reads on the bar where it does not. */
function unchosenTabInk(): string {
  // Read on each render of the bar, so the ink follows the theme colours current at that moment.
  // Only red, green and blue are passed on; any transparency is left out.
  const bar = AppTheme.colorMainTheme
  const text = AppTheme.colorMainText
  const rgb = (c: typeof bar) => [c.red, c.green, c.blue] as const
  return readableTone(blend(rgb(text), rgb(bar), 0.6), rgb(bar), 4.5, 1000)
}
