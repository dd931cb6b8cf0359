/*
 * Runs the slip bloc with its real cart against fake services, a fake sheet and fake result hooks,
 * which are put in place before each test and taken out after it. Most tests add a pick, let the
 * fake sheet open, call closeSheet so that the add can finish, and call appear to mark the slip as
 * shown. They then edit or place and compare the bloc's states with the toasts, sounds and
 * requests the fakes recorded. Settling in between matters, because update states wait for the
 * configuration promise.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { type FakeServices, fakeServices, pick, restoreServices, settle } from '@/test/jc_cart_kit'
import { sportCartJcSheet } from '../sport_cart_jc'
import { SportCartJcBloc, sportCartJcResultHooks } from './sport_cart_jc_bloc'
import {
  SportCartJcOnDeleteEvent,
  SportCartJcPlaceEvent,
  SportCartJcRefreshAllStatusEvent,
} from './sport_cart_jc_event'
import { SportCartJcNoticeState, type SportCartJcState, SportCartJcUpdate } from './sport_cart_jc_state'

let fake: FakeServices
let opened: number
let closeSheet: () => void
/**
 * Copied when the module loads, before the first beforeEach overwrites the members, so afterEach
 * can put the real ones back.
 */
const sheet = { ...sportCartJcSheet }
const hooks = { ...sportCartJcResultHooks }

beforeEach(() => {
  fake = fakeServices()
  opened = 0
  closeSheet = () => {}
  // The members are replaced in place because the bloc reads this same object. showResult is not
  // set here; a test that places supplies its own.
  Object.assign(sportCartJcResultHooks, { statuses: () => {}, refreshSportBalance: () => {} })
  Object.assign(sportCartJcSheet, {
    isShowing: () => false,
    mainBalance: () => null,
    // The promise stays open until the test calls closeSheet, which stands for the member closing
    // the sheet.
    open: () =>
      new Promise<void>((resolve) => {
        opened++
        closeSheet = resolve
      }),
  })
})
afterEach(() => {
  Object.assign(sportCartJcSheet, sheet)
  Object.assign(sportCartJcResultHooks, hooks)
  restoreServices()
})

/**
 * One pick on match a with its pass type reads "update:a:1". Any state that is not an update reads
 * "close", notices included.
 */
const shape = (s: SportCartJcState) =>
  s instanceof SportCartJcUpdate ? `update:${[...s.displaysMap.keys()].join(',')}:${s.combos.length}` : 'close'

test('the first add opens the sheet; adds while it is open are turned away', async () => {
  const cart = new SportCartJcBloc(fake.services).cart
  // Not awaited here: the add resolves after the sheet closes, so awaiting it now would hang the
  // test.
  const first = cart.addDisplay(pick('a', 'h'))
  await settle()
  expect(opened).toBe(1)
  expect(await cart.addDisplay(pick('b', 'h'))).toBe(false)
  closeSheet()
  expect(await first).toBe(true)
  // With the slip marked as shown, the next add goes in without opening the sheet again, so the
  // count stays at 1.
  cart.appear()
  expect(await cart.addDisplay(pick('b', 'h'))).toBe(true)
  expect(opened).toBe(1)
  cart.disappear()
  // A pick already in the slip also answers true; the toast is what tells it apart. The list holds
  // one toast, so the add turned away earlier made none.
  expect(await cart.addDisplay(pick('a', 'h'))).toBe(true)
  expect(fake.toasts).toEqual(['该玩法已添加进购物车'])
})

test('the multiple: empty is stored as 0; without a process it reads 1', async () => {
  const cart = new SportCartJcBloc(fake.services).cart
  cart.multiple = '5'
  // There is no process to hold the 5 yet, so it is dropped.
  expect(cart.multiple).toBe('1')
  const adding = cart.addDisplay(pick('a', 'h'))
  await settle()
  cart.multiple = ''
  expect(cart.multiple).toBe('0')
  closeSheet()
  await adding
  // Removing the one match also ends the process, so the stored 0 goes with it and the multiple
  // reads 1 again.
  await cart.removeMatch({ matchId: 'a' })
  expect(cart.processes.size).toBe(0)
  expect(cart.multiple).toBe('1')
})

