/*
 * Renders two-leg parlays whose first leg is cancelled and checks that its result stays hidden and
 * that "取消" gets the right distance class, with and without room for a result.
 */
import { render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { SportRecord } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { setupWidgetTests } from '@/test/widget_testing'
import { ListMulChild } from './bet_sport_record_list_widgets'

setupWidgetTests()

/**
 * The second leg has no scores and is not cancelled, so the text lookups below can match the first
 * leg alone.
 */
const parlay = (leg: Record<string, unknown>) =>
  SportRecord.fromJson({
    parlayData: [
      { leagueName: '英超', matchTime: '2026-05-01 20:00:00', ...leg },
      { leagueName: '英超', matchTime: '2026-05-01 22:00:00' },
    ],
  })

test.each([
  ['settled, both scores', { isItemCancel: 1, homeScore: 2, awayScore: 1 }, true, 'cancelNear'],
  ['settled, no scores', { isItemCancel: 1 }, true, 'cancelFar'],
  ['unsettled, both scores', { isItemCancel: 1, homeScore: 2, awayScore: 1 }, false, 'cancelFar'],
])('a cancelled leg (%s) shows no result and "取消" at its place', (_, leg, settled, place) => {
  render(<ListMulChild record={parlay(leg)} settled={settled} />)
  // queryByText gives null for absent text, where getByText would throw.
  expect(screen.queryByText(/^赛果/)).toBeNull()
  expect(screen.getByText('取消').className).toContain(place)
})
