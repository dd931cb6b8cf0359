import { afterEach, beforeEach } from 'vitest'
import { connectPort, disconnectPort } from '@/platform/port/port'
import { noticePort } from '@/utils/notice_port'

/**
 * Collects the toasts the data layers show through the notice port (a validator's own message)
 * for each test of the file; `take()` hands them over and starts a new list.
 */
export function captureNotices(): { readonly shown: readonly string[]; take(): string[] } {
  let shown: string[] = []
  beforeEach(() => {
    shown = []
    connectPort(noticePort, { toast: (text) => shown.push(text) })
  })
  afterEach(() => disconnectPort(noticePort))
  return {
    get shown() {
      return shown
    },
    take() {
      const out = shown
      shown = []
      return out
    },
  }
}
