/**
 * Runs `run` in a task after the next frame has painted, or after `fallbackMs` when no frame comes
 * (a page in the background draws none). Returns a cancel.
 */
export function afterNextPaint(run: () => void, fallbackMs = 250): () => void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    cancelAnimationFrame(frame)
    run()
  }
  const fallback = setTimeout(once, fallbackMs)
  const frame = requestAnimationFrame(() => setTimeout(once, 0))
  return () => {
    done = true
    clearTimeout(fallback)
    cancelAnimationFrame(frame)
  }
}
