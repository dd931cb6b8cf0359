/*
 * Checks the badge text, the limits on a drag and the button's life from absent to tapped. The
 * first two run on the exported pure functions; only the last renders the button, because it needs
 * real pointer events.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { badgeText, clampCartPosition, JtyFloatCartWidget } from './jty_float_cart_widget'

setupWidgetTests()

test.each([
  [9, '9'],
  [99, '99'],
  [100, '99+'],
])('badge of %i reads %s', (count, text) => {
  expect(badgeText(count)).toBe(text)
})

test.each([
  ['below the offset stops at it', -20, 60, 700, 60],
  ['above the limit stops at it', 900, 0, 700, 700 - (40 + 15.4) - 10],
  ['no known height: no upper limit', 5000, 0, 0, 5000],
  ['an empty range pins the button at the offset', 30, 60, 100, 60],
])('drag: %s', (_, position, offset, height, expected) => {
  // Height 700 gives an upper limit of 634.6, compared loosely because 1.1 * 14 is a
  // floating-point product. Height 100 gives 34.6, below the offset of 60, so 60 wins.
  expect(clampCartPosition(position, offset, height)).toBeCloseTo(expected)
})

test('absent without selections; shown at the offset plus 10; a tap opens the slip', () => {
  let taps = 0
  const { rerender } = render(<JtyFloatCartWidget count={0} bottomOffset={60} onTap={() => taps++} />)
  expect(screen.queryByLabelText('投注单')).toBeNull()
  rerender(<JtyFloatCartWidget count={3} bottomOffset={60} onTap={() => taps++} />)
  const button = screen.getByLabelText('投注单')
  expect(button.style.bottom).toContain('70 *')
  // Down and up at the same height count as no movement, so the lift is a tap.
  fireEvent.pointerDown(button, { clientY: 100 })
  fireEvent.pointerUp(button, { clientY: 100 })
  expect(taps).toBe(1)
})
