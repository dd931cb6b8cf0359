import { settings } from '@/consts/settings'
import type { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { getTenantDomainInfo } from '@/core_domain_checker/utils/aes_utils'
import type { LogDomainReport } from '@/dialog/domain/log_domain_report'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'

export const DomainDoctoerType = { platform: 'platform', h5: 'h5', zlm: 'zlm', i18n: 'i18n' } as const
export type DomainDoctoerType = (typeof DomainDoctoerType)[keyof typeof DomainDoctoerType]

export abstract class DomainDoctorEvent {
  declare private readonly brand: 'DomainDoctorEvent'
}
/** Check everything (again); its stamp keeps two of them from being equal. */
export class DomainDoctorFetchAllEvent extends DomainDoctorEvent {
  readonly createdAt = nextStamp()
}
/** Stop the running list load and API-line checks. */
export class DomainDoctorCancleAllEvent extends DomainDoctorEvent {}

export abstract class DomainDoctorState {
  abstract equals(other: unknown): boolean
}

export class DomainDoctorInitial extends DomainDoctorState {
  equals(other: unknown): boolean {
    return other instanceof DomainDoctorInitial
  }
}

/** One entry whose check has just ended. */
export class DomainDoctorItemCheckedState extends DomainDoctorState {
  constructor(readonly item: DomainItem) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof DomainDoctorItemCheckedState && other.item.equals(this.item)
  }
}

export type DoctorDomains = ReadonlyMap<DomainDoctoerType, readonly DomainItem[]>

function sameItem(a: DomainItem | null | undefined, b: DomainItem | null | undefined): boolean {
  return a == null ? b == null : a.equals(b)
}

function sameDomains(a: DoctorDomains, b: DoctorDomains): boolean {
  if (a.size !== b.size) return false
  for (const [type, items] of a) {
    const others = b.get(type)
    if (others == null || others.length !== items.length) return false
    if (!items.every((item, i) => sameItem(item, others[i]))) return false
  }
  return true
}

/** Every list of one fetch; the fetch's states share its one map, which it updates in place. */
export class DomainDoctorFetchAllState extends DomainDoctorState {
  readonly domainConfig: DomainConfig | null

  constructor(
    readonly apiItem: DomainItem | null,
    readonly h5Item: DomainItem | null,
    readonly domains: DoctorDomains,
    readonly ossResult: OssResult | null,
    readonly isFinished: boolean,
  ) {
    super()
    this.domainConfig = parseDomainConfig(ossResult)
  }

  /** Over the lists, the chosen line, the finish and the reloaded result; the web-page item and the config take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof DomainDoctorFetchAllState &&
      sameDomains(other.domains, this.domains) &&
      sameItem(other.apiItem, this.apiItem) &&
      other.isFinished === this.isFinished &&
      other.ossResult === this.ossResult
    )
  }
}

function parseDomainConfig(result: OssResult | null): DomainConfig | null {
  try {
    return getTenantDomainInfo(result?.data ?? '')
  } catch {
    // An unreadable or missing list leaves the doctor without a config.
    return null
  }
}

function siteList(addresses: readonly string[]): DomainItem[] {
  return addresses.map((domain) => new DomainItem('', domain, false))
}

/** What the doctor uses of the domain checker. */
export type DoctorManager = Pick<
  DomainCheckerManager,
  | 'apiItem'
  | 'getH5Domain'
  | 'getApiDomainList'
  | 'checkAllDomainsOnEach'
  | 'cleanApiCancleList'
  | 'getOssResult'
  | 'resetOss'
  | 'cancleOssRequest'
  | 'cancleApiRequest'
>

export interface DomainDoctorDeps {
  readonly manager: () => DoctorManager
  readonly tenant: () => { tenant: string; tenantGroup: string }
  readonly reporter: () => LogDomainReport
}

/** Drives the line-switch dialog: public sites first, then a reload of the list and every API line. */
export class DomainDoctorBloc extends Bloc<DomainDoctorEvent, DomainDoctorState> {
  constructor(private readonly deps: DomainDoctorDeps) {
    super(new DomainDoctorInitial())
    this.on(DomainDoctorFetchAllEvent, this.onFetchAll)
    this.on(DomainDoctorCancleAllEvent, this.onCancleAll)
  }

  static zlmList(): DomainItem[] {
    return siteList(settings.doctorZlmSites)
  }

  static i18nList(): DomainItem[] {
    return siteList(settings.doctorI18nSites)
  }

  private async onFetchAll(_: DomainDoctorFetchAllEvent, emit: Emitter<DomainDoctorState>): Promise<void> {
    const manager = this.deps.manager()
    const apiItem = manager.apiItem
    const h5Item = manager.getH5Domain()
    // One map for the whole fetch: each step updates it in place and emits it again.
    const domains = new Map<DomainDoctoerType, readonly DomainItem[]>([
      [DomainDoctoerType.platform, manager.getApiDomainList()],
      [DomainDoctoerType.zlm, DomainDoctorBloc.zlmList()],
      [DomainDoctoerType.i18n, DomainDoctorBloc.i18nList()],
    ])
    const snapshot = (ossResult: OssResult | null, finished: boolean) =>
      emit(new DomainDoctorFetchAllState(apiItem, h5Item, domains, ossResult, finished))
    snapshot(null, false)

    const onEach = (item: DomainItem) => emit(new DomainDoctorItemCheckedState(item))
    const [zlm, i18n] = await Promise.all([
      manager.checkAllDomainsOnEach(onEach, domains.get(DomainDoctoerType.zlm) ?? []),
      manager.checkAllDomainsOnEach(onEach, domains.get(DomainDoctoerType.i18n) ?? []),
    ])
    if (this.isClosed) return
    manager.cleanApiCancleList()
    domains.set(DomainDoctoerType.zlm, zlm)
    domains.set(DomainDoctoerType.i18n, i18n)
    snapshot(null, false)

    const { tenant, tenantGroup } = this.deps.tenant()
    const result = await manager.getOssResult(tenant, tenantGroup)
    if (this.isClosed || result.ossType === OssType.canceled) return
    let config: DomainConfig
    try {
      config = getTenantDomainInfo(result.data ?? '')
    } catch {
      // The reload gave nothing readable: the doctor shows its failure verdict.
      snapshot(null, true)
      return
    }
    const lines = config.getApiDomainList()
    if (lines.length === 0) {
      this.deps.reporter().onCheckApiEmptyFailed(result)
      snapshot(null, true)
      return
    }
    manager.resetOss(result)
    domains.set(DomainDoctoerType.platform, lines)
    snapshot(result, false)
    const checked = await manager.checkAllDomainsOnEach(onEach, lines)
    if (this.isClosed) return
    domains.set(DomainDoctoerType.platform, checked)
    snapshot(result, true)
    if (!checked.some((item) => item.isSuccess)) this.deps.reporter().onCheckAPIFailed(checked)
  }

  private onCancleAll(): void {
    const manager = this.deps.manager()
    manager.cancleOssRequest()
    manager.cancleApiRequest()
  }
}
