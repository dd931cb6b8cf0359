import clsx from 'clsx'
import type { CSSProperties } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './gradient_text.module.css'

export type GradientAlignment = 'top' | 'bottom' | 'left' | 'right'

export interface GradientTextProps {
  text: string
  /** Gradient colours from `begin` to `end`. */
  colors: readonly string[]
  begin?: GradientAlignment
  end?: GradientAlignment
  fontSize: number
  fontWeight?: number
  fontStyle?: CSSProperties['fontStyle']
  className?: string
}

/** A text filled with a linear gradient. */
export function GradientText({
  text,
  colors,
  end = 'bottom',
  fontSize,
  fontWeight = 700,
  fontStyle,
  className,
}: GradientTextProps) {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors
  return (
    <span
      className={clsx(styles.root, className)}
      style={cssVars({
        '--gt-size': fontSize,
        '--gt-gradient': `linear-gradient(to ${end}, ${stops.join(', ')})`,
        fontWeight,
        fontStyle,
      })}
    >
      {text}
    </span>
  )
}
