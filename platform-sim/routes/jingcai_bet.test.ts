/*
 * Exercises the jingcai placing and status routes through injected HTTP requests against one
 * server built with the sport and jingcai routes. The context, token and wallet are set up once
 * and shared, so orders and spent money carry over from test to test. The first test compares the
 * wallet with its full opening sum, so it has to run before any other test that pays a stake. The
 * tests place orders, take the ids from the answer and ask for their status repeatedly, because
 * the asks themselves move an order on.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { SimContext } from '../context.ts'
import { balanceOf, centreWallet, sweep } from '../ledger/ledger.ts'
import { buildServer } from '../server.ts'
import { jingcaiBetRoutes } from './jingcai_bet.ts'
import { issueSourceToken } from './session.ts'
import { sportRoutes } from './sport.ts'

let app: FastifyInstance
let token: string
let ctx: SimContext

beforeAll(async () => {
  ctx = new SimContext()
  // A source token as the game entry would have issued it, and the demo member's money in its wallet.
  token = issueSourceToken(ctx, 'jcty', 'demo')
  // Fills the jcty wallet before any bet; with an empty wallet, placing would answer code 14 and
  // no data.
  sweep(ctx, 'demo', centreWallet, 'jcty', 'T1')
  app = await buildServer(ctx, [sportRoutes, jingcaiBetRoutes])
})
afterAll(() => app.close())

/**
 * Each call counts as one ask for every known id in the list, so a further call made just to look
 * changes what the next one answers.
 */
async function statuses(ids: string): Promise<Record<string, unknown>> {
  const answer = await app.inject({
    method: 'GET',
    url: `/api-jcty/api/lottery/order/getBetStatus?ids=${ids}`,
    headers: { token },
  })
  return answer.json().data
}

it('placed orders confirm first, then settle, and stay settled', async () => {
  const placed = await app.inject({
    method: 'POST',
    url: '/api-jcty/api/order/doPlaceMultiBetJC1',
    headers: { token },
    payload: [
      { OpenParlay: true, bet_matches: [{}, {}], bet_combos: [{ stake: '6', bet_count: 1, combo_type: 'Doubles' }] },
    ],
  })
  const body = placed.json()
  expect(body.code).toBe(1)
  // The ledger counts in cents: one combo of stake 6 and bet_count 1 costs 6, so 600 leaves the
  // wallet.
  expect(balanceOf(ctx, 'demo', 'jcty')).toBe(188_850 - 600)
  const id = body.data[0].orderId
  expect(await statuses(id)).toEqual({ [id]: '1' })
  expect(await statuses(id)).toEqual({ [id]: '1' })
  // The first two asks are within confirmingAsks; the third is past it and gives the final status.
  expect(await statuses(id)).toEqual({ [id]: '2' })
  expect(await statuses(id)).toEqual({ [id]: '2' })
})

it('a pool bet gives one order per pass; an unknown order is not answered', async () => {
  const placed = await app.inject({
    method: 'POST',
    url: '/api-jcty/api/lottery/order/doMultipleBet',
    headers: { token },
    payload: { openParlay: true, comboMix: '2,3', basicStake: '2', multiple: 500, betItems: [{}, {}, {}] },
  })
  const combos = placed.json().data.combos
  expect(combos.map((c: { comboTypeName: string }) => c.comboTypeName)).toEqual(['2关', '3关'])
  // Over the limit: refused in the answer itself.
  expect(combos.map((c: { betStatus: number; betMessage: string }) => [c.betStatus, c.betMessage])).toEqual([
    [3, '超出限额'],
    [3, '超出限额'],
  ])
  // Refused orders also answer "1" twice, so two asks are spent before the one that is checked.
  const ids = combos.map((c: { orderId: string }) => c.orderId).join(',')
  await statuses(ids)
  await statuses(ids)
  // The unknown id gets no entry at all, which leaves exactly two values.
  const last = await statuses(`${ids},nope`)
  expect(Object.values(last)).toEqual([
    { status: '3', message: '超出限额' },
    { status: '3', message: '超出限额' },
  ])
})

// In the parlay row the 1.2 pick drops out, as match 1 already has 1.5 in the same bet type: pass
// 2 gives 2 * 22 = 44 and pass 3 gives 2 * 18 = 36. Without parlay each pick is an order of its
// own, 1.2 included: 2 * 1.2 = 2.4.
it.each([
  // Two bet types of one match add their best prices; a pass multiplies over distinct matches.
  // Match values 4.5 (1.5 + 3), 2 and 2, stake 2.
  [true, '2,3', [2 * (4.5 * 2 + 4.5 * 2 + 2 * 2), 2 * (4.5 * 2 * 2)]],
  [false, '1', [3, 2.4, 6, 4, 4]],
])(
  'the highest prize of a pool bet (parlay %s, pass %s) is every pick winning at its best price',
  async (openParlay, comboMix, prizes) => {
    const pick = (matchId: number, betType: number, price: string) => ({ matchId: String(matchId), betType, price })
    const placed = await app.inject({
      method: 'POST',
      url: '/api-jcty/api/lottery/order/doMultipleBet',
      headers: { token },
      payload: {
        openParlay,
        comboMix,
        basicStake: '2',
        multiple: 1,
        betItems: [pick(1, 3, '1.5'), pick(1, 3, '1.2'), pick(1, 1, '3'), pick(2, 3, '2'), pick(3, 3, '2')],
      },
    })
    expect(placed.json().data.combos.map((c: { estimatedAmount: number }) => c.estimatedAmount)).toEqual(prizes)
  },
)

it("the slip's status call speaks for all its orders, waiting until every one has settled", async () => {
  const placed = await app.inject({
    method: 'POST',
    url: '/api-jcty/api/order/doPlaceMultiBetJC1',
    headers: { token },
    payload: [{ stake: '2' }, { stake: '2' }],
  })
  const ids = placed
    .json()
    .data.map((b: { orderId: string }) => b.orderId)
    .join(',')
  // One request raises the count of every order in the list, so both orders reach their third ask
  // together.
  const ask = async (orderId: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api-jcty/api/order/getBetStatusJC',
        headers: { token },
        payload: { orderId },
      })
    ).json()
  expect((await ask(ids)).data).toMatchObject({ ticketStatus: 1 })
  expect((await ask(ids)).data).toMatchObject({ ticketStatus: 1 })
  expect((await ask(ids)).data).toEqual({ orderId: null, process: '投注成功', ticketStatus: 2 })
  // An id that matches no order fails the call, unlike getBetStatus, which just leaves it out.
  expect((await ask('nope')).code).toBe(0)
})
