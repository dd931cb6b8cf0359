/*
 * Pins down the JSON that the jingcai models write and accept. Bets are built from a small cart
 * pick and compared with the expected request, while receipts, orders and results are read from
 * literal objects. The main subject on the reading side is how far one bad value reaches: it fails
 * a whole receipt, but costs an order page or result list just the affected row. Neither a network
 * nor any shared state is involved, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest'
import { Payload } from '@/repository/network_repository/models/base_data'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { JsonTypeError } from '@/utils/json_reader'
import { JtyOrderListRequest } from '../sport_request_models'
import { JtyBetReceipt } from './jty_bet_receipt'
import { JtyCartItem } from './jty_cart_item'
import { JtyMatchResult, JtyOrderList } from './jty_order_list'
import { LotteryMultipleBetRequest } from './lottery_multiple_bet_request'

/**
 * Builds a pick with only the fields the tests look at. `oddsType` defaults to null so that the
 * request has to fall back to its own value.
 */
function item(point: string | null, sort: number | null, oddsType: number | null = null): JtyCartItem {
  const match = new JtyMatchEntity()
  match.matchId = 'm1'
  const oddSet = new JtyOddSet()
  oddSet.point = point
  oddSet.sort = sort
  oddSet.betType = 1
  return new JtyCartItem(match, oddSet, new JtySel({ key: 'h', price: '1.85', oddsType }))
}

describe('LotteryMultipleBetRequest', () => {
  // Covers the three branches of the pass text: the single pass becomes '1', a text ending in 关
  // loses that character, and other text goes through unchanged.
  test.each([
    ['单关', false, '1'],
    ['2,3关', true, '2,3'],
    ['自由', true, '自由'],
  ])('pass %j: openParlay %s, comboMix %j', (pass, open, mix) => {
    const json = LotteryMultipleBetRequest.of([item(null, 7)], pass, 10, 2, true).toJson()
    expect(json).toMatchObject({
      openParlay: open,
      comboMix: mix,
      oddsOption: 0,
      oddsType: 3,
      basicStake: '10',
      multiple: 2,
    })
    // `toMatchObject` ignores extra keys and their order, so the exact key list is checked
    // separately.
    expect(Object.keys(json)).toEqual([
      'openParlay',
      'oddsOption',
      'oddsType',
      'comboMix',
      'basicStake',
      'multiple',
      'betItems',
    ])
  })

  test('a pick without point writes no "point" and its sort as text', () => {
    const json = LotteryMultipleBetRequest.of([item(null, 7, 2)], '单关', 2, 1, false).toJson()
    const bet = (json.betItems as Record<string, unknown>[])[0]
    expect(json.oddsType).toBe(2)
    expect(json.oddsOption).toBe(1)
    // Compares the whole pick, so a `point` written as null would fail here, as would a `sort`
    // left as the number 7.
    expect(bet).toEqual({ matchId: 'm1', betType: 1, key: 'h', price: '1.85', sort: '7' })
  })
})

describe('JtyBetReceipt', () => {
  test("legs group by match in the order of each match's first leg", () => {
    const r = JtyBetReceipt.fromJson({
      parlayInfos: [
        { matchId: 'B', homeScore: 2 },
        { matchId: 'A', price: 1.85 },
        { matchId: 'B', key: 'x' },
      ],
    })
    expect(r.matches.map((m) => [m.matchId, m.parlayInfos.length])).toEqual([
      ['B', 2],
      ['A', 1],
    ])
    // The first leg of B supplies the heading data, and its numeric score has become text.
    expect(r.matches[0].firstInfo.homeScore).toBe('2')
    expect(r.parlayInfos?.[1].price).toBe('1.85')
  })

  // One row has a number where text is required, the other text where a number is required; both
  // must reject the receipt, not just the entry.
  test.each([[{ parlayInfos: [{ matchId: 5 }] }], [{ combos: [{ comboPrice: '1.8' }] }]])(
    '%j fails the receipt',
    (json) => {
      expect(() => JtyBetReceipt.fromJson(json)).toThrow(JsonTypeError)
    },
  )

  test('an empty receipt reads and writes null lists', () => {
    const r = JtyBetReceipt.fromJson({})
    expect(r.matches).toEqual([])
    expect(r.toJson()).toEqual({ combos: null, parlayInfos: null })
    // 3.0 is accepted as an integer, and status 3 is the refused one.
    expect(JtyBetReceipt.fromJson({ combos: [{ betCount: 3.0, betStatus: 3 }] }).combos?.[0].isRefused).toBe(true)
  })
})

describe('jingcai orders and results', () => {
  // Page 1 and size 20 are not passed in, so this also fixes the request's defaults.
  test('a request without a time range writes nulls and an empty currency', () => {
    expect(new JtyOrderListRequest(0, 1, null, null).toJson()).toEqual({
      current: 1,
      size: 20,
      status: 0,
      betMode: 1,
      beginTime: null,
      endTime: null,
      currency: '',
    })
  })

  test('the page is optional but must be an object; an order that does not read is left out alone', () => {
    expect(JtyOrderList.fromJson({ orderOutline: { totalCount: 2 } }).orderPage).toBeNull()
    expect(() => JtyOrderList.fromJson({ orderPage: [] })).toThrow(JsonTypeError)
    // The middle order has its stake as text and disappears, while its neighbours keep their
    // order.
    const page = JtyOrderList.fromJson({ orderPage: { records: [{ orderId: 'a' }, { stake: '5' }, { orderId: 'c' }] } })
    expect(page.orderPage?.records?.map((o) => o.orderId)).toEqual(['a', 'c'])
    // Row tolerance does not extend to the container: an object in place of the list throws.
    expect(() => JtyOrderList.fromJson({ orderPage: { records: {} } })).toThrow(JsonTypeError)
  })

  test('results take numbers for scores; a bad result is left out alone; data that is not a list reads as none', async () => {
    const read = Payload.list(JtyMatchResult.fromJson)
    expect((await read([{ homeScore: 2.0 }]))[0].homeScore).toBe(2)
    expect((await read([{ eventId: 'a' }, { homeScore: '2' }])).map((m) => m.eventId)).toEqual(['a'])
    // Differs from the order page, where a non-list throws: here it gives an empty list.
    expect(await read({ a: 1 })).toEqual([])
  })
})
