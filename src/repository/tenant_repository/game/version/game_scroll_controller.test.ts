/*
 * Exercises the section controllers and anchorTarget without a layout engine. Fake elements report
 * fixed rectangles, so a test states where the sections stand and checks which index or offset
 * comes out. The controller helper attaches such fakes to a GameScrollController's keys, while the
 * V32 and V19 tests attach their own.
 */
import { describe, expect, test } from 'vitest'
import { h } from '@/platform/screen/screen'
import { GameData } from '@/repository/network_repository/models/game_data'
import { GameScrollController } from './game_scroll_controller'
import { GameScrollControllerV32 } from './game_scroll_controller_V32'
import { GameScrollControllerV19 } from './game_scroll_controller_v19'
import { anchorTarget, createSectionKey } from './game_scroll_keys'

/**
 * Carries what currentTop and init read, namely isConnected and a rectangle with top and height.
 * The cast through unknown lets this partial object pass as an HTMLElement.
 */
function box(top: number, height = 35, extra: Partial<HTMLElement> = {}): HTMLElement {
  return {
    isConnected: true,
    getBoundingClientRect: () => ({ top, height }) as DOMRect,
    ...extra,
  } as unknown as HTMLElement
}

/**
 * The view's own top is 0, so a section's fake top is already its position in the view's
 * coordinates.
 */
const view = (height = 600, scrollHeight = 2000, scrollTop = 0) =>
  box(0, height, { scrollHeight, clientHeight: height, scrollTop } as Partial<HTMLElement>)

function controller(tops: readonly number[], heights: readonly number[] = []): GameScrollController {
  const c = new GameScrollController(tops.map((_, i) => GameData.fromJson({ id: i })))
  // Keys start out with a null view, and without this step each section would count as not laid
  // out.
  c.keys.forEach((k, i) => {
    k.current = box(tops[i] as number, heights[i] ?? 35)
  })
  return c
}

describe('section at the top', () => {
  // The scan runs from the end and takes the first top that is negative after the offset is
  // subtracted. In the last row 400 - 40 stays positive but 30 - 40 = -10, so the answer is 1.
  // Where no top is negative, as in the third and fourth rows, the result falls back to 0.
  test.each([
    [[-10, 40, 400], undefined, 0],
    [[-300, -10, 400], undefined, 1],
    [[10, 40, 400], undefined, 0],
    [[0, 40, 400], undefined, 0],
    [[-5, 30, 400], 40, 1],
  ])('tops %j with top offset %s: %i', (tops, topOffset, want) => {
    expect(controller(tops).getFirstVisibleIndex(view(), topOffset)).toBe(want)
  })

  test('the last section reaching into view', () => {
    // A top of 200 is inside the 600-high view and 700 is not, so index 1 wins. A top equal to the
    // height counts as outside, which is why the next line expects -1.
    expect(controller([-300, 200, 700]).getLastVisibleIndex(view())).toBe(1)
    expect(controller([600, 700]).getLastVisibleIndex(view())).toBe(-1)
    expect(controller([]).getLastVisibleIndex(view())).toBe(-1)
    expect(controller([]).getFirstVisibleIndex(view())).toBe(0)
  })
})

// By default the title's height and h(10) come off: 500 - 35 - h(10). With isGameVersion6 false
// the top stays 500, and the last row gives 500 + 120 - 40 = 580.
test.each([
  // 455 on a 812-high screen: one title height and 10h above the title.
  [{}, 465 - h(10)],
  [{ isGameVersion6: false }, 500],
  [{ isGameVersion6: false, scrollOffset: 120, topOffset: 40 }, 580],
])('measuring a 35-high title at 500 with %j stores %i', (options, want) => {
  const c = controller([500])
  c.init(view(), options)
  expect(c.offsets).toEqual([want])
})

test('V32 keeps offsets absolute; V19 marks a section without a view', () => {
  const v32 = new GameScrollControllerV32([GameData.fromJson({}), GameData.fromJson({})])
  v32.keys.forEach((k, i) => {
    k.current = box(i * 100 - 50)
  })
  // The fakes stand at -50 and 50, and adding the 300 already scrolled gives 250 and 350.
  v32.init(view(), 300)
  expect(v32.offsets).toEqual([250, 350])
  expect(v32.getFirstVisibleIndex(view())).toBe(0)
  // The middle key is left without a view, so V19 stores -1 for it while its neighbours keep their
  // measured tops.
  const keys = [createSectionKey(), createSectionKey(), createSectionKey()]
  keys[0] = { current: box(-20) }
  keys[2] = { current: box(300) }
  const v19 = new GameScrollControllerV19(keys)
  v19.init(view())
  expect(v19.offsets).toEqual([-20, -1, 300])
  expect(v19.getFirstVisibleIndex(view())).toBe(0)
})

test('a tap target is cut to the end of the content; nothing before measuring', () => {
  // The furthest scroll is 2000 - 600 = 1400, so 1800 is cut to that, while 900 on the next line
  // passes unchanged.
  expect(anchorTarget([0, 900, 1800], 2, view(600, 2000))).toBe(1400)
  expect(anchorTarget([0, 900], 1, view(600, 2000))).toBe(900)
  expect(anchorTarget([], 0, view())).toBeNull()
  expect(anchorTarget([0, Number.NaN], 1, view())).toBeNull()
  const unlaid = controller([100, 300])
  const second = unlaid.keys[1]
  if (second != null) second.current = null
  unlaid.init(view(), { isGameVersion6: false })
  // toEqual treats NaN as equal to NaN, so the marker for the detached second section can be
  // compared directly.
  expect(unlaid.offsets).toEqual([100, Number.NaN])
})
