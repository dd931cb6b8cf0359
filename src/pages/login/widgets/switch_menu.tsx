import { dw } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import type { ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './switch_menu.module.css'

/** How a layout draws the menu: the strip behind it and the pill holding the two entries. */
export interface SwitchMenuLook {
  readonly stripColor: string
  readonly stripHeight: number
  /** The strip's height is in plain pixels, not scaled with the screen height. */
  readonly stripUnscaled?: boolean
  readonly unselectedColor: string
  readonly pillColor: string
  readonly unselectedType: ThemeTextType
  /** Design width of the pill; full width less the insets when absent. */
  readonly pillWidth?: number
  readonly pillHeight: number
  readonly pillRadius: number
}

/**
 * The "登录" | "注册" pill. The layout holds the highlighted entry, so every pane's copy of the menu
 * shows the same one; a tap on the entry not highlighted reports its index, a tap on the other nothing.
 */
export function SwitchMenu({
  pageIndex,
  onSelect,
  look,
}: {
  pageIndex: number
  onSelect: (index: number) => void
  look: SwitchMenuLook
}) {
  const { stripColor, stripHeight, unselectedColor, pillColor, unselectedType, pillWidth, pillHeight, pillRadius } =
    look
  const strip = look.stripUnscaled === true ? `${stripHeight}px` : `calc(${stripHeight} * var(--dh))`
  const entry = (title: string, index: number) => (
    <ThemeColorButton
      className={styles.entry}
      text={title}
      height={pillHeight}
      radius={pillRadius}
      fontSize={14}
      fontWeight={500}
      bgColor={index === pageIndex ? 'var(--theme-color-main-theme)' : unselectedColor}
      type={index === pageIndex ? 'mainThemeText' : unselectedType}
      onPressed={() => {
        if (index !== pageIndex) onSelect(index)
      }}
    />
  )
  return (
    <div className={styles.strip} style={cssVars({ '--sm-bg': stripColor, '--sm-h': strip })}>
      <div
        className={styles.pill}
        style={cssVars({
          '--sm-pill': pillColor,
          '--sm-w': pillWidth != null ? dw(pillWidth) : undefined,
          '--sm-ph': pillHeight,
          '--sm-r': pillRadius,
        })}
      >
        {entry('登录', 0)}
        {entry('注册', 1)}
      </div>
    </div>
  )
}
