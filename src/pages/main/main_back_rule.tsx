import { useRef } from 'react'
import { usePopScope } from '@/platform/navigator/router_view'

/** The double-back exit of the main page: a second press within 2 s ends the app. */
export class MainBackRule {
  static readonly windowMs = 2000
  private last: number | null = null

  /** 'toast' for a first press (or one after the window), 'exit' for a second press within it. */
  press(nowMs: number): 'toast' | 'exit' {
    if (this.last == null || nowMs - this.last > MainBackRule.windowMs) {
      this.last = nowMs
      return 'toast'
    }
    return 'exit'
  }
}

/** Never lets the system back action pop the page: it shows "再按一次退出应用", then exits. */
export function useDoubleBackExit(actions: {
  toast: (text: string) => void
  exit: () => void
  now?: () => number
}): void {
  const rule = useRef(new MainBackRule())
  usePopScope({
    canPop: false,
    onPopInvoked: (didPop) => {
      if (didPop) return
      if (rule.current.press((actions.now ?? Date.now)()) === 'toast') actions.toast('再按一次退出应用')
      else actions.exit()
    },
  })
}
