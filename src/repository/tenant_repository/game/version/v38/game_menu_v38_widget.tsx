import clsx from 'clsx'
import { forwardRef, useImperativeHandle, useRef, useState } from 'react'
import { dh, dw, h } from '@/platform/screen/screen'
import { usePendants } from '@/provider/pendant_context'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { Curves } from '@/widgets/curves'
import { CategoryTabs } from '@/widgets/game/game_menu/game_menu_common'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImage, loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { animateScrollTo, maxScrollOf } from '../common/animate_scroll'
import { clampIndex } from '../common/use_lobby_listener'
import styles from './game_menu_v38_widget.module.css'

export interface GameMenuV38WidgetState {
  select(index: number): void
}

/**
 * The height per entry that the centring reckons with: 55 and 6. An entry takes 62.5 on screen (its
 * 7.5 bottom margin), so a far entry stands a little above the middle.
 */
export const v38ItemTotalHeight = 61

/** Menu offset that centres entry `index` in a viewport `viewport` high, kept within [0, max]. */
export function centreOffset(index: number, itemTotal: number, viewport: number, max: number): number {
  const target = index * itemTotal - (viewport - itemTotal) / 2
  return Math.min(Math.max(target, 0), max)
}

const selectedSwaps = new Map([
  [0xffff00ff, 'var(--theme-color-main-theme)'],
  [0xff3242be, 'var(--theme-color-un-main-theme)'],
])

function MenuBackground({ game, selected }: { game: GameData; selected: boolean }) {
  const checked = game.barImgUrlUnchecked
  const unchecked = game.barLogoUnchecked
  if (checked != null && checked !== '' && unchecked != null && unchecked !== '') {
    return <ShimmerNetworkImage imageUrl={selected ? checked : unchecked} width="100%" height="100%" fit="fill" />
  }
  const size = { width: dw(63.891), height: dh(55), boxFit: 'fill' as const }
  return selected
    ? loadSvgImageWithColorMapper(selectedSwaps, 'assets/game/enterainment_game_19_tab_selected.svg', size)
    : loadSvgImage('assets/config/enterainment_game_19_tab_normal.svg', size)
}

/** Layout 38's category menu: a tap asks the page to scroll; the mark comes with `select`. */
export const GameMenuV38Widget = forwardRef<
  GameMenuV38WidgetState,
  { games: readonly GameData[]; initialIndex?: number; onSelected: (index: number) => void }
>(function GameMenuV38Widget({ games, initialIndex = 0, onSelected }, ref) {
  const pendants = usePendants()
  const [state, setState] = useState({ games, selected: initialIndex })
  // Another category list starts again on its first entry, without moving the menu.
  if (state.games !== games) setState({ games, selected: 0 })
  const selected = state.games === games ? clampIndex(state.selected, games.length) : 0
  const list = useRef<HTMLDivElement>(null)
  const current = useRef(selected)
  current.current = selected
  useImperativeHandle(ref, () => ({
    select(index: number) {
      if (index < 0 || index === current.current) return
      current.current = index
      setState((s) => ({ ...s, selected: index }))
      const el = list.current
      if (el == null || !el.isConnected) return
      const total = h(v38ItemTotalHeight)
      void animateScrollTo(el, centreOffset(index, total, el.clientHeight, maxScrollOf(el)), 300, Curves.easeOut)
    },
  }))
  return (
    <CategoryTabs
      ref={list}
      className={styles.root}
      data-testid="anchor-menu"
      orientation="vertical"
      items={games}
      selected={selected}
      onTap={(i) => {
        if (i !== current.current) onSelected(i)
      }}
      // Categories have no id of their own; their place is their identity in the menu.
      itemKey={(_, i) => String(i)}
      tab={() => ({ className: styles.item })}
      renderItem={(game, on) => {
        const label = (
          <span className={styles.label}>
            <ShimmerNetworkImage
              imageUrl={on ? game.selectBarLogo : game.barLogo}
              width={dw(28)}
              height={dh(28)}
              fit="contain"
            />
            <span className={clsx(styles.name, on && styles.nameSelected)}>{game.name ?? ''}</span>
          </span>
        )
        return (
          <>
            <span className={styles.bg}>
              <MenuBackground game={game} selected={on} />
            </span>
            {pendants == null ? label : pendants.buttonWrapPendant(label, { showPendant: on })}
          </>
        )
      }}
    />
  )
})
