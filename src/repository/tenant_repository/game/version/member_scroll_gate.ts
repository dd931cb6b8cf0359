import { useEffect, useRef } from 'react'

/** Inputs that begin a member's own scrolling: a finger, a pointer, a wheel or a key. */
const memberInputs = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const

export interface MemberScrollGate {
  /** Holds the listener off: the view is being moved for the member, not by them. */
  hold(): void
  /** Whether a scroll event now is still the app's own move or the layout settling after it. */
  held(): boolean
}

/**
 * A programmatic jump scrolls the view, and so does the layout settling after it (a header taking its
 * pinned look, a picture arriving above): a browser reports those scrolls frames later, later still on
 * a busy phone. None of them is the member's, so the gate stays shut from the jump until the member
 * next touches, points, wheels or presses a key, however late the settling scrolls arrive.
 */
export function useMemberScrollGate(): MemberScrollGate {
  const shut = useRef(false)
  useEffect(() => {
    const open = () => {
      shut.current = false
    }
    for (const type of memberInputs) document.addEventListener(type, open, { capture: true, passive: true })
    return () => {
      for (const type of memberInputs) document.removeEventListener(type, open, { capture: true })
    }
  }, [])
  const gate = useRef<MemberScrollGate>({
    hold: () => {
      shut.current = true
    },
    held: () => shut.current,
  })
  return gate.current
}
