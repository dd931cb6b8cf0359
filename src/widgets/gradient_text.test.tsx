/*
 * Checks the angle worked out for pairs of sides and the CSS gradient string that the rendered
 * text receives.
 */
import { render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { GradientText, gradientAngle } from './gradient_text'

setupWidgetTests()

test.each([
  ['top', 'bottom', 180],
  ['bottom', 'top', 0],
  ['left', 'right', 90],
  ['right', 'left', 270],
  ['left', 'bottom', 135],
] as const)('a gradient from %s to %s runs at %i degrees', (begin, end, angle) => {
  // The angle comes out of `atan2` and a conversion from radians, so it is compared with a
  // tolerance.
  expect(gradientAngle(begin, end)).toBeCloseTo(angle)
})

test('the gradient starts where `begin` says', () => {
  render(<GradientText text="888" colors={['#F1BD4F', '#FDE08A']} begin="left" end="right" fontSize={20} />)
  expect(screen.getByText('888').style.getPropertyValue('--gt-gradient')).toBe(
    'linear-gradient(90deg, #F1BD4F, #FDE08A)',
  )
})
