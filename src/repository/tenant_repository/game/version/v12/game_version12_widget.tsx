/*
 * Puts the whole lobby below the top bar in one scroll area, so the menu and its list scroll away
 * with the banner instead of filling a fixed space. Menu and list both receive `data.games` in the
 * same order and sit side by side in a `MenuRow`. The prize pool and the customer block follow as
 * further items of the same column, and take no categories.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV12Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import {
  GameV12CustomerWidget,
  GameV12ListWidget,
  GameV12PrizePoolWidget,
} from '@/widgets/game/list/game_v12_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameActionV12Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, MenuRow, Pad, ScrollList } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'

/** Layout 12: one scrolling column with the menu beside its list, the prize pool and customer service. */
export function GameVersion12Widget({ style, data }: GameVersionProps) {
  // The game list and the prize pool share this value, so games from either block carry the same
  // mode code.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={12} background="var(--theme-color-first-bg)">
      <LobbyNav action={<GameActionV12Widget />} />
      <ScrollList>
        <GameBanner banners={data.banners} />
        <Pad top={4} bottom={4} sides={8}>
          <GameMarqueeWidget showLogo />
        </Pad>
        <Pad sides={8}>
          <MenuRow top width={72} menu={<GameMenuV12Widget items={data.games} />}>
            <Pad left={8}>
              <GameV12ListWidget categories={data.games} modeCode={modeCode} />
            </Pad>
          </MenuRow>
        </Pad>
        <Pad top={30}>
          <GameV12PrizePoolWidget modeCode={modeCode} />
        </Pad>
        <Pad top={10}>
          <GameV12CustomerWidget />
        </Pad>
      </ScrollList>
    </LayoutPage>
  )
}

export default GameVersion12Widget
