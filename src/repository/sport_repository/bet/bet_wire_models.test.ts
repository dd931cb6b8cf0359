/*
 * Pins how the place-bet requests are written and how the batch-ticket, place-bet and status
 * answers are read. Two reading styles run side by side: some readers turn an unusable value into
 * null or a fallback, others raise JsonTypeError, and the cases show which applies where. The
 * jingcai composite is checked as plain arithmetic on hand-built lines. Each test builds its own
 * data and none depends on another having run.
 */
import { describe, expect, test, vi } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { JsonTypeError } from '@/utils/json_reader'
import { SportBatchTicket, SportCombo, SportComposite, SportPalaryInfo } from './sport_batch_ticket'
import { SportCartBetstatus, SportCartBetstatusType, SportCartJBetstatus } from './sport_cart_betstatus'
import { SportDoplaceMultibet, SportDoplaceMultibetPriceInfo } from './sport_doplace_multibet'
import {
  SportCartParlayBatchTicket,
  SportCartRequestTicketInfo,
  SportDoplaceMultibetMatchRequest,
  SportDoplaceMultibetSingleRequest,
} from './sport_doplace_request'

describe('place-bet requests', () => {
  // The empty second argument adds no keys, so the sport id is the only extra. Object.keys is
  // compared as an array, which makes the order of the keys part of the check.
  test('a single request with only the sport id writes the five base keys and "sportId"', () => {
    const json = new SportDoplaceMultibetSingleRequest(1, {}, 0, 2).toJson()
    expect(Object.keys(json)).toEqual([
      'OpenParlay',
      'parlay_odds_option',
      'customerIP',
      'oddsOption',
      'sort',
      'sportId',
    ])
    expect(json).toMatchObject({ OpenParlay: false, parlay_odds_option: false, oddsOption: 0, sort: 2, sportId: 1 })
    expect(json.customerIP).toMatch(/^(10|172|192\.168)\./)
  })

  test('a parlay leg writes its market id and sport id twice and its bet type as "bettype"', () => {
    // The price goes in as the number 1.85 and must come out as text, while the ids and the bet
    // type keep their types.
    const json = new SportDoplaceMultibetMatchRequest({ marketId: '9', sportType: 1, betType: 3, price: 1.85 }).toJson()
    expect(json).toEqual({ price: '1.85', marketId: '9', market_id: '9', sportType: 1, sport_type: 1, bettype: 3 })
  })

  test('batch tickets write every key, absent values as null', () => {
    // A null team id is turned into 0, whereas the text 'x1', checked at the end, gives null. The
    // two cases stay distinct on the wire.
    const info = new SportCartRequestTicketInfo({
      key: 'h',
      outrightTeamId: SportCartRequestTicketInfo.outrightTeamIdOf(null),
    })
    const json = new SportCartParlayBatchTicket([info]).toJson()
    expect(json.OpenParlay).toBe(true)
    const line = (json.palaryInfoArray as Record<string, unknown>[])[0]
    expect(Object.keys(line)).toHaveLength(22)
    // Only key was given, yet betTeam carries the same 'h'.
    expect(line).toMatchObject({ key: 'h', betTeam: 'h', marketType: null, outrightTeamId: 0, price: null })
    expect(SportCartRequestTicketInfo.outrightTeamIdOf('x1')).toBeNull()
  })
})

describe('batch-ticket answers', () => {
  test('converting reading never fails', () => {
    // The text '1' converts to 1 and '1.85' to 1.85, but 1.5 is no integer and 'x' no number, so
    // those two fields become null while the rest of the ticket is still read.
    const t = SportBatchTicket.fromJson({ code: '1', max_bet: 500, sport_type: 1.5, min_bet: 'x', price: '1.85' })
    expect([t.code, t.maxBet, t.sportType, t.minBet, t.price]).toEqual([1, 500, null, null, 1.85])
    // sportType is the first part of the key and was lost above, so it appears as the word null.
    expect(t.primitKey.startsWith('null#')).toBe(true)
  })

  test('identity keys join their parts with "#"', () => {
    const t = SportBatchTicket.fromJson({
      sport_type: 1,
      matchId: 'm',
      market_id: 9,
      bet_type: 3,
      key: 'h',
      wagerSelectionId: 'w',
    })
    expect(t.primitKey).toBe('1#m#9#3#h#w')
    expect(t.outrightPrimitKey).toBe('1#m#3#w')
  })

  test('a combo without "max_bet" fails the whole parlay answer', () => {
    const ok = { max_bet: 100, min_bet: 1, combo_type: 'Doubles', bet_count: 1.0 }
    expect(SportPalaryInfo.fromJson({ code: 1, combos: [ok], price_info: [{ code: 1 }] }).combos?.[0].betCount).toBe(1)
    // min_bet is present here, so the missing max_bet alone must raise, and the error has to pass
    // up through the enclosing parlay reader.
    expect(() => SportPalaryInfo.fromJson({ combos: [{ min_bet: 1 }] })).toThrow(JsonTypeError)
  })

  test("an automatic selection never overrides the member's own", () => {
    const combo = SportCombo.fromJson({ max_bet: 1, min_bet: 1 })
    combo.jcSelected = 'selected_user'
    combo.jcSelected = 'selected_auto'
    expect(combo.jcSelected).toBe('selected_user')
    // The member's own unselecting lifts the block, so the next automatic selection is accepted.
    combo.jcSelected = 'unselected_user'
    combo.jcSelected = 'selected_auto'
    expect(combo.jcSelected).toBe('selected_auto')
  })
})

