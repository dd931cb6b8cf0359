/*
 * Renders a span whose colour comes from a theme role or an explicit value. Values that vary
 * freely, such as colour, size and line count, go into inline custom properties and styles, while
 * the choice of line handling is made through classes. Buttons use the role lookup on its own as
 * well, to work out a label colour before rendering.
 */
import clsx from 'clsx'
import type { CSSProperties, ReactNode } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './theme_text.module.css'

/** Colour roles of a themed text. */
export const ThemeTextType = {
  normalText: 'normalText',
  white: 'white',
  mainThemeText: 'mainThemeText',
  mainTheme: 'mainTheme',
  secondText: 'secondText',
  tipText: 'tipText',
  black: 'black',
  red: 'red',
  green: 'green',
  unMainThemeText: 'unMainThemeText',
  transparent: 'transparent',
} as const
/**
 * The type shares its name with the constant above and is the union of its values, so one import
 * serves both as a type and as a value.
 */
export type ThemeTextType = (typeof ThemeTextType)[keyof typeof ThemeTextType]

/** The toolkit's standard red and green. */
export const standardRed = '#F44336'
export const standardGreen = '#4CAF50'

/**
 * The Record type makes the compiler demand a colour for each role, so a new role must be added
 * here too.
 */
const roleColors: Record<ThemeTextType, string> = {
  normalText: 'var(--theme-color-text)',
  white: '#FFFFFF',
  mainThemeText: 'var(--theme-color-main-text)',
  mainTheme: 'var(--theme-color-main-theme)',
  secondText: 'var(--theme-color-second-text)',
  tipText: 'var(--theme-color-tip-text)',
  black: '#000000',
  red: standardRed,
  green: standardGreen,
  unMainThemeText: 'var(--theme-color-un-main-theme)',
  transparent: 'transparent',
}

/** The CSS colour of a role; unknown roles fall back to the normal text colour. */
export function themeTextColor(type: ThemeTextType | undefined): string {
  // An undefined role and a string outside the table, which can arrive at run time, both end at
  // the fallback.
  return (type != null && roleColors[type]) || roleColors.normalText
}

export type TextOverflow = 'ellipsis' | 'clip' | 'visible'

export interface ThemeTextProps {
  text?: string | null
  type?: ThemeTextType
  /** Design size, scaled by the text factor. */
  fontSize?: number
  fontWeight?: number
  color?: string
  textAlign?: CSSProperties['textAlign']
  overflow?: TextOverflow
  maxLines?: number
  height?: number
  fontStyle?: CSSProperties['fontStyle']
  decoration?: CSSProperties['textDecoration']
  className?: string
  children?: ReactNode
}

/** A text whose colour follows a theme role; an explicit `color` wins. */
export function ThemeText({
  text,
  type = ThemeTextType.normalText,
  fontSize,
  fontWeight,
  color,
  textAlign,
  overflow,
  maxLines,
  height,
  fontStyle,
  decoration,
  className,
  children,
}: ThemeTextProps) {
  // Without a fontSize the size variable stays undefined, and the noSize class is added below to
  // match.
  const vars = cssVars({
    '--tt-color': color ?? themeTextColor(type),
    '--tt-size': fontSize,
    '--tt-height': height,
    '--tt-lines': maxLines,
    fontWeight,
    fontStyle,
    textAlign,
    textDecoration: decoration,
  })
  // The ellipsis class needs exactly one line: maxLines 3 with 'ellipsis' gets only the clamp
  // class. 'clip' applies at any line count, and 'visible' adds no class.
  const single = maxLines === 1
  return (
    <span
      className={clsx(
        styles.root,
        fontSize == null && styles.noSize,
        single && styles.singleLine,
        single && overflow === 'ellipsis' && styles.ellipsis,
        maxLines != null && maxLines > 1 && styles.lineClamp,
        overflow === 'clip' && styles.clip,
        className,
      )}
      style={vars}
    >
      {text}
      {children}
    </span>
  )
}
