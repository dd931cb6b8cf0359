/*
 * Runs ChildGameBloc through runBlocTest with stubbed loaders and checks the states it emits. The
 * tests cover the tab row built from empty, failed and filled answers, and game lists whose
 * answers arrive out of order.
 */
import { expect, test, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { GameData } from '@/repository/network_repository/models/game_data'
import { MainTabGame } from '@/repository/tenant_repository/main_tab'
import { ChildGameBloc, type ChildGameDeps } from './child_game_bloc'
import { ChildGameGetTabListEvent, ChildGameListEvent } from './child_game_event'
import type { ChildGameListState, ChildGameTabState } from './child_game_state'

/**
 * Starts from loaders that find nothing, so a test names only those it is about; over is spread
 * last and wins.
 */
function deps(over: Partial<ChildGameDeps> = {}): ChildGameDeps {
  return {
    getTabList: async () => new BaseData<GameData[]>(1, '', []),
    recentlyPlayed: async () => [],
    childGames: async () => [],
    ...over,
  }
}

// Both rows must end alike because the handler reads only the answer's data: [] and null each add
// no tabs after "全部", whatever the code.
test.each([
  ['an empty answer', new BaseData<GameData[]>(1, '', [])],
  ['a failed answer', new BaseData<GameData[]>(500, 'down', null)],
])('%s still gives the "全部" tab alone, with the recent games and mode code', async (_, answer) => {
  const recent = [GameData.fromJson({ name: 'r' })]
  const { states } = await runBlocTest({
    build: () => new ChildGameBloc(deps({ getTabList: async () => answer, recentlyPlayed: async () => recent })),
    act: (bloc) => bloc.add(new ChildGameGetTabListEvent('PG_EGAME', 'm1', 'EGAME', 'u1')),
  })
  const state = states[0] as ChildGameTabState
  expect(states).toHaveLength(1)
  expect(state.tabs.map((t) => [t.name, t.gameKindCode, t.gameType, t.platformCode, t.unId])).toEqual([
    ['全部', 'all', 'EGAME', 'All', 'u1'],
  ])
  expect([state.recent, state.modeCode]).toEqual([recent, 'm1'])
})

test('the electronic tab game asks for the tabs of "PG_EGAME"; server tabs follow "全部" in order', async () => {
  const getTabList = vi.fn(
    async () => new BaseData(0, '', [GameData.fromJson({ name: 'PG' }), GameData.fromJson({ name: 'JDB' })]),
  )
  // The event's kind and type come from the tab game itself, so the test also fails if that
  // conversion stops giving "PG_EGAME".
  const game = MainTabGame.pgEGame.toGameData()
  const { states } = await runBlocTest({
    build: () => new ChildGameBloc(deps({ getTabList })),
    act: (bloc) => bloc.add(new ChildGameGetTabListEvent(game.gameKindCode ?? '', '', game.gameType ?? '', game.unId)),
  })
  expect(getTabList).toHaveBeenCalledWith('PG_EGAME', '')
  expect((states[0] as ChildGameTabState).tabs.map((t) => t.name)).toEqual(['全部', 'PG', 'JDB'])
})

test('each game list names its tab, whatever order the answers come in', async () => {
  const a = GameData.fromJson({ gameKindCode: 'A' })
  const b = GameData.fromJson({ gameKindCode: 'B' })
  const childGames = vi.fn(async (kind: string | null) => {
    // A waits 20 ms and B 0, so B answers first although it was asked second. Handlers run one
    // after another would give a, b instead.
    await new Promise((r) => setTimeout(r, kind === 'A' ? 20 : 0))
    return [GameData.fromJson({ name: kind })]
  })
  const { states } = await runBlocTest({
    build: () => new ChildGameBloc(deps({ childGames })),
    act: (bloc) => {
      bloc.add(new ChildGameListEvent(a, 'm'))
      bloc.add(new ChildGameListEvent(b, 'm'))
    },
  })
  expect(states.map((s) => (s as ChildGameListState).game)).toEqual([b, a])
  // The two fields missing from a's JSON reach the loader as null.
  expect(childGames).toHaveBeenCalledWith('A', null, null, 'm')
})
