// The app-wide sport navigation and video holders with their leave dialog.
import { showTipDialog } from '@/dialog/tips_dialog'
import { SportNavigateBloc, SportVideoBloc } from './sport_navigate_bloc'
import { defaultSportNavigateDeps } from './sport_navigate_deps'
import styles from './sport_navigate_wiring.module.css'

function confirmLeave(): Promise<boolean> {
  // Stays false unless the dialog runs the callback below; the value is read after the dialog's
  // promise resolves, so an end without that callback gives false.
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

/**
 * Module-level holders make each bloc one instance for all callers of this module: `??=` builds it
 * on the first call, and later calls return the same object with its current state.
 */
let navigate: SportNavigateBloc | null = null
let video: SportVideoBloc | null = null

/** Created on first use, for the life of the application. */
export function sportNavigateBloc(): SportNavigateBloc {
  navigate ??= new SportNavigateBloc({ ...defaultSportNavigateDeps(), confirmLeave })
  return navigate
}

export function sportVideoBloc(): SportVideoBloc {
  video ??= new SportVideoBloc()
  return video
}
