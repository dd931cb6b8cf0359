import clsx from 'clsx'
import { type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { setPreferredOrientations, useIsLandscape } from '@/platform/screen/orientation'
import { useScreen } from '@/platform/screen/screen'
import { WebView, type WebViewController } from '@/platform/webview/web_view'
import { StatusBarManager } from '@/utils/status_bar_manager'
import { StatusBarMode } from '@/utils/status_bar_utils'
import { goWebPage, isWebAddress, launchInBrowser, leaveWebViewFor } from '@/utils/url_utils'
import { defaultBridgeDeps, handleJavaScriptMessage } from '@/utils/web/java_script_channel_utils'
import { WebViewData } from '@/utils/web/web_view_data'
import { WebBackButtonObserver } from '@/utils/web_back_button_observer'
import { assetUrl } from '@/widgets/asset_url'
import { ImManager } from '@/widgets/im/im_manager'
import { VqAppBar } from '@/widgets/vq_app_bar'
import type { MainServices } from '../../main/main_services'
import { useMainServices } from '../../main/main_services_context'
import { MainTabActiveContext } from '../../main/main_tab_active'
import { StoredPageBloc, StoredPageReadEvent } from '../bloc/stored_page_bloc'
import { WebViewOpen } from '../web_view_open'
import styles from './web_view_page.module.css'

export interface WebViewPageProps {
  readonly webViewData: WebViewData
  readonly isMainTab?: boolean
  readonly inBottomSheet?: boolean
  readonly sheetCloseButton?: ReactNode
}

const bridgeDepsOver = (main: MainServices) =>
  defaultBridgeDeps({
    goLogin: () => main.goLogin('home'),
    goCustomer: () => main.goCustomer(),
    push: (path) => void router.push(path),
    goWebPage: (title, url) => void goWebPage(title, url),
  })

/**
 * A page saved in the cache store: read from there (the app's own address does not serve it) and
 * shown in a frame that may not run script, so saved server HTML never reaches the app.
 */
function StoredPageFrame({ path, title, onLoaded }: { path: string; title: string; onLoaded: () => void }) {
  return (
    <BlocProvider type={StoredPageBloc} create={createStoredPage}>
      <StoredPageView path={path} title={title} onLoaded={onLoaded} />
    </BlocProvider>
  )
}

const createStoredPage = () => new StoredPageBloc()

function StoredPageView({ path, title, onLoaded }: { path: string; title: string; onLoaded: () => void }) {
  const bloc = useBloc(StoredPageBloc)
  const state = useBlocState(StoredPageBloc)
  useEffect(() => bloc.add(new StoredPageReadEvent(path)), [bloc, path])
  if (state.path !== path || state.html == null) return null
  return (
    <iframe
      className={styles.frame}
      title={title}
      sandbox=""
      srcDoc={state.html}
      onLoad={onLoaded}
      data-testid="stored-page"
    />
  )
}

/** The in-app web page: title bar, load progress and the embedded browser with the bridge. */
export function WebViewPage({
  webViewData,
  isMainTab = false,
  inBottomSheet = false,
  sheetCloseButton,
}: WebViewPageProps) {
  const data = webViewData
  const main = useMainServices()
  const bridgeDeps = useMemo(() => bridgeDepsOver(main), [main])
  const active = useContext(MainTabActiveContext)
  const controller = useRef<WebViewController>(null)
  const [progress, setProgress] = useState(0)
  const [canGoBack, setCanGoBack] = useState(data.canGoBack)
  const landscape = data.isLandscape && !inBottomSheet
  const windowLandscape = useIsLandscape()
  const keyboard = useKeyboardCover()

  // A main tab counts as an open web page only while its tab is selected.
  const counts = !isMainTab || active
  useEffect(() => {
    if (!counts) return
    WebViewOpen.opened()
    return () => WebViewOpen.closed()
  }, [counts])

  useLayoutEffect(() => {
    if (isMainTab || inBottomSheet) return
    const manager = StatusBarManager.instance
    manager.registerRouter('/webViewPage', { mode: data.isGame ? StatusBarMode.light : StatusBarMode.dark })
    return () => manager.unRegisterRouter('/webViewPage')
  }, [isMainTab, inBottomSheet, data.isGame])

  useEffect(() => {
    if (!landscape) return
    void setPreferredOrientations('landscape')
    return () => void setPreferredOrientations('portrait')
  }, [landscape])
  // A browser that keeps the screen upright (no full screen, no lock) gets the game turned by the page.
  const turned = landscape && !windowLandscape

  useEffect(() => {
    if (!data.observeBack) return
    const observer = new WebBackButtonObserver()
    observer.initBackButtonObserver(
      { canGoBack: () => controller.current?.canGoBack() ?? Promise.resolve(false) },
      (value) => {
        data.canGoBack = value
        setCanGoBack(value)
      },
    )
    return () => observer.dispose()
  }, [data])

  // The back tap waits for the web view's history answer; when the page has closed by then, the
  // step does nothing, so the page under it stays.
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const onBack = async () => {
    if (data.isBackDirectReturn) {
      if (router.canPop()) router.pop()
      return
    }
    const browser = controller.current
    if (browser != null && (await browser.canGoBack())) {
      browser.goBack()
      return
    }
    if (mounted.current && router.canPop()) router.pop()
  }

  const storedPath = data.localFilePath != null && data.localFilePath !== '' ? data.localFilePath : null
  return (
    <div
      className={clsx(styles.root, turned && styles.turned)}
      // A page that does not give way to the keyboard keeps its height and lets the keyboard cover its foot.
      style={
        !data.resizeForKeyboard && keyboard > 0 ? { flex: 'none', height: `calc(100% + ${keyboard}px)` } : undefined
      }
      data-testid="web-view-page"
    >
      {data.isGame ? (
        <GamePlayTitle data={data} onReload={() => controller.current?.reload()} onClose={() => router.pop()} />
      ) : (
        <VqAppBar
          title={data.title}
          bgColor="var(--theme-color-main-theme)"
          showBackAction={data.alwaysShowBack || canGoBack}
          backEvent={() => void onBack()}
          rightWidget={sheetCloseButton}
          paddingTop={inBottomSheet ? 8 : undefined}
        />
      )}
      <WebViewProgress progress={progress} />
      {/* A landscape game takes the whole screen; any other page keeps clear of the sides and the foot. */}
      <div className={clsx(styles.content, !data.isLandscape && styles.safeContent)} data-testid="web-view-content">
        {storedPath != null ? (
          <StoredPageFrame path={storedPath} title={data.title} onLoaded={() => setProgress(1)} />
        ) : (
          <WebView
            className={styles.frame}
            url={data.url}
            title={data.title}
            controllerRef={controller}
            onProgress={setProgress}
            onBridgeMessage={(message) => handleJavaScriptMessage(message, bridgeDeps)}
            onOpenWindow={openPopUp}
            onNavigationRequest={leaveWebViewFor}
          />
        )}
        {data.isGame && ImManager.instance.bubbleEnabled && ImManager.instance.getOpenIMWidget()}
      </div>
    </div>
  )
}

/**
 * How much height a soft keyboard takes from the window: a keyboard takes only height, so the
 * tallest height seen at the current width is the window without it.
 */
function useKeyboardCover(): number {
  const screen = useScreen()
  const tallest = useRef(screen)
  if (screen.width !== tallest.current.width || screen.height > tallest.current.height) tallest.current = screen
  return tallest.current.height - screen.height
}

/** A page's pop-up leaves the app for the browser; only web addresses go. */
function openPopUp(url: string): void {
  if (isWebAddress(url)) void launchInBrowser(url)
}

/** The thin load bar under the title: shown until the page has loaded. */
export function WebViewProgress({ progress }: { progress: number }) {
  if (progress >= 1) return null
  return (
    <div className={styles.progress} role="progressbar" aria-valuenow={progress}>
      <div className={styles.progressValue} style={{ width: `${progress * 100}%` }} />
    </div>
  )
}

/** The title bar of game pages: title, reload, open in browser, close. */
export function GamePlayTitle({
  data,
  onReload,
  onClose,
}: {
  data: WebViewData
  onReload: () => void
  onClose: () => void
}) {
  return (
    <div className={styles.gameTitle}>
      {!data.isLandscape && <div className={styles.statusBar} />}
      {/* Only a landscape game keeps its buttons clear of side cutouts; an upright one uses the full row. */}
      <div className={clsx(styles.gameRow, data.isLandscape && styles.safeSides)}>
        <span className={styles.gameName}>{data.title}</span>
        <div className={styles.capsule}>
          {data.showRefresh && (
            <button type="button" className={styles.capsuleButton} aria-label="刷新" onClick={onReload}>
              <img src={assetUrl('assets/game/icon_game_top_back.svg')} alt="" />
            </button>
          )}
          {data.showBrowser && (
            <button
              type="button"
              className={styles.capsuleButton}
              aria-label="浏览器打开"
              onClick={() => void launchInBrowser(data.url)}
            >
              <img src={assetUrl('assets/game/icon_game_top_web.svg')} alt="" />
            </button>
          )}
          <button type="button" className={styles.capsuleButton} aria-label="关闭" onClick={onClose}>
            <img src={assetUrl('assets/game/icon_game_top_close.svg')} alt="" />
          </button>
        </div>
      </div>
      <div className={styles.line} />
    </div>
  )
}

/** The route page "/webViewPage": the `WebViewData` comes as the route's extra. */
export function WebViewRoutePage({ extra }: { extra: unknown }) {
  if (!(extra instanceof WebViewData)) return <div className={styles.root} />
  return (
    <div className={styles.fill}>
      <WebViewPage webViewData={extra} />
    </div>
  )
}
