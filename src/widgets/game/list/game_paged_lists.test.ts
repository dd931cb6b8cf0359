/*
 * Pins the arithmetic of the paged lobby lists, the arrows of the tab strip and the parsing of a
 * remark into a drawn number. The layout cases restate the expected sizes by hand, so a changed
 * spacing or ratio has to be changed here too.
 */
import { expect, test } from 'vitest'
import { generateVirtualNumber } from './game_item_widget_v31'
import { tabArrows } from './game_v6_list_tab_widget'
import { v8Layout } from './game_v8_list_page'
import { v23Height } from './game_v23_list_widget'

/**
 * 375 - 48 leaves 327, a third is 109, and 109 / 0.8 makes one row 136.25 high; two rows with 8
 * between make 280.5.
 */
const cell8 = (375 - 48) / 3 / 0.8

test.each([
  [0, cell8, 0],
  [3, cell8, 1],
  [6, 2 * cell8 + 8, 1],
  [7, 2 * cell8 + 8, 2],
])('lobby 8 with %i games: page height %d, %i pages', (count, height, pages) => {
  expect(v8Layout(count)).toMatchObject({ pageHeight: height, pages })
})

test.each([
  [7, 3, 3],
  [6, 3, 2],
  [9, 4, 3],
  [8, 4, 2],
  [0, 3, 0],
])('%i games in %i columns fill %i rows', (count, columns, rows) => {
  const cell = (375 - 48) / columns / 0.8
  const { cells, gaps } = v23Height(count, columns)
  expect(cells).toBeCloseTo(cell * rows)
  // Gaps number one more than rows: 3 rows give 32, and no games still give 8.
  expect(gaps).toBe((rows + 1) * 8)
})

test.each([
  [0, 300, { left: false, right: true }],
  [1.5, 300, { left: true, right: true }],
  [300, 300, { left: true, right: false }],
])('strip offset %d of %d shows arrows %o', (offset, max, arrows) => {
  expect(tabArrows(offset, max)).toEqual(arrows)
})

test('players are drawn between both ends of the remark, both included', () => {
  expect(generateVirtualNumber('100,200', () => 0)).toBe('100')
  expect(generateVirtualNumber('100,200', () => 0.9999)).toBe('200')
  expect(generateVirtualNumber('10,10')).toBe('10')
  expect(generateVirtualNumber(' 5 , 10 ', () => 0.5)).toBe('8')
})

test.each([
  ['', 'gameRemark不能为空'],
  ['10', 'gameRemark格式错误，必须是 "min,max"'],
  ['1,2,3', 'gameRemark格式错误，必须是 "min,max"'],
  ['a,5', 'gameRemark必须是两个整数'],
  ['9,3', 'gameRemark最小值不能大于最大值'],
])('remark %j fails with %s', (remark, message) => {
  expect(() => generateVirtualNumber(remark)).toThrow(message)
})
