/*
 * Checks that a caller is measured once per report and that stopping it does not cut off a later
 * caller of the same element, using a fake ResizeObserver fed by hand.
 */
import { expect, test, vi } from 'vitest'
import { observeAfterLayout } from './observe_after_layout'

// A stand-in observer: `report` plays the browser reporting resized elements after a frame's layout.
const observed = new Set<Element>()
/**
 * Does nothing until the first `observeAfterLayout` call builds the observer and replaces it.
 */
let report: (targets: Element[]) => void = () => {}
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: ResizeObserverCallback) {
      report = (targets) =>
        callback(
          targets.filter((t) => observed.has(t)).map((target) => ({ target }) as ResizeObserverEntry),
          this as unknown as ResizeObserver,
        )
    }
    observe(el: Element) {
      observed.add(el)
    }
    unobserve(el: Element) {
      observed.delete(el)
    }
  },
)

test('one measurement per frame for a caller, and a stopped caller leaves a later one observed', () => {
  const text = document.createElement('span')
  const box = document.createElement('div')
  const first = vi.fn()
  const stopFirst = observeAfterLayout([text, box], first)
  report([text, box])
  expect(first).toHaveBeenCalledTimes(1)

  const second = vi.fn()
  const stopSecond = observeAfterLayout([box], second)
  stopFirst()
  report([text, box])
  // The box now belongs to `second`, and stopping `first` released only the text, so `first` stays
  // at 1.
  expect([first.mock.calls.length, second.mock.calls.length]).toStrictEqual([1, 1])

  stopSecond()
  report([box])
  expect(second).toHaveBeenCalledTimes(1)
})
