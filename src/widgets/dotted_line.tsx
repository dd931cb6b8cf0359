import { useLayoutEffect, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import { observeAfterLayout } from '@/widgets/observe_after_layout'
import styles from './fitted_text.module.css'

export interface DottedLineProps {
  thickness?: number
  color?: string
  dashLength?: number
}

/** A vertical column of short dashes filling the available height (one dash per six pixels). */
export function DottedLine({ thickness = 1, color = '#ECECEC', dashLength = 3 }: DottedLineProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [count, setCount] = useState(0)
  // Counted again whenever the cell's height changes, as its row settles.
  useLayoutEffect(() => {
    const el = ref.current
    if (el == null) return
    return observeAfterLayout([el], () => setCount(Math.floor(el.clientHeight / (dashLength * 2))))
  }, [dashLength])
  return (
    <div
      ref={ref}
      className={styles.dotted}
      style={cssVars({ '--dl-thickness': `${thickness}px`, '--dl-length': `${dashLength}px`, '--dl-color': color })}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} className={styles.dash} />
      ))}
    </div>
  )
}
