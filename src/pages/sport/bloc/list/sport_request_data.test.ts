/*
 * Checks how a refresh reuses the rows and league groups of an earlier build, comparing them by
 * object identity with `toBe` or `===`. The usual path is one build from decoded answers, a second
 * build that is given the first as `shown`, then a look at which row objects came through and
 * which trend arrow the home cell carries. `SportOddChange` and the cart ports are shared between
 * the tests, so the order of builds inside a test matters and both are reset after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartPorts, SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { SportOddChange } from '@/repository/sport_repository/sport_odd_change'
import { buildGroups, buildGroupsInSlices } from './sport_request_data'

type Json = Record<string, unknown>

/**
 * Ids derive from `mac`, so matches in one answer don't share selections: `match(1)` has odds id
 * 5501 and selections 11, 12 and 13, `match(2)` has 5502 and 21, 22 and 23. Only the home price
 * and the home score vary between calls.
 */
function match(mac: number, home = '2.50', score = 1): Json {
  return {
    mac,
    hoa: `主${mac}`,
    awa: `客${mac}`,
    isb: 1,
    mo: { sc: score, sca: 0 },
    od: [
      {
        bea: 5,
        ui: 'ui_3',
        pe: 1,
        mae: 0,
        oda: 5500 + mac,
        sea: [
          { ke: 'h', kea: '主', pr: home, wa: mac * 10 + 1, teb: 1 },
          { ke: 'd', kea: '和', pr: '3.60', wa: mac * 10 + 2, teb: 0 },
          { ke: 'a', kea: '客', pr: '3.90', wa: mac * 10 + 3, teb: 2 },
        ],
      },
    ],
  }
}

/** A freshly decoded answer, as each refresh gets one. */
function answer(...matches: Json[][]): SaBaSportStreamDataItem[] {
  // The league id comes from the position, so the same array order in a later answer meets the
  // same earlier group: the second array is `L1` both times.
  return matches.map((ma, i) => SaBaSportStreamDataItem.fromJson({ spc: 1, lea: `L${i}`, lec: `联赛${i}`, ma }))
}

const rows = (groups: readonly StreamUiData[]) => groups.flatMap((g) => g.streamMatchList ?? [])
/**
 * Index 1 of the first odds row is the cell holding the home price, the one price `match` lets a
 * test change.
 */
const homeCell = (row: StreamMatch) => row.oddsMap.get(0)?.[1]

// Prices remembered by one test would otherwise give arrows to the next, since the match ids
// repeat.
afterEach(() => {
  SportOddChange.reset()
  vi.restoreAllMocks()
  disconnectPort(SportCartPorts.session)
})

