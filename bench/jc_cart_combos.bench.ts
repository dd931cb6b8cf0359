/*
 * Compares multiLegCombos, which works on the slip directly, with listing every combination and
 * pricing it through SportComposite. Both take the same map of match id to lines, built once per
 * describe outside the timed code. Only the small slip is enumerated.
 */
import { bench, describe } from 'vitest'
import { multiLegCombos } from '@/pages/sport/pages/cart/jc/sport_cart_jc_combos'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportComposite } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartItemDisplayProvider } from '@/repository/sport_repository/sport_item_display'

/**
 * Lines of one match share its Matche and OddSet and differ in key and price: k0 at 1.5, k1 at
 * 1.6.
 */
function slip(matches: number, lines: number): Map<string, SportCartItemDisplayProvider[]> {
  const map = new Map<string, SportCartItemDisplayProvider[]>()
  for (let m = 0; m < matches; m++) {
    const matche = new Matche({ matchId: `m${m}`, sportType: 1 })
    const oddSet = new OddSet(1, { oddsId: `o${m}`, betType: 1 })
    map.set(
      matche.matchId,
      Array.from(
        { length: lines },
        (_, l) =>
          new SportCartItemDisplayProvider(false, matche, oddSet, new Sel({ key: `k${l}`, price: `${1.5 + l / 10}` })),
      ),
    )
  }
  return map
}

// Every combination listed, one line per match, then priced composite by composite.
function enumerated(map: Map<string, SportCartItemDisplayProvider[]>): number[] {
  const flat = [...map.entries()].flatMap(([key, lines]) => lines.map((line) => ({ key, line })))
  const counts: number[] = []
  // One count per pass size, from 2 up to the number of matches; a slip of fewer than two matches
  // gives an empty list. Four matches of two lines list 24, 32 and 16 combinations.
  for (let k = 2; k <= map.size; k++) {
    const combos: SportCartItemDisplayProvider[][] = []
    const current: { key: string; line: SportCartItemDisplayProvider }[] = []
    const step = (start: number) => {
      if (current.length === k) {
        // Copied, because current is changed again as the walk backs out.
        combos.push(current.map((c) => c.line))
        return
      }
      for (let i = start; i < flat.length; i++) {
        // Two lines of the same match may not share a combination.
        if (current.some((c) => c.key === flat[i].key)) continue
        current.push(flat[i])
        step(i + 1)
        current.pop()
      }
    }
    step(0)
    counts.push(new SportComposite(combos, k).combo().betCount ?? 0)
  }
  return counts
}

describe('jingcai slip pass types, 4 matches of 2 lines', () => {
  const small = slip(4, 2)
  bench('by formula', () => void multiLegCombos(small))
  bench('by enumeration', () => void enumerated(small))
})

// Listing this slip would build 65,511 combinations (4^8 - 1 - 24) per iteration, so the formula
// runs alone.
describe('jingcai slip pass types, 8 matches of 3 lines', () => {
  const large = slip(8, 3)
  bench('by formula', () => void multiLegCombos(large))
})
