import { bench, describe } from 'vitest'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import {
  elementarySymmetricSums,
  JtyBetCalculator,
  type JtyPick,
} from '@/repository/sport_repository/jty/jty_bet_calculator'

function picks(matches: number, lines: number): JtyPick[] {
  const out: JtyPick[] = []
  for (let m = 0; m < matches; m++) {
    const match = new JtyMatchEntity()
    match.matchId = `m${m}`
    for (let l = 0; l < lines; l++) {
      const oddSet = new JtyOddSet()
      oddSet.betType = l % 3
      out.push({ match, oddSet, sel: new JtySel({ key: `k${l}`, price: (1.5 + l / 10).toFixed(2) }) })
    }
  }
  return out
}

// The plain way: walk every k-subset of matches and multiply (what the formula replaces).
function enumerate(counts: number[], k: number, start = 0, product = 1): number {
  if (k === 0) return product
  let sum = 0
  for (let i = start; i <= counts.length - k; i++) sum += enumerate(counts, k - 1, i + 1, product * counts[i])
  return sum
}

const all = '2,3,4,5,6,7,8关'
const large = picks(8, 6)

function timeOne(run: () => unknown, rounds: number): number {
  const start = performance.now()
  for (let i = 0; i < rounds; i++) run()
  return ((performance.now() - start) / rounds) * 1000
}

const full = () => {
  const c = new JtyBetCalculator(large, all, 2, 10)
  return c.betCount + c.totalAmount + c.maxPrize
}
console.info(
  `jingcai calculator, 8 matches of 6 lines, every pass 2-8: ${timeOne(full, 20000).toFixed(2)} µs per evaluation`,
)

const counts8 = [6, 6, 6, 6, 6, 6, 6, 6]
const counts16 = Array.from({ length: 16 }, (_, i) => (i % 4) + 1)
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('bets of every pass over 8 matches of 6 lines', () => {
  bench('elementary symmetric sums', () => {
    elementarySymmetricSums(counts8, 8)
  })
  bench('plain enumeration', () => {
    for (const k of upTo(8)) enumerate(counts8, k)
  })
})

// Past the page's limit of 8 matches: the enumeration grows as 2^m, the sums as m².
describe('bets of every pass over 16 matches', () => {
  bench('elementary symmetric sums', () => {
    elementarySymmetricSums(counts16, 16)
  })
  bench('plain enumeration', () => {
    for (const k of upTo(16)) enumerate(counts16, k)
  })
})

describe('jingcai calculator, 8 matches of 6 lines, passes 2 to 8', () => {
  bench('bets, amount and prize', () => {
    full()
  })
})
