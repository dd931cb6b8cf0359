/*
 * Stacks the top bar, banner, notice strip and category menu at their own heights and gives the
 * rest of the page to a paged view of games. The menu and the paged view take the same
 * `data.games`, so their positions refer to the same categories. The paged view doesn't know how
 * games look: it calls the `builder` passed here, which lays a category's games out through
 * `Grid`. No selected tab is kept in this component.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV10Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameActionV10Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { Fill, LayoutPage, Pad } from '../lobby_frame'
import { LobbyNav, mainTheme } from '../lobby_nav'
import styles from './game_version10_widget.module.css'

/**
 * Draws one tile per game in list order. The index goes into `gameKey` along with the game, and an
 * empty list leaves an empty grid element.
 */
function Grid({ games, modeCode }: { games: readonly GameData[]; modeCode: string }) {
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.tile}>
          <GameItemWidget game={game} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}

/** Layout 10: banner, notice strip, the themed menu bar, then a square grid per category. */
export function GameVersion10Widget({ style, data }: GameVersionProps) {
  // Read once from the style and handed to both the paged view and the grid, so a tile opens its
  // game with the same mode code as the page around it.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={10}>
      <LobbyNav action={<GameActionV10Widget />} background={mainTheme} />
      <GameBanner banners={data.banners} />
      <Pad sides={8} top={2} bottom={2}>
        <GameMarqueeWidget />
      </Pad>
      <GameMenuV10Widget items={data.games} />
      <Fill>
        <GameChildPageViewWidget
          animate
          categories={data.games}
          modeCode={modeCode}
          builder={(games) => <Grid games={games} modeCode={modeCode} />}
        />
      </Fill>
    </LayoutPage>
  )
}

export default GameVersion10Widget
