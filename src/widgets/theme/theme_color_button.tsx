import clsx from 'clsx'
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText, ThemeTextType, themeTextColor } from '@/widgets/theme/theme_text'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './theme_color_button.module.css'

/** What a page reaches through the button's ref. */
export interface ThemeColorButtonState {
  setEnable(enable: boolean): void
}

export interface ThemeColorButtonProps {
  text: string
  onPressed?: () => void
  width?: number
  height?: number
  radius?: number
  /** A CSS border, e.g. "1px solid #ccc". */
  side?: string
  bgColor?: string
  type?: ThemeTextType
  textColor?: string
  fontSize?: number
  fontWeight?: number
  enable?: boolean
  suffix?: ReactNode
  leftPadding?: number
  rightPadding?: number
  className?: string
  ref?: Ref<ThemeColorButtonState>
}

/** The label colour: explicit colour, else the text-on-brand colour for `white`, else the role's colour. */
export function buttonLabelColor(type: ThemeTextType, textColor?: string): string {
  if (textColor != null) return textColor
  if (type === ThemeTextType.white) return themeTextColor(ThemeTextType.mainThemeText)
  return themeTextColor(type)
}

/** A filled button; its enabled state can be changed from outside without rebuilding the page. */
export function ThemeColorButton({
  text,
  onPressed,
  width,
  height,
  radius = 12,
  side,
  bgColor,
  type = ThemeTextType.white,
  textColor,
  fontSize = 14,
  fontWeight = 500,
  enable = true,
  suffix,
  leftPadding = 0,
  rightPadding = 0,
  className,
  ref,
}: ThemeColorButtonProps) {
  const [enabled, setEnabled] = useState(enable)
  const [lastEnable, setLastEnable] = useState(enable)
  // A parent that passes a new `enable` overrides whatever setEnable set; the same value keeps it.
  if (enable !== lastEnable) {
    setLastEnable(enable)
    setEnabled(enable)
  }
  useImperativeHandle(ref, () => ({ setEnable: setEnabled }), [])
  const onTap = useThrottle(onPressed)
  return (
    <div
      className={clsx(styles.root, className)}
      style={cssVars({
        '--btn-w': width != null ? dw(width) : undefined,
        '--btn-h': height != null ? dh(height) : undefined,
      })}
    >
      <button
        type="button"
        className={clsx(styles.button, !enabled && styles.disabled)}
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
        style={cssVars({
          '--btn-radius': radius,
          '--btn-side': side,
          '--btn-bg': enabled ? bgColor : undefined,
          '--btn-pl': `${leftPadding}px`,
          '--btn-pr': `${rightPadding}px`,
        })}
      >
        <span className={styles.row}>
          <ThemeText
            text={text}
            type={type}
            fontSize={fontSize}
            fontWeight={fontWeight}
            color={buttonLabelColor(type, textColor)}
          />
          {suffix}
        </span>
      </button>
    </div>
  )
}
