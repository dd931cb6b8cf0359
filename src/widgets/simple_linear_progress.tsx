import clsx from 'clsx'
import { cssVars } from '@/widgets/css_vars'
import styles from './simple_linear_progress.module.css'

export interface SimpleLinearProgressProps {
  value: number
  backgroundColor?: string
  valueColor?: string
  /** Logical pixels. */
  radius: number
  className?: string
  /** What the bar measures, for a screen reader. */
  label: string
}

// Not antd-mobile's ProgressBar: it knows only fully rounded ends at a fixed track width and
// animates its fill, where this bar fills its box with the caller's corner radius at once.
/** A two-colour ratio bar: the value part from the left over the background bar. */
export function SimpleLinearProgress({
  value,
  backgroundColor = '#009944',
  valueColor = '#CF2F22',
  radius,
  className,
  label,
}: SimpleLinearProgressProps) {
  const ratio = Math.min(Math.max(value, 0), 1)
  return (
    <div
      className={clsx(styles.root, className)}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={ratio}
      style={cssVars({ '--lp-bg': backgroundColor, '--lp-radius': `${radius}px` })}
    >
      {ratio > 0 && (
        <div className={styles.value} style={cssVars({ '--lp-value': `${ratio * 100}%`, '--lp-color': valueColor })} />
      )}
    </div>
  )
}
