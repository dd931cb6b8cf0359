import type { PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'

export abstract class RechargeEvent {
  declare private readonly brand: 'RechargeEvent'
}

export class RechargeTutorialEvent extends RechargeEvent {}
export class RechargeCustomerEvent extends RechargeEvent {}
export class RechargeGotoFundingDetailsPageEvent extends RechargeEvent {}
export class RechargeDataEvent extends RechargeEvent {}

export class RechargeRefreshDataEvent extends RechargeEvent {
  /** The pull-to-refresh view told when the reload is over. */
  constructor(readonly refreshKey: { readonly current: PullToRefreshWidgetState | null }) {
    super()
  }
}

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
