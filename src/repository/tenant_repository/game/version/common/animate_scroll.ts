import type { Curve } from '@/widgets/curves'

/** Moves a scroll view to `target` over `durationMs` along `curve`; resolves when it stands there. */
export function animateScrollTo(view: HTMLElement, target: number, durationMs: number, curve: Curve): Promise<void> {
  const from = view.scrollTop
  const start = performance.now()
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs)
      view.scrollTop = from + (target - from) * curve(t)
      if (t < 1 && view.isConnected) requestAnimationFrame(step)
      // The last move's scroll event is delivered with the next frame; resolve after it.
      else requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
    }
    requestAnimationFrame(step)
  })
}

/** The largest scroll offset of a scroll view. */
export function maxScrollOf(view: HTMLElement): number {
  return Math.max(0, view.scrollHeight - view.clientHeight)
}
