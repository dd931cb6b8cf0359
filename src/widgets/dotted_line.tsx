import { useLayoutEffect, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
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
  useLayoutEffect(() => {
    const h = ref.current?.clientHeight ?? 0
    setCount(Math.floor(h / (dashLength * 2)))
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
