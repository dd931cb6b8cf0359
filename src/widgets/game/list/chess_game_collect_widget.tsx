/*
 * Draws a star button that shows whether a game is a favourite and, through a throttle, asks for
 * the other state when tapped.
 */
import type { MouseEvent } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './chess_game_collect_widget.module.css'
import { useCollectToggle } from './game_collect'

/**
 * Used for the collected picture only; the plain star keeps its own colours.
 */
const collectedColors = new Map([
  [0xff071267, 'var(--theme-color-main-theme)'],
  [0xff3242be, 'var(--theme-color-un-main-theme)'],
])

/** The favourite star at the end of a king-chess card's name row; taps within 500 ms of the last are dropped. */
export function ChessGameCollectWidget({ game }: { game: GameData }) {
  const { on, toggle } = useCollectToggle(game)
  const gated = useThrottle(toggle)
  return (
    <button
      type="button"
      className={styles.root}
      aria-label={on ? '取消收藏' : '收藏'}
      aria-pressed={on}
      data-testid="chess-collect-star"
      onClick={(e: MouseEvent) => {
        // Runs before the throttle and on every click, so even a tap the throttle drops does not
        // reach click handlers on the elements around the star.
        e.stopPropagation()
        gated()
      }}
    >
      {on
        ? loadSvgImage('assets/game/icon_chess_game_collected.svg', {
            width: 24,
            height: 24,
            colorMap: collectedColors,
          })
        : loadSvgImage('assets/game/icon_chess_game_collect.svg', { width: 24, height: 24 })}
    </button>
  )
}
