/*
 * Puts a fixed heading above the handicap content inside a shared scroll layout, handing the
 * content widget no props and keeping no state here.
 */
import { DetailDataPanContentWidget } from '../detail_data_pan_content_widget'
import { DetailDataHeadWidget } from './detail_data_head_widget'
import styles from './detail_data_tab_scroll.module.css'

/** The "盘面" page: each team's handicap and over/under record. */
export function DetailDataPanWidget() {
  return (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <DetailDataHeadWidget title="盘路走势" />
        <DetailDataPanContentWidget />
      </div>
    </div>
  )
}
