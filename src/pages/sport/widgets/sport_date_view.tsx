/*
 * Draws one tab for each entry of the query's dates. A tap keeps nothing locally: it builds an
 * update event from the current query with only the date replaced and sends it to the list, so the
 * mark moves when a new index comes back.
 */
import clsx from 'clsx'
import type { ReactNode } from 'react'
import { sp } from '@/platform/screen/screen'
import { AutoSizeText } from '@/widgets/auto_size_text'
import type { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import styles from './sport_date_view.module.css'
import { useSportList } from './sport_list_context'

/** The time tabs of the early and parlay lists; nothing in other periods. */
export function SportDateView({ index }: { index: SportBaseTyIndex | null }): ReactNode {
  const list = useSportList()
  if (index == null || index.dates.length === 0) return null
  // The key is the model's text, but the mark compares dates, so two entries with the same date
  // would both be lit.
  return (
    <div className={styles.strip} data-testid="sport-date-view">
      {index.dates.map((model) => (
        <button
          type="button"
          key={model.text}
          className={clsx(styles.tab, model.date === index.date && styles.selected)}
          aria-pressed={model.date === index.date}
          onClick={() => list?.send(() => toUpdateEvent(index, { date: model.date }))}
        >
          {/* Each line shrinks to the tab's width rather than wrap or run over it. */}
          <AutoSizeText className={styles.line} text={model.displayText} fontSize={sp(12)} style={labelStyle} />
          {model.description !== '' && (
            <AutoSizeText
              className={clsx(styles.line, styles.description)}
              text={model.description}
              fontSize={sp(10)}
            />
          )}
        </button>
      ))}
    </div>
  )
}

/**
 * Read only while rendering, so it may stand below the component; one shared object also keeps the
 * style prop unchanged between renders.
 */
const labelStyle = { fontWeight: 'bold' } as const
