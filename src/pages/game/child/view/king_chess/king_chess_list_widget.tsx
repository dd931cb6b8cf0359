import { useMemo } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { stateKey, useLastState, useOnce } from '@/widgets/use_last_state'
import { GameFactory } from '../../../game_factory'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { ChildGameListEvent } from '../../bloc/child_game_event'
import { ChildGameListState, type ChildGameState } from '../../bloc/child_game_state'
import styles from './king_chess.module.css'
import { KingChessContentWidget } from './king_chess_content_widget'

const isList = (s: ChildGameState): s is ChildGameListState => s instanceof ChildGameListState

/** The king-chess games: asked for once, a skeleton until they arrive. */
export function KingChessListWidget(props: { game: GameData; modeCode: string | null }) {
  const { game, modeCode } = props
  const bloc = useBloc(ChildGameBloc)
  useOnce(() => bloc.add(new ChildGameListEvent(game, modeCode)))
  const state = useLastState(bloc, isList)
  // Every build from the page above (new props) makes the content afresh, search words cleared, as a new answer does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props object itself marks a build from above.
  const build = useMemo(() => ({}), [props])
  return (
    <div className={styles.list}>
      {state == null ? (
        GameFactory.instance.createChessGameSkeleton()
      ) : (
        <KingChessContentWidget key={`${stateKey(state)}-${stateKey(build)}`} state={state} modeCode={modeCode} />
      )}
    </div>
  )
}
