/*
 * Draws text with a linear gradient by passing its size and a CSS gradient string to the
 * stylesheet as custom properties. The sides `begin` and `end` become points on a unit box, and
 * the direction between them gives the angle.
 */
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

/**
 * Side midpoints as [x, y], with y growing downwards.
 */
const anchor: Record<GradientAlignment, readonly [number, number]> = {
  top: [0.5, 0],
  bottom: [0.5, 1],
  left: [0, 0.5],
  right: [1, 0.5],
}

/** The CSS angle of a gradient running from `begin` to `end` (180deg is top to bottom). */
export function gradientAngle(begin: GradientAlignment, end: GradientAlignment): number {
  const dx = anchor[end][0] - anchor[begin][0]
  const dy = anchor[end][1] - anchor[begin][1]
  // Equal sides give no direction, so the default top-to-bottom angle is used.
  if (dx === 0 && dy === 0) return 180
  // CSS angles start at "up" and turn clockwise, hence `atan2(dx, -dy)`. Left to bottom gives
  // (0.5, -0.5), so 135; right to left gives -90, which the modulo steps lift to 270.
  return ((((Math.atan2(dx, -dy) * 180) / Math.PI) % 360) + 360) % 360
}

/** A text filled with a linear gradient. */
export function GradientText({
  text,
  colors,
  begin = 'top',
  end = 'bottom',
  fontSize,
  fontWeight = 700,
  fontStyle,
  className,
}: GradientTextProps) {
  // A CSS gradient needs two stops, so a single colour is doubled.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors
  return (
    <span
      className={clsx(styles.root, className)}
      style={cssVars({
        '--gt-size': fontSize,
        '--gt-gradient': `linear-gradient(${gradientAngle(begin, end)}deg, ${stops.join(', ')})`,
        fontWeight,
        fontStyle,
      })}
    >
      {text}
    </span>
  )
}
