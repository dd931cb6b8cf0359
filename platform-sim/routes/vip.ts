// The VIP level table of the welfare list is the one every member's level is read from: a level's
// `growth` is what it takes to rise from it to the next, so a member stands at the first level whose
// growth it has not reached (the top level stays the top).
import type { SimContext } from '../context.ts'
import { fixtureEntry, isRecord, list } from './sim_paging.ts'

export interface VipStanding {
  readonly level: number
  readonly nextLevel: number
  readonly nextLevelGrowth: number
  readonly limitGrowth: number
}

export function vipStanding(ctx: SimContext, growth: number): VipStanding {
  const welfare = fixtureEntry(ctx, 'mine', 'welfare')
  const levels = list(isRecord(welfare) ? welfare.levelList : []).sort((a, b) => Number(a.level) - Number(b.level))
  if (levels.length === 0) return { level: 0, nextLevel: 0, nextLevelGrowth: 0, limitGrowth: 0 }
  let at = 0
  while (at < levels.length - 1 && growth >= Number(levels[at].growth ?? 0)) at++
  const entry = levels[at]
  const level = Number(entry.level ?? at)
  return {
    level,
    nextLevel: Number(levels[Math.min(at + 1, levels.length - 1)].level ?? level),
    nextLevelGrowth: Number(entry.growth ?? 0),
    limitGrowth: Number(entry.limitGrowth ?? 0),
  }
}
