/*
 * Shows the lobby's game blocks on one page, with fixtures in place of server answers.
 * LobbyGalleryPage sets up the service overrides, a GameHomeBloc from galleryBloc and the star
 * dependencies, and LobbyGalleryView lays out titled sections beneath them. The Menu buttons send
 * events to that bloc, while the section 分页列表 has a second bloc of its own. Two load counters, one
 * in this module and one on the document's root element, are written to data attributes, so a
 * reload can be seen from outside React.
 */
import { type ReactNode, useRef, useState } from 'react'
import type { GameCollectDeps } from '@/pages/game/collect/game_collect_bloc'
import { GameCollectScope } from '@/pages/game/collect/game_collect_scope'
import { GameFactory } from '@/pages/game/game_factory'
import { defaultGameHomeDeps, GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuIndexTouchEvent, GameHomeMenuTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameQuickPickWidget } from '@/pages/game/home/view/game_quick_pick_widget'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { type GameData, GameSearchData } from '@/repository/network_repository/models/game_data'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { Back2TopWidget, type Back2TopWidgetState } from '@/widgets/game/back_2_top_widget'
import { CountdownTextWidget, type CountdownTextWidgetState } from '@/widgets/game/countdown_text_widget'
import { CountdownWidget } from '@/widgets/game/countdown_widget'
import { Game35LotteryWidget } from '@/widgets/game/game35_lottery_widget'
import { ChessGameCollectWidget } from '@/widgets/game/list/chess_game_collect_widget'
import { FixedGameList } from '@/widgets/game/list/fixed_game_list'
import { FixedGamePage } from '@/widgets/game/list/fixed_game_page'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { GameItemWidgetV32 } from '@/widgets/game/list/game_item_widget_V32'
import { GameItemWidgetV31 } from '@/widgets/game/list/game_item_widget_v31'
import { GameTileWidget } from '@/widgets/game/list/game_tile_widget'
import { GameV3LotteryTab } from '@/widgets/game/list/game_v3_lottery_tab'
import { GameV3WinnersWidget, GameV16WinnersWidget } from '@/widgets/game/list/game_v3_winners_widget'
import { GameV4ListWidget } from '@/widgets/game/list/game_v4_list_widget'
import { GameV6ListTabHeaderWidget } from '@/widgets/game/list/game_v6_list_tab_widget'
import { GameV6ListWidget } from '@/widgets/game/list/game_v6_list_widget'
import { GameV8ListPage } from '@/widgets/game/list/game_v8_list_page'
import { GameV11ListWidget } from '@/widgets/game/list/game_v11_list_widget'
import {
  GameV12CustomerWidget,
  GameV12ListWidget,
  GameV12PrizePoolWidget,
} from '@/widgets/game/list/game_v12_list_widget'
import { GameV16ActivityListWidget, GameV16ListWidget } from '@/widgets/game/list/game_v16_list_widget'
import { GameV20CustomerWidget, GameV20ListWidget } from '@/widgets/game/list/game_v20_list_widget'
import { GameV21ListVideoWidget } from '@/widgets/game/list/game_v21_list_widget'
import { GameV23ListWidget } from '@/widgets/game/list/game_v23_list_widget'
import { GameV26ListWidget } from '@/widgets/game/list/game_v26_list_widget'
import { GameV29ListWidget } from '@/widgets/game/list/game_v29_list_widget'
import { GameV31ListWidget } from '@/widgets/game/list/game_v31_list_widget'
import { GameV32ListWidget, GameV32SearchListWidget, GameV33ListWidget } from '@/widgets/game/list/game_v32_list_widget'
import { LotteryPostsWidget } from '@/widgets/game/list/lottery_posts_widget'
import { LotteryResultsTabWidget } from '@/widgets/game/list/lottery_results_tab_widget'
import { SliverGameV3LotteryList } from '@/widgets/game/list/sliver_game_v3_lottery_list'
import { SliverGridGameList } from '@/widgets/game/list/sliver_grid_game_list'
import { type LobbyServiceOverrides, LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { toast } from '@/widgets/toast/toast'
import styles from './gallery_page.module.css'
import { blocksAPostServices, LobbyGalleryBlocksA } from './lobby_gallery_blocks_a'
import { LobbyGalleryBlocksB } from './lobby_gallery_blocks_b'
import { blocksCServices, LobbyGalleryBlocksC } from './lobby_gallery_blocks_c'
import {
  galleryActivities,
  galleryCategories,
  galleryCredit,
  galleryCustomers,
  galleryGame,
  galleryGames,
  galleryLotteries,
  galleryLotteryCategory,
  galleryLotteryInfos,
  galleryOfficial,
  galleryPairs,
  galleryPosts,
  galleryResults,
  galleryWinners,
  ok,
} from './lobby_gallery_fixtures'
import lobby from './lobby_gallery_page.module.css'

/**
 * Counts calls to the pairs loader for as long as the module stays loaded, so a remount does not
 * start again from 0. It is no React state: raising it renders nothing, which is why the loader
 * also writes the figure into the page.
 */
let lotteryLoads = 0

/** The gallery's lobby: fixtures instead of the server; taps and stars only say what they would do. */
export const galleryLobbyServices: LobbyServiceOverrides = {
  tap: {
    onGameTap: async (game: GameData) => {
      toast(`打开 ${game.name ?? ''}`)
      return false
    },
  },
  lottery: {
    pairs: async (): Promise<[ReturnType<typeof galleryPairs>, number]> => {
      lotteryLoads += 1
      // The marker div in 热门彩票 renders the same counter, so a later render agrees with what is
      // written here. If the div is not in the page, the write is skipped but the count still
      // rises. The counter is raised first, or the attribute would lag one load behind.
      document.querySelector('[data-testid="lottery-loads"]')?.setAttribute('data-loads', String(lotteryLoads))
      // One reading serves both the pairs and the returned time. Two readings could differ by some
      // milliseconds, and a time left worked out from them would be off by as much.
      const now = Date.now()
      return [galleryPairs(now), now]
    },
    infos: async () => galleryLotteryInfos,
  },
  posts: {
    posts: async () => galleryPosts,
    isLogin: () => true,
    open: (title: string) => toast(title),
  },
  prizePool: { grand: async () => galleryGames(5, 5) },
}

// The whole page reads the forum boards, favourite posts, notice strip and block taps of the sections below.
const lobbyGalleryServices: LobbyServiceOverrides = {
  ...galleryLobbyServices,
  posts: { ...galleryLobbyServices.posts, ...blocksAPostServices },
  ...blocksCServices,
}

/** The gallery's stars: a member whose every change is accepted. */
export const galleryCollect: GameCollectDeps = { isLogin: () => true, gameCollect: async () => true }

/**
 * Builds a new bloc on each call. Both providers on this page take it as their create function, so
 * 分页列表 gets state apart from the rest although the answers come from the same fixtures.
 */
export function galleryBloc(): GameHomeBloc {
  // The defaults are spread first so that the fixtures after them win; moved to the end, they
  // would replace the fixtures again. A dependency not named here keeps its default.
  return new GameHomeBloc({
    ...defaultGameHomeDeps,
    // The spread makes a new array for each answer, so a receiver that reorders or extends its
    // list leaves the fixture as it was. The items inside are still shared.
    getWiningList: async () => ok([...galleryWinners]),
    getCustomer: async () => ok([...galleryCustomers]),
    getLotteryResult: async () => {
      // Counted on the page, so a browser test can wait for a reload instead of a pause.
      const root = document.documentElement
      // A missing attribute counts as 0, so the first load writes "1" and the second "2". The
      // figure lives on the root element, outlasts a remount and is shared by the blocs made here,
      // so compare it with an earlier reading rather than a fixed number.
      root.dataset.resultLoads = String(Number(root.dataset.resultLoads ?? 0) + 1)
      return ok([...galleryResults])
    },
    // The collect type gets an empty list, which gives the quick pick an empty case to show; other
    // types get twelve games, with their gameAttributes passed on as the second argument.
    quickPick: async (type) => (type === GameQuickPickMenuType.collect ? [] : galleryGames(12, type.gameAttributes)),
    // A keyword finds twelve games (others for each length), so the result list and its "加载更多" line show.
    search: async (_mode, keyword) =>
      ok(
        GameSearchData.fromJson(
          keyword ? { gameList: { total: 12, records: galleryGames(12, keyword.length).map((g) => g.toJson()) } } : {},
        ),
      ),
    floatMenu: async (menu) => void toast(menu.name),
  })
}

/**
 * The title is both the visible heading and the value of data-gallery, so rewording a heading also
 * changes the selector that finds its section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  )
}

/** A row of category buttons that plays the lobby menu. */
function Menu() {
  // Both uses of this row, in 分类列表 and 布局12, stand outside the inner provider, so they drive one
  // shared bloc and a tap in one also reaches the blocks of the other.
  const bloc = useBloc(GameHomeBloc)
  return (
    <div className={lobby.menu}>
      {galleryCategories.map((c, i) => (
        <button
          type="button"
          key={c.gameKindCode}
          onClick={() => {
            // One tap sends two events in this order: the category with its place, then the place
            // alone. For the third button both carry index 2, its position in galleryCategories.
            bloc.add(new GameHomeMenuTouchEvent(c, i))
            bloc.add(new GameHomeMenuIndexTouchEvent(i))
          }}
        >
          {c.name}
        </button>
      ))}
    </div>
  )
}

function Tiles() {
  // The markup reads indexes 0 to 3 directly, so the count must stay at least 4; with fewer, a
  // card would be handed undefined. The other cards take numbers 5 to 9, each from its own
  // galleryGame call.
  const tiles = galleryGames(4)
  return (
    <Section title="游戏卡片">
      <div className={lobby.tiles}>
        <div className={lobby.tile}>
          <GameItemWidget game={tiles[0]} showCollect />
        </div>
        <div className={lobby.tile}>
          <GameItemWidget game={tiles[1]} showCollect />
        </div>
        <div className={lobby.tile}>
          <GameItemWidget game={tiles[2]} showCollect />
        </div>
        <div className={lobby.tile}>
          <GameItemWidget game={tiles[3]} showName imageWidth={60} imageHeight={60} />
        </div>
        <div className={lobby.tall}>
          <GameItemWidgetV32 game={galleryGame(5)} modeCode="" showCollect />
        </div>
        <div className={lobby.tall}>
          <GameItemWidgetV31 game={galleryGame(6)} modeCode="" />
        </div>
        <div className={lobby.tall}>
          <GameTileWidget
            game={galleryGame(7)}
            imageUrl={galleryGame(7).barLogo}
            radius={10}
            showName
            nameGap={10}
            onTap={() => toast('点击')}
          />
        </div>
        <div className={lobby.chess}>
          <span>王者棋牌</span>
          <ChessGameCollectWidget game={galleryGame(8, { isCollect: 1 })} />
          <ChessGameCollectWidget game={galleryGame(9)} />
        </div>
      </div>
    </Section>
  )
}

function Countdowns() {
  // Lets onSend call sendSuccess on the widget at once, so the sending counts as done with no
  // request made.
  const resend = useRef<CountdownTextWidgetState>(null)
  // Visibility is pushed through this handle instead of React state, so scrolling does not render
  // the section again. The scroll handler passes true only above 200 pixels: a scrollTop of 200
  // gives false, 201 gives true.
  const back = useRef<Back2TopWidgetState>(null)
  const scroller = useRef<HTMLDivElement>(null)
  // Read once, on the first render, because the end times are added to it. A lottery tab change
  // renders this section again, and a new reading would then move the ends further out. From this
  // base, 59,000 ms is 59 seconds and 90,061,000 ms is 1 day, 1 hour, 1 minute and 1 second, while
  // the end time 0 is long past.
  const [now] = useState(() => Date.now())
  return (
    <Section title="倒计时与回到顶部">
      <div className={lobby.column}>
        <CountdownWidget endTime={now + 59_000} nowTime={now} />
        <CountdownWidget endTime={now + 90_061_000} nowTime={now} />
        <CountdownWidget endTime={0} nowTime={now} />
        <CountdownTextWidget ref={resend} onSend={() => resend.current?.sendSuccess()} />
      </div>
      <div className={lobby.scrollStage}>
        <div
          ref={scroller}
          className={lobby.scroller}
          tabIndex={0}
          onScroll={(e) => back.current?.toggleVisibility(e.currentTarget.scrollTop > 200)}
        >
          {galleryGames(12).map((g) => (
            <div key={g.unId} className={lobby.scrollRow}>
              {g.name}
            </div>
          ))}
        </div>
        <Back2TopWidget ref={back} scroller={scroller} />
      </div>
    </Section>
  )
}

function LobbyGalleryView() {
  // Starts with the first three fixtures; onChanged of the tab row then replaces the whole list,
  // which the lottery list beneath it shows. The state lives up here because the two are siblings.
  const [lotteryGames, setLotteryGames] = useState<readonly GameData[]>(galleryLotteries.slice(0, 3))
  const [results] = useState(() => galleryGames(20))
  // Twelve games are three more than the step of 9 given to the hot list, so some are left over
  // after the first step. Keep the count above the step if either changes.
  const hot = galleryGames(12)
  // The place of a new block decides which bloc it follows: inside the inner provider it no longer
  // sees taps on either Menu, and outside it does not see what happens in 分页列表.
  return (
    <div className={styles.root}>
      <Tiles />
      <Section title="分类列表">
        <Menu />
        <SliverGridGameList games={galleryGames(8)} modeCode="" />
        <div className={lobby.box}>
          <FixedGamePage categories={galleryCategories} modeCode="" />
        </div>
        <div className={lobby.box}>
          <GameChildPageViewWidget
            animate
            categories={galleryCategories}
            modeCode=""
            builder={(games) => <FixedGameList games={games} modeCode="" />}
          />
        </div>
      </Section>
      <Section title="分页列表">
        {/* A lobby of their own: their pages follow and report their own categories, not the menus' of
            the other sections, as a layout's menu and its pages share one list. */}
        <BlocProvider type={GameHomeBloc} create={galleryBloc}>
          <GameV6ListTabHeaderWidget
            listData={galleryCategories}
            onTap={(i) => toast(`第${i + 1}个`)}
            useTabIcon
            showScrollArrow
            height={50}
          />
          <div className={lobby.box}>
            <GameV4ListWidget categories={galleryCategories} modeCode="" />
          </div>
          <GameV8ListPage category={galleryCategories[0]} modeCode="" />
          <GameV23ListWidget categories={galleryCategories} modeCode="" />
          <div className={lobby.gap} />
          <GameV29ListWidget categories={galleryCategories} modeCode="" />
        </BlocProvider>
      </Section>
      <Section title="宫格、视频与活动">
        <GameV6ListWidget games={galleryGames(4)} modeCode="" />
        <div className={lobby.gap} />
        <GameV11ListWidget games={galleryGames(2, 4)} modeCode="" />
        <div className={lobby.gap} />
        <GameV26ListWidget
          games={galleryGames(3).map((g, i) =>
            galleryGame(i, { leftLogo: g.barLogo, frontLogo: i === 1 ? g.barLogo : null }),
          )}
          modeCode=""
        />
        <GameV31ListWidget games={galleryGames(3, 6)} modeCode="" />
        <div className={lobby.gap} />
        <GameV21ListVideoWidget game={galleryGame(0)} />
        <GameV16ActivityListWidget activities={galleryActivities} />
        <GameV16ListWidget categories={galleryCategories} modeCode="" />
      </Section>
      <Section title="展开列表">
        <GameV32ListWidget type={GameQuickPickMenuType.hot} title="热门" step={9} games={hot} modeCode="" showCollect />
        <GameV33ListWidget title="电子" games={galleryGames(7)} modeCode="" />
        <GameV32SearchListWidget title="麻将" games={results} modeCode="" isLast />
      </Section>
      <Section title="热门彩票">
        <div data-testid="lottery-loads" data-loads={lotteryLoads} />
        <Game35LotteryWidget category={galleryLotteryCategory} modeCode="" />
        <GameV3LotteryTab
          official={galleryOfficial}
          credit={galleryCredit}
          onChanged={(games) => setLotteryGames(games)}
        />
        <SliverGameV3LotteryList games={lotteryGames} modeCode="" />
      </Section>
      <Section title="论坛帖子">
        <LotteryResultsTabWidget />
        <LotteryPostsWidget showPostButton />
      </Section>
      <Section title="中奖榜">
        <GameV3WinnersWidget />
        <div className={lobby.gap} />
        <GameV16WinnersWidget />
      </Section>
      <Section title="布局12">
        <Menu />
        <GameV12ListWidget categories={galleryCategories} modeCode="" />
        <GameV12CustomerWidget />
        <GameV12PrizePoolWidget modeCode="" />
      </Section>
      <Section title="布局20">
        <GameV20ListWidget games={galleryGames(8)} modeCode="" onExpanded={() => toast('已展开')} />
        <GameV20CustomerWidget />
      </Section>
      <Countdowns />
      <LobbyGalleryBlocksA />
      <Section title="骨架与快选">
        <div className={lobby.skeleton}>{GameFactory.instance.createChildGameSkeleton()}</div>
        <div className={lobby.skeleton}>{GameFactory.instance.createAllGameSkeleton()}</div>
        <div className={lobby.skeleton}>{GameFactory.instance.createChessGameSkeleton()}</div>
        <div className={lobby.quickStage}>
          <GameQuickPickWidget />
        </div>
      </Section>
      <LobbyGalleryBlocksB />
      <LobbyGalleryBlocksC />
    </div>
  )
}

/** Every lobby block of the game lists on fixtures, for development builds only ("/?gallery=lobby"). */
export function LobbyGalleryPage() {
  // The view has to render below the provider, since Menu looks the bloc up there. In the
  // overrides passed here, posts is merged entry by entry, with blocksAPostServices winning, but
  // blocksCServices is spread at the top level, so a group it names replaces that whole group.
  return (
    <LobbyServicesScope overrides={lobbyGalleryServices}>
      <BlocProvider type={GameHomeBloc} create={galleryBloc}>
        <GameCollectScope deps={galleryCollect}>
          <LobbyGalleryView />
        </GameCollectScope>
      </BlocProvider>
    </LobbyServicesScope>
  )
}
