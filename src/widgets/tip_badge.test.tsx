/*
 * Checks the tail height TipBadge hands to its styles at two window heights.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { installScreenAdapter } from '@/platform/screen/screen'
import { setupWidgetTests } from '@/test/widget_testing'
import { TipBadge } from './tip_badge'

setupWidgetTests()

describe('TipBadge tail', () => {
  test.each([
    [812, 4],
    [1015, 6.25],
  ])('on a %i px high window the painted tail is 4 units scaled twice by the height factor (%s px)', (height, tail) => {
    const before = window.innerHeight
    window.innerHeight = height
    const uninstall = installScreenAdapter()
    try {
      render(<TipBadge text="3" alignCenter />)
      // At 812 px the factor is 1, giving 4; at 1015 px it is 1.25, and 4 × 1.25 × 1.25 = 6.25.
      expect(Number.parseFloat(screen.getByTestId('tip-badge').style.getPropertyValue('--tb-tail'))).toBeCloseTo(tail)
    } finally {
      // Runs even when the expectation fails, so later tests keep their window height.
      uninstall()
      window.innerHeight = before
    }
  })
})
