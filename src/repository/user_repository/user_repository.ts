import { PreferenceKeys } from '@/cache/preference_keys'
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { connectPort, createPort } from '@/platform/port/port'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { UserData, type UserSex } from '@/repository/network_repository/models/user_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { jsonEncode } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('UserRepository')

/** The sign-in answer as the member holder reads it. */
export interface LoginResult {
  readonly accessToken: string | null
  readonly refreshToken: string | null
  readonly tokenExpireIn: number | null
  readonly fingerId: string | null
  readonly useInfo: UserData | null
}

/** The token-refresh answer. */
export interface TokenResult {
  readonly accessToken: string | null
  readonly refreshToken: string | null
  readonly tokenExpireIn: number | null
}

export type UserRepositoryEvent =
  | { readonly type: 'UserLogoutEvent' }
  | { readonly type: 'GoLoginEvent'; readonly goLoginType: 'home' }
  | { readonly type: 'UserLevelUpdatedEvent' }
  | { readonly type: 'UserAvatarChangedEvent' }
  | { readonly type: 'UserNickNameChangedEvent' }
  | { readonly type: 'UserRealNameChangedEvent' }
  | { readonly type: 'UserSexChangedEvent'; readonly sex: UserSex }
  | { readonly type: 'UserBalanceChangedEvent' }
  | { readonly type: 'UserBirthdayChangedEvent' }
  | { readonly type: 'UserPhoneChangedEvent' }
  | { readonly type: 'UserWithdrawPasswordChangedEvent' }
  | { readonly type: 'UserTelegramChangedEvent' }

/** The preference keys of the member state; tokens go to the protected store behind this gateway. */
export interface UserPreferences {
  getBool(key: string): Promise<boolean | null>
  getText(key: string): Promise<string | null>
  getInt(key: string): Promise<number | null>
  set(key: string, value: string | number | boolean): void
  remove(key: string): void
}

/** What the member holder needs of the server and of the rest of the app. */
export interface UserRepositoryDeps {
  readonly prefs: UserPreferences
  readonly refreshToken: (refreshToken: string) => Promise<BaseData<TokenResult>>
  readonly getUserInfo: () => Promise<BaseData<UserData>>
  /** App-wide events; dropped while no app-wide holder listens. */
  readonly emit: (event: UserRepositoryEvent) => void
  readonly connectPush: () => void
  readonly disconnectPush: () => void
  readonly releaseChat: () => void
  readonly showForceUpdatePassword: () => void
  readonly now: () => number
}

// The login keys: written at sign-in, cleared at logout.
export const UserKeys = {
  isLogin: PreferenceKeys.isLogin,
  userData: PreferenceKeys.userData,
  token: PreferenceKeys.token,
  refreshToken: PreferenceKeys.refreshToken,
  tokenExpireIn: PreferenceKeys.tokenExpireIn,
  geeFingerId: PreferenceKeys.geeFingerId,
} as const

const ONE_HOUR_MS = 3_600_000

/** The preference gateway over the app's preferences (tokens go to the protected store there). */
export const sharedUserPreferences: UserPreferences = {
  getBool: (key) => SharedPreferencesHelper.get(key, 'bool'),
  getText: (key) => SharedPreferencesHelper.get(key, 'text'),
  getInt: (key) => SharedPreferencesHelper.get(key, 'int'),
  set: (key, value) => void SharedPreferencesHelper.set(key, value),
  remove: (key) => SharedPreferencesHelper.remove(key),
}

/**
 * What the rest of the app installs: the global holder takes the events, the push channel follows
 * the sign-in, the chat window forgets its address, the forced password change opens its dialog.
 */
export interface UserRepositoryHooksPort {
  emit(event: UserRepositoryEvent): void
  connectPush(): void
  disconnectPush(): void
  releaseChat(): void
  showForceUpdatePassword(): void
}

export const UserRepositoryHooks: UserRepositoryHooksPort = createPort<UserRepositoryHooksPort>('UserRepositoryHooks')

