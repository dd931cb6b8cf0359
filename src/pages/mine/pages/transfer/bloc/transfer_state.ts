import type { TransferModel } from '../models/transfer_model'

export abstract class TransferState {
  constructor(readonly model: TransferModel) {}

  equals(other: unknown): boolean {
    return other instanceof TransferState && other.constructor === this.constructor && this.model.equals(other.model)
  }
}

export class TransferInitial extends TransferState {}

/** A balance query is out: the refresh icon turns. */
export class TransferRefreshLoadingState extends TransferState {}

/** A balance query failed: the refresh icon stops and the page shows what it has. */
export class TransferRefreshFailedState extends TransferState {}

/** A balance answer: the whole page is drawn anew. */
export class TransferQueryAllPlatformBalanceState extends TransferState {
  constructor(
    model: TransferModel,
    readonly stamp: number,
  ) {
    super(model)
  }

  override equals(other: unknown): boolean {
    return other instanceof TransferQueryAllPlatformBalanceState && other.stamp === this.stamp
  }
}

export class TransferPriceUpdateState extends TransferState {}

export class TransferRightClickState extends TransferState {}

export class TransferLeftClickState extends TransferState {}

export class TransferIsSwitchState extends TransferState {}

export class TransferIsExpandedState extends TransferState {}
