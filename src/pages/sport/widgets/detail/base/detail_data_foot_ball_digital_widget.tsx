import clsx from 'clsx'
import { useState } from 'react'
import { DetailDataBasicWidget } from './detail_data_basic_widget'
import styles from './detail_data_foot_ball_digital_widget.module.css'
import { DetailDataPanWidget } from './detail_data_pan_widget'

const titles = ['基本面', '盘面'] as const

/** The "数据" tab: fundamentals and handicap records, both kept alive. */
export function DetailDataFootBallDigitalWidget() {
  const [index, setIndex] = useState(0)
  return (
    <div className={styles.root} data-testid="data-tab-digital">
      <div className={styles.switchRow}>
        <div className={styles.switch}>
          {titles.map((title, i) => (
            <button
              key={title}
              type="button"
              className={clsx(styles.button, i === index && styles.selected)}
              onClick={() => setIndex(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.pages}>
        <div className={clsx(styles.page, index !== 0 && styles.hidden)}>
          <DetailDataBasicWidget />
        </div>
        <div className={clsx(styles.page, index !== 1 && styles.hidden)}>
          <DetailDataPanWidget />
        </div>
      </div>
    </div>
  )
}
