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
