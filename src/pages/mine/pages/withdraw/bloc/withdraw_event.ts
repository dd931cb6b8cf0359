import type { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import type { WithdrawState } from './withdraw_state'

export abstract class WithdrawEvent {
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

export class WithdrawConfirmEvent extends WithdrawEvent {
  constructor(readonly fields: WithdrawConfirmFields) {
    super()
  }
}

export class WithdrawPushOrderEvent extends WithdrawEvent {}

export class WithdrawBindCardMessageEvent extends WithdrawEvent {
  constructor(readonly withdrawType: WithdrawType) {
    super()
  }
}

export class WithdrawPhoneNumberVerificationRequestEvent extends WithdrawEvent {
  constructor(
    readonly phoneNumber: PhoneNumber,
    readonly type: string,
    readonly successState: () => WithdrawState,
  ) {
    super()
  }
}

export class WithdrawWalletUpdateCardsEvent extends WithdrawEvent {}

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
