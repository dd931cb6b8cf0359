/*
 * Checks when a folding section's content enters and leaves the DOM. One test ends the fold
 * through its animation event, the other through the timer that stands in for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { FoldingResults, foldMs } from './sport_result_page'

setupWidgetTests()
afterEach(() => vi.useRealTimers())

const section = (folded: boolean) => (
  <FoldingResults folded={folded}>
    <span>比赛</span>
  </FoldingResults>
)

test('folding shrinks the results shut before it takes them out, as unfolding grows them open', () => {
  const { rerender } = render(section(true))
  expect(screen.queryByText('比赛')).toBeNull()
  rerender(section(false))
  // Two parents up from the text: first the inner wrapper, then the section element that carries
  // `data-folding`.
  const open = screen.getByText('比赛').parentElement?.parentElement
  expect(open?.dataset.folding).toBeUndefined()
  rerender(section(true))
  const closing = screen.getByText('比赛').parentElement?.parentElement as HTMLElement
  expect(closing.dataset.folding).toBe('closing')
  // An animation of a result inside ends first: the section stays until its own fold has ended.
  fireEvent.animationEnd(screen.getByText('比赛'))
  expect(screen.queryByText('比赛')).not.toBeNull()
  fireEvent.animationEnd(closing)
  expect(screen.queryByText('比赛')).toBeNull()
})

test('without an animation (reduced motion) the folded results go once its time has passed', () => {
  vi.useFakeTimers()
  const { rerender } = render(section(false))
  rerender(section(true))
  // The fallback fires at `foldMs` + 50, that is 350 ms: at 290 ms the content is still there, at
  // 390 ms it has gone.
  act(() => vi.advanceTimersByTime(foldMs - 10))
  expect(screen.queryByText('比赛')).not.toBeNull()
  act(() => vi.advanceTimersByTime(100))
  expect(screen.queryByText('比赛')).toBeNull()
})
