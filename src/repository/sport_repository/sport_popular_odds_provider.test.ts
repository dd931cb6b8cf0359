/*
 * Exercises the popular-market store with a mocked fetcher, from the first ask through the update
 * callback to a refresh that fails, and then the corner counts read from a match row. The first
 * two tests share one match whose market "own" carries the tag code "po_1". Each of them builds
 * its own provider, which replaces the one registered before it for the same source.
 */
import { expect, test, vi } from 'vitest'
import { OddSet } from '@/repository/network_repository/models/sport/odd_set'
import { Matche, Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { FootBallData } from './detail/foot_ball_data'
import { SportApiType } from './sport_api_type'
import { getCornerScore, SportPopularOddsProvider, TeamType } from './sport_popular_odds_provider'
import { popularOddsProviders } from './sport_suport'

const own = new OddSet(1, { popularAttach: 'po_1', oddsId: 'own' })
const match = new Matche({ matchId: 'm1', oddset: [own, new OddSet(1, { oddsId: 'plain' })] })

// A play of 0 makes the tag unfetchable, so the answer is the match's markets filtered by tag
// code: "own" stays and "plain" drops out.
test("a tag without a play uses the match's own markets and never asks", () => {
  const fetch = vi.fn()
  const p = new SportPopularOddsProvider(SportApiType.aty, () => {}, fetch)
  expect(p.getHotOdds(match, new Popular({ popularAttach: 'po_1', ply: 0, matchId: 'm1' }))).toEqual([own])
  expect(fetch).not.toHaveBeenCalled()
  expect(popularOddsProviders.provider(SportApiType.aty)).toBe(p)
})

test('one request per tag; a failed refresh forgets the tag and the next ask fetches again', async () => {
  const fetched = [new OddSet(1, { oddsId: 'hot' })]
  const fetch = vi.fn().mockResolvedValue(fetched)
  const updated = vi.fn()
  const p = new SportPopularOddsProvider(SportApiType.aty, updated, fetch)
  const tag = new Popular({ popularAttach: 'po_3', ply: 5, matchId: 'm1', sportType: 1 })
  expect(p.getHotOdds(match, tag)).toBeNull()
  // This tag has no sport type yet hits the same entry, since the key is code, play and match. It
  // gets the empty list stored before the request went out.
  expect(p.getHotOdds(match, new Popular({ popularAttach: 'po_3', ply: 5, matchId: 'm1' }))).toEqual([])
  expect(fetch).toHaveBeenCalledTimes(1)
  expect(fetch).toHaveBeenCalledWith(SportApiType.aty, { matchId: 'm1', playId: 5, sportId: 1 })
  // The callback runs after the answer is stored, so the next ask returns the very array that was
  // fetched.
  await vi.waitFor(() => expect(updated).toHaveBeenCalledWith(tag))
  expect(p.getHotOdds(match, tag)).toBe(fetched)
  fetch.mockResolvedValueOnce(null)
  await p.request_updateAll()
  expect(p.hotOdds.size).toBe(0)
  expect(p.getHotOdds(match, tag)).toBeNull()
  // The three requests are the first ask, the refresh that answered null, and the ask after the
  // tag was forgotten.
  expect(fetch).toHaveBeenCalledTimes(3)
  await vi.waitFor(() => expect(p.hotOdds.size).toBe(1))
  p.set(tag, null)
  expect(p.hotOdds.size).toBe(0)
})

test('corner counts show beside the corner strip only', () => {
  const row = new StreamMatch(new Matche(), { sportType: 1, sportName: '' }, 3)
  const data = new FootBallData(0, 0, 0, 0)
  data.cornerScore = [5, 2]
  row.footBallData = data
  const corners = new Popular({ popularAttach: 'po_2' })
  expect([getCornerScore(TeamType.Home, corners, row), getCornerScore(TeamType.Away, corners, row)]).toEqual(['5', '2'])
  expect(getCornerScore(TeamType.Home, new Popular({ popularAttach: 'po_1' }), row)).toBe('')
  expect(String(TeamType.Away)).toBe('TeamType.Away')
})
