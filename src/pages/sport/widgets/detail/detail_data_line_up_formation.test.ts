/*
 * Checks how a formation text becomes pitch rows and a heading, and how players are dealt into
 * those rows.
 */
import { expect, test } from 'vitest'
import { MatchLineupBean, MatchLineupItem } from '@/repository/network_repository/models/sport/match_analysis'
import { formationRows, pitchRows, startersTitle, teamLineup } from './detail_data_line_up_formation'

// The text "0" still yields the goalkeeper's row although its digit is dropped, whereas an empty
// text or null yields no rows.
test.each([
  ['442', [1, 4, 4, 2]],
  ['4231', [1, 4, 2, 3, 1]],
  ['4410', [1, 4, 4, 1]],
  // Separators or stray characters no longer break the pitch.
  ['4-4-2', [1, 4, 4, 2]],
  ['4 3 x3', [1, 4, 3, 3]],
  ['0', [1]],
  ['', []],
  [null, []],
])('formation %j gives rows %j', (text, rows) => expect(formationRows(text)).toEqual(rows))

test.each([
  ['442', '首发阵容 4-4-2'],
  ['4-3-3', '首发阵容 4-3-3'],
  ['', '首发阵容'],
  [null, '首发阵容'],
])('starters heading of %j', (text, title) => expect(startersTitle(text)).toBe(title))

// The eleven numbered players exactly fill the 1 + 4 + 4 + 2 slots, so any skipped or repeated
// slot would show in the numbers.
test('starters fill the slots in order from the top row; missing players leave empty slots', () => {
  const players = Array.from({ length: 11 }, (_, i) => MatchLineupItem.fromJson({ number: String(i + 1) }))
  const rows = pitchRows([1, 4, 4, 2], players)
  expect(rows.map((r) => r.map((p) => p?.number))).toEqual([
    ['1'],
    ['2', '3', '4', '5'],
    ['6', '7', '8', '9'],
    ['10', '11'],
  ])
  // Two players for five slots: the second opens the row of four, and the other three are null.
  expect(pitchRows([1, 4], players.slice(0, 2))[1]).toEqual([players[1], null, null, null])
  const bean = MatchLineupBean.fromJson({ homeArray: '442', awayArray: '352', awayBackup: [{ nameChs: 'b' }] })
  // Team 1 reads the away fields, and the absent away starters become an empty list.
  expect(teamLineup(bean, 1)).toMatchObject({ formation: '352', starters: [] })
  expect(teamLineup(bean, 1).substitutes).toHaveLength(1)
})
