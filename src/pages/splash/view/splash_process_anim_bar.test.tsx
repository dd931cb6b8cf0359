/*
 * Tests the start page's progress bar by sending launch events to a real GlobalBloc and reading
 * the whole percent from the data-progress attribute. A fake clock stands in for the six seconds,
 * and each event or clock step runs inside act so that React has rendered before the next
 * expectation.
 */
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { easeOut, progressText, SplashProcessAnimBar } from '@/pages/splash/view/splash_process_anim_bar'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { LaunchProgressFinishEvent, LaunchProgressStartEvent } from '@/provider/global_bloc/global_event'
import { setupWidgetTests } from '@/test/widget_testing'

setupWidgetTests()
let global: GlobalBloc
const withGlobal = (child: ReactNode) => (
  <BlocProvider type={GlobalBloc} value={global}>
    {child}
  </BlocProvider>
)
// Handlers run on the next microtasks; `act` waits for them.
const add = async (event: LaunchProgressStartEvent | LaunchProgressFinishEvent) => {
  await act(async () => global.add(event))
}
beforeEach(() => {
  // The bar measures elapsed time with performance.now and moves by animation frames, so both have
  // to follow the same fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] })
  global = new GlobalBloc()
})
afterEach(() => vi.useRealTimers())

const shown = () => screen.getByTestId('splash-progress').getAttribute('data-progress')

test('idle at 0 %, 99 % after six seconds, 100 % on finish and then the main page', async () => {
  const onFinished = vi.fn()
  render(withGlobal(<SplashProcessAnimBar onFinished={onFinished} />))
  expect(shown()).toBe('0')
  await add(new LaunchProgressStartEvent())
  await act(async () => vi.advanceTimersByTime(3000))
  // Half the time gives easeOut(0.5), about 0.68, and so roughly 67 %; a linear bar would show 49.
  expect(Number(shown())).toBeGreaterThan(50)
  await act(async () => vi.advanceTimersByTime(4000))
  // 7000 ms is past the 6000 ms run: t is capped at 1 and the bar waits at 99 for the finish
  // event.
  expect(shown()).toBe('99')
  expect(onFinished).not.toHaveBeenCalled()
  await add(new LaunchProgressFinishEvent())
  expect(shown()).toBe('100')
  // onFinished comes two nested frames after the full bar, which fit well within 100 ms.
  await act(async () => vi.advanceTimersByTime(100))
  expect(onFinished).toHaveBeenCalledTimes(1)
})

test('a retry restarts the bar from 0', async () => {
  render(withGlobal(<SplashProcessAnimBar onFinished={() => {}} />))
  await add(new LaunchProgressStartEvent())
  await act(async () => vi.advanceTimersByTime(7000))
  await add(new LaunchProgressStartEvent())
  // One frame after the restart the elapsed time is a few milliseconds of 6000; without the reset
  // the bar would still read 99.
  await act(async () => vi.advanceTimersByTime(20))
  expect(Number(shown())).toBeLessThan(5)
})

test.each([
  [0, 0],
  [1, 1],
])('easeOut(%d) is %d', (x, y) => expect(easeOut(x)).toBeCloseTo(y))

test('the label cuts to a whole percent', () => {
  expect(progressText(0.999)).toBe('99%')
  expect(progressText(1)).toBe('100%')
})
