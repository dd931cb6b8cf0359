import { connectPort, createPort } from '@/platform/port/port'

// A module of its own: the main page connects it at start-up, while the withdraw rules and their
// models load with the first withdraw screen.

export interface WithdrawDialog {
  readonly title: string
  readonly message: string
  readonly confirmText: string
  readonly onConfirm: () => void
}

/** What the withdraw rules need of the views: page routes and the tip dialog with the warning icon. */
export interface WithdrawNavigationPort {
  /** False when there is no navigator yet. */
  push(path: string): boolean
  showTipDialog(dialog: WithdrawDialog): void
}

const navigation = createPort<WithdrawNavigationPort>('WithdrawNavigationPort')

export function connectWithdrawNavigationPort(members: Partial<WithdrawNavigationPort>): void {
  connectPort(navigation, members)
}

export function withdrawNavigationPort(): WithdrawNavigationPort {
  return navigation
}
