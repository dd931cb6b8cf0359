import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV12Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV3LotteryTab } from '@/widgets/game/list/game_v3_lottery_tab'
import { GameV3WinnersWidget } from '@/widgets/game/list/game_v3_winners_widget'
import { GameV12ListWidget } from '@/widgets/game/list/game_v12_list_widget'
import { SliverGameV3LotteryList } from '@/widgets/game/list/sliver_game_v3_lottery_list'
import { GameMenuWidget } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, MenuRow, Pad, ScrollList, StatusBarSpace } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import { useLotteryList } from '../lottery_tabs'

const officialName = '官方玩法'
const creditName = '信用玩法'

/** The official game (by name, else the first), the credit game (by name) and the other categories. */
export function split27(games: readonly GameData[]): {
  official: GameData | null
  credit: GameData | null
  main: readonly GameData[]
} {
  return {
    official: games.find((g) => g.name === officialName) ?? games[0] ?? null,
    credit: games.find((g) => g.name === creditName) ?? null,
    main: games.filter((g) => g.name !== officialName && g.name !== creditName),
  }
}

/** Layout 27: one scrolling page: menu beside its list, then the official / credit lottery tabs. */
export function GameVersion27Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  const { official, credit, main } = split27(data.games)
  const many = data.games.length > 1
  // The start list is looked up by name; the official tab's fallback to the first game does not count there.
  const [list, setList, order] = useLotteryList(data.games, many ? official : null)
  return (
    <LayoutPage version={27}>
      {/* The page keeps clear of the status bar; the bar, scrolling with the page, adds no inset of its own. */}
      <StatusBarSpace />
      <ScrollList always>
        <LobbyNav alignment="center" action={<NavCustomer />} statusBar={false} />
        <Pad sides={10}>
          <GameBanner banners={data.banners} horizontalPadding={5} />
        </Pad>
        <Pad top={10} sides={10}>
          <GameMenuWidget style={style} />
        </Pad>
        <Pad sides={10} top={10} bottom={10}>
          <MenuRow top width={72} menu={<GameMenuV12Widget items={main} />}>
            <Pad left={8}>
              <GameV12ListWidget categories={main} modeCode={modeCode} />
            </Pad>
          </MenuRow>
        </Pad>
        {many && official != null && (
          <>
            <Pad top={6}>
              <GameV3LotteryTab official={official} credit={credit} onChanged={setList} sequence={order} />
            </Pad>
            <SliverGameV3LotteryList games={list} modeCode={modeCode} />
          </>
        )}
        <Pad top={1}>
          <GameV3WinnersWidget />
        </Pad>
      </ScrollList>
    </LayoutPage>
  )
}

export default GameVersion27Widget
