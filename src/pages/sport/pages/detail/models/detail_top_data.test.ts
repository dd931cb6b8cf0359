import { afterEach, expect, test } from 'vitest'
import { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailDataRepository, DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { SabaDetailEventBuild } from '@/repository/sport_repository/detail/detail_event'
import { DetailTopData } from './detail_top_data'

afterEach(() => DetailDataRepository.instance.clear())

function open(match: Matche, sportId: number): DetailTopData {
  const repo = DetailDataRepository.instance
  const league = new SaBaSportStreamDataItem({ sportType: sportId, leagueName: '联赛', matches: [match] })
  repo.currentParam = new DetailParam({ eventId: 1, sportId, periodId: 3, isInPlay: true })
  repo.currentMatch = match
  repo.currentEvent = new SabaDetailEventBuild(league, sportId).createBean()
  return DetailTopData.init()
}

test.each([
  ['without a run time', undefined],
  ['with an empty run time', ''],
])('a live basketball clock %s never shows "null"', (_, runTime) => {
  const top = open(new Matche({ matchId: '1', isLive: 1, runTime, moreInfo: new MoreInfo({ inPlayTime: 'Q2' }) }), 2)
  expect(top.timeText).not.toContain('null')
  expect(top.timeText).not.toContain('undefined')
})
