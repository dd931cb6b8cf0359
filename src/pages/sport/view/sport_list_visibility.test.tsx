/*
 * Checks when `useVisibility` tells a page that it is shown or hidden. The element's box and drawn
 * state are faked before mounting to steer the first decision, and a fake observer then delivers
 * later reports by hand. Each test compares the full sequence of callbacks, so a repeated or
 * missing report fails it.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { useVisibility } from './sport_ty_list_page'

/**
 * Holds the callback of the most recently created observer, through which `observed` plays the
 * browser's part.
 */
let report: ((entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void) | null = null
class FakeIntersectionObserver {
  constructor(callback: typeof report) {
    report = callback
  }
  observe() {}
  disconnect() {}
}
beforeAll(() => {
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver
})

setupWidgetTests()
beforeEach(() => {
  report = null
})
afterEach(() => {
  vi.restoreAllMocks()
  // checkVisibility is put on the prototype with defineProperty, which restoring mocks does not
  // undo. It must be deleted here, and `configurable: true` in `mount` is what allows that.
  delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility
})

function Page({ onChange }: { onChange: (visible: boolean) => void }) {
  const root = useVisibility(onChange)
  return <div ref={root} />
}

/**
 * Wrapped in `act` so that React applies any resulting updates before the next expectation.
 */
const observed = (on: boolean) => act(() => report?.([{ isIntersecting: on, intersectionRatio: on ? 1 : 0 }]))

/** A page whose box and drawn state are these when it mounts. */
function mount(box: { left: number; top: number; width: number; height: number }, drawn: boolean) {
  // Both fakes must be in place before render, because the hook measures the page while it mounts.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height }),
  )
  Object.defineProperty(HTMLElement.prototype, 'checkVisibility', { configurable: true, value: () => drawn })
  const seen: boolean[] = []
  const view = render(<Page onChange={(v) => seen.push(v)} />)
  return { seen, view }
}

const phone = { left: 0, top: 0, width: 375, height: 700 }

test('a page mounted on screen starts its list at once; the observer then reports only changes', () => {
  const { seen, view } = mount(phone, true)
  // Visible before any report of the observer: its first comes only after the next frame.
  expect(seen).toEqual([true])
  // The observer's first report repeats what the mount already found, so no second `true` may
  // follow.
  observed(true)
  expect(seen).toEqual([true])
  observed(false)
  observed(true)
  expect(seen).toEqual([true, false, true])
  // Unmounting a visible page counts as hiding it, which gives the closing `false`.
  view.unmount()
  expect(seen).toEqual([true, false, true, false])
})

// Each row breaks one condition for starting at once: drawn, within the window's width, within its
// height, and having a size. A left edge equal to the window width already counts as outside.
test.each([
  ['the slot of another source (not drawn)', phone, false],
  ['a page beside the screen', { ...phone, left: window.innerWidth }, true],
  ['a page below the screen', { ...phone, top: window.innerHeight }, true],
  ['a page without a box', { ...phone, width: 0 }, true],
])('%s stays hidden until the observer sees it', (_, box, drawn) => {
  const { seen } = mount(box, drawn)
  expect(seen).toEqual([])
  // Hidden is the starting assumption, so a first report of `false` changes nothing and is not
  // passed on.
  observed(false)
  expect(seen).toEqual([])
  observed(true)
  expect(seen).toEqual([true])
})
