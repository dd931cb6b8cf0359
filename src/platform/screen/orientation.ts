import { useSyncExternalStore } from 'react'
import { screenMetrics } from './screen'

/** The orientations the page allows. */
export type OrientationKind = 'portrait' | 'landscape' | 'any'

/**
 * Asks the system for the given orientations. A browser turns the screen only in full screen, so
 * landscape first asks for full screen; portrait leaves it. Refusals leave the screen as it is.
 */
export async function setPreferredOrientations(kind: OrientationKind): Promise<void> {
  if (typeof document === 'undefined') return
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation
  try {
    if (kind === 'landscape' && document.fullscreenElement == null) {
      await document.documentElement.requestFullscreen?.()
    }
    if (kind === 'portrait' && document.fullscreenElement != null) await document.exitFullscreen?.()
    const lock: unknown = orientation == null ? undefined : Reflect.get(orientation, 'lock')
    if (kind === 'any') orientation?.unlock?.()
    else if (typeof lock === 'function') await Promise.resolve(Reflect.apply(lock, orientation, [kind]))
  } catch {
    // Refused (no user gesture, no full screen, a desktop browser): the layout follows the window.
  }
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  window.addEventListener('orientationchange', onChange)
  return () => {
    window.removeEventListener('resize', onChange)
    window.removeEventListener('orientationchange', onChange)
  }
}

function landscapeNow(): boolean {
  if (typeof window === 'undefined') return false
  const width = window.innerWidth || screenMetrics().width
  const height = window.innerHeight || screenMetrics().height
  return width > height
}

/** Whether the window is wider than high; re-renders on every change. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribe, landscapeNow, () => false)
}
