import { act, render } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { fitAll, fitSize, useFitFontSize } from './fit_text'

// An element whose text width follows its font size (not quite in proportion, as glyph rounding
// makes it), counting the layouts the measure forces.
function fakeText(widthAt: (size: number) => number, box: number) {
  const style = { fontSize: '' }
  let layouts = 0
  const el = {
    style,
    get scrollWidth() {
      layouts++
      return Math.max(box, Math.round(widthAt(Number.parseFloat(style.fontSize))))
    },
    get clientWidth() {
      return box
    },
  } as unknown as HTMLElement
  return { el, layouts: () => layouts }
}

// The plain search, one layout per step, for comparison.
function stepDown(el: HTMLElement, max: number, min: number, step: number): number {
  const fits = () => el.scrollWidth <= el.clientWidth
  let s = max
  el.style.fontSize = `${s}px`
  while (s - step >= min && !fits()) {
    s -= step
    el.style.fontSize = `${s}px`
  }
  if (!fits()) s = min
  return s
}

describe('fitSize', () => {
  const widths: [string, (s: number) => number][] = [
    ['proportional', (s) => s * 7],
    ['with a fixed part', (s) => s * 6 + 9],
    ['rounded per glyph', (s) => Math.ceil(s * 0.93) * 8],
  ]
  test.each(widths)('gives what the step search gives (%s) with a few layouts', (_, widthAt) => {
    for (const box of [20, 57, 100, 143, 200, 260, 400]) {
      for (const [max, min, step] of [
        [32, 5, 1],
        [34.13, 5, 1],
        [14, 12, 1],
        [30, 10, 3],
        [12, 12, 1],
      ]) {
        const quick = fakeText(widthAt, box)
        const plain = fakeText(widthAt, box)
        expect(fitSize(quick.el, max, min, step), `box ${box}, ${max}..${min} by ${step}`).toBe(
          stepDown(plain.el, max, min, step),
        )
        expect(quick.layouts()).toBeLessThanOrEqual(5)
      }
    }
  })
  test('a batch gives each text its own size, measuring all of them together a few times', () => {
    const widthAt = (s: number) => s * 6 + 9
    const boxes = Array.from({ length: 40 }, (_, i) => 20 + i * 9)
    const texts = boxes.map((box) => fakeText(widthAt, box))
    const sizes: number[] = []
    const done = (i: number) => (s: number) => {
      sizes[i] = s
    }
    fitAll(texts.map((t, i) => ({ el: t.el, max: 34, min: 5, step: 1, done: done(i) })))
    boxes.forEach((box, i) => {
      expect(sizes[i]).toBe(stepDown(fakeText(widthAt, box).el, 34, 5, 1))
      expect(texts[i].el.style.fontSize).toBe(`${sizes[i]}px`)
    })
    expect(Math.max(...texts.map((t) => t.layouts()))).toBeLessThanOrEqual(4)
  })
})

// A 150 px box whose text is ten times its font size wide; `rendered` says whether its page is drawn.
function Amount({ rendered, reads }: { rendered: boolean; reads: string[] }) {
  const ref = useRef<HTMLSpanElement | null>(null)
  const size = useFitFontSize(ref, 20, 12, [])
  const attach = (el: HTMLSpanElement | null) => {
    ref.current = el
    if (el == null) return
    Object.defineProperties(el, {
      scrollWidth: {
        configurable: true,
        get: () => {
          reads.push(el.style.fontSize)
          return Number.parseFloat(el.style.fontSize) * 10
        },
      },
      clientWidth: { configurable: true, get: () => 150 },
      checkVisibility: { configurable: true, value: () => rendered },
    })
  }
  return <span ref={attach} data-testid="amount" data-size={size} />
}

describe('useFitFontSize', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  test.each([
    [true, ['20px', '15px', '16px'], ['20px', '15px', '16px']],
    // In a page skipped by rendering (a tab not selected), measuring lays that whole page out: the
    // text waits for the frame to paint, then gets the same size.
    [false, [], ['20px', '15px', '16px']],
  ])('drawn %s: measured before the paint %j, after it %j', async (rendered, before, after) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const reads: string[] = []
    const view = render(<Amount rendered={rendered} reads={reads} />)
    await act(async () => {})
    expect(reads).toEqual(before)
    await act(async () => {
      vi.advanceTimersToNextFrame()
      vi.advanceTimersByTime(1)
    })
    expect(reads).toEqual(after)
    expect(view.getByTestId('amount').dataset.size).toBe('15')
  })
})
