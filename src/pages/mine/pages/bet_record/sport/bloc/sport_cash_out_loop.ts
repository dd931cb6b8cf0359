import type { CashOutOrder } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'

const shortMs = 5000
const longMs = 10000

/**
 * The cash-out quote timer: a tick every 5 s while no cash-out waits; while one waits, a first
 * tick 15 s after the start (a 5 s pause, then 10 s) and then every 10 s.
 */
export class SportCashOutLoop {
  readonly waitingOrders = new Set<string>()
  private cancel: (() => void) | null = null
  private loopIsLong = false

  constructor(private readonly tick: () => void) {}

  get useLongInterval(): boolean {
    return this.waitingOrders.size > 0
  }

  get isRunning(): boolean {
    return this.cancel != null
  }

  /** Starts the timer in the rhythm the waiting orders ask for; without `force` a timer of that rhythm is kept. */
  startLooping({ force = true }: { force?: boolean } = {}): void {
    if (!force && this.cancel != null && this.loopIsLong === this.useLongInterval) return
    this.cancel?.()
    this.cancel = null
    this.loopIsLong = this.useLongInterval
    if (!this.loopIsLong) {
      const id = setInterval(this.tick, shortMs)
      this.cancel = () => clearInterval(id)
      return
    }
    const pause = setTimeout(() => {
      const id = setInterval(this.tick, longMs)
      this.cancel = () => clearInterval(id)
    }, shortMs)
    this.cancel = () => clearTimeout(pause)
  }

  /** Stops the timer and forgets every waiting order. */
  stopLooping(): void {
    this.cancel?.()
    this.cancel = null
    this.loopIsLong = false
    this.waitingOrders.clear()
  }

  /** After a list load: keep the waiting rhythm, else tick while quotes exist. */
  syncLoopingByCashOut(quotes: readonly CashOutOrder[] | null): void {
    if (this.useLongInterval) return
    if (quotes != null && quotes.length > 0) this.startLooping({ force: true })
    else this.stopLooping()
  }
}
