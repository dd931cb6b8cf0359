import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'

export abstract class VerifySmsEvent {
  declare private readonly brand: 'VerifySmsEvent'
}
export class VerifySendSmsCodeEvent extends VerifySmsEvent {}
export class VerifySmsStatusEvent extends VerifySmsEvent {
  constructor(
    readonly smsCode: string,
    readonly isOpen: boolean,
  ) {
    super()
  }
}

export abstract class VerifySmsState {
  abstract equals(other: unknown): boolean
}
export class VerifySmsInitial extends VerifySmsState {
  override equals(other: unknown): boolean {
    return other instanceof VerifySmsInitial
  }
}
/** Each successful send is a new state, so each one starts the countdown. */
export class VerifySendCodeSuccessState extends VerifySmsState {
  constructor(readonly sentAt: number) {
    super()
  }
  override equals(other: unknown): boolean {
    return other === this
  }
}
/** The protection is switched; the dialog tells which way and closes. */
export class VerifySuccessState extends VerifySmsState {
  constructor(readonly isOpen: boolean) {
    super()
  }
  get message(): string {
    return this.isOpen ? '提现保护已开启' : '提现保护已关闭'
  }
  override equals(other: unknown): boolean {
    return other instanceof VerifySuccessState && other.isOpen === this.isOpen
  }
}

/** A refused code, for the dialog to toast; stamped so the same refusal twice is told twice. */
export class VerifySmsNoticeState extends VerifySmsState {
  readonly stamp = nextStamp()
  constructor(readonly text: string) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof VerifySmsNoticeState && other.stamp === this.stamp
  }
}

/** The code field holds six digits; a shorter code is refused before any request. */
export function smsCodeRefusal(code: string): string | null {
  return code.length <= 5 ? '请输入正确的验证码' : null
}

export interface VerifySmsDeps {
  /** Both through the request wrapper with its loading overlay. */
  sendCode(): Promise<BaseData<unknown>>
  switchProtection(smsCode: string): Promise<BaseData<unknown>>
  protectionSet(on: boolean): void
  now(): number
}

export class VerifySmsBloc extends Bloc<VerifySmsEvent, VerifySmsState> {
  constructor(private readonly deps: VerifySmsDeps) {
    super(new VerifySmsInitial())
    this.on(VerifySendSmsCodeEvent, this.onVerifySendSmsCodeEvent)
    this.on(VerifySmsStatusEvent, this.onVerifySmsStatusEvent)
  }

  private async onVerifySendSmsCodeEvent(_: VerifySendSmsCodeEvent, emit: Emitter<VerifySmsState>): Promise<void> {
    const answer = await this.deps.sendCode()
    if (!answer.isSuccess) return
    // The dialog says "短信验证码已发送" on this state.
    emit(new VerifySendCodeSuccessState(this.deps.now()))
  }

  // The server switches the protection; the position asked for only picks the message.
  private async onVerifySmsStatusEvent(event: VerifySmsStatusEvent, emit: Emitter<VerifySmsState>): Promise<void> {
    const refused = smsCodeRefusal(event.smsCode)
    if (refused != null) {
      emit(new VerifySmsNoticeState(refused))
      return
    }
    const answer = await this.deps.switchProtection(event.smsCode)
    if (!answer.isSuccess) return
    this.deps.protectionSet(event.isOpen)
    emit(new VerifySuccessState(event.isOpen))
  }
}
