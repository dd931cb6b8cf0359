/*
 * Draws an outlined button whose outer box carries the size and whose inner button carries the
 * radius, border and tap handler. Taps pass through a throttle before they reach the caller, and
 * the label is left to the themed text, which picks the colour from the role. Sizes that are not
 * given stay undefined, so no value is set for them here.
 */
import clsx from 'clsx'
import { dh, dw, useScreen } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './them_outline_button.module.css'

export interface ThemOutlineButtonProps {
  text: string
  onPressed: () => void
  width?: number
  height?: number
  radius?: number
  fontSize?: number
  borderColor?: string
  type?: ThemeTextType
  fontWeight?: number
  className?: string
}

/**
 * An outlined button, always enabled. Its label size is handed to the themed text already scaled by
 * the text factor, and the text scales it once more.
 */
export function ThemOutlineButton({
  text,
  onPressed,
  width,
  height,
  radius = 12,
  fontSize,
  borderColor,
  type = ThemeTextType.mainTheme,
  fontWeight,
  className,
}: ThemOutlineButtonProps) {
  // Of two taps 200 ms apart only the first reaches onPressed; 600 ms apart, both do.
  const onTap = useThrottle(onPressed)
  // At a factor of 1.2 a font size of 14 is handed on as 16.8.
  const { scaleWidth } = useScreen()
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
        className={styles.button}
        onClick={onTap}
        style={cssVars({ '--btn-radius': radius, '--btn-border': borderColor })}
      >
        <ThemeText
          text={text}
          type={type}
          fontSize={fontSize != null ? fontSize * scaleWidth : undefined}
          fontWeight={fontWeight}
        />
      </button>
    </div>
  )
}
