/** The back-to-top button shows past 200 px of scrolling (200 itself does not). */
export function showsBackToTop(offset: number): boolean {
  return offset > 200
}
