import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { LaunchProgress } from '@/pages/splash/bloc/launch_progress'
import { easeOut, progressText, SplashProcessAnimBar } from '@/pages/splash/view/splash_process_anim_bar'
import { setupWidgetTests } from '@/widgets/widget_testing'

setupWidgetTests()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] })
  LaunchProgress.resetForTest()
})
afterEach(() => vi.useRealTimers())

const shown = () => screen.getByTestId('splash-progress').getAttribute('data-progress')

test('idle at 0 %, 99 % after six seconds, 100 % on finish and then the main page', async () => {
  const onFinished = vi.fn()
  render(<SplashProcessAnimBar onFinished={onFinished} />)
  expect(shown()).toBe('0')
  act(() => LaunchProgress.instance.start())
  await act(async () => vi.advanceTimersByTime(3000))
  expect(Number(shown())).toBeGreaterThan(50)
  await act(async () => vi.advanceTimersByTime(4000))
  expect(shown()).toBe('99')
  expect(onFinished).not.toHaveBeenCalled()
  act(() => LaunchProgress.instance.finish())
  expect(shown()).toBe('100')
  await act(async () => vi.advanceTimersByTime(100))
  expect(onFinished).toHaveBeenCalledTimes(1)
})

test('a retry restarts the bar from 0', async () => {
  render(<SplashProcessAnimBar onFinished={() => {}} />)
  act(() => LaunchProgress.instance.start())
  await act(async () => vi.advanceTimersByTime(7000))
  act(() => LaunchProgress.instance.start())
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
