// The jingcai slip limits. The reader is tolerant: a value it cannot use gives the default.
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

function tolerantInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10)
  return null
}

function tolerantDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function tolerantIntList(value: unknown): number[] {
  return Array.isArray(value) ? value.map((e) => tolerantInt(e) ?? 0) : []
}

export class SportJcConfig {
  constructor(
    /** Offered base stakes. */
    readonly basicAmount: readonly number[],
    readonly fixedAmount: number,
    /** Bet types that use the fixed stake. */
    readonly fixedBetTypes: readonly number[],
    readonly maxAmount: number,
    readonly maxBets: number,
  ) {}

  /** The limits that stand in when the request failed. */
  static readonly failureDefaults = new SportJcConfig([2], 2, [], 200, 999)

  static fromJson(json: unknown): SportJcConfig {
    const r = JsonReader.of(json, 'SportJcConfig')
    return new SportJcConfig(
      tolerantIntList(r.raw('basicAmount')),
      tolerantInt(r.raw('fixedAmount')) ?? 2,
      tolerantIntList(r.raw('fixedBetTypes')),
      tolerantDouble(r.raw('maxAmount')) ?? 200,
      tolerantInt(r.raw('maxBets')) ?? 999,
    )
  }

  /** The largest offered stake, or the fixed one when none is offered. */
  get defaultVariableAmount(): number {
    return this.basicAmount.length === 0 ? this.fixedAmount : Math.max(...this.basicAmount)
  }

  isFixedCart(betTypes: readonly (number | null | undefined)[]): boolean {
    return betTypes.some((t) => t != null && this.fixedBetTypes.includes(t))
  }

  toJson(): JsonMap {
    return {
      basicAmount: [...this.basicAmount],
      fixedAmount: this.fixedAmount,
      fixedBetTypes: [...this.fixedBetTypes],
      maxAmount: real(this.maxAmount),
      maxBets: this.maxBets,
    }
  }
}
