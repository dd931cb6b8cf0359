import { connectPort, createPort } from '@/platform/port/port'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { AreaCode } from '@/repository/network_repository/models/area_code'
import { LoginVerification } from '@/repository/network_repository/models/login_verification'
import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { asDouble, asText, JsonReader } from '@/utils/json_reader'
import { LoginVerificationData, type VerificationCallback } from './login_verification_data'

/** The kinds of login input, each with its prefix icon. */
export const SignInInputType = {
  account: 'account',
  password: 'password',
  rePassword: 'rePassword',
  phone: 'phone',
  phoneVerCode: 'phoneVerCode',
  email: 'email',
  emailVerCode: 'emailVerCode',
  relaName: 'relaName',
  qq: 'qq',
  wechat: 'wechat',
  nickname: 'nickname',
  promotion: 'promotion',
  verImage: 'verImage',
} as const
export type SignInInputType = (typeof SignInInputType)[keyof typeof SignInInputType]

const prefixIcons: Record<SignInInputType, readonly [string, string]> = {
  account: ['assets/login/icon_home_6_user.png', 'assets/login/icon_login_field_account.png'],
  password: ['assets/login/icon_home_6_pwd.png', 'assets/login/icon_login_field_password.png'],
  rePassword: ['assets/login/icon_home_6_pwd.png', 'assets/login/icon_home_rePassWord.png'],
  phone: ['assets/login/icon_home_6_mobile.png', 'assets/login/icon_home_mobile.png'],
  phoneVerCode: ['assets/login/icon_home_6_verify.png', 'assets/login/icon_login_field_img.png'],
  emailVerCode: ['assets/login/icon_home_6_verify.png', 'assets/login/icon_login_field_img.png'],
  verImage: ['assets/login/icon_home_6_verify.png', 'assets/login/icon_login_field_img.png'],
  email: ['assets/login/icon_home_6_mail.png', 'assets/login/icon_home_email.png'],
  relaName: ['assets/login/icon_home_6_user.png', 'assets/login/icon_home_account.png'],
  qq: ['assets/login/icon_home_6_qq.png', 'assets/login/icon_home_qq.png'],
  wechat: ['assets/login/icon_home_6_wechat.png', 'assets/login/icon_home_wechat.png'],
  nickname: ['assets/login/icon_home_nickname.png', 'assets/login/icon_home_nickname.png'],
  promotion: ['assets/login/icon_home_invailt.png', 'assets/login/icon_home_invailt.png'],
}

/** Theme colours as the CSS variables the views use. */
export const ThemeColor = {
  mainTheme: 'var(--theme-color-main-theme)',
  mainText: 'var(--theme-color-main-text)',
  text: 'var(--theme-color-text)',
  secondText: 'var(--theme-color-second-text)',
  tipText: 'var(--theme-color-tip-text)',
  firstBg: 'var(--theme-color-first-bg)',
  secondBg: 'var(--theme-color-second-bg)',
  divider: 'var(--theme-color-divider)',
} as const

const yellow = '#FFF100'

/** The box behind the sign-in, registration and recovery panes. */
export type LoginModeDecoration =
  | { readonly kind: 'fill'; readonly color: string; readonly roundedTop: boolean }
  | { readonly kind: 'image'; readonly path: string }
  | null

/** How the verification page is opened; `false` when there is no navigator to open it on. */
export interface SignInRoutePort {
  openLoginVerification(data: LoginVerificationData): boolean
}

function isDark(): boolean {
  try {
    return AppTheme.isDarkMode
  } catch {
    // Before the theme is loaded the login screens are not shown; light is the safe reading.
    return false
  }
}

/** Login layout styling, the dialling codes and the member-verification hand-off. */
export class SignInRepository {
  isVerifying = false
  private areaCode: AreaCode | null = null
  private closeHeldCall: (() => void) | null = null
  private readonly routes = createPort<SignInRoutePort>('SignInRoutePort')

  private static shared: SignInRepository | null = null
  static get instance(): SignInRepository {
    SignInRepository.shared ??= new SignInRepository()
    return SignInRepository.shared
  }

  constructor(
    private readonly loginVersion: () => number = () => TenantRepository.instance.tenantConfig.loginVersion,
    /** Hands an unreadable verification request on as an uncaught error, for the app's error handler. */
    private readonly raiseUncaught: (error: unknown) => void = (error) => {
      void Promise.reject(error)
    },
  ) {}

  configureRoutes(port: SignInRoutePort): void {
    connectPort(this.routes, port)
  }

  private get v(): number {
    return this.loginVersion()
  }

  get signInBackButtonColor(): string {
    const v = this.v
    if (v === 1) return ThemeColor.mainTheme
    return v === 3 || v === 5 ? ThemeColor.mainText : ThemeColor.secondText
  }

  get signInLoginCustomerTipsColor(): string {
    return this.v === 3 || this.v === 5 ? ThemeColor.mainText : ThemeColor.text
  }

  get signInLoginCustomerTipsNextColor(): string {
    return this.v === 3 ? yellow : ThemeColor.mainTheme
  }

  get signInForgetTopTipTextColor(): string {
    return ThemeColor.mainTheme
  }

  get signInForgetCheckStrokeColor(): string {
    if (this.v === 3) return isDark() ? ThemeColor.firstBg : ThemeColor.mainTheme
    return '#FFFFFF'
  }

  get signInHomeTextType(): 'mainThemeText' | 'normalText' {
    return this.v === 3 || this.v === 5 ? 'mainThemeText' : 'normalText'
  }

