/*
 * Checks that the sport page's balance timer, once the main services are connected, feeds refresh
 * events to the app-wide balance holder. A faked navigator context supplies a recording holder,
 * and fake timers move the clock.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { sportPageServices } from '@/pages/sport/view/sport_page_services'
import { appGlobalKey, type NavigatorContext } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { type BalanceEvent, BalanceSportRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { connectMainServices } from './main_connections'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Returns the live array, so events added later show up in it. Any type other than `BalanceBloc`
 * reads as null.
 */
function rootWithBalance(): BalanceEvent[] {
  const added: BalanceEvent[] = []
  const bloc = { add: (event: BalanceEvent) => added.push(event) }
  vi.spyOn(appGlobalKey, 'currentContext', 'get').mockReturnValue({
    maybeRead: (type: unknown) => (type === BalanceBloc ? bloc : null),
  } as unknown as NavigatorContext)
  return added
}

const quietFlags = (events: BalanceEvent[]) =>
  events.map((e) => (e instanceof BalanceSportRefreshEvent ? e.isPolling : 'other'))

test('the list page balance timer drives the app-wide balance holder: full at once, quiet every 5 s', () => {
  vi.useFakeTimers()
  connectMainServices()
  const added = rootWithBalance()
  const stop = sportPageServices.startBalanceTimer()
  expect(quietFlags(added)).toEqual([false])
  // Ten seconds at a 5 s interval give two quiet refreshes after the first full one.
  vi.advanceTimersByTime(10_000)
  expect(quietFlags(added)).toEqual([false, true, true])
  stop()
  vi.advanceTimersByTime(10_000)
  expect(added).toHaveLength(3)
})

test('without a reachable balance holder no timer starts, and the next start tries again', () => {
  vi.useFakeTimers()
  connectMainServices()
  const context = vi.spyOn(appGlobalKey, 'currentContext', 'get').mockReturnValue(null)
  sportPageServices.startBalanceTimer()
  expect(vi.getTimerCount()).toBe(0)
  context.mockRestore()
  const added = rootWithBalance()
  // Starts and stops at once; the single event shows that the earlier failed start did not block
  // this one.
  sportPageServices.startBalanceTimer()()
  expect(quietFlags(added)).toEqual([false])
})
