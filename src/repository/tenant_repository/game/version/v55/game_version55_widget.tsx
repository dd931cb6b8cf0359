/*
 * Builds one scrolling page of sections under a pinned menu and keeps the two in step. Scrolling
 * asks the GameScrollController for the first visible section and passes its index to the menu
 * through a ref; tapping the menu looks up that section's offset and animates the scroll there.
 * The listening flag mutes the first direction while the second is running. Touch handlers add a
 * pull past the top, which moves the page and the top bar by the same offset. When activities
 * arrive, a new controller with one more key replaces the first and is measured again.
 */
import { type TouchEvent, useEffect, useRef, useState } from 'react'
import { h } from '@/platform/screen/screen'
import { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { Curves } from '@/widgets/curves'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV55Widget, type GameMenuV55WidgetState } from '@/widgets/game/game_menu/game_menu_v55_widget'
import { GameV55ActivityPage, GameV55ListPage } from '@/widgets/game/list/game_v55_list_page'
import { GameActionV55Widget, GameLeadingV55Widget } from '@/widgets/game/nav/game_action_widgets'
import { GameNavWidget } from '@/widgets/game/nav/game_nav_widget'
import { animateScrollTo } from '../common/animate_scroll'
import { GameScrollController } from '../game_scroll_controller'
import { anchorTarget } from '../game_scroll_keys'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LobbyActivitiesProvider, useLobbyActivities } from '../lobby_activities'
import { GameMarqueeV55Widget } from './game_marquee_v55_widget'
import { GameSponsorV55Widget } from './game_sponsor_v55_widget'
import styles from './game_version55_widget.module.css'

const menuHeight = 40
const menuTopPadding = 10
/**
 * A function rather than a constant, so that each use takes the screen scale of that moment.
 */
const menuTotal = () => h(menuHeight + menuTopPadding)
// A page pulled past its top follows the finger at half its travel, and slides back when let go.
const pullDamping = 0.5
/**
 * Length of the slide back to rest once a pull ends.
 */
const settleMs = 300
// How far a finger moves before its drag counts as vertical or sideways.
const directionSlop = 6

function NavLogoV55() {
  // Goes one way only: if the second logo fails too, the state is already true and nothing is
  // loaded again.
  const [fallback, setFallback] = useState(false)
  return (
    <img
      className={styles.logo}
      src={assetUrl(fallback ? 'assets/config/icon_config_logo.png' : 'assets/config/icon_nav_logo.png')}
      alt="logo"
      onError={() => setFallback(true)}
    />
  )
}

/** Layout 55: sponsor, banner and recommendations, a pinned menu, one section per category and the activities. */
export function GameVersion55Widget(props: GameVersionProps) {
  // Layout55 is a component of its own so that its useLobbyActivities call runs below this
  // provider.
  return (
    <LobbyActivitiesProvider limit={null}>
      <Layout55 {...props} />
    </LobbyActivitiesProvider>
  )
}

// The activity list is asked once for the layout's lifetime.
const activitiesOnce = Symbol('layout 55')

