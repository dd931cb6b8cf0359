/** Flat line glyphs on a 24 by 24 grid: SVG markup in stroke colour `c` (and soft fill `f`). */
export const glyphs: Record<string, (c: string, f?: string) => string>
