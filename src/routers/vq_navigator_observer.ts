import { useSyncExternalStore } from 'react'
import { crashChannel } from '@/platform/channels/crash_channel'
import type { NavigatorObserver, Route } from '@/platform/navigator/navigator'

// Route name of the main page's `SlidePage` content; the name of the main-page dialogs' routes.
export const mainPageRouteName = 'MainPage'
export const mainDialogRouteName = 'main'

// A boolean that views can watch; changes are told to listeners in order.
export class BoolNotifier {
  private current: boolean
  private readonly listeners = new Set<() => void>()

  constructor(initial: boolean) {
    this.current = initial
  }

  get value(): boolean {
    return this.current
  }

  set value(next: boolean) {
    if (next === this.current) return
    this.current = next
    for (const listener of [...this.listeners]) listener()
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

export interface VqNavigatorObserverDeps {
  // Tells the native side the top page for its crash reports; not waited for.
  sendRoute?: (name: string) => Promise<unknown>
  // Closes the floating live video.
  dismissLiveStream?: () => void
  // Pops the given pop-up route off its navigator.
  popRoute?: (route: Route) => void
  // The top page route of the navigator, under any pop-ups.
  topPage?: () => Route | null
}

// Follows the top page route for error and crash reports, knows whether the main page is on top,
// closes the live video once the member leaves the main page, and closes main-page dialogs that
// show up before the main page was ever shown.
export class VqNavigatorObserver implements NavigatorObserver {
  // Name of the top page route; null until the first page route is seen.
  static currentRoute: string | null = null
  static readonly isMainPageOnTop = new BoolNotifier(false)

  private mainPageShown = false
  private readonly sendRoute: (name: string) => Promise<unknown>
  private readonly dismissLiveStream: () => void
  private readonly popRoute: (route: Route) => void
  private readonly topPage: () => Route | null

  constructor(deps: VqNavigatorObserverDeps = {}) {
    this.sendRoute = deps.sendRoute ?? ((name) => crashChannel.setCurrentRoute(name))
    this.dismissLiveStream = deps.dismissLiveStream ?? (() => {})
    this.popRoute = deps.popRoute ?? (() => {})
    this.topPage = deps.topPage ?? (() => null)
  }

  didPush(route: Route, _previous: Route | null): void {
    this.updateCurrentRoute(route)
    if (route.isPage) {
      if (route.settings.name === mainPageRouteName) this.mainPageShown = true
      else if (this.mainPageShown) this.dismissLiveStream()
      return
    }
    if (route.settings.name === mainDialogRouteName && !this.mainPageShown) {
      queueMicrotask(() => this.popRoute(route))
    }
  }

  didPop(_route: Route, previous: Route | null): void {
    if (previous == null) return
    // A page popped off a dialog uncovers the page under that dialog, which is then the top page.
    this.updateCurrentRoute(previous.isPage ? previous : (this.topPage() ?? previous))
  }

  private updateCurrentRoute(route: Route): void {
    if (!route.isPage) return
    const name = route.settings.name
    if (name != null && name !== VqNavigatorObserver.currentRoute) {
      VqNavigatorObserver.currentRoute = name
      // The native side only keeps it for crash reports; a failed notice is not retried.
      Promise.resolve()
        .then(() => this.sendRoute(name))
        .catch(() => undefined)
    }
    // Observers run from navigation calls, never while React renders, so the change can go out at once.
    VqNavigatorObserver.isMainPageOnTop.value = name === mainPageRouteName
  }
}

// Whether the main page is the top page route; re-renders when that changes.
export function useIsMainPageOnTop(): boolean {
  const notifier = VqNavigatorObserver.isMainPageOnTop
  return useSyncExternalStore(
    (onChange) => notifier.listen(onChange),
    () => notifier.value,
  )
}
