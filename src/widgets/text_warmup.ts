import styles from './text_warmup.module.css'

/** Text a page will draw in one face: `size` design units at `weight`. */
export interface TextSample {
  readonly size: number
  readonly weight: number
  readonly text: string
  /** Drawn on a button, which takes the browser's own face for controls rather than the page's. */
  readonly onButton?: boolean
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
    const line = document.createElement(sample.onButton === true ? 'button' : 'span')
    if (line instanceof HTMLButtonElement) {
      line.type = 'button'
      line.tabIndex = -1
    }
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
