import { App } from '@capacitor/app'
import { Capacitor, type PluginListenerHandle } from '@capacitor/core'

/** Package information of the installed application. */
export interface PackageInfo {
  readonly appName: string
  readonly packageName: string
  readonly version: string
  readonly buildNumber: string
}

function detach(pending: Promise<PluginListenerHandle>): () => void {
  return () => {
    void pending.then((handle) => handle.remove())
  }
}

/** Application life cycle, Android back button, deep links and package information. */
export const appGateway = {
  /** The Android back button; a listener replaces the system's default (leaving the app). */
  onBackButton(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {}
    return detach(App.addListener('backButton', () => handler()))
  },

  /** Links that open the running application (install and rescue links). */
  onDeepLink(handler: (url: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {}
    return detach(App.addListener('appUrlOpen', (event) => handler(event.url)))
  },

  /** The application came back to the foreground (on the web: the page became visible). */
  onResume(handler: () => void): () => void {
    return detach(App.addListener('resume', () => handler()))
  },

  /** The application went to the background (on the web: the page was hidden). */
  onPause(handler: () => void): () => void {
    return detach(App.addListener('pause', () => handler()))
  },

  /** The link the application was started with, or null. */
  async launchUrl(): Promise<string | null> {
    const result = await App.getLaunchUrl()
    const url = result?.url ?? ''
    return url === '' ? null : url
  },

  /**
   * Leaves the application (Android) and answers true; the browser has nothing to leave to, so
   * there it does nothing and answers false.
   */
  exitApp(): boolean {
    if (!Capacitor.isNativePlatform()) return false
    void App.exitApp()
    return true
  },

  /**
   * Loads the document again from its address, so the application starts afresh, unless that was
   * done in the last `withinMs` of this tab's session (a reload that did not help is not repeated).
   * Answers whether it reloads.
   */
  reloadDocumentOnce(withinMs = 60_000): boolean {
    const key = 'vq.documentReloadedAt'
    const last = Number(sessionStorage.getItem(key) ?? '0')
    if (Date.now() - last < withinMs) return false
    sessionStorage.setItem(key, String(Date.now()))
    window.location.reload()
    return true
  },

  /** Package information; on the web it is the build's version and number, which the caller gives. */
  async packageInfo(webBuild: Pick<PackageInfo, 'version' | 'buildNumber'>): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo()
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
    }
    return {
      appName: document.title,
      packageName: location.hostname,
      version: webBuild.version,
      buildNumber: webBuild.buildNumber,
    }
  },
}

/** Whether the application runs inside the Android shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform()
}
