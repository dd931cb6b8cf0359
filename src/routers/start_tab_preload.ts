import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('StartTabPreload')

/** The home and game tabs' page: a lobby. */
export const loadLobbyTabPage = () => import('@/pages/game/home/view/game_home_tab_page')

/**
 * Starts loading the first tab's lobby page and its layout beside the main page's own code, so that
 * neither waits for the code before it to arrive. Settles once the page's code is there or has
 * failed (a failure is left for the tab's first build); never rejects.
 */
export async function preloadStartTabPage(): Promise<void> {
  let tab: MainTab | null
  try {
    const config = TenantRepository.instance.tabConfig
    tab = TenantRepository.instance.getIndexMainTab(config.defaultIndex ?? 0)
  } catch (error) {
    // Without the packaged configuration there is no first tab to load ahead.
    log.warn('first tab not known', error)
    return
  }
  if (tab !== MainTab.home && tab !== MainTab.game) return
  const lobby = tab
  await loadLobbyTabPage()
    .then((m) => m.preloadContent(lobby))
    .catch(() => undefined)
}
