import { type ReactNode, useState } from 'react'
import styles from './detail_disclaimer.module.css'

/** The disclaimer icon of the header and the card it opens; any tap closes the card. */
export function DetailDisclaimer({ isNeutral }: { isNeutral: boolean }): ReactNode {
  const [open, setOpen] = useState(false)
  return (
    <div className={styles.row}>
      {isNeutral && (
        <span className={styles.neutral} aria-label="中立场">
          N
        </span>
      )}
      <button type="button" className={styles.icon} aria-label="免责声明" onClick={() => setOpen(true)}>
        !
      </button>
      {open && (
        <button type="button" className={styles.layer} onClick={() => setOpen(false)}>
          <span className={styles.card} data-testid="detail-disclaimer">
            <b className={styles.heading}>免责声明：</b>
            <span className={styles.text}>
              平台将为会员提供赛事数据、直播作为参考。所有投注将以投注时在投注单中显示的正确比分为准。
            </span>
            <span className={styles.text}>
              平台将尽最大努力确保所显示内容的及时性、正确性，如有偏差，平台将拥有最终解释权。
            </span>
          </span>
        </button>
      )}
    </div>
  )
}
