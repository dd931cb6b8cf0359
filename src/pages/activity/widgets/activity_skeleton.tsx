/*
 * Draws a fixed loading placeholder whose size, corner radius and highlight reach the stylesheet
 * as CSS variables, so one stylesheet serves lists with different card heights.
 */
import clsx from 'clsx'
import { cssVars } from '@/widgets/css_vars'
import styles from './activity_skeleton.module.css'

/**
 * Fixed counts, independent of the data to come; the numbers also serve as stable keys.
 */
const chips = Array.from({ length: 10 }, (_, i) => i)
const cards = Array.from({ length: 20 }, (_, i) => i)

/** The shimmering placeholder of a typed list: a row of chips over a column of cards. */
export function ActivitySkeleton({
  cardHeight,
  radius = 16,
  withChips = true,
  highlight = 'var(--theme-color-first-bg)',
}: {
  cardHeight: number
  radius?: number
  /**
   * When false, the chip row is left out and only cards are drawn.
   */
  withChips?: boolean
  highlight?: string
}) {
  return (
    <div
      className={styles.root}
      aria-busy="true"
      data-testid="activity-skeleton"
      style={cssVars({ '--sk-h': cardHeight, '--sk-r': radius, '--sk-highlight': highlight })}
    >
      {withChips && (
        <div className={styles.chips}>
          {chips.map((i) => (
            <div key={i} className={clsx(styles.shimmer, styles.chip)} />
          ))}
        </div>
      )}
      {cards.map((i) => (
        <div key={i} className={clsx(styles.shimmer, styles.card)} />
      ))}
    </div>
  )
}
