// Following up a normal placing whose answer never came: the open orders of the source show
// whether the server booked it. What was booked becomes placed bets with their order ids, so the
// status watcher takes over; what the orders do not show yet is unconfirmed, never failed.
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import {
  SportDoplaceMultibet,
  SportDoplaceMultibetComb,
} from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { isJsonMap } from '@/utils/json_reader'
import { comboWin, lineWin } from '../normal/view/sport_cart_bottom_model'
import type { FollowUpAnswer } from '../sport_cart_unconfirmed'
import { stakeValue } from './sport_cart_place'

interface OpenOrder {
  readonly id: string
  readonly matchId: string
  readonly stake: number
  readonly legs: readonly string[]
  readonly comboType: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The open orders of an order-list answer ("page"."records"); null when the answer has none. */
export function openOrders(data: unknown): OpenOrder[] | null {
  if (!isJsonMap(data) || !isJsonMap(data.page) || !Array.isArray(data.page.records)) return null
  const out: OpenOrder[] = []
  for (const record of data.page.records) {
    if (!isJsonMap(record)) continue
    const legs = Array.isArray(record.parlayData) ? record.parlayData.filter(isJsonMap).map((l) => text(l.matchId)) : []
    out.push({
      id: text(record.id),
      matchId: text(record.matchId),
      stake: stakeValue(text(record.stake)),
      legs,
      comboType: text(record.comboType),
    })
  }
  return out
}

/**
 * Placed bets as the placing answer would have given them, before any status is known. They carry
 * the stake sent and the slip's own winnings, so the result sheet never shows a figure the
 * missing answer did not give (the slip empties its stakes once a placing is out).
 */
export function pendingResults(
  lines: readonly SportCartItemDisplay[] | null,
  combos: readonly SportCombo[] | null,
): SportDoplaceMultibet[] {
  if (lines != null) {
    return lines.map((line, i) => {
      const bet = new SportDoplaceMultibet()
      bet.sort = String(i)
      const stake = stakeValue(line.money.stakeText)
      if (stake > 0) {
        bet.stake = stake
        bet.estimatedPayoutFullAmount = lineWin(line)
      }
      return bet
    })
  }
  const bet = new SportDoplaceMultibet()
  bet.currentCombos = (combos ?? []).map((combo) => {
    const entry = new SportDoplaceMultibetComb()
    const stake = stakeValue(combo.stakeText)
    if (stake > 0) {
      entry.stake = stake
      entry.estimatedPayoutFullAmount = comboWin(combo)
    }
    return entry
  })
  return [bet]
}

/** Gives the booked bets the stakes and winnings the slip sent, which the order list does not carry. */
export function carryFigures(sent: readonly SportDoplaceMultibet[], found: readonly SportDoplaceMultibet[]): void {
  for (const [i, bet] of found.entries()) {
    const from = sent[i]
    if (from == null) continue
    bet.stake ??= from.stake
    bet.estimatedPayoutFullAmount ??= from.estimatedPayoutFullAmount
    for (const [j, entry] of (bet.currentCombos ?? []).entries()) {
      const fromEntry = from.currentCombos?.[j]
      if (fromEntry == null) continue
      entry.stake ??= fromEntry.stake
      entry.estimatedPayoutFullAmount ??= fromEntry.estimatedPayoutFullAmount
    }
  }
}

/** The same bets marked unconfirmed: the server may have booked them; the records will tell. */
export function unconfirmedResults(results: readonly SportDoplaceMultibet[]): SportDoplaceMultibet[] {
  for (const bet of results) {
    bet.betstatusType = SportCartBetstatusType.unconfirmed
    for (const combo of bet.currentCombos ?? []) combo.betstatusType = SportCartBetstatusType.unconfirmed
  }
  return [...results]
}

/**
 * Finds the placing among the open orders: single lines by match and stake, a parlay by its set
 * of matches (one order per staked combination). Answers the placed bets when all are there.
 */
export function findPlaced(
  data: unknown,
  lines: readonly SportCartItemDisplay[],
  staked: readonly SportCartItemDisplay[] | null,
  combos: readonly SportCombo[] | null,
): FollowUpAnswer<SportDoplaceMultibet[]> {
  const orders = openOrders(data)
  if (orders == null) return 'noAnswer'
  if (staked != null) {
    const taken = new Set<string>()
    const bets: SportDoplaceMultibet[] = []
    for (const [i, line] of staked.entries()) {
      const stake = stakeValue(line.money.stakeText)
      const order = orders.find(
        (o) => o.legs.length === 0 && !taken.has(o.id) && o.matchId === line.matche.matchId && o.stake === stake,
      )
      if (order == null) return 'absent'
      taken.add(order.id)
      const bet = new SportDoplaceMultibet()
      bet.code = 1
      bet.orderId = order.id
      bet.sort = String(i)
      bets.push(bet)
    }
    return { found: bets }
  }
  const matches = [...new Set(lines.map((l) => l.matche.matchId ?? ''))].sort().join(',')
  const parlays = orders.filter((o) => o.legs.length > 0 && [...new Set(o.legs)].sort().join(',') === matches)
  const wanted = combos ?? []
  if (parlays.length === 0 || parlays.length < wanted.length) return 'absent'
  const bet = new SportDoplaceMultibet()
  bet.code = 1
  bet.orderId = parlays[0].id
  bet.currentCombos = wanted.map((combo, j) => {
    const entry = new SportDoplaceMultibetComb()
    entry.orderId = (parlays.find((o) => o.comboType !== '' && o.comboType === combo.comboType) ?? parlays[j]).id
    return entry
  })
  return { found: [bet] }
}
