/*
 * Draws a row of category tabs that scrolls sideways and, when asked, puts an arrow at each edge
 * that still hides tabs. The selection lives in the strip itself: a tap changes it and reports the
 * index through `onTap`, while a parent changes it through the ref's `select`, which reports
 * nothing back. Arrow visibility is separate state, measured from the strip's scroll offset on
 * mount, on scroll and on resize. The header variant adds a box of a given height and hands the
 * ref and the other props on to the strip.
 */
import clsx from 'clsx'
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'
import { usePendants } from '@/provider/pendant_context'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { Curves } from '@/widgets/curves'
import { animateScroll, CategoryTabs } from '@/widgets/game/game_menu/game_menu_common'
import { PendantTabIndicator } from '@/widgets/pendant_views'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { gameKey } from './game_keys'
import styles from './game_v6_list_tab_widget.module.css'

export interface GameV6ListTabWidgetState {
  /** Selects the tab at `index`; a negative index changes nothing. */
  select(index: number): void
}

export interface GameV6ListTabProps {
  listData: readonly GameData[]
  onTap: (index: number) => void
  useTabIcon?: boolean
  showScrollArrow?: boolean
}

/** Which edge arrows the strip wants at a scroll offset. */
export function tabArrows(offset: number, maxOffset: number): { left: boolean; right: boolean } {
  // One pixel of slack at each end absorbs fractional scroll offsets. With a maximum of 200,
  // offset 0 gives only the right arrow and 199.5 only the left; when all tabs fit, the maximum is
  // 0 and neither shows.
  return { left: offset > 1, right: offset < maxOffset - 1 }
}

/** The scrollable strip of category tabs, with optional icons and edge arrows. */
export const GameV6ListTabWidget = forwardRef<GameV6ListTabWidgetState, GameV6ListTabProps>(
  function GameV6ListTabWidget({ listData, onTap, useTabIcon = false, showScrollArrow = false }, ref) {
    const pendants = usePendants()
    const [selected, setSelected] = useState(0)
    // Null until the first measurement, and no arrow is drawn while it is null.
    const [arrows, setArrows] = useState<{ left: boolean; right: boolean } | null>(null)
    const strip = useRef<HTMLDivElement>(null)
    useImperativeHandle(ref, () => ({
      select(index) {
        if (index < 0) return
        // The query below relies on the `data-tab` attribute set in `tab`. An index without a
        // matching tab is still stored, but nothing scrolls.
        setSelected(index)
        strip.current
          ?.querySelector(`[data-tab="${index}"]`)
          ?.scrollIntoView({ behavior: 'smooth', inline: 'nearest', block: 'nearest' })
      },
    }))
    // The callback changes with `showScrollArrow`, which reruns the layout effect below, so
    // turning the arrows on later measures the strip at once.
    const onScroll = useCallback(() => {
      const el = strip.current
      if (el == null || !showScrollArrow) return
      const next = tabArrows(el.scrollLeft, el.scrollWidth - el.clientWidth)
      // Returning the old object when both flags are unchanged lets React skip the redraw;
      // otherwise each scroll event would render the strip again.
      setArrows((old) => (old != null && old.left === next.left && old.right === next.right ? old : next))
    }, [showScrollArrow])
    // The strip measures itself once laid out and again when its size changes, so the right arrow
    // shows on mount when the tabs do not fit.
    useLayoutEffect(() => {
      onScroll()
      const el = strip.current
      // Where `ResizeObserver` does not exist, the arrows still follow the first measurement and
      // later scrolling.
      if (el == null || typeof ResizeObserver === 'undefined') return
      const observer = new ResizeObserver(() => onScroll())
      observer.observe(el)
      return () => observer.disconnect()
    }, [onScroll])
    const toEdge = (end: boolean) => {
      const el = strip.current
      if (el == null) return
      // The right arrow goes to the largest scroll offset, content width less visible width, and
      // the left one to 0; neither changes the selected tab.
      animateScroll(el, 'x', end ? el.scrollWidth - el.clientWidth : 0, 250, Curves.easeOut)
    }
    // The pendant decoration is used only for tabs without icons. When there is none, the selected
    // tab falls back to the plain indicator bar.
    const pendant = useTabIcon || pendants == null ? null : pendants.getGameTabDecoration()
    const decoration = pendant == null ? null : <PendantTabIndicator decoration={pendant} className={styles.pendant} />
    return (
      <div className={styles.root}>
        <CategoryTabs
          className={styles.strip}
          ref={strip}
          onScroll={onScroll}
          items={listData}
          selected={selected}
          onTap={(i) => {
            // `select` skips `onTap`, so a parent can follow its own scrolling with `select`
            // without being called back.
            setSelected(i)
            onTap(i)
          }}
          itemKey={gameKey}
          tab={(_, on, i) => ({ 'data-tab': i, className: clsx(styles.tab, on && styles.tabOn) })}
          renderItem={(category, on) => (
            <>
              {useTabIcon && (
                <ShimmerNetworkImage
                  width="100%"
                  height="100%"
                  imageUrl={on ? category.selectBarLogo : category.barLogo}
                  className={styles.icon}
                  fit="contain"
                />
              )}
              <span className={styles.label}>{category.name ?? ''}</span>
              {on && (decoration ?? <span className={styles.indicator} />)}
            </>
          )}
        />
        {showScrollArrow && arrows?.left === true && (
          <button
            type="button"
            className={clsx(styles.arrow, styles.arrowLeft)}
            aria-label="向左"
            onClick={() => toEdge(false)}
          >
            <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" />
            </svg>
          </button>
        )}
        {showScrollArrow && arrows?.right === true && (
          <button
            type="button"
            className={clsx(styles.arrow, styles.arrowRight)}
            aria-label="向右"
            onClick={() => toEdge(true)}
          >
            <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
            </svg>
          </button>
        )}
      </div>
    )
  },
)

/** The pinned header over the category sections: the tab strip, `height` design units high. */
export const GameV6ListTabHeaderWidget = forwardRef<GameV6ListTabWidgetState, GameV6ListTabProps & { height?: number }>(
  function GameV6ListTabHeaderWidget({ height = 45, ...props }, ref) {
    return (
      <div className={styles.header} style={cssVars({ '--header-h': height })}>
        <GameV6ListTabWidget ref={ref} {...props} />
      </div>
    )
  },
)
