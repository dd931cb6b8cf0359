// Bets, amount and highest prize of the jingcai picks. The number of k-leg combinations over
// matches with n1..nm picks is the elementary symmetric sum e_k(n1..nm), and the prize of a
// k-leg pass is e_k over the matches' best values; both come from one O(m·k) recurrence, so
// no combination is ever enumerated.
import type { JtyCartItem } from './jty_cart_item'

/** Structural view of a pick: only these three values are read. */
export type JtyPick = Pick<JtyCartItem, 'match' | 'oddSet' | 'sel'>

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

function parsePrice(text: string | null | undefined, absent: number, invalid: number): number {
  if (text == null) return absent
  return decimal.test(text) ? Number(text) : invalid
}

/** e_0..e_maxK of the values: e[k] is the sum over k-subsets of the product of their entries. */
export function elementarySymmetricSums(values: readonly number[], maxK: number): number[] {
  const e = new Array<number>(maxK + 1).fill(0)
  e[0] = 1
  for (let i = 0; i < values.length; i++) {
    const x = values[i]
    for (let k = Math.min(maxK, i + 1); k >= 1; k--) e[k] += e[k - 1] * x
  }
  return e
}

/**
 * Visits every choice of k entries at increasing positions from `start`, in lexicographic order,
 * with the product of the chosen entries multiplied left to right into `product`.
 */
export function forEachKSubsetProduct(
  values: readonly number[],
  k: number,
  visit: (product: number) => void,
  start = 0,
  product = 1.0,
): void {
  if (k === 0) {
    visit(product)
    return
  }
  for (let i = start; i <= values.length - k; i++)
    forEachKSubsetProduct(values, k - 1, visit, i + 1, product * values[i])
}

export class JtyBetCalculator {
  constructor(
    readonly items: readonly JtyPick[],
    readonly passText: string,
    readonly unitAmount: number,
    readonly multiple: number,
  ) {}

  get parlayLegs(): Set<number> {
    if (this.passText === '过关选择') return new Set()
    if (this.passText === '单关') return new Set([0])
    const legs = new Set<number>()
    for (const piece of this.passText.replaceAll('关', '').split(',')) {
      const text = piece.trim()
      if (/^[+-]?\d+$/.test(text)) legs.add(Number.parseInt(text, 10))
    }
    return legs
  }

  get betCountPerLeg(): Map<number, number> {
    const out = new Map<number, number>()
    const legs = this.parlayLegs
    if (legs.size === 0) return out
    if (legs.has(0)) out.set(0, this.items.length)
    const passes = [...legs].filter((k) => k >= 1)
    if (passes.length === 0) return out
    const counts = this.picksPerMatch()
    const sums = elementarySymmetricSums(counts, Math.max(...passes))
    for (const k of passes) out.set(k, k > counts.length ? 0 : Math.trunc(sums[k]))
    return out
  }

  get betCount(): number {
    let total = 0
    for (const n of this.betCountPerLeg.values()) total += n
    return total
  }

  get totalAmount(): number {
    return this.betCount * this.unitAmount * this.multiple
  }

  get maxPrize(): number {
    const parsed = this.parlayLegs
    if (parsed.size === 0) return 0
    const stake = this.unitAmount * this.multiple
    const best = this.bestValuePerMatch()
    const legs = parsed.has(0) ? [1] : [...parsed]
    // Summed subset by subset, in the enumeration's order: the limit check compares this exact figure,
    // and another order of the same sum can differ in its last digit.
    let prize = 0.0
    for (const k of legs) {
      if (k < 0) continue
      forEachKSubsetProduct(best, k, (product) => {
        prize += product
      })
    }
    return prize * stake
  }

  // Number of picks per match, matches in the order of their first pick.
  private picksPerMatch(): number[] {
    const counts = new Map<string, number>()
    for (const item of this.items) {
      const id = item.match.matchId ?? ''
      counts.set(id, (counts.get(id) ?? 0) + 1)
    }
    return [...counts.values()]
  }

  // Per match, the sum over its bet types of the highest price of each.
  private bestValuePerMatch(): number[] {
    const byMatch = new Map<string, Map<number, number>>()
    for (const item of this.items) {
      const id = item.match.matchId ?? ''
      let byType = byMatch.get(id)
      if (byType === undefined) {
        byType = new Map()
        byMatch.set(id, byType)
      }
      const betType = item.oddSet.betType ?? 0
      const price = parsePrice(item.sel.price, 0, 0)
      const seen = byType.get(betType)
      if (seen === undefined || price > seen) byType.set(betType, price)
    }
    const out: number[] = []
    for (const byType of byMatch.values()) {
      let sum = 0
      for (const price of byType.values()) sum += price
      out.push(sum)
    }
    return out
  }
}
