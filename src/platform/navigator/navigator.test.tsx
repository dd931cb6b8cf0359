/*
 * Drives the shared `router` through pushes, pops, redirects, back actions and browser history,
 * and checks its stack, the rendered pages and the promises its routes complete. The router is one
 * module-level object, so each test configures it through `setUp` first, and it is reset after the
 * views are unmounted. Pages of the route table report into `awareCalls` and `popAttempts`, which
 * tests read back. Back actions come in through handlers captured from a back button source, or as
 * popstate events that `FakeHistory` dispatches on `window`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, useState } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Cubit } from '@/platform/bloc/bloc'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import type { HistoryLike } from './history_sync'
import {
  appGlobalKey,
  type BackButtonSource,
  type NavigatorObserver,
  type RouteDefinition,
  type RouterConfig,
  routeObserver,
  router,
} from './navigator'
import { RouterView, usePopScope, useRouteAware } from './router_view'

/**
 * The count lives in component state, so the text tells whether a page was kept: after one tap a
 * kept page reads `home:1`, a remounted one `home:0`.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}:{count}
    </button>
  )
}

const awareCalls: string[] = []

/**
 * Not emptied between tests by `beforeEach`; the test that reads it sets its length to 0 first.
 */
const popAttempts: boolean[] = []

/** A page that refuses back until its button is tapped (a web page that can still go back). */
function Guarded() {
  const [canPop, setCanPop] = useState(false)
  usePopScope({ canPop, onPopInvoked: (didPop) => popAttempts.push(didPop) })
  return (
    <button type="button" onClick={() => setCanPop(true)}>
      allow
    </button>
  )
}

function Aware() {
  useRouteAware({ didPushNext: () => awareCalls.push('covered'), didPopNext: () => awareCalls.push('uncovered') })
  return <span>aware</span>
}

const routes: RouteDefinition[] = [
  { path: '/', name: 'SplashPage', builder: () => <Counter label="home" /> },
  { path: '/mainPage', name: 'MainPage', builder: () => <Aware /> },
  { path: '/webViewPage', name: 'WebViewPage', builder: () => <Guarded /> },
  { path: '/login', name: 'LoginPage', builder: (s) => <span>login {String(s.extra ?? 'none')}</span> },
  {
    path: '/detail/:id',
    name: 'DetailPage',
    // A missing `tab` prints as `null`, so the text shows the decoded path parameter and the query
    // result together.
    builder: (s) => <span>detail {`${s.params.id} ${s.query.get('tab')}`}</span>,
  },
]

/**
 * Route names from the bottom of the stack to the top; a route for an unknown path has the name
 * null.
 */
function names(): (string | null)[] {
  return router.stack.map((r) => r.settings.name)
}

/**
 * History and back button are off unless a test passes its own; `extra` is spread last so that it
 * wins over these defaults.
 */
function setUp(extra: Partial<RouterConfig> = {}) {
  router.configure({ routes, initialLocation: '/', history: null, backButton: null, ...extra })
}

beforeEach(() => {
  awareCalls.length = 0
})

// Views are unmounted before the router is reset, so no mounted view sees its stack go away.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  router.reset()
})

