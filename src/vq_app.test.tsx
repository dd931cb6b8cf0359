import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, test } from 'vitest'
import { Api, CheckProgress } from '@/consts/api'
import { type RouteDefinition, router } from '@/platform/navigator/navigator'
import { VqNavigatorObserver } from '@/routers/vq_navigator_observer'
import { globalContext, installLinkRedirect, VQApp } from './vq_app'

const key = 'vq8a2b://'
const routes: RouteDefinition[] = [
  { path: '/', name: 'SplashPage', builder: () => 'start' },
  { path: '/mainPage', name: 'MainPage', builder: () => 'main' },
  { path: '/login', name: 'LoginPage', builder: () => 'login' },
]

afterEach(() => {
  router.reset()
  Api.progress = CheckProgress.none
})

describe('install-link redirect', () => {
  test.each([
    ['no key', `${key}open?x=1`, null, CheckProgress.success, null],
    ['an empty key', `${key}open?x=1`, '', CheckProgress.success, null],
    ['a link before the domain check succeeded', `${key}open?x=1`, key, CheckProgress.none, '/'],
    ['a link while checking', `${key}open`, key, CheckProgress.onChecking, '/'],
    ['a link while the VPN runs', `${key}open`, key, CheckProgress.onVpnning, '/'],
    ['a link after the domain check succeeded', `${key}open?x=1`, key, CheckProgress.success, '/mainPage'],
    ['an ordinary page', '/login', key, CheckProgress.success, null],
    ['a link that holds the key later on', `https://x.test/?k=${key}`, key, CheckProgress.success, null],
  ])('%s', (_case, location, installKey, progress, expected) => {
    expect(installLinkRedirect(location, installKey, progress)).toBe(expected)
  })

  test('the router applies it to deep links', () => {
    new VQApp({ installKey: () => key, routes })
    router.push(`${key}wakeup?channel=7`)
    expect(router.current?.settings.path).toBe('/')
    Api.progress = CheckProgress.success
    router.go(`${key}wakeup?channel=7`)
    expect(router.current?.settings.path).toBe('/mainPage')
    router.push('/mainPage')
    expect(router.stack.map((r) => r.settings.path)).toEqual(['/mainPage', '/mainPage'])
  })

  test('a key that cannot be read redirects nothing', () => {
    new VQApp({
      installKey: () => {
        throw new Error('tenant configuration not loaded')
      },
      routes,
    })
    router.push('/login')
    expect(router.current?.settings.path).toBe('/login')
  })
})

describe('VQApp', () => {
  test('starts at the start page whatever the address bar says, and gives a global context once shown', async () => {
    window.history.replaceState(null, '', '/mainPage')
    const app = new VQApp({ routes })
    expect(globalContext()).toBeNull()
    const view = render(app.build())
    expect(router.current?.settings.path).toBe('/')
    expect(VqNavigatorObserver.currentRoute).toBe('SplashPage')
    expect(globalContext()?.router).toBe(router)
    await act(async () => {
      router.go('/mainPage')
    })
    expect(VqNavigatorObserver.isMainPageOnTop.value).toBe(true)
    expect(document.documentElement.style.getPropertyValue('--dw')).not.toBe('')
    view.unmount()
  })
})
