import type { SportOddTrend } from './sport_enums'

const clearInterval = 600_000

// The whole text must be a number ("1.9x" is no price); the blanks around it do not count.
const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

function parsePrice(text: string): number {
  const trimmed = text.trim()
  if (numberText.test(trimmed)) return Number(trimmed)
  if (/^[+-]?Infinity$/.test(trimmed)) return Number(trimmed)
  return 0
}

/** The last seen price of every selection, forgotten every 600 s; gives the trend arrows. */
export class SportOddChange {
  private static _instance: SportOddChange | null = null
  private readonly prices = new Map<string, number>()

  private constructor() {
    // Lives for the whole process, so the timer is never cancelled.
    setInterval(() => this.prices.clear(), clearInterval)
  }

  static get instance(): SportOddChange {
    SportOddChange._instance ??= new SportOddChange()
    return SportOddChange._instance
  }

  /** Drops the instance (its timer stops with the test's fake clock). */
  static reset(): void {
    SportOddChange._instance = null
  }

  /** Stores the price and compares it with the one seen before under the same key. */
  static trend(key: string, price: string): SportOddTrend {
    const result = SportOddChange.peek(key, price)
    SportOddChange.instance.prices.set(key, parsePrice(price))
    return result
  }

  /** The trend `trend` would give now, without storing the price. */
  static peek(key: string, price: string): SportOddTrend {
    return SportOddChange.peekValue(key, parsePrice(price))
  }

  /** The price as the memory keeps it. */
  static valueOf(price: string): number {
    return parsePrice(price)
  }

  /** `peek` of a price already read with `valueOf`. */
  static peekValue(key: string, value: number): SportOddTrend {
    const previous = SportOddChange.instance.prices.get(key)
    if (previous === undefined || previous === value) return 'equal'
    return value > previous ? 'rise' : 'fall'
  }

  /** `setPrice` of a price already read with `valueOf`. */
  static setValue(key: string, value: number): void {
    SportOddChange.instance.prices.set(key, value)
  }

  static setPrice(key: string, price: string): void {
    SportOddChange.instance.prices.set(key, parsePrice(price))
  }
}
