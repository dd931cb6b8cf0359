import { afterEach, expect, test, vi } from 'vitest'
import { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailDataRepository, DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { DetailEvent, SabaDetailEventBuild } from '@/repository/sport_repository/detail/detail_event'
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

const source = vi.hoisted(() => ({ current: 'aty' }))
vi.mock('@/repository/sport_repository/sport_api_type', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/repository/sport_repository/sport_api_type')>()
  return { ...actual, sportApiType: () => actual.SportApiType.fromValue(source.current) }
})

interface Header {
  sport: number
  live?: boolean
  finished?: boolean
  period?: string
  inPlay?: string
  runTime?: string
  moreInfo?: string
  src?: string
}

/** A header record straight from its fields, the way a detail answer leaves the repository. */
function header({ sport, live = true, finished = false, period, inPlay, runTime, moreInfo, src = 'aty' }: Header) {
  source.current = src
  const repo = DetailDataRepository.instance
  repo.currentParam = new DetailParam({ eventId: 1, sportId: sport, isPlayFinish: finished })
  repo.currentMatch = new Matche({
    matchId: '1',
    isLive: live ? 1 : 0,
    runTime,
    moreInfo: moreInfo == null ? undefined : new MoreInfo({ inPlayTime: moreInfo }),
  })
  const event = new DetailEvent()
  Object.assign(event, {
    sportType: sport,
    isInPlay: live,
    homeScore: '1',
    awayScore: '0',
    playStartTime: '03-04 20:30',
    inPlayEventTimerType: period ?? null,
    timeInPlay: inPlay ?? null,
    hat: 1,
    hae: 1,
  })
  repo.currentEvent = event
  return DetailTopData.init()
}

test.each<[string, Header, string, string | null, boolean]>([
  ['finished football past 89:59', { sport: 1, finished: true, runTime: '89:59' }, '完场', '完场 90+', false],
  ['finished football at 30:00', { sport: 1, finished: true, runTime: '30:00' }, '完场', '完场 30:01', true],
  ['finished football without run time', { sport: 1, finished: true }, '完场', '完场 00:01', true],
  ['finished basketball', { sport: 2, finished: true, live: false }, '完场', '完场', false],
  [
    'football in "1H 45"',
    { sport: 1, period: '上半场', inPlay: '45', runTime: '45:00', moreInfo: '1H 45' },
    '上半场 45',
    '上半场 45+',
    true,
  ],
  [
    'football at 33:10',
    { sport: 1, period: '下半场', inPlay: '78', runTime: '33:10' },
    '下半场 78',
    '下半场 33:11',
    true,
  ],
  [
    'football at 90:00',
    { sport: 1, period: '下半场', inPlay: '90', runTime: '90:00' },
    '下半场 90',
    '下半场 90+',
    false,
  ],
  ['football at half time', { sport: 1, period: '中场' }, '中场', '中场', false],
  ['football only "进行中"', { sport: 1, period: '进行中' }, '进行中', '进行中', false],
  ['basketball second quarter', { sport: 2, period: '第二节', runTime: '05:12' }, '第二节', '第二节 05:12', false],
  ['rugby first half', { sport: 26, period: '上半场', inPlay: '12:00' }, '上半场 12:00', '进行中 上半场 12:00', false],
  ['ice hockey on cty', { sport: 4, period: '第一节', inPlay: '10:00', src: 'cty' }, ' 10:00', ' 10:00', false],
  ['ice hockey elsewhere', { sport: 4, period: '第一节', inPlay: '10:00' }, '第一节 10:00', '第一节 10:00', false],
  ['dty about to start', { sport: 1, runTime: '0', src: 'dty' }, '进行中', '即将开赛', false],
  ['not started', { sport: 1, live: false }, '未开始', '03-04 20:30', false],
])('%s', (_, h, status, time, running) => {
  const top = header(h)
  expect([top.statusText, top.timeText, top.isTimeRunning]).toEqual([status, time, running])
})

test('a match not live shows dashes and "未开始"; cricket scores depend on the source', () => {
  const idle = header({ sport: 1, live: false })
  expect([idle.homeScore, idle.awayScore, idle.showNotStarted]).toEqual(['--', '--', true])
  const flags = (t: DetailTopData) => [t.homeScore, t.awayScore, t.hasData, t.hasVideo]
  expect(flags(header({ sport: 50, src: 'cty' }))).toEqual(['--', '--', false, false])
  expect(flags(header({ sport: 50, src: 'bty' }))).toEqual([null, null, true, true])
})
