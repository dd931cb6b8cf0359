import { afterEach, expect, test, vi } from 'vitest'
import { overlay } from '@/platform/overlay/overlay'
import type { SportCartBloc } from './sport_cart_bloc'
import { sportCartSheets } from './sport_cart_sheet_port'
import { connectSportCartSheets, preloadCartPage } from './sport_cart_sheets'

vi.mock('./view/sport_cart_page', () => ({
  SportCartPage: () => null,
  warmSportCartPictures: () => undefined,
  warmSportCartText: () => undefined,
}))
vi.mock('../widgets/sport_cart_result/sport_cart_result_page', () => ({ SportCartResultPage: () => null }))

const slipSheets = () => overlay.snapshot().filter((item) => item.kind === 'sportCart').length
const settle = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1_000)
}

afterEach(() => {
  overlay.closeAll('sportCart')
  vi.useRealTimers()
})

test('a slip opened before the hidden sheet is drawn has no hidden twin until it is closed', async () => {
  vi.useFakeTimers()
  connectSportCartSheets(() => ({}) as SportCartBloc)
  const shown = sportCartSheets().showCart()
  expect(slipSheets()).toBe(1)
  preloadCartPage()
  await settle()
  expect(slipSheets()).toBe(1)

  overlay.closeAll('sportCart')
  await shown
  await settle()
  // Closed: the hidden sheet is drawn for the next opening, which then reuses it.
  expect(slipSheets()).toBe(1)
  void sportCartSheets().showCart()
  expect(slipSheets()).toBe(1)
})
