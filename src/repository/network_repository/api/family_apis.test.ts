/*
 * Checks the activity, bet record, finance, game and withdrawal APIs in two table-driven passes
 * plus a few single tests. The first table lists, for each call, the exact method, URL, body and
 * request flags; the second feeds fixture records through a call and compares a few fields of the
 * model that comes out. Both use `setup`, which puts a real client over a fake transport and
 * records each request. A new API method is covered by adding a row, with no new test body.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import type { RequestOptions } from '@/platform/http/http_types'
import { isJsonTypeError } from '@/utils/json_reader'
import { ActivityApi } from './activity_api'
import { BetRecordApi } from './bet_record_api'
import { FinanceApi } from './finance_api'
import { GameApi } from './game_api'
import { WithdrawApi } from './withdraw_api'

/**
 * Pairs a wire request with the `extra` flags of the options it came from. The flags guide the
 * client side and are not taken from the wire request, so they have to be recorded separately.
 */
interface Sent {
  readonly wire: WireRequest
  readonly extra: Record<string, unknown>
}

/**
 * Builds a fresh client, transport and record list per call, so tests share no requests. The
 * default answer has null data, which suits the rows that look only at the request.
 */
function setup(answer: unknown = { code: 1, data: null }) {
  const sent: Sent[] = []
  // Carries the flags from the interceptor, which writes them, to the transport, which reads them.
  // There is one slot for the whole client, so calls have to be awaited one after another; with
  // overlapping calls a request could be stored with the flags of another.
  let extra: Record<string, unknown> = {}
  const transport: HttpTransport = {
    async send(wire) {
      sent.push({ wire, extra })
      return {
        status: 200,
        statusText: '',
        headers: new Map([['content-type', 'application/json']]),
        redirected: false,
        url: wire.url,
        // The answer passes through JSON text, so models are built from freshly parsed values and
        // not from the objects of the test.
        readBody: async () => new TextEncoder().encode(JSON.stringify(answer)),
      }
    },
  }
  // No common-parameter interceptor is added here, so the expected URLs hold just what the API
  // method itself sends, without a `transId`.
  const client = new HttpClient({ baseUrl: 'http://api.test' }, transport)
  client.interceptors.push({
    onRequest(options: RequestOptions, handler) {
      // A copy is taken so that later changes to the options can't alter what was recorded.
      extra = { ...options.extra }
      // Passes the request on unchanged; the interceptor only observes.
      handler.next(options)
    },
  })
  // The families use the same client, so `sent` collects the requests of whichever one a test
  // calls.
  return {
    sent,
    bet: BetRecordApi.create(client),
    finance: FinanceApi.create(client),
    game: GameApi.create(client),
    withdraw: WithdrawApi.create(client),
    activity: ActivityApi.create(client),
  }
}

/**
 * Derived from `setup`, so a family added to its result is available to the table rows without a
 * second declaration.
 */
type Apis = ReturnType<typeof setup>
/**
 * The path includes the query, written exactly as it appears on the wire. Values the method fills
 * in or converts belong there too: `collectGame('SLOT', 'pg-1', false)` expects `collectValue=0`,
 * and `searchAllGameNames('m1', null)` expects `clientType=android` with nothing for the null. The
 * last element may be left out when the call sets no flags.
 */
type Row = [string, (a: Apis) => Promise<unknown>, string, string, string | null, Record<string, unknown>?]

/**
 * The flags expected on `gameJumpUrl` and `withdrawMoney`; they show up in the request options,
 * not in the URL.
 */
const upgrade = { __need_upgrade__: true }
/**
 * One query shared by the funding record calls, to show that `filter` changes its name with the
 * endpoint. `getAccountRecords` sends it as `tranType=3`, while the recharge, withdrawal and quota
 * conversion records send it as `status=3`. The methods also add `size=20`, which the query
 * doesn't hold.
 */
const funding = { dateType: 2, filter: '3', current: 3 }

