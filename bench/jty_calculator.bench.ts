/*
 * Times the jingcai bet calculator and the symmetric sums beneath its bet counts against plain
 * enumeration. At import, before any bench, a block lists every ticket of the 8-match slip, stops
 * the file if the calculator's bet count differs, and prints how the two speeds compare. The
 * benches then reuse the same slip and per-match line counts.
 */
import { bench, describe } from 'vitest'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import {
  elementarySymmetricSums,
  JtyBetCalculator,
  type JtyPick,
} from '@/repository/sport_repository/jty/jty_bet_calculator'
import { loadMeter } from './support/report.ts'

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

/**
 * Mean time of one run in microseconds; performance.now() counts milliseconds, hence the factor
 * 1000.
 */
function timeOne(run: () => unknown, rounds: number): number {
  const start = performance.now()
  for (let i = 0; i < rounds; i++) run()
  return ((performance.now() - start) / rounds) * 1000
}

/**
 * Builds a new calculator on each call, so nothing computed carries over, and adds up the three
 * figures so that each is read.
 */
const full = () => {
  const c = new JtyBetCalculator(large, all, 2, 10)
  return c.betCount + c.totalAmount + c.maxPrize
}

// The plain way the calculator replaces: list every ticket (one line of each chosen match, for
// every pass), counting it and pricing its prize.
const byMatch = new Map<JtyMatchEntity, number[]>()
// Groups by object identity, not by matchId, and turns the string prices into numbers for
// multiplying.
for (const p of large) byMatch.set(p.match, [...(byMatch.get(p.match) ?? []), Number(p.sel.price)])
const pricesByMatch = [...byMatch.values()]
function listTickets(passes: readonly number[]): { count: number; maxPrize: number } {
  let count = 0
  let maxPrize = 0
  // from is the next match that may be taken and left is how many are still needed. Moving on to m
  // + 1 takes each match at most once, so a ticket is counted once.
  const walk = (from: number, left: number, product: number) => {
    if (left === 0) {
      count++
      if (product > maxPrize) maxPrize = product
      return
    }
    for (let m = from; m <= pricesByMatch.length - left; m++) {
      for (const price of pricesByMatch[m]) walk(m + 1, left - 1, product * price)
    }
  }
  for (const k of passes) walk(0, k, 1)
  return { count, maxPrize }
}
const passes = [2, 3, 4, 5, 6, 7, 8]
{
  const listed = listTickets(passes)
  const check = new JtyBetCalculator(large, all, 2, 10)
  // Both sides must reach 5,764,752 tickets: 7^8 (no line or one of six, per match) less the empty
  // ticket and the 48 singles.
  if (listed.count !== check.betCount) throw new Error(`tickets ${listed.count} against ${check.betCount} bets`)
  const load = loadMeter()
  const calculator = timeOne(full, 20000)
  // Three rounds are enough here, as each one walks millions of tickets. The result is in
  // microseconds and is divided by 1000 when printed as ms.
  const listing = timeOne(() => listTickets(passes), 3)
  console.info(
    `jingcai calculator, 8 matches of 6 lines, every pass 2-8: ${calculator.toFixed(2)} µs per evaluation against ${(listing / 1000).toFixed(1)} ms listing its ${listed.count} tickets; ${(listing / calculator).toFixed(0)} times faster [${load.read()}]`,
  )
}

const counts8 = [6, 6, 6, 6, 6, 6, 6, 6]
/**
 * Line counts repeat 1, 2, 3, 4 across the 16 matches.
 */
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
    // Passes 1 to 16 together visit all 65,535 non-empty subsets of the matches.
    for (const k of upTo(16)) enumerate(counts16, k)
  })
})

describe('jingcai calculator, 8 matches of 6 lines, passes 2 to 8', () => {
  bench('bets, amount and prize', () => {
    full()
  })
})
