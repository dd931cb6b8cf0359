/*
 * Renders LoopCarousel, drives it with synthetic touch, pointer and click events, and reads back
 * the track's inline transform, the reported page indexes and the taps. Where a test needs turns
 * to animate, it replaces `HTMLElement.prototype.animate` with a stub, because the component
 * starts a Web Animation only if that method exists. The stubs' `finished` promises never settle,
 * so a stubbed turn is given up only through `cancel`. Fake timers go in before the render, so
 * that the autoplay interval runs on them. The prototype and the clock are shared by all tests
 * here, so a test that changes them puts them back in `finally`.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { LoopCarousel, pageAt, trackPosition } from './loop_carousel'

// Positions 0 and 4 of three pages are the copies at the ends. For position 0 the remainder of -1
// by 3 is -1 in JavaScript, and adding the count before the second remainder brings it to 2, the
// last page. A single page has no copies and is page 0 at position 0.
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

/**
 * The track holds five slides for these three pages: 丙 甲 乙 丙 甲. A text query for 甲 or 丙 therefore
 * finds two buttons, and a test has to choose between the page and its copy.
 */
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

/**
 * Equals the component's own hold time, which it does not export: the two must change together, or
 * the expected durations and offsets below no longer match.
 */
const hour = 60 * 60 * 1000

test('autoplay turns once per interval, each turn one animation that holds its page until the next turn cancels it', () => {
  const held = 300 + hour
  vi.useFakeTimers()
  // Undefined when the prototype has no `animate` of its own; the stub is then deleted at the end
  // rather than overwritten, so that later tests again see no such method.
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate')
  const turns: { frames: Keyframe[]; options: KeyframeAnimationOptions; at: number; cancel: () => void }[] = []
  HTMLElement.prototype.animate = (frames: Keyframe[], options: KeyframeAnimationOptions) => {
    // Each turn gets its own object with its own `cancel` spy, which lets the test tell which turn
    // was cancelled. `at` reads the faked clock.
    const turn = { frames, options, at: Date.now(), cancel: vi.fn(), finished: new Promise(() => undefined) }
    turns.push(turn)
    return turn as unknown as Animation
  }
  try {
    const seen: number[] = []
    const { track, root } = carousel(true, (i) => seen.push(i))
    const started = Date.now()
    expect(track.style.transform).toBe('translate3d(-100%, 0, 0)')
    // One millisecond short of the interval nothing may have turned; the single millisecond after
    // it brings the first tick.
    act(() => vi.advanceTimersByTime(4999))
    expect(seen).toEqual([])
    expect(turns).toHaveLength(0)
    act(() => vi.advanceTimersByTime(1))
    expect(seen).toEqual([1])
    for (let i = 0; i < 2; i++) act(() => vi.advanceTimersByTime(5000))
    // Past the last page the track stands on the first; the turn drew it onto the first's copy.
    expect(track.style.transform).toBe('translate3d(-100%, 0, 0)')
    expect(seen).toEqual([1, 2, 0])
    expect(track.querySelector('[data-carousel-current]')?.textContent).toBe('甲')
    // 300 ms on the ease curve, then the page held past the next tick, which cancels it: no turn
    // ends by itself while the timer runs.
    expect(turns.map((t) => [t.at - started, t.options.duration, t.options.iterations])).toEqual([
      [5000, held, undefined],
      [10000, held, undefined],
      [15000, held, undefined],
    ])
    // The third turn goes from position 3 to position 4, the copy of the first page, while the
    // inline style already stands at position 1. The easing on the first frame covers only the
    // stretch up to the second, at 300 of 3,600,300 ms; the last two frames are equal, which is
    // the hold.
    expect(turns[2].frames).toEqual([
      { transform: 'translate3d(-300%, 0, 0)', easing: 'ease' },
      { transform: 'translate3d(-400%, 0, 0)', offset: 300 / held },
      { transform: 'translate3d(-400%, 0, 0)' },
    ])
    // A new turn cancels the one before it as it starts, so after three turns only the latest is
    // still holding.
    expect(turns[0].cancel).toHaveBeenCalled()
    expect(turns[1].cancel).toHaveBeenCalled()
    expect(turns[2].cancel).not.toHaveBeenCalled()
    // A finger stops the timer; the drag moves the track from the page in reach.
    act(() => vi.advanceTimersByTime(5000))
    // The fourth turn, at 20 s, went to position 2. The touch cancels its animation, and the 50 px
    // pull is then drawn as an offset from that position, -200%.
    fireEvent.touchStart(root, { touches: [{ clientX: 200, clientY: 100 }], timeStamp: 0 })
    expect(turns[3].cancel).toHaveBeenCalled()
    fireEvent.touchMove(root, { touches: [{ clientX: 150, clientY: 101 }], timeStamp: 100 })
    expect(track.style.transform).toBe('translate3d(calc(-200% + -50px), 0, 0)')
    // Four more intervals would fit in this time, but the interval is cleared while the drag
    // lasts, so the count stays at four.
    act(() => vi.advanceTimersByTime(20000))
    expect(turns).toHaveLength(4)
  } finally {
    if (original == null) delete (HTMLElement.prototype as Partial<HTMLElement>).animate
    else Object.defineProperty(HTMLElement.prototype, 'animate', original)
    vi.useRealTimers()
  }
})

