import clsx from 'clsx'
import { useState } from 'react'
import { DetailBaseData } from '../../pages/detail/models/detail_top_data'
import { DetailLineUpWidget } from './base/detail_line_up_widget'
import styles from './detail_data_line_up_widget.module.css'

/** The "阵容" tab: a home/away switch over each team's pitch, starters and substitutes. */
export function DetailDataLineUpWidget() {
  const [team, setTeam] = useState(0)
  const [titles] = useState(() => [DetailBaseData.getHomeName, DetailBaseData.getAwayName])
  return (
    <div className={styles.root} data-testid="data-tab-lineup">
      <div className={styles.switchRow}>
        <div className={styles.switch}>
          {titles.map((title, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: index 0 is home, 1 away
              key={i}
              type="button"
              className={clsx(styles.button, i === team && styles.selected)}
              onClick={() => setTeam(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.pages}>
        {[0, 1].map((i) => (
          <div key={i} className={clsx(styles.page, i !== team && styles.hidden)}>
            <DetailLineUpWidget position={i} />
          </div>
        ))}
      </div>
    </div>
  )
}
