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

  test('it takes the nearest place that covers no other control, and stays where none is free', () => {
    // The amount field under it, the submit button just above the field: above both is the first free place.
    const field = box(610, 20, 44, 335)
    const submit = box(540, 20, 44, 335)
    expect(clearBottom(button, [field, submit], frame)).toBe(700 - 540 + 8)
    // With the field and the button close under it, the place below the field is nearer.
    const low = box(560, 300, 60, 60)
    expect(clearBottom(low, [box(520, 20, 44, 335), box(570, 20, 44, 335)], frame)).toBe(700 - 614 - 8 - 60)
    // Controls from top to bottom: nowhere to go.
    const wall = Array.from({ length: 14 }, (_, i) => box(i * 50, 0, 48, 375))
    expect(clearBottom(button, wall, frame)).toBeNull()
  })
})

test('a measured box (a DOMRect, whose sides are getters) is moved like a plain one', () => {
  const frame = { top: 0, bottom: 700 }
  const rect = (top: number, left: number, height: number, width: number) => new DOMRect(left, top, width, height)
  // Two prices one above the other: just below the second would still cover the first, so the
  // nearest free place is under the lower price.
  const controls = [rect(610, 280, 40, 80), rect(560, 280, 40, 80)]
  expect(clearBottom(rect(605, 300, 40, 60), controls, frame, 2)).toBe(700 - 650 - 2 - 40)
})
