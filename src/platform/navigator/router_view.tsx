import clsx from 'clsx'
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { router as appRouter, type Route, type RouteAware, type Router, routeObserver } from './navigator'
import styles from './navigator.module.css'

const RouteContext = createContext<Route | null>(null)

/** The route the calling view belongs to; null outside the router view. */
export function useRoute(): Route | null {
  return useContext(RouteContext)
}

/**
 * Calls `didPushNext` when another page covers the caller's page and `didPopNext` when it is
 * uncovered again (pop-ups over the page do not count).
 */
export function useRouteAware(callbacks: RouteAware): void {
  const route = useRoute()
  const latest = useRef(callbacks)
  latest.current = callbacks
  useEffect(() => {
    if (route == null || !route.isPage) return
    const aware: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    }
    routeObserver.subscribe(aware, route)
    return () => routeObserver.unsubscribe(aware)
  }, [route])
}

/**
 * Lets the calling view refuse the system back action (Android back, browser back) for its route
 * while `canPop` is false; `onPopInvoked` hears every attempt. Programmatic pops are not refused.
 */
export function usePopScope(options: {
  canPop: boolean
  onPopInvoked?: (didPop: boolean, result: unknown) => void
}): void {
  const route = useRoute()
  const latest = useRef(options)
  latest.current = options
  useEffect(() => {
    if (route == null) return
    return route.addPopGuard({
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    })
  }, [route])
}

type Phase = 'entering' | 'shown' | 'hidden' | 'leaving'

function RouteLayer({ route, phase, navigator }: { route: Route; phase: Phase; navigator: Router }): ReactNode {
  const animation =
    phase === 'entering' ? route.transition.enterClass : phase === 'leaving' ? route.transition.exitClass : ''
  const hidden = phase === 'hidden'
  const close = (result?: unknown) => navigator.removeRoute(route, result)
  const content = route.render(close)
  if (route.barrier == null) {
    return (
      <RouteContext.Provider value={route}>
        <div
          className={clsx(styles.page, animation, hidden && styles.hidden)}
          inert={hidden || phase === 'leaving'}
          aria-hidden={hidden || undefined}
          data-route={route.settings.name ?? ''}
        >
          {content}
        </div>
      </RouteContext.Provider>
    )
  }
  const barrier = route.barrier
  const style = { '--router-barrier-color': barrier.color } as CSSProperties
  return (
    <RouteContext.Provider value={route}>
      <div
        className={clsx(styles.popup, animation, hidden && styles.hidden)}
        style={style}
        inert={hidden || phase === 'leaving'}
        data-popup={route.settings.name ?? ''}
      >
        <div
          className={styles.barrier}
          data-testid="popup-barrier"
          onClick={() => {
            if (barrier.dismissible) close(undefined)
          }}
        />
        <div className={styles.popupContent}>{content}</div>
      </div>
    </RouteContext.Provider>
  )
}

/** Draws the navigator's stack: covered pages stay mounted but hidden; pop-ups over their page. */
export function RouterView({ navigator = appRouter }: { navigator?: Router }): ReactNode {
  const scope = useBlocScope()
  // Set while rendering so the pages' first effects already find it; the effect keeps it across StrictMode's remount.
  navigator.attachScope(scope)
  useEffect(() => navigator.mountView(scope), [navigator, scope])
  const { stack, under, leaving } = useSyncExternalStore(navigator.subscribe, navigator.snapshot)
  // A page hides what is below it once it has fully entered.
  let coverFrom = -1
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].isPage && !stack[i].entering) {
      coverFrom = i
      break
    }
  }
  const layers: ReactNode[] = []
  for (const route of under)
    layers.push(<RouteLayer key={route.id} route={route} phase="shown" navigator={navigator} />)
  stack.forEach((route, i) => {
    const phase: Phase = i < coverFrom ? 'hidden' : route.entering ? 'entering' : 'shown'
    layers.push(<RouteLayer key={route.id} route={route} phase={phase} navigator={navigator} />)
  })
  for (const route of leaving)
    layers.push(<RouteLayer key={route.id} route={route} phase="leaving" navigator={navigator} />)
  return <div className={styles.root}>{layers}</div>
}
