// Following up a normal placing whose answer never came: the open orders of the source that were
// not open when it left show whether the server booked it. What was booked becomes placed bets with their order ids, so the
// status watcher takes over; what the orders do not show yet is unconfirmed, never failed.

import type { MoneyRecords } from '@/repository/network_repository/handler/money_settle'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import {
  SportDoplaceMultibet,
  SportDoplaceMultibetComb,
} from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { isJsonMap } from '@/utils/json_reader'
import { comboWin, lineWin } from '../normal/view/sport_cart_bottom_model'
import { followUpMs } from '../sport_cart_unconfirmed'
import { stakeValue } from './sport_cart_place'

export interface OpenOrder {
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

/** The open orders of an order-list answer, or null when it was not read. */
export function openOrdersOf(answer: { readonly code: number | null; readonly data: unknown }): OpenOrder[] | null {
  return answer.code === 0 || answer.code === 1 ? openOrders(answer.data) : null
}

/**
 * The open orders as a placing whose answer was lost is settled by them: single lines by match and
 * stake, a parlay by its set of matches (one order per staked combination), all among the orders
 * that were not open when it left. Found are the placed bets, when all are there.
 */
export function placedRecords(
  read: () => Promise<readonly OpenOrder[] | null>,
  lines: readonly SportCartItemDisplay[],
  staked: readonly SportCartItemDisplay[] | null,
  combos: readonly SportCombo[] | null,
): MoneyRecords<OpenOrder, SportDoplaceMultibet[]> {
  // The stakes as sent: the slip empties its fields once a placing is out.
  const stakes = staked?.map((line) => stakeValue(line.money.stakeText)) ?? null
  return { read, idOf: (o) => o.id, find: (orders) => findPlaced(orders, lines, stakes, combos), delays: [followUpMs] }
}

function findPlaced(
  orders: readonly OpenOrder[],
  lines: readonly SportCartItemDisplay[],
  stakes: readonly number[] | null,
  combos: readonly SportCombo[] | null,
): SportDoplaceMultibet[] | null {
  if (stakes != null) {
    const taken = new Set<string>()
    const bets: SportDoplaceMultibet[] = []
    for (const [i, line] of lines.entries()) {
      const stake = stakes[i]
      const order = orders.find(
        (o) => o.legs.length === 0 && !taken.has(o.id) && o.matchId === line.matche.matchId && o.stake === stake,
      )
      if (order == null) return null
      taken.add(order.id)
      const bet = new SportDoplaceMultibet()
      bet.code = 1
      bet.orderId = order.id
      bet.sort = String(i)
      bets.push(bet)
    }
    return bets
  }
  const matches = [...new Set(lines.map((l) => l.matche.matchId ?? ''))].sort().join(',')
  const parlays = orders.filter((o) => o.legs.length > 0 && [...new Set(o.legs)].sort().join(',') === matches)
  const wanted = combos ?? []
  if (parlays.length === 0 || parlays.length < wanted.length) return null
  const bet = new SportDoplaceMultibet()
  bet.code = 1
  bet.orderId = parlays[0].id
  bet.currentCombos = wanted.map((combo, j) => {
    const entry = new SportDoplaceMultibetComb()
    entry.orderId = (parlays.find((o) => o.comboType !== '' && o.comboType === combo.comboType) ?? parlays[j]).id
    return entry
  })
  return [bet]
}

/**
 * The pool's open orders as a lost jingcai placing is settled by them: among the orders not open
 * when it left, a single on one of its matches or a combination within them.
 */
export function poolPlacedRecords(
  read: () => Promise<readonly OpenOrder[] | null>,
  lines: readonly SportCartItemDisplay[],
): MoneyRecords<OpenOrder, SportDoplaceMultibet[]> {
  const matches = new Set(lines.map((l) => String(l.matche.matchId)))
  return {
    read,
    idOf: (o) => o.id,
    find: (orders) => {
      const booked = orders.filter((o) =>
        o.legs.length === 0 ? matches.has(o.matchId) : o.legs.every((m) => matches.has(m)),
      )
      if (booked.length === 0) return null
      return booked.map((o) => {
        const bet = new SportDoplaceMultibet()
        bet.code = 1
        bet.orderId = o.id
        return bet
      })
    },
    delays: [followUpMs],
  }
}
