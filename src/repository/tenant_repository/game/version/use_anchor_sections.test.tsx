import { act, renderHook } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { Curves } from '@/widgets/curves'
import { useAnchorSections } from './use_anchor_sections'

afterEach(() => vi.useRealTimers())

/** A 600-high scroll view over sections starting at 0, 900 and 1800 of 3000. */
function scrollView() {
  const view = {
    isConnected: true,
    scrollTop: 0,
    scrollHeight: 3000,
    clientHeight: 600,
    getBoundingClientRect: () => ({ top: 0, height: 600 }) as DOMRect,
  }
  const section = (at: number) =>
    ({ isConnected: true, getBoundingClientRect: () => ({ top: at - view.scrollTop, height: 35 }) }) as HTMLElement
  return { view, sections: [0, 900, 1800].map(section) }
}

test('a glide holds the listener off while it moves; a newer tap takes over and alone reports its section', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  const seen: number[] = []
  const categories = [0, 1, 2].map((id) => GameData.fromJson({ id, name: `c${id}` }))
  const { view, sections } = scrollView()
  const { result } = renderHook(() =>
    useAnchorSections(categories, {
      measure: { isGameVersion6: false },
      glide: { durationMs: 300, curve: Curves.linear },
      onSection: (i) => seen.push(i),
    }),
  )
  const anchor = result.current
  Object.assign(anchor.scrollRef, { current: view })
  anchor.controller.keys.forEach((key, i) => {
    key.current = sections[i] as HTMLElement
  })
  anchor.measure()
  act(() => {
    anchor.jumpTo(2)
    vi.advanceTimersByTime(100)
    anchor.onScroll()
    anchor.jumpTo(1)
  })
  // The scroll events a browser sends: one after each frame that moved the view.
  await act(async () => {
    for (let t = 0, last = view.scrollTop; t < 600; t += 16) {
      await vi.advanceTimersByTimeAsync(16)
      if (view.scrollTop !== last) anchor.onScroll()
      last = view.scrollTop
    }
  })
  expect(view.scrollTop).toBe(900)
  expect(seen).toEqual([1])
  // Scrolling by hand is reported again.
  view.scrollTop = 1900
  anchor.onScroll()
  expect(seen).toEqual([1, 2])
})
