/*
 * Draws a short text in a bordered inline box, passing its look to the stylesheet through custom
 * properties. Font size and radius are handed on as plain numbers, while the border width gets its
 * px unit here.
 */
import clsx from 'clsx'
import { cssVars } from '@/widgets/css_vars'
import styles from './outlined_text.module.css'

export interface OutlinedTextProps {
  text: string
  fontSize: number
  textColor: string
  borderColor: string
  /** Logical pixels. */
  borderWidth: number
  radius: number
  className?: string
}

/** A small bordered tag. */
export function OutlinedText({
  text,
  fontSize,
  textColor,
  borderColor,
  borderWidth,
  radius,
  className,
}: OutlinedTextProps) {
  return (
    <span
      className={clsx(styles.root, className)}
      style={cssVars({
        '--ot-size': fontSize,
        '--ot-color': textColor,
        '--ot-border': borderColor,
        '--ot-border-width': `${borderWidth}px`,
        '--ot-radius': radius,
      })}
    >
      {text}
    </span>
  )
}
