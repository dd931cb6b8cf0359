/** WCAG relative luminance of an sRGB colour given as 0–255 channels. */
export function relativeLuminance(red: number, green: number, blue: number): number {
  const lin = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(red) + 0.7152 * lin(green) + 0.0722 * lin(blue)
}

/** White or black, whichever reads better on the given background. */
export function readableInk(red: number, green: number, blue: number): string {
  const l = relativeLuminance(red, green, blue)
  const onWhite = 1.05 / (l + 0.05)
  const onDark = (l + 0.05) / 0.05
  return onWhite >= onDark ? '#FFFFFF' : '#000000'
}

/** WCAG contrast ratio of two sRGB colours given as 0–255 channel triples, from 1 to 21. */
export function contrastRatio(a: readonly [number, number, number], b: readonly [number, number, number]): number {
  const [x, y] = [relativeLuminance(...a), relativeLuminance(...b)].sort((p, q) => p - q)
  return (y + 0.05) / (x + 0.05)
}
