import { useLayoutEffect, useRef, useState } from 'react'
import styles from './sport_detail_page.module.css'

/**
 * One line at `size` design units; a text that does not fit its box is wrapped over lines at
 * `smallSize` instead. Measured per text: a new text is laid out on one line first.
 */
export function ShrinkWrapText({ text, size, smallSize }: { text: string; size: number; smallSize: number }) {
  const ref = useRef<HTMLSpanElement>(null)
  const [measured, setMeasured] = useState({ text, wrap: false })
  const wrap = measured.text === text && measured.wrap
  useLayoutEffect(() => {
    const el = ref.current
    if (el == null) return
    setMeasured({ text, wrap: el.clientWidth > 0 && el.scrollWidth > el.clientWidth })
  }, [text])
  return (
    <span
      ref={wrap ? undefined : ref}
      className={wrap ? styles.shrinkWrapped : styles.shrinkOneLine}
      style={{ fontSize: `calc(${wrap ? smallSize : size} * var(--dw))` }}
    >
      {text}
    </span>
  )
}
