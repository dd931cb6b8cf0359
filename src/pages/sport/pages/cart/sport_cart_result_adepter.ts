// Watches the ticket status of placed bets: at once, then every 5 s, until nothing is pending or
// the server answers 802.
import {
  SportCartBetstatus,
  SportCartBetstatusType,
  SportCartBetstatusTypeExt,
} from '@/repository/sport_repository/bet/sport_cart_betstatus'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { createLogger } from '@/utils/logger/logger'
import type { SportCartGateway } from './progress/sport_cart_gateway'

const log = createLogger('SportCartResultAdepter')

export const statusPollMs = 5000

const pending = (s: SportCartBetstatusType | null) =>
  SportCartBetstatusTypeExt.isPending(s ?? SportCartBetstatusType.none)

export class SportCartResultAdepter {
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
    this.stopStatusTimer()
    queueMicrotask(() => void this.onStatusCallback())
    this.statusTimer = setInterval(() => void this.onStatusCallback(), statusPollMs)
  }

  stopStatusTimer(): void {
    if (this.statusTimer != null) clearInterval(this.statusTimer)
    this.statusTimer = null
  }

  get pendingIds(): string[] {
    const ids: string[] = []
    for (const bet of this.results) {
      if (!this.parlay) {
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
    if (ids.length === 0) {
      this.finish()
      return
    }
    const answer = await this.gateway.getBetStatus(this.source, ids.join(','))
    if (answer.code === 1) {
      if (answer.data != null) {
        try {
          this.deal(SportCartBetstatus.fromJson(answer.data))
        } catch (error) {
          log.warn('unreadable bet status answer', error)
        }
      }
      this.onUpdate(this, this.source, this.results)
    } else if (answer.code === 802) {
      this.finish()
    }
  }

  private finish(): void {
    // Only the first end reports: overlapping polls may both find nothing pending.
    const running = this.statusTimer != null
    this.stopStatusTimer()
    if (running) this.onDone(this, this.source)
  }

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
