import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { WebBackButtonObserver } from './web_back_button_observer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test.each([
  [
    [true, true, false],
    [true, false],
  ],
  [[false, false, false], []],
])('answers %j report %j', async (answers, reports) => {
  const queue = [...answers]
  const onChange = vi.fn()
  const observer = new WebBackButtonObserver()
  observer.initBackButtonObserver({ canGoBack: async () => queue.shift() ?? false }, onChange)
  for (let i = 0; i < answers.length; i++) await vi.advanceTimersByTimeAsync(1000)
  expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports)
  observer.dispose()
})

test('a second start fails, and nothing is reported after dispose', async () => {
  const onChange = vi.fn()
  const observer = new WebBackButtonObserver()
  const controller = { canGoBack: async () => true }
  observer.initBackButtonObserver(controller, onChange)
  expect(() => observer.initBackButtonObserver(controller, onChange)).toThrow()
  observer.dispose()
  await vi.advanceTimersByTimeAsync(3000)
  expect(onChange).not.toHaveBeenCalled()
})
