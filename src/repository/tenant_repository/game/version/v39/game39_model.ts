/** Where the floating menu sits: level with the list top while it is in view, pinned at 0 once scrolled past. */
export function menuTopFor(listTop: number, scrollOffset: number): number {
  return Math.max(0, listTop - scrollOffset)
}

/** The category the list switches to for a menu tap, or null when it stays: same index, or none such. */
export function switchTabTarget(index: number, selected: number, count: number): number | null {
  if (index === selected) return null
  return index < count ? index : null
}
