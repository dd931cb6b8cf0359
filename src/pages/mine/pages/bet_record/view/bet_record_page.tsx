/*
 * Hosts the bet record centre, either as a route with a back button or as a main tab without one,
 * and each entry creates its own BetRecordBloc. A tap on a folder tab does not move the page
 * directly: it sends a BetRecordHeaderEvent, the bloc answers with a BetRecordHeaderSelectState,
 * and the listener then sets the index that both the tab row and the LazyPageView follow. The
 * sport and results views are loaded as separate chunks behind a loading widget.
 */
import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
import { LazyPageView } from '@/pages/activity/widgets/lazy_page_view'
import type { MainTabPageProps } from '@/pages/main/main_tab_page_factory'
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { useStatusBar } from '@/utils/status_bar_manager'
import { LoadingWidget } from '@/widgets/common_widgets'
import { loadable } from '@/widgets/loadable'
import { TintedIcon } from '@/widgets/tinted_icon'
import {
  BetRecordBloc,
  BetRecordHeaderEvent,
  BetRecordHeaderSelectState,
  BetRecordTab,
  readBetRecordIndex,
  resolveInitialIndex,
} from '../bloc/bet_record_bloc'
import { BetGameRecordPage } from '../game/bet_game_record_page'
import { BetLotteryRecordPage } from '../lottery/bet_lottery_record_page'
import { BetSportRecordBloc } from '../sport/bloc/bet_sport_record_bloc'
import styles from './bet_record_page.module.css'

/**
 * The import yields a module with a named export, so the then step picks out the component that
 * loadable is to draw.
 */
const sportRecordView = loadable(
  () => import('../sport/view/bet_sport_record_page').then((m) => m.BetSportRecordView),
  <LoadingWidget />,
)
const sportResultTab = loadable(() => import('./sport_result_tab').then((m) => m.default), <LoadingWidget />)
const BetSportRecordView = sportRecordView.Component
const SportResultTab = sportResultTab.Component

export const betRecordRoute = '/mine/betRecordPage'

/** The route page: the extra argument names the tab to open first. */
export function BetRecordRoutePage({ extra }: { extra: unknown }) {
  // The provider has to wrap BetRecordPage, which looks the bloc up while rendering. The extra is
  // untyped, so readBetRecordIndex turns it into an index or null first.
  return (
    <BlocProvider type={BetRecordBloc} create={() => new BetRecordBloc()}>
      <BetRecordPage isMainTab={false} initialIndex={readBetRecordIndex(extra)} />
    </BlocProvider>
  )
}

/** The bet main tab's page. */
export default function BetRecordTabPage(_: MainTabPageProps) {
  // No tab is requested here, so null leaves the choice of the first tab to resolveInitialIndex.
  return (
    <BlocProvider type={BetRecordBloc} create={() => new BetRecordBloc()}>
      <BetRecordPage isMainTab={true} initialIndex={null} />
    </BlocProvider>
  )
}

/**
 * Pages are chosen by menu title and not by position, so a menu with fewer or reordered tabs still
 * gets the right page. A title that matches none of the three cases shows the results tab.
 */
function tabPage(title: string): ReactNode {
  switch (title) {
    case BetRecordTab.lottery:
      return <BetLotteryRecordPage />
    case BetRecordTab.game:
      return <BetGameRecordPage />
    case BetRecordTab.sport:
      // The holder sits above the view, so the wait for the view's code keeps it.
      return (
        <BlocProvider type={BetSportRecordBloc} create={() => new BetSportRecordBloc()}>
          <BetSportRecordView />
        </BlocProvider>
      )
    default:
      return <SportResultTab />
  }
}

/** The bet record centre: folder tabs over the lottery, game, sport and results pages. */
export function BetRecordPage({ isMainTab, initialIndex }: { isMainTab: boolean; initialIndex: number | null }) {
  const bloc = useBloc(BetRecordBloc)
  // The same array supplies the tab buttons, the page count and the title for tabPage, so one
  // index means the same tab in all three.
  const menu = useBlocState(BetRecordBloc).menuData
  // Resolved once, on the first render; a later menu or initialIndex does not move the selection.
  const [currentIndex, setCurrentIndex] = useState(() => resolveInitialIndex(menu, initialIndex))
  useStatusBar(betRecordRoute, { needRegister: !isMainTab })
  return (
    <BlocListener
      type={BetRecordBloc}
      listenWhen={(_, next) => next instanceof BetRecordHeaderSelectState}
      listener={(state) => {
        // The listenWhen filter does not narrow the type of the state passed in, so the check is
        // repeated to reach index.
        if (state instanceof BetRecordHeaderSelectState) setCurrentIndex(state.index)
      }}
    >
      <div className={clsx(styles.root, !isMainTab && styles.route)} data-testid="bet-record-page">
        <div className={styles.bar}>
          {!isMainTab && (
            <button type="button" className={styles.back} aria-label="返回" onClick={() => router.pop()}>
              <TintedIcon
                path="assets/common/icon_common_nav_back.png"
                width={dw(24)}
                height={dw(24)}
                color="var(--theme-color-main-text)"
              />
            </button>
          )}
          <div className={styles.tabs} role="tablist" aria-label="投注记录">
            {menu.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === currentIndex}
                className={clsx(styles.tab, i === currentIndex && styles.selected)}
                onClick={() => bloc.add(new BetRecordHeaderEvent(i))}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
        <LazyPageView
          className={styles.pages}
          index={currentIndex}
          count={menu.length}
          page={(i) => tabPage(menu[i])}
        />
      </div>
    </BlocListener>
  )
}
