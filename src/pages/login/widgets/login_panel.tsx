import clsx from 'clsx'
import type { ReactNode } from 'react'
import { type LoginModeDecoration, SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import styles from './login_panel.module.css'

function background(decoration: LoginModeDecoration): string | undefined {
  if (decoration == null) return undefined
  return decoration.kind === 'fill'
    ? decoration.color
    : `url("${assetUrl(decoration.path)}") center / 100% 100% no-repeat`
}

/** The full-width box at the foot of the login page that holds a pane. */
export function LoginPanel({
  height,
  decoration = SignInRepository.instance.loginModeBgDecoration,
  scrolls = false,
  className,
  children,
}: {
  /** Design height; null takes the content's height. */
  height: number | null
  decoration?: LoginModeDecoration
  /** Keeps the full height in a smaller room and scrolls it there, its top shown first. */
  scrolls?: boolean
  className?: string
  children: ReactNode
}) {
  return (
    <div className={clsx(styles.holder, height == null && styles.fit, scrolls && styles.holderScrolls)}>
      <div
        className={clsx(
          styles.panel,
          height == null && styles.fit,
          scrolls && height != null && styles.panelScrolls,
          decoration?.kind === 'fill' && decoration.roundedTop && styles.rounded,
          className,
        )}
        style={cssVars({ '--panel-h': height, '--panel-bg': background(decoration) })}
      >
        {children}
      </div>
    </div>
  )
}