describe('stack', () => {
  test('push completes with the pop result; the last route is never popped', async () => {
    setUp()
    expect(router.canPop()).toBe(false)
    // The promise stays pending while the route is on the stack, so it is kept here and awaited
    // only after the pop.
    const result = router.push<string>('/login', 'x')
    expect(names()).toEqual(['SplashPage', 'LoginPage'])
    expect(router.current?.settings).toEqual({
      name: 'LoginPage',
      path: '/login',
      location: '/login',
      extra: 'x',
      kind: 'page',
    })
    expect(router.pop('done')).toBe(true)
    await expect(result).resolves.toBe('done')
    expect(router.pop()).toBe(false)
    expect(names()).toEqual(['SplashPage'])
  })

  test('go replaces the stack and completes the removed routes without a result', async () => {
    setUp()
    const pushed = router.push('/login')
    router.go('/mainPage')
    expect(names()).toEqual(['MainPage'])
    // A route removed by `go` still settles its promise, with undefined; otherwise a caller
    // awaiting the push would hang.
    await expect(pushed).resolves.toBeUndefined()
    expect(router.canPop()).toBe(false)
  })

  test('go to the path the bottom page shows keeps that page and its state, popping what covers it', () => {
    vi.useFakeTimers()
    const pushed: (string | null)[] = []
    setUp({ observers: [{ didPush: (r) => pushed.push(r.settings.name) }] })
    render(<RouterView />)
    fireEvent.click(screen.getByText('home:0'))
    // The route object is kept so that the stack can be compared with it after `go`.
    const base = router.current
    act(() => {
      router.push('/login')
    })
    act(() => {
      // The path is `/`, as on the bottom page; the different query does not make it another page.
      // LoginPage is popped and no second SplashPage is pushed.
      router.go('/?again=1')
    })
    // Runs the 300 ms exit slide to its end.
    act(() => vi.advanceTimersByTime(300))
    expect(router.stack).toEqual([base])
    expect(screen.getByText('home:1')).toBeTruthy()
    expect(pushed).toEqual(['SplashPage', 'LoginPage'])
  })

  test('popUntil stops at the first route that matches', () => {
    setUp()
    router.push('/mainPage')
    router.push('/login')
    router.push('/detail/1')
    router.popUntil((r) => r.settings.name === 'MainPage')
    expect(names()).toEqual(['SplashPage', 'MainPage'])
    // Nothing matches, so everything above the bottom route is popped and that one stays.
    router.popUntil(() => false)
    expect(names()).toEqual(['SplashPage'])
  })

  test('the builder gets path parameters, query and extra; an unknown path gets the error page', () => {
    setUp()
    render(<RouterView />)
    act(() => {
      router.push('/detail/42?tab=odds')
    })
    expect(screen.getByText('detail 42 odds')).toBeTruthy()
    act(() => {
      router.push('/detail/a%20b%zz')
    })
    // `%zz` is no valid escape and decoding fails for the whole segment, so the valid `%20` beside
    // it stays as written too.
    expect(router.current?.settings.path).toBe('/detail/a%20b%zz')
    act(() => {
      router.push('/detail/%E4%B8%AD')
    })
    expect(screen.getByText('detail 中 null')).toBeTruthy()
    act(() => {
      router.push('/nowhere')
    })
    // An unknown path still puts a route on the stack; only its name is null.
    expect(router.current?.settings.name).toBeNull()
    expect(screen.getByText('页面不存在：/nowhere')).toBeTruthy()
  })
})

