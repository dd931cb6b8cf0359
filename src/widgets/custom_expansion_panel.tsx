import clsx from 'clsx'
import type { ReactNode } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './custom_expansion_panel.module.css'

/** One panel: a header built for its state and a body shown while expanded; the caller owns the flag. */
export interface CustomExpansionPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode
  body: ReactNode
  isExpanded: boolean
  canTapOnHeader: boolean
  backgroundColor?: string
}

export interface CustomExpansionPanelListProps {
  children: readonly CustomExpansionPanel[]
  expansionCallback: (index: number, isExpanded: boolean) => void
  animationDurationMs?: number
  elevation?: number
  materialGapSize?: number
  className?: string
}

function shadowOf(elevation: number): string {
  if (elevation <= 0) return 'none'
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.14)`
}

// Not antd-mobile's Collapse: it draws a divided list with its own arrow and spring animation, and
// has no cards split around expanded panels, no elevation, gap or animation duration.
/** Panels on one surface that splits into separate cards around every expanded panel. */
export function CustomExpansionPanelList({
  children,
  expansionCallback,
  animationDurationMs = 0,
  elevation = 2,
  materialGapSize = 16,
  className,
}: CustomExpansionPanelListProps) {
  const items: ReactNode[] = []
  // Cards and gaps are keyed by position (card 2i, gaps 2i ± 1), as the caller's panels have no identity.
  for (let i = 0; i < children.length; i++) {
    const panel = children[i]
    if (i > 0 && panel.isExpanded && !children[i - 1].isExpanded) {
      items.push(<div key={`g${2 * i - 1}`} className={styles.gap} data-gap={2 * i - 1} />)
    }
    const header = panel.headerBuilder(panel.isExpanded)
    items.push(
      <div
        key={`c${2 * i}`}
        className={styles.card}
        style={cssVars({ '--ep-bg': panel.backgroundColor })}
        data-card={2 * i}
      >
        {panel.canTapOnHeader ? (
          <button
            type="button"
            className={clsx(styles.header, styles.tappable)}
            aria-expanded={panel.isExpanded}
            onClick={() => expansionCallback(i, !panel.isExpanded)}
          >
            {header}
          </button>
        ) : (
          <div className={styles.header}>{header}</div>
        )}
        {panel.isExpanded && panel.body}
      </div>,
    )
    if (panel.isExpanded && i < children.length - 1) {
      items.push(<div key={`g${2 * i + 1}`} className={styles.gap} data-gap={2 * i + 1} />)
    }
  }
  return (
    <div
      className={clsx(styles.surface, className)}
      style={cssVars({
        '--ep-shadow': shadowOf(elevation),
        '--ep-gap': `${materialGapSize}px`,
        '--ep-duration': `${animationDurationMs}ms`,
      })}
    >
      {items}
    </div>
  )
}
