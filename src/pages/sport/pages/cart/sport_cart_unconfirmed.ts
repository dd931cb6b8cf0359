// Placings whose answer never came (the request left, no readable answer returned): the server may
// have booked them. Their lines are held back from another placing until a follow-up knows.
import type { Settled } from '@/repository/network_repository/handler/money_settle'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SportCartUnconfirmed')

export const unconfirmedToast = '注单确认中，请勿重复投注'
export const followUpMs = 5000
/** Answers that do not show the bet before the slip says it is unconfirmed (a real order list can lag). */
export const absentAnswersLimit = 6
/** After that, the open orders are still asked, less often, for a while. */
export const lateFollowUpMs = 30_000
export const lateChecksLimit = 20

/** What one follow-up learned: the booked bets, that they are not among the orders, or nothing. */
export type FollowUpAnswer<T> = { readonly found: T } | 'absent' | 'noAnswer'

/** One read of the records as a follow-up answer: an order like it that cannot be told is not found. */
export function followUpAnswerOf<T>(settled: Settled<T>): FollowUpAnswer<T> {
  if (settled.kind === 'found') return { found: settled.found }
  return settled.kind === 'noAnswer' ? 'noAnswer' : 'absent'
}

export interface FollowUp<T> {
  check(): Promise<FollowUpAnswer<T>>
  /** Called once, with the booked bets as found among the orders. */
  settled(found: T): void
  /**
   * Called once when the quick checks end without the bet: its outcome is not known. The lines
   * stay held; later checks may still find it.
   */
  unresolved(): void
}

type Handle = ReturnType<typeof setTimeout>

interface Timers {
  set(fn: () => void, ms: number): Handle
  clear(handle: Handle): void
}

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle),
}

/** The app-wide register; it outlives the slip, so clearing the slip does not lift the hold. */
export class SportCartUnconfirmed {
  private static shared: SportCartUnconfirmed | null = null
  private readonly held = new Set<string>()
  private readonly pending = new Set<Handle>()

  constructor(private readonly timers: Timers = realTimers) {}

  static get instance(): SportCartUnconfirmed {
    SportCartUnconfirmed.shared ??= new SportCartUnconfirmed()
    return SportCartUnconfirmed.shared
  }

  /** Whether any of the lines is held by a placing whose outcome is not known yet. */
  holds(source: SportApiType, keys: readonly string[]): boolean {
    return keys.some((key) => this.held.has(`${source.name}|${key}`))
  }

  /** The member took these lines out of the slip: a new placing of them is the member's own choice. */
  release(source: SportApiType, keys: readonly string[]): void {
    for (const key of keys) this.held.delete(`${source.name}|${key}`)
  }

  /**
   * Holds the lines and follows the placing up every 5 s. A bet the orders do not show after six
   * answers is not failed, only unconfirmed: the lines stay held and the orders are asked every
   * 30 s for a while; the hold ends when the bet is found or the member removes the lines.
   */
  track<T>(source: SportApiType, keys: readonly string[], followUp: FollowUp<T>): void {
    const names = keys.map((key) => `${source.name}|${key}`)
    for (const name of names) this.held.add(name)
    let absent = 0
    let late = 0
    const poll = async () => {
      let answer: FollowUpAnswer<T> = 'noAnswer'
      try {
        answer = await followUp.check()
      } catch (error) {
        log.warn('follow-up of an unconfirmed bet failed', error)
      }
      if (typeof answer === 'object') {
        for (const name of names) this.held.delete(name)
        followUp.settled(answer.found)
        return
      }
      if (absent >= absentAnswersLimit) {
        late += 1
        if (late < lateChecksLimit) schedule(lateFollowUpMs)
        return
      }
      if (answer === 'absent') absent += 1
      if (absent >= absentAnswersLimit) {
        followUp.unresolved()
        schedule(lateFollowUpMs)
      } else schedule(followUpMs)
    }
    const schedule = (ms: number) => {
      const handle = this.timers.set(() => {
        this.pending.delete(handle)
        void poll()
      }, ms)
      this.pending.add(handle)
    }
    schedule(followUpMs)
  }

  /** Stops every follow-up and lifts every hold. */
  dispose(): void {
    for (const handle of this.pending) this.timers.clear(handle)
    this.pending.clear()
    this.held.clear()
  }
}
