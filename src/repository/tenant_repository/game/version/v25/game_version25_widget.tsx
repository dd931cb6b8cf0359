/*
 * Builds a single scrolling lobby page inside a provider that holds its activities. The outer
 * component only sets up the provider; the inner one asks for the activities, tracks the scroll
 * position and draws the blocks. One scroller ref links the list, the scroll handler and the
 * back-to-top button. Crossing the scroll threshold changes state, which shows or hides the button
 * and also makes a new activity request token.
 */
import { type RefObject, useMemo, useRef, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import { scrollBackToTop } from '@/widgets/game/back_2_top_widget'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV16Widget } from '@/widgets/game/game_menu/game_menu_v16_widget'
import { GameV16WinnersWidget } from '@/widgets/game/list/game_v3_winners_widget'
import {
  GameV16ActivityListWidget,
  GameV16ActivityTitleWidget,
  GameV16ListWidget,
} from '@/widgets/game/list/game_v16_list_widget'
import { LotteryResultsTabWidget } from '@/widgets/game/list/lottery_results_tab_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu16Widget } from '@/widgets/game/menu/game_menu_rows'
import { GameActionV16Widget } from '@/widgets/game/nav/game_action_widgets'
import { useThrottle } from '@/widgets/use_throttle'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LobbyActivitiesProvider, useLobbyActivities } from '../lobby_activities'
import { LayoutPage, Pad, ScrollList } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version25_widget.module.css'

/** Layout 25's own back-to-top picture, 4 from the right and the bottom of the page. */
function BackToTop25({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  // The ref is read at the tap and not during render, because React fills it only once the
  // scrolling element is mounted. The throttle keeps quick repeated taps from starting the scroll
  // again and again.
  const tap = useThrottle(() => scrollBackToTop(scroller.current))
  return (
    <button type="button" className={styles.backToTop} onClick={tap} aria-label="顶部" data-testid="back-to-top">
      <img src={assetUrl('assets/game/ic_goback_top_v25.png')} alt="" className={styles.backPicture} />
    </button>
  )
}

/** Layout 25: the blocks of layout 16 in its own order, with a back-to-top button past 100. */
export function GameVersion25Widget(props: GameVersionProps) {
  // The provider has to be an ancestor of Layout25: a context hook can't see a provider that its
  // own component renders, so merging the two components would break the activity lookup.
  return (
    <LobbyActivitiesProvider limit={3} emptyWhileLoading>
      <Layout25 {...props} />
    </LobbyActivitiesProvider>
  )
}

/**
 * The activity block is chosen by the length of the list: an empty one leaves a bare div in its
 * place, while the title above it stays in both cases.
 */
function Layout25({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  const scroller = useRef<HTMLDivElement>(null)
  // Starts hidden, as a fresh page stands at the top.
  const [backShown, setBackShown] = useState(false)
  // The page asks for its activities on each of its builds: a new data state, and the back-to-top
  // button coming or going.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one token per build of the page
  const build = useMemo(() => ({}), [data, backShown])
  // The token counts by identity: the memo returns the same empty object until data or backShown
  // changes, then a new one. A render for another reason passes the old token.
  const activities = useLobbyActivities(build)
  // Strictly past 100: a scrollTop of 100 keeps the button hidden and 101 shows it. Moving on from
  // 101 to 500 sets true again, which is no change of state and so brings no new token. A missing
  // element counts as 0.
  const onScroll = () => setBackShown((scroller.current?.scrollTop ?? 0) > 100)
  return (
    <LayoutPage version={25} background="var(--theme-color-second-bg)">
      <LobbyNav action={<GameActionV16Widget outlined />} />
      <ScrollList scrollRef={scroller} onScroll={onScroll}>
        <Pad top={2} bottom={2}>
          <GameMarqueeWidget />
        </Pad>
        <GameBanner banners={data.banners} />
        <GameMenu16Widget style={style} />
        <GameMenuV16Widget items={data.games} showHome={false} />
        <GameV16ListWidget categories={data.games} modeCode={modeCode} />
        <LotteryResultsTabWidget />
        <GameV16ActivityTitleWidget />
        {activities.length === 0 ? <div /> : <GameV16ActivityListWidget activities={activities} />}
        <GameV16WinnersWidget />
      </ScrollList>
      {backShown && <BackToTop25 scroller={scroller} />}
    </LayoutPage>
  )
}

export default GameVersion25Widget
