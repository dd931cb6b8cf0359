import { appGlobalKey } from '@/platform/navigator/navigator'
import { GlobalBloc } from './global_bloc'
import { GlobalLogoutEvent } from './global_event'

/** What the browser tests of sim builds can ask of the app-wide holder before its buttons exist. */
export interface GlobalTestHooks {
  logout(): void
}

declare global {
  interface Window {
    __vqGlobal?: GlobalTestHooks
  }
}

/** Installs the hooks on `window`, only in builds made for the stand-in. */
export function installGlobalTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return
  window.__vqGlobal = { logout: () => appGlobalKey.currentContext?.maybeRead(GlobalBloc)?.add(new GlobalLogoutEvent()) }
}
