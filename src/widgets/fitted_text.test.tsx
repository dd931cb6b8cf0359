/*
 * Pins the size, wrapping and progress helpers to worked numbers, mostly by calling plain
 * functions that return glyphs, geometry or text. Only the last test renders a component, reading
 * what it paints at the two ends of its range.
 */
import { render } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { wrapLines } from './auto_wrap_shrink_text'
import { SimpleLinearProgress } from './simple_linear_progress'
import { soccerRingGeometry } from './soccer_process_bar'
import { glyphWidth, spriteGlyphsOf } from './sprite_text/sprite_text'

setupWidgetTests()

describe('sprite digits', () => {
  // A comma and a dot each count as a glyph, but the leading currency sign gives none: six
  // characters in the second row make five glyphs.
  test.each([
    ['1,234.50', 8],
    ['￥1,234', 5],
    ['', 0],
  ])('%j draws %i glyphs', (text, n) => expect(spriteGlyphsOf(text)).toHaveLength(n))

  test('the glyph of "1" at size 24 is 25 × 24 / 72 wide', () => {
    expect(glyphWidth(spriteGlyphsOf('1')[0], 24)).toBeCloseTo(8.33, 2)
  })
})

describe('soccer ring', () => {
  // The percentage is cut, not rounded: 0.999 shows 99%, while the turn keeps the full value,
  // 0.999 × 360 = 359.64.
  test.each([
    [0.25, '25%', 90],
    [0.999, '99%', 359.64],
  ])('value %f shows %s, turned %f degrees', (value, label, turn) => {
    const g = soccerRingGeometry(100, 100, value, 14)
    expect(g.label).toBe(label)
    expect(g.labelTurnDeg).toBeCloseTo(turn, 1)
  })

  test('a quarter puts the label near three o’clock, just outside the ring', () => {
    const g = soccerRingGeometry(100, 100, 0.25, 14)
    // Ring on the box's edge, arc 5 inside it: the two strokes of 5 touch and do not overlap.
    expect(g.ring.rx - g.arc.rx).toBe(5)
    expect(g.ring.rx).toBe(50)
    // Centre 50 plus radius 50 reaches the ring's edge; 7 is half of the 14 passed in, and 2 is
    // the gap, giving 109.
    expect(g.labelAt.x).toBeCloseTo(50 + 50 + 7 + 2)
    expect(g.labelAt.y).toBeCloseTo(50)
  })

  test('on a screen wider than the design the box is an oval and the insets stay in pixels', () => {
    // 100 design units are 104 px wide and 100 px high here.
    const g = soccerRingGeometry(104, 100, 0.5, 14)
    expect(g.ring).toEqual({ rx: 52, ry: 50 })
    expect(g.arc).toEqual({ rx: 47, ry: 45 })
    expect(g.discR).toBe(34)
    expect(g.ballSide).toBe(48)
  })
})

describe('wrapLines', () => {
  // A text of exactly the limit answers null rather than itself, so null means no break was
  // needed.
  test.each([
    ['曼彻斯特联合足球', 6, '曼彻斯特联合\n足球'],
    ['曼彻斯特联合', 6, null],
  ])('%j by %i', (text, n, out) => expect(wrapLines(text, n)).toBe(out))
})

test('a ratio of 0 paints only the background; 1 covers it', () => {
  const { container, rerender } = render(<SimpleLinearProgress value={0} radius={12} label="占比" />)
  expect(container.querySelectorAll('[role="meter"] > div')).toHaveLength(0)
  rerender(<SimpleLinearProgress value={1} radius={12} label="占比" />)
  const bar = container.querySelector('[role="meter"] > div') as HTMLElement
  expect(bar.style.getPropertyValue('--lp-value')).toBe('100%')
})
