import { DetailDataBackUpWidget } from '../detail_data_back_up_widget'
import { DetailDataLineUpFirstWidget } from '../detail_data_line_up_frist_widget'
import { DetailLineUpTopWidget } from '../detail_line_up_top_widget'
import styles from './detail_data_tab_scroll.module.css'

/** One team's line-up: the pitch, the starters and the substitutes in one scroll view. */
export function DetailLineUpWidget({ position }: { position: number }) {
  return (
    // It holds no control of its own: it takes the focus itself so that a keyboard can scroll it.
    <div className={styles.scroll} role="region" aria-label="阵容" tabIndex={0}>
      <div className={styles.content}>
        <DetailLineUpTopWidget position={position} />
        <DetailDataLineUpFirstWidget position={position} />
        <DetailDataBackUpWidget position={position} />
      </div>
    </div>
  )
}
