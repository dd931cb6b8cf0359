import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { WithdrawDetailModel } from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import { defaultWithdrawStatus } from './withdraw_detail_deps'

export abstract class WithdrawDetailEvent {
  declare private readonly brand: 'WithdrawDetailEvent'
}

export class WithdrawOrderProgressEvent extends WithdrawDetailEvent {
  constructor(readonly cashOrderNo: string) {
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

export type WithdrawStatusCall = (cashOrderNo: string) => Promise<BaseData<WithdrawDetailModel>>

/** Asks the server for one order's state. */
export class WithdrawDetailBloc extends Bloc<WithdrawDetailEvent, WithdrawDetailState> {
  constructor(private readonly withdrawStatus: WithdrawStatusCall = defaultWithdrawStatus) {
    super(new WithdrawDetailInitial())
    this.on(WithdrawOrderProgressEvent, this.getOrderStatus)
  }

  private async getOrderStatus(event: WithdrawOrderProgressEvent, emit: Emitter<WithdrawDetailState>): Promise<void> {
    const answer = await this.withdrawStatus(event.cashOrderNo)
    if (answer.isSuccess && answer.data != null) emit(new WithdrawProgressState(answer.data))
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
