import { Api } from '@/consts/api'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { goWebPage } from '@/utils/url_utils'
import { MainDialogManager } from './dialog/main_dialog_manager'

/** What the browser tests of sim builds drive before the push channel and the lobby exist. */
export interface MainTestHooks {
  openWebPage(title: string, url: string): void
  addPushMessage(json: unknown): void
  h5Domain(): string
}

declare global {
  interface Window {
    __vqMain?: MainTestHooks
  }
}

/** Installs the hooks on `window`, only in builds made for the stand-in. */
export function installMainTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return
  window.__vqMain = {
    openWebPage: (title, url) => void goWebPage(title, url),
    addPushMessage: (json) => MainDialogManager.instance.addPushMessage(NoticeInfo.fromJson(json)),
    h5Domain: () => Api.h5Domain,
  }
}
