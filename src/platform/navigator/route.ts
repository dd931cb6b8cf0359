import type { ReactNode } from 'react'
import styles from './navigator.module.css'

/** Page routes fill the screen; pop-up routes (dialogs, sheets) sit over the page below. */
export type RouteKind = 'page' | 'popup'

/** What observers and views learn about a route. */
export interface RouteSettings {
  /** The route definition's name (pages) or the pop-up's name; null when none was given. */
  readonly name: string | null
  /** Matched path of a page ("/mainPage"); null for pop-ups. */
  readonly path: string | null
  /** The full location text the page was opened with; null for pop-ups. */
  readonly location: string | null
  /** The argument passed with the navigation; kept in memory only. */
  readonly extra: unknown
  readonly kind: RouteKind
}

/** What a route's builder gets. */
export interface RouteState {
  readonly location: string
  readonly path: string
  readonly params: Readonly<Record<string, string>>
  readonly query: URLSearchParams
  readonly extra: unknown
  /** Unique per opened page; two pushes of one path get two keys. */
  readonly pageKey: string
}

/** How a route enters and leaves: CSS classes applied for the given durations. */
export interface PageTransition {
  readonly enterMs: number
  readonly exitMs: number
  readonly enterClass: string
  readonly exitClass: string
}

/** Slides in from 1.5 widths to the right in 250 ms and back out in 300 ms; the page below stays. */
export const slidePageTransition: PageTransition = {
  enterMs: 250,
  exitMs: 300,
  enterClass: styles.slideEnter,
  exitClass: styles.slideExit,
}

/** Fades a pop-up in and out. */
export const fadePopupTransition: PageTransition = {
  enterMs: 150,
  exitMs: 150,
  enterClass: styles.fadeEnter,
  exitClass: styles.fadeExit,
}

/** Appears and goes at once. */
export const noTransition: PageTransition = { enterMs: 0, exitMs: 0, enterClass: '', exitClass: '' }

export interface RouteDefinition {
  /** Literal path; a segment ":name" matches any one segment and goes to `params`. */
  readonly path: string
  /** Explicit route name for observers and reports (component names do not survive minifying). */
  readonly name: string
  readonly builder: (state: RouteState) => ReactNode
  /** Default `slidePageTransition`. */
  readonly transition?: PageTransition
}

/** Told of every push and pop, in installation order. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void
  didPop?(route: Route, previous: Route | null): void
  /** A route removed without being popped (by `go`, or `removeRoute` below the top). */
  didRemove?(route: Route, previous: Route | null): void
}

export interface PopupOptions {
  readonly name?: string
  /** A tap on the barrier pops the pop-up; default true. */
  readonly barrierDismissible?: boolean
  /** The system back action (Android back, browser back) closes it; default true. */
  readonly backDismissible?: boolean
  /** Default black at 54 %. */
  readonly barrierColor?: string
  readonly transition?: PageTransition
}

/** A view's say in whether the system back action may pop its route. */
export interface PopGuard {
  canPop(): boolean
  /** Told of every pop attempt on the route: false when the back action was refused. */
  onPopInvoked?(didPop: boolean, result: unknown): void
}

/** What `maybePop` did. */
export type MaybePopResult = 'popped' | 'refused' | 'none'

/** One entry of the navigator's stack. */
export class Route {
  #resolve: (value: unknown) => void = () => {}
  readonly #guards = new Set<PopGuard>()
  /** Completes with the pop result (undefined when removed without one). */
  readonly result: Promise<unknown>
  /** @internal */
  entering = false

  constructor(
    readonly id: number,
    readonly settings: RouteSettings,
    /** @internal */
    readonly render: (close: (result?: unknown) => void) => ReactNode,
    readonly transition: PageTransition,
    /** Pop-ups only. */
    readonly barrier: { readonly dismissible: boolean; readonly color: string } | null,
  ) {
    this.result = new Promise((resolve) => {
      this.#resolve = resolve
    })
  }

  get isPage(): boolean {
    return this.settings.kind === 'page'
  }

  /** @internal told when a guard comes or goes (the browser history follows the root's refusal). */
  guardsChanged: (() => void) | null = null

  /** Registers a guard of the system back action; returns its removal. */
  addPopGuard(guard: PopGuard): () => void {
    this.#guards.add(guard)
    this.guardsChanged?.()
    return () => {
      this.#guards.delete(guard)
      this.guardsChanged?.()
    }
  }

  /** @internal */
  get backAllowed(): boolean {
    for (const guard of this.#guards) if (!guard.canPop()) return false
    return true
  }

  /** @internal */
  popInvoked(didPop: boolean, result: unknown): void {
    for (const guard of [...this.#guards]) guard.onPopInvoked?.(didPop, result)
  }

  /** @internal */
  complete(result: unknown): void {
    this.#resolve(result)
  }
}
