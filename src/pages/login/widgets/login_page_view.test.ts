/*
 * Pins three small mappings: pane kind to page index, route argument to entry mode, and target
 * page to slide time. Without a home pane, home and login share page 0 and the later panes move
 * down by one.
 */
import { describe, expect, test } from 'vitest'
import { entryTypeOf } from '../view/login_page'
import { layoutThreeSlideMs, pageIndexOf } from './login_page_view'

describe('login pane pages', () => {
  test.each([
    ['home', false, 0],
    ['login', false, 0],
    ['register', false, 1],
    ['forgetPassword', false, 2],
    ['home', true, 0],
    ['login', true, 1],
    ['register', true, 2],
    ['forgetPassword', true, 3],
  ] as const)('%s with a home pane %s is page %i', (kind, hasHome, index) =>
    expect(pageIndexOf(kind, hasHome)).toBe(index),
  )

  // Missing, textual and out-of-range arguments all expect entry 0.
  test.each([
    [undefined, 0],
    ['register', 0],
    [1, 1],
    [2, 2],
    [3, 0],
  ])('the route argument %j opens entry mode %i', (extra, entry) => expect(entryTypeOf(extra)).toBe(entry))

  test('layout 3 slides to the sign-in pane in 200 ms and to the others in 10 ms', () =>
    expect([0, 1, 2, 3].map(layoutThreeSlideMs)).toEqual([10, 200, 10, 10]))
})