test('a drag past a fifth of the width turns back a page, and the click that ends it is no tap', () => {
  const seen: number[] = []
  const tap = vi.fn()
  const { track, root, view } = carousel(false, (i) => seen.push(i), tap)
  // Gives the drag a width to be measured against: a fifth of 375 is 75 px, which the 100 px pull
  // to the right exceeds.
  Object.defineProperty(root, 'clientWidth', { value: 375 })
  fireEvent.touchStart(root, { touches: [{ clientX: 100, clientY: 100 }], timeStamp: 0 })
  fireEvent.touchMove(root, { touches: [{ clientX: 200, clientY: 102 }], timeStamp: 500 })
  fireEvent.touchEnd(root, { touches: [], timeStamp: 1000 })
  // One step back from position 1 is position 0, the copy of the last page; the track is put on
  // the real page 2 instead, at position 3.
  expect(track.style.transform).toBe('translate3d(-300%, 0, 0)')
  // The finished drag leaves a flag that swallows one click in the capture phase and is cleared by
  // it, so the same click sent again reaches the button.
  fireEvent.click(view.getAllByText('丙')[0])
  expect(tap).not.toHaveBeenCalled()
  fireEvent.click(view.getAllByText('丙')[0])
  expect(tap).toHaveBeenCalledWith('丙')
  // The turn reports its page at once and an effect reports it again after the render; the second
  // report is dropped because the page is unchanged.
  expect(seen).toEqual([2])
})

test('a press that a turn takes out of reach before the finger lifts still taps the page pressed', () => {
  vi.useFakeTimers()
  try {
    const tap = vi.fn()
    const { track, view } = carousel(true, () => undefined, tap)
    // Takes the real first page rather than its copy at the end, which carries the same text but
    // is not marked as current.
    const pressed = view.getAllByText('甲').find((b) => b.closest('[data-carousel-current]') != null) as HTMLElement
    fireEvent.pointerDown(pressed, { clientX: 100, clientY: 50 })
    // The turn lands while the finger is down: the page pressed is no longer the one in reach.
    act(() => vi.advanceTimersByTime(5000))
    expect(track.querySelector('[data-carousel-current]')?.textContent).toBe('乙')
    // Pressed on one page and lifted on another, the browser clicks their common ancestor.
    fireEvent.click(track, { clientX: 102, clientY: 50 })
    expect(tap.mock.calls).toEqual([['甲']])
    // A press that ended far from where it began is no tap.
    fireEvent.pointerDown(pressed, { clientX: 100, clientY: 50 })
    // At 80 px from the press the click is not handed on, and on the track itself it meets no
    // button.
    fireEvent.click(track, { clientX: 180, clientY: 50 })
    expect(tap).toHaveBeenCalledTimes(1)
  } finally {
    vi.useRealTimers()
  }
})

