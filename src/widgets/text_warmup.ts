import styles from './text_warmup.module.css'

/** Text a page will draw in one face: `size` design units at `weight`. */
export interface TextSample {
  readonly size: number
  readonly weight: number
  readonly text: string
}

/**
 * Lays `samples` out once, out of sight, and takes them away again. The first layout of a size and
 * weight resolves its fonts (for Chinese a fallback font) and measures each glyph at that size; a
 * page whose texts were laid out here finds that done instead of doing it inside its first frame.
 */
export function warmText(samples: readonly TextSample[]): void {
  if (typeof document === 'undefined' || document.body == null || samples.length === 0) return
  const box = document.createElement('div')
  box.className = styles.root
  box.setAttribute('aria-hidden', 'true')
  for (const sample of samples) {
    const line = document.createElement('span')
    line.style.fontSize = `calc(${sample.size} * var(--dw))`
    line.style.fontWeight = String(sample.weight)
    line.textContent = sample.text
    box.append(line)
  }
  document.body.append(box)
  // One read lays the whole box out.
  void box.lastElementChild?.getBoundingClientRect()
  box.remove()
}

/**
 * `warmText` spread over idle periods, as many samples in each as it leaves time for (one at
 * least): a page that waits for its answer lays its texts out between its other tasks, never in a
 * long one of its own.
 */
export function warmTextWhenIdle(samples: readonly TextSample[]): void {
  if (typeof document === 'undefined' || samples.length === 0) return
  let next = 0
  const idle = typeof requestIdleCallback === 'function'
  const step = (deadline?: IdleDeadline) => {
    do warmText([samples[next++]])
    while (next < samples.length && deadline != null && deadline.timeRemaining() > 5)
    if (next < samples.length) schedule()
  }
  const schedule = () => (idle ? requestIdleCallback(step) : setTimeout(step, 50))
  schedule()
}
