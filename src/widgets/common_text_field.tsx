/*
 * Draws a text input with a clear button, an optional eye button for passwords, and slots for a
 * prefix, title and suffix. An edit passes through the input rules, which may cut or refuse it;
 * accepted text goes to React state and to a ref, then to the page's callback. The state drives
 * the drawing, while the ref lets the handle and the focus handler read the newest text without
 * waiting for a render. The clear button's visibility is a separate state set by edits, focus
 * changes and clearing. The two buttons and the keyboard mapping are exported for reuse by the
 * title field.
 */
import clsx from 'clsx'
import { type ChangeEvent, type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './common_text_field.module.css'

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword'

/**
 * Picks the on-screen keyboard only; it does not restrict what can be typed. `text`,
 * `visiblePassword` and an undefined type all end in the default.
 */
export function inputModeOf(type: KeyboardType | undefined): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (type) {
    case 'number':
      return 'numeric'
    case 'decimal':
      return 'decimal'
    case 'phone':
      return 'tel'
    case 'email':
      return 'email'
    case 'url':
      return 'url'
    default:
      return 'text'
  }
}

/** What a page reaches through the field's ref. */
export interface CommonTextFieldState {
  getText(): string
  setText(text: string): string
  clear(): void
}

// Lengths count what a member sees as one character: an emoji or a letter with its accent is one.
const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/**
 * `Array.from` walks code points, so a surrogate pair is tested as one character. Empty text
 * counts as ASCII.
 */
const isAscii = (text: string) => Array.from(text).every((ch) => (ch.codePointAt(0) ?? 0) <= 0x7f)

/** The field's input rules: the text an edit leaves, or null when the edit is refused. */
export function formatInput(
  next: string,
  { maxLength, inputStatus }: { maxLength?: number; inputStatus?: boolean },
): string | null {
  // The cut comes before the ASCII check, so a wide character beyond the limit is dropped and does
  // not refuse the edit: with a limit of 2, `ab中` becomes `ab`.
  let text = next
  if (maxLength != null) {
    text = Array.from(characters.segment(text), (c) => c.segment)
      .slice(0, maxLength)
      .join('')
  }
  // A refused character keeps the earlier text instead of emptying the field.
  if (inputStatus && text !== '' && !isAscii(text)) return null
  return text
}

const clearColorMap: ReadonlyMap<number, string> = new Map([
  [0xffbbbbbb, 'var(--theme-color-main-theme)'],
  [0x00000000, 'var(--theme-color-first-bg)'],
])