describe('observers', () => {
  test('are told of push, pop and removal in installation order, with the previous route', () => {
    const calls: string[] = []
    const observer = (tag: string): NavigatorObserver => ({
      didPush: (r, p) => calls.push(`${tag} push ${r.settings.name} over ${p?.settings.name ?? null}`),
      didPop: (r, p) => calls.push(`${tag} pop ${r.settings.name} to ${p?.settings.name ?? null}`),
      didRemove: (r) => calls.push(`${tag} remove ${r.settings.name}`),
    })
    // Observers are part of the configuration, so they also hear the push of the initial page,
    // over null.
    setUp({ observers: [observer('a'), observer('b')] })
    router.push('/login')
    router.pop()
    // `go` reports the new page's push first and then the old page as removed, not popped.
    router.go('/mainPage')
    expect(calls).toEqual([
      'a push SplashPage over null',
      'b push SplashPage over null',
      'a push LoginPage over SplashPage',
      'b push LoginPage over SplashPage',
      'a pop LoginPage to SplashPage',
      'b pop LoginPage to SplashPage',
      'a push MainPage over SplashPage',
      'b push MainPage over SplashPage',
      'a remove SplashPage',
      'b remove SplashPage',
    ])
  })

  test('a pop-up is its own route over the current page, which stays the top page', async () => {
    const pushed: string[] = []
    setUp({ observers: [{ didPush: (r) => pushed.push(`${r.settings.kind}:${r.settings.name}`) }] })
    router.push('/mainPage')
    render(<RouterView />)
    // Replaced inside the `act` callback; the resolved promise gives the variable a value before
    // that.
    let result: Promise<number | undefined> = Promise.resolve(undefined)
    act(() => {
      result = router.showPopup<number>(
        (close) => (
          <button type="button" onClick={() => close(7)}>
            ok
          </button>
        ),
        {
          name: 'main',
        },
      )
    })
    expect(pushed).toEqual(['page:SplashPage', 'page:MainPage', 'popup:main'])
    expect(router.current?.settings.kind).toBe('popup')
    // `current` is the topmost route of either kind, while `currentPage` looks past the pop-up to
    // the page under it.
    expect(router.currentPage?.settings.name).toBe('MainPage')
    expect(screen.getByText('aware')).toBeTruthy()
    act(() => fireEvent.click(screen.getByText('ok')))
    await expect(result).resolves.toBe(7)
    expect(router.current?.settings.name).toBe('MainPage')
  })

  test('a barrier tap closes a dismissible pop-up only', async () => {
    setUp()
    render(<RouterView />)
    let kept: Promise<unknown> = Promise.resolve()
    act(() => {
      kept = router.showPopup(() => <span>kept</span>, { barrierDismissible: false })
    })
    // The tap must change nothing: the stack still holds the page and the pop-up.
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')))
    expect(router.stack).toHaveLength(2)
    act(() => {
      router.showPopup(() => <span>gone</span>)
    })
    // Two barriers are on screen and index 1 belongs to the upper pop-up. Closing it takes the
    // stack from three routes to two, leaving the one that refuses barrier taps.
    act(() => fireEvent.click(screen.getAllByTestId('popup-barrier')[1]))
    expect(router.stack).toHaveLength(2)
    router.pop()
    await expect(kept).resolves.toBeUndefined()
  })

  test('route-aware views hear when another page covers and uncovers theirs, not pop-ups', () => {
    setUp({ observers: [routeObserver] })
    render(<RouterView />)
    act(() => {
      router.push('/mainPage')
    })
    act(() => {
      router.showPopup(() => <span>dialog</span>)
    })
    act(() => {
      router.pop()
    })
    act(() => {
      router.push('/login')
    })
    act(() => {
      router.pop()
    })
    // Four changes were made above MainPage, but opening and closing the dialog adds nothing; only
    // the push and pop of LoginPage are heard.
    expect(awareCalls).toEqual(['covered', 'uncovered'])
  })
})

describe('view', () => {
  test('a covered page keeps its state, hidden, and shows it again when uncovered', () => {
    vi.useFakeTimers()
    setUp()
    render(<RouterView />)
    fireEvent.click(screen.getByText('home:0'))
    act(() => {
      router.push('/login')
    })
    // The page below is hidden only when the 250 ms enter slide has ended, so the clock is moved
    // past it first.
    act(() => vi.advanceTimersByTime(250))
    const home = screen.getByText('home:1').closest('[data-route]')
    expect(home?.getAttribute('aria-hidden')).toBe('true')
    act(() => {
      router.pop()
    })
    expect(screen.getByText('home:1').closest('[data-route]')?.getAttribute('aria-hidden')).toBeNull()
  })

  test('slides a page in for 250 ms over the visible page below, and out for 300 ms', () => {
    vi.useFakeTimers()
    setUp()
    render(<RouterView />)
    act(() => {
      router.push('/login')
    })
    // Looked up anew on each call, because the layer changes its class and finally leaves the
    // document; null then means it is gone.
    const layer = () => screen.queryByText('login none')?.closest('[data-route]') ?? null
    const home = () => screen.getByText('home:0').closest('[data-route]')
    expect(layer()?.className).toContain('slideEnter')
    expect(home()?.getAttribute('aria-hidden')).toBeNull()
    act(() => vi.advanceTimersByTime(250))
    expect(layer()?.className).not.toContain('slideEnter')
    expect(home()?.getAttribute('aria-hidden')).toBe('true')
    act(() => {
      router.pop()
    })
    expect(layer()?.className).toContain('slideExit')
    expect(home()?.getAttribute('aria-hidden')).toBeNull()
    // Stopping at 299 ms and then adding 1 ms pins the end of the exit slide to exactly 300 ms.
    act(() => vi.advanceTimersByTime(299))
    expect(layer()).not.toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(layer()).toBeNull()
  })

  test('the global key reaches the navigator and the holders around the router view', () => {
    class Flag extends Cubit<number> {
      constructor() {
        super(3)
      }
    }
    setUp()
    expect(appGlobalKey.currentContext).toBeNull()
    // StrictMode undoes and reruns effects on mount in development, so the key must still hold its
    // context after being set, cleared and set again.
    const view = render(
      <StrictMode>
        <BlocProvider type={Flag} create={() => new Flag()}>
          <RouterView />
        </BlocProvider>
      </StrictMode>,
    )
    expect(appGlobalKey.currentState).toBe(router)
    expect(appGlobalKey.currentContext?.read(Flag).state).toBe(3)
    expect(appGlobalKey.currentContext?.currentRoute?.settings.name).toBe('SplashPage')
    view.unmount()
    expect(appGlobalKey.currentContext).toBeNull()
  })
})

