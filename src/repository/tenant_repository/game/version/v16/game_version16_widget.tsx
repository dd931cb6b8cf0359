/*
 * Holds two related lobby layouts that share a frame: a themed top bar over one scroll area with
 * notice strip, banner, user row, tab bar and game list. They differ in flags passed to the shared
 * widgets and in the blocks placed around the games. Layout 16 also shows activities, which are
 * loaded under their own provider so that only that block depends on the request. The games, by
 * contrast, come straight from `data`.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV16Widget } from '@/widgets/game/game_menu/game_menu_v16_widget'
import { GameV16WinnersWidget } from '@/widgets/game/list/game_v3_winners_widget'
import {
  GameV16ActivityListWidget,
  GameV16ActivityTitleWidget,
  GameV16ListWidget,
} from '@/widgets/game/list/game_v16_list_widget'
import { LotteryPostContentWidget, LotteryPostsWidget } from '@/widgets/game/list/lottery_posts_widget'
import { LotteryResultsTabWidget } from '@/widgets/game/list/lottery_results_tab_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu16Widget } from '@/widgets/game/menu/game_menu_rows'
import { GameActionV16Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LobbyActivitiesProvider, useLobbyActivities } from '../lobby_activities'
import { LayoutPage, Pad, ScrollList } from '../lobby_frame'
import { LobbyNav, mainTheme } from '../lobby_nav'

/**
 * Kept apart from `GameV16Activities` because a hook sees only providers above the component that
 * calls it; calling `useLobbyActivities` in the parent would place it outside the provider
 * rendered there.
 */
function ActivityRows({ data }: Pick<GameVersionProps, 'data'>) {
  const activities = useLobbyActivities(data)
  // An empty result, which includes the time while an answer is awaited, gives a bare `div`
  // instead of a list widget with no rows. The title above it is a separate block and stays in
  // place.
  return activities.length === 0 ? <div /> : <GameV16ActivityListWidget activities={activities} />
}

/** Layout 16's activity rows: asked anew with each data state, and empty until each answer is in. */
export function GameV16Activities({ data }: Pick<GameVersionProps, 'data'>) {
  // The provider sets the terms for the rows below it: a limit of 3, and an empty list while
  // loading rather than earlier rows.
  return (
    <LobbyActivitiesProvider limit={3} emptyWhileLoading>
      <ActivityRows data={data} />
    </LobbyActivitiesProvider>
  )
}

/** Layout 16: lottery results under the banner, the tab bar with its home tab, activities and winners. */
export function GameVersion16Widget({ style, data }: GameVersionProps) {
  // `lotteryFirst` is passed to the game list in this layout only, and `showHome` is on here while
  // layout 17 turns it off. The results block sits above the tab bar, so it comes before the
  // games.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={16} background="var(--theme-color-second-bg)">
      <LobbyNav action={<GameActionV16Widget outlined={false} />} background={mainTheme} />
      <ScrollList always>
        <Pad top={2} bottom={2}>
          <GameMarqueeWidget />
        </Pad>
        <GameBanner banners={data.banners} />
        <LotteryResultsTabWidget />
        <GameMenu16Widget style={style} />
        <GameMenuV16Widget items={data.games} showHome />
        <GameV16ListWidget categories={data.games} modeCode={modeCode} lotteryFirst />
        <GameV16ActivityTitleWidget />
        <GameV16Activities data={data} />
        <GameV16WinnersWidget />
      </ScrollList>
    </LayoutPage>
  )
}

/** Layout 17: layout 16 without the home tab, with the lottery results and posts after the games. */
export function GameVersion17Widget({ style, data }: GameVersionProps) {
  // The scroll column repeats layout 16's order up to the game list, without the results block
  // under the banner. A change to the shared upper part has to be made in both components.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={17} background="var(--theme-color-second-bg)">
      <LobbyNav action={<GameActionV16Widget outlined={false} />} background={mainTheme} />
      <ScrollList always>
        <Pad top={2} bottom={2}>
          <GameMarqueeWidget />
        </Pad>
        <GameBanner banners={data.banners} />
        <GameMenu16Widget style={style} />
        <GameMenuV16Widget items={data.games} showHome={false} />
        <GameV16ListWidget categories={data.games} modeCode={modeCode} />
        <LotteryResultsTabWidget />
        <LotteryPostsWidget showPostButton={false} />
        <LotteryPostContentWidget />
      </ScrollList>
    </LayoutPage>
  )
}

/**
 * The default export is layout 16. Layout 17 leaves this module by name, and its own module
 * re-exports it as that module's default.
 */
export default GameVersion16Widget
