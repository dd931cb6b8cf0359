import type { ReactNode } from 'react'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { statusBarTop } from '@/widgets/vq_app_bar'
import type { LoginPageChange } from '../bloc/login_page_state'
import { type EntryType, LoginPageView, useLoginPageIndex } from '../widgets/login_page_view'
import styles from './login_layouts.module.css'

/** What sets one login layout apart from the others. */
export interface LoginLayout {
  readonly className: string
  /** The tenant's login picture behind the panes. */
  readonly background: boolean
  /** The logo corner keeps clear of the status bar. */
  readonly statusTop?: boolean
  /** A home pane comes before sign-in, registration and recovery. */
  readonly home: boolean
  /** Panes stay mounted while another one shows. */
  readonly keepAlive: boolean
  /** The slide to a pane in ms; without it the view jumps. */
  readonly slideMs?: (target: number) => number
  /** The view jumps to a pane only after the frame that reported the change. */
  readonly jumpAfterFrame?: boolean
}

/**
 * The frame every login layout shares: the background, the pane index that follows the holder and
 * the pane view; `around` places the pane view in the layout's own chrome.
 */
export function LoginLayoutFrame({
  entry,
  layout,
  panes,
  onState,
  around,
}: {
  entry: EntryType
  layout: LoginLayout
  panes: readonly ReactNode[] | ((index: number) => readonly ReactNode[])
  onState?: (state: LoginPageChange) => void
  around?: (view: ReactNode, index: number) => ReactNode
}) {
  const [index, listener] = useLoginPageIndex(entry, layout.home, onState, layout.jumpAfterFrame === true)
  const view = (
    <LoginPageView
      index={index}
      keepAlive={layout.keepAlive}
      slideMs={layout.slideMs}
      pages={typeof panes === 'function' ? panes(index) : panes}
    />
  )
  return (
    <div
      className={layout.className}
      style={cssVars({
        '--login-bg': layout.background ? `url("${assetUrl('assets/config/icon_config_login_bg.webp')}")` : undefined,
        '--status-top': layout.statusTop === true ? `${statusBarTop()}px` : undefined,
      })}
    >
      {listener}
      {around == null ? view : around(view, index)}
    </div>
  )
}

/** Layouts 3 and 4: the background picture, a home pane first and the logo in the top left corner. */
export function LoginCornerLogoLayout({
  entry,
  keepAlive,
  slideMs,
  panes,
  logo,
}: {
  entry: EntryType
  keepAlive: boolean
  slideMs?: (target: number) => number
  panes: readonly ReactNode[]
  logo: ReactNode
}) {
  const hideLogo = TenantRepository.instance.tenantConfig.isLoginHideLogo
  return (
    <LoginLayoutFrame
      entry={entry}
      layout={{ className: styles.screen, background: true, statusTop: true, home: true, keepAlive, slideMs }}
      panes={panes}
      around={(view) => (
        <div className={styles.full}>
          {view}
          {!hideLogo && <div className={styles.logo}>{logo}</div>}
        </div>
      )}
    />
  )
}
