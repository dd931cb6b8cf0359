import type { ReactNode } from 'react'
import { appGateway } from '@/platform/app/app_gateway'
import type { BlocBase } from '@/platform/bloc/bloc'
import type { BlocScope, BlocType } from '@/platform/bloc/bloc_react'
import { BrowserHistorySync, type HistoryLike } from './history_sync'
import { addressOf, parseLocation, splitPath } from './location'
import {
  fadePopupTransition,
  type MaybePopResult,
  type NavigatorObserver,
  type PopupOptions,
  Route,
  type RouteDefinition,
  type RouteState,
  slidePageTransition,
} from './route'

// The navigator's vocabulary lives beside it; callers import it from here.
export {
  fadePopupTransition,
  type MaybePopResult,
  type NavigatorObserver,
  noTransition,
  type PageTransition,
  type PopGuard,
  type PopupOptions,
  Route,
  type RouteDefinition,
  type RouteKind,
  type RouteSettings,
  type RouteState,
  slidePageTransition,
} from './route'

import { platformLogger } from '@/platform/log/platform_log'

const log = platformLogger('Navigator')

export { type RouteAware, RouteObserver, routeObserver } from './route_observer'

/** Where the Android back button and deep links come from; replaceable in tests. */
export interface BackButtonSource {
  onBackButton(handler: () => void): () => void
  onDeepLink(handler: (url: string) => void): () => void
  /** True when the application ended (the native shell); false where it cannot. */
  exitApp(): boolean
}

export interface RouterConfig {
  readonly routes: readonly RouteDefinition[]
  /** Called with the full location text of every location change; answers another location or nothing. */
  readonly redirect?: (location: string) => string | null | undefined
  readonly observers?: readonly NavigatorObserver[]
  /** Default: the address bar's path and query. */
  readonly initialLocation?: string
  /** The page for a location no route matches. */
  readonly errorBuilder?: (state: RouteState) => ReactNode
  /** Browser history to mirror; null for none. Default `window.history`. */
  readonly history?: HistoryLike | null
  /** Default: the Capacitor app plugin. */
  readonly backButton?: BackButtonSource | null
}

/** What the view layer draws: the live stack plus routes still animating. */
export interface RouterSnapshot {
  readonly stack: readonly Route[]
  /** Routes drawn below the stack until the page that replaced them has entered (`go`). */
  readonly under: readonly Route[]
  /** Routes animating out above the stack. */
  readonly leaving: readonly Route[]
}

/** The context reached through `appGlobalKey` by code outside views. */
export interface NavigatorContext {
  readonly router: Router
  /** Holders provided above the router view (the app-wide ones). */
  read<B extends BlocBase<unknown>>(type: BlocType<B>): B
  maybeRead<B extends BlocBase<unknown>>(type: BlocType<B>): B | null
  /** The top route of the stack. */
  readonly currentRoute: Route | null
}

interface Matched {
  readonly definition: RouteDefinition | null
  readonly state: RouteState
}

const maxRedirects = 5
const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)'

/** The one navigator of the application: a stack of page and pop-up routes. */
export class Router {
  #config: RouterConfig | null = null
  #stack: readonly Route[] = []
  #under: readonly Route[] = []
  #leaving: readonly Route[] = []
  #snapshot: RouterSnapshot = { stack: [], under: [], leaving: [] }
  #nextId = 1
  readonly #listeners = new Set<() => void>()
  readonly #timers = new Set<ReturnType<typeof setTimeout>>()
  #history: BrowserHistorySync | null = null
  #detach: (() => void)[] = []
  #scope: BlocScope | null = null
  #scopeMounts = 0
  // Views shown outside the stack that stand in for a route (a sheet in the overlay layer), newest last.
  #backTakers: (() => void)[] = []

