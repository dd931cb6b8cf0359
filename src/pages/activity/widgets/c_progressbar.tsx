import { useEffect, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import { observeAfterLayout } from '@/widgets/observe_after_layout'
import { progressText } from '../pages/task_rules'
import styles from './c_progressbar.module.css'

/** A task's progress bar with its percentage at the right end. */
export function CProgressbar({ progress }: { progress: number }) {
  const fill = Math.min(1, Math.max(0, progress))
  const label = progressText(progress)
  const bar = useRef<HTMLDivElement>(null)
  const text = useRef<HTMLSpanElement>(null)
  const [onFill, setOnFill] = useState(false)
  // The percentage keeps the text colour over the track; only once the fill reaches past its middle
  // does it turn to the colour drawn on the theme colour, as the text colour does not read there.
  useEffect(() => {
    const root = bar.current
    const span = text.current
    if (root == null || span == null) return
    const measure = () => setOnFill(root.clientWidth * fill >= span.offsetLeft + span.offsetWidth / 2)
    return observeAfterLayout([root, span], measure)
  }, [fill])
  return (
    <div
      ref={bar}
      className={styles.root}
      style={cssVars({ '--pb-fill': `${fill * 100}%` })}
      role="progressbar"
      aria-label="任务进度"
      aria-valuenow={Math.round(fill * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className={styles.fill} />
      <span ref={text} className={onFill ? styles.textOnFill : styles.text}>
        {label}
      </span>
    </div>
  )
}
