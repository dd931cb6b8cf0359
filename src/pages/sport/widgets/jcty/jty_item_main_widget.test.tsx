/*
 * Tests the match card from its small pure helpers up to a rendered basketball card. The card gets
 * a stub cart that answers from a fixed rule and records requests without applying them, so what
 * is checked is the state each tap asks for. The order inside the card test matters: opening the
 * analysis panel adds further texts that would make the earlier lookups ambiguous.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { JtyMatchEntity, JtyOddSet } from '@/repository/network_repository/models/sport/jty_match_entity'
import type { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { setupWidgetTests } from '@/test/widget_testing'
import { JtyItemMainWidget, leagueNameVisualWidth, pointChip } from './jty_item_main_widget'

setupWidgetTests()

test.each([
  ['-1', 'red'],
  ['+1', 'green'],
  ['1', 'green'],
  ['0', null],
  ['x', null],
])('handicap point %s', (point, tone) => {
  expect(pointChip(Object.assign(new JtyOddSet(), { betType: 1, point })).tone).toBe(tone)
  // Outside bet type 1 the point is ignored, so even "-1" reads "0".
  expect(pointChip(Object.assign(new JtyOddSet(), { betType: 3, point })).text).toBe('0')
})

test('league widths: ASCII counts half, others one', () => {
  // Eleven ASCII letters make 11 * 0.5 = 5.5, six Chinese characters make 6, and a missing name
  // makes 0.
  expect([
    leagueNameVisualWidth('abcdefghijk'),
    leagueNameVisualWidth('英格兰超级联'),
    leagueNameVisualWidth(null),
  ]).toEqual([5.5, 6, 0])
})

test('a basketball card: two cells per row, a missing price shows "-", taps ask for the opposite state', () => {
  const sent: [boolean, string][] = []
  const match = JtyMatchEntity.fromJson({
    matchId: 'b1',
    sportType: 2,
    batchNum: '周六301',
    homeName: '湖人',
    awayName: '勇士',
    leagueName: 'NBA',
    leagueColor: '#F00',
    startTime: 0,
    oddSet: [
      {
        betType: 3,
        sels: [
          { key: 'h', teamType: 1, price: '1.60' },
          { key: 'a', teamType: 2 },
        ],
      },
    ],
  })
  render(
    <JtyItemMainWidget
      match={match}
      cart={{
        // Only the home selection counts as chosen, so the two cells start in opposite states.
        isChecked: (id) => id === 'b1_3_h',
        count: () => 0,
        onChange: (selected, item: JtyCartItem) => sent.push([selected, item.id]),
      }}
    />,
  )
  // Start time 0 is the epoch, which reads 08:00 at UTC+8.
  expect(screen.getByText('08:00')).toBeTruthy()
  expect(screen.queryByText('平')).toBeNull()
  // The away selection has no price and is the sole "-" while the ratios are closed.
  expect(screen.getByText('-')).toBeTruthy()
  fireEvent.click(screen.getByText('胜').closest('button') as HTMLElement)
  fireEvent.click(screen.getByText('负').closest('button') as HTMLElement)
  expect(sent).toEqual([
    [false, 'b1_3_h'],
    [true, 'b1_3_a'],
  ])
  fireEvent.click(screen.getByText(/分析/))
  expect(screen.getByText('让胜')).toBeTruthy()
})
