// The countdown dialog shown before leaving a source that still has bets in confirmation.
import { showTipDialog } from '@/dialog/tips_dialog'
import styles from './sport_leave_dialog.module.css'

/** True when the member confirms leaving. */
export function confirmSportLeave(): Promise<boolean> {
  let confirmed = false
  return showTipDialog(
    () => {
      confirmed = true
    },
    {
      messageWidget: (
        <p className={styles.message}>
          当前体育有投注中的注单 是否确认离开？(离开该体育可能导致您当前投注中的注单
          <span className={styles.red}>扣款失败</span>
          ，请等待投注完成后再离开)
        </p>
      ),
      sureText: '确认离开',
      cancelText: '我再等等',
      swapButtons: true,
      showCountdown: true,
      countdownSeconds: 5,
    },
  ).then(() => confirmed)
}
