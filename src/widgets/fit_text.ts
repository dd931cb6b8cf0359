import { type RefObject, useLayoutEffect, useState } from 'react'
import { afterNextPaint } from './after_next_paint'

interface Measure {
  fits: boolean
  natural: number
  box: number
}

/**
 * The search for the largest size on the grid `max`, `max - step`, … down to `min` at which the
 * text fits; `min` when none does. It yields each size to try and is told how it measured. A
 * text's width grows with its size, so the measure at `max` gives the candidate and a few checks
 * around it confirm: a handful of layouts, not one per step.
 */
function* fitSearch(max: number, min: number, step: number): Generator<number, number, Measure> {
  const first = yield max
  if (first.fits) return max
  const steps = Math.floor((max - min) / step)
  if (steps <= 0) return min
  const { natural, box } = first
  // The grid point at or under the size the proportion gives.
  let n = natural > 0 && box > 0 ? Math.ceil((max - (max * box) / natural) / step - 1e-9) : 1
  n = Math.min(Math.max(n, 1), steps)
  if ((yield max - n * step).fits) {
    // Larger sizes on the grid that still fit, never back to the one known to overflow.
    while (n > 1 && (yield max - (n - 1) * step).fits) n--
    return max - n * step
  }
  while (n < steps) {
    n++
    if ((yield max - n * step).fits) return max - n * step
  }
  return min
}

function measure(el: HTMLElement): Measure {
  const natural = el.scrollWidth
  const box = el.clientWidth
  return { fits: natural <= box, natural, box }
}

/** The fitted size of one element, measured at once. */
export function fitSize(el: HTMLElement, max: number, min: number, step = 1): number {
  const search = fitSearch(max, min, step)
  let next = search.next()
  while (!next.done) {
    el.style.fontSize = `${next.value}px`
    next = search.next(measure(el))
  }
  el.style.fontSize = `${next.value}px`
  return next.value
}

export interface FitJob {
  readonly el: HTMLElement
  readonly max: number
  readonly min: number
  readonly step: number
  readonly done: (size: number) => void
}

/**
 * Fits many elements together: each round writes every element's next size, then reads them all,
 * so the whole batch costs a few layouts however many texts it holds.
 */
export function fitAll(jobs: readonly FitJob[]): void {
  let active = jobs.map((job) => {
    const search = fitSearch(job.max, job.min, job.step)
    return { job, search, next: search.next() }
  })
  while (active.length > 0) {
    for (const { job, next } of active) job.el.style.fontSize = `${next.value}px`
    const measures = active.map(({ job }) => measure(job.el))
    const still: typeof active = []
    active.forEach(({ job, search }, i) => {
      const next = search.next(measures[i])
      if (next.done) {
        job.el.style.fontSize = `${next.value}px`
        job.done(next.value)
      } else still.push({ job, search, next })
    })
    active = still
  }
}

// Texts mounted in one commit are fitted together once its layout effects have run, before the
// browser paints.
const pending: FitJob[] = []

// False inside a page kept mounted but skipped by rendering (a tab not selected): measuring a text
// there lays that whole page out.
function rendered(el: HTMLElement): boolean {
  return typeof el.checkVisibility !== 'function' || el.checkVisibility()
}

function flushFits(): void {
  const now: FitJob[] = []
  const later: FitJob[] = []
  for (const job of pending.splice(0)) if (job.el.isConnected) (rendered(job.el) ? now : later).push(job)
  fitAll(now)
  // What cannot be seen now waits until this frame has painted.
  if (later.length > 0) afterNextPaint(() => fitAll(later.filter((job) => job.el.isConnected)))
}

/**
 * The largest font size from `max` down to `min` (steps of `step` px) at which the one-line text in
 * `ref` fits its box; `min` when even that overflows (the caller then cuts it with an ellipsis).
 */
export function useFitFontSize(
  ref: RefObject<HTMLElement | null>,
  max: number,
  min: number,
  deps: readonly unknown[],
  step = 1,
): number {
  const [size, setSize] = useState(max)
  // biome-ignore lint/correctness/useExhaustiveDependencies: callers list what changes the text
  useLayoutEffect(() => {
    const el = ref.current
    if (el == null) return
    let live = true
    if (pending.length === 0) queueMicrotask(flushFits)
    pending.push({
      el,
      max,
      min,
      step,
      done: (s) => {
        if (live) setSize(s)
      },
    })
    return () => {
      live = false
    }
  }, [max, min, step, ...deps])
  return size
}
