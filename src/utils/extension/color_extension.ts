export const ColorExtension = {
  /** "#rrggbb" in lower case; the alpha is left out. Takes 0xAARRGGBB. */
  toHex(argb: number): string {
    const channel = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0')
    return `#${channel(16)}${channel(8)}${channel(0)}`
  },
} as const