  get signInHomeLoginButtonColor(): string {
    return this.v === 3 && !isDark() ? yellow : ThemeColor.mainTheme
  }

  get signInHomeLoginButtonTextType(): 'mainTheme' | 'mainThemeText' {
    return this.v === 3 && !isDark() ? 'mainTheme' : 'mainThemeText'
  }

  get signInRuleRegisterTipTextColor(): string {
    return this.v === 3 ? ThemeColor.mainText : ThemeColor.mainTheme
  }

  get signInInputBgColor(): string | undefined {
    const v = this.v
    if (v === 1 || v === 2 || v === 6) return ThemeColor.firstBg
    return v === 5 ? 'rgba(0, 0, 0, 0.5)' : undefined
  }

  get signInInputBorderColor(): string | undefined {
    return this.v === 5 ? 'transparent' : undefined
  }

  get signInInputHintColor(): string | undefined {
    return this.v === 5 ? ThemeColor.mainText : undefined
  }

  get signInInputRadius(): number {
    return this.v === 1 || this.v === 5 ? 24 : 10
  }

  get signInInputPhoneButtonRadiusStatus(): boolean {
    return this.v === 1 || this.v === 5
  }

  get signInInputPasswordHideIcon(): string | undefined {
    return this.v === 2 || this.v === 3 ? 'assets/login/icon_home_pwdHide_with_two.png' : undefined
  }

  get signInInputPasswordShowIcon(): string | undefined {
    return this.v === 2 || this.v === 3 ? 'assets/login/icon_home_pwdShow_with_two.png' : undefined
  }

  get loginModeBgDecoration(): LoginModeDecoration {
    switch (this.v) {
      case 1:
        return { kind: 'fill', color: ThemeColor.secondBg, roundedTop: false }
      case 3:
        // Light mode: the theme colour at alpha 225 of 255.
        return {
          kind: 'fill',
          color: isDark()
            ? ThemeColor.secondBg
            : 'color-mix(in srgb, var(--theme-color-main-theme) 88.2353%, transparent)',
          roundedTop: true,
        }
      case 4:
        return { kind: 'image', path: 'assets/config/theme/login_version_4_bottom.png' }
      default:
        return null
    }
  }

  get signInTopDistance(): number {
    return this.v === 4 ? 133 : 0
  }

  get signInIframeHeight(): number | null {
    return this.v === 5 ? null : 572
  }

  get signInHideBackStatus(): boolean {
    return this.v !== 4
  }

  get signInOutRootStatus(): boolean {
    return this.v === 4
  }

  signInputPrefixName(type: SignInInputType): string {
    const [six, other] = prefixIcons[type]
    return this.v === 6 ? six : other
  }

  containRePaw(configs: readonly SignUpConfig[]): boolean {
    return configs.some((c) => c.key === 'rePassWord')
  }

  /**
   * The dialling codes, asked until an answer brings them and then kept for the run. Each call while
   * none are kept sends its own request; the answer that arrives last decides what is kept.
   */
  async getAreaCodeNet({ showLoading = false }: { showLoading?: boolean } = {}): Promise<AreaCode | null> {
    if (this.areaCode != null) return this.areaCode
    const answer = await apiRequest(() => RetrofitSource.getApi(ConfigApi).getAreaCode(), { showLoading })
    this.areaCode = answer.data ?? null
    return this.areaCode
  }

  /**
   * Opens the verification form for a held call. One form at a time: while one is open, a later
   * held call joins its end-of-form notice, so every call held behind the form ends when it closes
   * (a call its client has already replaced ignores the notice).
   */
  requestLoginVerification(data: Record<string, unknown>, callback: VerificationCallback, closed: () => void): void {
    if (this.isVerifying) {
      const earlier = this.closeHeldCall
      this.closeHeldCall = () => {
        earlier?.()
        closed()
      }
      return
    }
    let verification: LoginVerificationData
    try {
      verification = this.readVerification(data, callback)
    } catch (error) {
      // A request the form cannot show ends the held call instead of leaving it waiting, and reaches
      // the error handler as any uncaught failure does.
      closed()
      this.raiseUncaught(error)
      return
    }
    const routes = this.routes
    this.isVerifying = true
    this.closeHeldCall = closed
    if (!routes.openLoginVerification(verification)) {
      this.isVerifying = false
      this.closeHeldCall = null
      closed()
    }
  }

  /** The verification form has left the page stack. */
  verificationClosed(): void {
    this.isVerifying = false
    const closed = this.closeHeldCall
    this.closeHeldCall = null
    closed?.()
  }

  private readVerification(data: Record<string, unknown>, callback: VerificationCallback): LoginVerificationData {
    const r = JsonReader.of(data, 'LoginVerificationRequest')
    const reason = data.reason == null ? '' : asText(data.reason, 'reason')
    const num = data.num == null ? 0 : asDouble(data.num, 'num')
    const decoded: unknown = JSON.parse(r.requiredText('verify'))
    if (!Array.isArray(decoded)) throw new TypeError('"verify" is not a JSON array')
    return new LoginVerificationData(callback, this.extractData(decoded), reason, num)
  }

  /**
   * The asked items of a decoded "verify" array, in order. Synchronous: the hand-off reads them
   * between its one-form test and setting the flag, with no wait in between.
   */
  extractData(list: readonly unknown[]): LoginVerification[] {
    return list.map((item) => LoginVerification.fromJson(item))
  }
}
