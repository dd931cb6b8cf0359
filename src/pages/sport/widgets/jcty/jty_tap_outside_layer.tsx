// A layer over the whole screen for a small card of the slip (the base-amount chooser, the prize
// note), drawn outside the sheet: a tap anywhere beside the card closes the card, never the sheet.
import type { ReactNode } from 'react'
import { createPortal } from 'react-dom'
import styles from './jty_bet_overview.module.css'

/** Where a card hangs: fixed offsets from the screen's edges, measured from what it belongs to. */
export interface JtyCardPlace {
  readonly left?: number
  readonly right?: number
  readonly bottom: number
}

/** Measures `anchor` for a card that hangs `gap` pixels above it, by its left or its right edge. */
export function placeAbove(anchor: Element, gap: number, edge: 'left' | 'right'): JtyCardPlace {
  const box = anchor.getBoundingClientRect()
  const bottom = window.innerHeight - box.top + gap
  return edge === 'left' ? { left: box.left, bottom } : { right: window.innerWidth - box.right, bottom }
}

export function JtyTapOutsideLayer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return createPortal(
    <div className={styles.layer}>
      <button type="button" className={styles.barrier} aria-label="关闭" onClick={onClose} />
      {children}
    </div>,
    document.body,
  )
}
