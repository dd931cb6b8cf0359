import { type PointerEvent, useState } from 'react'
import styles from './touch_ripple.module.css'

interface Ripple {
  readonly x: number
  readonly y: number
  readonly size: number
  readonly n: number
}

/**
 * The touch answer of a control: a ripple spreading from where a finger landed to the corner
 * furthest from it. The owner spreads `onPointerDown` on a positioned, clipping box and draws
 * `ripple` inside it.
 */
export function useTouchRipple() {
  const [ripple, setRipple] = useState<Ripple | null>(null)
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect()
    const x = e.clientX - box.left
    const y = e.clientY - box.top
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y))
    setRipple((last) => ({ x, y, size, n: (last?.n ?? 0) + 1 }))
  }
  const view =
    ripple == null ? null : (
      <span
        key={ripple.n}
        className={styles.ripple}
        data-testid="touch-ripple"
        style={{ left: ripple.x, top: ripple.y, width: ripple.size, height: ripple.size }}
        onAnimationEnd={() => setRipple(null)}
      />
    )
  return { onPointerDown, ripple: view }
}
