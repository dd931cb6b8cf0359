/*
 * Draws a titled input with its own clear and eye buttons, borrowing those buttons and the styles
 * from the common text field. It always starts empty and keeps its text in React state alone, with
 * no length or character rules, so each edit is stored and reported as typed. The ref handle can
 * read the text but not set it.
 */
import clsx from 'clsx'
import { type Ref, useImperativeHandle, useState } from 'react'
import { ClearButton, EyeToggle, inputModeOf, type KeyboardType } from '@/widgets/common_text_field'
import styles from '@/widgets/common_text_field.module.css'
import { cssVars } from '@/widgets/css_vars'

/** What a page reaches through the title field's ref. */
export interface CommonTitleTextFieldState {
  getText(): string
}

export interface CommonTitleTextFieldProps {
  height?: number
  title: string
  hintText?: string
  fontSize?: number
  keyboardType?: KeyboardType
  radius?: number
  bgColor?: string
  obscureText?: boolean
  padding?: number
  onChanged: (text: string) => void
  /**
   * Only draws the red star after the title; checking for an empty value is left to the page.
   */
  isRequired?: boolean
  className?: string
  ref?: Ref<CommonTitleTextFieldState>
}

/** The taller field with a title line above the input (passwords of the account pages). */
export function CommonTitleTextField({
  title,
  hintText,
  keyboardType,
  bgColor,
  obscureText = false,
  onChanged,
  isRequired = false,
  className,
  ref,
}: CommonTitleTextFieldProps) {
  const [text, setText] = useState('')
  const [focused, setFocused] = useState(false)
  const [showClear, setShowClear] = useState(false)
  const [obscured, setObscured] = useState(obscureText)
  // The handle is rebuilt whenever `text` changes, so `getText` returns the text of the latest
  // committed render. Dropping `text` from the dependencies would freeze it at the empty string.
  useImperativeHandle(ref, () => ({ getText: () => text }), [text])
  return (
    <div className={clsx(styles.titleRoot, className)} style={cssVars({ '--tf-bg': bgColor })}>
      <div className={styles.titleColumn}>
        <div className={styles.titleLine}>
          {title}
          {isRequired && <span className={styles.required}> *</span>}
        </div>
        <span className={styles.inputBox} style={cssVars({ '--tf-size': 14 })}>
          <input
            className={styles.input}
            value={text}
            placeholder={hintText}
            type={obscured ? 'password' : 'text'}
            inputMode={inputModeOf(keyboardType)}
            onChange={(e) => {
              setText(e.target.value)
              // Takes the value from the event, since `text` still holds the earlier value until
              // the next render.
              setShowClear(e.target.value !== '' && focused)
              onChanged(e.target.value)
            }}
            onFocus={() => {
              setFocused(true)
              // Text kept from an earlier visit brings the clear button back as soon as the field
              // is focused.
              setShowClear(text !== '')
            }}
            onBlur={() => {
              setFocused(false)
              setShowClear(false)
            }}
          />
          <ClearButton
            shown={showClear}
            onTap={() => {
              setText('')
              setShowClear(false)
              // Clearing by state raises no change event, so the page is told here.
              onChanged('')
            }}
          />
        </span>
      </div>
      {obscureText && (
        <EyeToggle
          className={styles.titleEye}
          size={24}
          obscured={obscured}
          onIcon="assets/common/icon_common_on.png"
          offIcon="assets/common/icon_common_see_off.png"
          onToggle={() => setObscured((o) => !o)}
        />
      )}
    </div>
  )
}
