import type { MainTab } from '@/repository/tenant_repository/main_tab'
import { mainServices, type TabIntercept } from './main_services'

/** The ordered intercepts a bottom tab passes before it becomes selected. */
export class TabInterceptChain {
  private readonly intercepts: readonly TabIntercept[]

  constructor(intercepts: readonly TabIntercept[] = mainServices.tabIntercepts()) {
    this.intercepts = intercepts
  }

  /** True when an intercept took the tap (the bar keeps its selection); later ones are not asked. */
  process(tab: MainTab): boolean {
    for (const intercept of this.intercepts) if (intercept.intercept(tab)) return true
    return false
  }
}
