import type { ReactNode } from 'react'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { cssVars } from '@/widgets/css_vars'
import { statusBarTop } from '@/widgets/vq_app_bar'
import styles from './mine_page_frame.module.css'

/** Room for the bar that tab bar type 1 draws over the pages. */
function bottomInset(): number {
  return TenantRepository.instance.tabConfig.type === 1 ? 56 : 0
}

/**
 * The frame of account-centre layouts 1 and 5: a strip under the status bar over one scrolling
 * column, leaving room for the bar that tab bar type 1 draws over the pages.
 */
export function MinePageFrame({
  testId,
  statusBackground,
  children,
}: {
  testId: string
  /** The strip's colour; the page's own background shows through without one. */
  statusBackground?: string
  children: ReactNode
}) {
  return (
    <div
      className={styles.root}
      style={cssVars({
        '--bottom': bottomInset(),
        '--status': `${statusBarTop()}px`,
        '--status-bg': statusBackground,
      })}
      data-testid={testId}
    >
      <div className={styles.statusBar} />
      <div className={styles.scroll}>{children}</div>
    </div>
  )
}