test('a rewinding row turns on its timer with its own curve, goes back from the last page to the first, and a drag stops at its ends', () => {
  vi.useFakeTimers()
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate')
  const turns: { frames: Keyframe[]; options: KeyframeAnimationOptions }[] = []
  HTMLElement.prototype.animate = (frames: Keyframe[], options: KeyframeAnimationOptions) => {
    turns.push({ frames, options })
    return { cancel: vi.fn(), finished: new Promise(() => undefined) } as unknown as Animation
  }
  try {
    const seen: number[] = []
    const pages = ['一', '二', '三', '四'].map((t) => <span key={t}>{t}</span>)
    const view = render(
      <LoopCarousel
        pages={pages}
        autoplay
        intervalMs={3000}
        mode="rewind"
        turnMs={500}
        easing="ease-in-out"
        onIndexChange={(i) => seen.push(i)}
      />,
    )
    const root = view.container.firstElementChild as HTMLElement
    const track = root.firstElementChild as HTMLElement
    // No copies: four slides, the first in place.
    expect(track.children).toHaveLength(4)
    expect(track.style.transform).toBe('translate3d(0%, 0, 0)')
    // Pulling the first page to the right does not move it.
    fireEvent.touchStart(root, { touches: [{ clientX: 100, clientY: 100 }], timeStamp: 0 })
    fireEvent.touchMove(root, { touches: [{ clientX: 200, clientY: 101 }], timeStamp: 50 })
    expect(track.style.transform).toBe('translate3d(0%, 0, 0)')
    // The blocked pull counts as a drag of 0 px, so the release takes no step and, with start and
    // target equal, adds no animation to `turns`. It does restart the interval, with no fake time
    // gone by yet.
    fireEvent.touchEnd(root, { touches: [], timeStamp: 60 })
    for (let i = 0; i < 4; i++) act(() => vi.advanceTimersByTime(3000))
    expect(seen).toEqual([1, 2, 3, 0])
    const last = turns.at(-1)
    expect(last?.frames).toEqual([
      { transform: 'translate3d(-300%, 0, 0)', easing: 'ease-in-out' },
      { transform: 'translate3d(0%, 0, 0)', offset: 500 / (500 + hour) },
      { transform: 'translate3d(0%, 0, 0)' },
    ])
    // Every turn moves for 500 ms on its curve, whether it then holds its page or not.
    const motion = (t: (typeof turns)[number]) =>
      t.frames.length === 3
        ? `${Math.round(Number(t.options.duration) * Number(t.frames[1].offset))} ${t.frames[0].easing}`
        : `${t.options.duration} ${t.options.easing}`
    expect(new Set(turns.map(motion))).toEqual(new Set(['500 ease-in-out']))
  } finally {
    if (original) Object.defineProperty(HTMLElement.prototype, 'animate', original)
    else delete (HTMLElement.prototype as { animate?: unknown }).animate
    vi.useRealTimers()
  }
})