test('removing the last line closes before the refresh, then the slip starts afresh', async () => {
  const { states } = await runBlocTest({
    build: () => new SportCartJcBloc(fake.services),
    act: async (bloc) => {
      const adding = bloc.cart.addDisplay(pick('a', 'h'))
      await settle()
      closeSheet()
      await adding
      bloc.cart.appear()
      bloc.cart.multiple = '4'
      await bloc.cart.removeDisplay(pick('a', 'h'))
      // Checked before settling: the process is gone as soon as the removal resolves, while its
      // last refresh is still to come.
      expect(bloc.cart.processes.size).toBe(0)
      await settle()
      // Left unawaited, since this sheet is not closed in the test.
      void bloc.cart.addDisplay(pick('b', 'h'))
      await settle()
      // The 4 set on the old slip does not carry over.
      expect(bloc.cart.multiple).toBe('1')
    },
  })
  // The states share the process's map, so the first ones show it as it is now (empty). After the
  // close the removal's refresh still states the empty slip; its cancelled job leaves the old combos.
  expect(states.map(shape)).toEqual([
    'update::0',
    'update::1',
    'close',
    'update::0',
    'update::0',
    'update::1',
    'update:b:0',
    'update:b:1',
  ])
  // The fresh slip opens the sheet a second time.
  expect(opened).toBe(2)
})

blocTest('the full state carries the configuration', {
  build: () => new SportCartJcBloc(fake.services),
  act: (bloc) => bloc.add(new SportCartJcRefreshAllStatusEvent()),
  expect: () => [new SportCartJcUpdate(null, new Map(), [], SportJcConfig.failureDefaults)],
})

test('holder states follow the slip: updates, then close on delete', async () => {
  const bloc = new SportCartJcBloc(fake.services)
  const states: string[] = []
  bloc.stream.listen((s) => states.push(shape(s)))
  const adding = bloc.cart.addDisplay(pick('a', 'h'))
  // The pass types come from a job of their own: waited for, not timed, so a busy machine keeps the order.
  await vi.waitFor(() => expect(states).toEqual(['update:a:0', 'update:a:1']))
  closeSheet()
  await adding
  bloc.add(new SportCartJcRefreshAllStatusEvent())
  // Waits for the event's own state, so that bloc.state below is that one and not an earlier
  // update.
  await vi.waitFor(() => expect(states).toHaveLength(3))
  const last = bloc.state as SportCartJcUpdate
  expect(last.config).toBe(SportJcConfig.failureDefaults)
  bloc.add(new SportCartJcOnDeleteEvent())
  await settle()
  // Deleting states the close first, and one more update with the empty slip follows it.
  expect(states).toEqual(['update:a:0', 'update:a:1', 'update:a:1', 'close', 'update::0'])
  expect(bloc.cart.processes.size).toBe(0)
  await bloc.close()
})

test("a refused placing toasts the server's words, then plays the failure sound with its own text", async () => {
  const bloc = new SportCartJcBloc(fake.services)
  const adding = bloc.cart.addDisplay(pick('a', 'h'))
  await settle()
  closeSheet()
  await adding
  bloc.cart.appear()
  await settle()
  sportCartJcResultHooks.showResult = async () => true
  // An answer with no data and the server's words; those words become the toast, while the notice
  // carries the text of the exception.
  fake.answer = new BaseData<Record<string, unknown>[]>(14, '钱包余额不够', null)
  const notices: string[] = []
  bloc.stream.listen((s) => {
    if (s instanceof SportCartJcNoticeState) notices.push(s.text)
  })
  // Called on the cart directly with a parlay amount of 0 and a single amount of 2; settling lets
  // the answer come through.
  bloc.cart.doPlace(0, 2)
  await settle()
  expect([fake.toasts, notices, fake.sounds]).toEqual([
    ['钱包余额不够'],
    ['Exception: 执行 _doSingle 时出错: Exception: 余额不足'],
    ['failure'],
  ])
  await bloc.close()
})

