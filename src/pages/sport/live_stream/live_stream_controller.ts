import { setPreferredOrientations } from '@/platform/screen/orientation'
import { statusBarGateway } from '@/platform/status_bar/status_bar_gateway'
import { BoolNotifier } from '@/routers/vq_navigator_observer'

/**
 * Opens and closes the floating live-stream window over every screen. The window lives in its own
 * layer, so closing toasts or loading covers never closes it.
 */
export class LiveStreamController {
  /** True from `show` to `dismiss`. */
  static readonly isShowing = new BoolNotifier(false)
  static #hosts = 0
  static #session = 0

  /** Each `show` starts a new window, with a new state holder that loads the live list again. */
  static get session(): number {
    return LiveStreamController.#session
  }

  /** Opens the window; nothing when it is open or no layer can hold it. */
  static show(): void {
    if (LiveStreamController.isShowing.value || LiveStreamController.#hosts === 0) return
    LiveStreamController.#session++
    LiveStreamController.isShowing.value = true
  }

  /** Closes the window; in landscape the app returns to portrait. */
  static dismiss(): void {
    if (!LiveStreamController.isShowing.value) return
    LiveStreamController.isShowing.value = false
    if (typeof window !== 'undefined' && window.innerWidth > window.innerHeight) {
      void setPreferredOrientations('portrait')
      void statusBarGateway.edgeToEdge()
    }
  }

  /** Closes the window from its controls; `showBars` when full screen had hidden the system bars in portrait. */
  static dismissFromControls(showBars: boolean): void {
    if (showBars) void statusBarGateway.setVisible(true)
    LiveStreamController.dismiss()
  }

  /** The layer that draws the window registers here while it is mounted. */
  static attachHost(): () => void {
    LiveStreamController.#hosts++
    return () => {
      LiveStreamController.#hosts--
    }
  }
}
