import styles from './pending_bet_notice.module.css'

/** Where the member checks a bet whose answer was lost; the same bet is not sent again meanwhile. */
export function PendingBetNotice({ text, onRecords }: { text: string; onRecords: () => void }) {
  return (
    <div className={styles.notice} role="status">
      <span>{text}</span>
      <button type="button" className={styles.records} onClick={onRecords}>
        投注记录
      </button>
    </div>
  )
}
