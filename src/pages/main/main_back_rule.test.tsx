/*
 * Checks the double-back exit at two levels: the bare rule with explicit press times, then the
 * hook mounted under the real router, where `handleBackButton` plays the system back press.
 * Module-level mocks and a hand-set clock carry what the mounted views report back to the tests.
 */
import { act, render } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { RouterView, usePopScope } from '@/platform/navigator/router_view'
import { MainBackRule, useDoubleBackExit } from './main_back_rule'

// The window includes its end: 2000 - 0 is not above 2000, so that press exits. A press at 2001
// toasts and restarts the window, so 3000 is only 999 ms later and exits.
test.each([
  [[0], ['toast']],
  [
    [0, 1500],
    ['toast', 'exit'],
  ],
  [
    [0, 2000],
    ['toast', 'exit'],
  ],
  [
    [0, 2001, 3000],
    ['toast', 'toast', 'exit'],
  ],
])('presses at %j answer %j', (times, answers) => {
  const rule = new MainBackRule()
  expect(times.map((t) => rule.press(t))).toEqual(answers)
})

afterEach(() => act(() => router.reset()))

const heard = vi.fn()
function Guarded() {
  usePopScope({ canPop: false, onPopInvoked: heard })
  return null
}

const toasts: string[] = []
const exit = vi.fn()
let clock = 0
function MainLike() {
  useDoubleBackExit({ toast: (t) => toasts.push(t), exit, now: () => clock })
  return null
}

function mount(view: () => ReturnType<typeof createElement>) {
  router.configure({
    routes: [{ path: '/', name: 'Root', builder: view }],
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  render(createElement(RouterView))
}

test('the last route can refuse the back button: it hears the attempt and the app does not exit', () => {
  mount(() => createElement(Guarded))
  const exitApp = vi.fn()
  router.handleBackButton({ exitApp })
  expect(heard).toHaveBeenCalledWith(false, undefined)
  expect(exitApp).not.toHaveBeenCalled()
})

test('back once shows "再按一次退出应用"; twice within 2 s exits; after 2 s it asks again', () => {
  mount(() => createElement(MainLike))
  const exitApp = vi.fn()
  router.handleBackButton({ exitApp })
  expect(toasts).toEqual(['再按一次退出应用'])
  // 2500 ms after the first press at 0 the window has passed, so a second toast comes and the
  // window restarts; 3500 is 1000 ms later and exits.
  clock = 2500
  router.handleBackButton({ exitApp })
  expect(toasts).toHaveLength(2)
  clock = 3500
  router.handleBackButton({ exitApp })
  expect(exit).toHaveBeenCalledTimes(1)
  expect(exitApp).not.toHaveBeenCalled()
})
