import { createRoot } from 'react-dom/client'
import { installScreenAdapter } from '@/platform/screen/screen'
import { PullToRefreshWidget } from '@/widgets/pull_to_refresh_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './gallery_page.module.css'

const rows = Array.from({ length: 2000 }, (_, i) => ({
  id: i,
  title: `第 ${i + 1} 条记录`,
  amount: (i * 37.5).toFixed(2),
}))

/** A record list of 2,000 rows in the kit's refresh list, for the scrolling benchmark. */
export function ListBenchPage() {
  return (
    <div className={styles.benchRoot}>
      <PullToRefreshWidget
        enablePullUp
        onRefresh={() => undefined}
        child={rows.map((r) => (
          <div key={r.id} className={styles.listRow}>
            <ThemeText text={r.title} fontSize={13} />
            <ThemeText text={r.amount} type={ThemeTextType.secondText} fontSize={12} />
          </div>
        ))}
      />
    </div>
  )
}

/** The same rows in a bare scrolling box: the limit the kit's list is measured against. */
export function PlainListBenchPage() {
  return (
    <div className={`${styles.benchRoot} ${styles.benchScroll}`} data-refresh-status="plain">
      {rows.map((r) => (
        <div key={r.id} className={styles.listRow}>
          <span>{r.title}</span>
          <span>{r.amount}</span>
        </div>
      ))}
    </div>
  )
}

export function mountListBench(container: HTMLElement, plain = false): void {
  installScreenAdapter()
  createRoot(container).render(plain ? <PlainListBenchPage /> : <ListBenchPage />)
}
