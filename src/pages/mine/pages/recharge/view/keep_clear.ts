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
 * covers none of the controls: just above the control it covers (below it when there is no room
 * above). Null when it covers none and may stay.
 */
export function clearBottom(
  float: Box,
  controls: readonly Box[],
  frame: Pick<Box, 'top' | 'bottom'>,
  gap = 8,
): number | null {
  const covered = controls.find((c) => overlaps(float, c))
  if (covered == null) return null
  const height = float.bottom - float.top
  const above = frame.bottom - covered.top + gap
  if (frame.bottom - above - height >= frame.top) return above
  return Math.max(0, frame.bottom - covered.bottom - gap - height)
}

/**
 * Keeps the floating view `floatSelector` off the controls `controlSelector` inside `root`, as the
 * page scrolls and its content changes; `move` gets the bottom distance to place it at.
 */
export function useKeepClear(
  root: () => HTMLElement | null,
  floatSelector: string,
  controlSelector: string,
  move: (bottom: number) => void,
): void {
  useEffect(() => {
    const element = root()
    if (element == null) return
    let frame = 0
    const check = () => {
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(() => {
        const float = element.querySelector(floatSelector)
        if (float == null) return
        const controls = [...element.querySelectorAll(controlSelector)].map((c) => c.getBoundingClientRect())
        const bottom = clearBottom(float.getBoundingClientRect(), controls, element.getBoundingClientRect())
        if (bottom != null) move(bottom)
      })
    }
    const changes = new MutationObserver(check)
    changes.observe(element, { childList: true, subtree: true })
    element.addEventListener('scroll', check, true)
    window.addEventListener('resize', check)
    check()
    return () => {
      cancelAnimationFrame(frame)
      changes.disconnect()
      element.removeEventListener('scroll', check, true)
      window.removeEventListener('resize', check)
    }
  }, [root, floatSelector, controlSelector, move])
}
