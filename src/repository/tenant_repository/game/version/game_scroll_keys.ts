/** A measuring key: attached by a layout to the view that starts a section. */
export interface SectionKey {
  current: HTMLElement | null
}

export function createSectionKey(): SectionKey {
  return { current: null }
}

/** The top of a key's view in the scroll view's coordinates; null when it is not laid out. */
export function currentTop(key: SectionKey, scrollView: HTMLElement): number | null {
  const el = key.current
  if (el == null || !el.isConnected) return null
  return el.getBoundingClientRect().top - scrollView.getBoundingClientRect().top
}

/** Index of the last section whose start has passed the line `topOffset` below the top; 0 when none. */
export function firstVisibleIndex(keys: readonly SectionKey[], scrollView: HTMLElement, topOffset = 0): number {
  for (let i = keys.length - 1; i >= 0; i--) {
    const top = currentTop(keys[i] as SectionKey, scrollView)
    if (top != null && top - topOffset < 0) return i
  }
  return 0
}

/** The stored offset of a tapped section, within the content; null when it was not measured. */
export function anchorTarget(offsets: readonly number[], index: number, scrollView: HTMLElement): number | null {
  if (index < 0 || index >= offsets.length) return null
  const target = offsets[index] as number
  if (Number.isNaN(target)) return null
  const max = Math.max(0, scrollView.scrollHeight - scrollView.clientHeight)
  return Math.max(0, Math.min(target, max))
}

/** Whether a scroll view has reached its end. */
export function atScrollEnd(scrollView: HTMLElement): boolean {
  return scrollView.scrollTop >= scrollView.scrollHeight - scrollView.clientHeight - 1
}
