import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import { cssVars } from '@/widgets/css_vars'
import { useLastState } from '@/widgets/use_last_state'
import styles from './lobby_pager.module.css'

const isMenuTap = (s: GameHomeState): s is GameHomeMenuTap => s instanceof GameHomeMenuTap

/** The category the lobby's menu last picked: its position, 0 before any pick. */
export function useMenuTapIndex(): number {
  const bloc = useBloc(GameHomeBloc)
  return useLastState(bloc, isMenuTap)?.index ?? 0
}

/**
 * A row of pages the finger cannot swipe, showing page `index`; `durationMs` 0 jumps. With
 * `lazy` a page is built when first shown, else all at once; built pages stay (state and scroll kept).
 */
export function LobbyPager({
  index,
  count,
  page,
  durationMs = 0,
  lazy = false,
  easing = 'ease-in',
  className,
}: {
  index: number
  count: number
  page: (i: number) => ReactNode
  durationMs?: number
  lazy?: boolean
  easing?: string
  className?: string
}) {
  // A pick made before the categories changed may point past the new last page.
  index = Math.max(0, Math.min(index, count - 1))
  const [built, setBuilt] = useState(() => new Set([index]))
  if (lazy && !built.has(index)) setBuilt(new Set([...built, index]))
  return (
    <div className={clsx(styles.viewport, className)}>
      <div
        className={styles.track}
        style={cssVars({ '--pager-index': index, '--pager-ms': `${durationMs}ms`, '--pager-ease': easing })}
      >
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; pages never reorder.
          <div key={i} className={styles.page} aria-hidden={i !== index} data-page-index={i}>
            {!lazy || built.has(i) ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  )
}