/** The clear button: shown only while the field is focused and holds text. */
export function ClearButton({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  const tap = useThrottle(onTap)
  return (
    <button
      type="button"
      className={clsx(styles.clear, !shown && styles.hidden)}
      aria-label="清除"
      // Keeps the focus in the field, so the tap is not lost to the blur that would hide the button.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={tap}
    >
      {loadSvgImageWithColorMapper(clearColorMap, 'assets/common/icon_common_field_close.svg', {
        width: '100%',
        height: '100%',
      })}
    </button>
  )
}

export function EyeToggle({
  obscured,
  onIcon,
  offIcon,
  onToggle,
  className,
  size,
}: {
  /**
   * True while the text is masked. The label names what a tap will do, while the icon shows the
   * present state.
   */
  obscured: boolean
  onIcon: string
  offIcon: string
  onToggle: () => void
  className: string
  size: number
}) {
  const tap = useThrottle(onToggle)
  return (
    <button type="button" className={className} aria-label={obscured ? '显示密码' : '隐藏密码'} onClick={tap}>
      <TintedIcon path={obscured ? offIcon : onIcon} size={size} />
    </button>
  )
}

export interface CommonTextFieldProps {
  enabled?: boolean
  height?: number
  prefix?: ReactNode
  title?: ReactNode
  hintText: string
  hintColor?: string
  suffix?: ReactNode
  fontSize?: number
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right'
  verificationWidget?: ReactNode
  keyboardType?: KeyboardType
  radius?: number
  borderWidth?: number
  borderColor?: string
  bgColor?: string
  obscureText?: boolean
  /**
   * Starting text, read on the first render only; a later change of this prop does not reach the
   * field. Use the ref's `setText` for that.
   */
  text?: string
  textColor?: string
  /**
   * Counted in visible characters and applied to edits, not to the starting text or to `setText`.
   */
  maxLength?: number
  /**
   * Above 1 the field is drawn as a textarea with this many rows.
   */
  maxLines?: number
  padding?: number
  eyeOffIcon?: string
  eyeOnIcon?: string
  /**
   * When true, an edit that leaves any non-ASCII character is refused as a whole.
   */
  inputStatus?: boolean
  cursorColor?: string
  /**
   * Called with the text after the input rules, for accepted edits and for the clear button, but
   * not for changes made through the ref.
   */
  onChanged?: (text: string) => void
  /** The input's accessible name, for a field whose hint is empty. */
  ariaLabel?: string
  className?: string
  ref?: Ref<CommonTextFieldState>
}

/** The single-line input box of the whole client. */
export function CommonTextField({
  enabled = true,
  height = 40,
  prefix,
  title,
  hintText,
  hintColor,
  suffix,
  fontSize = 13,
  textAlign = 'start',
  verificationWidget,
  keyboardType,
  radius = 10,
  borderWidth = 1,
  borderColor,
  bgColor,
  obscureText = false,
  text: initialText = '',
  textColor,
  maxLength,
  maxLines = 1,
  padding = 14,
  eyeOffIcon = 'assets/common/icon_common_see_off.png',
  eyeOnIcon = 'assets/common/icon_common_on.png',
  inputStatus = false,
  cursorColor,
  onChanged,
  ariaLabel,
  className,
  ref,
}: CommonTextFieldProps) {
  const [text, setTextState] = useState(initialText)
  const [focused, setFocused] = useState(false)
  const [showClear, setShowClear] = useState(false)
  const [obscured, setObscured] = useState(obscureText)
  // Mirrors `text` for code that runs before the next render or holds an old closure. Change the
  // text only through `update`, or the two drift apart.
  const current = useRef(text)
  const update = (next: string) => {
    current.current = next
    setTextState(next)
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: `update` only touches the ref and a state setter
  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref because this handle is built once: a closure over `text` would keep
      // returning the starting text. After `setText('100')`, `getText()` gives `100` at once.
      getText: () => current.current,
      // Skips the input rules, so the caller must pass text that already fits them.
      setText: (next: string) => {
        update(next)
        return next
      },
      clear: () => update(''),
    }),
    [],
  )
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = formatInput(e.target.value, { maxLength, inputStatus })
    // Leaving the state unchanged is what refuses the edit: the input is controlled, so React puts
    // the earlier text back. The callback stays silent too.
    if (next == null) return
    update(next)
    setShowClear(next !== '' && focused)
    onChanged?.(next)
  }
  const onFocusChange = (isFocused: boolean) => {
    setFocused(isFocused)
    // Uses the argument because `focused` still holds the value from the last render at this
    // point.
    setShowClear(current.current !== '' && isFocused)
  }
  const onClear = () => {
    update('')
    setShowClear(false)
    // Setting the state from code raises no change event, so the empty text has to be reported
    // here.
    onChanged?.('')
  }
  const inputProps = {
    className: styles.input,
    value: text,
    disabled: !enabled,
    placeholder: hintText,
    'aria-label': ariaLabel,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: 'done' as const,
    onChange,
    onFocus: () => onFocusChange(true),
    onBlur: () => onFocusChange(false),
  }
  return (
    <div
      className={clsx(styles.root, className)}
      style={cssVars({
        '--tf-height': height,
        '--tf-padding': padding,
        '--tf-bg': bgColor,
        '--tf-border-width': `${borderWidth}px`,
        '--tf-border': borderColor,
        '--tf-radius': radius,
        '--tf-color': textColor,
        '--tf-cursor': cursorColor,
        '--tf-size': fontSize,
        '--tf-align': textAlign,
        '--tf-hint': hintColor,
      })}
    >
      {prefix != null && <span className={styles.gap}>{prefix}</span>}
      {title != null && <span className={styles.gap}>{title}</span>}
      <span className={styles.inputBox}>
        {maxLines > 1 ? (
          <textarea {...inputProps} rows={maxLines} />
        ) : (
          <input {...inputProps} type={obscured ? 'password' : 'text'} />
        )}
        <ClearButton shown={showClear} onTap={onClear} />
      </span>
      {obscureText && (
        <EyeToggle
          className={styles.eye}
          size={20}
          obscured={obscured}
          onIcon={eyeOnIcon}
          offIcon={eyeOffIcon}
          onToggle={() => setObscured((o) => !o)}
        />
      )}
      {verificationWidget}
      {suffix}
    </div>
  )
}