describe('SportComposite.combo', () => {
  // Builds the least a composite line needs; a null oddsId leaves out the whole market, not just
  // its id.
  const line = (matchId: string, oddsId: string | null, price: string | null) => ({
    matche: { matchId },
    oddSet: oddsId == null ? null : new OddSet(null, { oddsId }),
    sel: new Sel({ price }),
  })

  test('odds are the product of the best price per match and market; the count is of combinations', () => {
    const a1 = line('A', 'a', '2.0')
    const a2 = line('A', 'a', '1.5')
    const b = line('B', 'b', '3.0')
    // Both combinations hold match A in market a, at 2.0 and 1.5, so 2.0 is kept. Match B counts
    // once although it appears twice: 2.0 × 3.0 = 6.0, with a bet count of 2.
    const combo = new SportComposite(
      [
        [a1, b],
        [a2, b],
      ],
      2,
    ).combo()
    expect([combo.odds, combo.betCount, combo.comboType, combo.maxBet, combo.minBet]).toEqual([
      '6.0',
      2,
      'Doubles',
      0,
      0,
    ])
    expect(combo.jcComboType?.legs).toBe(2)
    expect(new SportComposite([[line('A', 'a', '1.25'), line('B', 'b', '3')]], 2).combo().odds).toBe('3.75')
  })

  test('a leg count outside 1 to 8 or lines without markets raise', () => {
    // Nine legs fail at the pass-type lookup. The next case has an accepted leg count and fails
    // later, because no line contributes a price.
    expect(() => new SportComposite([[line('A', 'a', '2')]], 9).combo()).toThrow()
    expect(() => new SportComposite([[line('A', null, '2')]], 1).combo()).toThrow()
  })
})

describe('place-bet answer', () => {
  test('a fractional integer stops the reader and keeps what was read before it', () => {
    // Silences console.warn for the duration of this read.
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const bet = SportDoplaceMultibet.fromJson({ betPrice: 1.9, betStatus: 1.5, orderId: 'o1', code: 1 })
    // The order of reading decides the result: betPrice comes before the bad betStatus and
    // survives, while orderId and code come after it and stay null although their values are fine.
    expect([bet.betPrice, bet.betStatus, bet.orderId, bet.code]).toEqual([1.9, null, null, null])
    spy.mockRestore()
  })

  test('texts take any value and lists skip elements that are not records', () => {
    // The number 12 becomes text, and the stray 3 in the list is dropped without failing the
    // answer.
    const bet = SportDoplaceMultibet.fromJson({ orderId: 12, code: 1, current_combos: [{ combo_type: 'Doubles' }, 3] })
    expect(bet.orderId).toBe('12')
    expect(bet.isPlaced).toBe(true)
    expect(bet.currentCombos?.map((c) => c.comboName)).toEqual(['2串1'])
    expect(Object.hasOwn(bet.toJson(), 'price_info')).toBe(false)
  })

  test('the live flag is read from "islive" before "isLive" and written as "isLive"', () => {
    expect(SportDoplaceMultibetPriceInfo.fromJson({ isLive: true }).toJson().isLive).toBe(true)
    // An islive of false still wins over an isLive of true, so presence decides and not
    // truthiness.
    expect(SportDoplaceMultibetPriceInfo.fromJson({ islive: false, isLive: true }).isLive).toBe(false)
  })
})

describe('bet status', () => {
  test('a status map reads codes into members, unknown codes as none', () => {
    // 98 is the client's own mark of a lost answer: a gateway sending it names no status.
    const s = SportCartBetstatus.fromJson({ a: 7, b: 42, c: 98 })
    expect([s.statuses?.get('a'), s.statuses?.get('b'), s.statuses?.get('c')]).toEqual([
      SportCartBetstatusType.win,
      SportCartBetstatusType.none,
      SportCartBetstatusType.none,
    ])
    // Unknown codes are not kept: 42 and 98 both come back as -1.
    expect(s.toJson()).toEqual({ a: 7, b: -1, c: -1 })
  })

  // The first case is an array instead of a record, the second a code sent as text. Unlike batch
  // tickets, statuses do not convert '7' to 7.
  test.each([[[1]], [{ a: '7' }]])('status data %j fails the answer', (data) => {
    expect(() => SportCartBetstatus.fromJson(data)).toThrow(JsonTypeError)
  })

  test('a jingcai status needs an integer "ticketStatus"', () => {
    expect(SportCartJBetstatus.fromJson({ ticketStatus: 99, orderId: 5 }).ticketStatus).toBe(
      SportCartBetstatusType.failed,
    )
    // A missing status raises instead of falling back to none, which is reserved for integer codes
    // without a member.
    expect(() => SportCartJBetstatus.fromJson({ orderId: 5 })).toThrow(JsonTypeError)
  })
})
