/*
 * Waits for the bloc's tabs state, showing a skeleton until there is one and a no-data view when
 * it holds no tabs. After that a menu sits beside a stack of pages. A tab tap travels through the
 * bloc: its state comes back to the listener here, which switches the visible page and adds it to
 * the set of built ones. Hidden pages stay mounted under a class, so what they hold survives a
 * switch.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { NoDataWidget } from '@/widgets/common_widgets'
import { gameKey } from '@/widgets/game/list/game_keys'
import { stateKey, useLastState } from '@/widgets/use_last_state'
import { GameFactory } from '../../../game_factory'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { type ChildGameState, ChildGameTabState, ChildGameTabTapState } from '../../bloc/child_game_state'
import { GameContentWidget } from './game_content_widget'
import styles from './game_list.module.css'
import { GameListLeftMenu } from './game_list_left_menu'

const isTabs = (s: ChildGameState): s is ChildGameTabState => s instanceof ChildGameTabState

/** The body of a child game page: the platform tabs beside one kept page per tab. */
export function GameListWidget({ game }: { game: GameData }) {
  const bloc = useBloc(ChildGameBloc)
  const state = useLastState(bloc, isTabs)
  if (state == null) return <>{GameFactory.instance.createChildGameSkeleton()}</>
  if (state.tabs.length === 0) return <NoDataWidget />
  // A changed key mounts the pages afresh. That matters because the first tab and the built set
  // are initial state, which React reads on mount only.
  return <GameTabPages key={stateKey(state)} game={game} state={state} />
}

function GameTabPages({ game, state }: { game: GameData; state: ChildGameTabState }) {
  // findIndex gives -1 when no tab has the game's kind code, and Math.max turns that into 0, the
  // first tab; a match at 2 stays 2.
  const first = Math.max(
    0,
    state.tabs.findIndex((t) => t.gameKindCode === game.gameKindCode),
  )
  const [current, setCurrent] = useState(first)
  // Pages are built when first shown and kept afterwards.
  const [built, setBuilt] = useState(() => new Set([first]))
  return (
    <BlocListener
      type={ChildGameBloc}
      listenWhen={(_, next) => next instanceof ChildGameTabTapState}
      listener={(s) => {
        // listenWhen has let only tab taps through; the check narrows the type so that `index` can
        // be read.
        if (!(s instanceof ChildGameTabTapState)) return
        setCurrent(s.index)
        // Returning the old set for a built page leaves this state unchanged; a new index needs a
        // copy, as React compares by identity.
        setBuilt((old) => (old.has(s.index) ? old : new Set([...old, s.index])))
      }}
    >
      <div className={styles.body}>
        <GameListLeftMenu game={game} tabs={state.tabs} />
        <div className={styles.pages}>
          {state.tabs.map((tab, i) =>
            built.has(i) ? (
              <div
                key={gameKey(tab, i)}
                className={clsx(styles.tabPage, i !== current && styles.tabPageHidden)}
                data-testid={i === current ? 'child-tab-page' : undefined}
              >
                <GameContentWidget tab={tab} recent={state.recent} modeCode={state.modeCode} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </BlocListener>
  )
}
