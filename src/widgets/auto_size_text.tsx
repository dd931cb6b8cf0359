/*
 * Lays the text out on one line at its full font size, compares its natural width with the box and
 * shrinks it through a CSS variable, leaving the font size alone. The measuring callback goes
 * through observeAfterLayout and stores its result in the scale state; the next render passes that
 * to the stylesheet with the origin and placement derived from the alignment.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import { observeAfterLayout } from '@/widgets/observe_after_layout'
import styles from './fitted_text.module.css'

export type Alignment = 'left' | 'center' | 'right'

export interface AutoSizeTextProps {
  text: string
  /** Logical pixels. */
  fontSize: number
  style?: CSSProperties
  textAlign?: CSSProperties['textAlign']
  alignment?: Alignment
  className?: string
}

/** One line of text that shrinks uniformly when it is wider than its box. */
export function AutoSizeText({ text, fontSize, style, textAlign, alignment = 'center', className }: AutoSizeTextProps) {
  const outer = useRef<HTMLDivElement>(null)
  const inner = useRef<HTMLSpanElement>(null)
  const [scale, setScale] = useState(1)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the natural width changes with text and size
  useLayoutEffect(() => {
    const el = outer.current
    if (el == null) return
    return observeAfterLayout([el], () => {
      const box = outer.current?.clientWidth ?? 0
      const natural = inner.current?.scrollWidth ?? 0
      // A text 200 px wide in a 100 px box gives 0.5. A text that fits, or a box that has no width
      // yet, gives 1, so the text is never enlarged.
      setScale(box > 0 && natural > box ? box / natural : 1)
    })
  }, [text, fontSize])
  const origin = alignment === 'left' ? 'left center' : alignment === 'right' ? 'right center' : 'center'
  const justify = alignment === 'left' ? 'flex-start' : alignment === 'right' ? 'flex-end' : 'center'
  return (
    <div
      ref={outer}
      className={[styles.autoSize, className].filter(Boolean).join(' ')}
      style={cssVars({ '--as-justify': justify })}
    >
      <span
        ref={inner}
        className={styles.autoSizeInner}
        style={{
          ...style,
          ...cssVars({ '--as-scale': scale, '--as-origin': origin, '--as-align': textAlign }),
          fontSize: `${fontSize}px`,
        }}
      >
        {text}
      </span>
    </div>
  )
}
