import { PreferenceKeys } from '@/cache/preference_keys'
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { mainServices } from '@/pages/main/main_services'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'

export abstract class ForceUpdatePasswordEvent {
  declare private readonly brand: 'ForceUpdatePasswordEvent'
}
/** The form opened: its password rule is loaded from the registration configuration. */
export class ForceUpdatePasswordOpenedEvent extends ForceUpdatePasswordEvent {}
export class ForceUpdatePasswordResetEvent extends ForceUpdatePasswordEvent {
  constructor(readonly password: string) {
    super()
  }
}

/** The registration's password pattern and the tips shown when a password breaks it. */
export interface PasswordRule {
  readonly pattern: RegExp | null
  readonly tips: string
}

/**
 * `done`: the server took the new password; the form tells the member to sign in again. `rule`:
 * null until the registration configuration has been loaded; the form shows nothing before.
 */
export class ForceUpdatePasswordState {
  constructor(
    readonly submitting: boolean,
    readonly done = false,
    readonly rule: PasswordRule | null = null,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof ForceUpdatePasswordState &&
      other.submitting === this.submitting &&
      other.done === this.done &&
      other.rule === this.rule
    )
  }
}

export const passwordChangedText = '修改登录密码成功，请重新登录'

/** What the form's holder needs of the server and the app. */
export interface ForceUpdatePasswordDeps {
  loadRule(): Promise<PasswordRule>
  send(encryptedPassword: string): Promise<BaseData<unknown>>
  encrypt(text: string): string | Promise<string>
  /** Remembers the account and the new password in the protected store for the login pages. */
  remember(account: string | null, password: string): void
  /** Signs out, drops the sport tokens and empties the slips. */
  signOut(): void
}

export function defaultForceUpdatePasswordDeps(): ForceUpdatePasswordDeps {
  return {
    loadRule: async () => {
      const config = await AuthRepository.instance.getRegisterConfigV2()
      return {
        pattern: AuthRepository.instance.getRegistryPwdRuleSync(),
        tips: config?.registryPwdVo?.messageTips ?? '',
      }
    },
    send: (encrypted) => apiRequest(() => RetrofitSource.getApi(UserApi).forceUpdatePassword(encrypted)),
    encrypt: (text) => RSAEncrypt.encryption(text),
    remember: (account, password) => {
      if (account != null) void SharedPreferencesHelper.set(PreferenceKeys.rememberUserAccount, account)
      // A protected key: kept encrypted at rest, never in the plain store.
      void SharedPreferencesHelper.set(PreferenceKeys.rememberUserPassword, password)
    },
    signOut: () => {
      UserRepsitory.maybeInstance?.logout()
      mainServices.clearSportSession()
    },
  }
}

/** Sends the new password once; success remembers it and signs the member out to sign in again. */
export class ForceUpdatePasswordBloc extends Bloc<ForceUpdatePasswordEvent, ForceUpdatePasswordState> {
  constructor(private readonly deps: ForceUpdatePasswordDeps) {
    super(new ForceUpdatePasswordState(false))
    this.on(ForceUpdatePasswordOpenedEvent, this.opened)
    this.on(ForceUpdatePasswordResetEvent, this.reset)
  }

  private async opened(_: ForceUpdatePasswordOpenedEvent, emit: Emitter<ForceUpdatePasswordState>) {
    const rule = await this.deps.loadRule()
    emit(new ForceUpdatePasswordState(this.state.submitting, this.state.done, rule))
  }

  private async reset(event: ForceUpdatePasswordResetEvent, emit: Emitter<ForceUpdatePasswordState>) {
    if (this.state.submitting) return
    const rule = this.state.rule
    emit(new ForceUpdatePasswordState(true, false, rule))
    const answer = await this.deps.send(await this.deps.encrypt(event.password))
    if (answer.code !== 0 && answer.code !== 1) {
      emit(new ForceUpdatePasswordState(false, false, rule))
      return
    }
    this.deps.remember(UserRepsitory.maybeInstance?.userData?.account ?? null, event.password)
    // Stays submitting: the form sends no second request.
    emit(new ForceUpdatePasswordState(true, true, rule))
    this.deps.signOut()
  }
}
