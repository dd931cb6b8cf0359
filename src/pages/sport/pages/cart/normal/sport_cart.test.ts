/*
 * Runs the normal slip end to end against a fake gateway: selections go into the cart, events go
 * to the bloc, and the outcome is read from the emitted states, the recorded result sheets, the
 * toasts and the gateway's counters. All waiting is done on fake timers, because refreshes, status
 * polls and the follow-up of lost answers run on the clock. The cases move from the lines and
 * their prices to placing, then to placings whose outcome is unknown, and end with refusals,
 * balance and closing. The sheet and notice ports are global, so they are disconnected after every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { numberText } from '@/repository/sport_repository/sport_number_text'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { FakeGateway, item } from '@/test/cart_progress_kit'
import { moneyAnswer, moneyWires } from '@/test/money_answers'
import { configureNotice, noticePort } from '@/utils/notice_port'
import { SportCartUnconfirmed, unconfirmedToast } from '../sport_cart_unconfirmed'
import { SportCartResultBloc, SportCartResultUpdateState } from '../widgets/sport_cart_result/sport_cart_result_bloc'
import {
  comboStatusOf,
  hasUnknownOutcome,
  linePayoutText,
  statusLook,
} from '../widgets/sport_cart_result/sport_cart_result_page'
import type { SportCart } from './sport_cart'
import { SportCartBloc } from './sport_cart_bloc'
import {
  SportCartAmountUpdateEvent,
  SportCartDidShowEvent,
  SportCartOnDoPlaceEvent,
  SportCartOnToggleParlayEvent,
} from './sport_cart_event'
import { configureSportCartSheets, type SportCartResultArgs, sportCartSheets } from './sport_cart_sheet_port'
import {
  SportCartDisplaysUpdateState,
  SportCartErrorUpdateState,
  SportCartNoticeState,
  type SportCartState,
} from './sport_cart_state'
import { bottomSums } from './view/sport_cart_bottom_model'

let gateway: FakeGateway
/**
 * Holds the placings whose outcome is not known. A new one per test keeps a held line from
 * blocking the same selection in the next test.
 */
let unconfirmed: SportCartUnconfirmed
let cart: SportCart
let bloc: SportCartBloc
let states: SportCartState[]
/**
 * The arguments of each result sheet opened, in order, so its length also tells how often a sheet
 * came up.
 */
let results: SportCartResultArgs[]
// What the member is told: the sheet's notices and the app's.
let toasts: string[]

beforeEach(() => {
  // The fake clock goes in before the bloc is built, so that timers started by the cart are under
  // the test's control.
  vi.useFakeTimers()
  gateway = new FakeGateway()
  unconfirmed = new SportCartUnconfirmed()
  bloc = new SportCartBloc({ gateway, unconfirmed, currentSportSource: () => SportApiType.aty })
  cart = bloc.cart
  // No reference is kept because the tests reach it through SportCartResultBloc.current, the way
  // status updates find it.
  new SportCartResultBloc()
  states = []
  results = []
  toasts = []
  bloc.stream.listen((s) => {
    states.push(s)
    if (s instanceof SportCartNoticeState) toasts.push(s.text)
  })
  configureNotice({ toast: (text) => toasts.push(text) })
  configureSportCartSheets({
    // The sheet reports itself shown, as the page does.
    showCart: async () => bloc.add(new SportCartDidShowEvent()),
    showResult: async (args) => {
      results.push(args)
      // True means the member keeps the slip. After an accepted bet the lines therefore stay and
      // their stakes are emptied, which is why later steps have to type a stake again.
      return true
    },
    refreshSportBalance: () => {},
  })
})

afterEach(async () => {
  unconfirmed.dispose()
  cart.cleanAll()
  await bloc.close()
  disconnectPort(sportCartSheets())
  disconnectPort(noticePort, 'toast')
  vi.useRealTimers()
})

