import type { MainTabPageProps } from '@/pages/main/main_tab_page_factory'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { GameHomeWrapperPage } from './game_home_wrapper_page'

/** The home and game bottom tabs: a lobby with the tenant's style of that tab. */
export default function GameHomeTabPage({ item }: MainTabPageProps) {
  const tenant = TenantRepository.instance
  const style = item.key === MainTab.game.name ? tenant.gamePage : tenant.homePage
  return <GameHomeWrapperPage style={style} />
}
