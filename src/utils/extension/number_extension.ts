import { h, w } from '@/platform/screen/screen'

export const NumFormatExtension = {
  /**
   * Compact number text: whole numbers as they are, fractions without trailing zeros. JavaScript
   * has one number type, so 2.0 and 2 read the same and both give '2'.
   */
  toSmartString(n: number | null | undefined): string {
    if (n == null) return '0'
    const text = String(n)
    return text.includes('.') && !text.includes('e') ? text.replace(/\.?0+$/, '') : text
  },
}

/** Halves away from zero, as the design's pixel snapping rounds. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n))

/** Design units scaled and snapped to a whole logical pixel. */
export const PixelSnapExtension = {
  wRound: (units: number): number => roundHalfAway(w(units)),
  hRound: (units: number): number => roundHalfAway(h(units)),
} as const
