import { ProgressBar } from 'antd-mobile'
import { useRef } from 'react'
import { showCommonDialog } from '@/dialog/common_dialog'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { appInstaller } from '@/utils/app_installer'
import { launchInBrowser } from '@/utils/url_utils'
import { DialogHelper } from '@/widgets/dialog_helper'
import { useOnce } from '@/widgets/use_last_state'
import { TabImage } from '../widgets/main_tab_shared'
import {
  AppDownloadBloc,
  AppDownloadInstallEvent,
  AppDownloadPhase,
  AppDownloadStartEvent,
} from './bloc/app_download_bloc'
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
  return (
    <BlocProvider type={AppDownloadBloc} create={createDownload}>
      <InstallCard url={url} />
    </BlocProvider>
  )
}

const createDownload = () => new AppDownloadBloc()

function InstallCard({ url }: { url: string }) {
  const bloc = useBloc(AppDownloadBloc)
  const { phase, progress } = useBlocState(AppDownloadBloc)
  // The download starts once, after the first frame.
  useOnce(() => bloc.add(new AppDownloadStartEvent(url)))
  const failed = phase === AppDownloadPhase.failed
  const done = phase === AppDownloadPhase.done
  return (
    <div className={styles.installCard}>
      <div className={styles.installTitle}>下载中...</div>
      <ProgressBar percent={progress * 100} />
      <div className={styles.installRow}>
        <button type="button" onClick={() => failed && bloc.add(new AppDownloadStartEvent(url))}>
          {failed ? '下载失败，点击重试' : '正在下载中'}
        </button>
        <button type="button" onClick={() => done && bloc.add(new AppDownloadInstallEvent(url))}>
          {done ? '下载完成，点击安装' : `下载${Math.floor(progress * 100)}%`}
        </button>
      </div>
    </div>
  )
}

export function showAndroidInnerInstallDialog(url: string, forced: boolean): Promise<unknown> {
  return showCommonDialog(<AndroidInnerInstallDialog url={url} />, { barrierDismissible: !forced })
}
