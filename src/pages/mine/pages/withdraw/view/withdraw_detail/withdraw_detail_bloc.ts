import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { WithdrawDetailModel } from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import { createLogger } from '@/utils/logger/logger'
import { defaultWithdrawDetailDeps } from './withdraw_detail_deps'

const log = createLogger('WithdrawDetailBloc')

export abstract class WithdrawDetailEvent {
  declare private readonly brand: 'WithdrawDetailEvent'
}

/** The page opened on `order`: its state is asked every `POLL_MS` until it is final or the page closes. */
export class WithdrawDetailWatchEvent extends WithdrawDetailEvent {
  constructor(readonly order: WithdrawDetailModel) {
    super()
  }
}

export abstract class WithdrawDetailState {
  abstract equals(other: unknown): boolean
}

export class WithdrawDetailInitial extends WithdrawDetailState {
  override equals(other: unknown): boolean {
    return other instanceof WithdrawDetailInitial
  }
}

export class WithdrawProgressState extends WithdrawDetailState {
  constructor(readonly detailModel: WithdrawDetailModel) {
    super()
  }
  // Each answer is its own record: every successful poll redraws.
  override equals(other: unknown): boolean {
    return other instanceof WithdrawProgressState && other.detailModel === this.detailModel
  }
}

export const POLL_MS = 5000

export interface WithdrawDetailDeps {
  withdrawStatus(cashOrderNo: string): Promise<BaseData<WithdrawDetailModel>>
  /** Resolves after `ms`, or at once when `signal` aborts. */
  wait(ms: number, signal: AbortSignal): Promise<void>
}

/**
 * Follows one placed order's state until it is final. The asks keep their beat whatever an answer
 * takes; a failed ask is tried again at the next tick.
 */
export class WithdrawDetailBloc extends Bloc<WithdrawDetailEvent, WithdrawDetailState> {
  constructor(private readonly deps: WithdrawDetailDeps = defaultWithdrawDetailDeps()) {
    super(new WithdrawDetailInitial())
    this.on(WithdrawDetailWatchEvent, this.watch)
  }

  private async watch(event: WithdrawDetailWatchEvent, emit: Emitter<WithdrawDetailState>): Promise<void> {
    if (isFinalStatus(event.order.cashStatus)) return
    const orderNo = event.order.cashOrderNo ?? ''
    let final = false
    // The loop runs until a final state shows or the page closes, so an answer out meanwhile can still be shown.
    while (!final) {
      await this.deps.wait(POLL_MS, emit.signal)
      if (emit.isDone || final) break
      void this.deps.withdrawStatus(orderNo).then(
        (answer) => {
          // Once a final state shows, a slower answer of an earlier tick must not step the page back.
          if (final || emit.isDone || !answer.isSuccess || answer.data == null) return
          emit(new WithdrawProgressState(answer.data))
          if (isFinalStatus(answer.data.cashStatus)) final = true
        },
        (error) => log.warn('order state', error),
      )
    }
  }
}

/** Paid out (3) and failed (4) are final. */
export function isFinalStatus(status: number | null | undefined): boolean {
  return status === 3 || status === 4
}

/** The progress step of a state: 0 applied (and unknown), 1 paying out, 2 final. */
export function progressStep(status: number | null | undefined): number {
  if (status === 2) return 1
  return isFinalStatus(status) ? 2 : 0
}
