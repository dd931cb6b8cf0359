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
