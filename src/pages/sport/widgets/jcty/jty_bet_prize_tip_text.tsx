// The highest prize line of the slip; a tap shows what the figure contains until the next tap.
import { useState } from 'react'
import styles from './jty_bet_overview.module.css'

export function JtyBetPrizeTipText({ prize }: { prize: string }) {
  const [shown, setShown] = useState(false)
  return (
    <span className={styles.prizeLine}>
      <button type="button" className={styles.plain} onClick={() => setShown(!shown)}>
        预计最高奖金 <span className={styles.figure}>{prize}</span> 元
      </button>
      {shown && (
        <>
          <button type="button" className={styles.barrier} aria-label="关闭" onClick={() => setShown(false)} />
          <span className={styles.bubble}>预计最高奖金已包含投注金额</span>
        </>
      )}
    </span>
  )
}
