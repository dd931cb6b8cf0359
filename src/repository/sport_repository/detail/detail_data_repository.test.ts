/*
 * Checks the detail page's repository and its market group manager against a fake sport API, with
 * no network involved. Each test builds a repository through one helper, supplies just the API
 * calls it needs, and then looks at the arguments sent and the state left behind. Several fakes
 * hand out a queue of answers, one per call, so the order of requests inside those tests matters.
 * The header tests feed in match records and compare the event header built from them. The group
 * list under test is static, so it outlives the managers that fill it.
 */
import { describe, expect, test, vi } from 'vitest'
import type { SportApi } from '@/repository/network_repository/api/sport_api'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { MarketGroup } from '@/repository/network_repository/models/sport/match_analysis'
import { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportApiType } from '../sport_api_type'
import { type DetailDataDeps, DetailDataRepository, DetailParam, MarkGroupManager } from './detail_data_repository'

/**
 * Builds a repository over a partial API. The defaults are the aty source, the token 't' and the
 * Hong Kong flag set; entries in over are spread last and replace them.
 */
function repo(api: Partial<SportApi>, over: Partial<DetailDataDeps> = {}) {
  // The request wrapper turns a reader failure into an envelope without data.
  async function run<T>(call: () => Promise<BaseData<T>>): Promise<BaseData<T>> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass this try block,
      // and the catch would not turn it into an envelope.
      return await call()
    } catch (error) {
      return new BaseData<T>(-1, String(error), null)
    }
  }
  const deps: DetailDataDeps = {
    // The cast hides API methods that a test did not supply. Calling one throws a TypeError, which
    // run turns into a -1 envelope if it happens inside the wrapped call, so a forgotten fake can
    // look like an empty answer.
    api: () => api as SportApi,
    run,
    source: () => SportApiType.aty,
    token: async () => 't',
    isHongKong: () => true,
    ...over,
  }
  return new DetailDataRepository(deps)
}

/**
 * Wraps matches in a league of sport type 1. The league name is asserted later, in the test of a
 * league without matches.
 */
const league = (matches: Matche[] | null) => new SaBaSportStreamDataItem({ sportType: 1, leagueName: '英超', matches })

describe('requestDetailData', () => {
  // The param names dty and period 12, yet the expected call goes to api-aty with period 0. The
  // current source decides the segment, and the numeric event id is sent as text.
  test('sends the form of the current source and builds the header', async () => {
    const getSportMarkets = vi.fn(async () => new BaseData(0, '', [league([new Matche({ matchId: '7', isLive: 1 })])]))
    const r = repo({ getSportMarkets })
    const param = new DetailParam({ eventId: 7, periodId: 12, api: 'dty' })
    await r.requestDetailData(param)
    expect(getSportMarkets).toHaveBeenCalledWith('api-aty', 't', {
      sportId: 1,
      periodId: 0,
      eventIds: '7',
      oddsType: 2,
    })
    expect(r.currentEvent?.eventId).toBe(7)
    expect([param.isInPlay, param.isPlayFinish]).toEqual([true, false])
  })

  test('an empty answer keeps the header; dty without a token sends nothing', async () => {
    // Taken from the front, one per request. The third is a refusal that still carries match 8: if
    // its data were used in spite of the code 500, the header would change and the comparison
    // below would fail.
    const answers = [
      new BaseData(0, '', [league([new Matche({ matchId: '7' })])]),
      new BaseData(0, '', []),
      new BaseData(500, '维护中', [league([new Matche({ matchId: '8' })])]),
    ]
    const getSportMarkets = vi.fn(async () => answers.shift() ?? new BaseData(0, '', []))
    const r = repo({ getSportMarkets })
    await r.requestDetailData(new DetailParam({ eventId: 7, periodId: 1 }))
    const header = r.currentEvent
    // An empty answer and a refused one alike.
    for (const _ of [1, 2]) {
      await r.requestDetailData(new DetailParam({ eventId: 7, periodId: 1 }))
      // League and match are cleared while the earlier header remains, so the two kinds of state
      // are handled differently on an empty answer.
      expect([r.currentLeague, r.currentMatch, r.currentEvent]).toEqual([null, null, header])
    }
    // Shares the fake with the first repository, so the count of three below is made up entirely
    // of the earlier requests and shows that this one sent none.
    const dty = repo({ getSportMarkets }, { source: () => SportApiType.dty, token: async () => null })
    const param = new DetailParam({ eventId: 1, periodId: 1 })
    await dty.requestDetailData(param)
    expect(getSportMarkets).toHaveBeenCalledTimes(3)
    // The param is stored even though no request goes out.
    expect(dty.currentParam).toBe(param)
    // Leaving out the period makes the call reject, unlike the quiet return just before.
    await expect(dty.requestDetailData(new DetailParam({ eventId: 1 }))).rejects.toThrow()
  })

  test('retain and release count the open pages', () => {
    const r = repo({})
    r.currentParam = new DetailParam({ eventId: 1 })
    r.retainDetail()
    r.retainDetail()
    r.releaseDetail()
    expect(r.currentParam).not.toBeNull()
    r.releaseDetail()
    // One release more than there were retains. The count goes 1, 2, 1, 0 and then stays at 0
    // instead of falling to -1; the param is cleared when it reaches 0.
    r.releaseDetail()
    expect([r.referenceCount, r.currentParam]).toEqual([0, null])
  })
})

