/*
 * Draws a row of tab buttons and reports a tap as the index in the source list. It holds no
 * selection itself, so the highlight moves only when the parent passes a new index.
 */
import clsx from 'clsx'
import type { ReactNode } from 'react'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import styles from './sport_manufacturer_tab_widget.module.css'

/** One tab per enabled sport source, in configuration order; none before the first tab state. */
export function SportTabWidget(props: {
  sources: readonly SportConfig[]
  selected: number | null
  onSelect: (index: number) => void
}): ReactNode {
  // Tests for null rather than falsiness, so index 0 still draws the tabs.
  if (props.selected == null) return null
  return (
    <div className={styles.root} role="tablist" data-testid="sport-source-tabs">
      {props.sources.map((s, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === props.selected}
          key={`${s.apiType}-${s.firstCode}`}
          className={clsx(styles.tab, i === props.selected && styles.selected)}
          onClick={() => props.onSelect(i)}
        >
          {s.name ?? ''}
        </button>
      ))}
    </div>
  )
}