describe('a refresh of the list', () => {
  test('keeps the row and league group of a match that came back the same; a changed price or score gets a new row', async () => {
    const first = buildGroups(SportApiType.aty, answer([match(1), match(2), match(3)], [match(4)]), 3)
    const next = await buildGroupsInSlices(
      SportApiType.aty,
      answer([match(1), match(2, '2.70'), match(3, '2.50', 2)], [match(4)]),
      3,
      first,
    )
    const [a, b, c, d] = rows(first)
    const [a2, b2, c2, d2] = rows(next)
    expect(a2).toBe(a)
    expect(d2).toBe(d)
    expect(next[1]).toBe(first[1])
    // One changed row is enough to replace the group, even though row `a` inside it was kept.
    expect(next[0]).not.toBe(first[0])
    expect(b2).not.toBe(b)
    expect(homeCell(b2)?.sel?.price).toBe('2.70')
    expect(homeCell(b2)?.trend).toBe('rise')
    expect(c2).not.toBe(c)
    expect(c2.matchScore.toJson()).not.toEqual(c.matchScore.toJson())
  })

  test('a row whose price moved is drawn anew once more to clear its arrow, then kept', () => {
    let shown = buildGroups(SportApiType.aty, answer([match(1)]), 3)
    const arrows: string[] = []
    const kept: boolean[] = []
    // Pass one moves 2.50 to 2.40 and draws `fall`. Pass two brings equal values, but the arrow no
    // longer holds, so a new row is built with `equal`. Pass three finds nothing to change and
    // keeps that row.
    for (const price of ['2.40', '2.40', '2.40']) {
      const next = buildGroups(SportApiType.aty, answer([match(1, price)]), 3, true, shown)
      kept.push(rows(next)[0] === rows(shown)[0])
      arrows.push(homeCell(rows(next)[0])?.trend ?? '')
      shown = next
    }
    expect(arrows).toEqual(['fall', 'equal', 'equal'])
    expect(kept).toEqual([false, false, true])
  })

  test('a row is built anew for another period or sport, and when the trend memory saw another price', () => {
    const shown = buildGroups(SportApiType.aty, answer([match(1)]), 3)
    // Building from `shown` repeatedly is fine here: the map that kept rows are taken out of is
    // made afresh by each call.
    expect(rows(buildGroups(SportApiType.aty, answer([match(1)]), 1, true, shown))[0]).not.toBe(rows(shown)[0])
    const basketball = [SaBaSportStreamDataItem.fromJson({ spc: 2, lea: 'L0', lec: '联赛0', ma: [match(1)] })]
    expect(rows(buildGroups(SportApiType.aty, basketball, 3, true, shown))[0]).not.toBe(rows(shown)[0])
    const cell = homeCell(rows(shown)[0])
    if (cell == null) throw new Error('no cell')
    // Another view (the match's detail) saw a newer price under the same selection.
    SportOddChange.setPrice(cell.primitKey, '2.90')
    // The feed still says 2.50, yet measured against the remembered 2.90 that is now a fall, so
    // equal match values alone don't keep the row.
    const next = rows(buildGroups(SportApiType.aty, answer([match(1)]), 3, true, shown))[0]
    expect(next).not.toBe(rows(shown)[0])
    expect(homeCell(next)?.trend).toBe('fall')
  })

  test('once the trend memory forgets its prices, a kept row stores its price again for the next arrow', () => {
    vi.useFakeTimers()
    try {
      const shown = buildGroups(SportApiType.aty, answer([match(1)]), 3)
      vi.advanceTimersByTime(600_000)
      // Keeping the row must store 2.50 again; otherwise the 2.40 below would have no earlier
      // price to fall from.
      const kept = buildGroups(SportApiType.aty, answer([match(1)]), 3, true, shown)
      expect(rows(kept)[0]).toBe(rows(shown)[0])
      const moved = buildGroups(SportApiType.aty, answer([match(1, '2.40')]), 3, true, kept)
      expect(homeCell(rows(moved)[0])?.trend).toBe('fall')
    } finally {
      // Restoring mocks in `afterEach` doesn't bring back the real timers, so it is done here even
      // when an expectation throws.
      vi.useRealTimers()
    }
  })

  test('a row with a selection handed to a slip is built anew: the slip line updates those records in place', async () => {
    const shown = buildGroups(SportApiType.aty, answer([match(1), match(2)]), 3)
    const added: unknown[] = []
    configureSportCartPorts({
      cart: { addDisplay: async (_source, item) => added.push(item) > 0 },
      session: { isLogin: () => true },
    })
    // Handing over the home selection of match 1 marks its cell as lent; match 2 stays untouched
    // and serves as the control.
    await homeCell(rows(shown)[0])?.addCart()
    expect(added).toHaveLength(1)
    const next = rows(buildGroups(SportApiType.aty, answer([match(1), match(2)]), 3, true, shown))
    expect(next[0]).not.toBe(rows(shown)[0])
    expect(next[1]).toBe(rows(shown)[1])
  })

  test('matches read from the very records of the rows (a big answer hands back unchanged ones) keep them under the same rules', async () => {
    // The same record objects go into each answer, so the rows qualify without a value comparison.
    // Period and slip rules must still reject them.
    const records = [match(1), match(2), match(3)]
    const shown = buildGroups(SportApiType.aty, answer(records), 3)
    const same = rows(buildGroups(SportApiType.aty, answer(records), 3, true, shown))
    expect(same.map((row, i) => row === rows(shown)[i])).toEqual([true, true, true])
    expect(rows(buildGroups(SportApiType.aty, answer(records), 1, true, shown))[0]).not.toBe(rows(shown)[0])
    configureSportCartPorts({
      cart: { addDisplay: async () => true },
      session: { isLogin: () => true },
    })
    await homeCell(rows(shown)[1])?.addCart()
    const next = rows(buildGroups(SportApiType.aty, answer(records), 3, true, shown))
    expect(next.map((row, i) => row === rows(shown)[i])).toEqual([true, false, true])
  })

  test('a match listed twice keeps its earlier row once only', () => {
    const shown = buildGroups(SportApiType.aty, answer([match(1)]), 3)
    // The match sits in leagues `L0` and `L1`. The first takes the earlier row out of the map, so
    // the second finds none and builds its own.
    const next = rows(buildGroups(SportApiType.aty, answer([match(1)], [match(1)]), 3, true, shown))
    expect(next[0]).toBe(rows(shown)[0])
    expect(next[1]).not.toBe(next[0])
  })
})
