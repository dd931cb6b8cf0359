import { useEffect, useRef } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v4_list_widget.module.css'
import { useMenuTapIndex } from './lobby_pager'

/** One category's games as wide cards. */
export function GameV4ListItemWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.items}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.card}>
          <GameItemWidget game={game} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}

/** Swipeable pages, one per category: a swipe moves the lobby menu, a menu pick jumps to its page. */
export function GameV4ListWidget({
  categories,
  modeCode,
}: {
  categories: readonly GameData[]
  modeCode: string | null
}) {
  const bloc = useBloc(GameHomeBloc)
  const index = useMenuTapIndex()
  const track = useRef<HTMLDivElement>(null)
  const shown = useRef(0)
  // A menu pick jumps to its page; a jump that changes the page tells the lobby like a swipe does
  // (its answer names the page already shown, so it moves nothing further).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the jump follows the picked index only.
  useEffect(() => {
    const el = track.current
    if (el == null || el.clientWidth === 0) return
    const moved = shown.current !== index
    shown.current = index
    el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' })
    const category = categories[index]
    if (moved && category != null) bloc.add(new GameHomeMenuTouchEvent(category, index))
  }, [index])
  const onScroll = () => {
    const el = track.current
    if (el == null || el.clientWidth === 0) return
    const page = Math.round(el.scrollLeft / el.clientWidth)
    if (page === shown.current || categories[page] == null) return
    shown.current = page
    bloc.add(new GameHomeMenuTouchEvent(categories[page], page))
  }
  return (
    <div className={styles.root} ref={track} onScroll={onScroll} data-testid="game-v4-list">
      {categories.map((category, i) => (
        <div key={gameKey(category, i)} className={styles.page}>
          <GameV4ListItemWidget games={category.childrenList ?? []} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}
