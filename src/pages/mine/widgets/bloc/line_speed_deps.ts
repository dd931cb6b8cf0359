// The line check's connection: one timed request to the API domain in use.
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { createLogger } from '@/utils/logger/logger'
import type { LineSpeedDeps } from './line_speed_bloc'

const log = createLogger('SwitchLineWidget')

/** One request to the API domain in use: its time when the check succeeded, else none. */
export async function measureApiDomain(
  manager: DomainCheckerManager = DomainCheckerManager.instance,
): Promise<number | null> {
  const item = manager.apiItem
  if (item == null) return null
  try {
    const items = await manager.checkAllDomainsOnEach(() => {}, [item])
    const option = items[0]?.option
    return option?.isSuccess === true ? option.consumeTime : null
  } catch (error) {
    log.warn('line check failed', error)
    return null
  }
}

export function defaultLineSpeedDeps(): LineSpeedDeps {
  return { measure: () => measureApiDomain() }
}
