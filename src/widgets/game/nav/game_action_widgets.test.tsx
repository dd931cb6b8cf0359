import { act, fireEvent, render as renderView, screen } from '@testing-library/react'
import type { ReactElement, ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import {
  CenterMenuClickEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  MainHomeDrawerEvent,
  MainJumpPageEvent,
  UserMenuClickEvent,
  UserUnReadCountEvent,
} from '@/provider/global_bloc/global_event'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { Color } from '@/utils/json_parse_util'
import {
  GameActionV16Widget,
  GameActionV26Widget,
  GameActionV52Widget,
  GameActionV55Widget,
  GameLeadingV55Widget,
  GameMenuV20Widget,
  v20MoneyColor,
} from './game_action_widgets'
import { defaultNavServices, type NavServices, NavServicesContext } from './game_nav_actions'

setupWidgetTests()

// The services the bars are given, through their context; each test starts from the app's own.
let nav: NavServices = { ...defaultNavServices }
const render = (ui: ReactElement) =>
  renderView(ui, {
    // `nav` is read when the wrapper renders, so the object made by beforeEach is picked up. A
    // test that replaces a service does so before it calls render.
    wrapper: ({ children }) => <NavServicesContext.Provider value={nav}>{children}</NavServicesContext.Provider>,
  })
let added: unknown[] = []
let login = false
/**
 * -1 stands for a layout without a mine tab.
 */
let mineTab = -1
let drawers: string[] = []

beforeEach(() => {
  added = []
  login = false
  mineTab = -1
  drawers = []
  // Object.create gives a repository without running its constructor. defineProperty then puts the
  // configuration on the object itself, which works even if the prototype has only a getter of
  // that name, where a plain assignment would throw.
  const repo = Object.create(TenantRepository.prototype)
  Object.defineProperty(repo, 'tenantConfig', { value: TenantConfig.fromJson({ showDomain: 'vq.test' }) })
  installApp({ tenant: repo })
  nav = {
    ...defaultNavServices,
    add: (event: unknown) => added.push(event),
    isLogin: () => login,
    account: () => 'player01',
    mineTabIndex: () => mineTab,
    openDrawer: (side: string) => drawers.push(side),
  }
})
afterEach(async () => {
  await resetAppState()
  // Done after every test, so one that switched to fake timers leaves none behind even when it
  // fails halfway.
  vi.useRealTimers()
})

/**
 * Read when the bloc asks for the count, so a case sets it before adding the event. beforeEach
 * does not reset it.
 */
let unread = 0
function globalBloc(): GlobalBloc {
  // Only these two dependencies exist; the cast hides the rest from the type checker. A test that
  // adds an event needing another one has to supply it here.
  const deps: Partial<GlobalBlocDeps> = {
    member: () => ({ isLogin: login, userData: null }),
    unReadMessageCount: async () => unread,
  }
  return new GlobalBloc(deps as GlobalBlocDeps)
}

function withGlobal(bloc: GlobalBloc, child: ReactNode) {
  return (
    <BlocProvider type={GlobalBloc} value={bloc}>
      {child}
    </BlocProvider>
  )
}

describe('the unread badge of layout 52', () => {
  // The rows cover the edges: zero is hidden, a visitor sees nothing even with 5 unread, 99 is the
  // last number shown as it is and 100 the first to be capped.
  test.each([
    [0, true, null],
    [5, false, null],
    [99, true, '99'],
    [100, true, '99+'],
    [250, true, '99+'],
  ])('count %d, signed in %s: %s', async (count, signedIn, label) => {
    login = signedIn
    unread = count
    const bloc = globalBloc()
    render(withGlobal(bloc, <GameActionV52Widget />))
    // The count arrives through a promise, so the async act waits for it and for the redraw before
    // the badge is looked up.
    await act(async () => {
      bloc.add(new UserUnReadCountEvent())
      await Promise.resolve()
    })
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(label)
  })

  test('another current state of the holder shows no badge', () => {
    // Signed in on purpose, so that the missing badge can only come from the bloc's state: no
    // count event has been added.
    login = true
    render(withGlobal(globalBloc(), <GameActionV52Widget />))
    expect(screen.queryByTestId('unread-badge')).toBeNull()
  })
})

test('the layout-52 icons act on every tap; the messages icon asks a visitor to sign in', () => {
  const tips = vi.fn()
  Object.assign(nav, { showLoginTips: tips })
  render(<GameActionV52Widget />)
  // Matched by its start because the label becomes "消息" plus the number when there are unread
  // messages. The two clicks follow at once, with no time passing, and both must count.
  fireEvent.click(screen.getByLabelText(/^消息/))
  fireEvent.click(screen.getByLabelText(/^消息/))
  fireEvent.click(screen.getByLabelText('客服'))
  fireEvent.click(screen.getByLabelText('客服'))
  expect(tips).toHaveBeenCalledTimes(2)
  expect(added.filter((e) => e instanceof UserMenuClickEvent)).toHaveLength(2)
})

test('the layout-55 "登录" opens the sign-in page in its home mode', () => {
  render(<GameActionV55Widget />)
  fireEvent.click(screen.getByText('登录'))
  expect(added).toEqual([new GoLoginEvent(GoLoginType.home)])
})

describe('layout 26', () => {
  test('"会员中心" does nothing without a mine tab, and jumps to it when there is one', () => {
    vi.useFakeTimers()
    login = true
    render(<GameActionV26Widget />)
    fireEvent.click(screen.getByText('会员中心'))
    expect(added).toEqual([])
    // Changed after the render: the action asks for the tab index at the tap, so the same button
    // now works.
    mineTab = 3
    // Longer than the 500 ms gate, so the first tap, though it sent nothing, cannot hold back the
    // second.
    act(() => vi.advanceTimersByTime(600))
    fireEvent.click(screen.getByText('会员中心'))
    expect(added).toEqual([new MainJumpPageEvent(3)])
    expect(screen.getByText('vq.test')).toBeTruthy()
  })

  test('a double tap on the menu within 500 ms opens the drawer once', () => {
    vi.useFakeTimers()
    render(<GameActionV26Widget />)
    fireEvent.click(screen.getByLabelText('菜单'))
    fireEvent.click(screen.getByLabelText('菜单'))
    expect(drawers).toEqual(['end'])
    // Exactly 500 ms is enough to open the gate again.
    act(() => vi.advanceTimersByTime(500))
    fireEvent.click(screen.getByLabelText('菜单'))
    expect(drawers).toEqual(['end', 'end'])
  })
})

test('"退出" of layouts 16, 17 and 25 asks the holder to sign out (it confirms first)', () => {
  login = true
  render(<GameActionV16Widget outlined />)
  expect(screen.getByText('player01')).toBeTruthy()
  fireEvent.click(screen.getByText('退出'))
  expect(added).toEqual([new GlobalLogoutEvent()])
})

test('the layout-20 toggle opens the start drawer, runs the layout action and follows the drawer state', async () => {
  // Installed before the render so that the gate's timing runs on the fake clock from the first
  // tap.
  vi.useFakeTimers()
  const bloc = globalBloc()
  const opened = vi.fn()
  render(withGlobal(bloc, <GameMenuV20Widget onOpened={opened} />))
  fireEvent.click(screen.getByLabelText('打开菜单'))
  expect(drawers).toEqual(['start'])
  expect(opened).toHaveBeenCalledOnce()
  expect(screen.getByLabelText('关闭菜单')).toBeTruthy()
  // Closed by a tap outside: the main page reports it and the picture turns back.
  await act(async () => {
    // Open is reported before closed, as in a real round trip, and the millisecond after each lets
    // it reach the widget before the next.
    bloc.add(new MainHomeDrawerEvent(true))
    await vi.advanceTimersByTimeAsync(1)
    bloc.add(new MainHomeDrawerEvent(false))
    await vi.advanceTimersByTimeAsync(1)
  })
  expect(screen.getByLabelText('打开菜单')).toBeTruthy()
  act(() => vi.advanceTimersByTime(600))
  fireEvent.click(screen.getByLabelText('打开菜单'))
  expect(drawers).toEqual(['start', 'start'])
})

describe('the layout-55 leading icons', () => {
  // An empty link and a switch of 0 count the same as missing values, and messages stays last in
  // each case.
  test.each([
    [{}, ['消息']],
    [{ customerSupportLink: 'https://t.test' }, ['客服链接', '消息']],
    [{ sportLive: { switch: 1 } }, ['直播', '消息']],
    [{ customerSupportLink: '', sportLive: { switch: 0 } }, ['消息']],
  ])('configuration %j shows %j', (json, labels) => {
    Object.assign(nav, { systemConfig: () => SystemConfig.fromJson(json) })
    render(<GameLeadingV55Widget />)
    // The buttons come back in document order, so this checks the order of the icons as well as
    // their presence.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels)
  })

  test('the support link opens in the external browser', () => {
    const opened: string[] = []
    Object.assign(nav, {
      systemConfig: () => SystemConfig.fromJson({ customerSupportLink: 'https://t.test/x' }),
      launchInBrowser: (url: string) => opened.push(url),
    })
    render(<GameLeadingV55Widget />)
    fireEvent.click(screen.getByLabelText('客服链接'))
    expect(opened).toEqual(['https://t.test/x'])
    // The link goes straight to the launcher and not through the app-wide holder as a menu click.
    expect(added.some((e) => e instanceof CenterMenuClickEvent)).toBe(false)
  })
})

// Colours are written with alpha in the top byte. Light grey is a little darker than white, so its
// amber must be deeper (#956812 against #9D6D13), while the dark bar keeps the original #F8AD1E.
test.each([
  ['a white bar', 0xffffffff, '#9D6D13'],
  ['a light grey bar', 0xfff5f5f5, '#956812'],
  ['a dark bar', 0xff18181d, '#F8AD1E'],
])('the layout-20 balance on %s reads at 4.5:1 or more', (_name, bar, ink) => {
  expect(v20MoneyColor(new Color(bar))).toBe(ink)
})
