/*
 * Drives the balance displays through a fake balance source and checks what they show, what a tap
 * asks for and how the refresh icon turns. Each test installs its own source, renders, then sends
 * snapshots that reach the displays through the source's listeners. The installed source is shared
 * by the whole module, so it is removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { type BalanceSnapshot, type BalanceSource, configureKitServices } from '@/widgets/kit_services'
import { MoneyWidget } from './money_widget'
import { Money28Widget } from './money28_widget'
import { Money31Widget } from './money31_widget'
import { Money33Widget } from './money33_widget'

setupWidgetTests()

/**
 * Builds and installs a source whose state starts at `none`. Overrides are spread last, so a test
 * replaces only the answers it cares about. It must be called before the render, since the
 * displays take their source from the kit services.
 */
function fakeSource(overrides: Partial<BalanceSource> = {}) {
  let state: BalanceSnapshot = { type: 'game', status: 'none', balance: '0.00' }
  const listeners = new Set<(s: BalanceSnapshot) => void>()
  const source: BalanceSource = {
    current: () => state,
    listen: (fn) => {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    refreshGame: vi.fn(),
    refreshSport: vi.fn(),
    isLogin: () => true,
    memberBalanceText: () => '100.00',
    isCurrencyUSDT: () => false,
    showRMBIcon: () => false,
    isDarkMode: () => false,
    mineTabIndex: () => -1,
    jumpToTab: vi.fn(),
    ...overrides,
  }
  // The state is stored before the listeners run, so a listener that asks `current()` already gets
  // the new snapshot. With no listener yet, the snapshot is still kept for a display rendered
  // later.
  const push = (next: BalanceSnapshot) => {
    state = next
    for (const fn of listeners) fn(next)
  }
  // Wrapped in act, so the updates are on the page by the time the next expectation reads it.
  const emit = (next: BalanceSnapshot) => act(() => push(next))
  configureKitServices({ balanceSource: source })
  return { source, emit, push }
}

afterEach(() => configureKitServices({ balanceSource: null }))

// Layout effects run before the passive effect in which a display subscribes.
function EmitsEarly({ run }: { run: () => void }) {
  useLayoutEffect(run, [run])
  return null
}

/**
 * The pattern is anchored at the start, so it finds the amount buttons but not the eye, whose
 * labels begin with 显示 or 隐藏.
 */
const display = () => screen.getAllByRole('button', { name: /^余额/ })

describe('MoneyWidget', () => {
  test('signed out: "--", and a tap changes nothing', () => {
    const { source } = fakeSource({ isLogin: () => false })
    render(<MoneyWidget />)
    expect(screen.getByText('--')).toBeTruthy()
    fireEvent.click(display()[0])
    expect(screen.getByText('--')).toBeTruthy()
    // Signed out, the tap still reaches the source once; it is the text that stays "--".
    expect(source.refreshGame).toHaveBeenCalledTimes(1)
  })

  test('a tap asks once; while loading every display of the type loads and taps are dropped', () => {
    const { source, emit } = fakeSource()
    render(
      <>
        <MoneyWidget prefix="¥ " />
        <MoneyWidget />
        <MoneyWidget.sport />
      </>,
    )
    expect(screen.getByText('¥ 100.00')).toBeTruthy()
    fireEvent.click(display()[0])
    expect(source.refreshGame).toHaveBeenCalledTimes(1)
    emit({ type: 'game', status: 'loading', balance: '100.00' })
    // Two of the three displays are busy, the prefixed one and the plain one; the sport display
    // does not follow a game snapshot.
    expect(display().filter((d) => d.getAttribute('aria-busy') === 'true')).toHaveLength(2)
    fireEvent.click(display()[1])
    // The second tap lands on the other game display, so the count staying at 1 shows that the
    // loading state blocks more than the display first tapped.
    expect(source.refreshGame).toHaveBeenCalledTimes(1)
    emit({ type: 'game', status: 'finish', balance: '250.50' })
    expect(screen.getByText('¥ 250.50')).toBeTruthy()
    expect(screen.getByText('250.50')).toBeTruthy()
    emit({ type: 'game', status: 'failed', balance: '-' })
    expect(screen.getByText('¥ -')).toBeTruthy()
    // A sport state reaches only the sport display.
    emit({ type: 'sport', status: 'finish', balance: '77.00' })
    expect(screen.getAllByText('77.00')).toHaveLength(1)
    expect(screen.getByText('¥ -')).toBeTruthy()
  })

  test('hidden: stars without prefix, the tap does nothing, the eye shows it; the eye is ignored while loading', () => {
    const { source, emit } = fakeSource()
    render(<MoneyWidget show={false} showEyes prefix="¥ " />)
    expect(screen.getByText('******')).toBeTruthy()
    fireEvent.click(display()[0])
    // The tap on the stars must not ask for a balance; the eye is the only way on from here.
    expect(source.refreshGame).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '显示余额' }))
    expect(screen.getByText('¥ 100.00')).toBeTruthy()
    emit({ type: 'game', status: 'loading', balance: '' })
    fireEvent.click(screen.getByRole('button', { name: '隐藏余额' }))
    expect(screen.queryByText('******')).toBeNull()
  })

  test('a new display adopts the holder state of its own type', () => {
    const { emit } = fakeSource()
    emit({ type: 'game', status: 'finish', balance: '9.99' })
    render(<MoneyWidget />)
    expect(screen.getByText('9.99')).toBeTruthy()
  })

  test('a display opened during a refresh of its type loads, without the kept text, until the answer', () => {
    const { source, emit } = fakeSource()
    emit({ type: 'sport', status: 'finish', balance: '2367.00' })
    // The loading snapshot still carries the old 2367.00, which the display must not show as if it
    // were the answer.
    emit({ type: 'sport', status: 'loading', balance: '2367.00' })
    render(<MoneyWidget.sport />)
    expect(display()[0].getAttribute('aria-busy')).toBe('true')
    expect(screen.queryByText('2367.00')).toBeNull()
    fireEvent.click(display()[0])
    expect(source.refreshSport).not.toHaveBeenCalled()
    emit({ type: 'sport', status: 'finish', balance: '0.00' })
    expect(display()[0].getAttribute('aria-busy')).not.toBe('true')
    expect(screen.getByText('0.00')).toBeTruthy()
  })

  test('a finish emitted after the render but before the display listens still shows', () => {
    const { emit, push } = fakeSource()
    emit({ type: 'game', status: 'loading', balance: '0.00' })
    // The effect uses `push`, not `emit`, because it already runs inside the act that render
    // opens. No display is listening at that moment, so 1888.50 can reach it only through the
    // stored state.
    render(
      <>
        <MoneyWidget />
        <EmitsEarly run={() => push({ type: 'game', status: 'finish', balance: '1888.50' })} />
      </>,
    )
    expect(screen.getByText('1888.50')).toBeTruthy()
    expect(display()[0].getAttribute('aria-busy')).not.toBe('true')
  })

  test('the layout-31 pill opens the account centre only when the tenant has that tab', () => {
    // The fake's `mineTabIndex` answers -1, which is how a source says that it has no such tab.
    const { source } = fakeSource()
    render(<Money31Widget color="var(--theme-color-main-theme)" />)
    fireEvent.click(display()[0])
    expect(source.jumpToTab).not.toHaveBeenCalled()
  })
})

