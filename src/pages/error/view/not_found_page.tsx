import { NoDataWidget } from '@/widgets/common_widgets'
import { ThemeText } from '@/widgets/theme/theme_text'
import { VqAppBar } from '@/widgets/vq_app_bar'
import styles from './not_found_page.module.css'

/** The page of an address the route table does not hold: the empty state under a title bar with a back arrow. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <div className={styles.root} data-testid="not-found-page">
      <VqAppBar title="页面不存在" bgColor="var(--theme-color-main-theme)" />
      <div className={styles.body}>
        <NoDataWidget />
        <ThemeText className={styles.path} text={`页面不存在：${path}`} fontSize={14} />
      </div>
    </div>
  )
}
