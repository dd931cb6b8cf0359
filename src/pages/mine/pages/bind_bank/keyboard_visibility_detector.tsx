import { type ReactNode, useEffect, useRef } from 'react'

/** Runs `onShown` whenever the on-screen keyboard opens (the visual viewport leaves a bottom inset). */
export function KeyboardVisibilityDetector({ child, onShown }: { child: ReactNode; onShown: () => void }) {
  const shown = useRef(false)
  const latest = useRef(onShown)
  latest.current = onShown
  useEffect(() => {
    const viewport = window.visualViewport
    if (viewport == null) return
    const check = () => {
      const visible = window.innerHeight - viewport.height > 0
      if (visible === shown.current) return
      shown.current = visible
      if (visible) latest.current()
    }
    viewport.addEventListener('resize', check)
    return () => viewport.removeEventListener('resize', check)
  }, [])
  return child
}
