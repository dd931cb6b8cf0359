/*
 * Lays out fixed blocks on top and lets the last one, marked `fill`, take the remaining height for
 * the menu and its list. Both halves of that row get the same `data.games`, and the page itself
 * has no scroll area around them. The user block is drawn from `style.centerMenu`.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV14Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV14ListWidget } from '@/widgets/game/list/game_v14_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, MenuRow, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'

/** Layout 14: the top bar only when configured; banner, notice strip, user block, menu beside its list. */
export function GameVersion14Widget({ style, data }: GameVersionProps) {
  // The top bar below needs an explicit `true`: with no `homeConfig14`, or with the flag unset,
  // the page starts at the banner. Layout 11's sponsor flag has the opposite default.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={14}>
      {style.homeConfig14?.showNavWidget === true && <LobbyNav action={<NavCustomer />} />}
      <GameBanner banners={data.banners} />
      <Pad sides={10}>
        <GameMarqueeWidget />
      </Pad>
      <Pad sides={10} top={4} bottom={4}>
        <GameMenuContent config={style.centerMenu} />
      </Pad>
      <Pad top={8} sides={10} fill>
        <MenuRow width={64} menu={<GameMenuV14Widget items={data.games} />}>
          <Pad left={6} fill>
            <GameV14ListWidget categories={data.games} modeCode={modeCode} />
          </Pad>
        </MenuRow>
      </Pad>
    </LayoutPage>
  )
}

export default GameVersion14Widget