export function connectUserRepositoryHooks(members: Partial<UserRepositoryHooksPort>): void {
  connectPort(UserRepositoryHooks, members)
}

function defaultDeps(): UserRepositoryDeps {
  return {
    prefs: sharedUserPreferences,
    refreshToken: (token) => apiRequest(() => RetrofitSource.getApi(LoginApi).refreshToken(token)),
    getUserInfo: () => apiRequest(() => RetrofitSource.getApi(UserApi).getUserInfo()),
    emit: (event) => UserRepositoryHooks.emit(event),
    connectPush: () => UserRepositoryHooks.connectPush(),
    disconnectPush: () => UserRepositoryHooks.disconnectPush(),
    releaseChat: () => UserRepositoryHooks.releaseChat(),
    showForceUpdatePassword: () => UserRepositoryHooks.showForceUpdatePassword(),
    now: Date.now,
  }
}

export interface UpdateUserInfoArgs {
  cashValidate?: number
  avatar?: string
  vipLevel?: number
  nickname?: string
  realName?: string
  phone?: string
  dialCode?: string
  sex?: UserSex
  hasWithdrawPwd?: boolean
  bankcardCount?: number
  virtualCurrencyCount?: number
  wechatCardCount?: number
  alipayCardCount?: number
  balance?: number
  birthday?: string
  telegram?: string
  tgCode?: string | null
  needSendEvent?: boolean
}

function hasTokens<T extends TokenResult>(
  r: T,
): r is T & { accessToken: string; refreshToken: string; tokenExpireIn: number } {
  return r.accessToken != null && r.accessToken !== '' && r.refreshToken != null && r.tokenExpireIn != null
}

/** The signed-in member: flag, record, tokens and fingerprint id, kept across restarts. */
export class UserRepsitory {
  isLogin = false
  userData: UserData | null = null
  token: string | null = null
  refreshToken: string | null = null
  tokenExpireIn: number | null = null
  fingerId: string | null = null

  // Bumped at every sign-in and sign-out: a renewal answer for an ended sign-in is dropped.
  private generation = 0
  // The platform rotates the refresh token, so concurrent callers share one renewal.
  private renewal: Promise<void> | null = null
  private renewalFor = -1

  private static shared: UserRepsitory | null = null

  static get instance(): UserRepsitory {
    UserRepsitory.shared ??= new UserRepsitory()
    return UserRepsitory.shared
  }

  /** The singleton when it exists; readers such as the request headers must not create it. */
  static get maybeInstance(): UserRepsitory | null {
    return UserRepsitory.shared
  }

  /** Puts `repo` in place of the app's own; null drops it, and the next read builds the app's own. */
  static setInstance(repo: UserRepsitory | null): void {
    UserRepsitory.shared = repo
  }

  constructor(private readonly deps: UserRepositoryDeps = defaultDeps()) {}

  /**
   * Takes a sign-in answer. An answer without access token, refresh token or expiry is refused
   * before anything changes: a half login could not be restored or renewed.
   */
  login(r: LoginResult): boolean {
    if (!hasTokens(r)) return false
    // Written out before anything changes: a record that cannot be stored leaves the member signed out.
    const record = r.useInfo == null ? null : jsonEncode(r.useInfo.toJson())
    this.generation++
    this.isLogin = true
    this.token = r.accessToken
    this.userData = r.useInfo
    this.refreshToken = r.refreshToken
    this.tokenExpireIn = r.tokenExpireIn
    this.fingerId = r.fingerId
    const p = this.deps.prefs
    if (r.fingerId != null) p.set(UserKeys.geeFingerId, r.fingerId)
    if (record != null) p.set(UserKeys.userData, record)
    p.set(UserKeys.token, r.accessToken)
    p.set(UserKeys.refreshToken, r.refreshToken)
    p.set(UserKeys.isLogin, true)
    p.set(UserKeys.tokenExpireIn, r.tokenExpireIn)
    this.deps.connectPush()
    void this.netUpdateUserInfo()
    return true
  }

