import { nextStamp } from '@/platform/value/value'

export abstract class RechargeDetailState {
  abstract equals(other: unknown): boolean
}

export class RechargeDetailInitial extends RechargeDetailState {
  equals(other: unknown): boolean {
    return other instanceof RechargeDetailInitial
  }
}

export class RechargeDetailUpdateTimeState extends RechargeDetailState {
  constructor(readonly seconds: number) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof RechargeDetailUpdateTimeState && other.seconds === this.seconds
  }
}

export class RechargeDetailPostOrderVoucherState extends RechargeDetailState {
  static readonly uploadedState = new RechargeDetailPostOrderVoucherState(true)
  static readonly notUploadedState = new RechargeDetailPostOrderVoucherState(false)
  private constructor(readonly uploaded: boolean) {
    super()
  }
  static of(uploaded: boolean): RechargeDetailPostOrderVoucherState {
    return uploaded
      ? RechargeDetailPostOrderVoucherState.uploadedState
      : RechargeDetailPostOrderVoucherState.notUploadedState
  }
  equals(other: unknown): boolean {
    return other === this
  }
}

/** Where a voucher upload stands: the compression tries, then the two requests. */
export const VoucherStage = { compressing: 'compressing', uploading: 'uploading', attaching: 'attaching' } as const
export type VoucherStage = (typeof VoucherStage)[keyof typeof VoucherStage]

/** The progress of a running voucher upload; `fraction` runs from 0 to 1. */
export class RechargeDetailVoucherProgressState extends RechargeDetailState {
  constructor(
    readonly stage: VoucherStage,
    readonly fraction: number,
  ) {
    super()
  }
  equals(other: unknown): boolean {
    return (
      other instanceof RechargeDetailVoucherProgressState &&
      other.stage === this.stage &&
      other.fraction === this.fraction
    )
  }
}

/** The QR picture is known; the holder keeps its bytes in `qrPicture`. */
export class RechargeDetailQrState extends RechargeDetailState {
  constructor(readonly bytes: Uint8Array) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof RechargeDetailQrState && other.bytes === this.bytes
  }
}

export type RechargeDetailLink = 'tutorial' | 'customer' | 'records'

/** Something for the page's listener: messages shown one after the other, or a link to follow. */
export class RechargeDetailOutcomeState extends RechargeDetailState {
  readonly stamp = nextStamp()
  constructor(
    readonly messages: readonly string[],
    readonly link: RechargeDetailLink | null = null,
  ) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof RechargeDetailOutcomeState && other.stamp === this.stamp
  }
}