describe('redirect', () => {
  test('sees every location change in full, the initial one and deep links included', () => {
    const seen: string[] = []
    // Replaced by the router's own handler when it is configured; calling it afterwards acts as an
    // incoming link.
    let deepLink: (url: string) => void = () => {}
    const source: BackButtonSource = {
      onBackButton: () => () => {},
      onDeepLink: (handler) => {
        deepLink = handler
        return () => {}
      },
      exitApp: () => false,
    }
    setUp({
      backButton: source,
      redirect: (location) => {
        seen.push(location)
        return location.startsWith('vqkey') ? '/mainPage' : null
      },
    })
    router.push('/login?x=1')
    deepLink('vqkey://open?c=2')
    // The target of a redirect is passed through `redirect` again, so the deep link leaves two
    // entries: itself and `/mainPage`. The stack then holds MainPage alone, as after a `go`.
    expect(seen).toEqual(['/', '/login?x=1', 'vqkey://open?c=2', '/mainPage'])
    expect(names()).toEqual(['MainPage'])
  })

  test('a redirect loop fails instead of hanging', () => {
    // `/a` leads to `/b` and `/b` back to `/a`; other locations pass, so the initial `/` can still
    // be set up. The error is thrown by `push` itself, not through its promise.
    setUp({ redirect: (l) => (l === '/a' ? '/b' : l === '/b' ? '/a' : null) })
    expect(() => router.push('/a')).toThrow(/redirect/)
  })
})

describe('back', () => {
  test('the Android back button pops, and on the last route leaves the app', () => {
    let back: () => void = () => {}
    const exitApp = vi.fn()
    setUp({
      backButton: {
        onBackButton: (handler) => {
          back = handler
          return () => {}
        },
        onDeepLink: () => () => {},
        exitApp,
      },
    })
    router.push('/login')
    router.showPopup(() => null)
    // The first press closes the pop-up, the second pops LoginPage, and only the third, on the
    // lone SplashPage, reaches `exitApp`.
    back()
    expect(names()).toEqual(['SplashPage', 'LoginPage'])
    back()
    expect(names()).toEqual(['SplashPage'])
    expect(exitApp).not.toHaveBeenCalled()
    back()
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})

/** Browser history with entries and an asynchronous back, as a browser behaves. */
class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/start' }]
  index = 0
  get state(): unknown {
    return this.entries[this.index].state
  }
  get url(): string {
    return this.entries[this.index].url
  }
  pushState(state: unknown, _: string, url?: string | null) {
    // As in a browser, a push drops the entries ahead of the current one, and leaving out the
    // address keeps the current address.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }]
    this.index += 1
  }
  replaceState(state: unknown, _: string, url?: string | null) {
    this.entries[this.index] = { state, url: url ?? this.url }
  }
  back() {
    // The move happens in a later task, so code that runs right after `back()` still finds the old
    // entry. `traverse` called directly by a test moves at once.
    setTimeout(() => this.traverse(-1), 0)
  }
  /** The member pressing the browser's back or forward button. */
  traverse(delta: number) {
    const next = this.index + delta
    // Stepping past either end does nothing and sends no popstate.
    if (next < 0 || next >= this.entries.length) return
    this.index = next
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }))
  }
}

