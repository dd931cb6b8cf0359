import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
import styles from './detail_switch_panel.module.css'

/**
 * A panel of the match data sheet with a switch of two or more pages above them; every page is
 * built at once and kept while another shows.
 */
export function DetailSwitchPanel({
  testId,
  titles,
  pages,
  fixedWidth = false,
}: {
  testId: string
  titles: readonly string[]
  pages: readonly ReactNode[]
  /** Buttons of one width (short titles) instead of each sized by its title. */
  fixedWidth?: boolean
}) {
  const [index, setIndex] = useState(0)
  return (
    <div className={styles.root} data-testid={testId}>
      <div className={styles.switchRow}>
        <div className={styles.switch}>
          {titles.map((title, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity; titles may repeat
              key={i}
              type="button"
              className={clsx(styles.button, fixedWidth ? styles.fixed : styles.padded, i === index && styles.selected)}
              onClick={() => setIndex(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.pages}>
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages never reorder
          <div key={i} className={clsx(styles.page, i !== index && styles.hidden)}>
            {page}
          </div>
        ))}
      </div>
    </div>
  )
}
