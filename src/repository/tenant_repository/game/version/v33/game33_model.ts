/** The sticky menu's top margin in its row: it follows the viewport past the header and stops at the column's end. */
export function stickyMenuOffset(
  scrollOffset: number,
  headerHeight: number,
  listHeight: number,
  menuHeight: number,
): number {
  return Math.min(Math.max(scrollOffset - headerHeight, 0), Math.max(0, listHeight - menuHeight))
}
