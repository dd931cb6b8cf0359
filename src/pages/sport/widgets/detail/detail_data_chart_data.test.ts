/*
 * Checks the calculations behind the trend chart without drawing it: padding and event filtering,
 * pixel positions, touch hits, rods, labels, flags and badge colours. The sizes are picked so that
 * the results can be worked out by hand.
 */
import { expect, test } from 'vitest'
import { EventAndTechnic, EventItem } from '@/repository/network_repository/models/sport/match_analysis'
import {
  awayColor,
  badgeColor,
  footBallResult,
  homeColor,
  iconX,
  markerX,
  minuteAt,
  minuteFlags,
  minuteLabel,
  rodsOf,
  rodUnder,
} from './detail_data_chart_data'

test('a short trend is padded to 95 minutes, a long one kept whole; events past 94 are off the chart', () => {
  // The 60 given values are followed by 35 zeros.
  const short = footBallResult(EventAndTechnic.fromJson({ trendList: Array(60).fill(1) }))
  expect(short.trendList).toHaveLength(95)
  expect(short.trendList.slice(60).every((v) => v === 0)).toBe(true)
  // Of the four events only the first survives: kind 11 is not a chart kind, minute 100 has no map
  // entry, and "45+1" equals no minute key.
  const long = footBallResult(
    EventAndTechnic.fromJson({
      trendList: Array(120).fill(2),
      eventList: [
        { kind: 1, time: '30', isHome: true },
        { kind: 11, time: '30', isHome: true },
        { kind: 1, time: '100', isHome: true },
        { kind: 3, time: '45+1', isHome: true },
      ],
    }),
  )
  expect(long.trendList).toHaveLength(120)
  // The trend keeps its 120 values, but the event map stops at minute 94.
  expect(long.eventItemMap.size).toBe(95)
  expect(long.eventItemMap.get('30')?.map((e) => e.kind)).toEqual([1])
  expect([...long.eventItemMap.values()].flat()).toHaveLength(1)
  // A null record still gives a full, flat chart.
  expect(footBallResult(null).trendList).toEqual(Array(95).fill(0))
})

test("icons stand at their minute's share of the width, the selection line at its 95th", () => {
  // 380 px over 95 minutes is 4 px a minute, so minute 19 stands at 76.
  const width = 380
  expect(iconX(0, 95, width)).toBe(0)
  expect(iconX(19, 95, width)).toBe(76)
  // Icons divide by the real count: 60 of 120 minutes is half the width, 190.
  expect(iconX(60, 120, width)).toBe(190)
  expect(markerX(19, 95, width)).toBe(76)
  // With only 60 values the line still divides by 95, unlike the icons.
  expect(markerX(19, 60, width)).toBe(76)
  // With 120 minutes, minute 100 stays on the chart.
  expect(markerX(100, 120, width)).toBeLessThan(width)
  // The slot under a touch is the minute selected.
  expect(minuteAt(76.5, 95, width)).toBe(19)
  // The left edge belongs to the chart but the right edge does not, so x equal to the width is
  // already outside.
  expect(minuteAt(-1, 95, width)).toBe(-1)
  expect(minuteAt(width, 95, width)).toBe(-1)
})

// A plot 32 px down and 400 px high: one px per value unit, value v at 232 - v.
test.each([
  ['a home bar of 35 covers 35 down to -100', 35, [197, 332], [192, 337]],
  ['an away bar of -20 covers 100 down to -20', -20, [132, 252], [127, 257]],
  ['an empty minute covers 100 to -100', 0, [132, 332], [127, 337]],
  ['a bar beyond the range is cut at the plot top', 300, [32, 332], [27, 337]],
])('touch on the rods: %s, with 4 px beside them', (_, value, [top, bottom], [above, below]) => {
  // The arguments after `y` are the plot top, the plot height and the margin.
  const under = (y: number) => rodUnder(value, y, 32, 400, 4)
  // The margin is inclusive: a point exactly 4 px beyond either end still hits.
  expect([top - 4, top, bottom, bottom + 4].map(under)).toEqual([true, true, true, true])
  expect([above - 0.5, below + 0.5].map(under)).toEqual([false, false])
})

test('rods: the value in its side colour against a transparent counter-rod; 0 is two transparent rods', () => {
  // The counter-rod is always 100 long on the opposite side of zero, whatever the size of the
  // value.
  expect(rodsOf(35)).toEqual({ first: 35, firstColor: homeColor, second: -100 })
  expect(rodsOf(-20)).toEqual({ first: -20, firstColor: awayColor, second: 100 })
  expect(rodsOf(0)).toEqual({ first: 100, firstColor: 'transparent', second: -100 })
  // Minute 45 reads HT, and a minute without a mark, such as 10, gives an empty string.
  expect([15, 30, 45, 60, 75, 90, 10].map(minuteLabel)).toEqual(["15'", "30'", 'HT', "60'", "75'", "90'", ''])
})

test('icon flags per side, and an own goal badge takes the other side colour', () => {
  // The time is fixed because neither function under test reads it.
  const e = (kind: number, isHome: boolean | null) => EventItem.fromJson({ kind, isHome, time: '30' })
  // Two yellow cards raise a single flag, and the red card without a side raises none.
  const flags = minuteFlags([e(1, true), e(15, true), e(3, true), e(3, true), e(8, false), e(2, null)])
  expect(flags.home).toMatchObject({ goal: true, corner: true, yellow: true, red: false })
  // An own goal sets the goal flag of the event's own side; only its badge colour switches to the
  // other team.
  expect(flags.away).toMatchObject({ goal: true, corner: false, red: false })
  expect(badgeColor(e(8, true))).toBe(awayColor)
  expect(badgeColor(e(8, false))).toBe(homeColor)
  expect(badgeColor(e(1, true))).toBe(homeColor)
})
