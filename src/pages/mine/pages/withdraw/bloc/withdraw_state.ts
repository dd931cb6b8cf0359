import { nextStamp } from '@/platform/value/value'
import type { WithdrawType } from '@/repository/tenant_repository/tenant_config'

// Every state of the withdraw page reaches its views, also one that repeats the last: each carries a stamp.
export abstract class WithdrawState {
  readonly stamp = nextStamp()
  equals(other: unknown): boolean {
    return other instanceof WithdrawState && other.stamp === this.stamp
  }
}

export class WithdrawInitial extends WithdrawState {}

/** The tab of this type clears its form. */
export class WithdrawCleanInputState extends WithdrawState {
  constructor(readonly withdrawType: WithdrawType) {
    super()
  }
}

/** An SMS code went out from the bank or a wallet tab. */
export class WithdrawBankPhoneVerificationChange extends WithdrawState {}
/** An SMS code went out from the direct tab. */
export class WithdrawDirectPhoneVerificationChange extends WithdrawState {}
/** An SMS code went out from the crypto tab. */
export class WithdrawVirtulPhoneVerificationChange extends WithdrawState {}

/** The payout accounts were reloaded. */
export class WithdrawCardMessageState extends WithdrawState {}

export class WithdrawTransferDataState extends WithdrawState {
  constructor(readonly isTransferring: boolean) {
    super()
  }
}

/** The balances were reloaded. */
export class WithdrawWalletDataState extends WithdrawState {}

export class WithdrawPageChangeState extends WithdrawState {
  constructor(
    readonly withdrawType: WithdrawType,
    readonly index: number,
  ) {
    super()
  }
}