function Layout55({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // Filtered once and kept, which gives the list a stable identity. A list rebuilt on each render
  // would rerun the effect that creates the controller, and with activities present that would
  // never settle.
  const [listData] = useState<readonly GameData[]>(() => data.games.filter((g) => g.gameType !== 'HOTGAME'))
  const activities = useLobbyActivities(activitiesOnce)
  const hasActivity = activities.length > 0
  // With five categories and some activities this is 6, and the activity section has index 5.
  const sectionCount = listData.length + (hasActivity ? 1 : 0)
  const [controller, setController] = useState(() => new GameScrollController(listData))
  const scroller = useRef<HTMLDivElement>(null)
  const menu = useRef<GameMenuV55WidgetState>(null)
  // False while a menu tap is scrolling the page; scroll and touch-move events are then ignored,
  // so the menu does not step through the sections passed on the way.
  const listening = useRef(true)
  const [navOffset, setNavOffset] = useState(0)
  // Switches the transition on for the slide back and off while the finger leads.
  const [settling, setSettling] = useState(false)
  // Where a touch that began at the page's top went down; dropped once the touch scrolls or goes sideways.
  const pullStart = useRef<{ x: number; y: number; vertical: boolean } | null>(null)

  const measure = (c: GameScrollController) => {
    const view = scroller.current
    if (view?.isConnected) {
      // The pinned menu covers the top of the view, so its height is passed along as the top
      // offset.
      c.init(view, { isGameVersion6: false, scrollOffset: view.scrollTop, topOffset: menuTotal() })
    }
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: measure reads refs only; a new controller measures again
  useEffect(() => {
    // Refs are attached before effects run, so the new controller's keys already hold their
    // elements here.
    measure(controller)
  }, [controller])

  // One fresh key per section once the activity section is there.
  useEffect(() => {
    // The empty GameData only stands in for the activity section, which gives the controller a key
    // at index listData.length.
    if (hasActivity) setController(new GameScrollController([...listData, GameData.fromJson({})]))
  }, [hasActivity, listData])

  // The page's offset is negative while it is pulled down past its top; the top bar moves down with it.
  const followOffset = (offset: number) => setNavOffset(offset < 0 ? -offset : 0)

  const onTouchStart = (e: TouchEvent) => {
    const view = scroller.current
    const { clientX: x, clientY: y } = e.touches[0]
    // Only a touch that begins at the very top can become a pull; for any other touch the move and
    // end handlers do nothing.
    pullStart.current = view != null && view.scrollTop <= 0 ? { x, y, vertical: false } : null
  }

  const onTouchMove = (e: TouchEvent) => {
    const view = scroller.current
    const start = pullStart.current
    if (view == null || start == null || !listening.current) return
    const { clientX: x, clientY: y } = e.touches[0]
    const [dx, dy] = [Math.abs(x - start.x), Math.abs(y - start.y)]
    // The direction is settled once either distance reaches 6: a move of 3 across and 7 down is
    // vertical and stays so, while 8 across and 2 down is not, and the next test then drops the
    // pull.
    if (!start.vertical && Math.max(dx, dy) >= directionSlop) start.vertical = dy >= dx
    // A drag that turns out sideways (the category row) moves no page.
    if (view.scrollTop > 0 || (!start.vertical && dx >= directionSlop)) {
      pullStart.current = null
      setSettling(true)
      followOffset(0)
      return
    }
    // With the transition left on, the page would trail behind the finger.
    setSettling(false)
    // A finger 60 below its start gives -30, which moves the page and bar down by 30; a finger
    // above its start gives no movement.
    followOffset(-Math.max(0, y - start.y) * pullDamping)
  }

  const onTouchEnd = () => {
    // Also reached on touch cancel; a pull already dropped in onTouchMove has had its slide back
    // started there.
    if (pullStart.current == null) return
    pullStart.current = null
    setSettling(true)
    followOffset(0)
  }

  const onScroll = () => {
    const view = scroller.current
    if (!listening.current || view == null) return
    const offset = view.scrollTop
    // During a pull the finger sets the offset, and a scroll event must not reset it. Otherwise a
    // negative scrollTop, as elastic scrolling reports, moves the bar down too.
    if (pullStart.current == null) followOffset(offset)
    // A short last section may never reach the menu, so the bottom of the page selects it
    // directly. The tolerance of 1 is needed because scrollTop can be fractional while the two
    // heights are rounded.
    if (view.scrollHeight - view.clientHeight - offset <= 1) {
      menu.current?.updateSelectIndex(sectionCount - 1)
      return
    }
    menu.current?.updateSelectIndex(controller.getFirstVisibleIndex(view, menuTotal()))
  }

  const onSectionTap = (index: number) => {
    const view = scroller.current
    if (view == null) return
    // Section heights can change after the last measuring, for instance as content loads, so
    // offsets are refreshed just before the jump. If a section is not mounted, the earlier offsets
    // are used.
    if (controller.keys.every((k) => k.current?.isConnected)) measure(controller)
    const target = anchorTarget(controller.offsets, index, view)
    // Leaves before the flag is cleared; otherwise nothing would set it back and scrolling would
    // no longer move the menu.
    if (target == null) return
    listening.current = false
    void animateScrollTo(view, target, 600, Curves.easeOutCubic).then(() => {
      listening.current = true
    })
  }

  // Shared by the page and the top bar so both move as one. At rest there is no transform at all,
  // since even a shift of 0 would make the element the containing block for fixed descendants.
  const pulled = {
    transform: navOffset === 0 ? undefined : `translateY(${navOffset}px)`,
    transition: settling ? `transform ${settleMs}ms ease-out` : undefined,
  }

  const attach = (i: number) => (el: HTMLElement | null) => {
    const key = controller.keys[i]
    // The activity section first renders while the old controller is still in place and has no key
    // for it, so that ref is skipped until the new controller arrives.
    if (key != null) key.current = el
  }

  return (
    <div className={styles.root} data-testid="game-version-55">
      <div
        ref={scroller}
        className={styles.page}
        style={pulled}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        data-testid="lobby-scroll"
      >
        <div className={styles.head} style={{ backgroundImage: `url("${assetUrl('assets/config/home_top_bg.png')}")` }}>
          <GameSponsorV55Widget />
          <div className={styles.headBanner}>
            <GameBanner
              banners={data.banners}
              paginationAlignment={{ x: 0, y: 1.15 }}
              radius={12}
              horizontalPadding={15}
              activeGradient="linear-gradient(to right, color-mix(in srgb, var(--theme-color-main-theme) 40%, transparent), var(--theme-color-main-theme))"
              inactiveColor="var(--theme-color-tip-text)"
              dotSize={6}
              activeHeight={6}
              activeWidth={23}
            />
          </div>
          <div className={styles.headCard}>
            <GameMarqueeV55Widget
              entries={(style.centerMenu.list ?? []).slice(0, 4)}
              iconStyle={style.centerMenu.logoType ?? 1}
            />
          </div>
        </div>
        <div className={styles.menuHeader}>
          <GameMenuV55Widget
            ref={menu}
            items={listData}
            onSelected={onSectionTap}
            tailImage={hasActivity ? 'assets/game/icon_gmae_55_activity_normal.png' : undefined}
            tailSelectedImage={hasActivity ? 'assets/game/icon_gmae_55_activity_selected.png' : undefined}
          />
        </div>
        {listData.map((category, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: new keys replace every section view when activities arrive
          <div key={`${controller.keys.length}-${i}`} ref={attach(i)} data-section={i}>
            <GameV55ListPage category={category} modeCode={modeCode} showPendant={i === 0} />
          </div>
        ))}
        {hasActivity && (
          <div key={`${controller.keys.length}-activity`} ref={attach(listData.length)} data-section={listData.length}>
            <GameV55ActivityPage activities={activities} />
          </div>
        )}
        {style.gameQuickPickEnable && <div className={styles.quickPickSpace} />}
      </div>
      <div className={styles.nav} style={pulled}>
        <GameNavWidget
          backgroundColor="#DEE2E5"
          backgroundImage="assets/config/home_top_bg.png"
          logoAlignment="center"
          logo={<NavLogoV55 />}
          leading={<GameLeadingV55Widget />}
          action={<GameActionV55Widget />}
          height={44}
          addStatusBar
          showPendants
          showCenterPendant={false}
        />
      </div>
    </div>
  )
}
