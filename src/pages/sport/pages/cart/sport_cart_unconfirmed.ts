// Placings whose answer never came (the request left, no readable answer returned): the server may
// have booked them. Their lines are held back from another placing until a follow-up knows.
import { type BaseData, PARSE_ERROR_MESSAGE } from '@/repository/network_repository/models/base_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SportCartUnconfirmed')

export const unconfirmedToast = '注单确认中，请勿重复投注'
export const followUpMs = 5000
/** Answers in a row that do not show the bet before it counts as not placed. */
export const absentAnswersLimit = 6

/**
 * No envelope of the server's own: a transport failure or an answer that did not read. Whether
 * the bet was booked is not known.
 */
export function isOutcomeUnknown(answer: BaseData<unknown>): boolean {
  if (answer.code !== -1) return false
  return answer.message == null || answer.message === '' || answer.message === PARSE_ERROR_MESSAGE
}

/** What one follow-up learned: the booked bets, that they are not among the orders, or nothing. */
export type FollowUpAnswer<T> = { readonly found: T } | 'absent' | 'noAnswer'

export interface FollowUp<T> {
  check(): Promise<FollowUpAnswer<T>>
  /** Called once: with what was found, or with null when the bet was not booked. */
  settled(found: T | null): void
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

  static resetForTest(next: SportCartUnconfirmed | null = null): void {
    SportCartUnconfirmed.shared?.dispose()
    SportCartUnconfirmed.shared = next
  }

  /** Whether any of the lines is held by a placing whose outcome is not known yet. */
  holds(source: SportApiType, keys: readonly string[]): boolean {
    return keys.some((key) => this.held.has(`${source.name}|${key}`))
  }

  /** Holds the lines and follows the placing up every 5 s until it is known. */
  track<T>(source: SportApiType, keys: readonly string[], followUp: FollowUp<T>): void {
    const names = keys.map((key) => `${source.name}|${key}`)
    for (const name of names) this.held.add(name)
    let absent = 0
    const release = (found: T | null) => {
      for (const name of names) this.held.delete(name)
      followUp.settled(found)
    }
    const poll = async () => {
      let answer: FollowUpAnswer<T> = 'noAnswer'
      try {
        answer = await followUp.check()
      } catch (error) {
        log.warn('follow-up of an unconfirmed bet failed', error)
      }
      if (answer === 'absent') absent += 1
      if (typeof answer === 'object') release(answer.found)
      else if (absent >= absentAnswersLimit) release(null)
      else schedule()
    }
    const schedule = () => {
      const handle = this.timers.set(() => {
        this.pending.delete(handle)
        void poll()
      }, followUpMs)
      this.pending.add(handle)
    }
    schedule()
  }

  private dispose(): void {
    for (const handle of this.pending) this.timers.clear(handle)
    this.pending.clear()
    this.held.clear()
  }
}
