/*
 * Draws lobby layout 20 as one scrolling column and keeps the scroll position, the pinned tab bar
 * and the home drawer in step. The games are split once into categories and recommendations, and
 * an index means the same category in the tabs, the sections, the anchor keys, the footer and the
 * drawer event. Scrolling reports the section reached and moves the tab; a tap or a drawer choice
 * goes through `select`, which jumps the scroll. The message button keeps its own unread count,
 * fed by the global bloc's stream.
 */
import { useEffect, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { MainHomeDrawerGameEvent, UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { HomeDrawerGameClickState, UserUnReadCountState } from '@/provider/global_bloc/global_state'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { useOnTap } from '@/utils/extension/gesture_detector_extension'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { V2JackPotWidget } from '@/widgets/game/jack_pot/v2_jack_pot_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import { GameV6ListTabHeaderWidget, type GameV6ListTabWidgetState } from '@/widgets/game/list/game_v6_list_tab_widget'
import {
  GameV20CustomerWidget,
  GameV20ListFooterWidget,
  GameV20ListTitleWidget,
  GameV20ListWidget,
} from '@/widgets/game/list/game_v20_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameActionV20Widget, GameMenuV20Widget } from '@/widgets/game/nav/game_action_widgets'
import { GameNavWidget } from '@/widgets/game/nav/game_nav_widget'
import { LottieAsset } from '@/widgets/lottie_asset'
import { TintedIcon } from '@/widgets/tinted_icon'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList } from '../lobby_frame'
import { useAnchorSections } from '../use_anchor_sections'
import styles from './game_version20_widget.module.css'
import { Game20FooterWidget } from './game20_footer_widget'
import { Game20RecommendWidget } from './game20_recommend_widget'
import { Game20TopMenu } from './game20_top_menu'

/**
 * Kept at module level so that each render hands the jackpot widget the same object.
 */
const jackpotRange = { lower: 10100000000.0, upper: 10999999999.99 }

/** The categories (every game not of type "ANY") and the recommendation list (the first "ANY" game's). */
export function split20(games: readonly GameData[]): { list: readonly GameData[]; recommend: readonly GameData[] } {
  // A second "ANY" game ends up in neither result: `filter` drops it and `find` stops at the
  // first. Types EGAME, ANY, ANY give one category and the children of the second game. Without an
  // "ANY" game, or when it has no children, `recommend` is an empty array.
  return {
    list: games.filter((g) => g.gameType !== 'ANY'),
    recommend: games.find((g) => g.gameType === 'ANY')?.childrenList ?? [],
  }
}

export function unreadBadge(count: number, isLogin: boolean): string | null {
  // Null means that no badge is drawn. For a logged-in user 0 gives null, 99 gives "99" and 100
  // gives "99+".
  if (count <= 0 || !isLogin) return null
  return count >= 100 ? '99+' : String(count)
}

function MessageButton() {
  const global = useBloc(GlobalBloc)
  // A lobby drawn after the count arrived starts from it, as a builder starts from its holder's state.
  const [count, setCount] = useState(() => (global.state instanceof UserUnReadCountState ? global.state.count : 0))
  // The inner arrow returns what `listen` gives back, and React runs that as the cleanup on
  // unmount or when the bloc changes.
  useEffect(
    () =>
      global.stream.listen((state) => {
        // The stream carries other kinds of state too; those leave the last count standing, which
        // is why it is held here and not read from the bloc on each render.
        if (state instanceof UserUnReadCountState) setCount(state.count)
      }),
    [global],
  )
  const tap = useOnTap(() => global.add(new UserMenuClickEvent(UserMenu.menuMessage)))
  // Comparing with `true` makes an absent repository instance count as logged out, so no badge
  // shows.
  const badge = unreadBadge(count, UserRepsitory.maybeInstance?.isLogin === true)
  return (
    <button type="button" className={styles.message} onClick={tap} aria-label="我的消息">
      <span className={styles.messageIcon}>
        <TintedIcon path="assets/config/ic_game_20_message.png" width="100%" height="100%" />
      </span>
      {badge != null && (
        <span className={styles.badge} data-testid="unread-badge">
          {badge}
        </span>
      )}
    </button>
  )
}

/** Layout 20: shortcuts, banner, notices, recommendations, then every category under a pinned tab bar. */
export function GameVersion20Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  const global = useBloc(GlobalBloc)
  // The initialiser runs on the first render only, so `list` and its indexes stay fixed while the
  // component is mounted.
  const [{ list, recommend }] = useState(() => split20(data.games))
  const tabs = useRef<GameV6ListTabWidgetState>(null)
  // A ref and not state: only the drawer button reads it, at the moment it opens, so passing a
  // section while scrolling needs no render for it.
  const current = useRef(0)
  const anchor = useAnchorSections(list, {
    // The scroll is already at the section here, so this records it and moves the tab without
    // calling `select`, whose jump would pull the list away from where the user scrolled.
    onSection: (i) => {
      current.current = i
      tabs.current?.select(i)
    },
  })
  // `selectTab` stays false for a tap that came from the tab bar itself. The footer and the drawer
  // pass true, since the bar must be told of their choice.
  const select = (index: number, selectTab = false) => {
    current.current = index
    anchor.jumpTo(index)
    if (selectTab) tabs.current?.select(index)
  }
  // `select` is a new function on each render, while the stream listener below is set up once per
  // bloc. Going through the ref lets that listener call the latest one without subscribing again.
  const selectRef = useRef(select)
  selectRef.current = select
  useEffect(
    () =>
      global.stream.listen((state) => {
        if (state instanceof HomeDrawerGameClickState) selectRef.current(state.index, true)
      }),
    [global],
  )
  // Expanding a category's list shifts the sections below it, so the anchors are set up anew from
  // the present scroll offset; otherwise later jumps would use positions from before the
  // expansion.
  const remeasure = () => {
    const view = anchor.scrollRef.current
    if (view != null) anchor.controller.init(view, { scrollOffset: view.scrollTop })
  }
  // The nav bar and the divider sit outside `ScrollList`, so they stay in place while the body
  // scrolls. The jackpot strip shows only under a category of type "EGAME", in whatever letter
  // case.
  return (
    <LayoutPage version={20}>
      <GameNavWidget
        logoAlignment="centerLeft"
        drawerToggle={
          <GameMenuV20Widget onOpened={() => global.add(new MainHomeDrawerGameEvent(list, current.current))} />
        }
        action={<GameActionV20Widget />}
        height={44}
        addStatusBar
        showCenterPendant={false}
        showPendants={false}
      />
      <div className={styles.divider} />
      <ScrollList scrollRef={anchor.scrollRef} onScroll={anchor.onScroll}>
        <div className={styles.body}>
          <Game20TopMenu config={style.topMenu20} />
          <Pad sides={5}>
            <GameBanner banners={data.banners} horizontalPadding={5} />
          </Pad>
          <div className={styles.notice}>
            {/* The text stops short of the message button at its end. */}
            {/* The message button stands over the strip's right end. */}
            <GameMarqueeWidget
              leading={<LottieAsset path="assets/config/home_notice.json" className={styles.noticeIcon} />}
            />
            <MessageButton />
          </div>
          <Game20RecommendWidget games={recommend} modeCode={modeCode} />
          <GameV6ListTabHeaderWidget
            ref={tabs}
            height={50}
            listData={list}
            useTabIcon
            showScrollArrow
            onTap={(i) => select(i)}
          />
          {list.map((category, i) => (
            <section key={gameKey(category, i)} data-section={i}>
              <GameV20ListTitleWidget category={category} modeCode={modeCode} sectionKey={anchor.controller.keys[i]} />
              {(category.gameType ?? '').toUpperCase() === 'EGAME' && (
                <Pad top={10} sides={12}>
                  <V2JackPotWidget range={jackpotRange} />
                </Pad>
              )}
              <GameV20ListWidget
                games={category.childrenList ?? []}
                modeCode={modeCode}
                count={6}
                onExpanded={remeasure}
              />
            </section>
          ))}
          <GameV20ListFooterWidget categories={list} onSelected={(i) => select(i, true)} />
          <GameV20CustomerWidget />
          <Game20FooterWidget />
        </div>
      </ScrollList>
    </LayoutPage>
  )
}

export default GameVersion20Widget
