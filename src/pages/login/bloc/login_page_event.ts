import type { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import type { LoginForgetWidgetType, LoginPageState } from './login_page_state'
import type { RegisterForm } from './register_form'

export abstract class LoginPageEvent {
  declare private readonly brand: 'LoginPageEvent'
}

export class LoginGoMainEvent extends LoginPageEvent {}
export class LoginGoLoginEvent extends LoginPageEvent {}
export class LoginGoRegisterEvent extends LoginPageEvent {}
export class LoginGoHomeEvent extends LoginPageEvent {}
export class LoginForgetPasswordEvent extends LoginPageEvent {}
export class LoginRegisterConfigEvent extends LoginPageEvent {}
export class LoginCustomerEvent extends LoginPageEvent {}
/** The sign-in pane opened: the remembered account and password, if any, are read for it. */
export class LoginRememberedAskedEvent extends LoginPageEvent {}

export class LoginEvent extends LoginPageEvent {
  declare readonly username: string
  declare readonly password: string
  declare readonly code: string
  declare readonly captchaKey: string
  declare readonly phone: string
  declare readonly smsCode: string
  declare readonly dialCode: string
  declare readonly isAccountLogin: boolean
  declare readonly isRemember: boolean

  constructor(fields: Omit<LoginEvent, 'brand'>) {
    super()
    Object.assign(this, fields)
  }
}

export class LoginGoVerificationEvent extends LoginPageEvent {
  constructor(
    readonly phoneNumber: PhoneNumber,
    readonly username: string,
  ) {
    super()
  }
}

export class LoginForgetPasswordIndexEvent extends LoginPageEvent {
  constructor(readonly forgetType: LoginForgetWidgetType) {
    super()
  }
}

export class LoginForgetGetPhoneNumberEvent extends LoginPageEvent {
  constructor(readonly username: string) {
    super()
  }
}

export class LoginPhoneNumberVerificationRequestEvent extends LoginPageEvent {
  constructor(
    readonly phoneNumber: PhoneNumber,
    /** "2" sign-in, "1" registration, "4" password recovery. */
    readonly type: string,
    readonly successState: LoginPageState,
  ) {
    super()
  }
}

export class LoginEmailVerificationRequestEvent extends LoginPageEvent {
  constructor(readonly emailAccount: string) {
    super()
  }
}

/** "创建账户": the pane as typed and the field list it was drawn from; the holder checks and sends it. */
export class LoginSignUpEvent extends LoginPageEvent {
  constructor(
    readonly form: RegisterForm,
    readonly configs: readonly SignUpConfig[],
  ) {
    super()
  }
}

export class LoginPasswordResetEvent extends LoginPageEvent {
  constructor(
    readonly username: string,
    readonly newPassword: string,
    readonly code: string,
    readonly dialCode: string,
    readonly phone: string,
  ) {
    super()
  }
}