/**
 * Moves the fake clock and lets pending promises run in between. The default of 300 ms is enough
 * for an event to pass through the bloc and the gateway, but is far shorter than the 10 second
 * refresh.
 */
const settle = async (ms = 300) => {
  await vi.advanceTimersByTimeAsync(ms)
}
/**
 * Message of the newest error state, or null when there is none or when that state cleared the
 * error.
 */
const lastError = () => states.filter((s) => s instanceof SportCartErrorUpdateState).at(-1)?.error?.message ?? null

describe('SportCart', () => {
  it('signals every change of the lines, per source, until unsubscribed', async () => {
    const counts: number[] = []
    const stop = cart.onChange(() => counts.push(cart.getDisplaysForApi(SportApiType.aty).length))
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await cart.addDisplay(SportApiType.aty, item(2, 'h'))
    await settle()
    expect(counts.at(-1)).toBe(2)
    expect(cart.getDisplaysForApi(SportApiType.bty)).toHaveLength(0)
    cart.cleanAll()
    // No settling before this check: clearing the cart has to signal its listeners at once, unlike
    // the adds above.
    expect(counts.at(-1)).toBe(0)
    const seen = counts.length
    stop()
    await cart.addDisplay(SportApiType.aty, item(3, 'h'))
    await settle()
    expect(counts).toHaveLength(seen)
  })

  it('keeps at most 10 lines and drops a second copy of one selection', async () => {
    for (let i = 0; i < 10; i++) expect(await cart.addDisplay(SportApiType.aty, item(i, 'h'))).toBe(true)
    // False marks the duplicate, but the selection over the limit answers true although it is not
    // added. The return value therefore does not say that a line went in; the toast and the count
    // of 10 do.
    expect(await cart.addDisplay(SportApiType.aty, item(3, 'h'))).toBe(false)
    expect(await cart.addDisplay(SportApiType.aty, item(11, 'h'))).toBe(true)
    expect(toasts).toEqual(['购物车选中项超出限制(最多10项)'])
    expect(cart.displays).toHaveLength(10)
  })

  it('takes a locked cell in like any other and clears busy after a failing sheet', async () => {
    // The cell offers its selection whatever its lock; the slip's tickets tell what can be bet.
    expect(await cart.addDisplay(SportApiType.aty, item(1, 'h', { mae: 1 }))).toBe(true)
    expect(cart.displays).toHaveLength(1)
    cart.cleanByApiType(SportApiType.aty)
    // With the port disconnected, opening the slip throws in the middle of the add. The busy flag
    // must still be cleared, or the cart would stay marked as busy after one failed sheet.
    disconnectPort(sportCartSheets())
    disconnectPort(noticePort, 'toast')
    await expect(cart.addDisplay(SportApiType.aty, item(1, 'h'))).rejects.toThrow(
      'SportCartSheetPort.showCart is not configured',
    )
    expect(cart.busy).toBe(false)
  })

  it('reports two lines of one match in a parlay as the heaviest error', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    // The home and away picks of one match are fine as singles, so the error appears once the slip
    // turns to parlay, and both lines carry it.
    await cart.addDisplay(SportApiType.aty, item(1, 'a'))
    bloc.add(new SportCartOnToggleParlayEvent(true, '1000.00'))
    await settle()
    expect(lastError()).toBe('不符合串关规则(同场比赛)')
    expect(cart.displays.map((l) => l.error?.message)).toEqual(['不符合串关规则(同场比赛)', '不符合串关规则(同场比赛)'])
  })

  it('prices the lines from the tickets, skipping a field that does not read', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await settle()
    const [line] = cart.displays
    expect([line.status, line.money.min, line.money.max, SportSuport.price(line), line.sel?.specifiers]).toEqual([
      'inProgress',
      10,
      5000,
      '2.5',
      'hcp=1',
    ])
    expect(states.some((s) => s instanceof SportCartDisplaysUpdateState)).toBe(true)
  })

  it('places a single bet, watches it until final and reloads the balance', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await settle()
    cart.displays[0].money.stakeText = '100'
    bloc.add(new SportCartOnDoPlaceEvent())
    // Sent straight after the first, before any answer can arrive. One request in gateway.placed
    // shows that the second event was dropped while the first was under way.
    bloc.add(new SportCartOnDoPlaceEvent())
    await settle(300)
    expect(gateway.placed).toHaveLength(1)
    expect(gateway.placed[0][0]).toMatchObject({ stake: '100', sort: 0, oddsOption: 0, price: '2.5' })
    expect(results).toHaveLength(1)
    // The fake wallet starts at 1000, and the stake of 100 leaves 900.
    expect(gateway.balance).toBe(900)
    await settle(6000)
    expect(results[0].results[0].betstatusType).toBe(SportCartBetstatusType.running)
    const update = SportCartResultBloc.current?.state
    expect(update).toBeInstanceOf(SportCartResultUpdateState)
    // The sheet closed with true: stakes cleared, lines kept.
    expect(cart.displays[0].money.stakeText).toBeNull()
    const polls = gateway.statusPolls
    // The order reached a final status above, so another 11 seconds must not add a poll.
    await settle(11_000)
    expect(gateway.statusPolls).toBe(polls)
  })

  it('a tap between the yes and its result sheet is not a second placing', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await settle()
    cart.displays[0].money.stakeText = '100'
    bloc.add(new SportCartOnDoPlaceEvent())
    // 50 ms lands after the placing was sent but before the result sheet opens. A second tap in
    // this gap must still find the slip occupied.
    await settle(50)
    expect(results).toHaveLength(0)
    bloc.add(new SportCartOnDoPlaceEvent())
    await settle()
    expect([gateway.placed.length, results.length]).toEqual([1, 1])
  })

  it("a stake typed on a combo that a refresh has just replaced goes to the slip's combo of that type", async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await cart.addDisplay(SportApiType.aty, item(2, 'h'))
    bloc.add(new SportCartOnToggleParlayEvent(true, '100.00'))
    await settle()
    const shown = cart.combos[0]
    // Runs one refresh by hand. It rebuilds the combos as new objects, which leaves `shown`
    // pointing at one the slip no longer holds, as happens when the member types during a refresh.
    await cart.processes.get('aty')?.onTickCallback()
    expect(cart.combos[0]).not.toBe(shown)
    bloc.add(new SportCartAmountUpdateEvent(null, shown, '20'))
    await settle()
    expect(cart.combos[0].stakeText).toBe('20')
    // Two lines make one double, so a stake of 20 on it gives a total of 20. A stake written to
    // the stale object would have left the total at zero.
    expect(bottomSums(true, cart.displays, cart.combos, '100.00').amount).toBe(20)
  })

  describe('a parlay answer without readable combos', () => {
    // The fake server answers a parlay with the bet's order id alone, as when its combos cannot be read.
    it.each([
      ['accepted with an order id: being confirmed', { code: 1, orderId: 'o9' }, '确认中'],
      ['refused: failed', { code: 0, orderId: '' }, '投注失败'],
    ])('%s', async (_, bet, shown) => {
      gateway.placeAnswer = new BaseData(1, null, [SportDoplaceMultibet.fromJson(bet)])
      await cart.addDisplay(SportApiType.aty, item(1, 'h'))
      await cart.addDisplay(SportApiType.aty, item(2, 'h'))
      bloc.add(new SportCartOnToggleParlayEvent(true, '100.00'))
      await settle()
      cart.combos[0].stakeText = '20'
      bloc.add(new SportCartOnDoPlaceEvent())
      await settle()
      const [args] = results
      // Neither answer carries combos, so this list is empty and each shown combo gets null. Its
      // status then has to come from the bet itself: code 1 with an order id reads as being
      // confirmed, code 0 as failed.
      const entries = args.results.flatMap((r) => r.currentCombos ?? [])
      const texts = args.combos?.map((_, j) => statusLook(comboStatusOf(entries[j] ?? null, args.results))[0])
      expect(texts).toEqual([shown])
      // No combo order to ask about: nothing is polled.
      const polls = gateway.statusPolls
      await settle(11_000)
      expect(gateway.statusPolls).toBe(polls)
    })
  })

  it('sends an outright line under its event name', async () => {
    const champion = item(7, 't0')
    // The match carries both a league name and an outright event name. The bet sent must take the
    // event name as its leagueName, so the two texts differ on purpose.
    const outright = new SportStreamItemDisplay(
      Matche.fromJson({ spc: 1, mac: 7, lec: '世界杯', OutrightEventName: '2026世界杯 冠军' }),
      champion.oddSet,
      champion.sel,
      true,
    )
    await cart.addDisplay(SportApiType.aty, outright)
    await settle()
    cart.displays[0].money.stakeText = '10'
    bloc.add(new SportCartOnDoPlaceEvent())
    await settle()
    expect(gateway.placed[0][0]).toMatchObject({ isOutright: true, leagueName: '2026世界杯 冠军' })
  })

  describe('a placing whose answer never came', () => {
    let slipWin = 0
    // Places one bet of 10 whose answer is lost, then sets the gateway back to answering. A later
    // placing would thus go through if the slip let it out, which makes the refusals below
    // meaningful.
    async function placeLost() {
      gateway.placeOutcome = 'lost'
      await cart.addDisplay(SportApiType.aty, item(1, 'h'))
      await settle()
      cart.displays[0].money.stakeText = '10'
      // Read before placing, while the stake is still on the line; closing the result sheet
      // empties it.
      slipWin = bottomSums(false, cart.displays, [], null).win
      bloc.add(new SportCartOnDoPlaceEvent())
      await settle()
      gateway.placeOutcome = 'answer'
    }
    // Types the stake anew before tapping, since the kept slip comes back without one. Otherwise
    // the tap would be refused for the missing stake and would prove nothing about the hold.
    const again = async () => {
      cart.displays[0].money.stakeText = '10'
      bloc.add(new SportCartOnDoPlaceEvent())
      await settle()
    }

    it('shows "确认中", refuses the same lines again, and takes the booked order from the open orders', async () => {
      await placeLost()
      expect(toasts.filter((t) => t.includes('下注失败'))).toEqual([])
      expect(results).toHaveLength(1)
      // No status at all, and not a failed one: the bet may have been booked.
      expect(results[0].results[0].betstatusType).toBeNull()
      // The card shows the stake sent and the slip's own winnings, not a zero the missing answer never said.
      expect([results[0].results[0].stake, linePayoutText(results[0].lines[0], results[0].results[0])]).toEqual([
        10,
        numberText(slipWin),
      ])
      await again()
      expect(gateway.placed).toHaveLength(1)
      expect(toasts.at(-1)).toBe(unconfirmedToast)
      // The first follow-up finds the booked order (the read before the placing left did not hold
      // it); the status watcher then takes over.
      await settle(5000)
      // One read before the placing and one follow-up. The first gives the orders already open, so
      // that the follow-up can tell which order is new.
      expect(gateway.openOrderCalls).toBe(2)
      await settle(6000)
      const update = SportCartResultBloc.current?.state
      expect(update).toBeInstanceOf(SportCartResultUpdateState)
      if (!(update instanceof SportCartResultUpdateState)) return
      expect(update.results.map((r) => [r.orderId, r.betstatusType])).toEqual([['o0', SportCartBetstatusType.running]])
      // The wallet went from 1000 to 990, so the fake server booked the bet although its answer
      // was lost, and the slip has read the balance since.
      expect(gateway.balance).toBe(990)
    })

    // The newest result update. It throws when there is none, so a missing update fails with a
    // clear message and not on an undefined field.
    const lastUpdate = () => {
      const update = SportCartResultBloc.current?.state
      if (!(update instanceof SportCartResultUpdateState)) throw new Error('no result update')
      return update
    }

    it('an order the list does not show yet is unconfirmed, never failed; the lines stay refused until it is found', async () => {
      await placeLost()
      // Kept aside to be put back later. For the fake gateway null means the order list cannot be
      // read, while an empty list is a good read that does not hold the order.
      const booked = gateway.openOrderRecords ?? []
      // The order list lags behind the booking, then cannot be read for a while.
      gateway.openOrderRecords = null
      await settle(20_000)
      gateway.openOrderRecords = []
      // Six follow-ups 5 seconds apart, plus 2 seconds of slack. After that many readable lists
      // without the order the bet turns unconfirmed, which still counts as an unknown outcome and
      // keeps the lines refused.
      await settle(6 * 5000 + 2000)
      expect(lastUpdate().results[0].betstatusType).toBe(SportCartBetstatusType.unconfirmed)
      expect(hasUnknownOutcome(lastUpdate().results)).toBe(true)
      await again()
      expect(gateway.placed).toHaveLength(1)
      expect(toasts.at(-1)).toBe(unconfirmedToast)
      expect(toasts.filter((t) => t.includes('失败'))).toEqual([])
      // A later, slower check finds it: the bet shows its server status and the hold ends.
      gateway.openOrderRecords = booked
      // Long enough for the slower check to find the order and for the status watcher to poll it
      // afterwards.
      await settle(30_000 + 12_000)
      expect(lastUpdate().results.map((r) => [r.orderId, r.betstatusType])).toEqual([
        ['o0', SportCartBetstatusType.running],
      ])
      expect(hasUnknownOutcome(lastUpdate().results)).toBe(false)
      // As after a yes: the result sheet shows the booked bet with the stake sent, and the lines
      // stay with their stakes emptied, so the stake typed while it was held is not placed again.
      expect(results.map((r) => [r.results[0].orderId, r.results[0].stake])).toEqual([
        [null, 10],
        ['o0', 10],
      ])
      expect(cart.displays.map((l) => l.money.stakeText)).toEqual([null])
      // The refusal is now about the missing stake and no longer about the unconfirmed bet, which
      // shows that the hold has ended while nothing is placed twice.
      bloc.add(new SportCartOnDoPlaceEvent())
      await settle()
      expect([gateway.placed.length, toasts.at(-1)]).toEqual([1, '未设置投注金额'])
    })

    it('an identical bet open before it left is never taken for it: only the order booked since settles it', async () => {
      // The member placed the same stake on the same match earlier; that order is still open.
      gateway.openOrderRecords = [{ id: 'o-earlier', matchId: 1, stake: '10', parlayData: [] }]
      // The earlier order is in the list before this call, so the read made ahead of the placing
      // sees it. Match and stake are the same as the new bet's, which leaves its absence or
      // presence in that first read as the thing that tells them apart.
      await placeLost()
      await settle(5000)
      await settle(6000)
      expect(lastUpdate().results.map((r) => r.orderId)).toEqual(['o0'])
    })

    it.each(['single', 'parlay'])(
      'a %s found booked after its answer was lost opens its result again and comes back unstaked',
      async (kind) => {
        await cart.addDisplay(SportApiType.aty, item(1, 'h'))
        await cart.addDisplay(SportApiType.aty, item(2, 'h'))
        if (kind === 'parlay') bloc.add(new SportCartOnToggleParlayEvent(true, '100.00'))
        await settle()
        const stake = () => {
          if (kind === 'parlay') cart.combos[0].stakeText = '20'
          else cart.displays[0].money.stakeText = '10'
        }
        stake()
        gateway.placeOutcome = 'lost'
        bloc.add(new SportCartOnDoPlaceEvent())
        await settle()
        gateway.placeOutcome = 'answer'
        // The orders cannot be read for now; the member keeps the slip and stakes it again.
        const booked = gateway.openOrderRecords
        gateway.openOrderRecords = null
        // The stake typed here is the risky one: if it survived the discovery of the first bet,
        // the next tap would place the same bet again.
        stake()
        bloc.add(new SportCartOnDoPlaceEvent())
        await settle(6000)
        expect([gateway.placed.length, toasts.at(-1), results.length]).toEqual([1, unconfirmedToast, 1])
        gateway.openOrderRecords = booked
        await settle(5000)
        // The first sheet showed the bet without an order id, and the second opens by itself once
        // the order is found.
        expect(results.map((r) => r.results[0].orderId)).toEqual([null, 'o0'])
        const stakes =
          kind === 'parlay' ? cart.combos.map((c) => c.stakeText) : cart.displays.map((l) => l.money.stakeText)
        // The length is checked as well because `every` is true for an empty list, so a slip that
        // lost its lines would pass unnoticed.
        expect([stakes.length > 0, stakes.every((s) => s == null)]).toEqual([true, true])
      },
    )

    it.each(moneyWires)(
      'answered by %s, it ends %s: a second tap places again only after a refusal',
      async (wire, outcome) => {
        gateway.placeAnswer = await moneyAnswer(wire)
        await cart.addDisplay(SportApiType.aty, item(1, 'h'))
        await settle()
        await again()
        // Back to the gateway's own answer, so the count after the second tap depends on the slip
        // alone: two requests after a refusal, one while the first bet may still be booked.
        gateway.placeAnswer = null
        await again()
        expect(gateway.placed).toHaveLength(outcome === 'no' ? 2 : 1)
        // Only a refusal is a failure; otherwise the second tap is told the bet is being confirmed.
        expect(toasts.some((t) => t.includes('下注失败'))).toBe(outcome === 'no')
        expect(toasts.includes(unconfirmedToast)).toBe(outcome === 'unknown')
      },
    )

    it('the member removing the unconfirmed line lifts its hold', async () => {
      await placeLost()
      gateway.openOrderRecords = []
      await settle(6 * 5000 + 2000)
      await again()
      expect(gateway.placed).toHaveLength(1)
      const line = cart.displays[0]
      // Removing the line is the member's own decision to let go of the bet. The same selection
      // added again is a new line, and its bet goes out as the second request.
      await cart.removeDisplay(SportApiType.aty, line)
      await settle()
      await cart.addDisplay(SportApiType.aty, item(1, 'h'))
      await settle()
      await again()
      expect(gateway.placed).toHaveLength(2)
    })
  })

  it('refuses a placing without stakes or combos as a notice of the sheet, sending nothing', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await settle()
    bloc.add(new SportCartOnDoPlaceEvent())
    await settle()
    bloc.add(new SportCartOnToggleParlayEvent(true, '100.00'))
    await settle()
    bloc.add(new SportCartOnDoPlaceEvent())
    await settle()
    // The first refusal is for a single without a stake. The second comes after the switch to
    // parlay, where one line cannot form a combo.
    expect(toasts).toEqual(['未设置投注金额', '无串关组合'])
    expect(gateway.placed).toHaveLength(0)
  })

  // A refusal ends in the failure's text form; a parlay toasts the server's words just before it.
  it.each([
    ['single, code 14', false, 14, '100', ['Exception: 下注失败，请联系客服: Exception: 余额不足']],
    ['single, another code', false, 7, '100', ['Exception: 下注失败，请联系客服: Exception: 余额不足(14)']],
    ['single, a stake under the minimum', false, 1, '5', ['Exception: 单笔投注金额小于最小限制']],
    ['parlay, code 14', true, 14, '100', ['余额不足(14)', 'Exception: 执行 _doParlay 时出错: Exception: 余额不足']],
  ])('a refused bet (%s) toasts its reason', async (_, parlay, code, stake, texts) => {
    gateway.placeCode = code
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    if (parlay) {
      await cart.addDisplay(SportApiType.aty, item(2, 'h'))
      bloc.add(new SportCartOnToggleParlayEvent(true, '1000.00'))
    }
    await settle()
    if (parlay) cart.combos[0].stakeText = stake
    else cart.displays[0].money.stakeText = stake
    // Toasts from filling the slip are left out, so the comparison covers the placing alone,
    // including the order of the parlay's two messages.
    const before = toasts.length
    bloc.add(new SportCartOnDoPlaceEvent())
    await settle()
    expect(toasts.slice(before)).toEqual(texts)
    // A refusal has to release the placing flag, otherwise every later tap would be dropped as a
    // repeat.
    expect(cart.processes.get('aty')?.placing).toBe(false)
  })

  it('shows no balance when the balance call fails', async () => {
    gateway.balanceFails = true
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await settle()
    // A failed read shows as dashes, so it cannot be mistaken for a balance of zero.
    expect(cart.balance).toBe('--')
  })

  it('sends one automatic transfer while it is on its way, and shows the app-wide balance until the first answer', async () => {
    let transfers = 0
    let answerTransfer = () => {}
    gateway.freeTransfer = () => {
      transfers += 1
      // The promise stays open until the test calls answerTransfer, which stands for a transfer
      // that is slow on the server.
      return new Promise((resolve) => {
        answerTransfer = () => resolve(new BaseData<unknown>(0, null, null))
      })
    }
    gateway.mainBalance = () => '2367.00'
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    // Several 10 second refreshes pass while the transfer hangs. None may send another, and the
    // balance shown is still the app-wide 2367.00.
    await settle(54_000)
    expect([transfers, cart.balance]).toEqual([1, '2367.00'])
    answerTransfer()
    // Just over one refresh later the slip's own wallet has been read, and its 1000.00 replaces
    // the app-wide figure.
    await settle(10_300)
    expect([transfers, cart.balance]).toEqual([1, '1000.00'])
  })

  it('moves the money in once per appearance of the slip, before that appearance reads the balance', async () => {
    const calls: string[] = []
    // The originals are bound before being replaced, so the wrappers can log a call and still run
    // the fake's own bookkeeping.
    const transfer = gateway.freeTransfer.bind(gateway)
    const balance = gateway.getBalance.bind(gateway)
    gateway.freeTransfer = () => {
      calls.push('transfer')
      return transfer()
    }
    gateway.getBalance = () => {
      calls.push('balance')
      return balance()
    }
    // Hands out the calls logged so far and empties the log, so each check covers the steps since
    // the previous one.
    const since = () => calls.splice(0)
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await settle(20_300)
    // The opening tick and two more: one transfer, before the first reading.
    expect(since()).toEqual(['transfer', 'balance', 'balance', 'balance'])
    bloc.add(new SportCartOnToggleParlayEvent(true, '1000.00'))
    await settle()
    bloc.add(new SportCartOnToggleParlayEvent(false, '1000.00'))
    await settle()
    // Each switch between single and parlay counts as a new appearance of the slip, so two
    // switches give two transfers, each ahead of its reading.
    expect(since()).toEqual(['transfer', 'balance', 'transfer', 'balance'])
    // Placed and kept: the reading after the bet, then the slip appears again under a new transfer.
    cart.displays[0].money.stakeText = '100'
    bloc.add(new SportCartOnDoPlaceEvent())
    await settle()
    expect(results).toHaveLength(1)
    expect(since()).toEqual(['balance', 'transfer', 'balance'])
  })

  it('closes a single slip whose last line is removed', async () => {
    const first = item(1, 'h')
    await cart.addDisplay(SportApiType.aty, first)
    await cart.removeDisplay(SportApiType.aty, first)
    // Waits beyond the usual 300 ms because the close comes with a delay after the last line is
    // gone. It has to be the final state, with no refresh emitted after it.
    await settle(800)
    expect(states.at(-1)?.constructor.name).toBe('SportCartClose')
  })
})
