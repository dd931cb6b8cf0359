/** The recommend grid's card sizes for an available width: gap, half and quarter. */
export function recommendGrid(width: number, gap: number): { half: number; quarter: number } {
  const half = (width - gap) / 2
  return { half, quarter: (half - gap) / 2 }
}
