/*
 * Checks the texts and numbers prepared for recommended matches: formatted odds, the status line,
 * the plays of a handicap market and the period number. Matches are built in memory, and the
 * period test passes its own current time, so results don't depend on the day it runs.
 */
import { describe, expect, test } from 'vitest'
import { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import {
  conversionOdd,
  getGameStatus,
  processRecommendMatch,
  recommendGetPeriodId,
  setHandicapData,
} from './recommend_match_processor'

// A second decimal is added to "1.5" but not to "10.5", and a whole number stays without decimals.
test.each([
  ['1.5', '1.50'],
  ['1.25', '1.25'],
  ['2', '2'],
  ['10.5', '10.5'],
])('conversionOdd(%j) is %j', (price, text) => expect(conversionOdd(price)).toBe(text))

describe('getGameStatus', () => {
  const match = (sportType: number, inPlayTime: string | null, runTime: string) =>
    new Matche({ sportType, runTime, moreInfo: inPlayTime == null ? null : new MoreInfo({ inPlayTime }) })

  // The clock decides the suffix: 47:10 in the first half becomes "45+", while exactly 45:00 reads
  // as half time.
  test.each([
    [1, '2H 67', '67:12', '下半场67:12'],
    [1, '1H 47', '47:10', '上半场45+'],
    [1, '2H 93', '93:00', '下半场90+'],
    [1, '1H 45', '45:00', '上半场中场'],
    [5, null, '', '进行中'],
    [2, 'HT', '', ''],
  ])('sport %i at %j %j shows %j', (sport, inPlay, runTime, text) => {
    expect(getGameStatus(match(sport, inPlay, runTime))).toBe(text)
  })
})

describe('cards', () => {
  test('a match without markets gets no plays; a missing side gets empty texts', () => {
    expect(processRecommendMatch(new Matche({ marketType: 1 })).recommendPlays).toBeNull()
    const market = new OddSet(1, {
      uiType: 'ui_1',
      oddsId: '9',
      sels: [new Sel({ teamType: 1, key: 'h', price: '1.5', keyName: '主队' })],
    })
    const plays = setHandicapData(new Matche({ oddset: [market] }))
    expect(plays.home?.viewData.slice(1)).toEqual(['主队', '1.50'])
    expect(plays.home?.viewData[0].split('$@$')).toHaveLength(11)
    // The absent away side still yields an object with three empty texts, whereas the draw is
    // null.
    expect(plays.away?.viewData).toEqual(['', '', ''])
    expect(plays.draw).toBeNull()
    const m = processRecommendMatch(new Matche({ marketType: 1, oddset: [market] }))
    expect(m.gameStatusText).toBe('即将开赛')
  })

  test("tomorrow noon is still today's period; a minute later is early", () => {
    // Months count from zero, so 4 is May.
    const now = new Date(2024, 4, 3, 9, 0, 0)
    expect(recommendGetPeriodId(new Matche({ showTime: '2024-05-04 12:00:00' }), now)).toBe(1)
    expect(recommendGetPeriodId(new Matche({ showTime: '2024-05-04 12:01:00' }), now)).toBe(2)
    expect(recommendGetPeriodId(new Matche({ isLive: 1 }), now)).toBe(3)
  })
})
