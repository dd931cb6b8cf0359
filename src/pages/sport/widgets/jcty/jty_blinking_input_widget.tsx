// The multiple field of the slip and its blinking value, which stands in for a text cursor. The
// blinking pauses while the app is in the background.
import { useSyncExternalStore } from 'react'
import styles from './jty_bet_overview.module.css'

function subscribeVisibility(fn: () => void): () => void {
  document.addEventListener('visibilitychange', fn)
  return () => document.removeEventListener('visibilitychange', fn)
}
const isVisible = () => document.visibilityState !== 'hidden'

export function JtyBlinkingInputWidget({ text, highlighted }: { text: string; highlighted: boolean }) {
  const running = useSyncExternalStore(subscribeVisibility, isVisible, () => true)
  const play = running ? '' : styles.paused
  return highlighted ? (
    <span className={styles.blinkValue}>
      <span className={`${styles.selection} ${play}`} />
      <span className={styles.valueText}>{text}</span>
    </span>
  ) : (
    <span className={styles.blinkValue}>
      <span className={styles.valueText}>{text}</span>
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
