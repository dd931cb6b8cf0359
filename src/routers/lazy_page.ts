import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react'
import { appGateway } from '@/platform/app/app_gateway'
import { networkGateway } from '@/platform/network/network_gateway'
import { keptLoad } from '@/utils/kept_load'
import { createLogger } from '@/utils/logger/logger'
import { PageLoadFailedView } from './page_load_failed_view'
import { SlidePage } from './slide_page'

const log = createLogger('LazyPage')

// How often a failure view asks whether the app's own address answers again.
const probeEveryMs = 3000

function appAddress(): string {
  return new URL('./', document.baseURI).href
}

// A browser keeps a module whose code failed to arrive as failed until the document loads again, so
// while the device says it is offline the code is asked for only if the app's own address answers
// (the packaged app's files are there offline too).
async function codeReachable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return true
  return networkGateway.reachable(appAddress())
}

// One page module: loaded on the first build of its route, kept once it has arrived; a failed load
// is tried again by the next build.
class PageModule<P> {
  loaded: ComponentType<P> | null = null
  readonly start: () => Promise<ComponentType<P>>

  constructor(load: () => Promise<ComponentType<P>>) {
    this.start = keptLoad(() =>
      codeReachable()
        .then((reachable) => {
          if (!reachable) throw new Error('offline: page code not asked for')
          return load()
        })
        .then((page) => (this.loaded = page)),
    )
  }
}

interface LazyPageProps<P> {
  module: PageModule<P>
  props: P
  /** Drawn until the module has arrived. */
  whileLoading?: ReactNode
}

// Not React's lazy with Suspense: React holds back a suspended page for up to 300 ms after its
// fallback showed, and the start page would wait for that on every cold start.
function LazyPage<P extends object>({ module, props, whileLoading = null }: LazyPageProps<P>): ReactNode {
  const [page, setPage] = useState(() => (module.loaded == null ? null : { Page: module.loaded }))
  // A failed try shows the failure view; its retry, or the network coming back, starts the next.
  const [attempt, setAttempt] = useState(0)
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    if (page != null || failed) return
    let live = true
    module.start().then(
      (Page) => {
        if (live) setPage({ Page })
      },
      async (error: unknown) => {
        // A warning: the member sees the failure view, nothing is left unhandled.
        log.warn('page code did not load', error)
        // A retry that fails while the app's address answers: a browser keeps a module whose
        // code failed to arrive as failed until the document loads again.
        if (attempt > 0 && live && (await networkGateway.reachable(appAddress())) && live) {
          if (appGateway.reloadDocumentOnce()) return
        }
        if (live) setFailed(true)
      },
    )
    return () => {
      live = false
    }
  }, [module, page, attempt, failed])
  useEffect(() => {
    if (!failed) return
    const again = () => {
      setFailed(false)
      setAttempt((n) => n + 1)
    }
    const stop = networkGateway.onChange((status) => {
      if (status.connected) again()
    })
    // Not every browser reports the network coming back: the app's own address is asked now and
    // then, and a first answer after none tries again.
    let unreachable = false
    let checking = false
    const check = () => {
      if (checking) return
      checking = true
      void networkGateway.reachable(appAddress()).then((answers) => {
        checking = false
        if (!answers) unreachable = true
        else if (unreachable) again()
      })
    }
    check()
    const timer = setInterval(check, probeEveryMs)
    return () => {
      stop()
      clearInterval(timer)
    }
  }, [failed])
  const retry = () => {
    setFailed(false)
    setAttempt((n) => n + 1)
  }
  if (failed) return createElement(PageLoadFailedView, { onRetry: retry })
  return page == null ? whileLoading : createElement(page.Page, props)
}

/** Builds a lazily loaded route page; `preload` starts loading its module ahead of the first build. */
export interface LazyPageBuilder<P> {
  (props: P): ReactNode
  preload(): void
}

/**
 * A route's page as a module of its own, loaded when the route is first built, inside the route's
 * `SlidePage`: pages never grow the start page's first load. The frame stays blank until the
 * module has arrived (a failed load shows a retry, tried again by itself when the network comes
 * back); later builds draw the page at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageBuilder<P> {
  const module = new PageModule(load)
  const build = (props: P) => createElement(SlidePage, null, createElement(LazyPage<P>, { module, props }))
  return Object.assign(build, {
    preload: () => {
      // A failed early load is tried again, and shown, by the route's first build.
      module.start().catch(() => undefined)
    },
  })
}

/** A view loaded as `lazyView` loads it, which can also be loaded ahead of its first build. */
export interface LazyView<P> {
  readonly Component: ComponentType<P>
  /** The view once its code has arrived. */
  readonly loaded: ComponentType<P> | null
  /** Starts loading; a failure is left for the first build to show and try again. */
  preload(): Promise<ComponentType<P>>
}

/**
 * A view whose code is a module of its own (a bottom tab's page), loaded as a route page is but
 * drawn in place: `whileLoading` until it arrives, the failure view with its retry when it cannot
 * (tried again by itself when the network comes back), the view at once on later builds.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  whileLoading: ReactNode = null,
): LazyView<P> {
  const module = new PageModule(load)
  return {
    Component: (props: P) => createElement(LazyPage<P>, { module, props, whileLoading }),
    get loaded() {
      return module.loaded
    },
    preload: () => module.start(),
  }
}
