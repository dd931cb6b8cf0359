export type DrawerSide = 'start' | 'end'

/** Opens and closes the main page's drawers (`closeAllDrawer`). */
export const mainDrawerControl = {
  listeners: new Set<(side: DrawerSide | null) => void>(),
  open(side: DrawerSide): void {
    for (const fn of mainDrawerControl.listeners) fn(side)
  },
  close(): void {
    for (const fn of mainDrawerControl.listeners) fn(null)
  },
  listen(fn: (side: DrawerSide | null) => void): () => void {
    mainDrawerControl.listeners.add(fn)
    return () => mainDrawerControl.listeners.delete(fn)
  },
}

/** Closes the end drawer, then the start drawer. */
export function closeAllDrawer(): void {
  mainDrawerControl.close()
}
