import { Api } from '@/consts/api'
import { goWebPage } from '@/utils/url_utils'

/** What the browser tests of sim builds drive: web pages on any address, and the web-page domain. */
export interface MainTestHooks {
  openWebPage(title: string, url: string): void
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
    h5Domain: () => Api.h5Domain,
  }
}
