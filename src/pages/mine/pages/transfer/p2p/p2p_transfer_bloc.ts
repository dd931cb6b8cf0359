import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { nextStamp } from '@/platform/value/value'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceGameRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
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
}

// The app-wide balance holder, found through the root navigator.
const refreshGameBalance = () => appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceGameRefreshEvent())

const defaultDeps = (refreshBalance: () => void): P2pTransferBlocDeps => ({
  finance: () => RetrofitSource.getApi(FinanceApi),
  request: apiRequest,
  config: () => WithdrawRepository.instance.withdrawConfig,
  refreshBalance,
})

/** The peer-to-peer fast transfer's form and its one money call. */
export class P2pTransferBloc extends Bloc<P2pTransferEvent, P2pTransferState> {
  constructor(deps: P2pTransferBlocDeps | (() => void) = refreshGameBalance) {
    const d = typeof deps === 'function' ? defaultDeps(deps) : deps
    const config = d.config()
    super(
      new P2pTransferState(config, {
        amount: '',
        password: '',
        figures: p2pFigures(config, ''),
        amountProblem: null,
        phase: SubmitPhase.idle,
      }),
    )
    this.deps = d
    this.on(P2pAmountChangedEvent, this.amountChanged)
    this.on(P2pPasswordChangedEvent, this.passwordChanged)
    this.on(P2PTFastTransferEvent, this.p2pTransfer)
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
      this.deps.refreshBalance()
      this.put(emit, {}, { kind: 'pending', amount: form.amount })
      return
    }
    const problem = p2pProblem(form.amount, form.password)
    if (problem != null) {
      this.put(emit, {}, { kind: 'toast', text: problem })
      return
    }
    this.put(emit, { phase: SubmitPhase.sending })
    const answer = await this.deps.request(
      () => this.deps.finance().queryP2PFastWithdraw(p2pParams(form.password, readP2pAmount(form.amount).sent)),
      { showLoading: true, money: true },
    )
    // Whatever the answer, the balances are read again.
    this.deps.refreshBalance()
    if (isOutcomeUnknown(answer)) {
      this.put(emit, { phase: SubmitPhase.unknown }, { kind: 'pending', amount: form.amount })
      return
    }
    if (!answer.isSuccess) {
      this.put(emit, { phase: SubmitPhase.idle })
      return
    }
    this.put(emit, { phase: SubmitPhase.done }, { kind: 'done', message: answer.message })
  }
}
