// The normal slip end to end against the stand-in: the slip's holder, process and wire models
// over the real sport client, with the stand-in's wallet, tickets and statuses.
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SportCart } from '@/pages/sport/pages/cart/normal/sport_cart'
import { SportCartBloc } from '@/pages/sport/pages/cart/normal/sport_cart_bloc'
import {
  SportCartDidShowEvent,
  SportCartOnDoPlaceEvent,
  SportCartOnToggleParlayEvent,
} from '@/pages/sport/pages/cart/normal/sport_cart_event'
import {
  configureSportCartSheets,
  type SportCartResultArgs,
  sportCartSheets,
} from '@/pages/sport/pages/cart/normal/sport_cart_sheet_port'
import { SportCartNoticeState } from '@/pages/sport/pages/cart/normal/sport_cart_state'
import { bottomSums } from '@/pages/sport/pages/cart/normal/view/sport_cart_bottom_model'
import type { SportCartGateway } from '@/pages/sport/pages/cart/progress/sport_cart_gateway'
import { disconnectPort } from '@/platform/port/port'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportHandicap } from '@/repository/sport_repository/sport_enums'
import { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { OrderRequestBean } from '@/repository/sport_repository/sport_request_models'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { resetAppState } from '@/test/app_state'
import { SimContext } from '../context.ts'
import { balanceOf } from '../ledger/ledger.ts'
import { buildServer } from '../server.ts'
import { betRecordRoutes } from './bet_records.ts'
import { memberSportApi } from './sim_test_kit.ts'
import { SportScenario, sportRoutes } from './sport.ts'
import { SportCartScenario, sportCartRoutes } from './sport_cart.ts'

let ctx: SimContext
let app: FastifyInstance

/**
 * Joins the slip to the real sport client, whose requests go to the server under test. Tickets,
 * placings, statuses, balance and free transfer travel that way; open orders, the reject setting
 * and the main balance are fixed answers here, so no test can observe them changing.
 */
function sportGateway(): SportCartGateway {
  const api = memberSportApi(app, { ctx })
  const quiet = { toastError: false }
  return {
    getBalance: (s) => apiRequest(() => api.getBalance(s.kind), quiet),
    freeTransfer: (code) => apiRequest(() => api.freeTransfer(code, 'SPORT'), quiet),
    getBatchTickets: (s, entries) => apiRequest(() => api.getSingleBatchTickets(s.kind, entries), quiet),
    getParlayTickets: (s, entries) => apiRequest(() => api.getPalaryBatchTickets(s.kind, entries), quiet),
    doPlaceMultiBet1: (s, bets) => apiRequest(() => api.doPlaceMultiBet1(s.kind, bets), quiet),
    getBetStatus: (s, ids) => apiRequest(() => api.getBetStatus(s.kind, { ids }), quiet),
    openOrders: async () => new BaseData<Record<string, unknown>>(-1, '', null),
    getSportReject: async () => true,
    mainBalance: () => null,
  }
}

/**
 * Builds one pickable line at decimal 2.50. The match id and the selection key together form the
 * selection id, so `item(2, 'h')` and `item(2, 'a')` are different selections (`2h` and `2a`) of
 * the same match, which is the pair the parlay refusal needs.
 */
const item = (matchId: number, key: string) =>
  new SportItemDisplayInterface(
    Matche.fromJson({ spc: 1, mac: matchId, hna: '主队', ana: '客队' }),
    OddSet.fromJson({ bea: 5, mae: 0, ui: 'ui_1', oda: `${matchId}${key}`, odc: '3' }),
    Sel.fromJson({ ke: key, wa: `${matchId}${key}`, pr: '2.50', eu: '2.50' }),
  )

let cart: SportCart
let bloc: SportCartBloc
let toasts: string[]
let results: SportCartResultArgs[]
/**
 * Does nothing until a result sheet opens; each opening then replaces it with the resolver of that
 * sheet's promise.
 */
let closeResult: (value: unknown) => void = () => {}

beforeAll(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [sportRoutes, sportCartRoutes, betRecordRoutes])
})

afterAll(async () => {
  await resetAppState()
  await app.close()
})

