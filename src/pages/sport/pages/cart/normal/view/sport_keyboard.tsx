import { type CSSProperties, useRef } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import { toast } from '@/widgets/toast/toast'
import { applyKey, type SportKeyboradProvider } from '../../jc/sport_keyboard_model'
import styles from './sport_keyboard.module.css'

interface SportKeyboardProps {
  keys: readonly SportKeyboradProvider[]
  maximum: () => number
  onChange: (amount: string) => void
  /** The owner's stored amount; whenever it differs from the pad's own, the pad takes it over. */
  amount: string
}

/** The delete key's icon, drawn as a mask tinted with the theme colour. */
export const deleteIconPath = 'assets/sport/ic_keyboard_delete.png'

const label = (key: SportKeyboradProvider) => {
  if (key.kind === 'append') return key.digit
  if (key.kind === 'replace') return String(key.value)
  if (key.kind === 'max') return 'MAX'
  return 'delete'
}

/** The stake pad; it types whole amounts and refuses any above the owner's maximum. */
export function SportKeyboard({ keys, maximum, onChange, amount }: SportKeyboardProps) {
  // The pad keeps its own copy of the amount, so a key tapped before the owner has drawn the last one
  // types on it; the owner's corrections (a cap, a cleared field) come in with its next drawing.
  const typed = useRef(amount)
  if (typed.current !== amount) typed.current = amount
  const tap = (key: SportKeyboradProvider) => {
    const result = applyKey(typed.current, key, maximum())
    if (result == null) return
    if ('refused' in result) {
      toast(result.refused)
      return
    }
    typed.current = result.amount
    onChange(result.amount)
  }
  return (
    <div className={styles.root}>
      {keys.map((key) => (
        <button
          type="button"
          key={label(key)}
          aria-label={key.kind === 'delete' ? '删除' : label(key)}
          className={key.kind === 'append' && key.digit === '0' ? styles.wide : styles.key}
          data-kind={key.kind}
          onClick={() => tap(key)}
        >
          {key.kind === 'delete' ? (
            <span
              className={styles.deleteIcon}
              style={{ '--icon': `url("${assetUrl(deleteIconPath)}")` } as CSSProperties}
            />
          ) : (
            label(key)
          )}
        </button>
      ))}
    </div>
  )
}
