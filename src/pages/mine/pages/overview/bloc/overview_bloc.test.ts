/*
 * Runs OverviewBloc with a fixed clock and a recording loader, then checks both the ranges asked
 * for and the states emitted. Expected bounds are written as UTC instants, so they hold in any
 * device time zone.
 */
import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { MemberReport } from '@/repository/network_repository/models/user/member_report'
import { OverviewBloc, OverviewEndPickedEvent, OverviewOpenedEvent, OverviewStartPickedEvent } from './overview_bloc'

// 5 March 2026, 10:00 in China.
const now = Date.UTC(2026, 2, 5, 2, 0)
/**
 * Midnight in the device's zone, the form in which a picked calendar day reaches the events.
 */
const day = (d: number) => new Date(2026, 2, d)
/**
 * China is eight hours ahead of UTC, so 5 March begins there at 16:00 UTC on 4 March.
 */
const chinaMidnight = (d: number) => Date.UTC(2026, 2, d - 1, 16)
const chinaLastMs = (d: number) => Date.UTC(2026, 2, d, 15, 59, 59, 999)

function rig(answer = new BaseData(1, '', MemberReport.fromJson({}))) {
  const asked: [number, number][] = []
  const bloc = () =>
    new OverviewBloc({
      now: () => now,
      // Records the bounds before answering, so a refused pick shows as an empty `asked`.
      load: async (begin, end) => {
        asked.push([begin, end])
        return answer
      },
    })
  return { asked, bloc }
}

describe('overview range', () => {
  it('opens on today in China time and asks its report', async () => {
    const r = rig()
    const { states } = await runBlocTest({ build: r.bloc, act: (b) => b.add(new OverviewOpenedEvent()) })
    expect(r.asked).toEqual([[chinaMidnight(5), chinaLastMs(5)]])
    expect(states.at(-1)?.report).not.toBeNull()
  })

  it.each([
    ['a start after the end', () => new OverviewStartPickedEvent(day(6))],
    ['an end before the start', () => new OverviewEndPickedEvent(day(4))],
  ])('%s is refused with a notice, keeps the range and asks nothing', async (_, event) => {
    const r = rig()
    const { states } = await runBlocTest({ build: r.bloc, act: (b) => b.add(event()) })
    expect(r.asked).toEqual([])
    expect(states.map((s) => s.notice?.text)).toEqual(['开始时间大于结束时间'])
    expect([states[0].start.getTime(), states[0].end.getTime()]).toEqual([chinaMidnight(5), chinaLastMs(5)])
  })

  it('each end moves as picked, a same-day range included, and asks the new range; a refusal says it each time', async () => {
    const r = rig()
    const { states } = await runBlocTest({
      build: r.bloc,
      act: async (b) => {
        // A zero timeout lets pending promises finish, so the next pick is compared with the range
        // the previous one left.
        const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
        b.add(new OverviewStartPickedEvent(day(1)))
        await settle()
        b.add(new OverviewEndPickedEvent(day(1)))
        await settle()
        // The range is now 1 March alone, so a start on 2 March falls one millisecond after its
        // end and is refused.
        b.add(new OverviewStartPickedEvent(day(2)))
        await settle()
        b.add(new OverviewStartPickedEvent(day(2)))
      },
    })
    expect(r.asked).toEqual([
      [chinaMidnight(1), chinaLastMs(5)],
      [chinaMidnight(1), chinaLastMs(1)],
    ])
    // Both refusals carry the same text and range; only the stamp, which the state's equality
    // compares, tells them apart.
    expect(states.filter((s) => s.notice != null).map((s) => s.notice?.stamp).length).toBe(2)
  })

  it('a failed answer emits nothing, so the page keeps what it shows', async () => {
    // Code -1 with null data fails both conditions for emitting a report.
    const r = rig(new BaseData<MemberReport>(-1, '网络异常', null))
    const { states } = await runBlocTest({ build: r.bloc, act: (b) => b.add(new OverviewOpenedEvent()) })
    expect(states).toEqual([])
  })
})
