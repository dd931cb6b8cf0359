import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'

export abstract class WithdrawPasswordEvent {
  declare private readonly brand: 'WithdrawPasswordEvent'
}

export class PasswordChangedEvent extends WithdrawPasswordEvent {
  constructor(
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super()
  }
}

export class PasswordSubmittedEvent extends WithdrawPasswordEvent {
  constructor(
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super()
  }
}

export abstract class WithdrawPasswordState {
  abstract equals(other: unknown): boolean
}

export class WithdrawPasswordInitial extends WithdrawPasswordState {
  override equals(other: unknown): boolean {
    return other instanceof WithdrawPasswordInitial
  }
}

export class WithdrawPasswordEditState extends WithdrawPasswordState {
  constructor(
    readonly password: string,
    readonly confirmPassword: string,
    readonly isEnable: boolean,
    readonly isMatch: boolean,
    readonly errorText: string,
  ) {
    super()
  }
  // The error text follows from the other fields.
  override equals(other: unknown): boolean {
    return (
      other instanceof WithdrawPasswordEditState &&
      other.password === this.password &&
      other.confirmPassword === this.confirmPassword &&
      other.isEnable === this.isEnable &&
      other.isMatch === this.isMatch
    )
  }
}

/** A submission's outcome, over the entries it was made with; every one reaches the listener. */
export class WithdrawPasswordOutcomeState extends WithdrawPasswordEditState {
  readonly stamp = nextStamp()
  constructor(
    edit: WithdrawPasswordEditState,
    /** True when the password was set: the page closes. */
    readonly done: boolean,
    readonly text: string,
  ) {
    super(edit.password, edit.confirmPassword, edit.isEnable, edit.isMatch, edit.errorText)
  }
  override equals(other: unknown): boolean {
    return other instanceof WithdrawPasswordOutcomeState && other.stamp === this.stamp
  }
}

/** The edit state of two entries. */
export function editState(password: string, confirmPassword: string): WithdrawPasswordEditState {
  const isEnable = password.length >= 4 && confirmPassword.length >= 4
  if (password.length > 6) {
    return new WithdrawPasswordEditState(password, confirmPassword, isEnable, false, '请输入正确的提现密码:4-6位数字')
  }
  const isMatch = password === confirmPassword
  return new WithdrawPasswordEditState(
    password,
    confirmPassword,
    isEnable,
    isMatch,
    isMatch ? '' : '两次输入密码不一致',
  )
}

export interface WithdrawPasswordDeps {
  encrypt(text: string): Promise<string>
  /** Through the request wrapper with its loading overlay. */
  updateWithdrawPwd(form: Record<string, string>): Promise<BaseData<string>>
  /** Marks the member as having a withdraw password. */
  markPasswordSet(): void
}

/** Sets the withdraw password: both entries go encrypted. */
export class WithdrawPasswordBloc extends Bloc<WithdrawPasswordEvent, WithdrawPasswordState> {
  constructor(private readonly deps: WithdrawPasswordDeps) {
    super(new WithdrawPasswordInitial())
    this.on(PasswordChangedEvent, this.onPasswordChanged)
    this.on(PasswordSubmittedEvent, this.onPasswordSubmitted)
  }

  private onPasswordChanged(event: PasswordChangedEvent, emit: Emitter<WithdrawPasswordState>): void {
    emit(editState(event.password, event.confirmPassword))
  }

  private async onPasswordSubmitted(
    event: PasswordSubmittedEvent,
    emit: Emitter<WithdrawPasswordState>,
  ): Promise<void> {
    const edit = editState(event.password, event.confirmPassword)
    if (!edit.isEnable) return
    if (!edit.isMatch) {
      emit(new WithdrawPasswordOutcomeState(edit, false, edit.errorText))
      return
    }
    const form = {
      withdrawPwd: await this.deps.encrypt(event.password),
      withdrawPassword: await this.deps.encrypt(event.confirmPassword),
    }
    const answer = await this.deps.updateWithdrawPwd(form)
    if (answer.isSuccess) {
      this.deps.markPasswordSet()
      emit(new WithdrawPasswordOutcomeState(edit, true, '设置成功'))
      return
    }
    const message = answer.message ?? ''
    emit(new WithdrawPasswordOutcomeState(edit, false, message !== '' ? message : '设置失败'))
  }
}
