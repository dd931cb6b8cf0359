import { Bloc, type Change, type Emitter } from '@/platform/bloc/bloc'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { LoginDetails } from '@/repository/network_repository/models/login_details'
import type { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import { type RegisterConfigV2, SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import { type Refusal, StringExtension } from '@/utils/extension/text_validators'
import { createLogger } from '@/utils/logger/logger'
import { checkImageVerification, checkLogin, checkRegister, checkResetPassword } from './login_checks'
import {
  LoginCustomerEvent,
  LoginEmailVerificationRequestEvent,
  LoginEvent,
  LoginForgetGetPhoneNumberEvent,
  LoginForgetPasswordEvent,
  LoginForgetPasswordIndexEvent,
  LoginGoHomeEvent,
  LoginGoLoginEvent,
  LoginGoMainEvent,
  LoginGoRegisterEvent,
  LoginGoVerificationEvent,
  type LoginPageEvent,
  LoginPasswordResetEvent,
  LoginPhoneNumberVerificationRequestEvent,
  LoginRegisterConfigEvent,
  LoginRememberedAskedEvent,
  LoginSignUpEvent,
} from './login_page_event'
import {
  LoginCaptchaForm,
  LoginCaptchaRefusedState,
  LoginForgetPageChange,
  LoginForgetWidgetType,
  LoginLeaveState,
  LoginLeaveTarget,
  LoginNoticeState,
  LoginOutcomeState,
  LoginPageChange,
  LoginPageInitial,
  type LoginPageState,
  LoginPhoneNumMessageChange,
  LoginRememberedState,
  LoginReplacePasswordPhoneNumberState,
  LoginSignUpConfigChange,
  LoginSignUpEmailVerificationChange,
  LoginWidgetType,
} from './login_page_state'
import { registerParameterOf } from './register_form'

const log = createLogger('LoginPageBloc')

type Form = Record<string, string>

/** What the login screens need of the server and the device. */
export interface LoginPageDeps {
  /** Each call runs through the request wrapper with its loading overlay. */
  loginWithAccount(form: Form): Promise<BaseData<LoginDetails>>
  loginWithPhone(form: Form): Promise<BaseData<LoginDetails>>
  signUp(form: Form): Promise<BaseData<LoginDetails>>
  /** Tells the install-attribution service a registration completed. */
  reportRegister(): Promise<void>
  getPhoneNumber(query: Form): Promise<BaseData<PhoneNumber>>
  sendSms(form: Form): Promise<BaseData<string>>
  sendEmail(form: Form): Promise<BaseData<string>>
  resetPassword(form: Form): Promise<BaseData<string>>
  registerConfig(): Promise<RegisterConfigV2 | null>
  smsSwitch(): number | null
  enableImage(): boolean
  tenantName(): string
  recommendCode(): string
  encrypt(text: string): string | Promise<string>
  /** Hands the answer to the member holder; false when it refused the answer. */
  signInMember(details: LoginDetails): boolean
  readStringList(key: string): Promise<string[]>
  writeStringList(key: string, list: string[]): Promise<void>
  readText(key: string): Promise<string | null>
  writeText(key: string, value: string): Promise<void>
  remove(key: string): void
  /** Whether the device has a protected store for the remembered password. */
  canKeepSecrets(): boolean
  clipboardText(): Promise<string>
}

const REMEMBER_ACCOUNT = 'rememberUserAccount'
const REMEMBER_PASSWORD = 'rememberUserPassword'
const REGISTER_ITEMS = 'registerConfigItemsV2'
const CAPTCHA_REFUSED = 10010
const NOT_SIGNED_IN = '登录失败，请稍后重试'
const AGREEMENT_UNTICKED = '请勾选用户协议'

/** Whether a check refused the fields; its message, if any, goes to the page. */
function refused(problem: Refusal | null, emit: Emitter<LoginPageState>): boolean {
  if (problem == null) return false
  if (problem.message != null) emit(new LoginNoticeState(problem.message))
  return true
}

/**
 * The state holder of the login route: pane switches, every login request and leaving the route.
 * Messages, captcha renewals and leaving are states the page's listeners act on.
 */
export class LoginPageBloc extends Bloc<LoginPageEvent, LoginPageState> {
  constructor(private readonly deps: LoginPageDeps) {
    super(new LoginPageInitial())
    this.on(LoginGoMainEvent, (_, emit) => emit(new LoginLeaveState(LoginLeaveTarget.main)))
    this.on(LoginGoLoginEvent, (_, emit) => emit(new LoginPageChange(LoginWidgetType.login)))
    this.on(LoginGoRegisterEvent, (_, emit) => emit(new LoginPageChange(LoginWidgetType.register)))
    this.on(LoginGoHomeEvent, (_, emit) => emit(new LoginPageChange(LoginWidgetType.home)))
    this.on(LoginEvent, this.login)
    this.on(LoginForgetPasswordEvent, this.goForgetPassword)
    this.on(LoginGoVerificationEvent, this.goVerification)
    this.on(LoginForgetPasswordIndexEvent, (e, emit) => emit(new LoginForgetPageChange(e.forgetType)))
    this.on(LoginForgetGetPhoneNumberEvent, this.getPhoneNumber)
    this.on(LoginPhoneNumberVerificationRequestEvent, this.getPhoneNumberVerificationCode)
    this.on(LoginEmailVerificationRequestEvent, this.getEmailVerificationCode)
    this.on(LoginRegisterConfigEvent, this.getRegisterConfig)
    this.on(LoginSignUpEvent, this.register)
    this.on(LoginPasswordResetEvent, this.restLoginPassword)
    this.on(LoginCustomerEvent, (_, emit) => emit(new LoginLeaveState(LoginLeaveTarget.customer)))
    this.on(LoginRememberedAskedEvent, this.readRemembered)
  }

  // Messages, hand-overs and captcha renewals stand outside the run of pane and report states: a
  // report equal to the last such state is not delivered again, whatever outcomes came in between.
  #lastReport: LoginPageState = this.state

  protected override emitState(state: LoginPageState, onChange: (change: Change<LoginPageState>) => void): void {
    if (!(state instanceof LoginOutcomeState)) {
      if (state.equals(this.#lastReport)) return
      this.#lastReport = state
    }
    super.emitState(state, onChange)
  }

  private async readRemembered(_: LoginRememberedAskedEvent, emit: Emitter<LoginPageState>): Promise<void> {
    const account = await this.deps.readText(REMEMBER_ACCOUNT)
    // A protected store that cannot be read leaves the password input empty.
    const password = await this.deps.readText(REMEMBER_PASSWORD).catch(() => null)
    emit(new LoginRememberedState(account, password))
  }

  private async login(e: LoginEvent, emit: Emitter<LoginPageState>): Promise<void> {
    if (refused(checkLogin(e, this.deps.enableImage()), emit)) return
    const form: Form = { captchaKey: e.captchaKey, code: e.code }
    const answer = e.isAccountLogin
      ? await this.deps.loginWithAccount({
          ...form,
          username: e.username,
          password: await this.deps.encrypt(e.password),
        })
      : await this.deps.loginWithPhone({ ...form, phone: e.phone, smsCode: e.smsCode, dialCode: e.dialCode })
    if (answer.code === CAPTCHA_REFUSED) {
      emit(new LoginCaptchaRefusedState(LoginCaptchaForm.login))
      return
    }
    if (!answer.isSuccess || !this.signIn(answer.data, emit)) return
    if (e.isRemember && e.username !== '') {
      await this.deps.writeText(REMEMBER_ACCOUNT, e.username)
      // Without a protected store the password is not kept at all: only the account is remembered.
      if (this.deps.canKeepSecrets()) await this.deps.writeText(REMEMBER_PASSWORD, e.password)
    } else if (!e.isRemember) {
      this.deps.remove(REMEMBER_ACCOUNT)
      this.deps.remove(REMEMBER_PASSWORD)
    }
    emit(new LoginLeaveState(LoginLeaveTarget.main))
  }

  // An answer that claims success but brings no sign-in keeps the page, rather than going on signed out.
  private signIn(details: LoginDetails | null, emit: Emitter<LoginPageState>): boolean {
    if (details != null && this.deps.signInMember(details)) return true
    emit(new LoginNoticeState(NOT_SIGNED_IN))
    return false
  }

  private goForgetPassword(_: LoginForgetPasswordEvent, emit: Emitter<LoginPageState>): void {
    if (this.deps.smsSwitch() === 1) emit(new LoginPageChange(LoginWidgetType.forgetPassword))
    else emit(new LoginLeaveState(LoginLeaveTarget.customer))
  }

  private goVerification(e: LoginGoVerificationEvent, emit: Emitter<LoginPageState>): void {
    emit(new LoginForgetPageChange(LoginForgetWidgetType.password))
    emit(new LoginReplacePasswordPhoneNumberState(e.phoneNumber, e.username))
  }

  private async getPhoneNumber(e: LoginForgetGetPhoneNumberEvent, emit: Emitter<LoginPageState>): Promise<void> {
    if (!StringExtension.isUserValid(e.username)) return
    const answer = await this.deps.getPhoneNumber({ username: e.username })
    if (!answer.isSuccess || answer.data == null) return
    emit(new LoginForgetPageChange(LoginForgetWidgetType.verification))
    emit(new LoginPhoneNumMessageChange(answer.data, e.username))
  }

  private async getPhoneNumberVerificationCode(
    e: LoginPhoneNumberVerificationRequestEvent,
    emit: Emitter<LoginPageState>,
  ): Promise<void> {
    const answer = await this.deps.sendSms({
      type: e.type,
      phone: e.phoneNumber.phone,
      dialCode: e.phoneNumber.dialCode,
    })
    if (answer.isSuccess) emit(e.successState)
  }

  private async getEmailVerificationCode(
    e: LoginEmailVerificationRequestEvent,
    emit: Emitter<LoginPageState>,
  ): Promise<void> {
    const answer = await this.deps.sendEmail({ emailAccount: e.emailAccount })
    if (answer.isSuccess) emit(new LoginSignUpEmailVerificationChange())
  }

  private async getRegisterConfig(_: LoginRegisterConfigEvent, emit: Emitter<LoginPageState>): Promise<void> {
    const stored = await this.deps.readStringList(REGISTER_ITEMS)
    if (stored.length > 0) {
      try {
        emit(new LoginSignUpConfigChange(stored.map((text) => SignUpConfig.fromJson(JSON.parse(text)))))
      } catch (error) {
        // A stored copy that no longer reads is replaced by the server's list below.
        log.warn('stored registration fields unreadable', error)
      }
    }
    const config = await this.deps.registerConfig()
    const list = config?.list
    if (list == null) return
    await this.deps.writeStringList(
      REGISTER_ITEMS,
      list.map((c) => JSON.stringify({ value: c.value, title: c.title, key: c.key })),
    )
    emit(new LoginSignUpConfigChange(list))
  }

  private async register(e: LoginSignUpEvent, emit: Emitter<LoginPageState>): Promise<void> {
    if (!e.form.agreed) {
      emit(new LoginNoticeState(AGREEMENT_UNTICKED))
      return
    }
    const enableImage = this.deps.enableImage()
    const parameter = registerParameterOf(e.form, e.configs, enableImage)
    const problem = checkRegister(parameter, e.configs) ?? checkImageVerification(parameter.code, enableImage)
    if (refused(problem, emit)) return
    const map = parameter.toJson()
    const typedCode = map.intrCode
    const recommender = typeof typedCode === 'string' && typedCode !== '' ? typedCode : this.deps.recommendCode()
    const form: Form = { clientType: 'android', playerRecommendCode: recommender }
    for (const [key, value] of Object.entries(map)) {
      if (typeof value === 'string' && value.trim() !== '') form[key] = value
    }
    const invite = await this.getClipboardText()
    if (invite !== '') form.intrCode = invite
    if (form.password != null) form.password = await this.deps.encrypt(form.password)
    if (form.rePassWord != null) form.rePassWord = await this.deps.encrypt(form.rePassWord)
    const answer = await this.deps.signUp(form)
    if (answer.code === CAPTCHA_REFUSED) {
      emit(new LoginCaptchaRefusedState(LoginCaptchaForm.register))
      return
    }
    if (!answer.isSuccess) return
    // Attribution is best effort: its failure never holds the new member back.
    await this.deps.reportRegister().catch((error: unknown) => log.warn('registration not reported', error))
    if (!this.signIn(answer.data, emit)) return
    emit(new LoginLeaveState(LoginLeaveTarget.main))
  }

  /** The invitation code of a clipboard text "[tenant]:code"; empty for any other text. */
  async getClipboardText(): Promise<string> {
    let text = ''
    try {
      text = await this.deps.clipboardText()
    } catch (error) {
      // A clipboard the app may not read is the same as an empty one.
      log.warn('clipboard unreadable', error)
    }
    const prefix = `[${this.deps.tenantName()}]:`
    return text.startsWith(prefix) ? text.slice(prefix.length).trim() : ''
  }

  private async restLoginPassword(e: LoginPasswordResetEvent, emit: Emitter<LoginPageState>): Promise<void> {
    if (refused(checkResetPassword(e), emit)) return
    const answer = await this.deps.resetPassword({
      username: e.username,
      newPassword: e.newPassword,
      code: e.code,
      dialCode: e.dialCode,
      phone: e.phone,
    })
    if (answer.isSuccess) emit(new LoginPageChange(LoginWidgetType.login))
  }
}