// name, call, method, path with query, body, flags
const rows: Row[] = [
  [
    'getGameDetailRecordData',
    (a) => a.bet.getGameDetailRecordData({ current: 2, gameKind: 'PG' }),
    'GET',
    '/api/bet/getBetRecords?current=2&gameKind=PG',
    null,
  ],
  [
    'getGameBetMainReport',
    (a) => a.bet.getGameBetMainReport({ beginTime: 1, endTime: 2 }),
    'GET',
    '/api/bet/getBetReport?beginTime=1&endTime=2',
    null,
  ],
  ['getTGBetReport', (a) => a.bet.getTGBetReport({ current: 2 }), 'GET', '/api/bet/getTGBetReport?current=2', null],
  ['getPayTypesV2', (a) => a.finance.getPayTypesV2(), 'GET', '/api/recharge/get_pay_types/v2', null],
  ['getExchangeList', (a) => a.finance.getExchangeList(null), 'GET', '/api/recharge/getExchangeList', null],
  [
    'getAccountsChannels',
    (a) => a.finance.getAccountsChannels('USDT', 3),
    'GET',
    '/api/recharge/get_accounts_channels/v2?payType=USDT&type=3',
    null,
  ],
  [
    'onlinePay',
    (a) => a.finance.onlinePay({ amount: 100, payChannelId: 7 }),
    'GET',
    '/api/recharge/online_pay/v1?amount=100&payChannelId=7',
    null,
    { __convent_online_pay__: true },
  ],
  [
    'transfer',
    (a) => a.finance.transfer({ amount: 100, payAccountId: 3 }),
    'POST',
    '/api/recharge/transfer',
    'amount=100&payAccountId=3',
  ],
  [
    'orderVoucher',
    (a) => a.finance.orderVoucher('R1', 'https://img.test/v.jpg'),
    'POST',
    '/api/recharge/orderVoucher?orderNo=R1&voucherImg=https%3A%2F%2Fimg.test%2Fv.jpg',
    null,
  ],
  ['revoke', (a) => a.finance.revoke('R1', ''), 'POST', '/api/recharge/revoke?orderNo=R1&remarks=', null],
  ['p2pWallet', (a) => a.finance.p2pWallet(), 'GET', '/api/p2pWallet/inner-register?interfaceCode=P2PWallet', null],
  [
    'queryP2PFastWithdraw',
    (a) => a.finance.queryP2PFastWithdraw({ amount: 5 }),
    'POST',
    '/api/p2pWallet/fast-withdraw',
    'amount=5',
  ],
  ['getAccountType', (a) => a.finance.getAccountType(), 'GET', '/api/user/bill/getTranTypes', null],
  [
    'getAccountRecords',
    (a) => a.finance.getAccountRecords(funding),
    'GET',
    '/api/user/bill/getBillFlow?dateType=2&tranType=3&current=3&size=20',
    null,
  ],
  [
    'getRechargeOrderRecords',
    (a) => a.finance.getRechargeOrderRecords(funding),
    'GET',
    '/api/user/bill/getRechargerOrderList?dateType=2&status=3&current=3&size=20',
    null,
  ],
  [
    'getWithdrawOrderRecords',
    (a) => a.finance.getWithdrawOrderRecords(funding),
    'GET',
    '/api/user/bill/getWithdrawList?dateType=2&status=3&current=3&size=20',
    null,
  ],
  [
    'getQuotaConversionRecords',
    (a) => a.finance.getQuotaConversionRecords(funding),
    'GET',
    '/api/user/bill/getGameTransferList?dateType=2&status=3&current=3&size=20',
    null,
  ],
  ['getGameList', (a) => a.game.getGameList(null), 'GET', '/api/game/i18/gameBarNew', null],
  [
    'getGameChildTabList',
    (a) => a.game.getGameChildTabList('SLOT', null),
    'GET',
    '/api/game/i18/gameList?gameKindCode=SLOT',
    null,
  ],
  [
    'getNotLoginChildGame',
    (a) => a.game.getNotLoginChildGame({ gameKindCode: 'SLOT', current: 1 }),
    'GET',
    '/api/game/i18/queryLiveGamePage?gameKindCode=SLOT&current=1',
    null,
  ],
  [
    'getLoginChildGame',
    (a) => a.game.getLoginChildGame({ gameAttributes: 6 }),
    'GET',
    '/api/game/i18/user/queryLiveGamePage?gameAttributes=6',
    null,
  ],
  ['getCollectGame', (a) => a.game.getCollectGame(), 'GET', '/api/game/i18/getCollectGame?current=1&size=1000', null],
  [
    'collectGame',
    (a) => a.game.collectGame('SLOT', 'pg-1', false),
    'GET',
    '/api/game/i18/collectGame?gameOneCode=SLOT&gameTwoCode=pg-1&collectValue=0',
    null,
  ],
  [
    'searchAllGameNames',
    (a) => a.game.searchAllGameNames('m1', null),
    'GET',
    '/api/game/i18/searchAllGameNames?modeCode=m1&clientType=android',
    null,
  ],
  ['getBanner', (a) => a.game.getBanner(), 'GET', '/api/banner/list', null],
  ['getFloatList', (a) => a.game.getFloatList(), 'GET', '/api/tenant/float/list', null],
  ['getWiningList', (a) => a.game.getWiningList(), 'GET', '/api/game/lotteryData', null],
  [
    'gameJumpUrl for a sport source',
    (a) => a.game.gameJumpUrl({ platformCode: 'ATY', gameType: 'SPORT' }),
    'GET',
    '/api/game/gameIn?platformCode=ATY&isMobile=true&gameType=SPORT',
    null,
    upgrade,
  ],
  [
    'gameJumpUrl for a sport source sends only its code, isMobile and "SPORT"',
    (a) => a.game.gameJumpUrl({ platformCode: 'ATY', gameType: 'SPORT' }),
    'GET',
    '/api/game/gameIn?platformCode=ATY&isMobile=true&gameType=SPORT',
    null,
    upgrade,
  ],
  [
    'gameTrialJumpUrl',
    (a) => a.game.gameTrialJumpUrl({ platformCode: 'PG', playCode: '1', gameLine: 'L2' }),
    'GET',
    '/api/game/v2/freePlay?platformCode=PG&playCode=1&isMobile=true',
    null,
  ],
  ['getImUrl', (a) => a.game.getImUrl(), 'GET', '/api/chat/imInfo', null],
  ['getTransferData', (a) => a.game.getTransferData(), 'GET', '/api/game/queryAllPlatformBalance', null],
  [
    'queryAllPlatformBalance',
    (a) => a.game.queryAllPlatformBalance(),
    'GET',
    '/api/game/queryAllPlatformBalance',
    null,
  ],
  [
    'manualTransfer',
    (a) => a.game.manualTransfer(1, 'PG', '10.5'),
    'POST',
    '/api/game/manualTransfer?type=1&platformCode=PG&transferAmount=10.5',
    null,
  ],
  ['reclaimLiveAmount', (a) => a.game.reclaimLiveAmount(), 'GET', '/api/game/gameOut?all=1', null],
  [
    'getActivityPopUpData signed out',
    (a) => a.game.getActivityPopUpData({ type: -1, isPopup: true, username: null }),
    'GET',
    '/api/activity/list?type=-1&isPopup=true',
    null,
  ],
  [
    'getRechargeActivityPopUpData',
    (a) => a.game.getRechargeActivityPopUpData(),
    'GET',
    '/api/activity/list?typeCode=recharge',
    null,
  ],
  ['getPopMessageList', (a) => a.game.getPopMessageList(), 'GET', '/api/user/popMessage/list?position=5', null],
  ['getLotteryResult', (a) => a.game.getLotteryResult(), 'GET', '/cms/forum/home/lottery/open', null],
  ['getLotteryTab', (a) => a.game.getLotteryTab(), 'GET', '/cms/forum/home/model/query', null],
  [
    'getLotteryPosts',
    (a) => a.game.getLotteryPosts('lhc'),
    'GET',
    '/cms/forum/home/post/query?modelCode=lhc&pageNo=1&pageSize=1000',
    null,
  ],
  ['getLotteryXSPosts', (a) => a.game.getLotteryXSPosts(), 'GET', '/cms/forum/home/post/favorite', null],
  [
    'getLotteryResultPairs',
    (a) => a.game.getLotteryResultPairs(),
    'GET',
    '/tl/api/internal/lottery/info/allOpenInfo',
    null,
  ],
  [
    'withdrawMoney',
    (a) => a.withdraw.withdrawMoney({ amount: 100, cardId: '9' }),
    'GET',
    '/api/withdraw/save?amount=100&cardId=9',
    null,
    upgrade,
  ],
  ['withdrawStatus', (a) => a.withdraw.withdrawStatus('W1'), 'GET', '/api/withdraw/get?cashOrderNo=W1', null],
  ['getValidWithDraw', (a) => a.withdraw.getValidWithDraw(), 'GET', '/api/withdraw/get_valid_withdraw', null],
  [
    'getPromotionalActivityTypes',
    (a) => a.activity.getPromotionalActivityTypes(),
    'GET',
    '/api/activity/typeList',
    null,
  ],
  [
    'getPromotionalActivitiesBySpecificType',
    (a) => a.activity.getPromotionalActivitiesBySpecificType({ type: 3, isPopup: false, username: '' }),
    'GET',
    '/api/activity/list?type=3&isPopup=false&username=',
    null,
  ],
  ['activityClick', (a) => a.activity.activityClick('12'), 'GET', '/api/activity/click?activityId=12', null],
  ['getGetExcitingTaskTypes', (a) => a.activity.getGetExcitingTaskTypes(), 'GET', '/api/mission/getTypeList', null],
  [
    'getGetExcitingTaskTypesIfLoggedIn',
    (a) => a.activity.getGetExcitingTaskTypesIfLoggedIn(),
    'GET',
    '/api/mission/types',
    null,
  ],
  [
    'getExcitingTasksBySpecificType',
    (a) => a.activity.getExcitingTasksBySpecificType(4, 2, 20),
    'GET',
    '/api/mission/getMissionList?id=4&current=2&size=20',
    null,
  ],
  [
    'getExcitingTasksBySpecificTypeIfLoggedIn',
    (a) => a.activity.getExcitingTasksBySpecificTypeIfLoggedIn(4, 1, 20),
    'GET',
    '/api/mission/list?id=4&current=1&size=20',
    null,
  ],
  ['applyTask', (a) => a.activity.applyTask('h1'), 'POST', '/api/mission/applyExt', 'hallId=h1'],
  ['getBenefitList', (a) => a.activity.getBenefitList(), 'GET', '/api/user/getWeal', null],
  ['getBenefit', (a) => a.activity.getBenefit('5', '2'), 'POST', '/api/user/receiveAward?rewordId=5&type=2', null],
  ['getAllBenefit', (a) => a.activity.getAllBenefit(), 'POST', '/api/user/receiveAll', null],
  [
    'getBenefitsCenterDetails',
    (a) => a.activity.getBenefitsCenterDetails(),
    'GET',
    '/api/user/getMemberWealReword',
    null,
  ],
  ['getSimpleBalance', (a) => a.activity.getSimpleBalance(), 'GET', '/api/game/gameOut?all=1', null],
]

