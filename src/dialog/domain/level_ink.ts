import { readableTone } from '@/widgets/readable_ink'

/** A speed level's colour for a text on `bg`: the nearest deeper tone where the colour itself does not read. */
export function levelInk(colour: string, bg: { red: number; green: number; blue: number }): string {
  const rgb = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16)) as [number, number, number]
  // Walked finely, so the tone stops where it first reads instead of a coarse step past it.
  return readableTone(rgb, [bg.red, bg.green, bg.blue], 4.5, 1000)
}
