import clsx from 'clsx'
import type { ReactNode } from 'react'
import type { SportBaseTyData, SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import styles from './sport_date_view.module.css'
import { useSportList } from './sport_list_context'

/** The time tabs of the early and parlay lists; nothing in other periods. */
export function SportDateView({ index }: { index: SportBaseTyIndex | null }): ReactNode {
  const list = useSportList()
  if (index == null || index.dates.length === 0) return null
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
          <span className={styles.text}>{model.displayText}</span>
          {model.description !== '' && <span className={styles.description}>{model.description}</span>}
        </button>
      ))}
    </div>
  )
}

/** The date chips of the special-league list. */
export function SpecialDateView({ data }: { data: SportBaseTyData | null; index: SportBaseTyIndex | null }): ReactNode {
  const list = useSportList()
  const chips = data?.specialDates ?? []
  if (chips.length === 0) return null
  const selected = data?.specialSelectedDate ?? ''
  return (
    <div className={styles.chips}>
      {chips.map((chip) => (
        <button
          type="button"
          key={chip.date}
          className={clsx(styles.chip, chip.date === selected && styles.selected)}
          onClick={() => list?.send((f) => f.selectSpecialDate(chip.date))}
        >
          {chip.title}
        </button>
      ))}
    </div>
  )
}
