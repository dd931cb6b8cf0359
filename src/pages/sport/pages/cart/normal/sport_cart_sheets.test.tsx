/*
 * Drives the slip sheets through the port and reads the outcome from the real overlay, with both
 * page modules mocked. The slip tests connect a holder before they preload, since no sheet is
 * built ahead without one, then wait for the hidden sheet to appear in idle time. The built sheet
 * and the flag for an open one live in the module, so they carry over from one test to the next.
 */
import type { ReactElement } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { overlay } from '@/platform/overlay/overlay'
import { kitServices } from '@/widgets/kit_services'
import type { SportCartBloc } from './sport_cart_bloc'
import { sportCartSheets } from './sport_cart_sheet_port'
import { connectSportCartSheets, preloadCartPage } from './sport_cart_sheets'

// The loader runs the picture warm-up as the module comes in; if that threw, preloading would
// swallow the error and no hidden sheet would ever appear.
vi.mock('./view/sport_cart_page', () => ({
  SportCartPage: () => null,
  warmSportCartPictures: () => undefined,
  warmSportCartText: () => undefined,
  warmSportCartLine: () => undefined,
}))
vi.mock('../widgets/sport_cart_result/sport_cart_result_page', () => ({ SportCartResultPage: () => null }))

// Closing through the overlay runs the sheet's own close, which clears the open flag; left set, it
// would keep the next test's sheet from being built.
afterEach(() => {
  overlay.closeAll('sportCart')
})

// The slip sheets in the overlay layer, each as whether it is hidden.
const slipSheets = () =>
  overlay
    .snapshot()
    .filter((item) => item.kind === 'sportCart')
    .map((item) => !(item.node as ReactElement<{ slot: { shown: boolean } }>).props.slot.shown)

test('the next slip sheet is built hidden ahead; an opening shows it, and the one after gets a new one', async () => {
  const bloc = {} as SportCartBloc
  connectSportCartSheets(() => bloc)
  preloadCartPage()
  await vi.waitFor(() => expect(slipSheets()).toEqual([true]), { timeout: 5000 })
  const built = overlay.snapshot()[0]
  const first = sportCartSheets().showCart()
  // The same entry, now shown: nothing is built inside the opening.
  expect(slipSheets()).toEqual([false])
  expect(overlay.snapshot()[0]).toBe(built)
  overlay.closeAll('sportCart')
  await first
  expect(slipSheets()).toEqual([])
  await vi.waitFor(() => expect(slipSheets()).toEqual([true]), { timeout: 5000 })
  void sportCartSheets().showCart()
  expect(slipSheets()).toEqual([false])
})

test('a built sheet opens above an overlay shown after it was built', async () => {
  const bloc = {} as SportCartBloc
  connectSportCartSheets(() => bloc)
  preloadCartPage()
  await vi.waitFor(() => expect(slipSheets()).toEqual([true]), { timeout: 5000 })
  const toast = overlay.show(null, { kind: 'toast' })
  void sportCartSheets().showCart()
  // The hidden sheet entered the overlay before the toast, so without the raise on opening the
  // order would be the reverse.
  expect(overlay.snapshot().map((item) => item.kind)).toEqual(['toast', 'sportCart'])
  toast.remove()
})

test('a sheet built for another slip holder is dropped; without a built one an opening builds its own', async () => {
  let bloc = {} as SportCartBloc
  connectSportCartSheets(() => bloc)
  preloadCartPage()
  await vi.waitFor(() => expect(slipSheets()).toEqual([true]), { timeout: 5000 })
  // Holders are compared by identity, so a second empty object is enough to make the waiting sheet
  // stale.
  bloc = {} as SportCartBloc
  const opened = sportCartSheets().showCart()
  expect(slipSheets()).toEqual([false])
  overlay.closeAll('sportCart')
  await opened
  // Taken away while it waits, the built sheet is gone and the next opening builds one.
  await vi.waitFor(() => expect(slipSheets()).toEqual([true]), { timeout: 5000 })
  // A sheet still hidden has no real close yet, so removing it schedules no successor and the next
  // opening must build its own.
  overlay.closeAll('sportCart')
  expect(slipSheets()).toEqual([])
  void sportCartSheets().showCart()
  expect(slipSheets()).toEqual([false])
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
    // The services object is shared, so the saved source goes back even when an expectation fails.
    Object.assign(kitServices, { balanceSource: saved })
  }
})
