import type { DomainChecker_IMP } from '@/core_domain_checker/domain/domain_checker_imp'
import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import type { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import type { LogDomainReport } from '@/dialog/domain/log_domain_report'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('DomainCheckerManagerMixin')

export const h5CheckPeriodMs = 300_000

/** The periodic web-page re-check and the chosen web-page item. */
export abstract class AsyncH5AutoCheckMixin {
  h5Item: DomainItem | null = null
  h5CheckTimer: ReturnType<typeof setInterval> | null = null

  abstract get domainConfig(): DomainConfig | null
  abstract get apiItem(): DomainItem | null
  abstract get logReport(): LogDomainReport | null
  protected abstract newChecker(): DomainChecker_IMP

  getH5Domain(): DomainItem | null {
    return this.h5Item ?? this.apiItem
  }

  getH5DomainList(): DomainItem[] {
    return this.domainConfig?.jumpH5Domain != null ? [...this.domainConfig.jumpH5Domain] : []
  }

  startH5AutoCheck(): void {
    this.stopH5AutoCheck()
    if (this.getH5DomainList().length === 0) return
    this.h5CheckTimer = setInterval(() => {
      this.runH5Tick().catch((error: unknown) => log.warn('web-page re-check failed', error))
    }, h5CheckPeriodMs)
  }

  stopH5AutoCheck(): void {
    if (this.h5CheckTimer != null) clearInterval(this.h5CheckTimer)
    this.h5CheckTimer = null
  }

  resetH5Item(item: DomainItem | null, { needLogger = true }: { needLogger?: boolean } = {}): boolean {
    if (item == null || item.option == null || !item.isSuccess) return false
    if (needLogger) this.logReport?.onCheckH5Reset(item)
    this.h5Item = item
    return true
  }

  private async runH5Tick(): Promise<void> {
    const list = this.getH5DomainList()
    if (list.length === 0) return
    const [winner] = await this.newChecker().checkH5Domains(list)
    if (winner != null) this.resetH5Item(winner, { needLogger: true })
  }
}
