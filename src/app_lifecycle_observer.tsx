import { type ReactNode, useEffect } from 'react'
import type { IDomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { appGateway } from '@/platform/app/app_gateway'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('AppLifecycleObserver')

type ExpiryChecker = Pick<IDomainCheckerManager, 'checkDomainExpire' | 'checkAllDomains' | 'resetApiItem'>

export interface LifecycleDeps {
  checker?: () => ExpiryChecker
  onResume?: (handler: () => void) => () => void
  onPause?: (handler: () => void) => () => void
  print?: (line: string) => void
}

// Back in the foreground: once the chosen API domain is three hours old, race the known domains again.
export async function appResumed(checker: ExpiryChecker, print: (line: string) => void): Promise<void> {
  try {
    if (checker.checkDomainExpire) {
      const best = await checker.checkAllDomains()
      checker.resetApiItem(best)
    }
  } finally {
    print('前台')
  }
}

const printLine = (line: string) => log.info(line)

// Wraps the whole application for the life of the process and watches foreground and background.
export function AppLifecycleObserver(props: { children: ReactNode; deps?: LifecycleDeps }): ReactNode {
  const { deps } = props
  useEffect(() => {
    const checker = deps?.checker ?? (() => DomainCheckerManager.instance)
    const print = deps?.print ?? printLine
    // A failed race leaves the selection as it was; its error goes to the uncaught-error report.
    const stopResume = (deps?.onResume ?? appGateway.onResume)(() => void appResumed(checker(), print))
    const stopPause = (deps?.onPause ?? appGateway.onPause)(() => print('后台'))
    return () => {
      stopResume()
      stopPause()
    }
  }, [deps])
  return props.children
}
