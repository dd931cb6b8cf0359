// The in-sheet keys of the jingcai multiple; it only reports presses, the dialog edits the value.
import type { CSSProperties } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import styles from './jty_bet_keyboard_widget.module.css'

/**
 * Digits travel as text because they are joined to the current text, whole values as numbers
 * because they replace it. A press of 7 calls `onAppend('7')`, a press of 20 calls
 * `onReplace(20)`.
 */
export interface JtyBetKeyboardWidgetProps {
  onAppend: (digit: string) => void
  onDelete: () => void
  onReplace: (value: number) => void
  /**
   * Carries no value: the limit belongs to `editMultiple`, so a changed maximum needs no change
   * here.
   */
  onMax: () => void
}

/**
 * The element type decides the behaviour: a string is a digit to append, a number is a ready
 * value. Writing 10 as '10' would turn it into an append.
 */
const rows = [
  ['1', '2', '3', 10],
  ['4', '5', '6', 20],
  ['7', '8', '9', 30],
] as const

/**
 * Holds no state and disables no key, so refusals such as a missing pass are left to the handlers.
 */
export function JtyBetKeyboardWidget({ onAppend, onDelete, onReplace, onMax }: JtyBetKeyboardWidgetProps) {
  return (
    <div className={styles.keyboard}>
      {rows.flatMap((row) =>
        row.map((key) =>
          typeof key === 'number' ? (
            <button type="button" key={key} className={`${styles.key} ${styles.filled}`} onClick={() => onReplace(key)}>
              {key}
            </button>
          ) : (
            <button type="button" key={key} className={styles.key} onClick={() => onAppend(key)}>
              {key}
            </button>
          ),
        ),
      )}
      <button type="button" className={`${styles.key} ${styles.double}`} onClick={() => onAppend('0')}>
        0
      </button>
      <button type="button" className={styles.key} aria-label="删除" onClick={onDelete}>
        <span
          className={styles.deleteIcon}
          style={{ '--icon': `url("${assetUrl('assets/sport/ic_keyboard_delete.png')}")` } as CSSProperties}
        />
      </button>
      <button type="button" className={`${styles.key} ${styles.filled}`} onClick={onMax}>
        MAX
      </button>
    </div>
  )
}
