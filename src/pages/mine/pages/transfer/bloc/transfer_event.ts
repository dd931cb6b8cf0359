/*
 * Each input of the transfer page's bloc is a class of its own, and the bloc registers one handler
 * per class, so the class picks the handler and the readonly fields are its arguments.
 */
import type { TransferGameBalanceModel } from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'

export abstract class TransferEvent {
  /**
   * An empty class would accept any object by shape; this private member stops that, and `declare`
   * adds no field at runtime.
   */
  declare private readonly brand: 'TransferEvent'
}

export class TransferTutorialEvent extends TransferEvent {}

export class TransferCustomerEvent extends TransferEvent {}

export class TransferQueryAllPlatformBalanceEvent extends TransferEvent {}

export class TransferReclaimLiveAmountEvent extends TransferEvent {}

export class TransferIsExpandedEvent extends TransferEvent {
  constructor(readonly isExpanded: boolean) {
    super()
  }
}

export class TransferIsSwitchEvent extends TransferEvent {
  /** `sendRequest`: the member changed the mode, so the server is told. */
  constructor(
    readonly isSwitch: boolean,
    readonly sendRequest: boolean,
  ) {
    super()
  }
}

export class TransferLeftClickEvent extends TransferEvent {
  constructor(readonly wallet: TransferGameBalanceModel) {
    super()
  }
}

export class TransferRightClickEvent extends TransferEvent {
  /**
   * Null leaves the right side unchosen.
   */
  constructor(readonly wallet: TransferGameBalanceModel | null) {
    super()
  }
}

export class TransferPriceUpdateEvent extends TransferEvent {
  /**
   * Raw text: with a bound of 500, "600" ends up as "500.0" in the model.
   */
  constructor(readonly price: string) {
    super()
  }
}

export class TransferSubmitEvent extends TransferEvent {}

/** The summary's "P2P转账" was tapped. */
export class TransferOpenP2pEvent extends TransferEvent {}
