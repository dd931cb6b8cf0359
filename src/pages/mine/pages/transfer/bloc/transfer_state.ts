import { nextStamp } from '@/platform/value/value'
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

/** The price changed; an edit's answer carries a stamp, so the field is set again even when the price stays. */
export class TransferPriceUpdateState extends TransferState {
  constructor(
    model: TransferModel,
    readonly stamp: number | null = null,
  ) {
    super(model)
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof TransferPriceUpdateState && other.stamp === this.stamp
  }
}

export class TransferRightClickState extends TransferState {}

export class TransferLeftClickState extends TransferState {}

export class TransferIsSwitchState extends TransferState {}

export class TransferIsExpandedState extends TransferState {}

/** What the page's listener shows or opens for the holder. */
export type TransferNotice =
  | { readonly kind: 'toast'; readonly text: string }
  /** A transfer went out and no answer came back: its record is looked up; where to check it. */
  | { readonly kind: 'pending'; readonly price: string }
  /** The record of the transfer left pending tells how it ended: where to check it closes first. */
  | { readonly kind: 'resolved'; readonly text: string }
  | { readonly kind: 'tutorial' }
  | { readonly kind: 'customer' }
  /** The fast transfer may open. */
  | { readonly kind: 'p2p' }
  /** The fast transfer needs a withdraw password first. */
  | { readonly kind: 'setWithdrawPassword' }

/** Something for the page to show or open; every one reaches the listener. */
export class TransferNoticeState extends TransferState {
  constructor(
    model: TransferModel,
    readonly notice: TransferNotice,
    readonly stamp: number = nextStamp(),
  ) {
    super(model)
  }

  override equals(other: unknown): boolean {
    return other instanceof TransferNoticeState && other.stamp === this.stamp
  }
}
