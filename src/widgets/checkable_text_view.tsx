import clsx from 'clsx'
import type { CSSProperties } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText, ThemeTextType, themeTextColor } from '@/widgets/theme/theme_text'
import styles from './checkable_text_view.module.css'

/** The sides of a box that can carry a border line. */
export const Borders = { left: 'left', top: 'top', right: 'right', bottom: 'bottom' } as const
export type Borders = (typeof Borders)[keyof typeof Borders]

const allSides: readonly Borders[] = [Borders.left, Borders.top, Borders.right, Borders.bottom]

export interface CheckableTextViewProps {
  text: string
  fontSize?: number
  fontWeight?: number
  textColor?: string
  checkedTextColor?: string
  bgColor?: string
  checkedBgColor?: string
  /** Design units: widths by the width factor, heights by the height factor. */
  width?: number
  minWidth?: number
  height?: number
  alignment?: CSSProperties['justifyContent']
  horizontalPadding?: number
  verticalPadding?: number
  leftPadding?: number
  rightPadding?: number
  topPadding?: number
  bottomPadding?: number
  radius?: number
  topLeftRadius?: number
  topRightRadius?: number
  borderColor?: string
  borders?: readonly Borders[]
  checked?: boolean
  onTap?: () => void
  /** A tap target shown in a waiting state: announced as unavailable. */
  disabled?: boolean
  onChecked?: (index: number) => void
  itemIndex?: number
  className?: string
}

const optionalDw = (v: number | undefined) => (v == null ? undefined : dw(v))
const optionalDh = (v: number | undefined) => (v == null ? undefined : dh(v))

/**
 * The border of one side: none for a transparent colour, else a 1 px line on the named sides only.
 * Without a colour the lines are transparent but keep their width, so the box is as large as an
 * outlined one.
 */
export function borderOf(side: Borders, color: string | undefined, sides: readonly Borders[]): string | undefined {
  if (color === 'transparent') return undefined
  return sides.includes(side) ? `1px solid ${color ?? 'transparent'}` : undefined
}

const optionalDr = (v: number) => `calc(${v} * min(var(--dw), var(--dh)))`

/** A text box drawn checked or unchecked, used as label, chip and button. */
export function CheckableTextView(props: CheckableTextViewProps) {
  const checked = props.checked ?? false
  const normal = themeTextColor(ThemeTextType.normalText)
  const color = checked ? (props.checkedTextColor ?? normal) : (props.textColor ?? normal)
  const background = checked ? props.checkedBgColor : props.bgColor
  const sides = props.borders ?? allSides
  const radius = props.radius ?? 0
  const h = props.horizontalPadding ?? 0
  const v = props.verticalPadding ?? 0
  const tap = props.onTap ?? props.onChecked
  const style = cssVars({
    background,
    width: optionalDw(props.width),
    height: optionalDh(props.height),
    minWidth: optionalDw(props.minWidth ?? 0),
    justifyContent: props.alignment,
    paddingLeft: optionalDw(props.leftPadding ?? h),
    paddingRight: optionalDw(props.rightPadding ?? h),
    paddingTop: optionalDh(props.topPadding ?? v),
    paddingBottom: optionalDh(props.bottomPadding ?? v),
    borderTopLeftRadius: optionalDr(props.topLeftRadius ?? radius),
    borderTopRightRadius: optionalDr(props.topRightRadius ?? radius),
    borderBottomLeftRadius: optionalDr(radius),
    borderBottomRightRadius: optionalDr(radius),
    borderLeft: borderOf(Borders.left, props.borderColor, sides),
    borderTop: borderOf(Borders.top, props.borderColor, sides),
    borderRight: borderOf(Borders.right, props.borderColor, sides),
    borderBottom: borderOf(Borders.bottom, props.borderColor, sides),
  })
  const onClick =
    tap == null
      ? undefined
      : () => {
          props.onChecked?.(props.itemIndex ?? 0)
          props.onTap?.()
        }
  return (
    <div
      className={clsx(styles.root, onClick != null && styles.tappable, props.className)}
      style={style}
      role={onClick != null ? 'button' : undefined}
      aria-pressed={onClick != null ? checked : undefined}
      aria-disabled={props.disabled === true ? true : undefined}
      onClick={onClick}
    >
      <ThemeText text={props.text} fontSize={props.fontSize} fontWeight={props.fontWeight} color={color} />
    </div>
  )
}
