/*
 * Checks the inline styles and tap handling of the text box, then a strip of chips. jsdom does no
 * layout, so the tests read the style strings the component wrote and not measured sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { ActivitySecondBar } from '@/pages/activity/widgets/activity_second_bar'
import { setupWidgetTests } from '@/test/widget_testing'
import { Borders, CheckableTextView } from './checkable_text_view'

setupWidgetTests()

test('an outline box: border on the named sides only, corners from the radius and the top overrides', () => {
  render(<CheckableTextView text="A" borderColor="#f00" borders={[Borders.top]} radius={20} topLeftRadius={4} />)
  // The text is drawn by an inner element; its parent is the box that carries the styles and the
  // role.
  const box = screen.getByText('A').parentElement as HTMLElement
  expect(box.style.background).toBe('')
  expect(box.style.borderTop).toContain('1px solid')
  expect(box.style.borderLeft).toBe('')
  // Radii are written as `calc(4 * min(...))`, so the number before the star shows which prop won:
  // 4 from the override at the top left, 20 from `radius` at the bottom right.
  expect(box.style.borderTopLeftRadius).toContain('4 *')
  expect(box.style.borderBottomRightRadius).toContain('20 *')
})

test('without a border colour the box keeps transparent 1 px lines; a transparent colour draws none', () => {
  render(<CheckableTextView text="C" borders={[Borders.left, Borders.bottom]} />)
  const plain = screen.getByText('C').parentElement as HTMLElement
  expect([plain.style.borderLeft, plain.style.borderBottom, plain.style.borderTop]).toEqual([
    '1px solid transparent',
    '1px solid transparent',
    '',
  ])
  // With no `borders` given all four sides are named, so the missing left line comes from the
  // transparent colour alone.
  render(<CheckableTextView text="D" borderColor="transparent" />)
  expect((screen.getByText('D').parentElement as HTMLElement).style.borderLeft).toBe('')
})

test('a tap calls the checked callback with the index before the tap callback', () => {
  const calls: string[] = []
  render(
    <CheckableTextView
      text="B"
      itemIndex={3}
      onChecked={(i) => calls.push(`checked ${i}`)}
      onTap={() => calls.push('tap')}
    />,
  )
  // The box has the button role only because a tap callback was passed.
  fireEvent.click(screen.getByRole('button'))
  expect(calls).toEqual(['checked 3', 'tap'])
})

test('the type strip reports a new chip once and ignores the checked one', () => {
  const taps: number[] = []
  render(<ActivitySecondBar texts={['一', '二']} onChecked={(i) => taps.push(i)} />)
  // Index 0 is checked from the start, so this tap reports nothing. The first tap on the other
  // chip reports 1 and the repeat is ignored, leaving `[1]`.
  fireEvent.click(screen.getByText('一'))
  fireEvent.click(screen.getByText('二'))
  fireEvent.click(screen.getByText('二'))
  expect(taps).toEqual([1])
  expect(screen.getByText('二').parentElement?.getAttribute('aria-pressed')).toBe('true')
})