  /**
   * Restores a stored sign-in; a stored record that cannot be read counts as signed out. Every
   * field is read before any is set, so no caller sees a signed-in member without a token.
   */
  async tryLoginWithLocalData(): Promise<boolean> {
    const p = this.deps.prefs
    if ((await p.getBool(UserKeys.isLogin)) !== true) {
      this.isLogin = false
      return false
    }
    log.debug('login with local data !')
    // The stored fields are read side by side (the protected ones each decrypt on their own).
    const record = p.getText(UserKeys.userData)
    const credentials = Promise.all([
      p.getText(UserKeys.token),
      p.getText(UserKeys.geeFingerId),
      p.getText(UserKeys.refreshToken),
      p.getInt(UserKeys.tokenExpireIn),
    ])
    // Marked handled: an unreadable record ends the restore before the credentials are awaited.
    credentials.catch(() => undefined)
    let userData: UserData | null
    try {
      const text = await record
      userData = text == null ? null : UserData.fromJson(JSON.parse(text))
    } catch (error) {
      log.warn('stored member record unreadable, signed out', error)
      this.isLogin = false
      return false
    }
    const [token, fingerId, refreshToken, tokenExpireIn] = await credentials
    // The protected store can lose its key apart from the plain flag (browser data partly
    // cleared): without the token the member is signed out, not signed in without credentials.
    if (token == null || token === '') {
      this.isLogin = false
      return false
    }
    this.generation++
    this.userData = userData
    this.token = token
    this.fingerId = fingerId
    this.refreshToken = refreshToken
    this.tokenExpireIn = tokenExpireIn
    this.isLogin = true
    this.deps.connectPush()
    return true
  }

  logout(): void {
    this.generation++
    this.isLogin = false
    this.userData = null
    this.token = null
    this.fingerId = null
    this.refreshToken = null
    this.tokenExpireIn = null
    this.deps.releaseChat()
    const p = this.deps.prefs
    for (const key of [
      UserKeys.geeFingerId,
      UserKeys.token,
      UserKeys.userData,
      UserKeys.refreshToken,
      UserKeys.isLogin,
      UserKeys.tokenExpireIn,
    ]) {
      p.remove(key)
    }
    this.deps.emit({ type: 'UserLogoutEvent' })
    this.deps.emit({ type: 'GoLoginEvent', goLoginType: 'home' })
    this.deps.disconnectPush()
  }

  /** Renews the tokens when less than an hour is left (or the expiry is unknown). */
  async refreshTokenIfNeeded(): Promise<void> {
    if (!this.isLogin) return
    if (this.tokenExpireIn != null && this.tokenExpireIn - this.deps.now() >= ONE_HOUR_MS) return
    // A renewal of an ended sign-in does not speak for the current one.
    if (this.renewal == null || this.renewalFor !== this.generation) {
      const renewal = this.renew().finally(() => {
        if (this.renewal === renewal) this.renewal = null
      })
      this.renewal = renewal
      this.renewalFor = this.generation
    }
    return this.renewal
  }

  private async renew(): Promise<void> {
    const sentFor = this.generation
    const answer = await this.deps.refreshToken(this.refreshToken ?? '')
    if (sentFor !== this.generation || !this.isLogin) return
    if (!answer.isSuccess || answer.data == null || !hasTokens(answer.data)) return
    const r = answer.data
    this.token = r.accessToken
    this.refreshToken = r.refreshToken
    this.tokenExpireIn = r.tokenExpireIn
    this.deps.prefs.set(UserKeys.token, r.accessToken)
    this.deps.prefs.set(UserKeys.refreshToken, r.refreshToken)
    this.deps.prefs.set(UserKeys.tokenExpireIn, r.tokenExpireIn)
  }

  async netUpdateUserInfo(): Promise<void> {
    if (!this.isLogin) return
    const answer = await this.deps.getUserInfo()
    if (!answer.isSuccess || answer.data == null) return
    if (answer.data.updatePwdForce === true) this.deps.showForceUpdatePassword()
    this.updateUserInfoAllData(answer.data)
  }

