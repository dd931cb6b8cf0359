/*
 * Tests the lobby's left and right float buttons with the float sources of the main services
 * replaced per test. Each test sets the sources before rendering, since the widgets ask for their
 * items when first drawn, and then flushes an act so the items can arrive. The left menu tests
 * also supply a GameHomeBloc and read its stream to check what the lobby is told and in which
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { configureMainServices, mainServices } from '@/pages/main/main_services'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { w } from '@/platform/screen/screen'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { installApp, memberWith, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { resetMediaSnapshotForTest, screenWidth } from '@/utils/screen_utils'
import { defaultGameHomeDeps, GameHomeBloc } from '../home/bloc/game_home_bloc'
import { GameFloatMenuVisibilityState } from '../home/bloc/game_home_state'
import { GameLeftFloatWidget, GameRightFloatContentWidget, rightFloatBottom } from './game_float_widgets'

setupWidgetTests()
/**
 * Copied before any test replaces a source, so that the cleanup after each test can put the real
 * services back.
 */
const original = { ...mainServices }
afterEach(async () => {
  configureMainServices(original)
  await resetAppState()
})

const item = (fields: Record<string, unknown>) => FloatItem.fromJson({ iconPath: 'https://x.test/i.png', ...fields })

function signIn(isLogin: boolean) {
  installApp({ user: memberWith({ isLogin }) })
}

test('right buttons sit 60, 140 and 220 units up; members-only items are dropped while signed out', async () => {
  // Each step adds 70 for a button and 10 for a gap to a base of 50: 50 + 0 + 10 = 60, 50 + 70 +
  // 20 = 140, 50 + 140 + 30 = 220.
  expect([0, 1, 2].map(rightFloatBottom)).toEqual([60, 140, 220])
  signIn(false)
  // Only the second item sets whetherLogin, and the value '0' is what marks it as members-only, so
  // two of the three buttons remain.
  const list = [item({ floatIndex: 1 }), item({ floatIndex: 2, whetherLogin: '0' }), item({ floatIndex: 3 })]
  configureMainServices({ getRightFloat: async () => list })
  render(<GameRightFloatContentWidget />)
  await act(async () => undefined)
  expect(screen.getByTestId('right-float').querySelectorAll('button')).toHaveLength(2)
})

test('opening the left menu tells the lobby; a button tap closes it, then sends the action', async () => {
  // Signed in, so the button tap cannot end in the login dialog instead of the action.
  signIn(true)
  const events: string[] = []
  const lobby = new GameHomeBloc({
    ...defaultGameHomeDeps,
    // Pushes into the same array as the visibility listener below, which lets one comparison check
    // the order across both.
    floatMenu: async (menu) => void events.push(`tap:${menu.name}`),
  })
  lobby.stream.listen((s) => s instanceof GameFloatMenuVisibilityState && events.push(`visible:${s.visible}`))
  configureMainServices({
    getLeftFloat: async () => [item({ floatIndex: 1, floatSettingFunction: 'deposit' })],
  })
  render(
    <BlocProvider type={GameHomeBloc} value={lobby}>
      <GameLeftFloatWidget />
    </BlocProvider>,
  )
  await act(async () => undefined)
  fireEvent.click(screen.getByLabelText('展开'))
  // The panel comes before the handle in the markup, so the first button is the deposit item.
  const [button] = screen.getByTestId('left-float').querySelectorAll('button')
  fireEvent.click(button)
  await act(async () => undefined)
  // The tap handler toggles the menu before it sends the action, hence the closing entry ahead of
  // the tap. The handle and the buttons have separate tap gates, so the button works right after
  // the handle.
  expect(events).toEqual(['visible:true', 'visible:false', 'tap:deposit'])
  expect(screen.getByLabelText('展开')).toBeTruthy()
})

test('two taps on the handle within 500 ms open the menu once', async () => {
  const events: string[] = []
  const lobby = new GameHomeBloc(defaultGameHomeDeps)
  lobby.stream.listen((s) => s instanceof GameFloatMenuVisibilityState && events.push(`visible:${s.visible}`))
  configureMainServices({ getLeftFloat: async () => [item({ floatIndex: 1, floatSettingFunction: 'deposit' })] })
  render(
    <BlocProvider type={GameHomeBloc} value={lobby}>
      <GameLeftFloatWidget />
    </BlocProvider>,
  )
  await act(async () => undefined)
  fireEvent.click(screen.getByLabelText('展开'))
  // The label has already changed because the first tap opened the menu. This tap reaches the same
  // handle but falls within its gate, so no closing entry follows.
  fireEvent.click(screen.getByLabelText('收起'))
  await act(async () => undefined)
  expect(events).toEqual(['visible:true'])
  expect(screen.getByLabelText('收起')).toBeTruthy()
})

test('no left items: no left menu', async () => {
  configureMainServices({ getLeftFloat: vi.fn(async () => []) })
  // Rendered without a lobby bloc, which the widget accepts: it looks the bloc up as optional.
  render(<GameLeftFloatWidget />)
  await act(async () => undefined)
  expect(screen.queryByTestId('left-float')).toBeNull()
})

test('a draggable right button stops at the screen as first measured, not at a later window size', async () => {
  signIn(true)
  configureMainServices({ getRightFloat: async () => [item({ floatIndex: 1, canDrag: 1 })] })
  // Drops any earlier measurement so that the screenWidth call below takes the one the drag must
  // respect. The window is widened by 500 only after that.
  resetMediaSnapshotForTest()
  const first = screenWidth()
  const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: first + 500 })
  try {
    render(<GameRightFloatContentWidget />)
    await act(async () => undefined)
    const button = screen.getByTestId('right-float').querySelector('button') as HTMLElement
    fireEvent.pointerDown(button, { clientX: 3000, clientY: 300, pointerId: 1 })
    // Moves 6000 pixels to the left, far past the screen, so the offset ends at its upper bound
    // and not at a value that depends on the distance.
    fireEvent.pointerMove(button, { clientX: -3000, clientY: 300, pointerId: 1 })
    fireEvent.pointerUp(button, { pointerId: 1 })
    const right = Number(button.style.getPropertyValue('--rf-right'))
    // The bound is the first width in design units less the button's own 70, which keeps the whole
    // button on screen. Using the widened window would give a larger number.
    expect(right).toBeCloseTo(first / w(1) - 70, 3)
  } finally {
    // Puts the real window width back and forgets the snapshot, so later tests measure afresh.
    if (width != null) Object.defineProperty(window, 'innerWidth', width)
    resetMediaSnapshotForTest()
  }
})
