// The chosen pass types of the jingcai slip as a set of leg counts (1 = single) and as the pass
// text the holder keeps: "过关选择", "单关", "2关", "2,3关".
export const noPassText = '过关选择'

export function buildPassText(legs: ReadonlySet<number>): string {
  if (legs.size === 0) return noPassText
  return `${[...legs]
    .sort((a, b) => a - b)
    .map((n) => (n === 1 ? '单' : String(n)))
    .join(',')}关`
}

export function restoreLegs(passText: string): Set<number> {
  const legs = new Set<number>()
  if (passText === noPassText) return legs
  for (const raw of passText.replaceAll('关', '').split(',')) {
    const part = raw.trim()
    if (part === '单') legs.add(1)
    else if (/^[+-]?\d+$/.test(part)) legs.add(Number.parseInt(part, 10))
  }
  return legs
}

/** A tap on chip n: the single never shares the set with a multi-leg pass. */
export function toggleLeg(legs: ReadonlySet<number>, n: number): Set<number> {
  if (n === 1) return legs.has(1) ? new Set() : new Set([1])
  const next = new Set([...legs].filter((l) => l !== 1))
  if (next.has(n)) next.delete(n)
  else next.add(n)
  return next
}

/** After the number of matches changed while the picker is open. */
export function syncLegs(legs: ReadonlySet<number>, matchCount: number): Set<number> {
  if (matchCount <= 0) return new Set()
  const kept = new Set([...legs].filter((l) => l <= matchCount))
  return kept.size === 0 ? new Set([matchCount]) : kept
}

export interface ParlayDetail {
  readonly parlay: number
  readonly count: number
}

/** The chosen legs in order with the bets each yields (key 0 of the counts is the single). */
export function parlayDetails(legs: ReadonlySet<number>, betCountPerLeg: ReadonlyMap<number, number>): ParlayDetail[] {
  return [...legs]
    .sort((a, b) => a - b)
    .map((parlay) => ({ parlay, count: betCountPerLeg.get(parlay === 1 ? 0 : parlay) ?? 0 }))
}
