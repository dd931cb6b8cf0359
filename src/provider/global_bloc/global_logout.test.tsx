/*
 * Drives a confirmed sign-out through the real app tree while the refresh and user-info calls
 * answer with a failure. The test signs a member in on in-memory preferences, installs spies for
 * the clean-up calls, opens a second page and adds the logout event to the holder. It then checks
 * the page stack, the login flag, the stored token and how often each clean-up ran. Ports and
 * events are connected before the render.
 */
import '@/test/app_wiring'
import { act, render, waitFor } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { type RouteDefinition, router } from '@/platform/navigator/navigator'
import { configureErrorHandler, errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { UserData } from '@/repository/network_repository/models/user_data'
import {
  type TokenResult,
  type UserPreferences,
  UserRepositoryHooks,
  UserRepsitory,
} from '@/repository/user_repository/user_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { VQApp } from '@/vq_app'
import { GlobalBloc } from './global_bloc'
import { GlobalLogoutEvent } from './global_event'
import { connectGlobalEvents } from './global_event_bridge'
import { configureGlobalDialogs } from './global_ports'

setupWidgetTests()

const routes: RouteDefinition[] = [
  { path: '/', name: 'SplashPage', builder: () => 'start' },
  { path: '/mainPage', name: 'MainPage', builder: () => 'main' },
  { path: '/mine/userInfo', name: 'UserInfo', builder: () => 'info' },
  { path: '/login', name: 'LoginPage', builder: () => 'login' },
]

/**
 * A copy rather than a reference, taken before the test swaps in its spies, so `afterEach` can put
 * the original handlers back.
 */
const saved = { ...errorHandlerDeps }
afterEach(async () => {
  configureErrorHandler(saved)
  await resetAppState()
  router.reset()
})

function memoryPrefs(): UserPreferences & { store: Map<string, unknown> } {
  const store = new Map<string, unknown>()
  return {
    store,
    // Only a missing key becomes null; a stored `false`, 0 or '' comes back as it is.
    getBool: async (k) => (store.get(k) as boolean | undefined) ?? null,
    getText: async (k) => (store.get(k) as string | undefined) ?? null,
    getInt: async (k) => (store.get(k) as number | undefined) ?? null,
    set: (k, v) => void store.set(k, v),
    remove: (k) => void store.delete(k),
  }
}

test('"安全退出" confirmed while the platform is unreachable still signs out, empties the slips and shows "/login"', async () => {
  const prefs = memoryPrefs()
  const disconnectPush = vi.fn()
  const member = new UserRepsitory({
    prefs,
    refreshToken: async () => new BaseData<TokenResult>(-1, '', null),
    getUserInfo: async () => new BaseData<UserData>(-1, '', null),
    emit: (event) => UserRepositoryHooks.emit(event),
    connectPush: () => {},
    disconnectPush,
    releaseChat: () => {},
    showForceUpdatePassword: () => {},
    now: Date.now,
  })
  installApp({ user: member })
  // The expiry lies 7,200,000 ms, or two hours, ahead, so the sign-out is not the result of an
  // expired token.
  member.login({
    accessToken: 'at',
    refreshToken: 'rt',
    tokenExpireIn: Date.now() + 7_200_000,
    fingerId: 'fp',
    useInfo: UserData.fromJson({ account: 'demo' }),
  })
  const cleanSportToken = vi.fn()
  const cleanCarts = vi.fn()
  const toast = vi.fn()
  configureErrorHandler({ cleanSportToken, cleanCarts, toast, getDnsForUrl: async () => [] })
  // Resolving true plays the tap on the confirm button.
  configureGlobalDialogs({ showTipDialog: async () => true })
  connectGlobalEvents()

  const view = render(new VQApp({ routes, initialLocation: '/mainPage' }).build())
  await act(async () => {
    void router.push('/mine/userInfo')
  })
  const context = VQApp.appGlobalKey.currentContext
  await act(async () => context?.read(GlobalBloc).add(new GlobalLogoutEvent()))

  // Compares the whole stack, so a main or info page left beneath the login page fails too.
  await waitFor(() => expect(router.stack.map((r) => r.settings.path)).toStrictEqual(['/login']))
  expect(member.isLogin).toBe(false)
  expect(prefs.store.has('token')).toBe(false)
  // Exactly one call each: a skipped clean-up and a repeated one both fail.
  expect([
    cleanSportToken.mock.calls.length,
    cleanCarts.mock.calls.length,
    disconnectPush.mock.calls.length,
  ]).toStrictEqual([1, 1, 1])
  view.unmount()
})
