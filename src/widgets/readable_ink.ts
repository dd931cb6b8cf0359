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

type Rgb = readonly [number, number, number]

/** `ink` drawn at `opacity` over `bg`, as the eye sees it. */
export function blend(ink: Rgb, bg: Rgb, opacity: number): [number, number, number] {
  const mix = (i: number) => Math.round(ink[i] * opacity + bg[i] * (1 - opacity))
  return [mix(0), mix(1), mix(2)]
}

/**
 * The given colour where it reads on `bg` (WCAG's 4.5:1 for body text), else the nearest tone of it
 * moved towards the readable ink of `bg` until it does, so a colour that carries meaning keeps its hue.
 * `steps` is how finely the way to the ink is walked.
 */
export function readableTone(colour: Rgb, bg: Rgb, minimum = 4.5, steps = 20): string {
  const hex = (c: Rgb) => `#${c.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`
  if (contrastRatio(colour, bg) >= minimum) return hex(colour)
  const ink: Rgb = readableInk(bg[0], bg[1], bg[2]) === '#FFFFFF' ? [255, 255, 255] : [0, 0, 0]
  for (let step = 1; step <= steps; step++) {
    const tone = blend(ink, colour, step / steps)
    if (contrastRatio(tone, bg) >= minimum) return hex(tone)
  }
  return hex(ink)
}
