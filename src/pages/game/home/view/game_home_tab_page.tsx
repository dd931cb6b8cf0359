import type { MainTabPageProps } from '@/pages/main/main_tab_page_factory'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { GameFactory } from '../../game_factory'
import { GameHomeWrapperPage } from './game_home_wrapper_page'

function styleOf(tab: MainTab) {
  const tenant = TenantRepository.instance
  return tab === MainTab.game ? tenant.gamePage : tenant.homePage
}

/** The layout of the tab's style loads with this page's code, not after the page is drawn. */
export function preloadContent(tab: MainTab): void {
  GameFactory.instance.preload(styleOf(tab))
}

/** The home and game bottom tabs: a lobby with the tenant's style of that tab. */
export default function GameHomeTabPage({ item }: MainTabPageProps) {
  const style = styleOf(item.key === MainTab.game.name ? MainTab.game : MainTab.home)
  return <GameHomeWrapperPage style={style} />
}