/**
 * Finds the header whatever its capitals and gives null when there is none.
 */
const contentType = (wire: WireRequest) => wire.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1] ?? null

describe('family API wire forms', () => {
  // Without a sixth element the flags default to an empty object, so a row also proves that its
  // call sets no flags.
  it.each(rows)('%s', async (_, call, method, path, body, flags = {}) => {
    const apis = setup()
    // The envelope's null data is accepted by the readers used in the table, so the call completes
    // and only the request is judged.
    await call(apis)
    // Only the first request is compared.
    const { wire, extra } = apis.sent[0]
    // The URL and body are compared as whole strings, so the order of the parameters counts as
    // much as their values. `transfer({ amount: 100, payAccountId: 3 })` must give
    // `amount=100&payAccountId=3`, not the reverse.
    expect([wire.method, wire.url, wire.body]).toEqual([method, `http://api.test${path}`, body])
    expect(extra).toEqual(flags)
    // A row with a body is a form post, so the content type is checked for those rows alone.
    if (body != null) expect(contentType(wire)).toBe('application/x-www-form-urlencoded')
  })

  it('activity calls name the JSON content type; the lottery games call its own accept header', async () => {
    const activity = setup()
    await activity.activity.getBenefitList()
    // `getLotteryInfo` reads a bare array, so the default envelope would make it fail before the
    // header could be checked.
    const lottery = setup([])
    await lottery.game.getLotteryInfo()
    expect(contentType(activity.sent[0].wire)).toBe('application/json')
    expect(lottery.sent[0].wire.headers).toContainEqual(['accept', 'application/json, text/javascript, */*; q=0.01'])
  })

  // These answers come without the `code` and `data` envelope, so the result is compared directly
  // and not through `.data`.
  it('reads bare lottery answers: an array of games, anything else fails; the open info untouched', async () => {
    expect(await setup([]).game.getLotteryInfo()).toEqual([])
    const games = await setup([{ type: 'lhc', code: 'HK6', name: '六合彩', id: 1 }]).game.getLotteryInfo()
    expect(games.map((g) => [g.type, g.code])).toEqual([['lhc', 'HK6']])
    // The first entry has nothing but an `id`, the second is complete. The incomplete one is
    // dropped and the rest of the list survives, instead of the whole call failing.
    const kept = await setup([
      { id: 'x' },
      { type: 'ssc', code: 'CQ', name: '重庆时时彩', id: 2 },
    ]).game.getLotteryInfo()
    expect(kept.map((g) => g.code)).toEqual(['CQ'])
    // A normal envelope is an object, not an array, so this call rejects it even though its `data`
    // is an empty array.
    const error = await setup({ code: 1, data: [] })
      .game.getLotteryInfo()
      .catch((e: unknown) => e)
    expect(isJsonTypeError(error)).toBe(true)
    // The object comes back as it was sent, with no model built from it and no envelope expected.
    expect(await setup({ serverTime: 5 }).game.getLotteryResultPairs()).toEqual({ serverTime: 5 })
  })

  // Shows the different strictness of the two kinds of reader. An object or a text where a list is
  // due gives an empty list, and an absent `data` stays null, but an array where an object is due
  // is an error.
  it('lists read anything but an array as empty; an object reader fails on an array', async () => {
    expect((await setup({ code: 1, data: { a: 1 } }).game.getBanner()).data).toEqual([])
    expect((await setup({ code: 1, data: 'x' }).activity.getBenefitList()).data).toEqual([])
    expect((await setup({ code: 1 }).activity.getBenefitList()).data).toBeNull()
    // The rejection becomes a value to inspect; a call that succeeded would put its result here
    // and fail the check that follows.
    const error = await setup({ code: 1, data: [] })
      .finance.getPayTypesV2()
      .catch((e: unknown) => e)
    expect(isJsonTypeError(error)).toBe(true)
  })
})

