import clsx from 'clsx'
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

/** An outlined button, always enabled; its label size is scaled once, like every themed text. */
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
  const onTap = useThrottle(onPressed)
  return (
    <div
      className={clsx(styles.root, className)}
      style={cssVars({
        '--btn-w': width != null ? `calc(${width} * var(--dw))` : undefined,
        '--btn-h': height != null ? `calc(${height} * var(--dh))` : undefined,
      })}
    >
      <button
        type="button"
        className={styles.button}
        onClick={onTap}
        style={cssVars({ '--btn-radius': radius, '--btn-border': borderColor })}
      >
        <ThemeText text={text} type={type} fontSize={fontSize} fontWeight={fontWeight} />
      </button>
    </div>
  )
}
