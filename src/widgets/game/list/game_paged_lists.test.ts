import { expect, test } from 'vitest'
import { playersFrom } from './game_item_widget_v31'
import { tabArrows } from './game_v6_list_tab_widget'
import { v8Layout } from './game_v8_list_page'
import { v23Height } from './game_v23_list_widget'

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
  expect(v23Height(count, columns)).toBeCloseTo(cell * rows + (rows + 1) * 8)
})

test.each([
  [0, 300, { left: false, right: true }],
  [1.5, 300, { left: true, right: true }],
  [300, 300, { left: true, right: false }],
])('strip offset %d of %d shows arrows %o', (offset, max, arrows) => {
  expect(tabArrows(offset, max)).toEqual(arrows)
})

test('players are drawn between both ends of the remark, both included', () => {
  expect(playersFrom('100,200', () => 0)).toBe(100)
  expect(playersFrom('100,200', () => 0.9999)).toBe(200)
  expect(playersFrom('', () => 0)).toBeNull()
  expect(playersFrom(null)).toBeNull()
})