// The stand-in's fixture records, as the platform sends them.
const fixture = (name: string) => JSON.parse(readFileSync(`platform-sim/fixtures/${name}.json`, 'utf8'))
/**
 * The fixtures are read once, while the module loads, so a file that can't be read or parsed stops
 * the tests before any of them runs. The path is relative, so the tests must start from the
 * directory that contains `platform-sim`.
 */
const betRecord = fixture('bet_record')
const finance = fixture('finance')
const lobby = fixture('game_lobby')

/**
 * The model type differs from row to row, so the shared tuple uses `unknown`; the `reader` helper
 * checks the types before they are given up.
 */
type ReaderRow = [string, (a: Apis) => Promise<unknown>, unknown, (data: unknown) => unknown, unknown]

/** A call answered with `data`, what of the read record is compared, and with what. */
function reader<T>(
  name: string,
  call: (a: Apis) => Promise<{ data: T | null }>,
  data: unknown,
  pick: (read: T) => unknown,
  expected: unknown,
): ReaderRow {
  // Unwraps the envelope, so `pick` receives the model alone. The cast restores the type that the
  // tuple lost, and it holds because `pick` is given the result of the same row's `call`. It also
  // hides null: a row whose data reads as null would break inside `pick`.
  return [name, async (a) => (await call(a)).data, data, (read) => pick(read as T), expected]
}

