/*
 * Renders the bet keyboard, the parlay picker and the blinking value one at a time and checks what
 * they report through their callbacks or show in the DOM. Callbacks push into plain arrays, so
 * both the values and their order are asserted. The theme is set up once for all tests and reset
 * afterwards. The blinking-value test also replaces browser measurements and must put them back,
 * since those are shared by everything rendered in this environment.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { setupWidgetTests } from '@/test/widget_testing'
import { JtyBetKeyboardWidget } from './jty_bet_keyboard_widget'
import { JtyBetParlayWidget } from './jty_bet_parlay_widget'
import { JtyBlinkingInputWidget } from './jty_blinking_input_widget'

setupWidgetTests()
// The freshly selected multiple is inked against the theme's colours.
beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())

test('the keyboard reports digits, the set keys as integers, delete and MAX', () => {
  const calls: unknown[] = []
  render(
    <JtyBetKeyboardWidget
      onAppend={(d) => calls.push(d)}
      onReplace={(v) => calls.push(v)}
      onDelete={() => calls.push('del')}
      onMax={() => calls.push('max')}
    />,
  )
  // Digits arrive through onAppend as strings while the set key 20 arrives through onReplace as a
  // number; both push into one array, so the strict types in the expected list tell which callback
  // ran.
  for (const label of ['3', '0', '20']) fireEvent.click(screen.getByText(label))
  fireEvent.click(screen.getByLabelText('删除'))
  fireEvent.click(screen.getByText('MAX'))
  expect(calls).toEqual(['3', '0', 20, 'del', 'max'])
})

test('the picker: chips up to the match count, details with counts, texts sent on every change', () => {
  const sent: string[] = []
  const toasts: string[] = []
  const counts = new Map([
    [0, 4],
    [2, 5],
    [3, 2],
  ])
  const view = (matchCount: number) => (
    <JtyBetParlayWidget
      matchCount={matchCount}
      cartKey={`cart-${matchCount}`}
      passText="3关"
      betCountPerLeg={counts}
      hasNoSingle
      onPassText={(t) => sent.push(t)}
      toast={(t) => toasts.push(t)}
    />
  )
  const { rerender } = render(view(3))
  expect((screen.getByText('4关') as HTMLButtonElement).disabled).toBe(true)
  fireEvent.click(screen.getByText('2关'))
  expect(screen.getByText('(3串7)')).toBeTruthy()
  expect(screen.getByText('5注')).toBeTruthy()
  // The smaller match count alone causes a send: leg 3 no longer fits two matches, so "2,3关"
  // becomes "2关" without a click.
  rerender(view(2))
  fireEvent.click(screen.getAllByText('单关')[0])
  expect(sent).toEqual(['2,3关', '2关', '单关'])
  // The toast only informs: with hasNoSingle set, "单关" is still selected and sent.
  expect(toasts).toEqual(['部分下注项不支持单关'])
  expect(screen.queryByText('组合详情')).toBeNull()
})

test('the blinking value shrinks a text too wide for its box, never below 8 px, and keeps one that fits', () => {
  // A test DOM does no layout, so the widths are faked. The getters sit on HTMLElement.prototype
  // and shadow the standard ones on Element.prototype; deleting them later uncovers those again.
  const widths = (client: number, scroll: number) => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => client })
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: () => scroll })
  }
  const real = window.getComputedStyle
  window.getComputedStyle = (el: Element) => ({ ...real(el), fontSize: '13px' }) as CSSStyleDeclaration
  try {
    const size = (text: string, highlighted: boolean) => {
      // The widget measures once on mount, so each case needs the widths set first and then a
      // fresh render.
      const view = render(<JtyBlinkingInputWidget text={text} highlighted={highlighted} />)
      const shown = view.getByText(text).style.fontSize
      view.unmount()
      return shown
    }
    widths(40, 40)
    expect(size('12', false)).toBe('')
    widths(40, 52)
    // 13 px × 40 / 52 gives exactly 10 px.
    expect(size('123456', true)).toBe('10px')
    widths(20, 100)
    // 13 px × 20 / 100 would be 2.6 px, so the 8 px floor applies.
    expect(size('123456789', false)).toBe('8px')
  } finally {
    window.getComputedStyle = real
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth')
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth')
  }
})
