import { act, fireEvent, render } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { LoopCarousel, pageAt, trackPosition } from './loop_carousel'

test.each([
  // position, count, page
  [0, 3, 2],
  [1, 3, 0],
  [3, 3, 2],
  [4, 3, 0],
  [0, 1, 0],
])('track position %i of %i pages shows page %i', (position, count, page) => {
  expect(pageAt(position, count)).toBe(page)
})

test('page positions leave room for the copy before the first', () => {
  expect([trackPosition(0, 3), trackPosition(2, 3), trackPosition(0, 1)]).toEqual([1, 3, 0])
})

function carousel(autoplay: boolean, onIndexChange: (i: number) => void, onTap = vi.fn()) {
  const pages = ['甲', '乙', '丙'].map((t) => (
    <button key={t} type="button" onClick={() => onTap(t)}>
      {t}
    </button>
  ))
  const view = render(
    <LoopCarousel pages={pages} autoplay={autoplay} intervalMs={5000} onIndexChange={onIndexChange} />,
  )
  const track = view.container.firstElementChild?.firstElementChild as HTMLElement
  return { view, track, root: view.container.firstElementChild as HTMLElement }
}

test('autoplay turns every interval through the copy of the first page and back to it, telling each page', () => {
  vi.useFakeTimers()
  try {
    const seen: number[] = []
    const { track } = carousel(true, (i) => seen.push(i))
    expect(track.style.transform).toBe('translate3d(-100%, 0, 0)')
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(5000))
    expect(track.style.transform).toBe('translate3d(-400%, 0, 0)')
    act(() => fireEvent.transitionEnd(track))
    expect(track.style.transform).toBe('translate3d(-100%, 0, 0)')
    expect(seen).toEqual([1, 2, 0])
  } finally {
    vi.useRealTimers()
  }
})

test('a drag past a fifth of the width turns back a page, and the click that ends it is no tap', () => {
  const seen: number[] = []
  const tap = vi.fn()
  const { track, root, view } = carousel(false, (i) => seen.push(i), tap)
  Object.defineProperty(root, 'clientWidth', { value: 375 })
  fireEvent.touchStart(root, { touches: [{ clientX: 100, clientY: 100 }], timeStamp: 0 })
  fireEvent.touchMove(root, { touches: [{ clientX: 200, clientY: 102 }], timeStamp: 500 })
  fireEvent.touchEnd(root, { touches: [], timeStamp: 1000 })
  expect(track.style.transform).toBe('translate3d(0%, 0, 0)')
  fireEvent.click(view.getAllByText('丙')[0])
  expect(tap).not.toHaveBeenCalled()
  fireEvent.click(view.getAllByText('丙')[0])
  expect(tap).toHaveBeenCalledWith('丙')
  expect(seen).toEqual([2])
})
