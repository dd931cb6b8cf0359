// One observer for every caller. Its callbacks run once the frame's layout is done, so reading sizes
// there forces no layout of its own, as a read in a layout effect would: on a page that has just been
// built, that read lays out the whole page in the middle of the commit.
const measures = new WeakMap<Element, () => void>()
let observer: ResizeObserver | null = null

// Outside `observeAfterLayout`: a callback made inside it would share the first caller's scope and
// so keep that caller's elements and measure, long after they left the page.
function runMeasures(entries: ResizeObserverEntry[]): void {
  const due = new Set<() => void>()
  for (const entry of entries) {
    const run = measures.get(entry.target)
    if (run != null) due.add(run)
  }
  for (const run of due) run()
}

/**
 * Runs `measure` once the frame's layout is done: when the elements are first laid out and whenever
 * one of them changes size, once per frame however many changed. Without a ResizeObserver, `now`
 * runs at once instead. Answers the stop.
 */
export function observeAfterLayout(
  elements: readonly Element[],
  measure: () => void,
  now: () => void = measure,
): () => void {
  if (typeof ResizeObserver === 'undefined') {
    now()
    return () => {}
  }
  observer ??= new ResizeObserver(runMeasures)
  for (const el of elements) {
    measures.set(el, measure)
    // A fresh observation reports the element once: after a new text too, whose box may keep its size.
    observer.observe(el)
  }
  return () => {
    for (const el of elements) {
      // An element a later caller has taken stays observed for it.
      if (measures.get(el) !== measure) continue
      measures.delete(el)
      observer?.unobserve(el)
    }
  }
}
