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

/**
 * One selection's place in the price memory. A cell keeps its place, so a refresh that keeps the
 * cell reads and writes its price without looking the key up; a place the memory has forgotten is
 * dead and looked up again.
 */
export interface PriceSlot {
  value: number | undefined
  dead: boolean
}

/** The last seen price of every selection, forgotten every 600 s; gives the trend arrows. */
export class SportOddChange {
  private static _instance: SportOddChange | null = null
  private readonly prices = new Map<string, PriceSlot>()

  private constructor() {
    // Lives for the whole process, so the timer is never cancelled.
    setInterval(() => this.forget(), clearInterval)
  }

  private forget(): void {
    for (const slot of this.prices.values()) {
      slot.dead = true
      slot.value = undefined
    }
    this.prices.clear()
  }

  static get instance(): SportOddChange {
    SportOddChange._instance ??= new SportOddChange()
    return SportOddChange._instance
  }

  /** Drops the instance (its timer stops with the test's fake clock). */
  static reset(): void {
    SportOddChange._instance?.forget()
    SportOddChange._instance = null
  }

  /** The memory's place for `key`, made empty when there is none. */
  static slot(key: string): PriceSlot {
    const prices = SportOddChange.instance.prices
    let slot = prices.get(key)
    if (slot === undefined) {
      slot = { value: undefined, dead: false }
      prices.set(key, slot)
    }
    return slot
  }

  /** The trend from the price seen before to `value`. */
  static compare(previous: number | undefined, value: number): SportOddTrend {
    if (previous === undefined || previous === value) return 'equal'
    return value > previous ? 'rise' : 'fall'
  }

  /** Stores the price and compares it with the one seen before under the same key. */
  static trend(key: string, price: string): SportOddTrend {
    const slot = SportOddChange.slot(key)
    const value = parsePrice(price)
    const result = SportOddChange.compare(slot.value, value)
    slot.value = value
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
    return SportOddChange.compare(SportOddChange.instance.prices.get(key)?.value, value)
  }

  /** `setPrice` of a price already read with `valueOf`. */
  static setValue(key: string, value: number): void {
    SportOddChange.slot(key).value = value
  }

  static setPrice(key: string, price: string): void {
    SportOddChange.setValue(key, parsePrice(price))
  }
}
