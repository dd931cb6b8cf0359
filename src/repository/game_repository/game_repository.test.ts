import { describe, expect, it } from 'vitest'
import type { GameApi } from '@/repository/network_repository/api/game_api'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FloatConfig } from '@/repository/network_repository/models/float_config'
import { ChildGameList, GameData } from '@/repository/network_repository/models/game_data'
import { LotteryPostsBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { GameRepository, type GameRepositoryDeps } from './game_repository'

function setup({ signedIn = false, apiEqualH5 = false, answers = {} as Partial<Record<keyof GameApi, unknown>> } = {}) {
  const calls: [string, unknown][] = []
  const api = new Proxy({} as GameApi, {
    get: (_, name: string) => async (arg: unknown) => {
      calls.push([name, arg])
      const answer = answers[name as keyof GameApi]
      if (answer instanceof Error) throw answer
      return answer ?? new BaseData(1, '', ChildGameList.fromJson({ gameList: { records: [{ name: 'g' }] } }))
    },
  })
  const deps: GameRepositoryDeps = {
    api: () => api,
    request: (call) => call(),
    isLogin: () => signedIn,
    account: () => 'member1',
    isAgent: () => false,
    isOpenProxy: () => true,
    apiEqualH5: () => apiEqualH5,
    h5Domain: () => 'https://h5.test:8443',
  }
  return { calls, repo: new GameRepository(deps) }
}

describe('game repository', () => {
  it('lists children by mode code for "all", through the signed-out list call', async () => {
    const { calls, repo } = setup()
    expect((await repo.getChildGameList('all', 'SLOT', 'PG', 'm1')).map((g) => g.name)).toEqual(['g'])
    expect(calls).toEqual([
      ['getNotLoginChildGame', { modeCode: 'm1', gameType: 'SLOT', platformCode: 'PG', current: 1, size: 1000 }],
    ])
  })

  it('quick picks: hot asks signed out, recently and favourites do not; favourites use their own call', async () => {
    const out = setup()
    await out.repo.getQuickPickChildGame(GameQuickPickMenuType.hot)
    expect(await out.repo.getQuickPickChildGame(GameQuickPickMenuType.recently)).toEqual([])
    expect(out.calls.map(([name]) => name)).toEqual(['getNotLoginChildGame'])
    const member = setup({ signedIn: true })
    await member.repo.getQuickPickChildGame(GameQuickPickMenuType.collect)
    expect(member.calls.map(([name]) => name)).toEqual(['getCollectGame'])
  })

  it('sends the web-page domain as jump address unless it is the API domain; the lottery address takes its host', async () => {
    const game = GameData.fromJson({
      gameKindCode: 'TG_LOTTERY',
      platformCode: 'TG',
      playCode: 'cqssc',
      gameLine: 'L1',
    })
    const url = 'http://lot.other:81/#/home?backUrl=http://lot.other:81/back'
    const { calls, repo } = setup({ answers: { gameJumpUrl: new BaseData(1, '', url) } })
    expect(await repo.gameJumpUrl(game)).toBe('https://h5.test:8443/#/home?backUrl=https://h5.test:8443/back')
    expect(calls[0][1]).toMatchObject({ jumpUrl: 'https://h5.test:8443', kindCode: 'TG_LOTTERY', gameLine: 'L1' })
    const same = setup({ apiEqualH5: true, answers: { gameTrialJumpUrl: new BaseData(-1, '', null) } })
    expect(await same.repo.gameTrialJumpUrl(GameData.fromJson({ gameKind: 'PG' }))).toBe('')
    expect(same.calls[0][1]).toMatchObject({ jumpUrl: null, kindCode: 'PG' })
  })

  it('moves only in-house lottery addresses, as the URL helper does; another game keeps its address', async () => {
    const lottery = GameData.fromJson({ gameKindCode: 'TG_LOTTERY', playCode: 'cqssc' })
    const cases: [GameData, string, string][] = [
      // The back address loses its own fragment; a route with two "?" keeps its back address.
      [
        lottery,
        'http://lot.other/x?y=1#/a?backUrl=http://lot.other/b#c',
        'https://h5.test:8443/x?y=1#/a?backUrl=https://h5.test:8443/b',
      ],
      [
        lottery,
        'http://lot.other/#/a?x?backUrl=http://lot.other/b',
        'https://h5.test:8443/#/a?x?backUrl=http://lot.other/b',
      ],
      [lottery, 'weixin://pay', 'weixin://pay'],
      [
        GameData.fromJson({ gameKindCode: 'PG_EGAME' }),
        'http://pg.test/#/a?backUrl=http://pg.test/b',
        'http://pg.test/#/a?backUrl=http://pg.test/b',
      ],
    ]
    for (const [game, url, expected] of cases) {
      const { repo } = setup({ answers: { gameJumpUrl: new BaseData(1, '', url) } })
      expect(await repo.gameJumpUrl(game)).toBe(expected)
    }
  })

  it('reads lottery draws and the server clock; any failure gives (empty, 0)', async () => {
    const pair = { cur: { turnNum: '2', closeTime: 9 }, pre: { turnNum: '1', openNum: '1,2,3' } }
    const ok = setup({ answers: { getLotteryResultPairs: { serverTime: 5, A: pair, B: pair } } })
    const [pairs, time] = await ok.repo.getLotteryResultPairs()
    expect([pairs.size, time, pairs.get('A')?.pre.openNum]).toEqual([2, 5, '1,2,3'])
    const broken = setup({ answers: { getLotteryResultPairs: { serverTime: 5, A: { cur: {} } } } })
    expect(await broken.repo.getLotteryResultPairs()).toEqual([new Map(), 0])
    const failing = setup({ answers: { getLotteryInfo: new Error('down') } })
    expect(await failing.repo.getLotteryInfo()).toEqual([])
  })

  it('cuts the activity strip to three and loads the floats once, ordered and filtered', async () => {
    const notices = new BaseData(
      1,
      '',
      [1, 2, 3, 4].map((id) => NoticeInfo.fromJson({ id })),
    )
    const floats = FloatConfig.fromJson({
      floatType: 'mobRightFloat',
      settingList: [
        { floatIndex: 2, whetherOpen: 1, floatSettingName: 'b' },
        { floatIndex: 1, whetherOpen: 1, floatSettingName: 'a' },
        { floatIndex: 0, whetherOpen: 0, floatSettingName: 'closed' },
        { floatIndex: 3, whetherOpen: 1, floatSettingName: 'agent', floatSettingFunction: 'agentCenter' },
      ],
    })
    const { calls, repo } = setup({
      answers: { getActivityPopUpData: notices, getFloatList: new BaseData(1, '', [floats]) },
    })
    expect(await repo.getActivity()).toHaveLength(3)
    const [right, again] = await Promise.all([repo.getRightFloat(), repo.getRightFloat()])
    expect(right.map((f) => f.floatSettingName)).toEqual(['a', 'b'])
    expect(again).toHaveLength(2)
    expect(calls.filter(([name]) => name === 'getFloatList')).toHaveLength(1)
    expect(calls[0][1]).toEqual({ type: 0, isPopup: false, username: null })
  })

  it("keeps each lottery's posts once they came: A, B, A asks for A once; a refused answer is asked again", async () => {
    const page = LotteryPostsBean.fromJson({ rows: [{ postTitle: 'p' }] })
    const held = setup({ answers: { getLotteryPosts: new BaseData(1, '', page) } })
    for (const code of ['A', 'B', 'A']) expect((await held.repo.getLotteryPosts(code))?.rows).toHaveLength(1)
    expect(held.calls.filter(([name]) => name === 'getLotteryPosts').map(([, code]) => code)).toEqual(['A', 'B'])
    const refused = setup({ answers: { getLotteryPosts: new BaseData(500, '繁忙', null) } })
    expect(await refused.repo.getLotteryPosts('A')).toBeNull()
    expect(await refused.repo.getLotteryPosts('A')).toBeNull()
    expect(refused.calls.filter(([name]) => name === 'getLotteryPosts')).toHaveLength(2)
  })
})
