import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RegisterConfigV2 } from '@/repository/network_repository/models/register_config_v2'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('AuthRepository')

export const REGISTER_CONFIG_KEY = 'registerConfig'

export interface AuthRepositoryDeps {
  readonly fetchRegisterConfig: () => Promise<BaseData<RegisterConfigV2>>
  readonly readStored: () => Promise<RegisterConfigV2 | null>
  readonly store: (config: RegisterConfigV2) => void
}

function defaultDeps(): AuthRepositoryDeps {
  return {
    fetchRegisterConfig: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).getSignUpConfigV2()),
    readStored: () => SharedPreferencesHelper.get(REGISTER_CONFIG_KEY, 'object', RegisterConfigV2.fromJson),
    store: (config) => void SharedPreferencesHelper.set(REGISTER_CONFIG_KEY, config),
  }
}

/** The registration configuration and its password rule. */
export class AuthRepository {
  registerConfig: RegisterConfigV2 | null = null
  private compiled: { source: string; pattern: RegExp | null } | null = null
  private loading: Promise<RegisterConfigV2 | null> | null = null

  private static shared: AuthRepository | null = null
  static get instance(): AuthRepository {
    AuthRepository.shared ??= new AuthRepository()
    return AuthRepository.shared
  }

  /** Puts `repo` in place of the app's own; null drops it, and the next read builds the app's own. */
  static setInstance(repo: AuthRepository | null): void {
    AuthRepository.shared = repo
  }

  constructor(private readonly deps: AuthRepositoryDeps = defaultDeps()) {}

  /** The configuration held for the run; concurrent callers share one request. */
  getRegisterConfigV2(): Promise<RegisterConfigV2 | null> {
    this.loading ??= this.loadRegisterConfig().finally(() => {
      this.loading = null
    })
    return this.loading
  }

  private async loadRegisterConfig(): Promise<RegisterConfigV2 | null> {
    if (this.registerConfig == null) {
      const answer = await this.deps.fetchRegisterConfig()
      // An answer without data keeps what is held.
      if (answer.isSuccess && answer.data != null) {
        this.registerConfig = answer.data
        this.deps.store(answer.data)
      }
    }
    if (this.registerConfig == null) {
      try {
        this.registerConfig = await this.deps.readStored()
      } catch (error) {
        // An unreadable stored copy is the same as none.
        log.warn('stored registration configuration unreadable', error)
      }
    }
    return this.registerConfig
  }

  /**
   * The server's password rule as a pattern; null without a rule, and also when the server's
   * pattern does not compile (the validator then falls back to its own length rule).
   */
  getRegistryPwdRuleSync(): RegExp | null {
    const rule = this.registerConfig?.registryPwdVo
    if (rule == null) return null
    const source = rule.regular ?? ''
    if (this.compiled?.source !== source) {
      let pattern: RegExp | null = null
      try {
        pattern = new RegExp(source)
      } catch (error) {
        log.warn('server password rule does not compile', error)
      }
      this.compiled = { source, pattern }
    }
    return this.compiled.pattern
  }

  /** The message of the server's password rule. */
  getRegistryPwdTips(): string | null {
    return this.registerConfig?.registryPwdVo?.messageTips ?? null
  }
}
