import { router } from '@/platform/navigator/navigator'
import { Routes } from '@/routers/routes'

/** What the browser tests of sim builds use to reach the login screens. */
export interface LoginTestHooks {
  /** Opens "/login" anew in the given entry mode (0 home, 1 login, 2 register). */
  open(type?: number): void
}

declare global {
  interface Window {
    __vqLogin?: LoginTestHooks
  }
}

/** Installs the hooks on `window`, only in builds made for the stand-in. */
export function installLoginTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return
  window.__vqLogin = {
    open: (type) => {
      // The navigator keeps a page that is already shown; leaving it first opens the asked entry mode.
      router.go(Routes.mainPage)
      router.go(Routes.login, type)
    },
  }
}
