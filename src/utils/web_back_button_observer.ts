import { createLogger } from '@/utils/logger/logger'

const log = createLogger('WebBackButtonObserver')

/** A web view that can tell whether its page can go back. */
export interface BackNavigationController {
  canGoBack(): Promise<boolean>
}

const pollMs = 1000

/** Polls a web view every second and reports when its ability to go back changes. */
export class WebBackButtonObserver {
  private controller: BackNavigationController | null = null
  private onChange: ((canGoBack: boolean) => void) | null = null
  private timer: ReturnType<typeof setInterval> | null = null
  private lastCanGoBack = false
  private mounted = true

  /** Starts polling; an observer is started once. */
  initBackButtonObserver(controller: BackNavigationController, onChange: (canGoBack: boolean) => void): void {
    if (this.controller != null) throw new Error('WebBackButtonObserver is already started')
    this.controller = controller
    this.onChange = onChange
    this.timer = setInterval(() => {
      this.tick().catch((error: unknown) => log.warn(`web page back check failed: ${String(error)}`))
    }, pollMs)
  }

  private async tick(): Promise<void> {
    if (!this.mounted || this.controller == null) return
    const canGoBack = await this.controller.canGoBack()
    // The view may have gone while the answer was on its way.
    if (!this.mounted || canGoBack === this.lastCanGoBack) return
    this.lastCanGoBack = canGoBack
    this.onChange?.(canGoBack)
  }

  dispose(): void {
    this.mounted = false
    if (this.timer != null) clearInterval(this.timer)
    this.timer = null
  }
}
