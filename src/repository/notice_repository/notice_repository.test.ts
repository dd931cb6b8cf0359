/*
 * Checks the marquee text on its own and the repository through injected dependencies, so answers
 * are fixed by each test and no server is asked. `request` simply runs the call, so a failed
 * envelope reaches the repository unchanged. Loaded bulletins are kept on the instance, which is
 * why each repository test builds a new one instead of using the shared `instance`.
 */
import { describe, expect, test, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { _buildMarquee, NoticeRepository, type NoticeRepositoryDeps } from './notice_repository'

const notice = (fields: Record<string, unknown>) => NoticeInfo.fromJson(fields)

/**
 * The overrides are spread last, so a test replaces just the call it is about and the remaining
 * ones keep answering with success.
 */
function deps(overrides: Partial<NoticeRepositoryDeps> = {}): NoticeRepositoryDeps {
  return {
    bulletinList: async () => new BaseData(0, '', [notice({ title: 'A', showType: 1 })]),
    request: (call) => call(),
    activityPopUps: async () => new BaseData(0, '', []),
    personPopUps: async () => new BaseData(0, '', []),
    rechargeActivityPopUps: async () => new BaseData(0, '', []),
    unReadMessageCount: async () => new BaseData(0, '', 4),
    member: () => ({ isLogin: true, account: 'demo' }),
    ...overrides,
  }
}

describe('marquee line', () => {
  // The gap follows each numbered entry, the last one too, so the expected lines end in spaces.
  // Numbers come after sorting: B with sort 1 becomes entry 1 although A is first in the list.
  test.each([
    [
      'two shown notices by sort, numbered with the lobby gap',
      [notice({ title: 'A', sort: 2, showType: 1 }), notice({ title: 'B', sort: 1, showType: 1 })],
      '1、B    2、A    ',
    ],
    ['only hidden notices', [notice({ title: 'A', showType: 0 })], '暂无数据'],
    ['one shown notice keeps its line breaks', [notice({ title: 'A\nB', showType: 1 })], 'A\nB'],
    [
      'several lose their line breaks',
      [notice({ title: 'A\n', showType: 1 }), notice({ title: 'B', showType: 1 })],
      '1、A    2、B    ',
    ],
  ])('%s', (_, list, line) => expect(_buildMarquee(list, '    ')).toBe(line))
})

describe('NoticeRepository', () => {
  test('only hidden notices: the flag is true while the line says "暂无数据"', async () => {
    const repo = new NoticeRepository(
      deps({ bulletinList: async () => new BaseData(0, '', [notice({ title: 'A', showType: 0 })]) }),
    )
    // The flag counts the held bulletins, while the line counts those with `showType` 1. One
    // hidden notice therefore gives 1 > 0 and an empty selection.
    expect(await repo.getGameMarquee()).toStrictEqual([true, '暂无数据'])
  })

  test('a failed bulletin load fails the marquee and is tried again next time', async () => {
    // Null data leaves the kept list null, so the first ask throws and the second loads again. The
    // third finds a kept list: three asks, two calls.
    const bulletinList = vi
      .fn<NoticeRepositoryDeps['bulletinList']>()
      .mockResolvedValueOnce(new BaseData<NoticeInfo[]>(-1, '', null))
      .mockResolvedValueOnce(new BaseData(0, '', [notice({ title: 'A', showType: 1 })]))
    const repo = new NoticeRepository(deps({ bulletinList }))
    await expect(repo.getGameMarquee()).rejects.toThrow()
    expect(await repo.getGameMarquee()).toStrictEqual([true, 'A'])
    await repo.getGameMarquee()
    expect(bulletinList).toHaveBeenCalledTimes(2)
  })

  test('the deposit notices are sorted by message id and use the five-space gap', async () => {
    // Neither notice is given a `sort`, so the marquee's stable sort leaves the message id order
    // as it was.
    const list = [notice({ title: 'B', messageId: 2, showType: 1 }), notice({ title: 'A', messageId: 1, showType: 1 })]
    const repo = new NoticeRepository(deps({ bulletinList: async () => new BaseData(0, '', list) }))
    expect(await repo.getRechargeMarquee()).toStrictEqual([true, '1、A     2、B     '])
  })

  test('signed out the unread count is 0 without a request and the kept count stays', async () => {
    const unReadMessageCount = vi.fn(async () => new BaseData(0, '', 9))
    // `member` reads this variable on each call, so changing it signs the member out of the same
    // repository.
    let isLogin = true
    const repo = new NoticeRepository(deps({ unReadMessageCount, member: () => ({ isLogin, account: null }) }))
    expect(await repo.getUnReadMessageCount()).toBe(9)
    isLogin = false
    expect(await repo.getUnReadMessageCount()).toBe(0)
    expect([unReadMessageCount.mock.calls.length, repo.unReadMessageCount]).toStrictEqual([1, 9])
  })

  test('pop-up lists come back empty when the call fails; the account goes only with a member', async () => {
    const activityPopUps = vi.fn(async () => new BaseData<NoticeInfo[]>(-1, '', null))
    const repo = new NoticeRepository(deps({ activityPopUps, member: () => ({ isLogin: false, account: 'x' }) }))
    expect(await repo.getDialogActivityNotice()).toStrictEqual([])
    // An account is present here, yet `isLogin` is false, so null is sent in its place.
    expect(activityPopUps).toHaveBeenCalledWith(null)
  })
})
