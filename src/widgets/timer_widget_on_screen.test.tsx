/*
 * Checks that a running clock's drawing stands still while its element is reported out of view and
 * catches up when it returns. Fake timers move the time, and the fake observer hands over its
 * callback, so a test reports visibility by hand.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { drawnClock, fakeReels, useClockTimers } from '@/test/clock_reels'
import { setupWidgetTests } from '@/test/widget_testing'
import { ClockText } from './timer_widget'

// The clocks share one observer, made at the first mount: this file's fake stands for it throughout.
let report: ((entries: Array<{ target: Element; isIntersecting: boolean }>) => void) | null = null
class FakeIntersectionObserver {
  constructor(callback: typeof report) {
    report = callback
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeAll(() => {
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver
})

setupWidgetTests()
let reels: ReturnType<typeof fakeReels>
beforeEach(() => {
  useClockTimers()
  reels = fakeReels()
})
afterEach(() => {
  reels.undo()
  vi.useRealTimers()
})

const span = () => document.querySelector('span.c') as HTMLSpanElement
/**
 * Until a clock has mounted, no callback is captured and this does nothing.
 */
const onScreen = (isIntersecting: boolean) => act(() => report?.([{ target: span(), isIntersecting }]))

test('off screen the reels stand; back in view they show the count, which went on meanwhile', () => {
  const { rerender } = render(<ClockText time="2H 12:30" isRunning className="c" />)
  onScreen(false)
  act(() => vi.advanceTimersByTime(5000))
  expect(drawnClock(span())).toBe('2H 12:30')
  onScreen(true)
  // The five seconds spent off screen are added in one go: 12:30 becomes 12:35.
  expect(drawnClock(span())).toBe('2H 12:35')
  act(() => vi.advanceTimersByTime(1000))
  expect(drawnClock(span())).toBe('2H 12:36')
  // Reels made while the clock is off screen stand from the start.
  onScreen(false)
  rerender(<ClockText time="2H 40:00" isRunning className="c" />)
  act(() => vi.advanceTimersByTime(3000))
  expect(drawnClock(span())).toBe('2H 40:00')
  onScreen(true)
  // Counted from the new time given while hidden: 40:00 plus three seconds.
  expect(drawnClock(span())).toBe('2H 40:03')
  // The total covers the whole test, as the fake is installed once before it.
  expect(reels.made()).toBe(8)
})
