/*
 * Shows the chess games as a grid of cards under a banner, narrowed by the latest search words.
 * The words come from the bloc's search states and are kept in the content widget, while the full
 * list stays in the state passed in; the shown list is worked out again at each render. Each card
 * opens its game through a throttled tap.
 */
import { useState } from 'react'
import { BlocListener } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { ChessGameCollectWidget } from '@/widgets/game/list/chess_game_collect_widget'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import { useGameTap } from '@/widgets/game/list/game_tap'
import { useThrottle } from '@/widgets/use_throttle'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { type ChildGameListState, ChildGameSearchState } from '../../bloc/child_game_state'
import styles from './king_chess.module.css'

/** Games whose `gameName` holds the words (case-sensitive); all of them for no words. */
export function filterChess(games: readonly GameData[], words: string): GameData[] {
  // A copy, so the caller gets an array of its own in both branches and can change it without
  // touching the state's list.
  if (words === '') return [...games]
  // A game without a name gives undefined here and is left out of a search. With the words 牛牛,
  // 抢庄牛牛 stays and 炸金花 goes.
  return games.filter((g) => g.gameName?.includes(words) === true)
}

/** The banner over the king-chess cards, filtered by the search words. */
export function KingChessContentWidget({ state, modeCode }: { state: ChildGameListState; modeCode: string | null }) {
  // The words live only as long as this mounted widget: a parent that changes its key starts again
  // with the full list.
  const [words, setWords] = useState('')
  const shown = filterChess(state.games, words)
  // Built once for both branches below, so the banner stays on screen when a search finds nothing.
  const banner = <img className={styles.banner} src={assetUrl('assets/config/icon_chess_game_banner.webp')} alt="" />
  return (
    <BlocListener
      type={ChildGameBloc}
      listenWhen={(_, next) => next instanceof ChildGameSearchState}
      listener={(s) => s instanceof ChildGameSearchState && setWords(s.keyword)}
    >
      {shown.length === 0 ? (
        <div className={styles.empty}>
          {banner}
          <div className={styles.emptyBody}>
            <NoDataWidget />
          </div>
        </div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.scrollContent}>
            {banner}
            <div className={styles.grid}>
              {shown.map((game, i) => (
                <ChessCard key={gameKey(game, i)} game={game} modeCode={modeCode} />
              ))}
            </div>
            <div className={styles.gap} />
          </div>
        </div>
      )}
    </BlocListener>
  )
}

/**
 * The button that opens the game and the star are siblings, not nested, so a click on the star
 * does not bubble through the button's handler.
 */
function ChessCard({ game, modeCode }: { game: GameData; modeCode: string | null }) {
  const open = useGameTap()
  // The throttle is made inside the card, so each card holds back its own repeated taps.
  const tap = useThrottle(() => open(game, modeCode))
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.hit}
        aria-label={game.gameName ?? '游戏'}
        onClick={tap}
        data-testid="chess-card"
      />
      <div className={styles.picture}>
        <GameItemWidget game={game} enableTap={false} showMaintain={false} />
      </div>
      <div className={styles.nameRow}>
        <span className={styles.name}>{game.gameName ?? ''}</span>
        <ChessGameCollectWidget game={game} />
      </div>
    </div>
  )
}
