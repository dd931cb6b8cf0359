// Screen size and system insets, snapshotted on first use and never refreshed afterwards.

export interface SystemInsets {
  readonly top: number
  readonly bottom: number
}

export interface MediaSnapshot {
  readonly width: number
  readonly height: number
  readonly insets: SystemInsets
}

/** The system insets now: the browser's safe areas, or the ones the Android shell publishes. */
export function readSystemInsets(): SystemInsets {
  if (typeof document === 'undefined' || document.body == null) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:var(--safe-area-inset-top, env(safe-area-inset-top, 0px));' +
    'padding-bottom:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 }
  probe.remove()
  return insets
}

function measure(): MediaSnapshot {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth
  const height = typeof window === 'undefined' ? 0 : window.innerHeight
  return { width, height, insets: readSystemInsets() }
}

let snapshot: MediaSnapshot | null = null

/** The media data as they were at first use. */
export function globalMediaQuery(): MediaSnapshot {
  snapshot ??= measure()
  return snapshot
}

export function screenWidth(): number {
  return globalMediaQuery().width
}

export function screenHeight(): number {
  return globalMediaQuery().height
}

export function statusBarHeight(): number {
  return globalMediaQuery().insets.top
}

export function bottomSafeHeight(): number {
  return globalMediaQuery().insets.bottom
}

/** Forgets the snapshot (tests only). */
export function resetMediaSnapshotForTest(): void {
  snapshot = null
}
