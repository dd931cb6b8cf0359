// The multiple field of the slip and its blinking value, which stands in for a text cursor. The
// blinking pauses while the app is in the background.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { readableTone } from '@/widgets/readable_ink'
import styles from './jty_bet_overview.module.css'

function subscribeVisibility(fn: () => void): () => void {
  document.addEventListener('visibilitychange', fn)
  return () => document.removeEventListener('visibilitychange', fn)
}
const isVisible = () => document.visibilityState !== 'hidden'

const smallestFont = 8

/** One line of text whose font shrinks until it fits its box, never below 8 px. */
/**
 * The ink of a highlighted value: the main text colour, or its nearest tone that still reads on the
 * selection box at full strength where the theme's main text would vanish into it.
 */
export function highlightedInk(): string {
  return readableTone(AppTheme.colorMainText.rgb, AppTheme.colorFirstBg.rgb, 4.5, 1000)
}

function FitValue({ text, color }: { text: string; color?: string }) {
  const ref = useRef<HTMLSpanElement>(null)
  const [size, setSize] = useState<number | null>(null)
  // Measured once at the style's own size: the parent gives each text a fresh instance.
  useLayoutEffect(() => {
    const el = ref.current
    if (el == null || el.clientWidth === 0 || el.scrollWidth <= el.clientWidth) return
    const natural = Number.parseFloat(getComputedStyle(el).fontSize)
    setSize(Math.max(smallestFont, (natural * el.clientWidth) / el.scrollWidth))
  }, [])
  return (
    <span
      ref={ref}
      className={styles.valueText}
      style={{ color, ...(size == null ? undefined : { fontSize: `${size}px` }) }}
    >
      {text}
    </span>
  )
}

export function JtyBlinkingInputWidget({ text, highlighted }: { text: string; highlighted: boolean }) {
  const running = useSyncExternalStore(subscribeVisibility, isVisible, () => true)
  const play = running ? '' : styles.paused
  return highlighted ? (
    <span className={styles.blinkValue}>
      <span className={`${styles.selection} ${play}`} />
      <FitValue key={text} text={text} color={highlightedInk()} />
    </span>
  ) : (
    <span className={styles.blinkValue}>
      <FitValue key={text} text={text} />
      <span className={`${styles.cursor} ${play}`} />
    </span>
  )
}

export interface JtyBetBlinkingMultipleWidgetProps {
  text: string
  active: boolean
  fresh: boolean
  onTap: () => void
  /** The width the overview gives the field. */
  className?: string
}

export function JtyBetBlinkingMultipleWidget({
  text,
  active,
  fresh,
  onTap,
  className = '',
}: JtyBetBlinkingMultipleWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.toggle} ${className} ${active ? styles.on : ''}`}
      data-testid="jty-multiple"
      onClick={onTap}
    >
      {active ? (
        <>
          <JtyBlinkingInputWidget text={text} highlighted={fresh} />
          <span className={styles.times}>倍</span>
        </>
      ) : (
        `${text} 倍`
      )}
    </button>
  )
}
