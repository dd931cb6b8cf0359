/*
 * Shows the lobby's banners, top bars and category menus on fixture data, with toasts in place of
 * the services behind taps. LobbyGalleryBlocksB hands the banner services to the widget kit before
 * its children render, holds one GlobalBloc and passes the nav services down by context. Both
 * service objects read the module variable signedIn, which the button in Bars flips; React cannot
 * see that write, so Bars remounts its contents afterwards. In AnchorMenus control runs both ways:
 * a menu tap scrolls a box, and the box's scroll handler reports the current section back through
 * the menu's ref.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { GameHomeMenuIndexTap, GameHomeMenuTap } from '@/pages/game/home/bloc/game_home_state'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import {
  CenterMenuClickEvent,
  type GlobalEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  MainJumpPageEvent,
  UserMenuClickEvent,
  UserUnReadCountEvent,
} from '@/provider/global_bloc/global_event'
import { Game33Banner, GameBanner, GameBannerSkeletonWidget, gameBannerLook } from '@/widgets/game/banner/game_banner'
import {
  type BannerJumpServices,
  defaultBannerJumpServices,
  handleBannerTouchEvent,
} from '@/widgets/game/banner/game_banner_handler'
import { useLobbyState } from '@/widgets/game/game_menu/game_menu_common'
import { GameMenuV4Widget } from '@/widgets/game/game_menu/game_menu_v4_widget'
import { GameMenuV7Widget } from '@/widgets/game/game_menu/game_menu_v7_widget'
import {
  GameMenuV8Widget,
  type GameMenuV8WidgetState,
  GameMenuV28Widget,
  GameMenuV52Widget,
} from '@/widgets/game/game_menu/game_menu_v8_widget'
import { GameMenuV16Widget } from '@/widgets/game/game_menu/game_menu_v16_widget'
import {
  type GameMenuSelectState,
  GameMenuV21SliverHeader,
  GameMenuV31SliverHeader,
} from '@/widgets/game/game_menu/game_menu_v21_widget'
import {
  GameMenuV32SkeletonWidget,
  GameMenuV32Widget,
  type GameMenuV32WidgetState,
  GameMenuV33Widget,
  type GameMenuV33WidgetState,
} from '@/widgets/game/game_menu/game_menu_v32_widget'
import { GameMenuV53Widget } from '@/widgets/game/game_menu/game_menu_v53_widget'
import { GameMenuV55Widget, type GameMenuV55WidgetState } from '@/widgets/game/game_menu/game_menu_v55_widget'
import {
  GameMenuV1Widget,
  GameMenuV2SkeletonWidget,
  GameMenuV2Widget,
  GameMenuV5Widget,
  GameMenuV10Widget,
  GameMenuV12Widget,
  GameMenuV14Widget,
  GameMenuV19SkeletonWidget,
  GameMenuV19Widget,
  GameMenuV23Widget,
  GameMenuV24SkeletonWidget,
  GameMenuV24Widget,
  GameMenuV26Widget,
} from '@/widgets/game/game_menu/game_menu_widgets'
import {
  GameActionV1Widget,
  GameActionV3Widget,
  GameActionV9Widget,
  GameActionV10Widget,
  GameActionV12Widget,
  GameActionV16Widget,
  GameActionV20Widget,
  GameActionV26Widget,
  GameActionV52Widget,
  GameActionV55Widget,
  GameLeadingV55Widget,
  GameMenuV20Widget,
} from '@/widgets/game/nav/game_action_widgets'
import { defaultNavServices, type NavServices, NavServicesContext } from '@/widgets/game/nav/game_nav_actions'
import {
  GameNavV21Widget,
  GameNavV31Widget,
  GameNavV35Widget,
  GameNavWidget,
  NavCustomer,
  NavLogo,
} from '@/widgets/game/nav/game_nav_widget'
import { configureKitServices } from '@/widgets/kit_services'
import { toast } from '@/widgets/toast/toast'
import styles from './gallery_page.module.css'
import blocks from './lobby_gallery_blocks_b.module.css'
import { blocksBBanners, blocksBCategories, blocksBStyle, blocksBSystemConfig } from './lobby_gallery_blocks_b_fixtures'

/**
 * Kept outside React because the isLogin functions of both service objects read it at call time.
 * Writing it renders nothing by itself, and it keeps its value when the gallery unmounts, unlike
 * the version counter in Bars, which starts again at 0.
 */
