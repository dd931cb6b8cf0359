import clsx from 'clsx'
import { useLayoutEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameHomeMenuIndexTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import { usePendants } from '@/provider/pendant_context'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useThrottle } from '@/widgets/use_throttle'
import { clampIndex, useLobbyListener } from '../common/use_lobby_listener'
import styles from './rw4_game_menu_widget.module.css'

export interface Rw4MenuProps {
  categories: readonly GameData[]
  /** Called first on every entry tap; its answer is not used. */
  onMenuTap: (index: number) => boolean
}

/** What tells the three menus of layouts 39, 50 and 51 apart (sizes in design units). */
export interface Rw4MenuVariant {
  readonly variant: 1 | 2 | 3
  readonly rowHeight: number
  /** Top of the highlight for entry `index`. */
  highlightTop(index: number): number
  /** The same top as a length: layout 39's rows scale by the smaller factor, the others' by the width. */
  highlightTopCss(index: number): string
}

const r = 'min(var(--dw), var(--dh))'

export const rw4MenuVariants: Record<1 | 2 | 3, Rw4MenuVariant> = {
  1: {
    variant: 1,
    rowHeight: 57.2,
    highlightTop: (i) => (i === 0 ? 0 : 57.2 * i - 1),
    highlightTopCss: (i) => (i === 0 ? '0px' : `calc(${57.2 * i - 1} * ${r})`),
  },
  2: {
    variant: 2,
    rowHeight: 55,
    highlightTop: (i) => 55 * i - 1,
    highlightTopCss: (i) => `calc(${55 * i} * var(--dw) - ${r})`,
  },
  3: {
    variant: 3,
    rowHeight: 55,
    highlightTop: (i) => 55 * i - 1,
    highlightTopCss: (i) => `calc(${55 * i} * var(--dw) - ${r})`,
  },
}

const isIndexTap = (s: GameHomeState): s is GameHomeMenuIndexTap => s instanceof GameHomeMenuIndexTap

const grownScale = 1.2
const scaleMs = 300

/** The icon scales of one selection change: the new entry grows, the one before it shrinks. */
function iconScaleFrames(selected: boolean, previous: boolean): readonly [number, number] | null {
  if (selected) return [1, grownScale]
  if (previous) return [grownScale, 1]
  return null
}

function Entry({
  game,
  index,
  selected,
  previous,
  change,
  variant,
  onTap,
}: {
  game: GameData
  index: number
  selected: boolean
  previous: boolean
  /** Counts the selection changes: each one runs the scale from its start again. */
  change: number
  variant: 1 | 2 | 3
  onTap: (index: number) => void
}) {
  const pendants = usePendants()
  const tap = useThrottle(() => onTap(index))
  const icon = useRef<HTMLSpanElement>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scale restarts on a selection change only.
  useLayoutEffect(() => {
    const frames = change > 0 ? iconScaleFrames(selected, previous) : null
    if (frames == null) return
    // A change in mid-scale starts over: the grown icon of the last change shrinks from its full size.
    const run = icon.current?.animate?.(
      frames.map((s) => ({ transform: `scale(${s})` })),
      { duration: scaleMs, easing: 'ease' },
    )
    return () => run?.cancel()
  }, [change])
  const content = (
    <span className={styles.content}>
      <span ref={icon} className={styles.icon} style={selected ? { transform: `scale(${grownScale})` } : undefined}>
        <ShimmerNetworkImage
          imageUrl={selected ? game.selectBarLogo : game.barLogo}
          width="100%"
          height="100%"
          fit="contain"
          showDefaultPlaceHolder={false}
        />
      </span>
      {/* Only layout 50 marks the selected name by its colour. */}
      <span className={clsx(styles.name, selected && variant === 2 && styles.nameSelected)}>{game.name ?? ''}</span>
    </span>
  )
  const wrapped = pendants != null ? pendants.buttonWrapPendant(content, { showPendant: selected }) : content
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={tap}
      aria-pressed={selected}
      data-testid="rw4-menu-entry"
      data-selected={selected}
    >
      {wrapped}
    </button>
  )
}

function Rw4Menu({ categories, onMenuTap, variant }: Rw4MenuProps & { variant: Rw4MenuVariant }) {
  const bloc = useBloc(GameHomeBloc)
  const [sel, setSel] = useState({ selected: 0, previous: -1, change: 0 })
  // A shorter category list keeps the selection on its last entry.
  const selected = clampIndex(sel.selected, categories.length)
  const selectIndex = (index: number) => {
    setSel((s) =>
      index === clampIndex(s.selected, categories.length)
        ? s
        : { selected: index, previous: s.selected, change: s.change + 1 },
    )
  }
  useLobbyListener(isIndexTap, (s) => selectIndex(s.index))
  const onTap = (index: number) => {
    onMenuTap(index)
    selectIndex(index)
    const game = categories[index]
    if (game != null) bloc.add(new GameHomeMenuTouchEvent(game, index))
  }
  const strip = categories[0]?.barImgUrlUnchecked
  return (
    <div
      className={clsx(styles.root, styles[`v${variant.variant}`])}
      data-testid="rw4-menu"
      data-variant={variant.variant}
    >
      <div className={styles.stack}>
        {strip != null && strip !== '' && categories.length > 0 && (
          <div className={styles.highlight} style={cssVars({ '--hl-top': variant.highlightTopCss(selected) })}>
            <ShimmerNetworkImage imageUrl={strip} width="100%" fit="fitWidth" showDefaultPlaceHolder={false} />
          </div>
        )}
        <div className={styles.list}>
          {categories.map((game, i) => (
            <Entry
              // Categories have no id of their own; their place is their identity in the menu.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              game={game}
              index={i}
              selected={i === selected}
              previous={i === sel.previous}
              change={sel.change}
              variant={variant.variant}
              onTap={onTap}
            />
          ))}
        </div>
      </div>
    </div>
  )
}

/** Layout 39's menu: bordered on three sides, the highlight across its width. */
export function Rw4GameMenuWidget(props: Rw4MenuProps) {
  return <Rw4Menu {...props} variant={rw4MenuVariants[1]} />
}

/** Layout 50's menu: the highlight reaches past its right edge; the selected name in the main text colour. */
export function Rw4GameV2MenuWidget(props: Rw4MenuProps) {
  return <Rw4Menu {...props} variant={rw4MenuVariants[2]} />
}

/** Layout 51's menu: all four corners rounded, the widest highlight. */
export function Rw4GameV3MenuWidget(props: Rw4MenuProps) {
  return <Rw4Menu {...props} variant={rw4MenuVariants[3]} />
}
