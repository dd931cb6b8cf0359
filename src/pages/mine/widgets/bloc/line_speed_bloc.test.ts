/*
 * Checks LineSpeedBloc against a fake measurement whose promises are settled by hand, which lets
 * the test choose the order in which overlapping runs answer.
 */
import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { LineSpeedBloc, LineSpeedMeasureEvent, LineSpeedState } from './line_speed_bloc'

test('a measurement shows its time; one overtaken by a newer run is dropped, and a failed check reads null', async () => {
  const answers: ((ms: number | null) => void)[] = []
  const { states } = await runBlocTest({
    build: () => new LineSpeedBloc({ measure: () => new Promise((resolve) => answers.push(resolve)) }),
    act: async (b) => {
      b.add(new LineSpeedMeasureEvent('0:0'))
      b.add(new LineSpeedMeasureEvent('1:0'))
      // Gives both handlers time to call measure, so that both resolvers are in the array before
      // they are used.
      await new Promise((resolve) => setTimeout(resolve, 0))
      answers[1](null)
      // Run 0:0 answers last and is no longer the latest, so its 300 must not appear below.
      answers[0](300)
      await new Promise((resolve) => setTimeout(resolve, 0))
      b.add(new LineSpeedMeasureEvent('2:0'))
      await new Promise((resolve) => setTimeout(resolve, 0))
      answers[2](356)
    },
  })
  expect(states).toEqual([
    new LineSpeedState('0:0'),
    new LineSpeedState('1:0'),
    new LineSpeedState('1:0', true, null),
    new LineSpeedState('2:0'),
    new LineSpeedState('2:0', true, 356),
  ])
})
