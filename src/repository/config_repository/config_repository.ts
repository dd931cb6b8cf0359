/*
 * Holds the tenant's system and profile configuration and tells the app when either arrives. At
 * start-up the system configuration comes from the stored copy, or else from the packaged default,
 * so pages have one before the network answers; a server refresh then runs in the background. Its
 * outcome settles a one-time wait for callers that need the server's word, and the configuration
 * held afterwards goes out as an event. The synchronous getters read whatever is held at that
 * moment and fall back to plain defaults when nothing is.
 */
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { connectPort, createPort } from '@/platform/port/port'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import {
  type ProfileConfig,
  type SportConfig,
  SystemConfig,
  SystemConfigUpgrade,
} from '@/repository/network_repository/models/system_config'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { fetchConfigAsset } from '@/repository/tenant_repository/config_asset'
import { jsonEncode } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('ConfigRepository')

export const SYSTEM_CONFIG_KEY = 'systemConfig'

/**
 * A null system configuration announces a failed refresh; it does not mean that the held one was
 * dropped.
 */
export type ConfigRepositoryEvent =
  | { readonly type: 'SystemConfigEvent'; readonly config: SystemConfig | null }
  | { readonly type: 'ProfileConfigEvent'; readonly config: ProfileConfig }

export interface ConfigRepositoryDeps {
  readonly fetchSystemConfig: () => Promise<BaseData<SystemConfig>>
  readonly fetchProfileConfig: () => Promise<BaseData<ProfileConfig>>
  /**
   * The stored copy travels as JSON text and is parsed here in the repository, so a damaged copy
   * can be caught and passed over.
   */
  readonly readStored: () => Promise<string | null>
  readonly store: (text: string) => void
  readonly readPackaged: () => Promise<string>
  /** App-wide events; dropped while no app-wide holder listens. */
  readonly emit: (event: ConfigRepositoryEvent) => void
}

/** Where the app-wide events go; the global holder connects it. */
export interface ConfigEventsPort {
  emit(event: ConfigRepositoryEvent): void
}

export const configEvents: ConfigEventsPort = createPort<ConfigEventsPort>('ConfigEventsPort')

export function connectConfigEvents(members: Partial<ConfigEventsPort>): void {
  connectPort(configEvents, members)
}

function defaultDeps(): ConfigRepositoryDeps {
  return {
    fetchSystemConfig: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).getSystemConfig()),
    fetchProfileConfig: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).getProfileConfig()),
    readStored: () => SharedPreferencesHelper.get(SYSTEM_CONFIG_KEY, 'text'),
    // The write is not awaited: the configuration is already in use from memory, and the copy
    // matters only for a later start.
    store: (text) => void SharedPreferencesHelper.set(SYSTEM_CONFIG_KEY, text),
    readPackaged: () => fetchConfigAsset('system_config.json'),
    emit: (event) => configEvents.emit(event),
  }
}

/**
 * Missing or blank text means no configuration. Malformed JSON throws, and both callers catch that
 * and treat the layer as empty.
 */
function parseConfig(text: string | null): SystemConfig | null {
  if (text == null || text.trim() === '') return null
  return SystemConfig.fromJson(JSON.parse(text))
}

/** The tenant's system configuration (server, stored copy, packaged default) and profile configuration. */
export class ConfigRepository {
  systemConfig: SystemConfig | null = null
  profileConfig: ProfileConfig | null = null
  /**
   * Set only when the first outcome brought a configuration, whereas the next flag is set by a
   * failure too.
   */
  private remoteConfigLoaded = false
  private remoteDone = false
  /**
   * Must stay above the promise field: initializers run in order and the promise executor runs at
   * once, so a later placeholder here would overwrite the real resolver and the wait would never
   * complete.
   */
  private resolveRemote: (config: SystemConfig | null) => void = () => {}
  private readonly remoteConfig = new Promise<SystemConfig | null>((resolve) => {
    this.resolveRemote = resolve
  })

  private static shared: ConfigRepository | null = null
  static get intance(): ConfigRepository {
    ConfigRepository.shared ??= new ConfigRepository()
    return ConfigRepository.shared
  }

  /** Puts `repo` in place of the app's own; null drops it, and the next read builds the app's own. */
  static setInstance(repo: ConfigRepository | null): void {
    ConfigRepository.shared = repo
  }

  constructor(private readonly deps: ConfigRepositoryDeps = defaultDeps()) {}