describe('queries', () => {
  test('market groups ask their own segment whatever the source', async () => {
    const getMarketGroupIdIM = vi.fn(
      async () => new BaseData(0, '', [MarketGroup.fromJson({ classifyId: 2.0, classifyName: '全部' })]),
    )
    const groups = await repo({ getMarketGroupIdIM }).getMarketGroupIdDB()
    // The repository runs with the default aty source, so seeing api-dty here shows that the
    // segment does not follow the source.
    expect(getMarketGroupIdIM).toHaveBeenCalledWith('api-dty')
    expect(groups.map((g) => g.toJson())).toEqual([{ classifyId: 2, classifyName: '全部' }])
    // Carries a usable group next to the code 500, so the empty result must come from checking the
    // code and not from missing data.
    const refused = vi.fn(
      async () => new BaseData(500, '', [MarketGroup.fromJson({ classifyId: 2, classifyName: '全部' })]),
    )
    expect(await repo({ getMarketGroupIdIM: refused }).getMarketGroupIdSB()).toEqual([])
  })

  test('answers without data give empty results', async () => {
    // Success code but null data. The never type lets the one fake stand in for all five queries,
    // whose data types differ.
    const none = async () => new BaseData<never>(0, '', null)
    const r = repo({
      queryMatchIntelligence: none,
      queryMatchLineup: none,
      queryMatchAnalysis: none,
      queryEventAndTechnic: none,
      queryScoreProbability: none,
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The list query answers with an empty array; the four below answer with an object whose
    // fields are null, so callers can read fields without a null check on the result.
    expect(await r.queryMatchIntelligence(1, 2)).toEqual([])
    expect((await r.queryMatchLineup(1, 2)).homeLineup).toBeNull()
    expect((await r.queryMatchAnalysis(1, 2)).homeOdds).toBeNull()
    expect((await r.queryEventAndTechnic(1, 2)).trendList).toBeNull()
    expect((await r.queryScoreProbability(1, 2)).technicList).toBeNull()
  })
})

describe('MarkGroupManager', () => {
  test('a non-empty answer replaces the list in order; an empty one keeps it; jcty asks nothing', async () => {
    const answers = [
      [
        { classifyId: 3, classifyName: 'c' },
        { classifyId: 1, classifyName: 'a' },
      ],
      [],
    ]
    const getMarketGroupIdIM = vi.fn(async () => new BaseData(0, '', (answers.shift() ?? []).map(MarketGroup.fromJson)))
    const r = repo({ getMarketGroupIdIM })
    // Taken before any request so that the identity check below can show that the array is
    // refilled in place. Code that already holds this array sees the new groups.
    const list = MarkGroupManager.mainSportGroupIdSB
    await new MarkGroupManager(
      () => r,
      () => SportApiType.aty,
    ).requestMarkGroupId()
    await new MarkGroupManager(
      () => r,
      () => SportApiType.aty,
    ).requestMarkGroupId()
    expect(MarkGroupManager.mainSportGroupIdSB).toBe(list)
    // The order is that of the answer, 3 before 1, not sorted by id. It also survives the second,
    // empty answer.
    expect(list.map((g) => g.classifyId)).toEqual([3, 1])
    await new MarkGroupManager(
      () => r,
      () => SportApiType.jcty,
    ).requestMarkGroupId()
    // Still two calls after three requests: the jcty manager asked for nothing.
    expect(getMarketGroupIdIM).toHaveBeenCalledTimes(2)
  })
})

describe('header', () => {
  test('tennis in play counts won sets and the current games', async () => {
    // The sets stand at 6-4, 3-6 and 2-1 with the third in play. One finished set each gives the
    // win counts '1' and '1', and the unfinished third set supplies the games '2' and '1'.
    const info = new MoreInfo({ lLP: 3, h1Set: 6, a1Set: 4, h2Set: 3, a2Set: 6, h3Set: 2, a3Set: 1, tea: '50' })
    const match = new Matche({ matchId: '9', isLive: 1, moreInfo: info })
    const getSportMarkets = async () =>
      new BaseData(0, '', [new SaBaSportStreamDataItem({ sportType: 5, matches: [match] })])
    const r = repo({ getSportMarkets })
    await r.requestDetailData(new DetailParam({ eventId: 9, periodId: 3, sportId: 5 }))
    const p = r.currentEvent?.panOrJieData
    expect([p?.homeWinCount, p?.awayWinCount, p?.homeGames, p?.awayGames, p?.homePoints, p?.awayPoints]).toEqual([
      '1',
      '1',
      '2',
      '1',
      'A',
      '0',
    ])
    expect(r.currentEvent?.inPlayEventTimerType).toBe('第三盘')
  })

  test('a league without matches still gives a header', async () => {
    const r = repo({ getSportMarkets: async () => new BaseData(0, '', [league([])]) })
    await r.requestDetailData(new DetailParam({ eventId: 9, periodId: 3 }))
    const e = r.currentEvent
    // The league name comes from the league record, while the match values fall back to defaults.
    // The event id is 0, not the 9 that was requested.
    expect([
      e?.leagueName,
      e?.homeScore,
      e?.awayScore,
      e?.eventId,
      e?.isInPlay,
      e?.inPlayEventTimerType,
      e?.timeInPlay,
      e?.halfScore,
    ]).toEqual(['英超', '0', '0', 0, false, '', '', []])
  })

  test('football at half time and in the second half', async () => {
    // The time text still says first half, but the half-time flag is set, and the expected status
    // is half time. The flag wins over the text.
    const half = new Matche({
      matchId: '1',
      isLive: 1,
      isHT: true,
      moreInfo: new MoreInfo({ halfScoreH: 1, halfScoreA: 0, inPlayTime: '1H 45' }),
    })
    // With an empty runTime, both the half and the clock come from the text: '2H 67:12' gives the
    // second-half label and the time '67:12'.
    const second = new Matche({
      matchId: '1',
      isLive: 1,
      runTime: '',
      moreInfo: new MoreInfo({ inPlayTime: '2H 67:12' }),
    })
    const answers = [[league([half])], [league([second])]]
    const r = repo({ getSportMarkets: async () => new BaseData(0, '', answers.shift() ?? []) })
    await r.requestDetailData(new DetailParam({ eventId: 1, periodId: 3 }))
    expect([
      r.currentEvent?.inPlayEventTimerType,
      r.currentEvent?.footBallData?.curTimeStatus,
      r.currentEvent?.halfScore,
    ]).toEqual(['中场', 'time_half', [1, 0]])
    // The same repository is asked again, so this also shows that the half-time status of the
    // first answer is replaced.
    await r.requestDetailData(new DetailParam({ eventId: 1, periodId: 3 }))
    expect([
      r.currentEvent?.inPlayEventTimerType,
      r.currentEvent?.footBallData?.curTimeStatus,
      r.currentEvent?.timeInPlay,
    ]).toEqual(['下半场', 'time_other', '67:12'])
  })
})