beforeEach(() => {
  ctx.reset()
  // Only timeouts and intervals are faked. `setImmediate` has to stay real, because `step` awaits
  // it to let answers arrive and would hang on a faked one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  toasts = []
  results = []
  bloc = new SportCartBloc({ gateway: sportGateway(), currentSportSource: () => SportApiType.aty })
  cart = bloc.cart
  // What the open sheet toasts.
  bloc.stream.listen((s) => {
    if (s instanceof SportCartNoticeState) toasts.push(s.text)
  })
  // The sheets are replaced by plain functions, so no view is drawn: showing the slip only sends
  // the event that an opened sheet would send, and results are collected for the assertions. The
  // port is disconnected again after each test.
  configureSportCartSheets({
    showCart: async () => bloc.add(new SportCartDidShowEvent()),
    // The result sheet stays open until a test closes it.
    showResult: (args) => {
      results.push(args)
      return new Promise((resolve) => {
        closeResult = resolve
      })
    },
    refreshSportBalance: () => {},
  })
})

// Real timers come back last, so whatever the slip cancels while it is emptied and closed is
// cancelled on the fake clock it was scheduled on.
afterEach(async () => {
  cart.cleanAll()
  await bloc.close()
  disconnectPort(sportCartSheets())
  vi.useRealTimers()
})

// Fake time in small steps, each followed by real turns so the stand-in's answers arrive.
async function step(ms: number) {
  // Time moves in rounds of 50 ms, so `step(300)` makes six rounds with five real turns each. A
  // single jump would fire later timers while earlier requests were still unanswered. A value that
  // is no multiple of 50 is rounded up.
  for (let t = 0; t < ms; t += 50) {
    await vi.advanceTimersByTimeAsync(50)
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r))
  }
}
const process = () => cart.processes.get('aty')

/**
 * Adds a line, waits for its first ticket so the limits and price are there, then places the
 * stake. The last wait also covers the first status poll, so callers start with one poll already
 * used.
 */
async function placeOne(stake = '100') {
  await cart.addDisplay(SportApiType.aty, item(1, 'h'))
  await step(300)
  cart.displays[0].money.stakeText = stake
  bloc.add(new SportCartOnDoPlaceEvent())
  await step(300)
}

