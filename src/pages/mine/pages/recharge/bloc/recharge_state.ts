import { nextStamp } from '@/platform/value/value'
import type { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import type { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { RechargeDetailModel } from '../pages/recharge_detail/bloc/recharge_detail_model'
import type { RechargeLink } from './recharge_links'
import { RechargeModel, RechargeTabTitle } from './recharge_model'

/** Where the order submission stands: unknown is sent without a readable answer. */
export const SubmitPhase = { idle: 'idle', sending: 'sending', unknown: 'unknown', done: 'done' } as const
export type SubmitPhase = (typeof SubmitPhase)[keyof typeof SubmitPhase]

/** What the page's listener shows or opens; every outcome is a new object, so each one reaches it. */
export type RechargeOutcome = {
  readonly stamp: number
} /** `afterCheck`: the messages follow a validator's own, which is on screen already. */ & (
  | { readonly kind: 'problems'; readonly messages: readonly string[]; readonly afterCheck?: boolean }
  | { readonly kind: 'refused'; readonly message: string; readonly bindCard: boolean }
  | { readonly kind: 'openOrder'; readonly detail: RechargeDetailModel }
  | { readonly kind: 'proxyPay'; readonly order: RechargeTransferModel }
  | { readonly kind: 'openPayment'; readonly wakeApp: string | null; readonly url: string | null }
  /** The answer was lost; the order was found among the pending deposit orders. */
  | { readonly kind: 'lostOrderFound'; readonly record: RecordEntity }
  /** The answer was lost and the order could not be looked up: where to check it. */
  | { readonly kind: 'lostOrderUnknown' }
  | { readonly kind: 'link'; readonly link: RechargeLink }
  | { readonly kind: 'openSite'; readonly url: string }
  | { readonly kind: 'activity'; readonly notices: readonly NoticeInfo[] }
)

type OutcomeBody = RechargeOutcome extends infer O ? (O extends RechargeOutcome ? Omit<O, 'stamp'> : never) : never

export function outcome(body: OutcomeBody): RechargeOutcome {
  return { ...body, stamp: nextStamp() } as RechargeOutcome
}

/** The notice line: loading, then the text, or null when there is none. */
export interface RechargeNotice {
  readonly loading: boolean
  readonly text: string | null
}

/** The submission and the page's side lines, beside the page model. */
export class RechargeFormStatus {
  static readonly initial = new RechargeFormStatus(SubmitPhase.idle, null, 0, { loading: true, text: null }, 0)

  constructor(
    readonly phase: SubmitPhase,
    readonly outcome: RechargeOutcome | null,
    /** Grows by one whenever the inputs are emptied: the captcha asks for a new picture. */
    readonly resets: number,
    readonly notice: RechargeNotice,
    /** Grows by one when a pull refresh has ended. */
    readonly refreshed: number,
  ) {}

  copyWith(c: Partial<Omit<RechargeFormStatus, 'copyWith' | 'equals'>>): RechargeFormStatus {
    return new RechargeFormStatus(
      c.phase ?? this.phase,
      c.outcome === undefined ? this.outcome : c.outcome,
      c.resets ?? this.resets,
      c.notice ?? this.notice,
      c.refreshed ?? this.refreshed,
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RechargeFormStatus &&
      other.phase === this.phase &&
      other.outcome === this.outcome &&
      other.resets === this.resets &&
      other.refreshed === this.refreshed &&
      other.notice.loading === this.notice.loading &&
      other.notice.text === this.notice.text
    )
  }
}

export abstract class RechargeState {
  constructor(
    readonly model: RechargeModel,
    readonly form: RechargeFormStatus = RechargeFormStatus.initial,
  ) {}

  /** True on the tab "在线充值". */
  get isOnlinePay(): boolean {
    return this.model.currentTitle === RechargeTabTitle.onlinePay
  }

  abstract equals(other: unknown): boolean
}

/** Before the first pay-type answer: the page draws a skeleton over the default model. */
export class RechargeInitial extends RechargeState {
  constructor(model: RechargeModel = new RechargeModel(), form: RechargeFormStatus = RechargeFormStatus.initial) {
    super(model, form)
  }

  equals(other: unknown): boolean {
    return other instanceof RechargeInitial && other.model.equals(this.model) && other.form.equals(this.form)
  }
}

/** Every later state; each carries its own stamp, so every emit redraws the page. */
export class RechargeDataState extends RechargeState {
  readonly stamp = nextStamp()

  equals(other: unknown): boolean {
    return other instanceof RechargeDataState && other.stamp === this.stamp && other.model.equals(this.model)
  }
}
