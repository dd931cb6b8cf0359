/*
 * Drives the bet record routes through the app's own sport API client, so each check covers both
 * the route's answer and the client's reading of it. Bets enter through the record functions
 * rather than a slip, and cash-outs are then checked against the ledger's wallet balance. All
 * tests share one server and one context, which is reset before each. Within a test the order of
 * calls matters: every quote ask moves the offer, and an order list can settle open bets.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  CashOutReq,
  JtyOrderListRequest,
  OrderRequestBean,
  WashoutReq,
} from '@/repository/sport_repository/sport_request_models'
import { resetAppState } from '@/test/app_state'
import { SimContext } from '../context.ts'
import { balanceOf, movementsOf } from '../ledger/ledger.ts'
import { buildServer } from '../server.ts'
import { BetRecordScenario, betRecordRoutes, recordJingcaiOrder, recordSportBets } from './bet_records.ts'
import { memberSportApi } from './sim_test_kit.ts'
import { sportRoutes } from './sport.ts'

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [sportRoutes, betRecordRoutes])
})

afterAll(async () => {
  await resetAppState()
  await app.close()
})

// The first test leaves no open sport bet behind, while the second starts from a seeded open one,
// so the shared context must be cleared in between.
beforeEach(() => ctx.reset())

describe('sport and jingcai records of the stand-in', () => {
  it('a placed bet is listed open with a quote, cashes out, and the rest settle by scenario; every answer reads whole', async () => {
    const api = memberSportApi(app, { ctx })
    // With no odds type the price counts as decimal, so 100 at 2.5 wins 100 × 1.5 = 150.00. The
    // record goes in front of the seeded history, which is why it is read back as the first row.
    recordSportBets(
      ctx,
      'aty',
      'demo',
      [
        {
          price: 2.5,
          stake: '100',
          matchId: '880001',
          leagueName: '英超',
          homeName: '曼城',
          awayName: '阿森纳',
          periodId: 1,
        },
      ],
      [{ orderId: 'ATY1', stake: 100 }],
      2,
    )
    const open = (await api.getSportOrders('/api-aty', new OrderRequestBean(1, '', '', 1))).data
    const placed = open?.page?.records?.[0]
    expect(placed).toMatchObject({
      id: 'ATY1',
      matchId: '880001',
      odds: '2.5',
      stake: '100.00',
      winLostAmount: '150.00',
      ticketStatus: 2,
    })
    // A blank order number asks for quotes on all the member's bets in status 2. This first ask
    // offers 82% of the stake, 82 on 100; the next ask offers 83.
    const quotes = (await api.loadCashOutValues('/api-aty', new CashOutReq(''))).data ?? []
    const quote = quotes.find((q) => q.orderId === 'ATY1')
    expect(quote).toMatchObject({ code: 5, stake: '100.00' })
    const again = (await api.loadCashOutValues('/api-aty', new CashOutReq('ATY1'))).data ?? []
    expect(again[0].cashoutValue).not.toBe(quote?.cashoutValue)

    // Only the value quoted under its pricing id is taken; the accepted one is paid into the wallet.
    const forged = await api.requestCashOut('/api-aty', new WashoutReq('ATY1', '500', again[0].pricingId ?? '', null))
    expect(forged.data).toBeNull()
    // Read after the refused request, so the difference below is the accepted cash-out alone: 83
    // becomes 8300 cents.
    const before = balanceOf(ctx, 'demo', 'aty')
    const cash = await api.requestCashOut(
      '/api-aty',
      new WashoutReq('ATY1', String(again[0].cashoutValue), again[0].pricingId ?? '', null),
    )
    expect(cash.data?.code).toBe(1)
    expect(balanceOf(ctx, 'demo', 'aty') - before).toBe(Math.round((again[0].cashoutValue ?? 0) * 100))
    const paidBeforeSettling = balanceOf(ctx, 'demo', 'aty')
    const movedBeforeSettling = movementsOf(ctx, 'demo').length
    // The list call settles before it filters, so the bets it has just closed already appear in
    // that same answer. ATY1 has status 12 by then, which is not an open one, and is passed over.
    ctx.setScenario(BetRecordScenario.settle, 'lose', 1)
    const settled = (await api.getSportOrders('/api-aty', new OrderRequestBean(2, '0', String(Date.now() + 1000), 1)))
      .data
    const byId = new Map(settled?.page?.records?.map((r) => [r.id, r]))
    expect(byId.get('ATY1')).toMatchObject({ ticketStatus: 12, cashedoutData: expect.anything() })
    // The seeded open bets settled lost: their stake is gone and they carry a score.
    expect(byId.get('ATYS000000')).toMatchObject({ ticketStatus: 6, winLostAmount: '-100.00', homeScore: '2' })
    // The total counts all matching rows, not just those on the returned page.
    expect(settled?.page?.total).toBeGreaterThan(20)
    // Lost bets pay nothing and book no payout; the cashed-out one is not paid again.
    expect(balanceOf(ctx, 'demo', 'aty')).toBe(paidBeforeSettling)
    expect(movementsOf(ctx, 'demo').length).toBe(movedBeforeSettling)
  })

  it('a waiting cash-out goes through at its next follow-up ask; a fty quote carries its unit stake', async () => {
    const api = memberSportApi(app, { ctx })
    ctx.setScenario(BetRecordScenario.cashOutWaiting, true, 1)
    const [first] = (await api.loadCashOutValues('/api-aty', new CashOutReq(''))).data ?? []
    const accepted = first.cashoutValue ?? 0
    const before = balanceOf(ctx, 'demo', 'aty')
    // In the waiting case the accepted value is only stored against the order; nothing is paid
    // yet.
    const waiting = await api.requestCashOut(
      '/api-aty',
      new WashoutReq(first.orderId ?? '', String(accepted), first.pricingId ?? '', null),
    )
    expect(waiting.data).toMatchObject({ code: 2, message: '兑现处理中' })
    // A blank ask reports the order as waiting without completing it; only an ask that names the
    // order does that. It still moves the offer, which makes the accepted value and the current
    // quote differ for the next check.
    const all = (await api.loadCashOutValues('/api-aty', new CashOutReq(''))).data ?? []
    expect(all.find((q) => q.orderId === first.orderId)?.code).toBe(2)
    expect(all.find((q) => q.orderId === first.orderId)?.cashoutValue).not.toBe(accepted)
    const followed = (await api.loadCashOutValues('/api-aty', new CashOutReq(first.orderId ?? ''))).data ?? []
    // It settles at the value the member accepted, not the quote that has moved since.
    expect(followed).toMatchObject([{ orderId: first.orderId, code: 1, cashoutValue: accepted }])
    expect(balanceOf(ctx, 'demo', 'aty') - before).toBe(Math.round(accepted * 100))
    // The unit value is the offer divided by the stake, such as 0.85 for 85 on 100, and only the
    // fty source sends it.
    const fty = (await api.loadCashOutValues('/api-fty', new CashOutReq(''))).data ?? []
    expect(fty[0].unitCashOutPayoutStake).not.toBeNull()
    expect(first.unitCashOutPayoutStake).toBeNull()
  })

  it('jingcai orders page by mode and state, with their outline', async () => {
    const api = memberSportApi(app, { ctx })
    // The match id and price go in as numbers and must come back as text: 7 as "7", and price 1.9
    // as betPrice "1.9".
    recordJingcaiOrder(
      ctx,
      {
        orderId: 'jc-1',
        orderStatus: 2,
        betMode: 1,
        stake: 100,
        parlayInfos: [{ matchId: 7, marketId: 3, price: 1.9, sort: 1, betType: 1, homeName: '甲' }],
      },
      'demo',
    )
    const single = (await api.getJtyOrderList(new JtyOrderListRequest(1, 1, null, null))).data
    expect(single?.orderPage?.records?.[0]).toMatchObject({ orderId: 'jc-1', stake: 100 })
    expect(single?.orderPage?.records?.[0].parlayInfos?.[0]).toMatchObject({
      matchId: '7',
      betPrice: '1.9',
      betType: 1,
    })
    // The order placed above has mode 1, so the single row here comes from the fixture.
    const combos = (await api.getJtyOrderList(new JtyOrderListRequest(1, 2, null, null))).data
    expect(combos?.orderPage?.records?.map((o) => o.betMode)).toEqual([2])
    const settled = (
      await api.getJtyOrderList(new JtyOrderListRequest(2, 1, '2000-01-01 00:00:00', '2100-01-01 00:00:00'))
    ).data
    // The count covers all matching orders and the records only one page, so the two agree as long
    // as the settled history fits on a page.
    expect(settled?.orderOutline?.totalCount).toBe(settled?.orderPage?.records?.length)
    expect(settled?.orderPage?.records?.map((o) => o.orderStatus)).toEqual(expect.arrayContaining([4, 10, 3]))
  })
})
