import { DomainChecker_IMP } from '@/core_domain_checker/domain/domain_checker_imp'
import { AsyncH5AutoCheckMixin } from '@/core_domain_checker/manager/domain_checker_manager_mixin'
import { OssLoader } from '@/core_domain_checker/manager/oss_loader'
import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import type { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { CancelToken } from '@/core_domain_checker/utils/cancel_token'
import { DomainHttpClient } from '@/core_domain_checker/utils/domain_http_client'
import type { LogDomainReport } from '@/dialog/domain/log_domain_report'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('DomainCheckerManager')

export type ApiFailedHandle = (config: DomainConfig | null, result: OssResult | null) => Promise<boolean | undefined>
export type OssFailedHandle = () => void | Promise<void>

export const domainExpireMs = 10_800_000
export const userCancelReason = '当前用户取消了线路检测'

export interface IDomainCheckerManager {
  init(
    tenant: string,
    tenantGroup: string,
    reporter: LogDomainReport,
    apiHandle: ApiFailedHandle,
    ossHandle: OssFailedHandle,
  ): Promise<boolean>
  checkAllDomains(apiHandle?: ApiFailedHandle): Promise<DomainItem | null>
  resetApiItem(item: DomainItem | null, options?: { isAutoSelected?: boolean }): boolean
  resetOss(result: OssResult): boolean
  readonly checkDomainExpire: boolean
  apiEqualH5(): boolean
  getApiDomainList(): DomainItem[]
}

export interface DomainCheckerManagerDeps {
  readonly createChecker?: (cancelToken: CancelToken) => DomainChecker_IMP
  readonly createOssLoader?: (
    tenant: string,
    tenantGroup: string,
    onAllFailed: (failed: readonly OssResult[]) => void,
  ) => OssLoader
  /** Monotonic clock in milliseconds for the expiry. */
  readonly now?: () => number
}

/** A stopwatch that keeps its reading once stopped. */
class Stopwatch {
  private stoppedAt: number | null = null
  constructor(
    private readonly now: () => number,
    private readonly startedAt = now(),
  ) {}
  get elapsedMs(): number {
    return (this.stoppedAt ?? this.now()) - this.startedAt
  }
  stop(): void {
    this.stoppedAt ??= this.now()
  }
}

/** Owner of the failover state: the adopted list, the chosen domains, expiry and cancel handles. */
export class DomainCheckerManager extends AsyncH5AutoCheckMixin implements IDomainCheckerManager {
  private static current: DomainCheckerManager | null = null

  static get instance(): DomainCheckerManager {
    DomainCheckerManager.current ??= new DomainCheckerManager()
    return DomainCheckerManager.current
  }

  /** Replaces the process-wide instance (tests and start-up wiring). */
  static setInstance(manager: DomainCheckerManager | null): void {
    DomainCheckerManager.current?.stopH5AutoCheck()
    DomainCheckerManager.current = manager
  }

  private config: DomainConfig | null = null
  ossResult: OssResult | null = null
  private chosen: DomainItem | null = null
  private reporter: LogDomainReport | null = null
  expireStopwatch: Stopwatch | null = null
  ossLoader: OssLoader | null = null
  apiCancelTokens: CancelToken[] = []

  constructor(private readonly deps: DomainCheckerManagerDeps = {}) {
    super()
  }

  get domainConfig(): DomainConfig | null {
    return this.config
  }
  get apiItem(): DomainItem | null {
    return this.chosen
  }
  get logReport(): LogDomainReport | null {
    return this.reporter
  }

  protected newChecker(cancelToken: CancelToken = new CancelToken()): DomainChecker_IMP {
    return this.deps.createChecker?.(cancelToken) ?? new DomainChecker_IMP({ cancelToken })
  }

  async init(
    tenant: string,
    tenantGroup: string,
    reporter: LogDomainReport,
    apiHandle: ApiFailedHandle,
    ossHandle: OssFailedHandle,
  ): Promise<boolean> {
    this.reporter = reporter
    const result = await this.getOssResult(tenant, tenantGroup)
    if (result.ossType === OssType.canceled) return false
    if (!this.resetOss(result)) {
      void Promise.resolve(ossHandle()).catch((error: unknown) => log.warn('domain-list failure handler', error))
      return false
    }
    const config = this.config
    if (config?.isLogOpen) reporter.onGetLogDomain(config.logDomain?.[0]?.domain ?? '')
    const winner = await this.checkAllDomains(apiHandle)
    if (config?.isH5Open) this.startFirstH5Race(config)
    return this.resetApiItem(winner)
  }

  private startFirstH5Race(config: DomainConfig): void {
    const list = config.jumpH5Domain ?? []
    this.newChecker()
      .checkH5Domains(list)
      .then(([winner, checked]) => {
        if (winner == null) {
          this.reporter?.onCheckH5Failed(checked)
          return
        }
        this.resetH5Item(winner, { needLogger: false })
        this.reporter?.onCheckH5Success(checked, winner)
      })
      .catch((error: unknown) => log.warn('first web-page race failed', error))
  }

  async checkAllDomains(apiHandle?: ApiFailedHandle): Promise<DomainItem | null> {
    const config = this.config
    if (config == null) return null
    const token = new CancelToken()
    this.apiCancelTokens.push(token)
    const [winner, checked] = await this.newChecker(token).checkApiDomains(config.getApiDomainList())
    if (winner != null) {
      this.reporter?.onCheckAPISuccess(checked, winner)
      return winner
    }
    this.reporter?.onCheckAPIFailed(checked)
    if (apiHandle == null) return null
    const again = await apiHandle(this.config, this.ossResult)
    return again === true ? this.checkAllDomains(apiHandle) : null
  }

  resetApiItem(item: DomainItem | null, { isAutoSelected = true }: { isAutoSelected?: boolean } = {}): boolean {
    if (item == null || item.option == null || !item.isSuccess) return false
    this.reporter?.onCheckApiReset(item, isAutoSelected)
    this.chosen = item
    this.expireStopwatch = new Stopwatch(this.deps.now ?? (() => performance.now()))
    return true
  }

  resetOss(result: OssResult): boolean {
    const config = result.errorMessage == null ? result.formatData : null
    if (config == null) return false
    this.config = config
    this.ossResult = result
    this.reporter?.onCheckOssSuccess(config, result)
    this.startH5AutoCheck()
    return true
  }

  get checkDomainExpire(): boolean {
    const watch = this.expireStopwatch
    if (watch == null || watch.elapsedMs < domainExpireMs) return false
    watch.stop()
    return true
  }

  getOssResult(tenant: string, tenantGroup: string): Promise<OssResult> {
    this.cancleOssRequest()
    const onAllFailed = (failed: readonly OssResult[]) => this.reporter?.onCheckOssFailed(failed)
    const loader =
      this.deps.createOssLoader?.(tenant, tenantGroup, onAllFailed) ??
      new OssLoader({ client: createDioWithDoh(), onAllFailed, tenant, tenantGroup })
    this.ossLoader = loader
    return loader.start()
  }

  cancleOssRequest(): void {
    this.ossLoader?.cancel()
    this.ossLoader = null
  }

  cancleApiRequest(): void {
    for (const token of this.apiCancelTokens) token.cancel(userCancelReason)
    this.cleanApiCancleList()
  }

  cleanApiCancleList(): void {
    this.apiCancelTokens = []
  }

  checkAllDomainsOnEach(onEach: (item: DomainItem) => void, list: readonly DomainItem[]): Promise<DomainItem[]> {
    return this.newChecker().checkAllDomains(list, onEach)
  }

  getDnsForUrl(url: string): Promise<string[]> {
    return this.newChecker().getDnsForUrl(url)
  }

  /** Identity, not equality: true until a separate web-page item was chosen. */
  apiEqualH5(): boolean {
    return this.chosen === this.getH5Domain()
  }

  getApiDomainList(): DomainItem[] {
    return this.config?.getApiDomainList() ?? []
  }
}

function createDioWithDoh(): DomainHttpClient {
  return new DomainHttpClient()
}
