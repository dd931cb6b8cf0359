/*
 * Shows the lobby's list, title and lottery widgets in titled sections, fed with fixture
 * categories. The whole group sits under a GalleryGlobalBloc, so an event added to that holder
 * ends as a toast instead of an app action. The categories declared at module level are built
 * once, and some are shared by several widgets. The post services are exported and not installed
 * by the group itself, so a surrounding services scope has to supply them.
 */
import clsx from 'clsx'
import type { ReactNode } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalEvent } from '@/provider/global_bloc/global_event'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { gameKey } from '@/widgets/game/list/game_keys'
import { GameV9ListPage } from '@/widgets/game/list/game_v9_list_page'
import {
  GameSponsorshipWidget,
  GameV11ListTitleWidget,
  GameV11ListWidget,
  GameV11OneLineWidget,
  v11Split,
} from '@/widgets/game/list/game_v11_list_widget'
import {
  GameV6ItemLineWidget,
  GameV6ListItemTitleWidget,
  GameV6ListTitleWidget,
  GameV7ListWidget,
  GameV14ListWidget,
  GameV15ListWidget,
  GameV22ListWidget,
  GameV24ListWidget,
  GameV31ListTitleWidget,
} from '@/widgets/game/list/game_v14_list_widget'
import { GameV16ActivityTitleWidget, GameV16ListWidget } from '@/widgets/game/list/game_v16_list_widget'
import { GameV20ListFooterWidget, GameV20ListTitleWidget } from '@/widgets/game/list/game_v20_list_widget'
import {
  GameV21HotListWidget,
  GameV21ListTitleWidget,
  GameV21ListWidget,
} from '@/widgets/game/list/game_v21_list_widget'
import { GameV55ActivityPage, GameV55ListPage } from '@/widgets/game/list/game_v55_list_page'
import { LotteryPostContentWidget, LotteryPostsWidget } from '@/widgets/game/list/lottery_posts_widget'
import { LotteryPostsWidgetV36 } from '@/widgets/game/list/lottery_posts_widget_v36'
import { LotteryResultsTabWidget } from '@/widgets/game/list/lottery_results_tab_widget'
import { LotteryResultsTabWidgetV36 } from '@/widgets/game/list/lottery_results_tab_widget_v36'
import { showScratchCardDialogWidget } from '@/widgets/game/list/scratch_card_dialog_widget'
import type { PostServices } from '@/widgets/game/lobby_services'
import { toast } from '@/widgets/toast/toast'
import styles from './gallery_page.module.css'
import own from './lobby_gallery_blocks_a.module.css'
import { blocksBoards, blocksCategory, blocksFavorite, v9Three } from './lobby_gallery_blocks_a_fixtures'
import { galleryActivities, galleryCategories, galleryGame, galleryGames } from './lobby_gallery_fixtures'

/** The app-wide holder of the gallery: a menu tap only says which action it would run. */
class GalleryGlobalBloc extends GlobalBloc {
  /**
   * There is no call to super.add, so an event added here goes no further than the toast.
   */
  override add(event: GlobalEvent): void {
    const e = event as unknown as { menu?: { name?: string } | string }
    // The menu may be a plain string or an object with a name. An event with neither gives an
    // empty string, and the toast then shows just the event's class name.
    const menu = typeof e.menu === 'string' ? e.menu : (e.menu?.name ?? '')
    // constructor.name is the class name at run time, so a minified build may show a shortened
    // one.
    toast(`${event.constructor.name} ${menu}`)
  }
}

/**
 * The title is also the value of data-gallery, so renaming a section changes the selector that
 * finds it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  )
}

/**
 * Game counts for the layout 9 pages. Each number also serves as React key and as data-v9, so the
 * numbers must stay distinct; 3 takes the v9Three fixture instead of a generated category.
 */
const v9Counts = [1, 3, 4, 5, 8]
/**
 * The extra fields override the defaults of blocksCategory, so barType becomes 0 here instead of
 * 1. The type is in lower case, unlike that of the sport category below.
 */
const egame = blocksCategory('电子游戏', 8, { gameType: 'egame', barType: 0 })
const sport = blocksCategory('体育赛事', 2, { gameType: 'SPORT' })
const hot = blocksCategory('热门推荐', 6, { gameType: 'HOT' })
/**
 * The page leaves out the first game of each section in the list under its title. 电子 therefore
 * lists four of its five games, and 捕鱼游戏, with a single game, passes an empty list.
 */
const v21Sections = [blocksCategory('电子', 5), blocksCategory('捕鱼游戏', 1)]
/**
 * Two, three and four games, so that v11Split is run on lists of different lengths.
 */
const v11Sections = [blocksCategory('棋牌', 2), blocksCategory('电子游艺', 3), blocksCategory('真人视讯', 4)]
/**
 * In 捕鱼 the given childrenList replaces the generated games, so the count of 4 has no effect
 * there. Its four games, 20 to 23, carry remarks in different forms: two numbers with a comma, two
 * with a bar, one with letters in front, and one with three parts.
 */
const v55Sections = [
  blocksCategory('热门', 1),
  blocksCategory('电子游戏', 5),
  blocksCategory('捕鱼', 4, {
    childrenList: [0, 1, 2, 3].map((i) =>
      galleryGame(20 + i, { gameRemark: ['120,35', '12|3500', 'abc,35', '1,2,3'][i] }).toJson(),
    ),
  }),
]

