/*
 * Draws two related lobby layouts, 22 and 23, which share the page colour, the banner card and the
 * centre tiles. Layout 22 goes on with the first category alone and takes its logo position from
 * the style; layout 23 adds a menu and the lists of the categories, centres the logo and picks the
 * bar's colour by tenant. Both draw straight from their props and keep no state.
 */
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV23Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV22ListWidget } from '@/widgets/game/list/game_v14_list_widget'
import { GameV23ListWidget } from '@/widgets/game/list/game_v23_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu22Widget } from '@/widgets/game/menu/game_menu_rows'
import { GameActionV3Widget } from '@/widgets/game/nav/game_action_widgets'
import type { NavLogoAlignment } from '@/widgets/game/nav/game_nav_widget'
import type { GameVersionProps } from '../game_version_contract'
import { modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList, Space } from '../lobby_frame'
import { LobbyNav, mainTheme } from '../lobby_nav'
import styles from './game_version22_widget.module.css'

const pageBg = '#F2F5FC'

/** The bar places its logo where the layout's configuration says; an unknown name was read as centre. */
export function logoAlignment22(style: HomeStyle): NavLogoAlignment {
  // The fallback applies when the style has no `homeConfig22`; otherwise the configured name is
  // passed on as it is.
  return style.homeConfig22?.logoAlignment.name ?? 'center'
}

/**
 * Takes only `data`, so both layouts can share it whatever their style says.
 */
function Card({ data }: Pick<GameVersionProps, 'data'>) {
  return (
    <div className={styles.card}>
      <GameBanner banners={data.banners} />
      <Pad sides={6} top={6} bottom={6}>
        <GameMarqueeWidget />
      </Pad>
    </div>
  )
}

/** Layout 22: the banner card, the centre tiles and the first category's list. */
export function GameVersion22Widget({ style, data }: GameVersionProps) {
  // Undefined when there are no games; the list is then left out while the card and the tiles
  // still show.
  const first = data.games[0]
  return (
    <LayoutPage version={22} background={pageBg}>
      <LobbyNav alignment={logoAlignment22(style)} action={<GameActionV3Widget />} background={mainTheme} />
      <ScrollList always>
        <Card data={data} />
        <GameMenu22Widget />
        {first != null && (
          <GameV22ListWidget
            games={first.childrenList ?? []}
            modeCode={modeCodeOf(style)}
            title={first.name ?? '热门彩种'}
          />
        )}
      </ScrollList>
    </LayoutPage>
  )
}

/** Layout 23: layout 22 with the category menu and every category's list. */
export function GameVersion23Widget({ style, data }: GameVersionProps) {
  // Read from the tenant's configuration and not from `style`, so the switch holds for the tenant
  // whichever style is passed in.
  const themed = TenantRepository.instance.tenantConfig.isGameNavWidgetBGColorTheme
  return (
    <LayoutPage version={23} background={pageBg}>
      <LobbyNav
        alignment="center"
        action={<GameActionV3Widget />}
        background={themed ? mainTheme : 'var(--theme-color-second-bg)'}
      />
      <ScrollList always>
        <Card data={data} />
        <GameMenu22Widget />
        <Pad sides={8}>
          <GameMenuV23Widget items={data.games} />
        </Pad>
        <GameV23ListWidget categories={data.games} modeCode={modeCodeOf(style)} />
        <Space height={30} />
      </ScrollList>
    </LayoutPage>
  )
}

/**
 * The default export is layout 22; layout 23 has to be imported by name.
 */
export default GameVersion22Widget
