/*
 * Runs two marquee components against a replaced `animate` call and fixed clocks and widths. The
 * first test records each animation as it starts, ends rounds by hand and compares start times and
 * options. The second rebuilds a row with other children and reads which text is left on the page.
 */
import { act, render } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { Marquee } from './marquee'
import { Marquee2 } from './marquee2'

test('a pausing line runs its rounds one after another with no animation during the pause; one that never pauses is one endless motion', async () => {
  vi.useFakeTimers()
  // Measured at once, without waiting for a layout report.
  vi.stubGlobal('ResizeObserver', undefined)
  const animate = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate')
  const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 200 } as DOMRect)
  // One entry per `animate` call, in start order: 0 and 1 come from the pausing view, 2 from the
  // endless one.
  const rounds: { options: KeyframeAnimationOptions; at: number; end: () => void; cancel: () => void }[] = []
  HTMLElement.prototype.animate = (_frames: Keyframe[], options: KeyframeAnimationOptions) => {
    let end = () => {}
    // The executor runs at once, so `end` already holds the resolver when the record below copies
    // it.
    const finished = new Promise<void>((resolve) => {
      end = resolve
    })
    const round = { options, at: Date.now(), end, cancel: vi.fn(), pause: vi.fn(), play: vi.fn(), finished }
    rounds.push(round)
    return round as unknown as Animation
  }
  try {
    const view = render(<Marquee text="公告" blankSpace={300} pauseAfterRoundMs={1000} />)
    const started = Date.now()
    expect(rounds).toHaveLength(1)
    // 500 px at half the nominal 50 px/s, once: the next round is the view's to start.
    expect([rounds[0].options.duration, rounds[0].options.iterations]).toEqual([20_000, 1])
    act(() => vi.advanceTimersByTime(20_000))
    // Moving the clock does not settle `finished`; only `end` does. The async act lets the code
    // awaiting it run, so the pause starts counting here: 20,000 + 1,000 gives the 21,000 checked
    // below.
    await act(async () => rounds[0].end())
    act(() => vi.advanceTimersByTime(999))
    expect(rounds).toHaveLength(1)
    act(() => vi.advanceTimersByTime(1))
    expect(rounds.map((r) => r.at - started)).toEqual([0, 21_000])
    view.unmount()
    expect(rounds[1].cancel).toHaveBeenCalled()
    render(<Marquee text="公告" blankSpace={300} />)
    expect([rounds[2].options.duration, rounds[2].options.iterations]).toEqual([20_000, Number.POSITIVE_INFINITY])
  } finally {
    rect.mockRestore()
    vi.unstubAllGlobals()
    // With no descriptor to put back, the property is deleted, so the prototype again has no
    // `animate` of its own.
    if (animate == null) delete (HTMLElement.prototype as Partial<HTMLElement>).animate
    else Object.defineProperty(HTMLElement.prototype, 'animate', animate)
    vi.useRealTimers()
  }
})

test('the endless row keeps the views it was first given, twice, when its parent rebuilds with others', () => {
  const view = render(
    <Marquee2 velocity={20} forward={false}>
      {[<span key="a">甲</span>, <span key="b">乙</span>]}
    </Marquee2>,
  )
  view.rerender(
    <Marquee2 velocity={20} forward={false}>
      {[<span key="c">丙</span>]}
    </Marquee2>,
  )
  expect(view.container.textContent).toBe('甲乙甲乙')
})
