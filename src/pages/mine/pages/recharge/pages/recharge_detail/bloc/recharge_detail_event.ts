export abstract class RechargeDetailEvent {
  declare private readonly brand: 'RechargeDetailEvent'
}

export class RechargeDetailTutorialEvent extends RechargeDetailEvent {}
export class RechargeDetailGotoFundingDetailsPageEvent extends RechargeDetailEvent {}
export class RechargeDetailCustomerEvent extends RechargeDetailEvent {}

export class RechargeDetailUpdateTimeEvent extends RechargeDetailEvent {
  constructor(readonly seconds: number) {
    super()
  }
}

export class RechargeDetailPostOrderVoucherEvent extends RechargeDetailEvent {
  constructor(
    readonly orderNo: string,
    readonly voucherFile: Blob,
  ) {
    super()
  }
}

/** The page opened on its order: the countdown starts and the QR picture is read. */
export class RechargeDetailOpenedEvent extends RechargeDetailEvent {
  constructor(
    /** The order's expiry in minutes; absent means 30. */
    readonly expireMinutes: number | null,
    readonly qrCodeDataStr: string,
    readonly qrCode: string,
  ) {
    super()
  }
}

/** "保存到手机": the QR picture goes to the gallery. */
export class RechargeDetailSaveQrEvent extends RechargeDetailEvent {}