describe('refusing the back action', () => {
  test('a view refuses back for its page while it says so; a programmatic pop still works', () => {
    let back: () => void = () => {}
    const exitApp = vi.fn()
    setUp({
      backButton: {
        onBackButton: (handler) => {
          back = handler
          return () => {}
        },
        onDeepLink: () => () => {},
        exitApp,
      },
    })
    popAttempts.length = 0
    render(<RouterView />)
    act(() => {
      router.push('/webViewPage')
    })
    // The page starts with `canPop` false, so this press leaves the stack alone and is reported as
    // false. After the tap on `allow`, the next one pops and is reported as true.
    act(() => back())
    expect(names()).toEqual(['SplashPage', 'WebViewPage'])
    fireEvent.click(screen.getByText('allow'))
    act(() => back())
    expect(names()).toEqual(['SplashPage'])
    expect(popAttempts).toEqual([false, true])
    expect(exitApp).not.toHaveBeenCalled()
  })

  test('a guard on the only route refuses leaving the app and hears the attempt', () => {
    setUp()
    const attempts: boolean[] = []
    const current = router.current
    current?.addPopGuard({ canPop: () => false, onPopInvoked: (didPop) => attempts.push(didPop) })
    const exitApp = vi.fn()
    // The only route's guard is asked before the app is left: `exitApp` is not called, the guard
    // hears false and the route stays.
    router.handleBackButton({ exitApp })
    expect([exitApp.mock.calls.length, attempts, router.stack.length]).toEqual([0, [false], 1])
  })

  test('a pop-up shown with backDismissible false ignores back but closes by pop', async () => {
    setUp()
    const closed = router.showPopup(() => <span>failure</span>, { backDismissible: false, barrierDismissible: false })
    // `refused` means that the top route turned the back action down; `none`, further on, means
    // that no route is left to pop. A direct `pop` does not ask and still delivers its result.
    expect(router.maybePop()).toBe('refused')
    expect(router.stack).toHaveLength(2)
    router.pop('retry')
    await expect(closed).resolves.toBe('retry')
    expect(router.maybePop()).toBe('none')
  })
})

