// The package download's connections: the in-app download, the system installer, and the browser
// where no installer takes the package.
import { downloadApk } from '@/utils/apk_utils'
import { appInstaller } from '@/utils/app_installer'
import { launchInBrowser } from '@/utils/url_utils'
import { toast } from '@/widgets/toast/toast'
import type { AppDownloadDeps } from './app_download_bloc'

export function defaultAppDownloadDeps(): AppDownloadDeps {
  return {
    download: (url, onProgress) =>
      new Promise((resolve) => {
        void downloadApk(url, onProgress, (success, path) => resolve(success ? (path ?? null) : null))
      }),
    install: (path) => appInstaller.install(path),
    installElsewhere: (url) => {
      toast('此版本无法直接安装，请在浏览器中下载并安装新版本')
      void launchInBrowser(url)
    },
  }
}
