/*
 * Presses the jackpot panel once and follows the ripple from its first draw at the press point to
 * its removal when its animation ends.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { jackPotRange } from './jack_pot_model'
import { V2JackPotWidget } from './v2_jack_pot_widget'

setupWidgetTests()

test('a touch on the panel answers with a ripple from where it landed, reaching the furthest corner, and nothing else', () => {
  render(<V2JackPotWidget range={jackPotRange} />)
  const panel = screen.getByTestId('jackpot')
  // The test DOM does no layout, so the panel is given a fixed box. Its corner at 0, 0 makes
  // client coordinates equal to panel coordinates.
  panel.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 80, right: 300, bottom: 80 }) as DOMRect
  expect(screen.queryByTestId('touch-ripple')).toBeNull()
  fireEvent.pointerDown(panel, { clientX: 60, clientY: 20 })
  const ripple = screen.getByTestId('touch-ripple')
  expect([ripple.style.left, ripple.style.top]).toEqual(['60px', '20px'])
  // Twice the distance to the corner (300, 80).
  expect(Number.parseFloat(ripple.style.width)).toBeCloseTo(2 * Math.hypot(240, 60), 3)
  fireEvent.animationEnd(ripple)
  expect(screen.queryByTestId('touch-ripple')).toBeNull()
})
