import type { NavigatorObserver, Route } from './route'

/** A view that wants to know when its page is covered by another page and uncovered again. */
export interface RouteAware {
  didPushNext?(): void
  didPopNext?(): void
  didPush?(): void
  didPop?(): void
}

/** Tells subscribed views when a page route covers or uncovers theirs; pop-ups do not count. */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>()

  subscribe(aware: RouteAware, route: Route): void {
    if (!route.isPage) return
    let set = this.#subscribers.get(route)
    if (set == null) {
      set = new Set()
      this.#subscribers.set(route, set)
    }
    if (!set.has(aware)) {
      set.add(aware)
      aware.didPush?.()
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(aware)
      if (set.size === 0) this.#subscribers.delete(route)
    }
  }

  didPush(route: Route, previous: Route | null): void {
    if (route.isPage && previous?.isPage) this.#each(previous, (a) => a.didPushNext?.())
  }

  didPop(route: Route, previous: Route | null): void {
    if (route.isPage && previous?.isPage) this.#each(previous, (a) => a.didPopNext?.())
    if (route.isPage) this.#each(route, (a) => a.didPop?.())
  }

  #each(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.#subscribers.get(route) ?? [])]) call(aware)
  }
}

/** The application's observer of page routes, for route-aware views. */
export const routeObserver = new RouteObserver()
