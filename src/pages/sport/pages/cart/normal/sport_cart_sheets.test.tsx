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

afterEach(() => {
  overlay.closeAll('sportCart')
})

test('loading the pages ahead draws no sheet; each opening is a sheet of its own, gone once closed', async () => {
  connectSportCartSheets(() => ({}) as SportCartBloc)
  preloadCartPage()
  await vi.waitFor(() => expect(slipSheets()).toBe(0))
  const first = sportCartSheets().showCart()
  expect(slipSheets()).toBe(1)
  overlay.closeAll('sportCart')
  await first
  expect(slipSheets()).toBe(0)
  void sportCartSheets().showCart()
  expect(slipSheets()).toBe(1)
})
