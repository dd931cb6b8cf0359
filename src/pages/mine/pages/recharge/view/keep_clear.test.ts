import { describe, expect, test } from 'vitest'
import { clearBottom } from './keep_clear'

const box = (top: number, left: number, height: number, width: number) => ({
  top,
  left,
  bottom: top + height,
  right: left + width,
})

describe('a floating button kept off the controls', () => {
  const frame = { top: 0, bottom: 700 }
  // The button: 60 high, 40 from the bottom of the frame, at the right.
  const button = box(600, 300, 60, 60)

  test.each([
    ['covers nothing', [box(100, 0, 40, 375)], null],
    ['beside the control', [box(610, 200, 30, 80)], null],
    // The captcha picture under it: the button goes 8 above the picture's top.
    ['covers the picture', [box(620, 280, 30, 80)], 700 - 620 + 8],
  ])('%s', (_, controls, bottom) => {
    expect(clearBottom(button, controls, frame)).toBe(bottom)
  })

  test('with no room above the control it goes below it', () => {
    const high = box(20, 300, 60, 60)
    expect(clearBottom(high, [box(30, 280, 30, 80)], frame)).toBe(700 - 60 - 8 - 60)
  })
})
