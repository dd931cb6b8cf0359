import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from 'react'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './time_picker.module.css'

const rowHeight = (wheel: HTMLElement | null) => wheel?.querySelector<HTMLElement>('[role="option"]')?.offsetHeight || 1

/**
 * One wheel column: rows snap to the middle band. Every row the band passes is reported at once, without a
 * re-render; the end of a scroll is reported once the wheel has come to rest.
 */
export function DateWheel({
  label,
  count,
  labelAt,
  index,
  onRow,
  onScrollEnd,
}: {
  label: string
  count: number
  labelAt: (i: number) => string | null
  /** The model's row; the wheel moves to it when it is drawn again. */
  index: number
  onRow: (i: number) => void
  onScrollEnd: () => void
}) {
  const ref = useRef<HTMLDivElement>(null)
  const row = useRef(index)
  // Set while the wheel moves itself to the model's row, so that move is not taken for the member's turn.
  const placing = useRef(false)
  const turned = useRef(false)
  const callbacks = useRef({ onRow, onScrollEnd })
  callbacks.current = { onRow, onScrollEnd }

  useLayoutEffect(() => {
    const el = ref.current
    if (el == null) return
    const top = index * rowHeight(el)
    row.current = index
    if (Math.abs(el.scrollTop - top) >= 1) {
      placing.current = true
      el.scrollTop = top
      // The move's scroll events arrive before the next frame is drawn.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          placing.current = false
        }),
      )
    }
  })

  useEffect(() => {
    const el = ref.current
    if (el == null) return
    let idle: ReturnType<typeof setTimeout> | undefined
    const ended = () => {
      if (placing.current || !turned.current) return
      turned.current = false
      callbacks.current.onScrollEnd()
    }
    const onScroll = () => {
      if (placing.current) return
      turned.current = true
      const next = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / rowHeight(el))))
      if (next !== row.current) {
        row.current = next
        callbacks.current.onRow(next)
      }
      // Without scroll-end events the wheel is at rest once no scroll came for a while.
      if (!('onscrollend' in window)) {
        clearTimeout(idle)
        idle = setTimeout(ended, 150)
      }
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('scrollend', ended)
    return () => {
      clearTimeout(idle)
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('scrollend', ended)
    }
  }, [count])

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0
    if (step === 0) return
    e.preventDefault()
    ref.current?.scrollBy({ top: step * rowHeight(ref.current), behavior: 'smooth' })
  }

  const rows = []
  for (let i = 0; i < count; i++) {
    const text = labelAt(i)
    if (text == null) break
    rows.push(
      <div key={i} className={styles.row} role="option" aria-selected={i === index}>
        <ThemeText text={text} type={ThemeTextType.normalText} fontSize={16} />
      </div>,
    )
  }
  return (
    <div className={styles.wheel}>
      <div
        ref={ref}
        className={styles.wheelScroll}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onKeyDown={onKeyDown}
        data-testid="date-wheel"
      >
        {rows}
      </div>
      <div className={styles.band} aria-hidden="true" />
    </div>
  )
}