  /** Installs the route table and observers and opens the initial location. Calling it again starts over. */
  configure(config: RouterConfig): void {
    this.reset()
    this.#config = config
    const history =
      config.history === undefined ? (typeof window === 'undefined' ? null : window.history) : config.history
    const initial =
      config.initialLocation ??
      (typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`)
    if (history != null) this.#history = new BrowserHistorySync(history, () => this.#browserBack())
    const source = config.backButton === undefined ? appGateway : config.backButton
    if (source != null) {
      this.#detach.push(source.onBackButton(() => this.handleBackButton(source)))
      this.#detach.push(source.onDeepLink((url) => this.go(url)))
    }
    const route = this.#pageRoute(initial, undefined)
    this.#stack = [route]
    this.#notifyPush(route, null)
    this.#changed()
  }

  /** Drops every route and listener of the browser and the back button (tests). */
  reset(): void {
    for (const detach of this.#detach) detach()
    this.#detach = []
    this.#history?.dispose()
    this.#history = null
    for (const timer of this.#timers) clearTimeout(timer)
    this.#timers.clear()
    for (const route of this.#stack) route.complete(undefined)
    this.#backTakers = []
    this.#stack = []
    this.#under = []
    this.#leaving = []
    this.#config = null
    this.#changed()
  }

  /** The routes from bottom to top. */
  get stack(): readonly Route[] {
    return this.#stack
  }

  /** The top route (page or pop-up). */
  get current(): Route | null {
    return this.#stack.at(-1) ?? null
  }

  /** The top page route. */
  get currentPage(): Route | null {
    return this.#stack.findLast((r) => r.isPage) ?? null
  }

  /** Whether `pop` would remove a route (the last one never goes). */
  canPop(): boolean {
    return this.#stack.length > 1
  }

  /** Opens a page over the current one; completes with its pop result. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const previous = this.current
    const route = this.#pageRoute(location, extra)
    route.entering = previous != null && route.transition.enterMs > 0
    this.#stack = [...this.#stack, route]
    this.#afterEnter(route)
    this.#notifyPush(route, previous)
    this.#changed()
    return route.result as Promise<T | undefined>
  }

  /**
   * Replaces the whole stack with the page of `location`. When the bottom page already shows that
   * path it is kept (state and all) and only the routes above it are popped.
   */
  go(location: string, extra?: unknown): void {
    const target = this.#redirect(location)
    const base = this.#stack[0]
    if (base?.isPage && base.settings.path === parseLocation(target).path) {
      // The same page stays with its state, as a page key per location would keep it; only what covers it goes.
      this.popUntil((r) => r === base)
      return
    }
    const removed = this.#stack
    const previous = this.current
    const route = this.#pageRoute(target, extra, false)
    route.entering = previous != null && route.transition.enterMs > 0
    this.#stack = [route]
    const underPage = removed.findLast((r) => r.isPage)
    this.#under = route.entering && underPage ? [underPage] : []
    this.#leaving = []
    this.#afterEnter(route)
    this.#notifyPush(route, previous)
    for (let i = removed.length - 1; i >= 0; i--) {
      this.#notify((o) => o.didRemove?.(removed[i], removed[i - 1] ?? null))
      removed[i].complete(undefined)
    }
    this.#changed()
  }

  /** Shows a pop-up route over the current route; completes with its pop result. */
  showPopup<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: PopupOptions = {},
  ): Promise<T | undefined> {
    this.#requireConfig()
    const previous = this.current
    const transition = options.transition ?? fadePopupTransition
    const route = new Route(
      this.#nextId++,
      { name: options.name ?? null, path: null, location: null, extra: undefined, kind: 'popup' },
      (close) => builder(close as (result?: T) => void),
      transition,
      { dismissible: options.barrierDismissible ?? true, color: options.barrierColor ?? defaultBarrierColor },
    )
    route.entering = transition.enterMs > 0
    route.guardsChanged = () => this.#syncHistory()
    if (options.backDismissible === false) route.addPopGuard({ canPop: () => false })
    this.#stack = [...this.#stack, route]
    this.#afterEnter(route)
    this.#notifyPush(route, previous)
    this.#changed()
    return route.result as Promise<T | undefined>
  }

  /** The system back action: pops the top route unless a guard on it refuses. */
  maybePop(result?: unknown): MaybePopResult {
    const top = this.current
    if (top == null) return 'none'
    // A guard also holds on the last route, so a page can refuse leaving the app (the login exit hint).
    if (!top.backAllowed) {
      top.popInvoked(false, result)
      return 'refused'
    }
    if (!this.canPop()) return 'none'
    this.#removeTop(top, result)
    return 'popped'
  }

  /** Pops the top route with `result`; the last route is never popped. Answers whether one was popped. */
  pop(result?: unknown): boolean {
    const top = this.current
    if (top == null || !this.canPop()) return false
    this.#removeTop(top, result)
    return true
  }

  /** Pops routes until `predicate` holds for the top one (or only one is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    for (let top = this.current; top != null && this.canPop() && !predicate(top); top = this.current) {
      this.#removeTop(top, undefined)
    }
  }

  /** Removes `route` wherever it is in the stack (a dialog closing itself); pops it when it is on top. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.#stack.indexOf(route)
    if (index < 0) return
    if (index === this.#stack.length - 1) {
      if (this.canPop()) this.#removeTop(route, result)
      return
    }
    this.#stack = this.#stack.filter((r) => r !== route)
    this.#notify((o) => o.didRemove?.(route, this.#stack[index - 1] ?? null))
    route.complete(result)
    this.#changed()
  }

  /**
   * While a view outside the stack stands in for a route (a sheet in the overlay layer), the back
   * action is its own: the newest such view takes it before any route of the stack. Answers the
   * release, called when the view goes.
   */
  takeBack(handler: () => void): () => void {
    const entry = () => handler()
    this.#backTakers = [...this.#backTakers, entry]
    this.#syncHistory()
    return () => {
      if (!this.#backTakers.includes(entry)) return
      this.#backTakers = this.#backTakers.filter((e) => e !== entry)
      this.#syncHistory()
    }
  }

  /** Hands the back action to the newest view that took it; false when none did. */
  #backTaken(): boolean {
    const taker = this.#backTakers.at(-1)
    if (taker == null) return false
    taker()
    return true
  }

  /** Ends the application: the native shell closes; in the browser, history goes back past the app. */
  exitApp(source: Pick<BackButtonSource, 'exitApp'> = appGateway): void {
    if (source.exitApp() !== true) this.#history?.leave()
  }

  /** What the Android back button does: pop (unless refused), or leave the application on the last route. */
  handleBackButton(source: Pick<BackButtonSource, 'exitApp'> = appGateway): void {
    if (this.#backTaken()) return
    const top = this.current
    // The last route may still refuse: the main page turns the back button into its own exit rule.
    if (top != null && !this.canPop() && !top.backAllowed) {
      top.popInvoked(false, undefined)
      return
    }
    if (this.maybePop() === 'none') source.exitApp()
  }

  /** @internal */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  /** @internal */
  readonly snapshot = (): RouterSnapshot => this.#snapshot

  /** @internal the view tells the router which providers surround it. */
  attachScope(scope: BlocScope): void {
    this.#scope = scope
  }

  /** @internal */
  mountView(scope: BlocScope): () => void {
    this.#scope = scope
    this.#scopeMounts += 1
    return () => {
      this.#scopeMounts -= 1
      if (this.#scopeMounts === 0) this.#scope = null
    }
  }

  /** @internal */
  get scope(): BlocScope | null {
    return this.#scope
  }

  #removeTop(top: Route, result: unknown): void {
    this.#stack = this.#stack.slice(0, -1)
    if (top.transition.exitMs > 0) {
      this.#leaving = [...this.#leaving, top]
      this.#later(top.transition.exitMs, () => {
        this.#leaving = this.#leaving.filter((r) => r !== top)
      })
    }
    const previous = this.current
    this.#notify((o) => o.didPop?.(top, previous))
    top.popInvoked(true, result)
    top.complete(result)
    this.#changed()
  }

  #afterEnter(route: Route): void {
    if (!route.entering) return
    this.#later(route.transition.enterMs, () => {
      route.entering = false
      this.#under = this.#under.length > 0 && this.#stack[0] === route ? [] : this.#under
    })
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer)
      run()
      this.#changed()
    }, ms)
    this.#timers.add(timer)
  }

  #browserBack(): void {
    if (this.#backTaken()) return
    const top = this.current
    // As the Android back button: the last route may turn the back action into its own exit rule.
    if (top != null && !this.canPop() && !top.backAllowed) {
      top.popInvoked(false, undefined)
      return
    }
    this.maybePop()
  }

  /** Whether the back action stays in the app: a route can be popped, or the last one refuses. */
  #backStays(): boolean {
    const top = this.current
    return this.#backTakers.length > 0 || this.canPop() || (top != null && !top.backAllowed)
  }

  #syncHistory(): void {
    const page = this.currentPage
    this.#history?.sync(this.#backStays(), page == null ? null : addressOf(page.settings))
  }

  #requireConfig(): RouterConfig {
    if (this.#config == null) throw new Error('router.configure was not called')
    return this.#config
  }

  #redirect(location: string): string {
    const redirect = this.#requireConfig().redirect
    let current = location
    for (let i = 0; i < maxRedirects; i++) {
      const next = redirect?.(current)
      if (next == null || next === current) return current
      current = next
    }
    throw new Error(`Too many redirects from ${location}`)
  }

  #match(location: string, extra: unknown, pageKey: string): Matched {
    const { path, query } = parseLocation(location)
    const segments = splitPath(path)
    for (const definition of this.#requireConfig().routes) {
      const pattern = splitPath(definition.path)
      if (pattern.length !== segments.length) continue
      const params: Record<string, string> = {}
      const ok = pattern.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = segments[i]
          return true
        }
        return part === segments[i]
      })
      if (ok) return { definition, state: { location, path, params, query, extra, pageKey } }
    }
    return { definition: null, state: { location, path, params: {}, query, extra, pageKey } }
  }

  #pageRoute(requested: string, extra: unknown, redirect = true): Route {
    const config = this.#requireConfig()
    const location = redirect ? this.#redirect(requested) : requested
    const id = this.#nextId++
    const { definition, state } = this.#match(location, extra, `page-${id}`)
    const node = definition ? definition.builder(state) : (config.errorBuilder ?? defaultErrorBuilder)(state)
    const route = new Route(
      id,
      { name: definition?.name ?? null, path: state.path, location, extra, kind: 'page' },
      () => node,
      definition?.transition ?? slidePageTransition,
      null,
    )
    route.guardsChanged = () => this.#syncHistory()
    return route
  }

  #notifyPush(route: Route, previous: Route | null): void {
    this.#notify((o) => o.didPush?.(route, previous))
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#config?.observers ?? []) {
      try {
        call(observer)
      } catch (error) {
        // An observer's failure must not leave the stack half changed.
        log.error('navigator observer failed', error)
      }
    }
  }

  #changed(): void {
    this.#snapshot = { stack: this.#stack, under: this.#under, leaving: this.#leaving }
    this.#syncHistory()
    for (const listener of [...this.#listeners]) listener()
  }
}

function defaultErrorBuilder(state: RouteState): ReactNode {
  return `页面不存在：${state.path}`
}

/** The application's navigator. */
export const router = new Router()

/** The root navigator's key: code outside views reaches the navigator and the app-wide holders through it. */
export const appGlobalKey = {
  /** The navigator, once configured. */
  get currentState(): Router | null {
    return router.stack.length > 0 ? router : null
  },
  /** The navigator's context, while the router view is mounted. */
  get currentContext(): NavigatorContext | null {
    const scope = router.scope
    if (scope == null) return null
    return {
      router,
      read: (type) => scope.read(type),
      maybeRead: (type) => scope.maybeRead(type),
      get currentRoute() {
        return router.current
      },
    }
  },
}
