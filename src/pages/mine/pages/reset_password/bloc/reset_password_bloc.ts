import { PreferenceKeys } from '@/cache/preference_keys'
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { mainServices } from '@/pages/main/main_services'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { StringExtension } from '@/utils/extension/text_validators'

export abstract class ResetPasswordEvent {
  declare private readonly brand: 'ResetPasswordEvent'
}
/** The page opened: the registration settings, whose password rule checks the new password, are asked. */
export class ResetPasswordOpenedEvent extends ResetPasswordEvent {}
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

export abstract class ResetPasswordState {
  abstract equals(other: unknown): boolean
}

export class ResetPasswordInitial extends ResetPasswordState {
  equals(other: unknown): boolean {
    return other instanceof ResetPasswordInitial
  }
}

/** A refusal or the success, for the page to show as a toast. */
export class ResetPasswordToastState extends ResetPasswordState {
  constructor(
    readonly stamp: number,
    readonly text: string,
  ) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof ResetPasswordToastState && other.stamp === this.stamp
  }
}

/** The change was taken and the member signed out: the page opens the login form. */
export class ResetPasswordSignedOutState extends ResetPasswordState {
  constructor(readonly stamp: number) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof ResetPasswordSignedOutState && other.stamp === this.stamp
  }
}

/** What the password change needs of the server and the app. */
export interface ResetPasswordDeps {
  /** Loads the password rule (the registration settings, asked once per run). */
  loadPasswordRule(): Promise<void>
  /** Whether the new password passes the password rule; a failure has shown its message. */
  isPasswordValid(text: string): boolean
  encrypt(text: string): string | Promise<string>
  send(rawPassword: string, newPassword: string): Promise<BaseData<unknown>>
  /** Stores the account and, in the protected store, the password for the login form. */
  remember(account: string | null, password: string): Promise<void>
  account(): string | null
  /** Ends the sign-in on this device. */
  signOut(): void
  /** Drops the sport tokens and empties both bet slips. */
  clearSport(): void
}

export function defaultResetPasswordDeps(): ResetPasswordDeps {
  return {
    loadPasswordRule: async () => {
      await AuthRepository.instance.getRegisterConfigV2()
    },
    isPasswordValid: (text) => StringExtension.isPasswordValid(text),
    encrypt: (text) => RSAEncrypt.encryption(text),
    send: (raw, next) =>
      apiRequest(() => RetrofitSource.getApi(UserApi).updatePassword(raw, next), { showLoading: true }),
    remember: async (account, password) => {
      if (account != null) await SharedPreferencesHelper.set(PreferenceKeys.rememberUserAccount, account)
      // A protected key: kept encrypted at rest, never in the plain store.
      await SharedPreferencesHelper.set(PreferenceKeys.rememberUserPassword, password)
      // Both are on the device before the member is signed out.
      await SharedPreferencesHelper.flush()
    },
    account: () => UserRepsitory.maybeInstance?.userData?.account ?? null,
    signOut: () => UserRepsitory.maybeInstance?.logout(),
    clearSport: () => mainServices.clearSportSession(),
  }
}

/** Changes the login password; success signs the member out to sign in again with the new one. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly deps: ResetPasswordDeps) {
    super(new ResetPasswordInitial())
    this.on(ResetPasswordOpenedEvent, () => this.deps.loadPasswordRule())
    this.on(ResetPasswordSubmitEvent, this.submit)
  }

  private async submit(e: ResetPasswordSubmitEvent, emit: Emitter<ResetPasswordState>) {
    const d = this.deps
    const toast = (text: string) => emit(new ResetPasswordToastState(nextStamp(), text))
    if (!d.isPasswordValid(e.newPassword)) return
    if (e.newPassword !== e.confirmPassword) {
      toast('两次密码输入不一致')
      return
    }
    if (e.oldPassword === e.newPassword) {
      toast('新密码和旧密码不能相同！')
      return
    }
    const answer = await d.send(await d.encrypt(e.oldPassword), await d.encrypt(e.newPassword))
    if (answer.code !== 0 && answer.code !== 1) return
    // The login form opens filled with the new credentials.
    await d.remember(d.account(), e.newPassword)
    toast('修改登录密码成功，请重新登录')
    d.signOut()
    emit(new ResetPasswordSignedOutState(nextStamp()))
    d.clearSport()
  }
}
