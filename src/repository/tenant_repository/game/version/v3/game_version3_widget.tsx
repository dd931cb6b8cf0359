/*
 * Draws two lottery lobbies from one shared layout, with a version number choosing the background,
 * the marquee colour and the forum block. Categories are used by position: the first fills the
 * grid, the second and third feed the official and credit tabs. The tab widget reports a choice
 * through setList, and the list below it shows the games held in that state.
 */
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameV3LotteryTab } from '@/widgets/game/list/game_v3_lottery_tab'
import { GameV3WinnersWidget } from '@/widgets/game/list/game_v3_winners_widget'
import { LotteryPostContentWidget, LotteryPostsWidget } from '@/widgets/game/list/lottery_posts_widget'
import { LotteryResultsTabWidget } from '@/widgets/game/list/lottery_results_tab_widget'
import { SliverGameV3LotteryList } from '@/widgets/game/list/sliver_game_v3_lottery_list'
import { SliverGridGameList } from '@/widgets/game/list/sliver_grid_game_list'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu3Widget } from '@/widgets/game/menu/game_menu_rows'
import { GameActionV3Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList } from '../lobby_frame'
import { LobbyNav, mainTheme } from '../lobby_nav'
import { useLotteryList } from '../lottery_tabs'
import styles from './game_version3_widget.module.css'

/**
 * The version type allows just 3 and 13, so each exported component fixes its number and callers
 * can't ask for another. The number also goes to LayoutPage.
 */
function LotteryTabLayout({ style, data, version }: GameVersionProps & { version: 3 | 13 }) {
  const modeCode = modeCodeOf(style)
  const games = data.games
  // Position decides here, not the name. With one category, official is null and the whole tab
  // block is left out; with two, official is set and credit is null; a fourth category is not read
  // at all.
  const official = games[1] ?? null
  const credit = games[2] ?? null
  // Called before the null check on official, since React needs the same hooks in the same order
  // at each render. The returned order goes to the tab widget as its sequence.
  const [list, setList, order] = useLotteryList(games, official)
  // Layout 13 has a fixed colour and ignores the tenant's setting. Layout 3 takes the configured
  // page background and falls back to the theme's first background when there is none.
  const background =
    version === 13
      ? '#F2F5FC'
      : (TenantRepository.instance.tenantConfig.mainPageBg?.toCss() ?? 'var(--theme-color-first-bg)')
  return (
    <LayoutPage version={version} background={background}>
      <LobbyNav alignment="center" action={<GameActionV3Widget />} background={mainTheme} />
      <ScrollList always>
        <GameBanner banners={data.banners} />
        <Pad top={2} bottom={2}>
          <GameMarqueeWidget backgroundColor={version === 3 ? 'var(--theme-color-second-bg)' : undefined} />
        </Pad>
        <GameMenu3Widget style={style} />
        <Pad top={6} sides={3}>
          <SliverGridGameList games={games[0]?.childrenList ?? []} modeCode={modeCode} />
        </Pad>
        {official != null && (
          <>
            <Pad top={6}>
              <GameV3LotteryTab official={official} credit={credit} onChanged={setList} sequence={order} />
            </Pad>
            <SliverGameV3LotteryList games={list} modeCode={modeCode} />
          </>
        )}
        {version === 13 && (
          <div className={styles.forum}>
            <LotteryResultsTabWidget />
            <LotteryPostsWidget showPostButton />
            <LotteryPostContentWidget />
          </div>
        )}
        <Pad top={1}>
          <GameV3WinnersWidget />
        </Pad>
      </ScrollList>
    </LayoutPage>
  )
}

/** Layout 3: a lottery lobby: the first category's grid, the official / credit tabs and winners. */
export function GameVersion3Widget(props: GameVersionProps) {
  return <LotteryTabLayout {...props} version={3} />
}

/** Layout 13: layout 3 with the draw results and the lottery forum. */
export function GameVersion13Widget(props: GameVersionProps) {
  return <LotteryTabLayout {...props} version={13} />
}

/**
 * The default export is layout 3; layout 13 has to be imported by its name.
 */
export default GameVersion3Widget
