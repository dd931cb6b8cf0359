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
