// Watches the ticket status of placed bets: at once, then every 5 s, until nothing is pending or
// the server answers 802.
import {
  SportCartBetstatus,
  SportCartBetstatusType,
  SportCartBetstatusTypeExt,
  SportCartJBetstatus,
} from '@/repository/sport_repository/bet/sport_cart_betstatus'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartGateway } from './progress/sport_cart_gateway'

export const statusPollMs = 5000

/**
 * A missing status is read as none, which still counts as pending, so an order without a known
 * status keeps being asked for.
 */
const pending = (s: SportCartBetstatusType | null) =>
  SportCartBetstatusTypeExt.isPending(s ?? SportCartBetstatusType.none)

/**
 * Works on the given bets in place: each poll collects the pending order ids, writes the answered
 * statuses back into the same objects and hands the same array to onUpdate. Construction alone
 * starts the polling.
 */
export class SportCartResultAdepter {
  /**
   * Null means stopped. finish() also reads it to decide whether the end still has to be reported.
   */
  private statusTimer: ReturnType<typeof setInterval> | null = null

  constructor(
    readonly source: SportApiType,
    readonly parlay: boolean,
    readonly results: SportDoplaceMultibet[],
    private readonly gateway: SportCartGateway,
    private readonly onUpdate: (
      watcher: SportCartResultAdepter,
      source: SportApiType,
      results: SportDoplaceMultibet[],
    ) => void,
    private readonly onDone: (watcher: SportCartResultAdepter, source: SportApiType) => void,
  ) {
    this.setMultibetList()
    this.startStatueTimer()
  }

  /**
   * Settles locally what the server need not be asked about. A refused bet fails together with its
   * combos, even those that have an order id. In an accepted bet each combo is judged by its own
   * id: with c1 and an empty id, only the second fails and c1 is followed.
   */
  private setMultibetList(): void {
    for (const bet of this.results) {
      const refused = bet.code !== 1
      if (refused || bet.orderId == null || bet.orderId === '') bet.betstatusType = SportCartBetstatusType.failed
      for (const comb of bet.currentCombos ?? []) {
        if (refused || comb.orderId == null || comb.orderId === '') comb.betstatusType = SportCartBetstatusType.failed
      }
    }
  }

  private startStatueTimer(): void {
    // Clears an earlier interval first, so that at most one runs per watcher.
    this.stopStatusTimer()
    // The first poll waits for a microtask, so the constructor has returned before onUpdate or
    // onDone can be called with this watcher.
    queueMicrotask(() => void this.onStatusCallback())
    // The interval does not wait for the previous request; an answer slower than 5 s overlaps with
    // the next poll.
    this.statusTimer = setInterval(() => void this.onStatusCallback(), statusPollMs)
  }

  /**
   * May be called repeatedly. After a stop from outside, finish() finds no timer and onDone is not
   * called.
   */
  stopStatusTimer(): void {
    if (this.statusTimer != null) clearInterval(this.statusTimer)
    this.statusTimer = null
  }

  // A jingcai combination placing is followed by its bets' own order ids.
  private get jingcai(): boolean {
    return this.parlay && this.source === SportApiType.jcty
  }

  /**
   * Computed anew for each poll, so orders with a final status drop out of the next request. An
   * ordinary parlay is followed through its combos' ids, everything else through the bets' own
   * ids.
   */
  get pendingIds(): string[] {
    const ids: string[] = []
    for (const bet of this.results) {
      if (!this.parlay || this.jingcai) {
        if (bet.orderId != null && bet.orderId !== '' && pending(bet.betstatusType)) ids.push(bet.orderId)
        continue
      }
      for (const comb of bet.currentCombos ?? []) {
        if (comb.orderId != null && comb.orderId !== '' && pending(comb.betstatusType)) ids.push(comb.orderId)
      }
    }
    return ids
  }

  async onStatusCallback(): Promise<void> {
    const ids = this.pendingIds
    // Nothing left to ask, which is also the case when every bet was refused: the watching ends
    // without a request.
    if (ids.length === 0) {
      this.finish()
      return
    }
    const joined = ids.join(',')
    const jcStatus = this.jingcai ? this.gateway.getBetStatusJC : undefined
    const answer = jcStatus != null ? await jcStatus(joined) : await this.gateway.getBetStatus(this.source, joined)
    // Codes other than 1 and 802 fall through both branches, change nothing and leave the timer to
    // ask again.
    if (answer.code === 1) {
      const data = answer.data
      if (data instanceof SportCartJBetstatus) this.dealJc(data)
      else if (data instanceof SportCartBetstatus) this.deal(data)
      // Reported for each answer with code 1, even if no status changed.
      this.onUpdate(this, this.source, this.results)
    } else if (answer.code === 802) {
      // Bets still pending keep their last status.
      this.finish()
    }
  }

  private finish(): void {
    // Only the first end reports: overlapping polls may both find nothing pending.
    const running = this.statusTimer != null
    // This call nulls the timer, so the flag has to be read before it.
    this.stopStatusTimer()
    if (running) this.onDone(this, this.source)
  }

  /** A jingcai answer speaks for every placed bet: its ticket status when it has one, its text always. */
  dealJc(answer: SportCartJBetstatus): void {
    for (const bet of this.results) {
      if (answer.ticketStatus != null) bet.betstatusType = answer.ticketStatus
      bet.process = answer.process
    }
  }

  /**
   * Matches each answered id to an order. Without a parlay it is looked up among the bets,
   * otherwise among their combos; an id found nowhere is ignored, and orders absent from the
   * answer keep their status.
   */
  deal(answer: SportCartBetstatus): void {
    for (const [id, status] of answer.statuses ?? []) {
      if (!this.parlay) {
        const bet = this.results.find((b) => b.orderId === id)
        if (bet != null) bet.betstatusType = status
        continue
      }
      for (const bet of this.results) {
        const comb = bet.currentCombos?.find((c) => c.orderId === id)
        if (comb != null) {
          comb.betstatusType = status
          break
        }
      }
    }
  }
}
