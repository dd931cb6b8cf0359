import { afterEach, expect, test, vi } from 'vitest'
import { overlay } from '@/platform/overlay/overlay'
import { kitServices } from '@/widgets/kit_services'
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

test('after a placing the app-wide sport wallet is asked again, even once the slip is gone', () => {
  const refreshSport = vi.fn()
  const slipRefresh = vi.fn()
  const saved = kitServices.balanceSource
  Object.assign(kitServices, { balanceSource: { ...saved, refreshSport } })
  try {
    connectSportCartSheets(() => ({ cart: { refreshBalance: slipRefresh } }) as unknown as SportCartBloc)
    sportCartSheets().refreshSportBalance()
    expect(refreshSport).toHaveBeenCalledTimes(1)
    expect(slipRefresh).not.toHaveBeenCalled()
  } finally {
    Object.assign(kitServices, { balanceSource: saved })
  }
})
