/*
 * Tests the odds cell of the detail page on its own: when it redraws, which trend arrow it shows
 * and what a tap on a locked cell does. Cells are small hand-made objects, and the slip is
 * replaced by a fake port or by mock functions. The port, the dialogs, the theme and the login
 * flag are shared by the whole module, so each test sets the ones it depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { configureGlobalDialogs } from '@/provider/global_bloc/global_ports'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  configureSportCartCountPort,
  type SportCartCountPort,
  sportCartCountPort,
} from '@/repository/sport_repository/sport_cart_count_port'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { SportDetailOddDisplay } from '../models/sport_detail_odd_processor'
import { OddCell } from './sport_detail_page'

// A moved price is toned against the cell's theme colour.
beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())
// The port is registered globally; without this the later cells would subscribe to the fake of an
// earlier test.
afterEach(() => disconnectPort(sportCartCountPort()))

test.each([
  ['a selection added or removed elsewhere redraws', 'selections', true],
  ['a price or balance refresh of the slip does not redraw', 'changes', false],
] as const)('the detail odds cell: %s it', (_, signal, redrawn) => {
  // The fake port keeps its two kinds of listeners apart, so the test can fire one signal and see
  // whether the cell listens to it.
  const changes = new Set<() => void>()
  const selections = new Set<(source: SportApiType) => void>()
  const port: SportCartCountPort = {
    count: () => 0,
    subscribe: (fn) => {
      changes.add(fn)
      return () => changes.delete(fn)
    },
    subscribeSelections: (fn) => {
      selections.add(fn)
      return () => selections.delete(fn)
    },
    open: () => undefined,
  }
  configureSportCartCountPort(port)
  // The getter below reads this variable, so changing it tells React nothing: the cell shows the
  // new value only if a signal makes it render again.
  let inSlip = true
  const cell = {
    label: '主胜',
    priceText: '2.50',
    isLock: false,
    trend: 'none',
    get selected() {
      return inSlip
    },
    addCart: async () => undefined,
    removeCart: async () => undefined,
  } as unknown as SportDetailOddDisplay
  const { unmount } = render(<OddCell cell={cell} />)
  const button = screen.getByRole('button')
  // The class is remembered instead of spelled out, so the check needs no knowledge of the
  // generated style names.
  const selectedClass = button.className
  inSlip = false
  act(() => {
    if (signal === 'selections') for (const fn of selections) fn(SportApiType.aty)
    else for (const fn of changes) fn()
  })
  expect(button.className !== selectedClass).toBe(redrawn)
  // Unmounting runs the effect's cleanup, which must take the listener out of the set again.
  unmount()
  expect(selections.size).toBe(0)
})

// A locked cell has no arrow even for a rising price, because the lock icon replaces the whole
// price box.
test.each([
  ['rise', false, 'assets/sport/lo_odd_up.json'],
  ['fall', false, 'assets/sport/lo_odd_down.json'],
  ['equal', false, null],
  ['rise', true, null],
] as const)('a %s price (locked: %s) has the trend arrow %s beside it', (trend, isLock, path) => {
  const cell = {
    label: '大',
    priceText: '1.95',
    isLock,
    trend,
    selected: false,
    addCart: async () => undefined,
    removeCart: async () => undefined,
  } as unknown as SportDetailOddDisplay
  const { container } = render(<OddCell cell={cell} />)
  const arrows = container.querySelectorAll('[data-animation]')
  expect(arrows.length).toBe(path == null ? 0 : 1)
  if (path != null) expect(arrows[0]?.getAttribute('data-animation')).toBe(path)
})

test.each([
  [false, 1],
  [true, 0],
])(
  'a tap on a locked cell (signed in: %s) shows the login tips %i times and never touches the slip',
  (login, tipsShown) => {
    // Stands in for the real login dialog, so showing it can be counted.
    const tips = vi.fn()
    configureGlobalDialogs({ showLoginTipsDialog: tips })
    UserRepsitory.instance.isLogin = login
    const addCart = vi.fn(async () => undefined)
    const removeCart = vi.fn(async () => undefined)
    const cell = {
      label: '主胜',
      priceText: '2.50',
      isLock: true,
      trend: 'none',
      selected: false,
      addCart,
      removeCart,
    } as unknown as SportDetailOddDisplay
    render(<OddCell cell={cell} />)
    fireEvent.click(screen.getByRole('button'))
    // One array holds all three counts in the order tips, add, remove, so a failure shows at once
    // which of them was off.
    expect([tips.mock.calls.length, addCart.mock.calls.length, removeCart.mock.calls.length]).toStrictEqual([
      tipsShown,
      0,
      0,
    ])
  },
)
