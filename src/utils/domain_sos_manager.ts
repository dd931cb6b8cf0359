import { Api } from '@/consts/api'
import { DomainChecker_IMP } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import { appGateway } from '@/platform/app/app_gateway'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('DomainSosManager')

export interface DomainSosDeps {
  readonly launchUrl: () => Promise<string | null>
  /** The single-domain signed health check. */
  readonly healthCheck: (domain: string) => Promise<boolean>
  /** Enters the main page; the composition root gives it. */
  readonly goMain: () => Promise<void>
}

async function signedHealthCheck(domain: string): Promise<boolean> {
  return (await new DomainChecker_IMP().checkPlatform(new DomainItem(null, domain))).isSuccess
}

/** The domain rescue link: "data" carries Base64 JSON whose "value" is a domain to use at once. */
export class DomainSosManager {
  private static current: DomainSosManager | null = null
  static get instance(): DomainSosManager {
    if (DomainSosManager.current == null) throw new Error('DomainSosManager is not configured')
    return DomainSosManager.current
  }

  /** Sets up the process-wide instance (the composition root). */
  static configure(deps: Pick<DomainSosDeps, 'goMain'> & Partial<DomainSosDeps>): void {
    DomainSosManager.current = new DomainSosManager(deps)
  }

  readonly queryKey = 'data'
  readonly jsonKey = 'value'

  constructor(private readonly deps: Pick<DomainSosDeps, 'goMain'> & Partial<DomainSosDeps>) {}

  /** True when a link named a domain that passed the health check; it then enters the main page. */
  async getSosDomain(): Promise<boolean> {
    const link = await (this.deps.launchUrl ?? (() => appGateway.launchUrl()))().catch(() => null)
    if (link == null) return false
    const domain = this.readDomain(link)
    if (domain == null) return false
    // The link comes from outside: it is adopted only when the domain proves it is the platform.
    if (!(await (this.deps.healthCheck ?? signedHealthCheck)(domain))) return false
    Api.apiDomain = domain
    Api.h5Domain = domain
    void this.deps.goMain()
    return true
  }

  private readDomain(link: string): string | null {
    try {
      const data = new URL(link).searchParams.get(this.queryKey)
      if (data == null) return null
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
      const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
      if (typeof json !== 'object' || json === null || !(this.jsonKey in json)) return null
      const value: unknown = Reflect.get(json, this.jsonKey)
      return typeof value === 'string' && value !== '' ? value : null
    } catch (error) {
      log.warn('rescue link ignored', error)
      return null
    }
  }
}
