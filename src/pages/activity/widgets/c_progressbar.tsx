import { cssVars } from '@/widgets/css_vars'
import { progressText } from '../pages/task_rules'
import styles from './c_progressbar.module.css'

/** A task's progress bar with its percentage at the right end. */
export function CProgressbar({ progress }: { progress: number }) {
  const fill = Math.min(1, Math.max(0, progress))
  return (
    <div
      className={styles.root}
      style={cssVars({ '--pb-fill': `${fill * 100}%` })}
      role="progressbar"
      aria-label="任务进度"
      aria-valuenow={Math.round(fill * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className={styles.fill} />
      {/* Past 80 % the fill runs under the percentage, which then turns white to stay readable. */}
      <span className={fill > 0.8 ? styles.textOnFill : styles.text}>{progressText(progress)}</span>
    </div>
  )
}
