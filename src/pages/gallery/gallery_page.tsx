/*
 * Mounts a page that shows the UI kit's widgets with sample data, outside the normal app start.
 * mountGallery prepares the screen adapter, the kit services and a router with a single route,
 * then renders the router view beside the overlay host. The route's builder reads the `gallery`
 * query value and picks the lobby gallery, the layout gallery or GalleryPage. The services are
 * module-wide settings rather than props, so they are set before the first render. Within
 * GalleryPage, a few states and refs drive the widgets that need an answer from their owner.
 */
import { lazy, type ReactNode, Suspense, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { OverlayHost } from '@/platform/overlay/overlay'
import { installScreenAdapter } from '@/platform/screen/screen'
import { AutoFitShrinkText } from '@/widgets/auto_fit_shrink_text'
import { AutoSizeText } from '@/widgets/auto_size_text'
import { AutoWrapShrinkText } from '@/widgets/auto_wrap_shrink_text'
import { bottomCenter } from '@/widgets/banner_pagination'
import { BannerWidget } from '@/widgets/banner_widget'
import { BannerWidgetV33 } from '@/widgets/banner_widget_V33'
import { CanDragWidget } from '@/widgets/can_drag_widget'
import { CircleText } from '@/widgets/circle_text'
import { CommonTextField } from '@/widgets/common_text_field'
import { CommonTitleTextField } from '@/widgets/common_title_text_field'
import { CountdownButton, type CountdownButtonState } from '@/widgets/countdown_button'
import { CustomExpansionPanelList } from '@/widgets/custom_expansion_panel'
import { DialogHelper } from '@/widgets/dialog_helper'
import { DottedLine } from '@/widgets/dotted_line'
import { DraggableFloatingActionButton } from '@/widgets/float_button'
import { GradientText } from '@/widgets/gradient_text'
import { ImManager } from '@/widgets/im/im_manager'
import { ImageView } from '@/widgets/image_view'
import { InfiniteRotation } from '@/widgets/infinite_rotation'
import { configureKitServices } from '@/widgets/kit_services'
import { Marquee } from '@/widgets/marquee'
import { Marquee2 } from '@/widgets/marquee2'
import { MoneyWidget } from '@/widgets/money_widget'
import { Money28Widget } from '@/widgets/money28_widget'
import { Money31Widget } from '@/widgets/money31_widget'
import { Money33Widget } from '@/widgets/money33_widget'
import { NoDataRetryWidget, type NoDataRetryWidgetState } from '@/widgets/nodata_retry_widget'
import { WebPagination } from '@/widgets/pagination_widget'
import { PlaceHolderWidget } from '@/widgets/place_holder_widget'
import { PopManager } from '@/widgets/pop/pop_manager'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { RandomCountdownWidget } from '@/widgets/random_countdown_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ShimmerContainer, ShimmerText } from '@/widgets/shimmer_widget'
import { SimpleLinearProgress } from '@/widgets/simple_linear_progress'
import { SoccerProcessBar } from '@/widgets/soccer_process_bar'
import { SpriteImageText } from '@/widgets/sprite_text/sprite_image_text'
import { StackDraggableWidget } from '@/widgets/stack_draggable_widget'
import { loadSvgImage, loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { OutlinedText } from '@/widgets/theme/outlined_text'
import { ThemOutlineButton } from '@/widgets/theme/them_outline_button'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { showTimerPicker } from '@/widgets/time_picker/time_picker'
import { TimerWidget } from '@/widgets/timer_widget'
import { TipBadge } from '@/widgets/tip_badge'
import { showLoadingDialog, showSportLoadingDialog, toast, toastNavigatorObserver } from '@/widgets/toast/toast'
import { UrlPlayer } from '@/widgets/url_player'
import { VerticalText } from '@/widgets/vertical_text'
import { VirtualNumberPeopleWidget } from '@/widgets/virtual_number_people_widget'
import { VirtualNumberPeopleWidgetV35 } from '@/widgets/virtual_number_people_widget_v35'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { galleryBalanceSource, galleryBanners } from './gallery_fixtures'
import styles from './gallery_page.module.css'

/**
 * React's lazy expects a module with a default export, so the named export is wrapped in one. The
 * import starts when the component is first rendered, so opening the main gallery does not load
 * it. It is created at module level because a new lazy type on each render would remount the page
 * and lose its state.
 */
const LobbyGallery = lazy(() => import('./lobby_gallery_page').then((m) => ({ default: m.LobbyGalleryPage })))
/**
 * Loaded in the same way, and separately from the lobby gallery: opening one does not fetch the
 * other through these imports. Both must be rendered inside a Suspense, which the route's builder
 * provides.
 */
const LayoutGallery = lazy(() => import('./layout_gallery_page').then((m) => ({ default: m.LayoutGalleryPage })))

/**
 * Frames one group of samples. The title is used twice, as the visible heading and as the
 * `data-gallery` attribute, so renaming a section also changes what a selector on that attribute
 * finds.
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
 * Sample rows for the pull-to-refresh list, from 第 1 行 for index 0 to 第 12 行 for index 11. The
 * text is also the React key, so the rows must stay distinct. Refreshing or loading more leaves
 * this list as it is.
 */
const rows = Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`)
/**
 * One color replacement, shared by two samples: an SVG drawn through loadSvgImage and one drawn
 * through ImageView. Since the target is a CSS variable and not a fixed color, the value follows
 * the theme. Being built once here, the Map stays the same object across renders.
 */
const magenta = new Map([[0xffff00ff, 'var(--theme-color-main-theme)']])

/** Every element of the UI kit in its states, for development builds only. */
export function GalleryPage() {
  // The pagination sample is controlled from here: it starts on page 5 of 10, reports a chosen
  // page through setPage, and gets the new number back as `currentPage` on the next render.
  const [page, setPage] = useState(5)
  // One flag per panel, matched by index, and the array's length decides how many panels there
  // are. The second starts open. The callback replaces one flag and keeps the others: (0, true)
  // turns false, true, false into true, true, false, so several panels can be open together.
  const [panels, setPanels] = useState([false, true, false])
  // The page reports the end of a load through this handle. A refresh finishes after 800 ms with
  // more data promised, and loading more finishes after 800 ms with `false`. The optional call in
  // both timers covers a page that was left in the meantime, when the ref is null again.
  const refresh = useRef<PullToRefreshWidgetState>(null)
  // Works like the refresh handle: onRetry waits 1500 ms and then calls finishLoading, so the
  // widget's busy state can be watched before it ends. Nothing is fetched, and the empty state
  // stays in place afterwards.
  const retry = useRef<NoDataRetryWidgetState>(null)
  // The button's own onPressed starts the countdown through this handle, so the press and the
  // start are two separate steps. The handle is filled once the button has mounted, which is the
  // case by the time it can be pressed.
  const countdown = useRef<CountdownButtonState>(null)
  // Points at the box around the floating buttons and is passed to the first of them as
  // `parentKey`. React fills it when the page is committed, so it is still null during the first
  // render; its element can be read from effects and event handlers, not while rendering.
  const stage = useRef<HTMLDivElement>(null)
  // Holds text for display, not a date. It stays 未选择 until the picker calls back, and then takes
  // the chosen day written in the zh-CN format, whatever language the browser uses.
  const [picked, setPicked] = useState('未选择')
  // Sections run from plain text and buttons to inputs, lists, images, panels, tickers, balances,
  // banners and pop-ups. Most handlers just raise a toast, so a press can be seen without leaving
  // the page. Some image addresses use the reserved .invalid domain, which never resolves, to show
  // how a failed load looks. The balance samples take no amount from here; the source for them is
  // registered in mountGallery. The chat window and the last draggable button stand outside the
  // sections, directly under the root, so they do not belong to any section's box.
  return (
    <div className={styles.root}>
      <VqAppBar title="组件一览" bgColor="var(--theme-color-main-theme)" backEvent={() => toast('返回')} />
      <VqAppBar
        title="一个很长很长很长很长很长很长很长很长很长的标题"
        isNormal
        bgColor="var(--theme-color-second-bg)"
        showBackWithText
        useCommonBackIcon
        rightWidget={<ThemeText text="规则" type={ThemeTextType.mainTheme} fontSize={14} />}
      />
      <Section title="ThemeText / 按钮 / 装饰文字">
        <div className={styles.row}>
          {Object.values(ThemeTextType).map((t) => (
            <ThemeText key={t} text={t} type={t} fontSize={12} />
          ))}
        </div>
        <div className={styles.row}>
          <ThemeColorButton text="确定" width={100} height={36} onPressed={() => toast('确定')} />
          <ThemeColorButton text="不可用" width={100} height={36} enable={false} />
          <ThemOutlineButton text="取消" width={100} height={36} fontSize={14} onPressed={() => toast('取消')} />
        </div>
        <div className={styles.row}>
          <OutlinedText
            text="作废"
            fontSize={10}
            borderWidth={1}
            radius={4}
            textColor="var(--theme-color-second-text)"
            borderColor="var(--theme-color-second-text)"
          />
          <GradientText text="888,888,888" colors={['#F1BD4F', '#FDE08A']} fontSize={20} fontStyle="italic" />
          <VerticalText text="胜平负" style={{ fontSize: 12 }} />
          <TipBadge text="3" alignCenter />
          <TipBadge text="99+" alignCenter />
        </div>
      </Section>
      <Section title="Toast / Loading / Dialog">
        <div className={styles.row}>
          <ThemeColorButton text="toast" width={70} height={30} fontSize={12} onPressed={() => toast('请稍候？')} />
          <ThemeColorButton text="loading" width={70} height={30} fontSize={12} onPressed={() => showLoadingDialog()} />
          <ThemeColorButton
            text="sport"
            width={70}
            height={30}
            fontSize={12}
            onPressed={() => showSportLoadingDialog()}
          />
          <ThemeColorButton
            text="dialog"
            width={70}
            height={30}
            fontSize={12}
            onPressed={() =>
              DialogHelper.showPersistentDialog(<div className={styles.section}>点击外部关闭</div>, true)
            }
          />
        </div>
      </Section>
      <Section title="输入框">
        <div className={styles.column}>
          <CommonTextField hintText="请输入用户名" text="demo01" />
          <CommonTextField hintText="请输入密码" obscureText />
          <CommonTextField
            hintText="请输入验证码"
            verificationWidget={
              <CountdownButton ref={countdown} onPressed={() => countdown.current?.startCountdown()} />
            }
          />
          <CommonTitleTextField title="新密码" hintText="请输入新密码" obscureText isRequired onChanged={() => {}} />
        </div>
      </Section>
      <Section title="下拉刷新 / 空状态 / 分页">
        <div className={styles.listBox}>
          <PullToRefreshWidget
            ref={refresh}
            enablePullUp
            onRefresh={() => setTimeout(() => refresh.current?.finishRefresh({ hasMore: true }), 800)}
            onLoading={() => setTimeout(() => refresh.current?.finishLoad(false), 800)}
            child={rows.map((r) => (
              <div key={r} className={styles.listRow}>
                {r}
              </div>
            ))}
          />
        </div>
        <NoDataRetryWidget
          ref={retry}
          showRetryText
          onRetry={() => setTimeout(() => retry.current?.finishLoading(), 1500)}
        />
        <WebPagination currentPage={page} totalPage={10} onPageChanged={setPage} />
      </Section>
      <Section title="图片 / 占位 / SVG / 骨架">
        <div className={styles.row}>
          <div className={styles.imageBox}>
            <ShimmerNetworkImage imageUrl="https://invalid.invalid/x.png" showDefaultPlaceHolder radius={8} />
          </div>
          <div className={styles.imageBox}>
            <PlaceHolderWidget />
          </div>
          {loadSvgImageWithColorMapper(
            new Map([
              [0xffbbbbbb, 'var(--theme-color-main-theme)'],
              [0x00000000, 'var(--theme-color-first-bg)'],
            ]),
            'assets/common/icon_common_field_close.svg',
            { width: 28, height: 28 },
          )}
          {loadSvgImage('assets/finance/icon_finance_refresh.svg', { width: 24, height: 24, svgColor: '#E53935' })}
          {loadSvgImage('assets/game/refresh_italic.svg', { width: 24, height: 24, colorMap: magenta })}
        </div>
        <div className={styles.row}>
          <ImageView path="assets/common/icon_common_tips.png" width={24} height={24} color="#E53935" />
          <ImageView path="assets/common/icon_common_field_close.svg" width={24} height={24} colorMap={magenta} />
          <ImageView path="" width={24} height={24} />
          <ImageView path="https://invalid.invalid/a.svg" width={24} height={24} />
          <ShimmerText loading width={120}>
            <span>x</span>
          </ShimmerText>
          <ShimmerContainer loading className={styles.imageBox}>
            x
          </ShimmerContainer>
        </div>
      </Section>
      <Section title="折叠面板 / 日期选择">
        <CustomExpansionPanelList
          expansionCallback={(i, open) => setPanels((p) => p.map((v, j) => (j === i ? open : v)))}
        >
          {panels.map((open, i) => ({
            // The header is built from the `open` flag of the current render, so its arrow turns
            // when setPanels causes the next one: the second panel first reads 英超联赛 2 ▲ and, once
            // closed, 英超联赛 2 ▼. The same flag goes into `isExpanded`, which keeps arrow and body
            // in step.
            headerBuilder: () => <div className={styles.panelHeader}>{`英超联赛 ${i + 1}${open ? ' ▲' : ' ▼'}`}</div>,
            body: <div className={styles.panelBody}>曼联 vs 切尔西</div>,
            isExpanded: open,
            canTapOnHeader: true,
          }))}
        </CustomExpansionPanelList>
        <div className={styles.tall} />
        <div className={styles.row}>
          <ThemeColorButton
            text="选择日期"
            width={100}
            height={30}
            fontSize={12}
            onPressed={() =>
              showTimerPicker((d) => setPicked(d.toLocaleDateString('zh-CN')), { title: '选择开始时间' })
            }
          />
          <ThemeText text={picked} fontSize={12} />
        </div>
      </Section>
      <Section title="跑马灯 / 计时器">
        <div className={styles.marqueeBox}>
          <Marquee text="【公告】欢迎光临，祝您游戏愉快！" blankSpace={300} />
        </div>
        <Marquee2 velocity={30} forward>
          {['张** 赢得 1,288', '李** 赢得 520', '王** 赢得 8,888'].map((t) => (
            <span key={t} className={styles.listRow}>
              {t}
            </span>
          ))}
        </Marquee2>
        <div className={styles.row}>
          <TimerWidget
            time="2H 12:30"
            isRunning
            overrideText=""
            builder={(t) => <ThemeText text={t} fontSize={13} />}
          />
          <TimerWidget
            time=""
            isRunning={false}
            overrideText="HT"
            builder={(t) => <ThemeText text={t} fontSize={13} />}
          />
          <RandomCountdownWidget fontSize={16} min={500_000_000} max={1_000_000_000} suffix="RMB" />
        </div>
        <div className={styles.row}>
          <VirtualNumberPeopleWidget />
          <VirtualNumberPeopleWidgetV35 />
          <InfiniteRotation
            child={loadSvgImage('assets/finance/icon_finance_refresh.svg', { width: 20, height: 20 })}
          />
        </div>
      </Section>
      <Section title="进度 / 精灵数字 / 自适应文字">
        <div className={styles.row}>
          {/* The ring draws its percentage beyond its own box, at the arc's tip: its neighbours keep clear of it. */}
          <div className={styles.ringBox} data-testid="ring-box">
            <SoccerProcessBar value={0.25} />
          </div>
          <div className={styles.column}>
            <div className={styles.barBox} style={{ width: 150, height: 12 }}>
              <SimpleLinearProgress value={0.6} radius={12} label="主队占比" />
            </div>
            <SpriteImageText text="1,234.50" size={24} image="assets/config/game_jack_pot_text.png" />
          </div>
          <div className={styles.dotted}>
            <DottedLine />
          </div>
          <CircleText text="单" bgColor="#E53935" textColor="#FFEB3B" fontSize={22} fontWeight={700} />
        </div>
        <div className={styles.row}>
          <div className={styles.narrow}>
            <AutoSizeText text="一个很长的标签文字" fontSize={14} />
          </div>
          <div className={styles.narrow}>
            <AutoFitShrinkText text="曼彻斯特联队" style={{ fontSize: 12 }} smallStyle={{ fontSize: 10 }} />
          </div>
          <AutoWrapShrinkText
            text="曼彻斯特联合足球"
            maxCharsPerLine={6}
            style={{ fontSize: 13 }}
            smallStyle={{ fontSize: 10 }}
          />
        </div>
      </Section>
      <Section title="余额显示">
        <div className={styles.column}>
          <MoneyWidget prefix="¥ " showEyes showTips fontWeight={700} />
          <MoneyWidget show={false} showEyes />
          <MoneyWidget.sport fontSize={12} fontWeight={700} />
          <div className={styles.row}>
            <Money28Widget color="var(--theme-color-second-text)" />
            <Money31Widget color="var(--theme-color-main-theme)" />
            <Money33Widget color="var(--theme-color-main-theme)" />
          </div>
        </div>
      </Section>
      <Section title="轮播图">
        <BannerWidget banners={galleryBanners} paginationAlignment={bottomCenter} radius={10} horizontalPadding={10} />
        <div className={styles.tall} />
        <BannerWidgetV33 banners={galleryBanners} paginationAlignment={bottomCenter} />
      </Section>
      <Section title="视频 / 弹出窗口 / 客服">
        <div className={styles.row}>
          <div className={styles.video}>
            <UrlPlayer url="" />
          </div>
          <ThemeColorButton
            text="弹出菜单"
            width={80}
            height={30}
            fontSize={12}
            onPressed={() =>
              void PopManager.showPop(
                <div className={styles.popMenu}>
                  <span>全部</span>
                  <span>存款</span>
                  <span>取款</span>
                </div>,
                20,
                200,
              )
            }
          />
          <ThemeColorButton
            text="客服窗口"
            width={80}
            height={30}
            fontSize={12}
            onPressed={() => ImManager.instance.showImWidget()}
          />
        </div>
      </Section>
      <Section title="悬浮按钮">
        <div ref={stage} className={styles.stage}>
          <DraggableFloatingActionButton
            parentKey={stage}
            initialOffset={{ x: 20, y: 20 }}
            onPressed={() => toast('订单')}
            child={<div className={styles.fab}>订单</div>}
          />
          <StackDraggableWidget
            draggable
            lockAxis="vertical"
            initialOffset={{ x: 120, y: 30 }}
            child={<div className={styles.fab}>直播</div>}
          />
        </div>
      </Section>
      {ImManager.instance.getOpenIMWidget()}
      <CanDragWidget
        right={20}
        bottom={180}
        onTap={() => toast('客服')}
        child={<div className={styles.fab}>客服</div>}
      />
    </div>
  )
}

/** Renders the gallery alone, with the screen adapter and the overlay layer, once the tenant is read. */
export async function mountGallery(container: HTMLElement): Promise<void> {
  // Installed before anything is drawn, so the first render already happens with the adapter in
  // place.
  installScreenAdapter()
  // Replaces what the app would supply with local answers, so the kit runs without a login or a
  // server. It must come before the render below, because widgets look these services up
  // themselves and do not receive them from GalleryPage. The balance source is created once per
  // mount call, so the widgets using it share one state and see each other's refreshes.
  configureKitServices({
    balanceSource: galleryBalanceSource(),
    // Answers a banner press with a toast instead of opening a target, so the gallery stays on
    // screen.
    handleBannerTouchEvent: () => toast('打开轮播图'),
    // Being async, it returns a promise as a real request would, but one that resolves at once and
    // reports success; no request is sent.
    requestImUrl: async () => ({ isSuccess: true, data: '' }),
  })
  // The router is given one route, and `initialLocation` matches its path, so the builder below
  // decides everything that is shown. The toast observer is registered here to be told about
  // navigation. Neither a history nor a back-button object is handed over. Configuration has to
  // precede the render, since RouterView takes no props and depends on the shared router.
  router.configure({
    routes: [
      {
        path: '/',
        name: 'GalleryPage',
        // The choice is made when the router builds the page, not at mount time. All three
        // galleries share the path / and differ in the query alone, so adding another one means a
        // further case here and no new route.
        builder: () => {
          // Read from the browser's address, not from the router, whose own location is fixed to /
          // at the start. A query of ?gallery=lobby gives "lobby"; without the parameter the
          // result is null, which matches neither case and leads to GalleryPage.
          const which = new URLSearchParams(window.location.search).get('gallery')
          // The comparison is exact and case-sensitive, so "Layout" or an unknown name also ends
          // at GalleryPage rather than at an error.
          if (which === 'layout') {
            // A lazy component suspends until its module has arrived, and this boundary catches
            // that. The null fallback leaves the page area blank meanwhile, while the overlay
            // host, which lies outside the boundary, stays mounted.
            return (
              <Suspense fallback={null}>
                <LayoutGallery />
              </Suspense>
            )
          }
          // The lobby gallery gets a boundary of its own for the same reason. GalleryPage is part
          // of this module and needs none, so it appears with the first render.
          return which === 'lobby' ? (
            <Suspense fallback={null}>
              <LobbyGallery />
            </Suspense>
          ) : (
            <GalleryPage />
          )
        },
      },
    ],
    observers: [toastNavigatorObserver],
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  // The overlay host is a sibling of the router view, not a child of the page, so changing the
  // page does not unmount it; it comes second, and its elements therefore follow the page's in the
  // document. `render` only schedules the work and nothing here is awaited, so the returned
  // promise can resolve before the gallery is painted, and it does not wait for a lazy page to
  // load.
  createRoot(container).render(
    <>
      <RouterView />
      <OverlayHost />
    </>,
  )
}
