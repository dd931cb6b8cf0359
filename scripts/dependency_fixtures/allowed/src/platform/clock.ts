/**
 * Declares a notice port and a clock that returns 1 on every call; the module imports nothing.
 */
export interface NoticePort {
  toast(text: string): void
}

export const clock = () => 1
