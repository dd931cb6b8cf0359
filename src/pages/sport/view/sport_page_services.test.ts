/*
 * Checks that a list page follows selection changes of its own source only, using a fake slip
 * connected to the cart count port.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartCountPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import { appSportPageServices } from './sport_page_services'

// The port outlives a test, and the last test depends on finding it disconnected.
afterEach(() => disconnectPort(sportCartCountPort(), 'subscribeSelections'))

test("a list page repaints on its own source's selection changes only", () => {
  let emit: (source: SportApiType) => void = () => {}
  configureSportCartCountPort({
    subscribeSelections: (listener) => {
      emit = listener
      return () => {
        emit = () => {}
      }
    },
  })
  const repaint = vi.fn()
  const stop = appSportPageServices.listenCartChanges(SportApiType.aty, repaint)
  emit(SportApiType.bty)
  emit(SportApiType.jcty)
  expect(repaint).not.toHaveBeenCalled()
  emit(SportApiType.aty)
  expect(repaint).toHaveBeenCalledTimes(1)
  stop()
  // The fake's unsubscribe swaps `emit` for a no-op, so an unchanged count shows that `stop`
  // passed the call on.
  emit(SportApiType.aty)
  expect(repaint).toHaveBeenCalledTimes(1)
})

test('without a connected slip nothing is followed', () => {
  // Calls the returned stop function as well, so both following and stopping must work without a
  // slip.
  expect(() => appSportPageServices.listenCartChanges(SportApiType.aty, () => {})()).not.toThrow()
})
