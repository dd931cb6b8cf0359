// Ticket refresh: the request entries built from the slip lines, and one line updated from the
// tickets the server answered.
import { doubleText, type SportBatchTicket } from '@/repository/sport_repository/bet/sport_batch_ticket'
import {
  type SportCartBatchTicketRequest,
  SportCartParlayBatchTicket,
  SportCartRequestTicketInfo,
  SportCartSingleBatchTicket,
} from '@/repository/sport_repository/bet/sport_doplace_request'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SportCartTickets')

/**
 * Optional reads leave gaps instead of failing: a line without a selection or odds set still gives
 * an entry, with those fields undefined. A parlay entry sends the fixed odds type '3' in place of
 * the line's own.
 */
export function ticketInfo(line: SportCartItemDisplay, parlay: boolean): SportCartRequestTicketInfo {
  const { matche, oddSet, sel } = line
  return new SportCartRequestTicketInfo({
    sportType: matche.sportType,
    wagerSelectionId: sel?.wagerSelectionId,
    specifiers: sel?.specifiers,
    matchId: matche.matchId,
    oddsType: parlay ? '3' : oddSet?.oddsType,
    key: sel?.key,
    periodId: oddSet?.periodId,
    keyName: sel?.keyName,
    marketId: oddSet?.oddsId,
    sportId: matche.sportType,
    point: sel?.point,
    price: SportSuport.price(line),
    betType: oddSet?.betType,
    isOutright: line.isOutright,
    hmt: oddSet?.hmt,
    hn: oddSet?.hn,
    ot: oddSet?.ot,
    outrightTeamId: SportCartRequestTicketInfo.outrightTeamIdOf(sel?.outrightTeamId),
    liveHomeScore: line.liveHomeScore,
    liveAwayScore: line.liveAwayScore,
  })
}

export function batchTicketRequestList(
  parlay: boolean,
  lines: readonly SportCartItemDisplay[],
): SportCartBatchTicketRequest[] {
  // A parlay is one request holding every line, even when the list is empty; singles give one
  // request per line, numbered by position from 0.
  if (parlay) return [new SportCartParlayBatchTicket(lines.map((l) => ticketInfo(l, true)))]
  return lines.map((l, i) => new SportCartSingleBatchTicket(i, ticketInfo(l, false)))
}

/**
 * Guards the parse below, because parseInt alone would read "12abc" as 12.
 */
const wholeNumber = /^\s*[+-]?\d+\s*$/

/** Applies the ticket of the line; a field that does not read is skipped and the rest still apply. */
export function updateLineFromTickets(
  line: SportCartItemDisplay,
  tickets: readonly SportBatchTicket[],
  parlay: boolean,
): void {
  // Two full passes, so a primitKey match anywhere in the list beats an earlier ticket that
  // matches by outrightPrimitKey alone.
  const ticket =
    tickets.find((t) => t.primitKey === line.primitKey) ??
    tickets.find((t) => t.outrightPrimitKey === line.outrightPrimitKey)
  if (ticket == null) {
    line.status = 'unfound'
  } else if (ticket.code === 0) {
    line.status = 'suspend'
  } else {
    // Set before the price check below, which may still turn it into 'suspend'.
    line.status = 'inProgress'
    if (ticket.maxBet != null) line.money.max = ticket.maxBet
    if (ticket.minBet != null) line.money.min = ticket.minBet
    line.setTicketsScoreHome2Away({ home: ticket.liveHomeScore, away: ticket.liveAwayScore })
    const sel = line.sel
    const oddSet = line.oddSet
    if (sel != null && ticket.point != null) sel.point = ticket.point
    if (sel != null && ticket.keyName != null) sel.keyName = ticket.keyName
    // Only a missing currentPrice falls back to price. With currentPrice 0 and price 1.95 the
    // result is 0, which suspends the line and is still written to the selection.
    const price = ticket.currentPrice ?? ticket.price
    if (price == null || price <= 0) line.status = 'suspend'
    if (sel != null && price != null) {
      // This check runs before the ticket's odds type is copied further down, so it sees the line
      // as it was.
      if (SportSuport.isEuropePrice(line)) sel.europePrice = doubleText(price)
      else sel.price = doubleText(price)
    }
    if (sel != null && ticket.wagerSelectionId != null) sel.wagerSelectionId = ticket.wagerSelectionId
    if (oddSet != null && ticket.outrightTeamId != null) {
      if (wholeNumber.test(ticket.outrightTeamId)) oddSet.outrightTeamId = Number.parseInt(ticket.outrightTeamId, 10)
      else log.warn(`outrightTeamId is no integer: ${ticket.outrightTeamId}`)
    }
    if (sel != null && ticket.specifiers != null) sel.specifiers = ticket.specifiers
    // Parlay entries were sent with '3', so copying the answer back would overwrite the odds type
    // that single requests read from the line.
    if (!parlay && ticket.oddsType != null) {
      if (oddSet != null) oddSet.oddsType = String(ticket.oddsType)
      if (sel != null) sel.oddsType = ticket.oddsType
    }
    if (ticket.marketType != null) line.matche.marketType = ticket.marketType
  }
  // Runs for unfound and suspended lines too, and after the new values are in place.
  line.updateTrend()
}
