export abstract class RechargeEvent {
  declare private readonly brand: 'RechargeEvent'
}

export class RechargeTutorialEvent extends RechargeEvent {}
export class RechargeCustomerEvent extends RechargeEvent {}
export class RechargeGotoFundingDetailsPageEvent extends RechargeEvent {}
/** The page opened: the system configuration, the notice line and the pay types are read. */
export class RechargeDataEvent extends RechargeEvent {}

/** A pull refresh; the state's `refreshed` count grows when it is over. */
export class RechargeRefreshDataEvent extends RechargeEvent {}

export class RechargeTabSelectedEvent extends RechargeEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class RechargeSectionOneSelectedEvent extends RechargeEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class RechargeSectionTwoSelectedEvent extends RechargeEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class RechargeSectionThreeSelectedEvent extends RechargeEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class RechargeSectionFourUpdateEvent extends RechargeEvent {
  constructor(readonly text: string) {
    super()
  }
}

export class RechargeSectionFiveUpdateEvent extends RechargeEvent {
  constructor(readonly text: string) {
    super()
  }
}

/** The amount block as typed; the holder keeps the typed amount, the amount it sends and why not. */
export class RechargeSectionSixUpdateEvent extends RechargeEvent {
  constructor(
    readonly money: string,
    readonly note: string,
    readonly verifyCode: string,
    readonly verifyKey: string,
  ) {
    super()
  }
}

export class RechargeSubmitEvent extends RechargeEvent {}
