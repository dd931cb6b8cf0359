import clsx from 'clsx'
import type { CSSProperties } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './vertical_text.module.css'

export interface VerticalTextProps {
  text: string
  style?: CSSProperties
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end'
  /** Logical pixels between characters, split above and below each. */
  gap?: number
  className?: string
}

/** A text set one character per line. */
export function VerticalText({ text, style, textAlign, gap = 0, className }: VerticalTextProps) {
  const align = textAlign === 'left' ? 'flex-start' : textAlign === 'right' ? 'flex-end' : 'center'
  return (
    <span className={clsx(styles.root, className)} style={cssVars({ '--vt-align': align, '--vt-gap': `${gap}px` })}>
      {Array.from(text).map((ch, i) => (
        // Characters repeat, so their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: position is the identity of a character
        <span key={i} className={styles.char} style={style}>
          {ch}
        </span>
      ))}
    </span>
  )
}
