/*
 * Layout pieces shared by the debug editors: a page frame, a header bar with two buttons and a
 * drop-down. They keep no draft of what is edited; the chosen value and the work behind the
 * buttons come in as props, and picks go back through callbacks. The one state held here is
 * whether a drop-down's list is open. An editor therefore owns its selection and must pass it back
 * in through `value` before the new text shows.
 */
import clsx from 'clsx'
import { type ReactNode, useId, useState } from 'react'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import { VqAppBar } from '@/widgets/vq_app_bar'
import styles from './debug_widgets.module.css'

/** A debug page: the app bar with its back button, and the body below. */
export function DebugScaffold({
  title,
  bodyClassName,
  children,
}: {
  title?: string
  bodyClassName?: string
  children: ReactNode
}) {
  return (
    <div className={styles.page}>
      <VqAppBar title={title} isNormal bgColor="var(--theme-color-second-bg)" />
      <div className={clsx(styles.body, bodyClassName)}>{children}</div>
    </div>
  )
}

/** The bar above an editor: what is chosen at the left, "重置" and "确定" at the right. */
export function DebugHeaderRow({
  children,
  onReset,
  onConfirm,
  confirmSize = { width: 60, height: 44 },
  className,
}: {
  children: ReactNode
  className?: string
  onReset: () => void
  onConfirm: () => void
  /**
   * Sizes the "确定" button alone, 60 by 44 by default; "重置" stays at 64 by 40.
   */
  confirmSize?: { width: number; height: number }
}) {
  return (
    <div className={clsx(styles.header, className)}>
      <div className={styles.headerText}>{children}</div>
      <div className={styles.headerButtons}>
        <ThemeColorButton text="重置" width={64} height={40} onPressed={onReset} />
        <ThemeColorButton text="确定" width={confirmSize.width} height={confirmSize.height} onPressed={onConfirm} />
      </div>
    </div>
  )
}

/** A bold 14 line of the header. */
export function HeaderLine({ text }: { text: string }) {
  return <ThemeText text={text} fontSize={14} fontWeight={700} />
}

/** A labelled drop-down over a fixed list of texts; the chosen item is drawn in blue. */
export function DebugDropdown({
  label,
  hint,
  items,
  value,
  onChange,
}: {
  label: string
  hint: string
  /**
   * The texts serve as React keys and are compared with `value`, so they must be unique.
   */
  items: readonly string[]
  /**
   * With null the button shows `hint`. A text missing from `items` would still appear on the
   * button, but no option would be marked.
   */
  value: string | null
  onChange: (item: string) => void
}) {
  const [open, setOpen] = useState(false)
  // Generated ids keep the links of several drop-downs on one page apart. The button is named by
  // label plus value, so a screen reader speaks both.
  const labelId = useId()
  const listId = useId()
  const valueId = useId()
  return (
    <div className={styles.dropdownRow}>
      <span id={labelId}>
        <ThemeText text={label} fontSize={14} />
      </span>
      <div className={styles.dropdown}>
        <button
          type="button"
          className={styles.dropdownButton}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          aria-labelledby={`${labelId} ${valueId}`}
          onClick={() => setOpen((o) => !o)}
        >
          <span id={valueId} className={clsx(value == null && styles.hint)}>
            {value ?? hint}
          </span>
          <span className={styles.caret} aria-hidden="true">
            ▾
          </span>
        </button>
        {open && (
          <div className={styles.menu} id={listId} role="listbox" aria-labelledby={labelId}>
            {items.map((item) => (
              <div
                key={item}
                role="option"
                tabIndex={0}
                aria-selected={item === value}
                className={clsx(styles.option, item === value && styles.optionChosen)}
                onClick={() => {
                  setOpen(false)
                  onChange(item)
                }}
                onKeyDown={(e) => {
                  // A div has no keyboard activation of its own, so Enter and Space are mapped to
                  // a pick. Other keys, Tab among them, keep their normal effect.
                  if (e.key !== 'Enter' && e.key !== ' ') return
                  // Keeps Space from scrolling the page.
                  e.preventDefault()
                  setOpen(false)
                  onChange(item)
                }}
              >
                {item}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  )
}
