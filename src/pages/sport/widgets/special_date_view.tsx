/*
 * Draws one chip for each special date in the page data, and nothing when there are none. The
 * pressed chip follows specialSelectedDate in that data and no local state, so a tap moves the
 * mark only once new data comes in.
 */
import clsx from 'clsx'
import type { ReactNode } from 'react'
import type { SportBaseTyData, SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import styles from './sport_date_view.module.css'
import { useSportList } from './sport_list_context'

/** The date chips of the special-league list; without a query a tap sends nothing. */
export function SpecialDateView({
  data,
  index,
}: {
  data: SportBaseTyData | null
  index: SportBaseTyIndex | null
}): ReactNode {
  const list = useSportList()
  const chips = data?.specialDates ?? []
  if (chips.length === 0) return null
  const selected = data?.specialSelectedDate ?? ''
  return (
    <div className={styles.chips} data-testid="special-date-view">
      {chips.map((chip) => (
        <button
          type="button"
          key={chip.date}
          className={clsx(styles.chip, chip.date === selected && styles.selected)}
          aria-pressed={chip.date === selected}
          onClick={() => {
            // The index serves only as a guard here; without a list the optional call also drops
            // the tap.
            if (index != null) list?.send((f) => f.selectSpecialDate(chip.date))
          }}
        >
          {chip.title}
        </button>
      ))}
    </div>
  )
}
