/*
 * Runs one lobby tab as three pages driven by the states of a single GameHomeBloc. A bloc state
 * goes through pageOf to become a page index, the listener stores that index, and the render hides
 * or mounts pages from it. The bloc and the collect scope sit above the page switch, so they
 * outlive it, while AllGameBloc sits inside its page and goes with it.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { BlocListener, BlocProvider } from '@/platform/bloc/bloc_react'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { AllGameBloc } from '../../all/bloc/all_game_bloc'
import { AllGamePage } from '../../all/view/all_game_page'
import { ChildGamePage } from '../../child/view/child_game_page'
import { GameCollectScope } from '../../collect/game_collect_scope'
import { GameHomeBloc } from '../bloc/game_home_bloc'
import {
  GameAllChildShowState,
  GameChildHideState,
  GameChildShowState,
  type GameHomeState,
} from '../bloc/game_home_state'
import { GameHomePage } from './game_home_page'
import styles from './game_home_wrapper_page.module.css'

/**
 * Returns null for a state that says nothing about the page. The listener condition relies on that
 * null to skip such states, so the current page stays as it is.
 */
function pageOf(state: GameHomeState): number | null {
  if (state instanceof GameAllChildShowState) return 2
  if (state instanceof GameChildShowState) return 1
  if (state instanceof GameChildHideState) return 0
  return null
}

/**
 * A lobby tab's root: one lobby holder for the lobby, the child game page and the all-games page.
 * The lobby stays mounted (scroll and data kept); the other two are made afresh on each visit.
 */
export function GameHomeWrapperPage({
  style,
  createBloc = () => new GameHomeBloc(),
}: {
  style: HomeStyle
  createBloc?: () => GameHomeBloc
}) {
  // Starts on the lobby. A GameChildShowState sets 1, which hides the lobby by class and mounts
  // the child page; a later GameChildHideState sets 0, which unmounts the child page and uncovers
  // the lobby.
  const [page, setPage] = useState(0)
  return (
    <BlocProvider type={GameHomeBloc} create={createBloc}>
      <GameCollectScope>
        <BlocListener
          type={GameHomeBloc}
          listenWhen={(_, next) => pageOf(next) != null}
          listener={(state) => setPage(pageOf(state) ?? 0)}
        >
          <div className={styles.root} data-testid="game-home-wrapper" data-page={page}>
            <div className={clsx(styles.page, page !== 0 && styles.hidden)} aria-hidden={page !== 0}>
              <GameHomePage style={style} />
            </div>
            {page === 1 && (
              <div className={styles.page}>
                <ChildGamePage />
              </div>
            )}
            {page === 2 && (
              <div className={styles.page}>
                <BlocProvider type={AllGameBloc} create={() => new AllGameBloc()}>
                  <AllGamePage />
                </BlocProvider>
              </div>
            )}
          </div>
        </BlocListener>
      </GameCollectScope>
    </BlocProvider>
  )
}
