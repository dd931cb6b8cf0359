import { fieldsEqual, nextStamp } from '@/platform/value/value'
import type { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'

/** The panes of a login layout. */
export const LoginWidgetType = {
  home: 'home',
  login: 'login',
  register: 'register',
  forgetPassword: 'forgetPassword',
} as const
export type LoginWidgetType = (typeof LoginWidgetType)[keyof typeof LoginWidgetType]

/** The steps of password recovery. */
export const LoginForgetWidgetType = {
  account: 0,
  verification: 1,
  password: 2,
  /** The step of that number; `account` for any other number. */
  fromValue(value: number): LoginForgetWidgetType {
    return value === 1 || value === 2 ? value : 0
  },
} as const
export type LoginForgetWidgetType = 0 | 1 | 2

export abstract class LoginPageState {
  equals(other: unknown): boolean {
    return other instanceof LoginPageState && fieldsEqual<object>(this, other)
  }
}

export class LoginPageInitial extends LoginPageState {}

export class LoginPageChange extends LoginPageState {
  constructor(readonly widgetType: LoginWidgetType) {
    super()
  }
}

export class LoginForgetPageChange extends LoginPageState {
  constructor(readonly forgetType: LoginForgetWidgetType) {
    super()
  }
}

export class LoginSignUpConfigChange extends LoginPageState {
  constructor(readonly configs: readonly SignUpConfig[]) {
    super()
  }
}

export class LoginPhoneNumMessageChange extends LoginPageState {
  constructor(
    readonly phoneNumber: PhoneNumber,
    readonly username: string,
  ) {
    super()
  }
}

export class LoginReplacePasswordPhoneNumberState extends LoginPageState {
  constructor(
    readonly phoneNumber: PhoneNumber,
    readonly username: string,
  ) {
    super()
  }
}

/**
 * An SMS code was sent, by whichever pane: the SMS code buttons of every pane still mounted start
 * their countdowns. It has no fields, so a second success with no other state between equals the
 * current state and is not delivered: that code is sent without a countdown.
 */
export class LoginSignUpPhoneVerificationChange extends LoginPageState {}

/** An e-mail code was sent; delivered like the SMS report. */
export class LoginSignUpEmailVerificationChange extends LoginPageState {}

/** An outcome the page acts on once; its stamp lets the same outcome twice reach the listener twice. */
export abstract class LoginOutcomeState extends LoginPageState {
  readonly stamp = nextStamp()
}

/** The page the login route hands over to: the main page, or customer service over the login. */
export const LoginLeaveTarget = { main: 'main', customer: 'customer' } as const
export type LoginLeaveTarget = (typeof LoginLeaveTarget)[keyof typeof LoginLeaveTarget]

/** The forms whose requests carry the image captcha. */
export const LoginCaptchaForm = { login: 'login', register: 'register' } as const
export type LoginCaptchaForm = (typeof LoginCaptchaForm)[keyof typeof LoginCaptchaForm]

/** A message for the member (a refused field, a sign-in without an answer); the page toasts it. */
export class LoginNoticeState extends LoginOutcomeState {
  constructor(readonly text: string) {
    super()
  }
}

/** The member leaves for `target`; the page navigates. */
export class LoginLeaveState extends LoginOutcomeState {
  constructor(readonly target: LoginLeaveTarget) {
    super()
  }
}

/** The sign-in remembered on this device, for the sign-in pane to fill into empty inputs. */
export class LoginRememberedState extends LoginOutcomeState {
  constructor(
    readonly account: string | null,
    readonly password: string | null,
  ) {
    super()
  }
}

/** The server refused the captcha answer of `form`: that form renews its picture. */
export class LoginCaptchaRefusedState extends LoginOutcomeState {
  constructor(readonly form: LoginCaptchaForm) {
    super()
  }
}
