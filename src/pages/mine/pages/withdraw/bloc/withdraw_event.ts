/*
 * Defines the messages the withdraw page sends to its bloc. Each event is a small immutable object
 * under one abstract base, and those that concern a single tab carry its `WithdrawType`, which
 * tells the receiver whose form is meant. Events without fields say everything by their class.
 */
import type { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import type { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import type { WithdrawData, WithdrawState } from './withdraw_state'

export abstract class WithdrawEvent {
  /**
   * Exists for the compiler only: `declare` emits no field, and the private member keeps a
   * lookalike object from passing as an event. It does not separate the subclasses from each
   * other, so events without fields stay interchangeable to the type checker and must be told
   * apart at run time by class.
   */
  declare private readonly brand: 'WithdrawEvent'
}

export class WithdrawWalletDataEvent extends WithdrawEvent {}

export class WithdrawTransferEvent extends WithdrawEvent {
  constructor(readonly showToast: boolean) {
    super()
  }
}

export class WithdrawPushAliBaoEvent extends WithdrawEvent {}

export class WithdrawInitDataEvent extends WithdrawEvent {}

/**
 * Only `withdrawType` is required; the other fields may be left out or null, so a reader has to
 * handle both.
 */
export interface WithdrawConfirmFields {
  readonly bankId?: string | null
  readonly cashPassword?: string | null
  readonly withdrawType: WithdrawType
  readonly cashMoney?: string | null
  readonly memberMemo?: string | null
  readonly validateCode?: string | null
  readonly code?: string | null
  readonly captchaKey?: string | null
}

/** The tab of this type sends its form; the image captcha's code and key come with it when it is shown. */
export class WithdrawConfirmEvent extends WithdrawEvent {
  constructor(
    readonly withdrawType: WithdrawType,
    readonly captcha: { readonly code: string; readonly key: string } | null = null,
  ) {
    super()
  }
}

/**
 * Carries the text as typed, not a number, because an unfinished entry such as "1." has to stay in
 * the field while the member goes on typing.
 */
export class WithdrawAmountChangedEvent extends WithdrawEvent {
  constructor(
    readonly withdrawType: WithdrawType,
    readonly text: string,
  ) {
    super()
  }
}

/**
 * The amount is not among these: it has its own event, as the result rows are computed from it.
 */
export type WithdrawTextField = 'password' | 'memo' | 'sms'

export class WithdrawFieldChangedEvent extends WithdrawEvent {
  constructor(
    readonly withdrawType: WithdrawType,
    readonly field: WithdrawTextField,
    readonly text: string,
  ) {
    super()
  }
}

export class WithdrawCardChosenEvent extends WithdrawEvent {
  constructor(
    readonly withdrawType: WithdrawType,
    readonly card: BankCardModel,
  ) {
    super()
  }
}

export class WithdrawPushOrderEvent extends WithdrawEvent {}

export class WithdrawBindCardMessageEvent extends WithdrawEvent {
  constructor(readonly withdrawType: WithdrawType) {
    super()
  }
}

/** A tab asks for the withdraw SMS code to `phoneNumber`; `successState` is what a sent code emits. */
export class WithdrawPhoneNumberVerificationRequestEvent extends WithdrawEvent {
  /**
   * The constructor type takes the data alone, so a state that requires more, such as
   * `WithdrawNoticeState` with its notice, is refused at compile time.
   */
  constructor(
    readonly phoneNumber: PhoneNumber,
    readonly type: string,
    readonly successState: new (data: WithdrawData) => WithdrawState,
  ) {
    super()
  }
}

export class WithdrawWalletUpdateCardsEvent extends WithdrawEvent {}

/** The bank tab is shown: its withdraw notice, when one is due today; `reload` asks the configuration again. */
export class WithdrawBankNoticeAskedEvent extends WithdrawEvent {
  constructor(readonly reload: boolean) {
    super()
  }
}

export class WithdrawCheckCardStatusEvent extends WithdrawEvent {
  constructor(readonly withdrawType: WithdrawType) {
    super()
  }
}

export class WithdrawChangePageEvent extends WithdrawEvent {
  constructor(
    readonly withdrawType: WithdrawType,
    readonly index: number,
  ) {
    super()
  }
}