/**
 * Draws one layout 11 category: the title first, then the games that v11Split returns as rows, one
 * per line, then the rest as a grid.
 */
function V11Section({ category }: { category: GameData }) {
  // A category without a child list counts as empty. The grid widget is left out when its part is
  // empty, while the title is drawn in either case.
  const { rows, grid } = v11Split(category.childrenList ?? [])
  return (
    <div data-v11={category.name}>
      <GameV11ListTitleWidget category={category} />
      {rows.map((g, i) => (
        <GameV11OneLineWidget key={gameKey(g, i)} game={g} modeCode="" />
      ))}
      {grid.length > 0 && <GameV11ListWidget games={grid} modeCode="" />}
    </div>
  )
}

/** The forum boards and favourite posts of these blocks; a link out only says where it leads. */
export const blocksAPostServices: Partial<PostServices> = {
  // Partial, so whoever uses it has to merge it over a full set of post services. The favourite is
  // null for the code TW6, which lets the blocks be seen without a post.
  boards: async () => blocksBoards,
  favorite: async (code: string) => blocksFavorite(code),
  // The toast takes the place of opening the address, so the gallery page stays where it is.
  openOutside: (url: string) => toast(`浏览器 ${url}`),
}

/** The game tiles, per-layout pages, lists and lottery blocks of the lobby, on fixtures. */
export function LobbyGalleryBlocksA() {
  // Lists keyed by category name need distinct names within each list. In the layout 21 and layout
  // 55 sections only the first category gets the pendant, so both looks can be compared. Layout
  // 21's hot list receives the sport category ahead of the hot one, so the hot category is not at
  // index 0 there.
  return (
    <BlocProvider type={GlobalBloc} create={() => new GalleryGlobalBloc()}>
      <div data-gallery-group="blocks-a">
        <Section title="布局9分类页">
          {v9Counts.map((n) => (
            <div key={n} className={own.page} data-v9={n}>
              <GameV9ListPage category={n === 3 ? v9Three() : blocksCategory(`第${n}款`, n)} modeCode="" />
            </div>
          ))}
        </Section>
        <Section title="布局20标题与页脚">
          <GameV20ListTitleWidget category={egame} modeCode="" />
          <GameV20ListTitleWidget category={sport} modeCode="" />
          <GameV20ListFooterWidget categories={[egame, sport]} onSelected={(i) => toast(`分类 ${i}`)} />
        </Section>
        <Section title="布局21热门与分区">
          <div className={own.stage}>
            <GameV21HotListWidget categories={[sport, hot, ...v21Sections]} modeCode="" />
            {v21Sections.map((c, i) => (
              <div key={c.name}>
                <GameV21ListTitleWidget category={c} modeCode="" showPendant={i === 0} />
                <GameV21ListWidget games={(c.childrenList ?? []).slice(1)} modeCode="" />
              </div>
            ))}
          </div>
        </Section>
        <Section title="布局16列表与活动标题">
          <GameV16ListWidget categories={galleryCategories} modeCode="" lotteryFirst />
          <GameV16ActivityTitleWidget />
        </Section>
        <Section title="布局11分区与赞助">
          <div className={own.stage}>
            <GameSponsorshipWidget />
            {v11Sections.map((c) => (
              <V11Section key={c.name} category={c} />
            ))}
          </div>
        </Section>
        <Section title="各布局宫格与标题">
          <div className={own.stage}>
            <GameV14ListWidget categories={galleryCategories} modeCode="" />
            <GameV15ListWidget categories={galleryCategories} modeCode="" />
            <GameV7ListWidget games={galleryGames(4)} modeCode="" />
            <GameV22ListWidget games={galleryGames(7)} title="热门彩种" modeCode="" />
            <GameV24ListWidget games={galleryGames(4)} modeCode="" hot />
            <GameV24ListWidget games={galleryGames(2)} modeCode="" hot={false} />
            <GameV6ListTitleWidget title="热门游戏" />
            <GameV6ItemLineWidget game={galleryGame(4)} modeCode="" />
            <GameV6ListItemTitleWidget title="电子游艺" />
            <GameV31ListTitleWidget category={blocksCategory('电子|百款老虎机 天天送豪礼 返水无上限', 0)} />
            <GameV31ListTitleWidget category={blocksCategory('棋牌', 0)} />
          </div>
        </Section>
        <Section title="布局36开奖与论坛">
          {/* On white, as layout 36's page is. */}
          <div className={clsx(own.stage, own.onWhite)}>
            <LotteryResultsTabWidgetV36 onResultsBuilt={() => undefined} />
            <LotteryPostsWidgetV36 />
          </div>
          <button type="button" className={own.button} onClick={() => showScratchCardDialogWidget('09')}>
            刮开特码 09
          </button>
        </Section>
        <Section title="开奖结果与论坛">
          <div className={clsx(own.stage, own.forumOnGrey)}>
            <LotteryResultsTabWidget />
            <LotteryPostsWidget />
            <LotteryPostContentWidget />
          </div>
        </Section>
        <Section title="布局55卡片">
          <div className={own.stage}>
            {v55Sections.map((c, i) => (
              <GameV55ListPage key={c.name} category={c} modeCode="" showPendant={i === 0} />
            ))}
            <GameV55ActivityPage activities={galleryActivities} />
          </div>
        </Section>
      </div>
    </BlocProvider>
  )
}
