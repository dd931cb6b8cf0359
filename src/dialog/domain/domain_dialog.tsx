import type { ReactNode } from 'react'
import { commonDialogTransition } from '@/dialog/common_dialog_transition'
import { router } from '@/platform/navigator/navigator'

export interface DomainDialogOptions {
  readonly name: string
  /** A tap beside the dialog closes it without an answer. */
  readonly barrierDismissible?: boolean
  /** The system back action closes it; the start-up failure dialogs refuse it. */
  readonly backDismissible?: boolean
}

/** Shows a dialog of the failover on the root navigator, fading as the app's centred dialogs do, and waits for its answer. */
export function showDomainDialog<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  { name, barrierDismissible = false, backDismissible = true }: DomainDialogOptions,
): Promise<T | undefined> {
  return router.showPopup<T>(builder, { name, barrierDismissible, backDismissible, transition: commonDialogTransition })
}

/** Whether a root navigator exists to show dialogs and change pages on. */
export function hasRootContext(): boolean {
  return router.stack.length > 0
}
