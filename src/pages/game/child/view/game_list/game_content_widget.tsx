/*
 * Shows the content of one platform tab. A tab under maintenance stops at a notice; any other
 * mounts a loader, which asks ChildGameBloc for the tab's games and then hands the matching answer
 * to the filter and paging control.
 */
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
import { stateKey, useLastState, useOnce } from '@/widgets/use_last_state'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { ChildGameListEvent } from '../../bloc/child_game_event'
import { ChildGameListState, type ChildGameState } from '../../bloc/child_game_state'
import { GameContentControlWidget } from './game_content_control_widget'
import styles from './game_list.module.css'

/** One platform tab: its maintenance view, or its games once they have arrived. */
export function GameContentWidget({
  tab,
  recent,
  modeCode,
}: {
  tab: GameData
  recent: readonly GameData[]
  modeCode: string | null
}) {
  // Only an exact 0 means maintenance; a missing value goes on to load. Returning here keeps the
  // loader unmounted, so no games are requested for such a tab.
  if (tab.enable === 0) {
    return (
      <div className={styles.maintain} data-testid="child-tab-maintain">
        <img className={styles.maintainIcon} src={assetUrl('assets/game/icon_game_child_maintaing.png')} alt="" />
        <span className={styles.maintainText}>游戏维护中</span>
      </div>
    )
  }
  return <GameContentLoader tab={tab} recent={recent} modeCode={modeCode} />
}

function GameContentLoader({
  tab,
  recent,
  modeCode,
}: {
  tab: GameData
  recent: readonly GameData[]
  modeCode: string | null
}) {
  const bloc = useBloc(ChildGameBloc)
  useOnce(() => bloc.add(new ChildGameListEvent(tab, modeCode)))
  // The bloc is shared by the whole page, so a list may belong to another tab: a loader for k1
  // skips an answer whose game is k2.
  const isMine = (s: ChildGameState): s is ChildGameListState =>
    s instanceof ChildGameListState && s.game.gameKindCode === tab.gameKindCode
  const state = useLastState(bloc, isMine)
  // No matching answer yet means loading, which must be told apart from an answer with zero games
  // below.
  if (state == null) return <LoadingWidget />
  if (state.games.length === 0) return <NoDataWidget />
  return (
    <div className={styles.content}>
      {/* A new answer for the tab starts its filter, search and page afresh. */}
      <GameContentControlWidget key={stateKey(state)} games={state.games} recent={recent} tab={tab} />
    </div>
  )
}
