/*
 * Pins how a search result's match id turns into the detail parameter: whole numbers are used, a
 * missing id becomes 0, and other text gives no parameter.
 */
import { expect, test } from 'vitest'
import { SearchMatch } from '@/repository/network_repository/models/sport/sport_search_models'
import { searchResultParam } from './sport_search_view_widget'

const result = (matchId: string | null, periodId: number | null = null) =>
  new SearchMatch({
    matchTime: null,
    matchTimeCN: null,
    league: null,
    home: null,
    away: null,
    matchId,
    sportId: 1,
    periodId,
  })

test.each([
  { matchId: '1024', eventId: 1024 },
  { matchId: null, eventId: 0 },
  { matchId: 'm-1024', eventId: null },
  { matchId: '10.5', eventId: null },
])('a result with match id $matchId opens event $eventId', ({ matchId, eventId }) => {
  const param = searchResultParam(result(matchId))
  // A null `eventId` in the table means no parameter at all. Period 3 below is the fallback,
  // because these results carry a null period.
  expect(param?.eventId ?? null).toBe(eventId)
  if (param != null) {
    expect(param.parentId).toBe(eventId)
    expect(param.periodId).toBe(3)
    expect(param.isFromSearch).toBe(true)
  }
})
