/*
 * Checks which line copyDomain puts on the clipboard and whether it shows the toast, using a
 * recorded clipboard and a mocked toast, and checks the arrow offset of the layout 39 float menu.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { w } from '@/platform/screen/screen'
import { floatMenuArrowOffset } from '../v39/game_center_float_menu'
import { copyDomain, defaultDomainDialogServices } from './game53_domain_dialog'

const toasts: string[] = []
vi.mock('@/widgets/toast/toast', () => ({ toast: (text: string) => toasts.push(text) }))

afterEach(() => {
  // Emptied in place because the mocked toast keeps pushing to this same array.
  toasts.length = 0
})

describe('copying one line of the permanent address', () => {
  test.each([
    ['a\nb.example\nc.example', 2, ['c.example'], ['复制成功']],
    ['a\nb.example\nc.example', 1, ['b.example'], ['复制成功']],
    ['a\nb.example', 2, [], []],
    [null, 1, [], []],
  ])('%j, line %i', async (domain, index, copied, shown) => {
    const clip: string[] = []
    // Only the setting and the clipboard are replaced, the two services copyDomain calls.
    const services = {
      ...defaultDomainDialogServices,
      showDomain: () => domain,
      copy: async (t: string) => void clip.push(t),
    }
    await copyDomain(services, index)
    expect(clip).toEqual(copied)
    expect(toasts).toEqual(shown)
  })
})

test('the float menu arrow points at the anchor centre; a missing anchor counts 56 wide', () => {
  // Half of 40 is 20, and half of the assumed 56 is 28.
  expect(floatMenuArrowOffset(40)).toBeCloseTo(20 + w(10))
  expect(floatMenuArrowOffset(null)).toBeCloseTo(28 + w(10))
})