/**
 * Where a fixture is only the list of records, the row wraps it in the page or report object the
 * reader expects. The expected values mostly come from the first entries, so reordering or editing
 * a fixture can break a row. Lengths such as `finance.funding.bills.length` and
 * `lobby.gameBar.length` are computed instead, and follow the fixture when it grows.
 */
const readers: ReaderRow[] = [
  reader(
    'game bet records',
    (a) => a.bet.getGameDetailRecordData({}),
    { page: { records: betRecord.gameDetails.EGAME, total: 9 }, otherData: { betAmount: 350 } },
    (d) => [d.page?.records?.[0].billNo, d.page?.records?.[0].betTime, d.page?.total, d.otherData?.betAmount],
    ['GEG000000', 1766620800000, 9, 350],
  ),
  reader(
    'game bet report',
    (a) => a.bet.getGameBetMainReport({}),
    { records: betRecord.gameReport, betCount: 60 },
    (d) => [d.records?.[0].gameKind, d.records?.[0].winAmount, d.betCount],
    ['EGAME', -320.5, 60],
  ),
  reader(
    'lottery bet records',
    (a) => a.bet.getTGBetReport({}),
    { page: { records: betRecord.lottery } },
    (d) => [d.page?.records?.[0].lottName, d.page?.records?.[0].odds, d.page?.records?.[0].settle],
    ['重庆时时彩', 9.8, 1],
  ),
  reader(
    'funding records',
    (a) => a.finance.getAccountRecords(funding),
    { records: finance.funding.bills, total: finance.funding.bills.length },
    (d) => [d.records?.[0].orderNo, d.records?.[0].amount, d.records?.[0].tranType, d.total],
    ['B202512200000', 1000, 1, finance.funding.bills.length],
  ),
  reader(
    'funding types',
    (a) => a.finance.getAccountType(),
    finance.tranTypes,
    (d) => d.slice(0, 2).map((t) => [t.dictName, t.dictValue]),
    [
      ['存款', '1'],
      ['取款', '2'],
    ],
  ),
  reader(
    'the game bar',
    (a) => a.game.getGameList(null),
    lobby.gameBar,
    (d) => [d.length, d[0].gameKindCode, d[0].childrenList?.[0].playCode, d[0].childrenList?.[0].isCollect],
    [lobby.gameBar.length, 'all', 'pg-65', 0],
  ),
  reader(
    'banners',
    (a) => a.game.getBanner(),
    lobby.banners,
    (d) => [d[0].title, d[0].appPicUrl],
    ['新春豪礼', 'https://img.example.test/banner/1_size750x280_.jpg'],
  ),
  reader(
    'winners',
    (a) => a.game.getWiningList(),
    lobby.winners,
    (d) => [d[0].userName, d[1].winn],
    ['li***88', 1520.5],
  ),
]

// Unlike the first table, this one ignores the request and checks only the reading, which is why
// queries here may be empty.
describe('family API readers over real records', () => {
  it.each(readers)('%s', async (_, call, data, pick, expected) => {
    // The row's `data` is wrapped in a success envelope, sent through the fake transport, read by
    // the API and reduced by `pick`. For the winners, the list in `lobby.winners` goes in, and the
    // first entry's name and the second entry's `winn` come out as `['li***88', 1520.5]`.
    // Comparing a few fields keeps a row valid when a model gains others.
    expect(pick(await call(setup({ code: 1, data })))).toEqual(expected)
  })
})