test('a result sheet closed with true keeps the slip; otherwise it empties it', async () => {
  const bloc = new SportCartJcBloc(fake.services)
  const adding = bloc.cart.addDisplay(pick('a', 'h'))
  await settle()
  closeSheet()
  await adding
  bloc.cart.appear()
  await settle()
  let keep = true
  // The hook reads keep when it is called, so changing the variable later changes the next answer.
  sportCartJcResultHooks.showResult = async () => keep
  bloc.cart.doPlace(0, 2)
  await settle()
  // After true the bloc makes the slip appear again, which leaves the pick in place for the second
  // placing.
  expect(bloc.cart.displaysMap.size).toBe(1)
  keep = false
  bloc.cart.doPlace(0, 2)
  await settle()
  // After false the bloc cleans the whole slip.
  expect(bloc.cart.processes.size).toBe(0)
  expect(fake.sent).toHaveLength(2)
  await bloc.close()
})

/** A slip holding one pick, shown, whose pool answers a little later than at once. */
async function slipWithSlowPool(): Promise<SportCartJcBloc> {
  const bloc = new SportCartJcBloc(fake.services)
  const adding = bloc.cart.addDisplay(pick('a', 'h'))
  await settle()
  closeSheet()
  await adding
  bloc.cart.appear()
  await settle()
  const place = fake.services.place
  // Replaced on the object the bloc already holds. The fake's own place runs 30 ms later, which
  // leaves time for a second tap while the first placing is under way.
  fake.services.place = (bets) => new Promise((resolve) => setTimeout(() => resolve(place(bets)), 30))
  return bloc
}

test('a placing is awaited from the tap to its answer: its handler ends once the result is shown', async () => {
  const bloc = await slipWithSlowPool()
  const shown: number[] = []
  sportCartJcResultHooks.showResult = async (_, __, ___, bets) => {
    shown.push(bets.length)
    return true
  }
  // Sent as an event, not as a cart call, so that handlersSettled can wait for the handler's whole
  // run.
  bloc.add(new SportCartJcPlaceEvent(0, 2))
  await handlersSettled(bloc)
  expect([fake.sent.length, shown]).toEqual([1, [1]])
  await bloc.close()
})

test('two taps within a frame place once; a tap after the answer places again', async () => {
  const bloc = await slipWithSlowPool()
  sportCartJcResultHooks.showResult = async () => true
  bloc.add(new SportCartJcPlaceEvent(0, 2))
  // Arrives while the first handler still waits for the pool, so the droppable transformer
  // discards it.
  bloc.add(new SportCartJcPlaceEvent(0, 2))
  await handlersSettled(bloc)
  expect(fake.sent).toHaveLength(1)
  // The first handler has ended and the kept slip still holds its pick, so this tap counts.
  bloc.add(new SportCartJcPlaceEvent(0, 2))
  await handlersSettled(bloc)
  expect(fake.sent).toHaveLength(2)
  await bloc.close()
})

test('a placing found booked after its answer was lost opens the result again once the member kept the slip', async () => {
  const bloc = new SportCartJcBloc(fake.services)
  const shown: string[] = []
  const statuses: unknown[] = []
  // Holds the resolver of the latest result sheet, so the test decides when and how it closes.
  let closeResult: (keep: boolean) => void = () => {}
  sportCartJcResultHooks.showResult = (_, __, ___, bets) =>
    new Promise((resolve) => {
      // A bet without an order id is logged as pending, which tells the first sheet from the one
      // opened for o9.
      shown.push(bets[0]?.orderId ?? 'pending')
      closeResult = resolve
    })
  sportCartJcResultHooks.statuses = (_, __, ___, found) => statuses.push(found)
  const found = Object.assign(new SportDoplaceMultibet(), { orderId: 'o9' })
  bloc.onShowReusltPage(true, new Map(), [], [new SportDoplaceMultibet()])
  // Found while the receipt is still up: it only follows the bet.
  bloc.onPlaceSettled(new Map(), [], [found])
  closeResult(true)
  // The bloc clears its mark of an open result sheet after the promise resolves; without settling,
  // the next call would still go to statuses.
  await settle()
  // Found after 保留选项: the receipt opens again with the booked bet.
  bloc.onPlaceSettled(new Map(), [], [found])
  // Each call took a different path: the first reached statuses alone, the second opened a sheet
  // and added nothing to statuses.
  expect([shown, statuses]).toEqual([['pending', 'o9'], [[found]]])
  await bloc.close()
})
