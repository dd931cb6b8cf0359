import { act, render } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { RouterView, usePopScope } from '@/platform/navigator/router_view'
import { MainBackRule } from './main_back_rule'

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

test('the last route can refuse the back button: it hears the attempt and the app does not exit', () => {
  router.configure({
    routes: [{ path: '/', name: 'Root', builder: () => createElement(Guarded) }],
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  render(createElement(RouterView))
  const exitApp = vi.fn()
  router.handleBackButton({ exitApp })
  expect(heard).toHaveBeenCalledWith(false, undefined)
  expect(exitApp).not.toHaveBeenCalled()
})
