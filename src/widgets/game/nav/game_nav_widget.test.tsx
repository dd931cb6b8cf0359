/*
 * Renders the top bars with services injected through their context and checks what they show and
 * which events they send. Before each test `nav` is rebuilt from the app's services, with `add`
 * recording into `added` and the user signed out; a test that needs another state changes `nav`
 * before it renders.
 */
import { fireEvent, render as renderView, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { beforeEach, expect, test } from 'vitest'
import { GoLoginEvent, UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { setupWidgetTests } from '@/test/widget_testing'
import { defaultNavServices, type NavServices, NavServicesContext } from './game_nav_actions'
import { GameNavV21Widget, GameNavV35Widget, GameNavWidget, NaviLoginWidget } from './game_nav_widget'

setupWidgetTests()

// The services the bars are given, through their context; each test starts from the app's own.
let nav: NavServices = { ...defaultNavServices }
/**
 * The wrapper reads `nav` when it renders, so the object the test has prepared by then is the one
 * provided.
 */
const render = (ui: ReactElement) =>
  renderView(ui, {
    wrapper: ({ children }) => <NavServicesContext.Provider value={nav}>{children}</NavServicesContext.Provider>,
  })
let added: unknown[] = []
// `add` is replaced so that events land in the array and do not reach the global bridge.
beforeEach(() => {
  added = []
  nav = { ...defaultNavServices, add: (e: unknown) => added.push(e), isLogin: () => false }
})

test('"登录" signs in and "注册" registers', () => {
  render(<NaviLoginWidget />)
  fireEvent.click(screen.getByText('登录'))
  fireEvent.click(screen.getByText('注册'))
  // Compares by content and order: the login event must come first.
  expect(added).toEqual([new GoLoginEvent(GoLoginType.login), new GoLoginEvent(GoLoginType.register)])
})

test('layout 21 shows only the customer icon when the business entry is off', () => {
  const view = render(<GameNavV21Widget style={HomeStyle.fromJson({})} />)
  expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['商务合作', '客服'])
  fireEvent.click(screen.getByLabelText('商务合作'))
  expect(added).toEqual([new UserMenuClickEvent(UserMenu.menuCooperation)])
  // `screen` searches the whole document, so leaving the first bar mounted would give three
  // buttons below instead of one.
  view.unmount()
  render(<GameNavV21Widget style={HomeStyle.fromJson({ isBusinessOpen: false })} />)
  expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['客服'])
})

test('the layout-35 bar swaps its two buttons for the balance pill once signed in', () => {
  const out = render(<GameNavV35Widget />)
  expect(out.container.textContent).toContain('注册')
  out.unmount()
  // This changes `nav` in place, so its identity stays the same and a mounted bar would not
  // redraw; hence the unmount above and the new render below.
  Object.assign(nav, { isLogin: () => true })
  const signedIn = render(<GameNavV35Widget />)
  expect(signedIn.container.textContent).not.toContain('注册')
  expect(screen.getByLabelText('余额')).toBeTruthy()
})

test('a bar without the status-bar inset and with the pendants off draws no pendant layer', () => {
  const { container } = render(
    <GameNavWidget
      logoAlignment="center"
      action={<span>act</span>}
      height={62}
      addStatusBar={false}
      showCenterPendant
      showPendants={false}
    />,
  )
  const bar = container.querySelector<HTMLElement>('[data-testid="game-nav"]')
  expect(bar?.className).not.toMatch(/inset/)
  // The height is passed on as a bare number, without a unit.
  expect(bar?.style.getPropertyValue('--nav-h')).toBe('62')
  expect(container.querySelector('[class*="pendants"]')).toBeNull()
})