describe('refresh icon turn', () => {
  test('a finished refresh leaves the icon at the angle it reached; the next one turns on from there', () => {
    const { emit } = fakeSource()
    // Time moves only where the test adds to `now`, so the angles come out exact.
    let now = 10_000
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const { container } = render(<MoneyWidget />)
    const icon = () => container.querySelector('.refresh') as HTMLElement
    expect(icon().style.transform).toBe('')
    emit({ type: 'game', status: 'loading', balance: '' })
    now += 250
    emit({ type: 'game', status: 'finish', balance: '1.00' })
    // 250 ms of a 1000 ms turn is a quarter, 90 degrees.
    expect(icon().style.transform).toBe('rotate(90deg)')
    emit({ type: 'game', status: 'loading', balance: '' })
    // A negative delay starts the spin 250 ms in, at the same 90 degrees it rested at.
    expect(icon().style.animationDelay).toBe('-250ms')
    now += 1500
    emit({ type: 'game', status: 'failed', balance: '-' })
    // 250 ms carried over plus 1500 ms makes 1750; the full turn drops out and 750 ms is left, or
    // 270 degrees.
    expect(icon().style.transform).toBe('rotate(270deg)')
    vi.restoreAllMocks()
  })
})

test('in a dark theme the three fixed displays load with the light animation, like the general one', () => {
  // None of the four is given the main text colour, so the white animation can come only from the
  // dark-mode flag.
  const { emit } = fakeSource({ isDarkMode: () => true })
  render(
    <>
      <MoneyWidget />
      <Money28Widget color="#333333" />
      <Money31Widget color="#333333" />
      <Money33Widget color="#333333" />
    </>,
  )
  emit({ type: 'game', status: 'loading', balance: '100.00' })
  const animations = [...document.querySelectorAll('[data-animation]')].map((e) => e.getAttribute('data-animation'))
  expect(animations).toEqual(Array(4).fill('assets/common/money_loading_white.json'))
})
