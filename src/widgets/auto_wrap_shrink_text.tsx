import type { CSSProperties } from 'react'
import styles from './fitted_text.module.css'

export interface AutoWrapShrinkTextProps {
  text?: string | null
  /** The reference style: the one-line text whose centre the small lines keep. */
  style?: CSSProperties
  smallStyle?: CSSProperties
  maxCharsPerLine?: number | null
  textAlign?: CSSProperties['textAlign']
}

/** The text cut into lines of `maxCharsPerLine` code points, or null when it fits in one line. */
export function wrapLines(text: string, maxCharsPerLine: number): string | null {
  const points = Array.from(text)
  if (points.length <= maxCharsPerLine) return null
  const lines: string[] = []
  for (let i = 0; i < points.length; i += maxCharsPerLine) lines.push(points.slice(i, i + maxCharsPerLine).join(''))
  return lines.join('\n')
}

/** A text wrapped every `maxCharsPerLine` characters in a smaller style, centred on the reference line. */
export function AutoWrapShrinkText({ text, style, smallStyle, maxCharsPerLine, textAlign }: AutoWrapShrinkTextProps) {
  const value = text ?? ''
  if (maxCharsPerLine == null) {
    return (
      <span className={styles.wrap} style={{ ...style, textAlign }}>
        {value}
      </span>
    )
  }
  const wrapped = wrapLines(value, maxCharsPerLine)
  if (wrapped == null) return <span style={{ ...style, textAlign }}>{value}</span>
  // A hidden one-letter line of the reference style gives the box its baseline, and the block of
  // small lines is centred on that line, so a row aligned on baselines centres the block where a
  // one-line name would stand.
  return (
    <span className={styles.centreLine} style={style}>
      <span className={styles.strut} aria-hidden="true">
        A
      </span>
      <span className={styles.lines} style={{ ...smallStyle, textAlign }}>
        {wrapped}
      </span>
    </span>
  )
}
