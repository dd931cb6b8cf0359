// The countdown dialog shown before leaving a source that still has bets in confirmation.
import { showTipDialog } from '@/dialog/tips_dialog'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { readableTone } from '@/widgets/readable_ink'
import styles from './sport_leave_dialog.module.css'

/** The standard red where it reads as bold 14-unit text on the card, else its nearest tone that does. */
export function leaveWarningRed(): string {
  const card = AppTheme.colorSecondBg
  return readableTone([0xf4, 0x43, 0x36], card.rgb, 4.5, 1000)
}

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
          <span className={styles.red} style={{ color: leaveWarningRed() }}>
            扣款失败
          </span>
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