  updateUserInfoAllData(next: UserData): void {
    if (!this.isLogin) return
    const old = this.userData
    this.userData = next
    const changed = (pick: (u: UserData) => unknown) => !sameValue(old == null ? undefined : pick(old), pick(next))
    const emit = this.deps.emit
    if (changed((u) => u.vipLevel)) emit({ type: 'UserLevelUpdatedEvent' })
    if (changed((u) => u.avatar)) emit({ type: 'UserAvatarChangedEvent' })
    if (changed((u) => u.nickname)) emit({ type: 'UserNickNameChangedEvent' })
    if (changed((u) => u.realName)) emit({ type: 'UserRealNameChangedEvent' })
    if (changed((u) => u.sex)) emit({ type: 'UserSexChangedEvent', sex: next.userSex })
    if (changed((u) => u.balance)) emit({ type: 'UserBalanceChangedEvent' })
    if (changed((u) => u.birthday)) emit({ type: 'UserBirthdayChangedEvent' })
    this.storeUserData()
  }

  updateUserInfo(args: UpdateUserInfoArgs): void {
    if (!this.isLogin) return
    const send = args.needSendEvent ?? true
    const u = this.userData
    const emit = (event: UserRepositoryEvent) => {
      if (send) this.deps.emit(event)
    }
    if (args.cashValidate !== undefined && u != null) u.cashValidate = args.cashValidate
    if (args.avatar !== undefined) {
      if (u != null) u.avatar = args.avatar
      emit({ type: 'UserAvatarChangedEvent' })
    }
    if (args.vipLevel !== undefined) {
      if (u != null) u.vipLevel = args.vipLevel
      emit({ type: 'UserLevelUpdatedEvent' })
    }
    if (args.nickname !== undefined && args.nickname !== '') {
      if (u != null) u.nickname = args.nickname
      emit({ type: 'UserNickNameChangedEvent' })
    }
    if (args.realName !== undefined && args.realName !== '') {
      if (u != null) u.realName = args.realName
      emit({ type: 'UserRealNameChangedEvent' })
    }
    if (args.phone !== undefined) {
      if (u != null) u.phone = args.phone
      emit({ type: 'UserPhoneChangedEvent' })
    }
    if (args.dialCode !== undefined && u != null) u.dialCode = args.dialCode
    if (args.sex !== undefined) {
      if (u != null) u.sex = args.sex.value
      emit({ type: 'UserSexChangedEvent', sex: args.sex })
    }
    if (args.hasWithdrawPwd !== undefined) {
      if (u != null) u.hasWithdrawPwd = args.hasWithdrawPwd
      emit({ type: 'UserWithdrawPasswordChangedEvent' })
    }
    if (args.bankcardCount !== undefined && u != null) u.bankcardCount = args.bankcardCount
    if (args.virtualCurrencyCount !== undefined && u != null) u.virtualCurrencyCount = args.virtualCurrencyCount
    if (args.wechatCardCount !== undefined && u != null) u.wechatCardCount = args.wechatCardCount
    if (args.alipayCardCount !== undefined && u != null) u.alipayCardCount = args.alipayCardCount
    if (args.balance !== undefined) {
      if (u != null) u.balance = args.balance
      emit({ type: 'UserBalanceChangedEvent' })
    }
    if (args.birthday !== undefined) {
      if (u != null) u.birthday = args.birthday
      emit({ type: 'UserBirthdayChangedEvent' })
    }
    if (args.telegram !== undefined) {
      if (u != null) {
        u.telegram = args.telegram
        u.tgCode = args.tgCode ?? null
      }
      emit({ type: 'UserTelegramChangedEvent' })
    }
    this.storeUserData()
  }

  get isAgent(): boolean {
    const type = this.userData?.userType
    return this.isLogin && (type === 'A' || type === 'a')
  }

  private storeUserData(): void {
    if (this.userData != null) this.deps.prefs.set(UserKeys.userData, jsonEncode(this.userData.toJson()))
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if ((a === undefined || a === null) && (b === undefined || b === null)) return true
  return JSON.stringify(a) === JSON.stringify(b)
}