describe('browser history', () => {
  test('the address bar shows the top page; browser back pops one route at a time', async () => {
    const history = new FakeHistory()
    setUp({ history })
    expect(history.url).toBe('/')
    router.push('/login', { secret: () => 1 })
    router.showPopup(() => null)
    expect(history.url).toBe('/login')
    expect(JSON.stringify(history.entries)).not.toContain('secret')
    // This back leaves the guard entry and closes the pop-up. LoginPage can still be popped, so a
    // new guard goes up with its address; the next back pops that page and leaves only the base
    // entry, index 0.
    history.traverse(-1)
    expect(names()).toEqual(['SplashPage', 'LoginPage'])
    expect(history.url).toBe('/login')
    history.traverse(-1)
    expect(names()).toEqual(['SplashPage'])
    expect(history.url).toBe('/')
    expect(history.index).toBe(0)
  })

  test('a root page that refuses back hears the browser back and keeps the app; its exit leaves it', async () => {
    const history = new FakeHistory()
    // Puts a foreign page below the app, so that leaving has somewhere to go: index 0 is that
    // page, 1 the app's base entry and 2 the guard.
    history.entries = [{ state: null, url: 'about:blank' }, ...history.entries]
    history.index = 1
    setUp({ history })
    const attempts: boolean[] = []
    const remove = router.current?.addPopGuard({ canPop: () => false, onPopInvoked: (p) => attempts.push(p) })
    expect([history.index, history.entries.length]).toEqual([2, 3])
    history.traverse(-1)
    expect(attempts).toEqual([false])
    // The back moved to index 1, the refusal kept the route, and the guard was pushed again, which
    // returns to index 2.
    expect([history.index, history.url, names()]).toEqual([2, '/', ['SplashPage']])
    history.traverse(-1)
    expect(attempts).toEqual([false, false])
    // The native exit answers false, so the app is left through history: from the guard at 2 to
    // the base at 1, and from there on to `about:blank` at 0. Each step is asynchronous, hence the
    // wait.
    router.exitApp({ exitApp: () => false })
    await vi.waitFor(() => expect(history.url).toBe('about:blank'))
    remove?.()
  })

  test('a view that took the back action hears browser back and the back button before the routes', async () => {
    const history = new FakeHistory()
    let button: () => void = () => {}
    setUp({
      history,
      backButton: {
        onBackButton: (handler) => {
          button = handler
          return () => {}
        },
        onDeepLink: () => () => {},
        exitApp: () => false,
      },
    })
    const taken: string[] = []
    const releaseLower = router.takeBack(() => taken.push('lower'))
    // The latest taker comes first: `upper` hears the browser back and one button press, and
    // `lower` gets its turn only when `upper` has released.
    const releaseUpper = router.takeBack(() => taken.push('upper'))
    // A lone root page gets a guard entry while a view holds the back action.
    expect(history.entries).toHaveLength(2)
    history.traverse(-1)
    button()
    releaseUpper()
    button()
    expect([taken, names()]).toEqual([['upper', 'upper', 'lower'], ['SplashPage']])
    releaseLower()
    // Releasing twice is harmless, and the press that follows reaches neither view, so `taken`
    // stays at three.
    releaseLower()
    button()
    expect(taken).toHaveLength(3)
    // Released, the lone root page has no guard entry again.
    await vi.waitFor(() => expect(history.index).toBe(0))
  })

  test('a change that leaves the entry as it is writes nothing; one after a browser back writes again', () => {
    const history = new FakeHistory()
    setUp({ history })
    router.push('/login')
    // The spies go on after the push, so the writes that raised the guard are not counted.
    const writes = vi.spyOn(history, 'replaceState')
    const pushes = vi.spyOn(history, 'pushState')
    // The guard is up already: a sheet taking and giving back the back action changes no entry.
    const release = router.takeBack(() => undefined)
    release()
    expect([writes.mock.calls.length, pushes.mock.calls.length]).toEqual([0, 0])
    router.push('/detail/3')
    expect(writes.mock.calls.at(-1)?.[2]).toBe('/detail/3')
    // The browser's back leaves the guard and pops a route; a new guard goes up with the page's address.
    history.traverse(-1)
    // The back lands on index 0 and pops DetailPage. LoginPage can still be popped, so a guard
    // with `/login` goes up at index 1, and the entries remain two.
    expect([names().at(-1), history.url, history.index, history.entries.length]).toEqual(['LoginPage', '/login', 1, 2])
    writes.mockClear()
    const again = router.takeBack(() => undefined)
    again()
    expect(writes).not.toHaveBeenCalled()
  })

  test('without a refusing root there is no guard, and a native exit leaves history alone', () => {
    const history = new FakeHistory()
    setUp({ history })
    expect(history.entries).toHaveLength(1)
    // Answering true says that the exit was done natively, so history must not move.
    const exitApp = vi.fn(() => true)
    router.exitApp({ exitApp })
    expect([exitApp.mock.calls.length, history.index]).toEqual([1, 0])
  })

  test('a programmatic pop leaves the guard entry, and a push right after it still lands', async () => {
    const history = new FakeHistory()
    setUp({ history })
    router.push('/login')
    // The pop starts an asynchronous step back off the guard. The push that follows finds it
    // unfinished, so its address is only remembered and written with a new guard once the popstate
    // arrives.
    router.pop()
    router.push('/detail/3?tab=a')
    await vi.waitFor(() => expect(history.url).toBe('/detail/3?tab=a'))
    expect(history.entries).toHaveLength(2)
    router.pop()
    await vi.waitFor(() => expect(history.index).toBe(0))
    expect(history.url).toBe('/')
    // The old guard entry is still ahead of the base. Going forward into it must change no route:
    // nothing can be popped, so history is sent back to index 0.
    history.traverse(1)
    await vi.waitFor(() => expect(history.index).toBe(0))
    expect(names()).toEqual(['SplashPage'])
  })
})
