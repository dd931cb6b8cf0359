import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV26Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV26ListWidget } from '@/widgets/game/list/game_v26_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameActionV26Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList, Space } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version26_widget.module.css'

/** Layout 26: a dark page whose menu picks the one game list shown. */
export function GameVersion26Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  const [games, setGames] = useState<readonly GameData[]>(() => data.games[0]?.childrenList ?? [])
  return (
    <LayoutPage version={26} background="#312929">
      <div className={styles.statusBar} />
      <ScrollList>
        <LobbyNav action={<GameActionV26Widget />} background="#18181D" height={62} statusBar={false} />
        <div className={styles.divider} />
        <Pad sides={8}>
          <GameMarqueeWidget scrollTextColor="#FFFFFF" stillTextColor="#FFFFFF" />
        </Pad>
        <GameBanner banners={data.banners} />
        <GameMenuV26Widget
          items={data.games}
          onSelected={(item: GameData) => setGames([...(item.childrenList ?? [])])}
        />
        <GameV26ListWidget games={games} modeCode={modeCode} />
        <Space height={30} />
      </ScrollList>
    </LayoutPage>
  )
}

export default GameVersion26Widget
