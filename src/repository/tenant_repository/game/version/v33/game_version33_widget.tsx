/*
 * Fills the shared Game33Layout with a header of its own: a banner and a user block, measured
 * without their wrapper's padding because neither sets outer. Scrolling, the sticky menu and the
 * sections are left to the layout.
 */
import { Game33Banner } from '@/widgets/game/banner/game_banner'
import { GameMenu33Widget } from '@/widgets/game/menu/game_menu_33_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { Game33Layout } from './game33_layout'
import styles from './game33_layout.module.css'

/** Layout 33: shortcut row, banner and user block over the sticky menu and the sections, then the footer. */
export function GameVersion33Widget({ style, data }: GameVersionProps) {
  // The 'ANY' category gets no section in the layout; its games go to the user block, as an empty
  // list when it is absent.
  const winners = data.games.find((g) => g.gameType === 'ANY')?.childrenList ?? []
  return (
    <Game33Layout
      testId="game-version-33"
      style={style}
      data={data}
      modeCode={modeCodeOf(style)}
      showCenterPendant={false}
      showTopMenu={style.homeConfig33?.showTopMenu ?? true}
      header={[
        {
          key: 'banner',
          className: styles.banner33,
          view: <Game33Banner banners={data.banners} paginationAlignment={{ x: 0, y: 0.75 }} />,
        },
        { key: 'user', className: styles.user33, view: <GameMenu33Widget style={style} winnerGames={winners} /> },
      ]}
    />
  )
}