  /** Holds a configuration from the layers and starts the server refresh; true when one is held. */
  async init(): Promise<boolean> {
    // The packaged default is read only when the stored copy gives nothing. A configuration
    // already held skips both layers, but the server is still asked.
    if (this.systemConfig == null)
      this.systemConfig = (await this.readStoredCopy()) ?? (await this.readPackagedDefault())
    // Not awaited, so start-up does not depend on the network; the answer replaces the held
    // configuration later.
    void this._fetchConfig()
    return this.systemConfig != null
  }

  private async readStoredCopy(): Promise<SystemConfig | null> {
    try {
      return parseConfig(await this.deps.readStored())
    } catch (error) {
      // An unreadable copy falls back to the packaged default.
      log.warn('stored system configuration unreadable', error)
      return null
    }
  }

  private async readPackagedDefault(): Promise<SystemConfig | null> {
    try {
      return parseConfig(await this.deps.readPackaged())
    } catch (error) {
      log.warn('packaged system configuration unreadable', error)
      return null
    }
  }

  /**
   * Settles the wait with the first outcome, success or failure; later calls change nothing.
   */
  private completeRemote(config: SystemConfig | null): void {
    if (this.remoteDone) return
    this.remoteDone = true
    if (config != null) this.remoteConfigLoaded = true
    this.resolveRemote(config)
  }

  async _fetchConfig(): Promise<void> {
    const answer = await this.deps.fetchSystemConfig()
    const config = answer.data
    // A failed start-up refresh keeps the held configuration and sends no event, but it still
    // releases the callers waiting for the server.
    if (!answer.isSuccess || config == null) {
      this.completeRemote(null)
      return
    }
    // Only an answer with sport sources replaces and overwrites the stored copy. One with an empty
    // list is held just when there is nothing else, and is not stored, so a good copy survives it.
    if ((config.sportConfig?.length ?? 0) > 0) {
      this.systemConfig = config
      this.deps.store(jsonEncode(config.toJson()))
    } else if (this.systemConfig == null) {
      this.systemConfig = config
    }
    // Waiting callers get the server's answer itself, while the event below carries the held
    // configuration. The two differ when the answer had no sport sources and an older copy was
    // kept.
    this.completeRemote(config)
    this.deps.emit({ type: 'SystemConfigEvent', config: this.systemConfig })
  }

  /** Re-reads the configuration; an answer without one keeps the one held. */
  async updateSystemConfig(): Promise<void> {
    const answer = await this.deps.fetchSystemConfig()
    if (!answer.isSuccess) {
      // Listeners hear of the failure as null, while the held configuration stays readable.
      this.deps.emit({ type: 'SystemConfigEvent', config: null })
      return
    }
    const config = answer.data
    if (config == null) return
    // Held before it is announced, so a listener that reads the repository finds the new
    // configuration.
    this.systemConfig = config
    this.deps.emit({ type: 'SystemConfigEvent', config })
    this.completeRemote(config)
  }

  async initProfileConfig(): Promise<void> {
    // Loaded once per run. A failure or an answer without data leaves this null, so the next call
    // asks again.
    if (this.profileConfig != null) return
    const answer = await this.deps.fetchProfileConfig()
    if (!answer.isSuccess) return
    this.profileConfig = answer.data
    if (answer.data != null) this.deps.emit({ type: 'ProfileConfigEvent', config: answer.data })
  }

  getRemoteConfigWhenReady(): Promise<SystemConfig | null> {
    // Once the server's configuration has arrived, callers get the one held now, which may be
    // newer than the one that settled the wait.
    if (this.remoteConfigLoaded) return Promise.resolve(this.systemConfig)
    return this.remoteConfig
  }

  getSportConfig(): SportConfig[] {
    // Keeps the configured order and leaves out sources whose switch is not exactly 1; without a
    // configuration the list is empty.
    return (this.systemConfig?.sportConfig ?? []).filter((c) => c.switch === 1)
  }

  isCurrencyUSDT(): boolean {
    const type = this.systemConfig?.tenantCurrencyType ?? ''
    // Compares two exact spellings, so "Usdt" does not count.
    return type === 'usdt' || type === 'USDT'
  }

  getUpgrade(): SystemConfigUpgrade {
    // Without upgrade settings the caller gets an object of empty texts, so it need not handle
    // null.
    return (
      this.systemConfig?.upgrade ??
      SystemConfigUpgrade.fromJson({ upgradeUrl: '', upgradeText: '', background: '', forcedUpgrade: '' })
    )
  }
}
