// A small slip server for tests: tickets at a fixed price, a balance a bet reduces, statuses
// that turn final on the second poll.

import type { SportCartGateway } from '@/pages/sport/pages/cart/progress/sport_cart_gateway'
import { moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { SportBalance } from '@/repository/network_repository/models/sport/sport_balance'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportBatchTicket, SportPalaryInfo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartBetstatus } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'

type Json = Record<string, unknown>

export class FakeGateway implements SportCartGateway {
  balance = 1000
  balanceFails = false
  /** The balance request never answers: the wallet stays "not yet known". */
  balancePending = false
  /** The app-wide balance a slip starts from before its own wallet is read; null when there is none. */
  main: string | null = '88.00'
  placeCode = 1
  statusPolls = 0
  readonly placed: Json[][] = []
  orders = new Map<string, number>()
  /** 'lost': the server books the bets but its answer never arrives (a reset connection). */
  placeOutcome: 'answer' | 'lost' = 'answer'
  /** The answer every placing gets instead, as the request wrapper made it; the server books unless it is a refusal. */
  placeAnswer: BaseData<SportDoplaceMultibet[]> | null = null
  /** Open orders as the order list gives them; null makes the call fail. */
  openOrderRecords: Json[] | null = []
  openOrderCalls = 0
  async getBalance() {
    if (this.balancePending) return new Promise<never>(() => {})
    if (this.balanceFails) return new BaseData<SportBalance>(500, 'x', null)
    return new BaseData(1, null, new SportBalance('demo', String(this.balance), 'CNY'))
  }
  async freeTransfer() {
    return new BaseData<unknown>(0, null, null)
  }
  async getBatchTickets(source: SportApiType, entries: readonly { toJson(): Json }[]) {
    const answer = await this.tickets(source, entries)
    return new BaseData(answer.code, answer.message, answer.data?.map(SportBatchTicket.fromJson) ?? null)
  }
  async getParlayTickets(source: SportApiType, entries: readonly { toJson(): Json }[]) {
    const answer = await this.tickets(source, entries)
    return new BaseData(answer.code, answer.message, answer.data?.map(SportPalaryInfo.fromJson) ?? null)
  }
  /** The answer as the server writes it; the gateway calls read it with the models. */
  async tickets(_: SportApiType, entries: readonly { toJson(): Json }[]) {
    const infos = entries.flatMap((e) => {
      const j = e.toJson()
      return j.OpenParlay === true ? (j.palaryInfoArray as Json[]) : [j.singleTicketInfo as Json]
    })
    const tickets = infos.map((i) => ({
      code: 1,
      sport_type: i.sportType,
      matchId: i.matchId,
      market_id: i.marketId,
      bet_type: i.betType,
      key: i.key,
      wagerSelectionId: i.wagerSelectionId,
      min_bet: 10,
      max_bet: 5000,
      current_price: 2.5,
      outrightTeamId: 'abc',
      specifiers: 'hcp=1',
    }))
    if (entries[0]?.toJson().OpenParlay === true) {
      const combos = [
        { max_bet: 1000, min_bet: 10, odds: '6.25', comboSelection: '', combo_type: 'Doubles', bet_count: 1 },
      ]
      return new BaseData<Json[]>(1, null, [{ price_info: tickets, code: 1, combos, sort: 0 }])
    }
    return new BaseData<Json[]>(1, null, tickets)
  }
  async doPlaceMultiBet1(_: SportApiType, bets: readonly { toJson(): Json }[]) {
    const body = bets.map((b) => b.toJson())
    this.placed.push(body)
    if (this.placeCode !== 1) return new BaseData<SportDoplaceMultibet[]>(this.placeCode, '余额不足(14)', null)
    const answer = this.placeAnswer
    if (answer != null && moneyOutcomeOf(answer).kind === 'no') return answer
    const out = body.map((b, i) => {
      const id = `o${this.orders.size + i}`
      this.orders.set(id, 1)
      this.balance -= Number(b.stake)
      this.openOrderRecords?.push(
        b.OpenParlay === true
          ? { id, parlayData: (b.bet_matches as Json[]).map((m) => ({ matchId: m.matchId })), comboType: 'Doubles' }
          : { id, matchId: b.matchId, stake: String(b.stake), parlayData: [] },
      )
      return { code: 1, orderId: id }
    })
    if (answer != null) return answer
    if (this.placeOutcome === 'lost') return new BaseData<SportDoplaceMultibet[]>(-1, '', null)
    return new BaseData(1, null, out.map(SportDoplaceMultibet.fromJson))
  }
  async openOrders() {
    this.openOrderCalls += 1
    if (this.openOrderRecords == null) return new BaseData<Json>(-1, '', null)
    return new BaseData<Json>(0, null, { page: { records: [...this.openOrderRecords] } })
  }
  async getBetStatus(_: SportApiType, ids: string) {
    this.statusPolls += 1
    const out: Json = {}
    for (const id of ids.split(',')) out[id] = this.statusPolls >= 2 ? 2 : 1
    return new BaseData(1, null, SportCartBetstatus.fromJson(out))
  }
  async getSportReject() {
    return true
  }
  mainBalance() {
    return this.main
  }
}

export const item = (matchId: number, key: string, json: Json = {}) =>
  new SportItemDisplayInterface(
    Matche.fromJson({ spc: 1, mac: matchId }),
    OddSet.fromJson({ bea: 5, mae: 0, ui: 'ui_1', oda: `${matchId}${key}`, ...json }),
    Sel.fromJson({ ke: key, wa: `${matchId}${key}`, pr: '2.50' }),
  )
