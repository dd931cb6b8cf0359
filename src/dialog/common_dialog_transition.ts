import type { PageTransition } from '@/platform/navigator/route'
import styles from './common_dialog.module.css'

/** The centred dialogs fade in and out along the standard ease curve. */
export const commonDialogTransition: PageTransition = {
  enterMs: 150,
  exitMs: 150,
  enterClass: styles.fadeEnter,
  exitClass: styles.fadeExit,
}
