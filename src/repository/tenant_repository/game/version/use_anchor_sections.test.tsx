/*
 * Drives the anchor hook against a hand-made scroll view, since no real layout exists here. The
 * fake sections work out their tops from the view's scroll position, so measuring, jumping and
 * scrolling affect each other as in a browser. Each test attaches the view and section elements to
 * the hook's refs, has them measured, then taps and sends scroll events itself, collecting the
 * reported sections in `seen`.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { Curves } from '@/widgets/curves'
import { GameScrollControllerV32 } from './game_scroll_controller_V32'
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
  // Tops are relative to the view: scrolled to 250, the section at 900 reads 650.
  const section = (at: number) =>
    ({ isConnected: true, getBoundingClientRect: () => ({ top: at - view.scrollTop, height: 35 }) }) as HTMLElement
  return { view, sections: [0, 900, 1800].map(section) }
}

test('a glide holds the listener off while it moves; a newer tap takes over and alone reports its section', async () => {
  // The clock is faked together with the frames, so that both advance in step during a glide.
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
  // No element is rendered, so the ref is filled by hand; `Object.assign` gets past its read-only
  // type.
  Object.assign(anchor.scrollRef, { current: view })
  anchor.controller.keys.forEach((key, i) => {
    key.current = sections[i] as HTMLElement
  })
  // Without offsets a tap finds no target and returns false, so the measuring must come before the
  // first `jumpTo`.
  anchor.measure()
  act(() => {
    anchor.jumpTo(2)
    vi.advanceTimersByTime(100)
    anchor.onScroll()
    // Comes 100 ms into a 300 ms glide. The newer glide has a higher id, so the older one's end
    // neither releases the listener nor reports section 2.
    anchor.jumpTo(1)
  })
  // The scroll events a browser sends: one after each frame that moved the view.
  await act(async () => {
    for (let t = 0, last = view.scrollTop; t < 600; t += 16) {
      // The async form also lets promise callbacks run between frames; the glide's end is reported
      // from one.
      await vi.advanceTimersByTimeAsync(16)
      if (view.scrollTop !== last) anchor.onScroll()
      last = view.scrollTop
    }
  })
  expect(view.scrollTop).toBe(900)
  expect(seen).toEqual([1])
  // Scrolling by hand is reported again.
  view.scrollTop = 1900
  // No touch is needed first: a glide uses its own moving flag and leaves the member gate open.
  anchor.onScroll()
  expect(seen).toEqual([1, 2])
})

test('a jump aims at where its section stands now and ignores the layout settling until the member scrolls', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  const seen: number[] = []
  const categories = [0, 1, 2].map((id) => GameData.fromJson({ id, name: `c${id}` }))
  const { view, sections } = scrollView()
  const { result, unmount } = renderHook(() =>
    useAnchorSections(categories, { measure: { isGameVersion6: false }, onSection: (i) => seen.push(i) }),
  )
  const anchor = result.current
  Object.assign(anchor.scrollRef, { current: view })
  anchor.controller.keys.forEach((key, i) => {
    key.current = sections[i] as HTMLElement
  })
  // Before the first measure a tap does nothing.
  expect(anchor.jumpTo(2)).toBe(false)
  expect(view.scrollTop).toBe(0)
  // Runs the frame the hook requested on mount, which takes the first measurement.
  act(() => vi.advanceTimersByTime(16))
  // A picture 100 high arrives above every section after the first measure.
  for (const s of sections) {
    const before = s.getBoundingClientRect
    s.getBoundingClientRect = () => ({ ...before(), top: before().top + 100 }) as DOMRect
  }
  // The tap measures again before aiming: 1800 plus the picture's 100 gives 1900, where the old
  // offset would stop short.
  expect(anchor.jumpTo(2)).toBe(true)
  expect(view.scrollTop).toBe(1900)
  // A header taking its pinned look shifts the view frames later, once and again on a busy phone.
  for (const shift of [12, 300]) {
    // Leaves the view at 1888, then at 1588, which is above section 2's start; the shut gate keeps
    // that from being reported.
    view.scrollTop -= shift
    act(() => vi.advanceTimersByTime(200))
    anchor.onScroll()
  }
  expect(seen).toEqual([])
  // The member's own finger: from now on the scroll events are theirs.
  document.dispatchEvent(new Event('touchstart'))
  view.scrollTop = 0
  anchor.onScroll()
  expect(seen).toEqual([0])
  // Also takes the gate's input listeners off the shared document.
  unmount()
})

test('with the absolute controller a tap lands its section on the top edge, measured while scrolled', () => {
  const seen: number[] = []
  const categories = [0, 1, 2].map((id) => GameData.fromJson({ id, name: `c${id}` }))
  const { view, sections } = scrollView()
  const { result, unmount } = renderHook(() =>
    useAnchorSections(categories, {
      create: (list) => new GameScrollControllerV32(list),
      onSection: (i) => seen.push(i),
    }),
  )
  const anchor = result.current
  expect(anchor.controller).toBeInstanceOf(GameScrollControllerV32)
  Object.assign(anchor.scrollRef, { current: view })
  anchor.controller.keys.forEach((key, i) => {
    key.current = sections[i] as HTMLElement
  })
  // Scrolled by 250 the tops read -250, 650 and 1550; adding the scroll position back must give 0,
  // 900 and 1800.
  view.scrollTop = 250
  anchor.measure()
  expect(anchor.controller.offsets).toEqual([0, 900, 1800])
  expect(anchor.jumpTo(1)).toBe(true)
  expect(view.scrollTop).toBe(900)
  expect(anchor.jumpTo(2)).toBe(true)
  expect(view.scrollTop).toBe(1800)
  document.dispatchEvent(new Event('touchstart'))
  // Between the starts at 900 and 1800, and short of the scroll end at 2400 (3000 less 600), so
  // section 1 is current.
  view.scrollTop = 950
  anchor.onScroll()
  expect(seen).toEqual([1])
  unmount()
})
