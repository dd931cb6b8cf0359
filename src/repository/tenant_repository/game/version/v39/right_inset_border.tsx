/*
 * Draws an SVG outline sized to its own box. The component measures its root div, keeps the result
 * in state and passes it, with a scaled inset and radii, to the pure path function. A resize goes
 * through the observer into state, and so the path is built again.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import { r, w } from '@/platform/screen/screen'
import styles from './right_inset_border.module.css'

/** The open outline path: top, top-right arc, right side, bottom-right arc, bottom, bottom-left arc; no left side. */
export function rightInsetBorderPath(
  width: number,
  height: number,
  inset: number,
  topRight: number,
  bottomRight: number,
  bottomLeft: number,
): string {
  // The inset moves the right side alone: width 300, inset 20 and topRight 12 give x 280, a top
  // line ending at 268 and an arc down to (280, 12).
  const x = width - inset
  return [
    'M0 0',
    `L${x - topRight} 0`,
    `A${topRight} ${topRight} 0 0 1 ${x} ${topRight}`,
    `L${x} ${height - bottomRight}`,
    `A${bottomRight} ${bottomRight} 0 0 1 ${x - bottomRight} ${height}`,
    `L${bottomLeft} ${height}`,
    `A${bottomLeft} ${bottomLeft} 0 0 1 0 ${height - bottomLeft}`,
  ].join(' ')
}

/** Layout 39's list outline, continuing the menu's own three-sided border (drawn behind the tiles). */
export function RightInsetBorder() {
  const box = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState({ width: 0, height: 0 })
  // The first render has width 0 and draws no SVG; measuring in a layout effect fills in the size
  // before the browser paints.
  useLayoutEffect(() => {
    const el = box.current
    if (el == null) return
    const update = () => setSize({ width: el.clientWidth, height: el.clientHeight })
    update()
    const observer = new ResizeObserver(update)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  const stroke = r(1.5)
  const radius = r(12.48)
  return (
    <div ref={box} className={styles.root} aria-hidden="true">
      {size.width > 0 && (
        <svg width={size.width} height={size.height} className={styles.svg}>
          <path
            d={rightInsetBorderPath(size.width, size.height, w(20), radius, radius, radius)}
            className={styles.path}
            strokeWidth={stroke}
          />
        </svg>
      )}
    </div>
  )
}
