/*
 * Checks both directions of a slip's ticket refresh: how returned tickets change a line's status,
 * stake limits and price, and how lines are turned into request entries. Lines and tickets are
 * built from short JSON keys and agree with each other by default, so a case states only what
 * differs.
 */
import { describe, expect, it } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportBatchTicket } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { batchTicketRequestList, updateLineFromTickets } from './sport_cart_tickets'

// A European-priced line of match 7: market 55, bet type 5, key "h", wager selection "w1".
const line = (matchId = 7) =>
  new SportCartItemDisplay(
    false,
    Matche.fromJson({ spc: 1, mac: matchId }),
    OddSet.fromJson({ bea: 5, mae: 0, oda: 55, odc: '3' }),
    Sel.fromJson({ ke: 'h', wa: 'w1', pr: '2.50', eu: '2.50' }),
  )

/**
 * The defaults name the same match, market, bet type, key and selection as `line()`. The overrides
 * are spread last, so `ticket({ matchId: '8' })` belongs to another match while the rest still
 * agrees.
 */
const ticket = (json: Record<string, unknown>) =>
  SportBatchTicket.fromJson({
    sport_type: 1,
    matchId: '7',
    market_id: '55',
    bet_type: 5,
    key: 'h',
    wagerSelectionId: 'w1',
    min_bet: 10,
    max_bet: 500,
    ...json,
  })

describe('a slip line updated from the refreshed tickets', () => {
  // Expected are status, minimum, maximum and price text. Without a ticket, or with code 0, the
  // line ends with limits of 0 and its old 2.50. A price of 0 also suspends it, yet the limits 10
  // and 500 and the price are written. Where both prices are given, current_price 3 wins over
  // price 2.
  it.each([
    ['no ticket of its own', [ticket({ matchId: '8', code: 1, price: 3 })], ['unfound', 0, 0, '2.50']],
    ['a closed market (code 0)', [ticket({ code: 0, price: 3 })], ['suspend', 0, 0, '2.50']],
    ['a price of 0', [ticket({ code: 1, price: 0 })], ['suspend', 10, 500, '0.0']],
    ['a whole price', [ticket({ code: 1, current_price: 3, price: 2 })], ['inProgress', 10, 500, '3.0']],
    // Another market of the same selection: only the outright key matches.
    ['its outright key only', [ticket({ market_id: '99', key: 'x', price: 1.9 })], ['inProgress', 10, 500, '1.9']],
  ])('%s', (_, tickets, [status, min, max, price]) => {
    // The update changes the line in place, so each case builds its own.
    const l = line()
    updateLineFromTickets(l, tickets, false)
    expect([l.status, l.money.min, l.money.max, SportSuport.price(l)]).toEqual([status, min, max, price])
  })
})

describe('the ticket refresh request', () => {
  it('asks one entry per line in single mode, sorted from 0, and one parlay entry of every line', () => {
    const lines = [line(1), line(2), line(3)]
    const single = batchTicketRequestList(false, lines).map((e) => e.toJson())
    expect(single.map((e) => [e.OpenParlay, e.sort])).toEqual([
      [false, 0],
      [false, 1],
      [false, 2],
    ])
    // Before the first answer no live score is known; a selection without a team id sends 0.
    expect(single[0].singleTicketInfo).toMatchObject({ liveHomeScore: null, liveAwayScore: null, outrightTeamId: 0 })
    const parlay = batchTicketRequestList(true, lines).map((e) => e.toJson())
    expect(parlay).toHaveLength(1)
    expect(parlay[0]).toMatchObject({ OpenParlay: true, sort: 0 })
    expect(
      (parlay[0].palaryInfoArray as { matchId: string; oddsType: string }[]).map((i) => [i.matchId, i.oddsType]),
    ).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ])
  })
})
