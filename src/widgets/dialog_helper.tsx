import type { ReactNode } from 'react'
import { appGlobalKey, router } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/overlay'
import styles from './dialog_helper.module.css'

interface OverlayHandle {
  remove(): void
}

/** At most one persistent root dialog, and safe dialogs that never stack on any other. */
export class DialogHelper {
  static persistentEntry: OverlayHandle | null = null
  static #persistentShowing = false
  static #safeShowing = false

  /** Whether a persistent or a safe dialog is on screen (read by the main-page dialog sequence). */
  static get isShowing(): boolean {
    return DialogHelper.#persistentShowing || DialogHelper.#safeShowing
  }

  /** The root navigator's key. */
  static get navigatorKey(): typeof appGlobalKey {
    return appGlobalKey
  }

  static get #hasNavigator(): boolean {
    return DialogHelper.navigatorKey.currentContext != null
  }

  /** Shows `child` above every page until `removePersistentDialog`; ignored while one is shown. */
  static showPersistentDialog(child: ReactNode, dismissible: boolean, label?: string): void {
    if (!DialogHelper.#hasNavigator || DialogHelper.persistentEntry != null) return
    const onBarrier = () => {
      if (dismissible) DialogHelper.removePersistentDialog()
    }
    const entry = overlay.show(
      <div className={styles.barrier} data-testid="persistent-dialog" onClick={onBarrier}>
        {/* Taps on the dialog itself never reach the barrier. */}
        <div className={styles.dialog} role="dialog" aria-label={label} onClick={(e) => e.stopPropagation()}>
          {child}
        </div>
      </div>,
      {
        kind: 'dialog',
        // A close-all of the overlay layer removes the dialog too; the flags must not stay behind.
        onClose: () => {
          if (DialogHelper.persistentEntry !== entry) return
          DialogHelper.persistentEntry = null
          DialogHelper.#persistentShowing = false
        },
      },
    )
    DialogHelper.persistentEntry = entry
    DialogHelper.#persistentShowing = true
  }

  /** Removes the persistent dialog; a safe dialog that is open keeps its own flag. */
  static removePersistentDialog(): void {
    DialogHelper.persistentEntry?.remove()
    DialogHelper.persistentEntry = null
    DialogHelper.#persistentShowing = false
  }

  /**
   * Shows `child` as a dialog route that the barrier does not dismiss; completes with its result,
   * or at once with nothing when another dialog is showing or there is no navigator.
   */
  static async showSafeDialog<T>(child: ReactNode): Promise<T | undefined> {
    if (!DialogHelper.#hasNavigator || DialogHelper.isShowing) return undefined
    DialogHelper.#safeShowing = true
    try {
      return await router.showPopup<T>(() => <div className={styles.dialog}>{child}</div>, {
        name: 'safeDialog',
        barrierDismissible: false,
      })
    } finally {
      DialogHelper.#safeShowing = false
    }
  }
}
