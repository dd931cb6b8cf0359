import type { ReactNode } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './sprite_text.module.css'

/** A glyph of the 836 by 72 jackpot sprite sheet: its character and its left and right edges. */
export interface SpriteGlyph {
  readonly char: string
  readonly left: number
  readonly right: number
}

/** The twelve glyphs of the sheet, in sheet order. */
export const jackPotGlyphs: readonly SpriteGlyph[] = [
  { char: '0', left: 1, right: 42 },
  { char: '1', left: 53, right: 78 },
  { char: '2', left: 90, right: 129 },
  { char: '3', left: 134, right: 174 },
  { char: '4', left: 177, right: 218 },
  { char: '5', left: 219, right: 260 },
  { char: '6', left: 266, right: 308 },
  { char: '7', left: 311, right: 352 },
  { char: '8', left: 352, right: 394 },
  { char: '9', left: 397, right: 439 },
  { char: ',', left: 445, right: 458 },
  { char: '.', left: 467, right: 478 },
]

export const sheetHeight = 72

/** The glyphs of `text` that the sheet has; other characters are skipped. */
// One segmenter for every figure: the odometer asks on each of its frames.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

export function spriteGlyphsOf(text: string): SpriteGlyph[] {
  const out: SpriteGlyph[] = []
  for (const { segment } of segmenter.segment(text)) {
    const glyph = jackPotGlyphs.find((g) => g.char === segment)
    if (glyph != null) out.push(glyph)
  }
  return out
}

/** Width in px of a glyph drawn `size` px high. */
export function glyphWidth(glyph: SpriteGlyph, size: number): number {
  return ((glyph.right - glyph.left) * size) / sheetHeight
}

/** A number written with glyphs cut from one sprite sheet, `size` px high. */
export function SpriteTextBase({ text, size, sheet }: { text: string; size: number; sheet: ReactNode }) {
  const s = size / sheetHeight
  return (
    <span className={styles.row} role="img" aria-label={text}>
      {spriteGlyphsOf(text).map((g, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: digits repeat, their place is their identity
          key={i}
          className={styles.glyph}
          style={cssVars({
            '--g-w': `${glyphWidth(g, size)}px`,
            '--g-h': `${size}px`,
            '--g-shift': `${-g.left * s}px`,
            '--g-scale': s,
          })}
        >
          <span className={styles.sheet}>{sheet}</span>
        </span>
      ))}
    </span>
  )
}
