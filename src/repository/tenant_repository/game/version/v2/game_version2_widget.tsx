/*
 * Combines tenant settings with the lobby style: the page colour comes from the tenant
 * configuration, the tab width from the style. Banner and user block sit above a filling row where
 * the tab column and the paged view share `data.games`. The paged view calls the `builder` given
 * here to turn a category's games into a `FixedGameList`, and switches without animation.
 */
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV2Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { FixedGameList } from '@/widgets/game/list/fixed_game_list'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameMenuWidget } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, MenuRow, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'

/** Layout 2: banner, user block, then the left tab column beside one list of wide tiles per category. */
export function GameVersion2Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // Stays undefined when the tenant sets no colour, leaving the frame and the top bar to their own
  // handling. Both get the same value, so they match when a colour is set.
  const pageBg = TenantRepository.instance.tenantConfig.mainPageBg?.toCss()
  // Falls back to 44 only when the style has no width, so a configured 0 is kept. The row's slot
  // and the menu both use this value and so can't drift apart.
  const width = style.tabWidth ?? 44
  return (
    <LayoutPage version={2} background={pageBg}>
      <LobbyNav action={<NavCustomer />} background={pageBg} centerPendant />
      <Pad sides={5}>
        <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />
      </Pad>
      <Pad top={10} sides={10}>
        <GameMenuWidget style={style} />
      </Pad>
      <Pad top={8} sides={10} fill>
        <MenuRow width={width} menu={<GameMenuV2Widget items={data.games} width={width} itemHeight={60} />}>
          <GameChildPageViewWidget
            animate={false}
            categories={data.games}
            modeCode={modeCode}
            builder={(games) => <FixedGameList games={games} leftPadding={10} modeCode={modeCode} />}
          />
        </MenuRow>
      </Pad>
    </LayoutPage>
  )
}

export default GameVersion2Widget
