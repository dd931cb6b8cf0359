/*
 * Runs GameFloatCubit.load twice at once against replaced sources, for each side and for a failing
 * source.
 */
import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { GameFloatCubit, type GameFloatDeps } from './game_float_cubit'

const item = (floatIndex: number) => FloatItem.fromJson({ floatIndex })

test.each([
  ['left', async () => [item(1)], [[1]]],
  ['right', async () => [item(2), item(3)], [[2, 3]]],
  ['right', () => Promise.reject(new Error('offline')), []],
] as const)(
  'the %s side is asked once however often it is loaded; a failure shows none',
  async (side, answer, shown) => {
    // Records which source was called. The second load finds the asked flag set before the first
    // answer arrives, so one name is expected, and the other side's source stays untouched.
    const calls: string[] = []
    const asked = (name: string) => async () => {
      calls.push(name)
      return [...(await answer())]
    }
    const deps: GameFloatDeps = { left: asked('left'), right: asked('right') }
    const { states } = await runBlocTest({
      build: () => new GameFloatCubit(side, deps),
      act: async (cubit) => {
        await Promise.all([cubit.load(), cubit.load()])
      },
    })
    // The rejected source expects no states at all, because load catches the error before anything
    // is emitted.
    expect(states.map((list) => list.map((i) => i.floatIndex))).toEqual(shown)
    expect(calls).toEqual([side])
  },
)
