/*
 * Checks how a growth figure maps to a VIP level, first with fixed figures around the thresholds
 * and then against the fixture's own level table.
 */
import { describe, expect, it } from 'vitest'
import { SimContext } from '../context.ts'
import { fixtureEntry, isRecord, list } from './sim_paging.ts'
import { vipStanding } from './vip.ts'

const ctx = new SimContext()

describe('VIP standing from the level table', () => {
  it.each([
    [0, 0, 1, 1000],
    [999.99, 0, 1, 1000],
    [1000, 1, 2, 3000],
    [1320, 1, 2, 3000],
    [3000, 2, 3, 8000],
    [1e12, 9, 9, 5_000_000],
  ])('growth %d stands at VIP%d, next VIP%d at %d', (growth, level, nextLevel, nextLevelGrowth) => {
    // Reaching a threshold exactly is enough to rise: 999.99 stays at level 0, 1000 gives level 1.
    // The huge figure stops at 9, which then names itself as next level.
    expect(vipStanding(ctx, growth)).toMatchObject({ level, nextLevel, nextLevelGrowth })
  })

  it("asks of each level's card the growth its members are told they need", () => {
    const welfare = fixtureEntry(ctx, 'mine', 'welfare')
    for (const entry of list(isRecord(welfare) ? welfare.levelList : [])) {
      const level = Number(entry.level)
      if (level === 9) continue
      // The growth at which a level begins is the figure listed on the level before it.
      const floor = level === 0 ? 0 : Number(list(isRecord(welfare) ? welfare.levelList : [])[level - 1].growth)
      expect([level, vipStanding(ctx, floor).nextLevelGrowth]).toEqual([level, Number(entry.growth)])
    }
  })
})
