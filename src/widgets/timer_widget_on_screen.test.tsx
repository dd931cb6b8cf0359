import { act, render } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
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
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  Object.defineProperty(document, 'hidden', { configurable: true, value: false })
})

const span = () => document.querySelector('span.c') as HTMLSpanElement
const onScreen = (isIntersecting: boolean) => act(() => report?.([{ target: span(), isIntersecting }]))

test('a clock off screen counts on without writing, and shows the current count once back in view', () => {
  render(<ClockText time="2H 12:30" isRunning className="c" />)
  const node = span()
  onScreen(false)
  act(() => vi.advanceTimersByTime(5000))
  expect(node.textContent).toBe('2H 12:30')
  onScreen(true)
  expect(node.textContent).toBe('2H 12:35')
  const text = node.firstChild
  act(() => vi.advanceTimersByTime(1000))
  expect(node.textContent).toBe('2H 12:36')
  // Written in place: a new text node each second would rebuild its layout object.
  expect(node.firstChild).toBe(text)
})

test('a hidden page leaves the clock alone until it is shown again', () => {
  render(<ClockText time="45:00" isRunning className="c" />)
  onScreen(true)
  Object.defineProperty(document, 'hidden', { configurable: true, value: true })
  act(() => vi.advanceTimersByTime(3000))
  expect(span().textContent).toBe(' 45:00')
  Object.defineProperty(document, 'hidden', { configurable: true, value: false })
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'))
  })
  expect(span().textContent).toBe(' 45:03')
})

test('the text rule of the latest render shapes each tick', () => {
  const { rerender } = render(<ClockText time="12:30" isRunning format={(t) => `上半场${t.trim()}`} className="c" />)
  expect(span().textContent).toBe('上半场12:30')
  rerender(<ClockText time="12:30" isRunning format={(t) => `下半场${t.trim()}`} className="c" />)
  act(() => vi.advanceTimersByTime(1000))
  expect(span().textContent).toBe('下半场12:31')
})
