/*
 * Shows the children of one category as tiles and follows the menu through the lobby's state
 * stream, not through a prop. A menu tap goes to switchTabTarget; a null answer leaves the
 * selection alone, any other is stored and reported through onTabChanged. The chosen index then
 * picks the games, while the menu variant sets the left margin and the outline.
 */
import clsx from 'clsx'
import { useRef, useState } from 'react'
import { GameHomeMenuTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useScreen, w } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { clampIndex, useLobbyListener } from '../common/use_lobby_listener'
import { switchTabTarget } from './game39_model'
import { RightInsetBorder } from './right_inset_border'
import styles from './rw4_game_independent_list_widget.module.css'
import { Rw4GameItemWidget } from './rw4_game_item_widget'

const isMenuTap = (s: GameHomeState): s is GameHomeMenuTap => s instanceof GameHomeMenuTap

/**
 * Keyed by menu variant; unknown variants become 1 before the lookup, so it always finds a margin.
 */
const leftMargins: Record<number, number> = { 1: 66, 2: 64.5, 3: 74.2 }

/** The games of the selected category as wide tiles, starting where the floating menu ends. */
export function Rw4GameIndependentListWidget({
  categories,
  modeCode,
  menuVariant,
  onTabChanged,
  listRef,
}: {
  categories: readonly GameData[]
  modeCode: string
  menuVariant: number
  onTabChanged: () => void
  listRef?: React.Ref<HTMLDivElement>
}) {
  const [picked, setPicked] = useState(0)
  const selected = clampIndex(picked, categories.length)
  // Refreshed on every render, so the listener compares a tap with the current selection and count
  // and calls the newest callback, even from an older closure.
  const latest = useRef({ selected, count: categories.length, onTabChanged })
  latest.current = { selected, count: categories.length, onTabChanged }
  useLobbyListener(isMenuTap, (s) => {
    const target = switchTabTarget(s.index, latest.current.selected, latest.current.count)
    if (target == null) return
    setPicked(target)
    latest.current.onTabChanged()
  })
  const screen = useScreen()
  const decodeWidth = Math.trunc(screen.width - w(20) - w(72) - w(10))
  const variant = menuVariant === 2 || menuVariant === 3 ? menuVariant : 1
  // An empty category list, or a category without children, gives an empty tile area.
  const games = categories[selected]?.childrenList ?? []
  return (
    <div
      ref={listRef}
      className={clsx(styles.root, variant === 1 && styles.v1)}
      style={cssVars({ '--left': leftMargins[variant], '--rows': categories.length })}
      data-testid="rw4-game-list"
      data-category={selected}
    >
      {variant === 1 && <RightInsetBorder />}
      <div className={styles.content}>
        {games.map((game, j) => (
          <Rw4GameItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a category's games keep their order while shown
            key={j}
            game={game}
            modeCode={modeCode}
            decodeWidth={decodeWidth}
          />
        ))}
      </div>
    </div>
  )
}
