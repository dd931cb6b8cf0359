/*
 * Drives the slip of one sport source against a fake gateway and checks what it reports through
 * its callbacks, and when. A helper builds each slip with a proxy in place of the callbacks, which
 * appends the name of each call to a shared list. A test empties that list once the reports of its
 * set-up are in, then compares what follows. The clock is faked, so the 100 ms delays can be
 * stepped through exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { FakeGateway, item } from '@/test/cart_progress_kit'
import { SportCartUnconfirmed } from '../sport_cart_unconfirmed'
import { SportCartNormalProcess, type SportCartProcessCallbacks } from './sport_cart_normal_process'

const line = (matchId: number, key: string) => {
  const i = item(matchId, key)
  return new SportCartItemDisplay(false, i.matche, i.oddSet, i.sel)
}

let told: string[]
let unconfirmed: SportCartUnconfirmed

function process(): SportCartNormalProcess {
  const record =
    (name: string) =>
    (..._: unknown[]) =>
      told.push(name)
  const callbacks = new Proxy({} as SportCartProcessCallbacks, {
    // Answers for whatever callback is asked for: `onAppendDisplay` is recorded as
    // `AppendDisplay`, while an error is recorded with its message, or `none` for null.
    get: (_, name: string) =>
      name === 'onUpdateError'
        ? (_s: unknown, error: { message: string } | null) => told.push(`error ${error?.message ?? 'none'}`)
        : record(name.replace(/^on/, '')),
  })
  const preferences = { getBool: async () => null, setBool: async () => {} }
  return new SportCartNormalProcess(SportApiType.aty, callbacks, new FakeGateway(), preferences, unconfirmed)
}

beforeEach(() => {
  vi.useFakeTimers()
  told = []
  unconfirmed = new SportCartUnconfirmed()
})

afterEach(() => {
  unconfirmed.dispose()
  vi.useRealTimers()
})

it('validates an added line when its callbacks run, over the lines the slip then holds', async () => {
  const slip = process()
  slip.parlay = true
  // The mode switch reports a validation of its own after 100 ms; it has to pass before the list
  // is emptied.
  await vi.advanceTimersByTimeAsync(150)
  told = []
  await slip.addDisplay(line(1, 'h'))
  await slip.addDisplay(line(2, 'h'))
  await vi.advanceTimersByTimeAsync(150)
  // Both adds came within the delay: neither reports the one-match parlay.
  expect(told.filter((t) => t.startsWith('error'))).toEqual(['error none', 'error none'])
})

it('an emptied single slip reports its removal first and its end 100 ms later', async () => {
  const slip = process()
  const only = line(1, 'h')
  await slip.addDisplay(only)
  await vi.advanceTimersByTimeAsync(150)
  told = []
  await slip.removeWithDisplay(only)
  // The first 100 ms bring the removal's batch; the validation inside it schedules the end, which
  // therefore comes at 200 ms.
  await vi.advanceTimersByTimeAsync(100)
  expect(told).toEqual(['RemoveDisplay', 'UpdateDisplays', 'UpdateCombos', 'error 购物车无选中玩法'])
  await vi.advanceTimersByTimeAsync(100)
  expect(told.at(-1)).toBe('DisplaysEmpty')
})

it("an appearing slip's first reading leaves once the opening's work is done, and not once the slip has gone", async () => {
  const tickets = vi.spyOn(FakeGateway.prototype, 'getBatchTickets')
  try {
    const slip = process()
    await slip.addDisplay(line(1, 'h'))
    slip.appear()
    await Promise.resolve()
    expect(tickets).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(tickets).toHaveBeenCalledTimes(1)
    // Gone before its first reading left: nothing is asked for.
    slip.appear()
    slip.disappear()
    // Long enough for the repeating timer as well, so both it and the first reading must have been
    // cancelled.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(tickets).toHaveBeenCalledTimes(1)
  } finally {
    tickets.mockRestore()
  }
})
