import clsx from 'clsx'
import { useLayoutEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuIndexTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { usePendants } from '@/provider/pendant_context'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { PendantTabIndicator } from '@/widgets/pendant_views'
import { CategoryTabs, menuKey } from './game_menu_common'
import styles from './game_menu_v16_widget.module.css'

/** The tab texts: "首页" first with `showHome`, then one tab per category. */
export function v16Tabs(items: readonly GameData[], showHome: boolean): string[] {
  const names = items.map((item) => item.name ?? '')
  return showHome ? ['首页', ...names] : names
}

/** Where the indicator stands: the selected tab's box within the bar's content; `slide` once it has stood somewhere. */
interface IndicatorBox {
  readonly left: number
  readonly width: number
  readonly slide: boolean
}

/** Layouts 16, 17 and 25: a scrolling text tab bar that tells the lobby the tapped tab's index. */
export function GameMenuV16Widget({ items, showHome }: { items: readonly GameData[]; showHome: boolean }) {
  const pendants = usePendants()
  const tabs = v16Tabs(items, showHome)
  const [index, setIndex] = useState(0)
  // A later list of another length keeps the selection within the tabs it has.
  const selected = Math.min(index, Math.max(0, tabs.length - 1))
  const scope = useBlocScope()
  const decoration = pendants?.getGameTabDecoration() ?? null
  const list = useRef<HTMLDivElement>(null)
  const [box, setBox] = useState<IndicatorBox | null>(null)
  // One indicator for the whole bar, so that it slides from the old tab to the new one.
  useLayoutEffect(() => {
    const tab = list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[selected]
    if (tab == null) {
      setBox(null)
      return
    }
    const { offsetLeft: left, offsetWidth: width } = tab
    setBox((old) => (old?.left === left && old.width === width ? old : { left, width, slide: old != null }))
  })
  return (
    <div className={styles.bar}>
      <CategoryTabs
        ref={list}
        className={styles.tabs}
        items={tabs}
        selected={selected}
        onTap={(i) => {
          setIndex(i)
          scope.maybeRead(GameHomeBloc)?.add(new GameHomeMenuIndexTouchEvent(i))
        }}
        itemKey={(_, i) => (i === 0 && showHome ? 'home' : menuKey(items[showHome ? i - 1 : i], i))}
        tab={(_, on) => ({ className: clsx(styles.tab, on && styles.on) })}
        renderItem={(text) => text}
      />
      {box != null && (
        <span
          className={clsx(styles.indicator, box.slide && styles.slide)}
          style={cssVars({ '--ind-left': `${box.left}px`, '--ind-width': `${box.width}px` })}
          data-testid="v16-indicator"
        >
          {decoration != null ? (
            <PendantTabIndicator decoration={decoration} className={styles.pendant} />
          ) : (
            <span className={styles.underline} />
          )}
        </span>
      )}
    </div>
  )
}
