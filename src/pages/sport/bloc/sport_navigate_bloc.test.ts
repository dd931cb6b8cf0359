import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  ShowVideoPlayEvent,
  SportNavigateBloc,
  type SportNavigateDeps,
  SportSourceTabChangeEvent,
  SportTab,
  SportVideoBloc,
  SportVideoPlayState,
} from './sport_navigate_bloc'

function deps(over: Partial<SportNavigateDeps>): SportNavigateDeps {
  return {
    isLogin: () => true,
    currentSource: () => SportApiType.bty,
    hasUnconfirmed: async () => true,
    confirmLeave: async () => true,
    ...over,
  }
}

describe('SportNavigateBloc', () => {
  test.each([
    ['signed in on bty with a bet in confirmation, confirmed', {}, 1, 1],
    ['the member waits', { confirmLeave: async () => false }, 0, 1],
    ['signed out', { isLogin: () => false }, 1, 0],
    ['leaving another source', { currentSource: () => SportApiType.aty }, 1, 0],
    ['no bet in confirmation', { hasUnconfirmed: async () => false }, 1, 1],
  ] as const)('%s: %i tab states, %i checks', async (_, over, tabs, checks) => {
    const counter = { n: 0 }
    const d = deps(over)
    const wrapped: SportNavigateDeps = {
      ...d,
      hasUnconfirmed: async (s) => {
        counter.n++
        return d.hasUnconfirmed(s)
      },
    }
    const { states } = await runBlocTest({
      build: () => new SportNavigateBloc(wrapped),
      act: (bloc) => bloc.add(new SportSourceTabChangeEvent(2)),
    })
    expect(states.filter((s) => s instanceof SportTab)).toHaveLength(tabs)
    expect(counter.n).toBe(checks)
  })

  test('two changes to the same index are two states', async () => {
    const { states } = await runBlocTest({
      build: () => new SportNavigateBloc(deps({ currentSource: () => SportApiType.aty })),
      act: (bloc) => {
        bloc.add(new SportSourceTabChangeEvent(1))
        bloc.add(new SportSourceTabChangeEvent(1))
      },
    })
    expect(states).toHaveLength(2)
  })
})

test('SportVideoBloc ignores a match without streams', async () => {
  const { states } = await runBlocTest({
    build: () => new SportVideoBloc(),
    act: (bloc) => {
      bloc.add(new ShowVideoPlayEvent(null))
      bloc.add(new ShowVideoPlayEvent([]))
    },
  })
  expect(states.some((s) => s instanceof SportVideoPlayState)).toBe(false)
})
