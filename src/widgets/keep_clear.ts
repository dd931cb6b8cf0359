import { useEffect } from 'react'

export interface Box {
  readonly top: number
  readonly bottom: number
  readonly left: number
  readonly right: number
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/**
 * Where a floating button placed by its distance from the bottom of `frame` must go so that it
 * covers none of the controls: the free place nearest to where it is, just above or just below one
 * of the controls. Null when it covers none and may stay, or when no place is free.
 */
export function clearBottom(
  float: Box,
  controls: readonly Box[],
  frame: Pick<Box, 'top' | 'bottom'>,
  gap = 8,
): number | null {
  if (!controls.some((c) => overlaps(float, c))) return null
  const height = float.bottom - float.top
  const at = frame.bottom - float.bottom
  // Named fields, not a spread: a DOMRect keeps its sides on its prototype.
  const placed = (bottom: number): Box => ({
    left: float.left,
    right: float.right,
    top: frame.bottom - bottom - height,
    bottom: frame.bottom - bottom,
  })
  const free = (bottom: number) => {
    const moved = placed(bottom)
    return bottom >= 0 && moved.top >= frame.top && !controls.some((c) => overlaps(moved, c))
  }
  const candidates = controls
    .flatMap((c) => [frame.bottom - c.top + gap, frame.bottom - c.bottom - gap - height])
    .filter(free)
    .sort((a, b) => Math.abs(a - at) - Math.abs(b - at))
  return candidates[0] ?? null
}

/** A float's own place: it is judged from there, and goes back there once that place covers nothing. */
export interface KeepClearHome {
  /** The top of its own place in px from the top of the root; null while it has none (dragged away). */
  readonly top: () => number | null
  readonly back: () => void
}

/**
 * Keeps the floating view `floatSelector` off the controls `controlSelector` inside `root`, as the
 * page scrolls and its content changes; `move` gets the bottom distance to place it at, `gap` px from
 * the control it moves past. With `home`, the float is judged from its own place instead of where it
 * is, and sent back there when that place is free.
 */
export function useKeepClear(
  root: () => HTMLElement | null,
  floatSelector: string,
  controlSelector: string,
  move: (bottom: number) => void,
  gap = 8,
  home?: KeepClearHome,
): void {
  useEffect(() => {
    const element = root()
    if (element == null) return
    let frame = 0
    let settle: ReturnType<typeof setTimeout> | undefined
    const run = () => {
      const float = element.querySelector(floatSelector)
      if (float == null) return
      // The button's own parts are not controls it covers; nor is what is not drawn (a hidden tab's
      // controls keep their boxes).
      const controls = [...element.querySelectorAll(controlSelector)]
        .filter((c) => !float.contains(c) && (c.checkVisibility?.({ visibilityProperty: true }) ?? true))
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
      const frameBox = element.getBoundingClientRect()
      const at = float.getBoundingClientRect()
      const homeTop = home?.top() ?? null
      const judged: Box =
        homeTop == null
          ? at
          : { left: at.left, right: at.right, top: frameBox.top + homeTop, bottom: frameBox.top + homeTop + at.height }
      const bottom = clearBottom(judged, controls, frameBox, gap)
      if (bottom != null) move(bottom)
      else if (homeTop != null) home?.back()
    }
    // Once at the next frame, and again when the page has settled (pictures, fonts, a sliding pane).
    // A check already planned is not planned again: a page that changes every frame (a running
    // notice line) would otherwise put it off for ever.
    let framePlanned = false
    let settlePlanned = false
    const check = () => {
      if (!framePlanned) {
        framePlanned = true
        frame = requestAnimationFrame(() => {
          framePlanned = false
          run()
        })
      }
      if (!settlePlanned) {
        settlePlanned = true
        settle = setTimeout(() => {
          settlePlanned = false
          run()
        }, 350)
      }
    }
    const changes = new MutationObserver(check)
    // A class change moves rows too (a picked price, a folded card).
    changes.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    element.addEventListener('scroll', check, true)
    window.addEventListener('resize', check)
    check()
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(settle)
      changes.disconnect()
      element.removeEventListener('scroll', check, true)
      window.removeEventListener('resize', check)
    }
  }, [root, floatSelector, controlSelector, move, gap, home])
}
