import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import {
  configureSportCartCountPort,
  type SportCartCountPort,
  sportCartCountPort,
} from '@/repository/sport_repository/sport_cart_count_port'
import type { SportDetailOddDisplay } from '../models/sport_detail_odd_processor'
import { OddCell } from './sport_detail_page'

afterEach(() => disconnectPort(sportCartCountPort()))

test('a slip change made elsewhere redraws the detail odds cell at once', () => {
  const listeners = new Set<() => void>()
  const port: SportCartCountPort = {
    count: () => 0,
    subscribe: (fn) => {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    open: () => undefined,
  }
  configureSportCartCountPort(port)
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
  const selectedClass = button.className
  inSlip = false
  act(() => {
    for (const fn of listeners) fn()
  })
  expect(button.className).not.toBe(selectedClass)
  unmount()
  expect(listeners.size).toBe(0)
})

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
