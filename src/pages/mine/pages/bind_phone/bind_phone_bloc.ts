import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { AreaCode, AreaCodeList } from '@/repository/network_repository/models/area_code'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { StringExtension } from '@/utils/extension/text_validators'

export abstract class BindPhoneEvent {
  declare private readonly brand: 'BindPhoneEvent'
}
export class BindPhoneSendCodeEvent extends BindPhoneEvent {
  constructor(
    readonly phone: string,
    readonly dialCode: string,
  ) {
    super()
  }
}
export class BindPhoneSubmitEvent extends BindPhoneEvent {
  constructor(
    readonly phone: string,
    readonly dialCode: string,
    readonly smsCode: string | null,
  ) {
    super()
  }
}
/** The dialling-code button was tapped: the list is loaded for the picker. */
export class BindPhoneAreaTappedEvent extends BindPhoneEvent {}

export abstract class BindPhoneState {
  abstract equals(other: unknown): boolean
}
export class BindPhoneInitial extends BindPhoneState {
  override equals(other: unknown): boolean {
    return other instanceof BindPhoneInitial
  }
}
/** Every successful sending is a new state: each one starts the countdown. */
export class BindPhoneSendCodeSuccessState extends BindPhoneState {
  constructor(
    readonly phone: string,
    readonly dialCode: string,
  ) {
    super()
  }
  override equals(other: unknown): boolean {
    return other === this
  }
}

/**
 * Messages for the page to toast one after the other, each for its full time; `close` leaves the
 * page first, after the binding.
 */
export class BindPhoneNoticeState extends BindPhoneState {
  readonly stamp = nextStamp()
  constructor(
    readonly texts: readonly string[],
    readonly close = false,
    /** The texts follow a check's own message, which is on screen already. */
    readonly afterCheck = false,
  ) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof BindPhoneNoticeState && other.stamp === this.stamp
  }
}

/** The dialling codes for the page's picker; every tap opens it again. */
export class BindPhoneAreaListState extends BindPhoneState {
  readonly stamp = nextStamp()
  constructor(readonly list: readonly AreaCodeList[]) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof BindPhoneAreaListState && other.stamp === this.stamp
  }
}

export interface BindPhoneDeps {
  smsSwitch(): number | null
  /** The dialling codes, with the loading overlay while they are asked. */
  areaCodes(): Promise<AreaCode | null>
  /** Both through the request wrapper with its loading overlay. */
  sendSms(form: Record<string, string>): Promise<BaseData<string>>
  bindPhone(phone: string, dialCode: string, smsCode: string | null): Promise<BaseData<unknown>>
  phoneBound(phone: string, dialCode: string): void
}

const plain = (dialCode: string) => dialCode.replaceAll('+', '')

export class BindPhoneBloc extends Bloc<BindPhoneEvent, BindPhoneState> {
  constructor(private readonly deps: BindPhoneDeps) {
    super(new BindPhoneInitial())
    this.on(BindPhoneSendCodeEvent, this.onSendCodeEvent)
    this.on(BindPhoneSubmitEvent, this.onSubmit)
    this.on(BindPhoneAreaTappedEvent, this.onAreaTapped)
  }

  private async onAreaTapped(_: BindPhoneAreaTappedEvent, emit: Emitter<BindPhoneState>): Promise<void> {
    const area = await this.deps.areaCodes()
    emit(new BindPhoneAreaListState([...(area?.list ?? [])]))
  }

  private async onSendCodeEvent(event: BindPhoneSendCodeEvent, emit: Emitter<BindPhoneState>): Promise<void> {
    if (!StringExtension.isTelPhone(event.phone)) return
    const answer = await this.deps.sendSms({ type: '5', dialCode: plain(event.dialCode), phone: event.phone })
    if (!answer.isSuccess) return
    tell(emit, '短信验证码已发送')
    emit(new BindPhoneSendCodeSuccessState(event.phone, event.dialCode))
  }

  private async onSubmit(event: BindPhoneSubmitEvent, emit: Emitter<BindPhoneState>): Promise<void> {
    if (!StringExtension.isTelPhone(event.phone)) return tellAfterCheck(emit, '您输入的手机号不合法')
    if (this.deps.smsSwitch() === 1) {
      if (event.smsCode == null || event.smsCode === '') return tell(emit, '请输入验证码')
      if (!StringExtension.isVerCode(event.smsCode)) return tellAfterCheck(emit, '请输入验证码')
    }
    const answer = await this.deps.bindPhone(event.phone, plain(event.dialCode), event.smsCode)
    if (!answer.isSuccess) return tell(emit, answer.message)
    this.deps.phoneBound(event.phone, plain(event.dialCode))
    emit(new BindPhoneNoticeState(['绑定成功'], true))
  }
}

/** Puts messages for the page in one state, shown one after the other; empty ones show nothing. */
function tell(emit: Emitter<BindPhoneState>, ...texts: (string | null | undefined)[]): void {
  const shown = texts.filter((t): t is string => t != null && t !== '')
  if (shown.length > 0) emit(new BindPhoneNoticeState(shown))
}

/** A message that follows a failed validator's own, so that both are read. */
function tellAfterCheck(emit: Emitter<BindPhoneState>, text: string): void {
  emit(new BindPhoneNoticeState([text], false, true))
}
