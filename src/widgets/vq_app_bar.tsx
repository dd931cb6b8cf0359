import clsx from 'clsx'
import type { ReactNode } from 'react'
import { router } from '@/platform/navigator/navigator'
import { dh } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './vq_app_bar.module.css'

let statusBarInset: number | null = null

/** The status-bar (top safe-area) inset in logical pixels, measured once. */
export function statusBarTop(): number {
  if (statusBarInset != null) return statusBarInset
  if (typeof document === 'undefined' || document.body == null) return 0
  const probe = document.createElement('div')
  probe.className = styles.probe
  document.body.appendChild(probe)
  statusBarInset = probe.getBoundingClientRect().height
  probe.remove()
  return statusBarInset
}

export interface VqAppBarProps {
  title?: string
  bgColor?: string
  isNormal?: boolean
  rightWidget?: ReactNode
  menuWidget?: ReactNode
  useCommonBackIcon?: boolean
  backEvent?: () => void
  showBackAction?: boolean
  showBackWithText?: boolean
  /** Logical pixels above the content; the status-bar inset by default. */
  paddingTop?: number
  className?: string
}

/** The title bar of secondary pages: back button, centred title, optional right and middle views. */
export function VqAppBar({
  title,
  bgColor,
  isNormal = false,
  rightWidget,
  menuWidget,
  useCommonBackIcon = false,
  backEvent,
  showBackAction = true,
  showBackWithText = false,
  paddingTop,
  className,
}: VqAppBarProps) {
  const top = paddingTop ?? statusBarTop()
  const role = isNormal ? ThemeTextType.normalText : ThemeTextType.mainThemeText
  const iconColor = isNormal ? 'var(--theme-color-text)' : 'var(--theme-color-main-text)'
  const onBack = useThrottle(() => {
    if (backEvent != null) backEvent()
    else if (router.canPop()) router.pop()
  })
  return (
    <header className={clsx(styles.root, className)} style={cssVars({ '--bar-top': `${top}px`, '--bar-bg': bgColor })}>
      <div className={styles.stack}>
        {showBackAction && (
          <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
            <TintedIcon
              path={useCommonBackIcon ? 'assets/common/icon_common_back.png' : 'assets/common/icon_common_nav_back.png'}
              width={dh(24)}
              height={dh(24)}
              color={iconColor}
            />
            {showBackWithText && <ThemeText text="返回" type={role} fontSize={16} fontWeight={700} />}
          </button>
        )}
        {title != null && (
          <div className={styles.title}>
            <ThemeText text={title} type={role} fontSize={16} fontWeight={700} maxLines={1} overflow="ellipsis" />
          </div>
        )}
        {rightWidget != null && <div className={styles.right}>{rightWidget}</div>}
        {menuWidget != null && <div className={styles.menu}>{menuWidget}</div>}
      </div>
    </header>
  )
}

/** Height of the bar with the status-bar inset, for placing views below it. */
VqAppBar.height = (): number => statusBarTop() + 52
/** The bar's own height without the inset. */
VqAppBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: 52 } as const
