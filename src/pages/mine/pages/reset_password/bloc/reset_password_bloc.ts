import { PreferenceKeys } from '@/cache/preference_keys'
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { Bloc } from '@/platform/bloc/bloc'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'

export abstract class ResetPasswordEvent {
  declare private readonly brand: 'ResetPasswordEvent'
}
/** The three texts exactly as typed. */
export class ResetPasswordSubmitEvent extends ResetPasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super()
  }
}

export class ResetPasswordInitial {
  equals(other: unknown): boolean {
    return other instanceof ResetPasswordInitial
  }
}

/** What the password change needs of the server and the app. */
export interface ResetPasswordDeps {
  isPasswordValid(text: string): boolean
  encrypt(text: string): string | Promise<string>
  send(rawPassword: string, newPassword: string): Promise<BaseData<unknown>>
  /** The account remembered for the login form, or null when remember-me was off at sign-in. */
  rememberedAccount(): Promise<string | null>
  /** Stores the account and, in the protected store, the password for the login form. */
  remember(account: string | null, password: string): Promise<void>
  account(): string | null
  toast(text: string): void
  /** Signs out and sends the member to the login page. */
  logout(): void
  /** Drops the sport tokens and empties both bet slips. */
  clearSport(): void
}

export function defaultResetPasswordDeps(extra: Pick<ResetPasswordDeps, 'logout' | 'clearSport'>): ResetPasswordDeps {
  return {
    isPasswordValid: (text) => StringExtension.isPasswordValid(text),
    encrypt: (text) => RSAEncrypt.encryption(text),
    send: (raw, next) =>
      apiRequest(() => RetrofitSource.getApi(UserApi).updatePassword(raw, next), { showLoading: true }),
    rememberedAccount: () => SharedPreferencesHelper.get(PreferenceKeys.rememberUserAccount, 'text'),
    remember: async (account, password) => {
      if (account != null) await SharedPreferencesHelper.set(PreferenceKeys.rememberUserAccount, account)
      // A protected key: kept encrypted at rest, never in the plain store.
      await SharedPreferencesHelper.set(PreferenceKeys.rememberUserPassword, password)
    },
    account: () => UserRepsitory.maybeInstance?.userData?.account ?? null,
    toast: (text) => noticePort.toast(text),
    ...extra,
  }
}

/** Changes the login password; success signs the member out to sign in again with the new one. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordInitial> {
  constructor(private readonly deps: ResetPasswordDeps) {
    super(new ResetPasswordInitial())
    this.on(ResetPasswordSubmitEvent, this.submit)
  }

  private async submit(e: ResetPasswordSubmitEvent) {
    const d = this.deps
    if (!d.isPasswordValid(e.newPassword)) return
    if (e.newPassword !== e.confirmPassword) {
      d.toast('两次密码输入不一致')
      return
    }
    if (e.oldPassword === e.newPassword) {
      d.toast('新密码和旧密码不能相同！')
      return
    }
    const answer = await d.send(await d.encrypt(e.oldPassword), await d.encrypt(e.newPassword))
    if (answer.code !== 0 && answer.code !== 1) return
    // Only a member who chose remember-me at sign-in has the login form filled in again.
    if ((await d.rememberedAccount()) != null) await d.remember(d.account(), e.newPassword)
    d.toast('修改登录密码成功，请重新登录')
    d.logout()
    d.clearSport()
  }
}