let signedIn = false

/**
 * The branches are tried in order and return the toast text of the first match. An event without a
 * branch falls back to its class name, which a minified build may shorten, so give an event its
 * own branch when the text must stay readable.
 */
function describe(event: GlobalEvent): string {
  if (event instanceof GoLoginEvent) return `登录页 ${event.loginType}`
  if (event instanceof UserMenuClickEvent) return event.menu.title
  if (event instanceof CenterMenuClickEvent) return `菜单 ${event.menu}`
  if (event instanceof GlobalLogoutEvent) return '安全退出'
  if (event instanceof MainJumpPageEvent) return `切换到第${event.index}个标签`
  return event.constructor.name
}

/** The top bars' taps only say what they would do. */
const galleryNavServices: NavServices = {
  ...defaultNavServices,
  // These members come after the spread of the defaults and therefore win over them; a service
  // that is not overridden here keeps its default behaviour.
  add: (event: GlobalEvent) => toast(describe(event)),
  // A function rather than a stored boolean, so this object need not be rebuilt after the button
  // in Bars changes signedIn.
  isLogin: () => signedIn,
  account: () => 'vqplayer88',
  // Any side other than 'start' is reported as the right drawer.
  openDrawer: (side: string) => toast(side === 'start' ? '打开左侧抽屉' : '打开右侧抽屉'),
  pushMessages: () => toast('我的消息'),
  showLoginTips: () => toast('请先登录'),
  mineTabIndex: () => 3,
  launchInBrowser: (url: string) => toast(`浏览器 ${url}`),
  systemConfig: () => blocksBSystemConfig,
  toggleLive: () => toast('直播'),
  showDomain: () => 'vq88.example.test',
}

/** Taps in this section only say what they would do. */
const galleryJumps: BannerJumpServices = {
  ...defaultBannerJumpServices,
  // As with the nav services, the order matters: placed before the spread, these members would be
  // replaced by the defaults. describe is shared, so a banner's event reads the same as one from
  // the top bars, after the prefix 打开.
  addGlobalEvent: (event: GlobalEvent) => toast(`打开 ${describe(event)}`),
  // A null title prints as an empty string, so the toast then holds just the label and the url.
  goWebPage: (title: string | null, url: string) => toast(`网页 ${title ?? ''} ${url}`),
  // Resolves to true although no browser opens, so the caller carries on as after a successful
  // launch.
  launchInBrowser: async (url: string) => {
    toast(`浏览器 ${url}`)
    return true
  },
  isLogin: () => signedIn,
  showLoginTips: () => toast('请先登录'),
}

/**
 * Binds galleryJumps as the second argument, so code that passes just a banner still reaches the
 * toasts. Running it again hands over an equivalent handler, which matters because React may call
 * a state initializer twice in strict mode.
 */
function installBlocksBServices(): void {
  configureKitServices({ handleBannerTouchEvent: (banner) => handleBannerTouchEvent(banner, galleryJumps) })
}

/**
 * Two dependencies are supplied and the cast lets the others stay undefined without a type error.
 * Before adding an event to this bloc that is handled with another dependency, supply that
 * dependency here as well.
 */
function globalBloc(): GlobalBloc {
  const deps: Partial<GlobalBlocDeps> = {
    // The badge itself hides while signed out; the holder always has a count to give.
    member: () => ({ isLogin: true, userData: null }),
    // Asynchronous, so the count cannot be there in the first render.
    unReadMessageCount: async () => 128,
  }
  return new GlobalBloc(deps as GlobalBlocDeps)
}

/**
 * The title is both the caption and the data-block value, so rewording a caption also changes what
 * selectors have to look for.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={blocks.block} data-block={title}>
      <div className={blocks.label}>{title}</div>
      {children}
    </div>
  )
}

/**
 * The title doubles as the data-gallery value, one level above the data-block of the blocks
 * inside.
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
 * The carousels share the same BannerData objects; slice copies the array but not its entries.
 * slice(0, 3) takes the first three of the six banners, and slice(1, 2) exactly one, 首存送, to show
 * a carousel that has nothing to turn to.
 */
