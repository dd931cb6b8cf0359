import { type ReactNode, useLayoutEffect } from 'react'
import { Api, CheckProgress } from '@/consts/api'
import { SplashListeners } from '@/pages/splash/view/splash_listeners'
import { LiveStreamController } from '@/pages/sport/live_stream/live_stream_controller'
import { LiveStreamHost } from '@/pages/sport/live_stream/view/live_stream_host'
import { MultiBlocProvider } from '@/platform/bloc/bloc_react'
import {
  appGlobalKey,
  type NavigatorContext,
  type RouteDefinition,
  routeObserver,
  router,
} from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { OverlayHost } from '@/platform/overlay/overlay'
import { installScreenAdapter } from '@/platform/screen/screen'
import { GlobalListeners } from '@/provider/global_bloc/global_listeners'
import { provider } from '@/provider/providers'
import { notFoundRoute, Routes, routers } from '@/routers/routers'
import { VqNavigatorObserver } from '@/routers/vq_navigator_observer'
import { toastNavigatorObserver } from '@/widgets/toast/toast'
import styles from './vq_app.module.css'

export { routeObserver }

// Install-attribution links begin with the tenant's install key: they open the main page once the
// domain check has succeeded, else the start page. Nothing is redirected without a key.
export function installLinkRedirect(
  location: string,
  installKey: string | null | undefined,
  progress: CheckProgress,
): string | null {
  if (installKey == null || installKey === '') return null
  if (!location.startsWith(installKey)) return null
  return progress === CheckProgress.success ? Routes.mainPage : Routes.splash
}

export interface VQAppOptions {
  // The tenant's install-attribution key, read at every location change.
  installKey?: () => string | null | undefined
  // Where the router starts: a launch link, else the start page.
  initialLocation?: string
  // Default: the route table.
  routes?: readonly RouteDefinition[]
  // The tenant theme's brightness; light when not given.
  darkMode?: () => boolean
}

// The context of the root navigator, for dialogs, toasts and holder lookups outside views; null before the app shows.
export function globalContext(): NavigatorContext | null {
  return VQApp.appGlobalKey.currentContext
}

function readKey(installKey: () => string | null | undefined): string | null | undefined {
  try {
    return installKey()
  } catch {
    // Without a tenant configuration there is no key, and the redirect must never fail.
    return null
  }
}

// The root application object: builds the router once and draws the application shell.
export class VQApp {
  static readonly appGlobalKey = appGlobalKey
  private readonly darkMode: boolean

  constructor(options: VQAppOptions = {}) {
    this.darkMode = options.darkMode?.() ?? false
    const installKey = options.installKey ?? (() => null)
    router.configure({
      routes: options.routes ?? routers,
      errorBuilder: notFoundRoute,
      observers: [
        toastNavigatorObserver,
        routeObserver,
        new VqNavigatorObserver({
          popRoute: (r) => router.removeRoute(r),
          topPage: () => router.currentPage,
          dismissLiveStream: () => LiveStreamController.dismiss(),
        }),
      ],
      redirect: (location) => installLinkRedirect(location, readKey(installKey), Api.progress),
      initialLocation: options.initialLocation ?? Routes.splash,
    })
  }

  build(): ReactNode {
    return <VQAppView darkMode={this.darkMode} />
  }
}

function VQAppView(props: { darkMode: boolean }): ReactNode {
  // Before the first paint, so design units and the colour scheme are right from the first frame.
  useLayoutEffect(() => installScreenAdapter(), [])
  useLayoutEffect(() => {
    const root = document.documentElement
    const scheme = props.darkMode ? 'dark' : 'light'
    root.style.colorScheme = scheme
    // antd-mobile switches its own palette on this attribute.
    root.dataset.prefersColorScheme = scheme
  }, [props.darkMode])
  return (
    <MultiBlocProvider providers={provider}>
      <SplashListeners>
        <GlobalListeners>
          <div className={styles.root}>
            <RouterView />
            <LiveStreamHost />
            <OverlayHost />
          </div>
        </GlobalListeners>
      </SplashListeners>
    </MultiBlocProvider>
  )
}
