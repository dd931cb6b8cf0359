import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import { maskUrl } from '@/repository/network_repository/util/redact'
import { createLogger } from '@/utils/logger/logger'
import { WebViewData } from '@/utils/web/web_view_data'
import { loadable } from '@/widgets/loadable'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './web_sheet.module.css'

const log = createLogger('WebSheet')

// The web page's module loads with the first sheet, not with the screen that offers the link.
const webViewPage = loadable(() => import('./web_view_page').then((m) => m.WebViewPage))

function WebSheet({ title, url }: { title: string; url: string }) {
  const close = useDialogClose()
  const onClose = useThrottle(() => close())
  const closeButton = (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
      <TintedIcon path="assets/common/icon_close.svg" size={24} color="var(--theme-color-main-text)" />
    </button>
  )
  return (
    <div className={styles.sheet} data-testid="web-sheet">
      <webViewPage.Component webViewData={WebViewData.sheet(url, title)} inBottomSheet sheetCloseButton={closeButton} />
    </div>
  )
}

/** A web page in a bottom sheet 75 % of the screen high; an empty address only says "内容为空". */
export function showWebSheet(title: string, url: string | null | undefined): void {
  if (url == null || url === '') {
    toast('内容为空')
    return
  }
  log.debug(`showWebSheet ${maskUrl(url)}`)
  void showBottomDialog(<WebSheet title={title} url={url} />, {
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  })
}
