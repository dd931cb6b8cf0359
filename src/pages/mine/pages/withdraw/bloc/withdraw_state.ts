import { nextStamp } from '@/platform/value/value'
import type { BankCardModel, UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import type { WalletTransferModel } from '@/repository/network_repository/models/user/withdraw/wallet_transfer_model'
import type { WithdrawDetailModel } from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import type { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { SubmitPhase } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import type { WithdrawRows } from '../models/withdraw_form_model'

export { SubmitPhase }

/** One tab's form as the member filled it, with what the holder read from it. */
export interface WithdrawForm {
  readonly type: WithdrawType
  readonly amountText: string
  /** The number the rows were computed from and the order sends. */
  readonly amount: number
  readonly rows: WithdrawRows
  /** Why the amount cannot be sent; null while it can. */
  readonly amountProblem: string | null
  readonly password: string
  readonly memo: string
  readonly sms: string
  readonly card: BankCardModel | null
  readonly phase: SubmitPhase
  /** The amount of the order whose answer was lost, while its outcome is unknown. */
  readonly pendingAmount: number | null
}

/** Which optional rows and fields the tabs show. */
export interface WithdrawFlags {
  readonly sms: boolean
  readonly captcha: boolean
  readonly discount: boolean
  readonly rate: boolean
}

/** Everything the withdraw page shows, as the holder last read it. */
export interface WithdrawData {
  readonly wallet: WalletTransferModel | null
  readonly config: WithdrawUserInfoModel | null
  readonly cards: UserCardModel | null
  readonly forms: Readonly<Record<string, WithdrawForm>>
  readonly flags: WithdrawFlags
  readonly recalling: boolean
}

/** Where a confirmed tip leads: a page, and whether its "success" result reloads the accounts. */
export interface WithdrawLeadOn {
  readonly path: string
  readonly extra?: unknown
  readonly reloadCards?: boolean
}

/** What the page's listener shows or opens for the holder. */
export type WithdrawNotice =
  | { readonly kind: 'toast'; readonly text: string }
  | {
      readonly kind: 'tip'
      readonly title: string
      readonly message: string
      readonly sureText: string
      readonly leadOn: WithdrawLeadOn
    }
  | { readonly kind: 'push'; readonly leadOn: WithdrawLeadOn }
  /** The order placed; `followedUp` when found after its answer was lost. */
  | { readonly kind: 'booked'; readonly order: WithdrawDetailModel | null; readonly followedUp?: boolean }
  /** An order left pending is found booked, without its details: where to check it closes first. */
  | { readonly kind: 'resolved'; readonly text: string }
  /** The order went out and no answer came back: where to check it. */
  | { readonly kind: 'pending'; readonly amount: number }
  | { readonly kind: 'yuebao' }
  /** The bank withdraw notice of the withdraw configuration, due today. */
  | { readonly kind: 'bankNotice'; readonly content: string }

// Every state of the withdraw page reaches its views, also one that repeats the last: each carries a stamp.
export abstract class WithdrawState {
  readonly stamp = nextStamp()
  constructor(readonly data: WithdrawData) {}
  equals(other: unknown): boolean {
    return other instanceof WithdrawState && other.stamp === this.stamp
  }
}

export class WithdrawInitial extends WithdrawState {}

/** A field, a row or a phase of a form changed. */
export class WithdrawFormState extends WithdrawState {}

/** An SMS code went out from the bank or a wallet tab. */
export class WithdrawBankPhoneVerificationChange extends WithdrawState {}
/** An SMS code went out from the direct tab. */
export class WithdrawDirectPhoneVerificationChange extends WithdrawState {}
/** An SMS code went out from the crypto tab. */
export class WithdrawVirtulPhoneVerificationChange extends WithdrawState {}

/** The payout accounts were reloaded. */
export class WithdrawCardMessageState extends WithdrawState {}

/** The recall started or ended; `data.recalling` tells which. */
export class WithdrawTransferDataState extends WithdrawState {}

/** The balances were reloaded. */
export class WithdrawWalletDataState extends WithdrawState {}

export class WithdrawPageChangeState extends WithdrawState {
  constructor(
    data: WithdrawData,
    readonly withdrawType: WithdrawType,
    readonly index: number,
  ) {
    super(data)
  }
}

/** Something for the page to show or open. */
export class WithdrawNoticeState extends WithdrawState {
  constructor(
    data: WithdrawData,
    readonly notice: WithdrawNotice,
  ) {
    super(data)
  }
}
