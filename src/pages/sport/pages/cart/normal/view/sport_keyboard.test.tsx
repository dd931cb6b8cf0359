/*
 * Clicks the stake pad's rendered buttons and checks which amounts it reports and which refusals
 * it toasts. The owner's amount stays fixed until a test calls redraw, so taps before that build
 * on the pad's own copy.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { normalCartKeys } from '../../jc/sport_keyboard_model'
import { SportKeyboard } from './sport_keyboard'

const toasts: string[] = []
// vi.mock is hoisted above the imports, so `toasts` may be touched only inside the mocked
// function, which runs later, on a tap.
vi.mock('@/widgets/toast/toast', () => ({ toast: (text: string) => void toasts.push(text) }))

setupWidgetTests()
beforeEach(() => {
  toasts.length = 0
})

const key = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }))

function pad(amount: string, max = 1000) {
  const reported: string[] = []
  const view = (a: string) => (
    <SportKeyboard keys={normalCartKeys} maximum={() => max} amount={a} onChange={(t) => reported.push(t)} />
  )
  const { rerender } = render(view(amount))
  return { reported, redraw: (a: string) => rerender(view(a)) }
}

test('keys tapped before the owner draws the last amount type on the pad’s own copy', () => {
  const { reported } = pad('')
  key('1')
  key('2')
  key('删除')
  key('3')
  expect(reported).toEqual(['1', '12', '1', '13'])
})

test('a refused key leaves the pad’s amount; an owner’s correction becomes the amount typed on', () => {
  const { reported, redraw } = pad('9', 90)
  // 5 typed on 9 would make 95, above 90, so nothing is reported; the 0 below still finds 9 and
  // gives 90.
  key('5')
  expect(toasts).toEqual(['超过最大限额: 90.0'])
  key('0')
  expect(reported).toEqual(['90'])
  // The owner caps the stake and draws the pad again with it.
  redraw('8')
  key('1')
  expect(reported).toEqual(['90', '81'])
})
