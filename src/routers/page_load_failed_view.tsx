import type { ReactNode } from 'react'
import { router } from '@/platform/navigator/navigator'
import styles from './page_load_failed_view.module.css'

/**
 * A route page whose code did not arrive: the reason, a retry and a way back. Drawn from this
 * module's own styles and no picture, since the network may be gone.
 */
export function PageLoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className={styles.root} data-testid="page-load-failed">
      <div className={styles.body} role="alert">
        <p className={styles.title}>页面加载失败</p>
        <p className={styles.tip}>请检查网络，网络恢复后将自动重新加载</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
        {router.canPop() && (
          <button type="button" className={styles.back} onClick={() => router.pop()}>
            返回
          </button>
        )}
      </div>
    </div>
  )
}
