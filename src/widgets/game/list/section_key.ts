/** The measuring key a layout gives the view that starts one of its sections. */
export interface SectionKey {
  current: HTMLElement | null
}

/** A callback ref that keeps the element in the layout's section key. */
export function attachSectionKey(key: SectionKey | null | undefined): (el: HTMLElement | null) => void {
  return (el) => {
    if (key != null) key.current = el
  }
}
