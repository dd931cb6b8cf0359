import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { nextStamp } from '@/platform/value/value'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceGameRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
import { followUpMoney, readBefore } from '@/repository/network_repository/handler/money_settle'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import {
  type LostWithdrawal,
  lostWithdrawalDelays,
  recentWithdrawOrders,
  withdrawOrdersOf,
  withdrawRecords,
} from '@/repository/user_repository/withdraw_repository/lost_withdrawal'
import { SubmitPhase, WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { type P2pFigures, p2pFigures, p2pParams, p2pProblem, readP2pAmount } from './p2p_figures'

export abstract class P2pTransferEvent {
  declare private readonly brand: 'P2pTransferEvent'
}

export class P2pAmountChangedEvent extends P2pTransferEvent {
  constructor(readonly text: string) {
    super()
  }
}

export class P2pPasswordChangedEvent extends P2pTransferEvent {
  constructor(readonly text: string) {
    super()
  }
}

/** "确认划转": the form as the holder holds it goes out. */
export class P2PTFastTransferEvent extends P2pTransferEvent {}

/** The transfer whose answer was lost is looked up among the member's withdraw orders. */
class P2pLostLookUpEvent extends P2pTransferEvent {
  constructor(readonly delays: readonly number[]) {
    super()
  }
}

/** The dialog's form: the fields as typed, the figures for the amount and where the transfer stands. */
export interface P2pForm {
  readonly amount: string
  readonly password: string
  readonly figures: P2pFigures
  /** Why the amount shown cannot be sent; null while it is empty or fine. */
  readonly amountProblem: string | null
  readonly phase: SubmitPhase
}

/** What the dialog shows or does for the holder. */
export type P2pNotice =
  | { readonly kind: 'toast'; readonly text: string }
  /** The server said yes: the caller's action runs and the dialog closes. */
  | { readonly kind: 'done'; readonly message: string | null }
  /** The transfer went out and no answer came back. */
  | { readonly kind: 'pending'; readonly amount: string }

export class P2pTransferState {
  readonly stamp = nextStamp()
  constructor(
    readonly config: WithdrawUserInfoModel | null,
    readonly form: P2pForm,
    readonly notice: P2pNotice | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof P2pTransferState && other.stamp === this.stamp
  }
}

export interface P2pTransferBlocDeps {
  readonly finance: () => Pick<FinanceApi, 'queryP2PFastWithdraw'>
  readonly request: <T>(call: () => Promise<BaseData<T>>, options?: ApiRequestOptions) => Promise<BaseData<T>>
  /** The cached withdraw configuration the figures come from. */
  readonly config: () => WithdrawUserInfoModel | null
  /** Reads the member's balances again (the dialog's platform balance among them). */
  readonly refreshBalance: () => void
  /** The member's recent withdraw orders, where a P2P transfer is booked too. */
  readonly recentWithdrawOrders: () => Promise<BaseData<FundingRecordEntity>>
  /** The member's transfers whose answer was lost, kept past the dialog. */
  readonly lost: Pick<WithdrawRepository, 'lostP2p'>
  /** The signed-in member's account; the lost transfer is theirs. */
  readonly account: () => string
  readonly wait?: (ms: number) => Promise<void>
}

// The app-wide balance holder, found through the root navigator.
const refreshGameBalance = () => appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceGameRefreshEvent())

const defaultDeps = (refreshBalance: () => void): P2pTransferBlocDeps => ({
  finance: () => RetrofitSource.getApi(FinanceApi),
  request: apiRequest,
  config: () => WithdrawRepository.instance.withdrawConfig,
  refreshBalance,
  recentWithdrawOrders,
  lost: WithdrawRepository.instance,
  account: () => UserRepsitory.instance.userData?.account ?? '',
})

/** Said when the lost transfer's order is found: the money left the platform wallet. */
export const p2pFoundText = '划转已提交，请在「资金明细」中查看'
/** Said when the member asks again and the orders, read, hold no such transfer. */
export const p2pAbsentText = '未查到这笔划转，金额未提交，可重新划转'

/** The peer-to-peer fast transfer's form and its one money call. */
export class P2pTransferBloc extends Bloc<P2pTransferEvent, P2pTransferState> {
  constructor(deps: P2pTransferBlocDeps | (() => void) = refreshGameBalance) {
    const d = typeof deps === 'function' ? defaultDeps(deps) : deps
    const config = d.config()
    // A transfer of this member still unknown from an earlier dialog stays shown, and is looked up.
    const lost = d.lost.lostP2p.get(d.account()) ?? null
    const amount = lost?.amount ?? ''
    super(
      new P2pTransferState(config, {
        amount,
        password: '',
        figures: p2pFigures(config, amount),
        amountProblem: null,
        phase: lost == null ? SubmitPhase.idle : SubmitPhase.unknown,
      }),
    )
    this.deps = d
    this.on(P2pAmountChangedEvent, this.amountChanged)
    this.on(P2pPasswordChangedEvent, this.passwordChanged)
    this.on(P2PTFastTransferEvent, this.p2pTransfer)
    this.on(P2pLostLookUpEvent, this.lookUp)
    if (lost != null) this.add(new P2pLostLookUpEvent([0]))
  }

