import { afterEach, expect, test, vi } from 'vitest'
import type { TipDialogOptions } from '@/dialog/tips_dialog'
import { showLoginPrompt } from './port_connections'

// What the member does with the card: tap its confirm button, its first button, or close it otherwise.
let action: 'sure' | 'cancel' | 'close' = 'close'
const shown: TipDialogOptions[] = []

vi.mock('@/dialog/tips_dialog', () => ({
  showTipDialog: async (onSure: () => void, options: TipDialogOptions) => {
    shown.push(options)
    if (action === 'sure') onSure()
    if (action === 'cancel') options.onCancelTap?.()
  },
}))

afterEach(() => {
  shown.length = 0
})

test.each([
  ['sure', '试玩', 'login'],
  ['cancel', '试玩', 'first'],
  ['cancel', '取消', 'first'],
  ['close', '取消', 'dismissed'],
] as const)('the sign-in prompt tapped %s with first button %s answers %s', async (tap, first, answer) => {
  action = tap
  expect(await showLoginPrompt(first)).toBe(answer)
  expect(shown[0]).toMatchObject({
    title: '前往登录',
    message: '精彩内容等您来体验，快去登录吧。',
    sureText: '登录',
    cancelText: first,
  })
})