function Banners() {
  return (
    <Section title="轮播图">
      <Block title="通用轮播">
        <GameBanner banners={blocksBBanners} />
      </Block>
      <Block title="布局55轮播">
        <GameBanner banners={blocksBBanners.slice(0, 3)} {...gameBannerLook(55)} />
      </Block>
      <Block title="布局33轮播">
        <Game33Banner banners={blocksBBanners} paginationAlignment={{ x: 0, y: 0.75 }} />
      </Block>
      <Block title="单张轮播">
        <GameBanner banners={blocksBBanners.slice(1, 2)} {...gameBannerLook(4)} />
      </Block>
      <Block title="轮播骨架">
        <div className={blocks.shade}>
          <GameBannerSkeletonWidget />
        </div>
      </Block>
    </Section>
  )
}

/**
 * One element made at module load and reused by each render of Bars. React can skip work for an
 * element whose reference has not changed, so a new login state reaches it through the remount and
 * not through a plain rerender.
 */
const customer = <NavCustomer />

function Bars() {
  // Counts the presses of the login button and serves as the key of the bars' container. Its value
  // is shown nowhere; what counts is that it differs after a press.
  const [version, setVersion] = useState(0)
  return (
    <Section title="顶部导航">
      <button
        type="button"
        className={blocks.toggle}
        onClick={() => {
          // Written outside the render phase and before the state update, so the render that
          // follows reads the new value for the button text, for data-signed-in and for the
          // isLogin calls of the bars.
          signedIn = !signedIn
          // The first press takes signedIn from false to true and the key from 0 to 1: React drops
          // the old bars and mounts new ones, which ask isLogin afresh. Without the changed key,
          // bars could keep what they had worked out for the former login state. The updater form
          // keeps the count right when presses are batched.
          setVersion((v) => v + 1)
        }}
      >
        {signedIn ? '已登录（点此退出）' : '未登录（点此登录）'}
      </button>
      <div key={version} data-signed-in={signedIn} data-testid="nav-bars">
        <Block title="布局1">
          <GameNavWidget
            logoAlignment="centerLeft"
            action={<GameActionV1Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局3">
          <GameNavWidget
            backgroundColor="var(--theme-color-main-theme)"
            logoAlignment="center"
            action={<GameActionV3Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局9">
          <GameNavWidget
            logoAlignment="centerLeft"
            action={<GameActionV9Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局10">
          <GameNavWidget
            backgroundColor="var(--theme-color-main-theme)"
            logoAlignment="centerLeft"
            action={<GameActionV10Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局12">
          <GameNavWidget
            logoAlignment="centerLeft"
            action={<GameActionV12Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局16">
          <GameNavWidget
            backgroundColor="var(--theme-color-main-theme)"
            logoAlignment="centerLeft"
            action={<GameActionV16Widget outlined={false} />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局25">
          <GameNavWidget
            logoAlignment="centerLeft"
            action={<GameActionV16Widget outlined />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局20">
          <GameNavWidget
            logoAlignment="centerLeft"
            drawerToggle={<GameMenuV20Widget onOpened={() => toast('抽屉分类')} />}
            action={<GameActionV20Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants={false}
          />
        </Block>
        <Block title="布局26">
          <GameNavWidget
            backgroundColor="#18181D"
            logoAlignment="centerLeft"
            action={<GameActionV26Widget />}
            height={62}
            addStatusBar={false}
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局52">
          <GameNavWidget
            backgroundColor="var(--theme-color-first-bg)"
            logoAlignment="centerLeft"
            action={<GameActionV52Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局55">
          <GameNavWidget
            backgroundColor="#DEE2E5"
            backgroundImage="assets/config/home_top_bg.png"
            logoAlignment="center"
            logo={<NavLogo path="assets/config/icon_nav_logo.png" />}
            leading={<GameLeadingV55Widget />}
            action={<GameActionV55Widget />}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局6">
          <GameNavWidget
            logoAlignment="centerLeft"
            action={customer}
            height={44}
            addStatusBar
            showCenterPendant={false}
            showPendants
          />
        </Block>
        <Block title="布局21">
          <GameNavV21Widget style={blocksBStyle} />
        </Block>
        <Block title="布局31">
          <GameNavV31Widget />
        </Block>
        <Block title="布局35">
          <div className={blocks.white}>
            <GameNavV35Widget />
          </div>
        </Block>
      </div>
    </Section>
  )
}

/** What the lobby heard last from the menus. */
function LastTap() {
  // Both listeners below write this one text, so it shows whichever tap came last; until the first
  // one it reads 未选择.
  const [text, setText] = useState('未选择')
  // Prints the index as it arrives, without adding one, and an item without a name leaves a gap
  // before it.
  useLobbyState(GameHomeMenuTap, (s) => setText(`分类 ${s.item.name ?? ''} ${s.index}`))
  useLobbyState(GameHomeMenuIndexTap, (s) => setText(`标签 ${s.index}`))
  return (
    <div className={blocks.readout} data-testid="menu-readout">
      {text}
    </div>
  )
}

/**
 * The same array and the same GameData objects serve the menus here and in AnchorMenus, so treat
 * them as read-only: a change made for one menu would show up in the others.
 */
const items = blocksBCategories

/**
 * Menus that get slice(0, 5) show the first five of the eight categories, the others the full
 * list. Layout 26 reports through its own onSelected toast. Layout 28 takes its item width from
 * the fixture style, which is built with tabWidth 70; 52 applies when the style carries no width.
 */
function Menus() {
  return (
    <Section title="分类菜单">
      <LastTap />
      <Block title="布局1菜单">
        <GameMenuV1Widget items={items} />
      </Block>
      <Block title="布局4菜单">
        <GameMenuV4Widget items={items.slice(0, 5)} />
      </Block>
      <Block title="布局5菜单">
        <GameMenuV5Widget items={items} itemWidth={44} itemHeight={44} useSelectedIcon />
      </Block>
      <Block title="布局7菜单">
        <GameMenuV7Widget items={items} />
      </Block>
      <Block title="布局10菜单">
        <GameMenuV10Widget items={items} />
      </Block>
      <Block title="布局16菜单">
        <GameMenuV16Widget items={items} showHome />
      </Block>
      <Block title="布局23菜单">
        <GameMenuV23Widget items={items.slice(0, 5)} />
      </Block>
      <Block title="布局26菜单">
        <GameMenuV26Widget items={items} onSelected={(item) => toast(`布局26 ${item.name ?? ''}`)} />
      </Block>
      <Block title="布局52菜单">
        <GameMenuV52Widget items={items} />
      </Block>
      <Block title="竖向菜单">
        <div className={blocks.columns}>
          <GameMenuV2Widget items={items} width={44} itemHeight={60} />
          <GameMenuV12Widget items={items.slice(0, 5)} />
          <GameMenuV14Widget items={items} />
          <GameMenuV19Widget items={items} style={blocksBStyle} />
        </div>
      </Block>
      <Block title="竖向菜单二">
        <div className={blocks.columns}>
          <GameMenuV24Widget items={items} />
          <GameMenuV28Widget items={items} itemWidth={blocksBStyle.tabWidth ?? 52} itemHeight={58} />
          <GameMenuV53Widget items={items} itemWidth={44} itemHeight={52} />
        </div>
      </Block>
      <Block title="菜单骨架">
        <div className={blocks.columns}>
          <GameMenuV2SkeletonWidget />
          <GameMenuV19SkeletonWidget />
          <GameMenuV24SkeletonWidget />
          <GameMenuV32SkeletonWidget />
        </div>
      </Block>
    </Section>
  )
}

/** A stand-in for an anchor-scrolled layout: one section per category beside or under its menu. */
function useSections(count: number, onVisible: (index: number) => void) {
  // The caller has to put box and onScroll on the same scrolling element, render sections
  // somewhere inside it and give jump to the menu's onSelected. Both directions find sections by
  // the data-section attribute, whose number must equal the menu index.
  const box = useRef<HTMLDivElement>(null)
  // Runs for each scroll event, including those that jump causes, and reports even when the index
  // has not changed, so onVisible must tolerate repeats.
  const onScroll = () => {
    const el = box.current
    // The ref is null until the box is mounted and again after it is gone.
    if (el == null) return
    // The last sections may be too short to climb to the marker line used below, so reaching the
    // bottom selects the last index outright. The 1 pixel of slack covers a fractional scrollTop:
    // with a scrollHeight of 900 and a clientHeight of 300 the limit is 600, and 599 already
    // counts as the bottom.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) {
      onVisible(count - 1)
      return
    }
    // Queried anew on each event, so it follows what is rendered now; the list comes in document
    // order, which makes the position in the array equal to data-section.
    const sections = [...el.querySelectorAll<HTMLElement>('[data-section]')]
    // The marker line lies 60 pixels below the box's top edge, in viewport coordinates like the
    // section rectangles it is compared with. jump leaves a section 50 pixels below that edge, 10
    // inside the line, so the section jumped to counts as reached. Change the two numbers
    // together.
    const top = el.getBoundingClientRect().top + 60
    // Stays 0 while no section has reached the line, for example while the 横幅 above the menu fills
    // the top of the box.
    let index = 0
    sections.forEach((s, i) => {
      // There is no early exit: the last match wins, which relies on the tops growing with the
      // index. With tops at -90, 20 and 130 pixels from the box's edge, the first two are within
      // 60 and the result is 1.
      if (s.getBoundingClientRect().top <= top) index = i
    })
    onVisible(index)
  }
  const jump = (index: number) => {
    const el = box.current
    const section = el?.querySelector<HTMLElement>(`[data-section="${index}"]`)
    // An index without a section is ignored. The layout 55 box, for instance, asks for nine but
    // has eight sections, numbered 0 to 7, so jump(8) leaves the scroll position alone.
    if (el == null || section == null) return
    // offsetTop counts from the nearest positioned ancestor, so the sum holds when the box is that
    // ancestor. An offsetTop of 420 gives 370; if the box can scroll just 300, the result is 300,
    // and onScroll then reports the last index. The first section may give a negative number,
    // which the browser takes as 0. A changed position fires a scroll event, so the menu also
    // hears of its own tap through onScroll.
    el.scrollTop = Math.min(section.offsetTop - 50, el.scrollHeight - el.clientHeight)
  }
  // slice stops at the end of the array, so a count beyond the number of categories adds no
  // section. gameKindCode is the React key and must therefore differ between categories.
  const sections = items.slice(0, count).map((item, i) => (
    <div key={item.gameKindCode} data-section={i} className={blocks.section}>
      {item.name}
    </div>
  ))
  return { box, onScroll, jump, sections }
}

/**
 * Gives each menu its own ref and its own useSections, so the boxes scroll independently. The refs
 * carry the way from scroll to menu, and onSelected the way from menu to scroll.
 */
function AnchorMenus() {
  const v8 = useRef<GameMenuV8WidgetState>(null)
  const v21 = useRef<GameMenuSelectState>(null)
  const v31 = useRef<GameMenuSelectState>(null)
  const v32 = useRef<GameMenuV32WidgetState>(null)
  const v33 = useRef<GameMenuV33WidgetState>(null)
  const v55 = useRef<GameMenuV55WidgetState>(null)
  // The arrow reads v8.current when it is called and not when it is made, since the ref is still
  // null during the first render. The method differs by menu: updateSelectIndex for layouts 8 and
  // 55, select for the other four.
  const a8 = useSections(items.length, (i) => v8.current?.updateSelectIndex(i))
  const a21 = useSections(items.length, (i) => v21.current?.select(i))
  const a31 = useSections(items.length, (i) => v31.current?.select(i))
  const a32 = useSections(items.length, (i) => v32.current?.select(i))
  const a33 = useSections(items.length, (i) => v33.current?.select(i))
  // One more than the categories, for the tail entry: at the bottom the menu is told index 8,
  // while the marker line can give 7 at most.
  const a55 = useSections(items.length + 1, (i) => v55.current?.updateSelectIndex(i))
  const [activities, setActivities] = useState(false)
  useEffect(() => {
    // The activities of layout 55 arrive after its menu was first shown.
    const timer = setTimeout(() => setActivities(true), 300)
    // Stops the timer when the gallery goes away within the 300 milliseconds, so no state is set
    // after that.
    return () => clearTimeout(timer)
  }, [])
  // The headers of layouts 21 and 31 sit inside their scroll box, after the 横幅, and layout 33 has
  // its menu inside the box beside the sections; the other three menus stay outside and do not
  // scroll along. tabIndex 0 lets the keyboard focus a box and scroll it.
  return (
    <Section title="锚点菜单">
      <Block title="布局8菜单">
        <GameMenuV8Widget ref={v8} items={items} itemWidth={56} itemHeight={56} onSelected={a8.jump} />
        <div ref={a8.box} tabIndex={0} className={blocks.scroll} onScroll={a8.onScroll} data-testid="v8-scroll">
          {a8.sections}
        </div>
      </Block>
      <Block title="布局21菜单">
        <div ref={a21.box} tabIndex={0} className={blocks.scroll} onScroll={a21.onScroll} data-testid="v21-scroll">
          <div className={blocks.above}>横幅</div>
          <GameMenuV21SliverHeader menuKey={v21} items={items} onSelected={a21.jump} />
          {a21.sections}
        </div>
      </Block>
      <Block title="布局31菜单">
        <div ref={a31.box} tabIndex={0} className={blocks.scroll} onScroll={a31.onScroll}>
          <div className={blocks.above}>横幅</div>
          <GameMenuV31SliverHeader menuKey={v31} items={items} onSelected={a31.jump} />
          {a31.sections}
        </div>
      </Block>
      <Block title="布局32菜单">
        <div className={blocks.side}>
          <GameMenuV32Widget
            ref={v32}
            style={blocksBStyle}
            items={items}
            itemWidth={80}
            itemHeight={40}
            onSelected={a32.jump}
          />
          <div ref={a32.box} tabIndex={0} className={blocks.scroll} onScroll={a32.onScroll}>
            {a32.sections}
          </div>
        </div>
      </Block>
      <Block title="布局33菜单">
        <div ref={a33.box} tabIndex={0} className={blocks.scroll} onScroll={a33.onScroll}>
          <div className={blocks.row}>
            <GameMenuV33Widget ref={v33} items={items} itemWidth={82} itemHeight={40} onSelected={a33.jump} />
            <div className={blocks.sectionColumn}>{a33.sections}</div>
          </div>
        </div>
      </Block>
      <Block title="布局55菜单">
        <GameMenuV55Widget
          ref={v55}
          items={items}
          onSelected={a55.jump}
          tailImage={activities ? 'assets/game/icon_gmae_55_activity_normal.png' : undefined}
          tailSelectedImage={activities ? 'assets/game/icon_gmae_55_activity_selected.png' : undefined}
        />
        <div ref={a55.box} tabIndex={0} className={blocks.scroll} onScroll={a55.onScroll}>
          {a55.sections}
        </div>
      </Block>
    </Section>
  )
}

/** The banners, top bars and category menus of the lobby on fixtures. */
export function LobbyGalleryBlocksB() {
  // A state initializer runs during this component's first render, before its children render, so
  // the banners find the toast handler in place. An effect would come too late for that.
  const [installed] = useState(() => {
    installBlocksBServices()
    return true
  })
  // Passes the function itself, not its result, so React builds the bloc at mount and keeps that
  // one for later renders.
  const [global] = useState(globalBloc)
  // The event is added after the first commit. global has no setter, so the effect does not run
  // again on a rerender.
  useEffect(() => global.add(new UserUnReadCountEvent()), [global])
  return (
    <BlocProvider type={GlobalBloc} value={global}>
      <NavServicesContext.Provider value={galleryNavServices}>
        <div data-installed={installed}>
          <Banners />
          <Bars />
          <Menus />
          <AnchorMenus />
        </div>
      </NavServicesContext.Provider>
    </BlocProvider>
  )
}
