/*
 * Drives the real router with an observer whose collaborators only record or forward, and checks
 * what it makes of pushes, pops and pop-ups. `start` gives a test a new observer and empty
 * records, but the route name and the main-page flag are static and outlive it, so they are put
 * back separately. Native notices and the closing of early dialogs happen in microtasks; tests
 * that look at them await `flush` first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { type RouteDefinition, router } from '@/platform/navigator/navigator'
import { VqNavigatorObserver } from './vq_navigator_observer'

const page = (path: string, name: string): RouteDefinition => ({ path, name, builder: () => null })
const routes = [page('/', 'SplashPage'), page('/mainPage', 'MainPage'), page('/login', 'LoginPage')]

let sent: string[]
let dismissed: number

function start(initial = '/') {
  sent = []
  dismissed = 0
  const observer = new VqNavigatorObserver({
    sendRoute: async (name) => {
      sent.push(name)
    },
    dismissLiveStream: () => {
      dismissed += 1
    },
    popRoute: (route) => router.removeRoute(route),
    topPage: () => router.currentPage,
  })
  router.configure({ routes, observers: [observer], initialLocation: initial, history: null, backButton: null })
}

/**
 * A timer callback runs after the pending microtasks, so both the promise chain of a notice and a
 * queued `popRoute` are done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

// With `LoginPage` left over from an earlier test, starting at `/login` would count as no change
// and send no notice.
beforeEach(() => {
  VqNavigatorObserver.currentRoute = null
  VqNavigatorObserver.isMainPageOnTop.value = false
})

afterEach(() => router.reset())

describe('current route', () => {
  test('is null before any page route and follows pushes and pops', () => {
    expect(VqNavigatorObserver.currentRoute).toBeNull()
    start()
    expect(VqNavigatorObserver.currentRoute).toBe('SplashPage')
    router.push('/login')
    expect(VqNavigatorObserver.currentRoute).toBe('LoginPage')
    router.pop()
    expect(VqNavigatorObserver.currentRoute).toBe('SplashPage')
  })

  test('pushing the same page twice tells the native side once', async () => {
    start('/login')
    router.push('/login')
    router.push('/login')
    await flush()
    // Three login pages are on the stack, but only the first changed the name.
    expect(sent).toEqual(['LoginPage'])
  })

  test('a dialog neither changes the route when it opens nor when it closes', async () => {
    start('/login')
    await flush()
    void router.showPopup(() => null, { name: 'confirm' })
    expect(VqNavigatorObserver.currentRoute).toBe('LoginPage')
    router.pop()
    await flush()
    expect(VqNavigatorObserver.currentRoute).toBe('LoginPage')
    expect(sent).toEqual(['LoginPage'])
  })

  // The name is stored before the notice goes out, so the rejection cannot undo it.
  test('a failed native notice is ignored and not retried', async () => {
    const observer = new VqNavigatorObserver({ sendRoute: () => Promise.reject(new Error('no channel')) })
    router.configure({ routes, observers: [observer], initialLocation: '/', history: null, backButton: null })
    await flush()
    expect(VqNavigatorObserver.currentRoute).toBe('SplashPage')
  })
})

describe('main page', () => {
  test('isMainPageOnTop follows the top page, not pop-ups over it', () => {
    start()
    router.go('/mainPage')
    expect(VqNavigatorObserver.isMainPageOnTop.value).toBe(true)
    void router.showPopup(() => null)
    expect(VqNavigatorObserver.isMainPageOnTop.value).toBe(true)
    router.push('/login')
    expect(VqNavigatorObserver.isMainPageOnTop.value).toBe(false)
    // The route below is the pop-up, not a page, so the observer has to ask `topPage` to find
    // `MainPage`.
    router.pop()
    expect(VqNavigatorObserver.isMainPageOnTop.value).toBe(true)
    expect(VqNavigatorObserver.currentRoute).toBe('MainPage')
  })

  test('a main-page dialog before the main page was shown is closed at once; afterwards it stays', async () => {
    start()
    const early = router.showPopup(() => null, { name: 'main' })
    // The pop is queued, not made inside the push, so the dialog is still on the stack here.
    expect(router.stack).toHaveLength(2)
    await flush()
    expect(router.stack).toHaveLength(1)
    await expect(early).resolves.toBeUndefined()

    // From here on the observer remembers that the main page was shown, even with the login page
    // on top.
    router.go('/mainPage')
    router.push('/login')
    void router.showPopup(() => null, { name: 'main' })
    await flush()
    expect(router.stack.map((r) => r.settings.kind)).toEqual(['page', 'page', 'popup'])
  })

  test('other dialogs before the main page stay', async () => {
    start()
    void router.showPopup(() => null, { name: 'domain' })
    await flush()
    expect(router.stack).toHaveLength(2)
  })

  test('once the main page was shown, any other page closes the live video; the main page itself does not', () => {
    start()
    router.push('/login')
    expect(dismissed).toBe(0)
    router.go('/mainPage')
    expect(dismissed).toBe(0)
    router.push('/login')
    expect(dismissed).toBe(1)
    router.push('/mainPage')
    expect(dismissed).toBe(1)
  })

  test('listeners hear each change of isMainPageOnTop once', () => {
    const heard = vi.fn()
    const stop = VqNavigatorObserver.isMainPageOnTop.listen(heard)
    start()
    router.go('/mainPage')
    router.push('/mainPage')
    router.push('/login')
    stop()
    // `go` turns the flag true, the second main page leaves it true, and login turns it false: two
    // changes from three navigations.
    expect(heard).toHaveBeenCalledTimes(2)
  })
})
