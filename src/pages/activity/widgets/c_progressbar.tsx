import { cssVars } from '@/widgets/css_vars'
import { progressText } from '../pages/task_rules'
import styles from './c_progressbar.module.css'

/** A task's progress bar with its percentage at the right end. */
export function CProgressbar({ progress }: { progress: number }) {
  const fill = Math.min(1, Math.max(0, progress))
  return (
    <div className={styles.root} style={cssVars({ '--pb-fill': `${fill * 100}%` })} role="progressbar">
      <div className={styles.fill} />
      <span className={styles.text}>{progressText(progress)}</span>
    </div>
  )
}
