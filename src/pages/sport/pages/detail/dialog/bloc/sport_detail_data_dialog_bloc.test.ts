/*
 * Checks the dialog's bloc against a recording repository and a ticker fired by hand. The fake
 * writes each query with its two ids into a call log, and the tests compare that log and the
 * emitted states with what opening, ticking and closing should produce. No real interval runs, so
 * the 30 s period is only checked as a number.
 */
import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import {
  EventAndTechnic,
  MatchAnalysis,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { DetailEvent } from '@/repository/sport_repository/detail/detail_event'
import { type DataDialogDeps, SportDetailDataDialogBloc } from './sport_detail_data_dialog_bloc'
import {
  DialogEventAndTechnicAndScoreProbabilityState,
  DialogEventAndTechnicState,
  DialogMatchAnalysisState,
  DialogMatchIntelligenceState,
  DialogMatchLineupState,
} from './sport_detail_data_dialog_state'

function fake(withMatch: boolean) {
  const calls: string[] = []
  // Both are replaced once the bloc's constructor calls startTicker; until then a tick does
  // nothing.
  let tick = () => {}
  let ticking = false
  const header = new DetailEvent()
  header.sportType = 1
  const repo = {
    currentEvent: withMatch ? header : null,
    currentParam: withMatch ? new DetailParam({ eventId: 9 }) : null,
    queryEventAndTechnic: async (s: number, e: number) => {
      calls.push(`events ${s} ${e}`)
      return EventAndTechnic.fromJson({})
    },
    queryScoreProbability: async (s: number, e: number) => {
      calls.push(`probability ${s} ${e}`)
      return ScoreProbability.fromJson({})
    },
    queryMatchAnalysis: async (s: number, e: number) => {
      calls.push(`analysis ${s} ${e}`)
      return MatchAnalysis.fromJson({})
    },
    queryMatchLineup: async (s: number, e: number) => {
      calls.push(`lineup ${s} ${e}`)
      return MatchLineupBean.fromJson({})
    },
    queryMatchIntelligence: async (s: number, e: number) => {
      calls.push(`intelligence ${s} ${e}`)
      return []
    },
  }
  const deps: DataDialogDeps = {
    repository: () => repo,
    startTicker: (t, period) => {
      expect(period).toBe(30000)
      tick = t
      ticking = true
      return () => {
        ticking = false
      }
    },
  }
  // The ticking flag stands in for clearInterval: after the stop function has run, a manual tick
  // no longer reaches the bloc.
  return { deps, calls, tick: () => ticking && tick() }
}

test('opening sends the five requests at once; every tick asks for the events again until closed', async () => {
  const f = fake(true)
  const { states } = await runBlocTest({
    build: () => new SportDetailDataDialogBloc(f.deps),
    act: async (bloc) => {
      bloc.open()
      // Yields to a new task so the work queued by open can run before the ticks. The slices below
      // rely on the opening calls filling the first five places of the log.
      await new Promise((r) => setTimeout(r, 0))
      f.tick()
      f.tick()
    },
  })
  // Four events make five calls, because the combined event queries both events and probability.
  // Sorting both sides leaves their order out of the check.
  expect(f.calls.slice(0, 5).sort()).toEqual(
    ['analysis 1 9', 'events 1 9', 'intelligence 1 9', 'lineup 1 9', 'probability 1 9'].sort(),
  )
  expect(f.calls.slice(5)).toEqual(['events 1 9', 'events 1 9'])
  const kinds = new Set(states.map((s) => s.constructor))
  for (const kind of [
    DialogEventAndTechnicAndScoreProbabilityState,
    DialogMatchAnalysisState,
    DialogMatchLineupState,
    DialogMatchIntelligenceState,
    DialogEventAndTechnicState,
  ]) {
    expect(kinds.has(kind)).toBe(true)
  }
  // Two equal answers both reach the panels.
  expect(states.filter((s) => s instanceof DialogEventAndTechnicState)).toHaveLength(2)
  // The run is over and the ticker stopped, so this tick must leave the log at 5 + 2 = 7 calls.
  f.tick()
  expect(f.calls).toHaveLength(7)
})

test('before the first answer of the page the ids are −1', async () => {
  const f = fake(false)
  await runBlocTest({ build: () => new SportDetailDataDialogBloc(f.deps), act: (bloc) => bloc.open() })
  // The header and the parameter are both null here, so the sport id and the event id each fall
  // back on their own.
  expect(f.calls.every((c) => c.endsWith('-1 -1'))).toBe(true)
})