describe('the normal slip against the stand-in', () => {
  it('prices a line, places 100 from the wallet and follows the ticket to running', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await step(300)
    const [line] = cart.displays
    expect([line.status, line.money.min, line.money.max, SportSuport.price(line)]).toEqual([
      'inProgress',
      10,
      50_000,
      '2.5',
    ])
    // The free transfer moved the centre wallet (1888.50) into the aty wallet (58.00) before its first read.
    expect(process()?.balance).toBe('1946.50')
    line.money.stakeText = '100'
    bloc.add(new SportCartOnDoPlaceEvent())
    await step(300)
    expect(results).toHaveLength(1)
    const [bet] = results[0].results
    expect(bet.orderId).toMatch(/^ATY/)
    // The first poll runs at once and still finds the ticket waiting.
    expect(bet.betstatusType).toBe(SportCartBetstatusType.waiting)
    // The ledger counts in cents: 1946.50 less the stake of 100 leaves 1846.50.
    expect(balanceOf(ctx, 'demo', 'aty')).toBe(184_650)
    // A ticket settles on its second answered poll. The first one ran right after the placing, so
    // the poll within these five seconds brings the final status.
    await step(5000)
    expect(bet.betstatusType).toBe(SportCartBetstatusType.running)
    // The next poll finds nothing pending and ends the watch.
    await step(5000)
    expect(process()?.watchers).toHaveLength(0)
    // The slip waits on the result sheet's promise; once it resolves with true, the stake is
    // cleared while the line itself stays.
    closeResult(true)
    await step(300)
    expect(cart.displays[0].money.stakeText).toBeNull()
  })

  it('answers code 14 with the insufficient-balance text and places nothing', async () => {
    // The wallet could pay the 100, so the refusal comes from the scenario alone. It is answered
    // before any order is created or stake taken.
    ctx.setScenario(SportCartScenario.insufficient, true)
    await placeOne()
    expect(toasts.at(-1)).toBe('Exception: 下注失败，请联系客服: Exception: 余额不足')
    expect(results).toHaveLength(0)
  })

  it('ends a rejected ticket rejected, and keeps polling through failing status calls', async () => {
    ctx.setScenario(SportCartScenario.rejectTicket, true)
    // The count limits the failure to two polls. A failed poll returns before the order's own
    // counter moves, so it does not bring the ticket closer to its final status.
    ctx.setScenario(SportCartScenario.statusFails, true, 2)
    await placeOne()
    const [bet] = results[0].results
    await step(5000)
    // Both polls so far have failed, so no status has reached the bet yet. The next ten seconds
    // hold the two answered polls it needs: waiting first, then rejected.
    expect(bet.betstatusType).toBeNull()
    await step(10_000)
    expect(bet.betstatusType).toBe(SportCartBetstatusType.reject)
  })

  it("reports a line's live score from the feed: 2-1 for the live match, 0-0 for one not started", async () => {
    const scores: [number | null, number | null][] = []
    for (const matchId of [880001, 880002]) {
      await cart.addDisplay(SportApiType.aty, item(matchId, 'h'))
      await step(300)
      scores.push(cart.displays[0].getScoreHome2Away())
      // Emptying the slip makes the next match `displays[0]` again.
      cart.cleanAll()
    }
    expect(scores).toEqual([
      [2, 1],
      [0, 0],
    ])
  })

  it('moves the price on the next refresh', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await step(300)
    // Set only after the first refresh, so the line starts at 2.50 and the next ticket adds 0.05.
    ctx.setScenario(SportCartScenario.priceChange, true)
    await step(10_000)
    expect(SportSuport.price(cart.displays[0])).toBe('2.55')
  })

  it('offers a parlay combo for two matches and refuses one match twice', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await cart.addDisplay(SportApiType.aty, item(2, 'h'))
    bloc.add(new SportCartOnToggleParlayEvent(true, '100.00'))
    await step(300)
    // Two legs at 2.5 multiply to 6.25.
    expect(cart.combos.map((c) => [c.comboName, c.odds])).toEqual([['2串1', '6.25']])
    // Three lines now cover only two matches, so the refresh answers code 2 with no combos, and
    // the line added last carries the error.
    await cart.addDisplay(SportApiType.aty, item(2, 'a'))
    await step(10_300)
    expect(cart.combos).toHaveLength(0)
    expect(cart.displays[2].error?.message).toBe('不符合串关规则(同场比赛)')
  })

  it('places a parlay, follows each combo to running and lists it among the open bets', async () => {
    await cart.addDisplay(SportApiType.aty, item(1, 'h'))
    await cart.addDisplay(SportApiType.aty, item(2, 'h'))
    bloc.add(new SportCartOnToggleParlayEvent(true, '100.00'))
    await step(300)
    cart.combos[0].stakeText = '20'
    bloc.add(new SportCartOnDoPlaceEvent())
    await step(300)
    const combos = results[0].results[0].currentCombos ?? []
    expect(combos.map((c) => [c.comboName, c.stake, c.orderId?.startsWith('ATY')])).toEqual([['2串1', 20, true]])
    await step(5000)
    expect(combos[0].betstatusType).toBe(SportCartBetstatusType.running)
    const open = await memberSportApi(app, { ctx }).getSportOrders('/api-aty', new OrderRequestBean(1, '', '', 1))
    // Each combination is booked as an order of its own, so the record is found by the combo's
    // order id.
    const listed = open.data?.page?.records?.find((r) => r.id === combos[0].orderId)
    expect(listed).toMatchObject({ comboType: 'Doubles', stake: '20.00', odds: '6.25' })
    expect(listed?.parlayData).toHaveLength(2)
  })

  describe('the full-time handicap home price of a Hong Kong member (0.92, decimal 1.92)', () => {
    /** The home handicap selection of each match, as a list call in Hong Kong odds answers it. */
    async function handicapHomes(matchIds: number[]) {
      const stream = { sportId: 1, periodId: 1, pageNo: 0, isMatchTimeSort: false, isParlay: false, oddsType: 2 }
      const leagues = (await memberSportApi(app, { ctx }).getSportStream('api-aty', stream)).data ?? []
      // Results follow the order of the ids asked for, not that of the feed. A match without the
      // market throws here, which names the id instead of failing later inside the slip.
      return matchIds.map((id) => {
        const match = leagues.flatMap((l) => l.matches ?? []).find((m) => m.matchId === String(id))
        const market = match?.oddset.find((o) => o.betType === 1)
        const sel = market?.sels?.find((x) => x.teamType === 1)
        if (match == null || market == null || sel == null) throw new Error(`no handicap for ${id}`)
        return new SportItemDisplayInterface(match, market, sel)
      })
    }

    // The member client above puts a fresh sport repository in place, so the format is chosen after it.
    async function chooseHongKong() {
      const { preferences } = SportRepository.instance
      // The choice is written after loading has finished, since a load still under way could put a
      // stored value over it.
      await preferences.loaded
      preferences.handicap = SportHandicap.hongKong
    }

    it('a single of 100 at 0.92: the slip and the placed bet both say it can win 92', async () => {
      const [home] = await handicapHomes([880001])
      await chooseHongKong()
      await cart.addDisplay(SportApiType.aty, home)
      await step(300)
      const [line] = cart.displays
      expect(SportSuport.price(line)).toBe('0.92')
      line.money.stakeText = '100'
      expect(bottomSums(false, cart.displays, [], '1000').label).toBe('投注 可赢:92.00')
      bloc.add(new SportCartOnDoPlaceEvent())
      await step(300)
      expect(results[0].results[0].estimatedPayoutFullAmount).toBe(92)
      const sent = ctx.log().filter((e) => e.path === '/api-aty/api/order/doPlaceMultiBet1')
      // The price goes out as shown, 0.92, together with its odds type; without the type the
      // server could not tell it from a decimal price when it works out the win.
      expect(sent.at(-1)?.body).toMatchObject([{ price: '0.92', oddsType: 2 }])
    })

    it('a parlay of three takes every leg at 1.92: 3串1 at 7.08 can win 121.6 on 20, in the slip and placed', async () => {
      const homes = await handicapHomes([880001, 880002, 880003])
      await chooseHongKong()
      for (const home of homes) await cart.addDisplay(SportApiType.aty, home)
      bloc.add(new SportCartOnToggleParlayEvent(true, '100.00'))
      await step(300)
      expect(cart.displays.map((l) => SportSuport.price(l))).toEqual(['1.92', '1.92', '1.92'])
      // 1.92 × 1.92 × 1.92 is 7.077888, rounded to 7.08. The win is counted from the rounded odds:
      // 20 × 7.08 − 20 = 121.60, where the unrounded product would give 121.56.
      expect(cart.combos.map((c) => [c.comboName, c.odds])).toEqual([['3串1', '7.08']])
      cart.combos[0].stakeText = '20'
      expect(bottomSums(true, cart.displays, cart.combos, '1000').label).toBe('投注 可赢:121.60')
      bloc.add(new SportCartOnDoPlaceEvent())
      await step(300)
      const [combo] = results[0].results[0].currentCombos ?? []
      expect([combo.comboName, combo.stake, combo.estimatedPayoutFullAmount]).toEqual(['3串1', 20, 121.6])
    })
  })

  it('answers the unconfirmed-order check true while a ticket of the source is being confirmed, or on the scenario', async () => {
    const api = memberSportApi(app, { ctx })
    const unconfirmed = async (source: string) => (await api.checkUnconfirmedOrder(`/api-${source}`)).data?.unconfirmed
    expect(await unconfirmed('aty')).toBe(false)
    await placeOne()
    expect(results[0].results[0].betstatusType).toBe(SportCartBetstatusType.waiting)
    // The waiting ticket belongs to aty, so bty stays false.
    expect([await unconfirmed('aty'), await unconfirmed('bty')]).toEqual([true, false])
    await step(5000)
    expect(results[0].results[0].betstatusType).toBe(SportCartBetstatusType.running)
    expect(await unconfirmed('aty')).toBe(false)
    // The count of 1 lets the scenario answer a single check: the first bty call reads true, the
    // second false again.
    ctx.setScenario(SportScenario.unconfirmedOrder, true, 1)
    expect([await unconfirmed('bty'), await unconfirmed('bty')]).toEqual([true, false])
  })
})
