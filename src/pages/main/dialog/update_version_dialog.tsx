import { ProgressBar } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { showCommonDialog } from '@/dialog/common_dialog'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { appInstaller } from '@/utils/app_installer'
import { launchInBrowser } from '@/utils/url_utils'
import { DialogHelper } from '@/widgets/dialog_helper'
import { TabImage } from '../widgets/main_tab_shared'
import { HtmlContent } from './html_content'
import styles from './main_dialogs.module.css'

const throttleMs = 5000

/** The update action: in-app download for "innerLink" packages, else the browser. */
export const GoUpdate = {
  goUpdate(data: UpdateData): void {
    if (data.isInnerDownload) GoUpdate.innerLinkDownload(data)
    else void launchInBrowser(data.downloadUrl)
  },
  innerLinkDownload(data: UpdateData): void {
    // The browser build cannot install a package: it opens the download in the browser instead.
    if (!appInstaller.canInstall()) {
      void launchInBrowser(data.downloadUrl)
      return
    }
    void showAndroidInnerInstallDialog(data.downloadUrl ?? '', data.forceUpdate === 1)
  },
}

/** The update offer card, shown as the persistent root overlay. */
export function UpdateVersionDialog({ data, now = () => performance.now() }: { data: UpdateData; now?: () => number }) {
  const last = useRef<number | null>(null)
  const forced = data.forceUpdate === 1
  const onUpdate = () => {
    const at = now()
    if (last.current != null && at - last.current < throttleMs) return
    last.current = at
    // The offer gives way to the download's own dialog; a forced offer stays until that starts.
    const downloadsHere = data.isInnerDownload && appInstaller.canInstall()
    if (downloadsHere || (data.isInnerDownload && !forced)) DialogHelper.removePersistentDialog()
    GoUpdate.goUpdate(data)
  }
  return (
    <div className={styles.updateCard} data-testid="update-dialog">
      <TabImage path="assets/config/theme/update_title_bg.webp" className={styles.updateHeader} />
      <div className={styles.updateTitle}>
        {data.title ?? '发现新版本'} {data.version != null ? `V${data.version}` : ''}
      </div>
      <HtmlContent className={styles.updateContent} html={data.content} onLink={(href) => void launchInBrowser(href)} />
      <div className={styles.updateButtons}>
        {!forced && (
          <button type="button" className={styles.later} onClick={() => DialogHelper.removePersistentDialog()}>
            暂不升级
          </button>
        )}
        <button type="button" className={styles.updateNow} onClick={onUpdate}>
          现在升级
        </button>
      </div>
    </div>
  )
}

/** The in-app download with progress, retry and the hand-over to the package installer. */
export function AndroidInnerInstallDialog({ url }: { url: string }) {
  const [progress, setProgress] = useState(0)
  const [finished, setFinished] = useState(false)
  const [success, setSuccess] = useState(false)
  const [path, setPath] = useState<string | null>(null)
  const live = useRef(true)
  const start = () => {
    setFinished(false)
    void appInstaller
      .download(url, (fraction) => live.current && setProgress(fraction))
      .then((result) => {
        if (!live.current) return
        setFinished(true)
        setSuccess(result != null)
        setPath(result)
        if (result == null) setProgress(0)
      })
  }
  // The download starts once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: start is recreated every render.
  useEffect(() => {
    live.current = true
    start()
    return () => {
      live.current = false
    }
  }, [])
  return (
    <div className={styles.installCard}>
      <div className={styles.installTitle}>下载中...</div>
      <ProgressBar percent={progress * 100} />
      <div className={styles.installRow}>
        <button type="button" onClick={() => finished && !success && start()}>
          {finished && !success ? '下载失败，点击重试' : '正在下载中'}
        </button>
        <button type="button" onClick={() => finished && success && path != null && void appInstaller.install(path)}>
          {finished && success ? '下载完成，点击安装' : `下载${Math.floor(progress * 100)}%`}
        </button>
      </div>
    </div>
  )
}

export function showAndroidInnerInstallDialog(url: string, forced: boolean): Promise<unknown> {
  return showCommonDialog(<AndroidInnerInstallDialog url={url} />, { barrierDismissible: !forced })
}