  private readonly deps: P2pTransferBlocDeps

  private put(emit: Emitter<P2pTransferState>, changes: Partial<P2pForm>, notice: P2pNotice | null = null): void {
    const form = { ...this.state.form, ...changes }
    const amountProblem = form.amount.trim() === '' ? null : readP2pAmount(form.amount).problem
    const figures = p2pFigures(this.state.config, form.amount)
    emit(new P2pTransferState(this.state.config, { ...form, figures, amountProblem }, notice))
  }

  private amountChanged(event: P2pAmountChangedEvent, emit: Emitter<P2pTransferState>): void {
    // While the last transfer's outcome is unknown the amount it sent stays shown.
    if (this.state.form.phase === SubmitPhase.unknown) return
    this.put(emit, { amount: readP2pAmount(event.text).text })
  }

  private passwordChanged(event: P2pPasswordChangedEvent, emit: Emitter<P2pTransferState>): void {
    this.put(emit, { password: event.text })
  }

  private async p2pTransfer(_: P2PTFastTransferEvent, emit: Emitter<P2pTransferState>) {
    const form = this.state.form
    if (form.phase === SubmitPhase.sending) return
    if (form.phase === SubmitPhase.unknown) {
      // Asked again, the orders are read once more; only their record settles the transfer.
      this.deps.refreshBalance()
      await this.lookUp(new P2pLostLookUpEvent([0]), emit, true)
      return
    }
    const problem = p2pProblem(form.amount, form.password)
    if (problem != null) {
      this.put(emit, {}, { kind: 'toast', text: problem })
      return
    }
    this.put(emit, { phase: SubmitPhase.sending })
    const sent = readP2pAmount(form.amount).sent
    const cents = Math.round(Number(sent) * 100)
    // The orders as they stand before it leaves: a lost transfer is only ever one not among them.
    const before = await readBefore(this.records({ cents }))
    const answer = await this.deps.request(
      () => this.deps.finance().queryP2PFastWithdraw(p2pParams(form.password, sent)),
      { showLoading: true, money: true },
    )
    if (isOutcomeUnknown(answer)) {
      // The money may have moved: the balances are read again while the transfer is looked up.
      this.deps.refreshBalance()
      this.deps.lost.lostP2p.set(this.deps.account(), { amount: form.amount, cents, before })
      this.put(emit, { phase: SubmitPhase.unknown }, { kind: 'pending', amount: form.amount })
      await this.lookUp(new P2pLostLookUpEvent(lostWithdrawalDelays), emit)
      return
    }
    if (!answer.isSuccess) {
      this.put(emit, { phase: SubmitPhase.idle })
      return
    }
    this.put(emit, { phase: SubmitPhase.done }, { kind: 'done', message: answer.message })
  }

  private records(lost: LostWithdrawal) {
    return withdrawRecords(async () => withdrawOrdersOf(await this.deps.recentWithdrawOrders()), lost)
  }

  /**
   * Reads the member's withdraw orders after each delay while they cannot be read or do not list the
   * lost transfer yet. An order of its amount that was not listed when it left settles it; without
   * one it stays unknown, except on the member's own tap (`asked`) after a list that was read and
   * holds no such order: then it was not placed.
   */

  private async lookUp(event: P2pLostLookUpEvent, emit: Emitter<P2pTransferState>, asked = false): Promise<void> {
    const account = this.deps.account()
    const lost = this.deps.lost.lostP2p.get(account)
    if (lost == null) return
    const answer = await followUpMoney(this.records(lost), lost.before, {
      wait: this.deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms))),
      still: () => !this.isClosed && this.deps.lost.lostP2p.get(account) === lost,
      delays: event.delays,
    })
    if (answer == null) return
    if (answer.kind === 'found') {
      this.deps.lost.lostP2p.delete(account)
      this.deps.refreshBalance()
      this.put(emit, { phase: SubmitPhase.done }, { kind: 'done', message: p2pFoundText })
    } else if (asked && answer.kind === 'absent') {
      this.deps.lost.lostP2p.delete(account)
      this.put(emit, { phase: SubmitPhase.idle }, { kind: 'toast', text: p2pAbsentText })
    } else if (asked) {
      this.put(emit, {}, { kind: 'pending', amount: lost.amount })
    }
  }
}
