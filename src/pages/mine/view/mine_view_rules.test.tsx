/*
 * Pins down the display rules of the account centre and the VIP pages with fixed inputs and exact
 * outputs. The first tests call plain functions with records built through `fromJson`, so parsing
 * takes part in each result. The last group renders the banner dots into a DOM and reads their
 * keys, class names and CSS variables. No state is shared between tests, so they can run in any
 * order.
 */
import { render } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import {
  VipWelafareModel,
  VipWelafareModelLevelList,
} from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { DefaultSwiperPaginationBuilder } from '@/widgets/banner_pagination'
import { demoteCycleText } from '../pages/user_vip/view/user_vip_growth_value_page'
import { dotSize, startPage } from '../pages/user_vip/view/user_vip_page'
import { privilegeCells } from '../pages/user_vip/view/user_vip_privilege_page'
import { unreadLabel } from '../widgets/mine_common'
import { vipProgressOf, vipProgressV5Of } from './mine_vip_progress'

/**
 * Passing null here stands for a growth value the record lacks, which sends the progress functions
 * to their defaults.
 */
const vip = (currentGrowth: number | null, nextLevelGrowth: number | null) =>
  VipInfo.fromJson({ currentGrowth, nextLevelGrowth })

// The cap itself is still written out: 99 reads "99" and 100 reads "99+". Zero and a signed-out
// member both give null, so no badge text exists.
test.each([
  [0, true, 99, null],
  [7, true, 99, '7'],
  [99, true, 99, '99'],
  [100, true, 99, '99+'],
  [250, true, 99, '99+'],
  [5, false, 99, null],
  [1000, true, 999, '999+'],
])('unread %i (signed in %s, cap %i) reads %o', (count, signedIn, cap, label) =>
  expect(unreadLabel(count, signedIn, cap)).toBe(label),
)

describe('VIP progress', () => {
  // The text drops the fraction while the bar keeps it: 250.7 of 1000 reads 250 but fills 0.2507.
  // A missing next level counts as 1, so 3/1 is cut to a full bar, and a next level of 0 gives an
  // empty bar instead of a division by zero.
  test.each([
    [null, '0/0', 0],
    [vip(250.7, 1000), '250/1000', 0.2507],
    [vip(3, null), '3/1', 1],
    [vip(3, 0), '3/0', 0],
    [vip(null, 1000), '0/1000', 0],
  ])('layout 1: %o reads %s with the bar at %d', (info, text, ratio) => {
    const p = vipProgressOf(info)
    expect(p.text).toBe(text)
    expect(p.ratio).toBeCloseTo(ratio)
  })

  test.each([
    [null, '晋级流水(元) 0.00/1.00', 0],
    [vip(1500, 1000), '晋级流水(元) 1500.00/1000.00', 1],
    [vip(20, 0), '晋级流水(元) 20.00/0.00', 0],
  ])('layout 5: %o reads %s with the bar at %d', (info, text, ratio) => {
    expect(vipProgressV5Of(info)).toEqual({ text, ratio })
  })
})

describe('VIP centre carousel and tables', () => {
  // The level is held between 0 and the last index, so 12 of 10 pages starts on 9, and no pages at
  // all gives 0.
  test.each([
    [3, 10, 3],
    [null, 10, 0],
    [-2, 10, 0],
    [12, 10, 9],
    [3, 0, 0],
  ])('level %o of %i pages starts on page %i', (level, count, page) => expect(startPage(level, count)).toBe(page))

  // With page 2 shown, dot 5 is three steps away: 10 - 3 × 2 = 4. Nine steps would go negative, so
  // the floor of 3.8 applies.
  test('the shown page has the largest dot, its neighbours shrink by 2, never under 3.8', () => {
    expect([0, 1, 2, 3, 4, 5].map((k) => dotSize(2, k))).toEqual([6, 8, 10, 8, 6, 4])
    expect(dotSize(0, 9)).toBe(3.8)
  })

  // A monthly wage of 5.9 is cut to 5, not rounded to 6.
  test('absent rewards show 0; a table without its rules counts 0 days', () => {
    expect(privilegeCells(VipWelafareModelLevelList.fromJson({ level: 1, upReward: 8, monthWage: 5.9 }))).toEqual([
      8, 0, 5, 0,
    ])
    expect(demoteCycleText(VipWelafareModel.fromJson({}))).toBe(
      '保级只会考核0天内获得的VIP成长值, 升级时会重新设定保值考核时间',
    )
    expect(demoteCycleText(null)).toContain('考核0天')
  })
})

describe('banner page dots', () => {
  const builder = (x: number) =>
    new DefaultSwiperPaginationBuilder({
      alignment: { x, y: 0.75 },
      activeColor: 'blue',
      color: 'grey',
      size: '5px',
      activeHeight: '5px',
      space: '4px',
    })

  test('one mark per page keyed by its index, the bar on the page shown', () => {
    const { container } = render(builder(0).build(3, 1))
    const marks = [...container.querySelectorAll('[data-key]')]
    expect(marks.map((m) => m.getAttribute('data-key'))).toEqual(['pagination_0', 'pagination_1', 'pagination_2'])
    // Comparing with the first mark works because page 1 is shown, which leaves mark 0 a plain
    // dot.
    const bar = marks.filter((m) => m.className !== marks[0].className)
    expect(bar.map((m) => m.getAttribute('data-key'))).toEqual(['pagination_1'])
  })

  // The alignment runs from -1 to 1 and becomes a share by (x + 1) / 2, so the y of 0.75 gives
  // 0.875.
  test.each([
    [-1, '0'],
    [0, '0.5'],
    [1, '1'],
  ])('x %i places the row at %s of the room left over', (x, share) => {
    const { container } = render(builder(x).build(2, 0))
    const root = container.firstElementChild as HTMLElement
    expect(root.style.getPropertyValue('--pg-x')).toBe(share)
    expect(root.style.getPropertyValue('--pg-y')).toBe('0.875')
  })
})