test.each([
  ['holding its page', 1000],
  ['still moving', 100],
])('a turn %s when autoplay stops is let go once it has landed', (_, at) => {
  vi.useFakeTimers()
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate')
  // `currentTime` stays fixed at the case's value, since the fake clock does not advance it; the
  // component subtracts it from the turn's 300 ms to find how long the page still moves.
  const turn = { cancel: vi.fn(), currentTime: at, finished: new Promise(() => undefined) }
  HTMLElement.prototype.animate = () => turn as unknown as Animation
  try {
    const pages = ['甲', '乙'].map((t) => <span key={t}>{t}</span>)
    const view = render(<LoopCarousel pages={pages} autoplay intervalMs={5000} />)
    act(() => vi.advanceTimersByTime(5000))
    // Turning autoplay off runs the timer's cleanup. At 1000 ms the turn landed long ago and is
    // cancelled at once; at 100 ms a timeout is set for the remaining 200 ms.
    view.rerender(<LoopCarousel pages={pages} autoplay={false} intervalMs={5000} />)
    expect(turn.cancel).toHaveBeenCalledTimes(at >= 300 ? 1 : 0)
    // Advances 0 ms in the first case and 200 ms in the second, after which both must have exactly
    // one cancel.
    act(() => vi.advanceTimersByTime(300 - Math.min(at, 300)))
    expect(turn.cancel).toHaveBeenCalledTimes(1)
  } finally {
    if (original) Object.defineProperty(HTMLElement.prototype, 'animate', original)
    else delete (HTMLElement.prototype as { animate?: unknown }).animate
    vi.useRealTimers()
  }
})

test('a steady timer keeps its beat through a swipe, and a tick during a drag takes the page from the finger', () => {
  vi.useFakeTimers()
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate')
  HTMLElement.prototype.animate = () =>
    ({ cancel: vi.fn(), finished: new Promise(() => undefined) }) as unknown as Animation
  try {
    const seen: number[] = []
    const pages = ['一', '二', '三', '四'].map((t) => <span key={t}>{t}</span>)
    const view = render(
      <LoopCarousel
        pages={pages}
        autoplay
        intervalMs={3000}
        mode="rewind"
        steadyTimer
        onIndexChange={(i) => seen.push(i)}
      />,
    )
    const root = view.container.firstElementChild as HTMLElement
    const track = root.firstElementChild as HTMLElement
    // A swipe to the second page 2 s in: the tick at 3 s goes on to the third.
    act(() => vi.advanceTimersByTime(2000))
    // With `steadyTimer` a drag does not clear the interval, so the next tick still comes 3 s
    // after the render and not 3 s after the release.
    fireEvent.touchStart(root, { touches: [{ clientX: 200, clientY: 100 }], timeStamp: 0 })
    fireEvent.touchMove(root, { touches: [{ clientX: 100, clientY: 101 }], timeStamp: 50 })
    fireEvent.touchEnd(root, { touches: [], timeStamp: 60 })
    expect(seen).toEqual([1])
    act(() => vi.advanceTimersByTime(1000))
    expect(seen).toEqual([1, 2])
    // A finger still dragging at the 6 s tick loses the page to it; its later moves change nothing.
    act(() => vi.advanceTimersByTime(2500))
    fireEvent.touchStart(root, { touches: [{ clientX: 200, clientY: 100 }], timeStamp: 100 })
    fireEvent.touchMove(root, { touches: [{ clientX: 260, clientY: 101 }], timeStamp: 150 })
    // Reaches 6 s with the finger down. The tick drops the touch record before it turns to page 3,
    // so the move and the lift that follow find no touch and return early.
    act(() => vi.advanceTimersByTime(500))
    expect(seen).toEqual([1, 2, 3])
    fireEvent.touchMove(root, { touches: [{ clientX: 300, clientY: 101 }], timeStamp: 200 })
    fireEvent.touchEnd(root, { touches: [], timeStamp: 250 })
    expect(track.style.transform).toBe('translate3d(-300%, 0, 0)')
    // The beat holds at 9 s, and from the last page the timer goes back to page 0.
    act(() => vi.advanceTimersByTime(3000))
    expect(seen).toEqual([1, 2, 3, 0])
  } finally {
    if (original) Object.defineProperty(HTMLElement.prototype, 'animate', original)
    else delete (HTMLElement.prototype as { animate?: unknown }).animate
    vi.useRealTimers()
  }
})
