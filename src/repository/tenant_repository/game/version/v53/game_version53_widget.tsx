/*
 * Stacks a lobby bar, the banner, the user menu and a lower area where a vertical category menu
 * stands beside the pages. Game53ActionWidget supplies the bar's action. The menu and the page
 * view receive the same data.games list, so a category has the same position in both. The
 * component keeps no state of its own and passes no selection between the two.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV53Widget } from '@/widgets/game/game_menu/game_menu_v53_widget'
import { FixedGameList } from '@/widgets/game/list/fixed_game_list'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameMenu53Widget } from '@/widgets/game/menu/game_menu_members'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version53_widget.module.css'
import { Game53ActionWidget } from './game53_action_widget'

/** Layout 53: a light-blue lobby, a vertical menu beside one page of wide tiles per category. */
export function GameVersion53Widget({ style, data }: GameVersionProps) {
  // Goes to the page view, whose builder is handed a code in turn and passes it on to the
  // FixedGameList of each page.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={53} background="#e8f5ff" testId="game-version-53">
      <LobbyNav background="#E8F5FF" action={<Game53ActionWidget />} />
      <div className={styles.banner}>
        <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />
      </div>
      <div className={styles.userBlock}>
        <GameMenu53Widget style={style} />
      </div>
      <div className={styles.rest}>
        <div className={styles.menu} data-testid="menu-v53">
          <GameMenuV53Widget items={data.games} itemWidth={44} itemHeight={52} />
        </div>
        <div className={styles.pages}>
          <GameChildPageViewWidget
            animate={false}
            keepAlive
            categories={data.games}
            modeCode={modeCode}
            builder={(games, _category, code) => <FixedGameList games={games} leftPadding={10} modeCode={code} />}
          />
        </div>
      </div>
    </LayoutPage>
  )
}
