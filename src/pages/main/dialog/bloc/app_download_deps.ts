// The package download's connections: the in-app download and the system installer.
import { appInstaller } from '@/utils/app_installer'
import type { AppDownloadDeps } from './app_download_bloc'

export function defaultAppDownloadDeps(): AppDownloadDeps {
  return {
    download: (url, onProgress) => appInstaller.download(url, onProgress),
    install: (path) => appInstaller.install(path),
  }
}
