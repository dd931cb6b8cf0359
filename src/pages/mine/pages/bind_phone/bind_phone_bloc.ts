import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'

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

export interface BindPhoneDeps {
  smsSwitch(): number | null
  /** Both through the request wrapper with its loading overlay. */
  sendSms(form: Record<string, string>): Promise<BaseData<string>>
  bindPhone(phone: string, dialCode: string, smsCode: string | null): Promise<BaseData<unknown>>
  phoneBound(phone: string, dialCode: string): void
  close(): void
}

const plain = (dialCode: string) => dialCode.replaceAll('+', '')

export class BindPhoneBloc extends Bloc<BindPhoneEvent, BindPhoneState> {
  constructor(private readonly deps: BindPhoneDeps) {
    super(new BindPhoneInitial())
    this.on(BindPhoneSendCodeEvent, this.onSendCodeEvent)
    this.on(BindPhoneSubmitEvent, this.onSubmit)
  }

  private async onSendCodeEvent(event: BindPhoneSendCodeEvent, emit: Emitter<BindPhoneState>): Promise<void> {
    if (!StringExtension.isTelPhone(event.phone)) return
    const answer = await this.deps.sendSms({ type: '5', dialCode: plain(event.dialCode), phone: event.phone })
    if (!answer.isSuccess) return
    noticePort.toast('短信验证码已发送')
    emit(new BindPhoneSendCodeSuccessState(event.phone, event.dialCode))
  }

  private async onSubmit(event: BindPhoneSubmitEvent): Promise<void> {
    if (!StringExtension.isTelPhone(event.phone)) return noticePort.toast('您输入的手机号不合法')
    if (this.deps.smsSwitch() === 1) {
      if (event.smsCode == null || event.smsCode === '') return noticePort.toast('请输入验证码')
      if (!StringExtension.isVerCode(event.smsCode)) return noticePort.toast('请输入验证码')
    }
    const answer = await this.deps.bindPhone(event.phone, plain(event.dialCode), event.smsCode)
    if (!answer.isSuccess) {
      if (answer.message != null && answer.message !== '') noticePort.toast(answer.message)
      return
    }
    this.deps.phoneBound(event.phone, plain(event.dialCode))
    this.deps.close()
    noticePort.toast('绑定成功')
  }
}
