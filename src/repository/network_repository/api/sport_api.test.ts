import { describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import type { RequestOptions } from '@/platform/http/http_types'
import { isJsonTypeError } from '@/utils/json_reader'
import { EncryptInterceptor } from '../interceptor/encrypt_Interceptor'
import { type JsonWritable, SportApi } from './sport_api'

interface Sent {
  readonly options: RequestOptions
  readonly wire: WireRequest
}

/** A client over a recording transport; a hook keeps each request's options to show its flags. */
function setup(answer: unknown = { code: 0, data: null }, encrypt = false) {
  const sent: Sent[] = []
  const options: RequestOptions[] = []
  const transport: HttpTransport = {
    async send(wire) {
      sent.push({ options: options[sent.length], wire })
      return {
        status: 200,
        statusText: '',
        headers: new Map([['content-type', 'application/json']]),
        redirected: false,
        url: wire.url,
        readBody: async () => new TextEncoder().encode(JSON.stringify(answer)),
      }
    },
  }
  const client = new HttpClient({ baseUrl: 'http://api.test' }, transport)
  client.interceptors.push({
    onRequest(request, handler) {
      options.push(request)
      handler.next(request)
    },
  })
  if (encrypt) client.interceptors.push(new EncryptInterceptor({ encrypt: () => true }))
  return { sent, api: SportApi.create(client) }
}

const writable = (json: Record<string, string | number | null>): JsonWritable => ({ toJson: () => json })

interface Flags {
  __ignor_x_custom_check: boolean
  mask: number | undefined
  token: boolean
  process: boolean
}

const SOURCE: Flags = { __ignor_x_custom_check: true, mask: 7, token: true, process: false }
const PROCESS = { ...SOURCE, process: true }
const TOKENLESS = { ...SOURCE, token: false }
const NONE: Flags = { __ignor_x_custom_check: false, mask: undefined, token: false, process: false }

function flagsOf(extra: Record<string, unknown>) {
  return {
    __ignor_x_custom_check: extra['__ignor_x-custom-check__'] === true,
    mask: extra.__ignor_encrypt_mask__,
    token: extra.__header_need_sport_token__ === true,
    process: extra.__process_sport_data__ === true,
  }
}

const form = 'application/x-www-form-urlencoded'
const json = 'application/json'
const stream = {
  sportId: 1,
  periodId: 3,
  leagueIds: null,
  selectDate: 2,
  pageNo: 1,
  isMatchTimeSort: false,
  isParlay: false,
  oddsType: 3,
}
type Api = ReturnType<typeof setup>['api']

// One row per operation: the call, the method, the path with its query, the body, its content type and the flags.
const rows: [string, (api: Api) => Promise<unknown>, string, string, string | null, string | null, Flags][] = [
  [
    'getSportStream',
    (a) => a.getSportStream('api-aty', stream),
    'POST',
    '/api-aty/api/data/v2/queryEventsAndMarketsPage',
    'sportId=1&periodId=3&selectDate=2&pageNo=1&isMatchTimeSort=false&isParlay=false&oddsType=3',
    form,
    PROCESS,
  ],
  [
    'getSportStreamJZ',
    (a) => a.getSportStreamJZ('api-aty', stream),
    'POST',
    '/api-aty/api/data/getJcFootball',
    'sportId=1&periodId=3&selectDate=2&pageNo=1&isMatchTimeSort=false&isParlay=false&oddsType=3',
    form,
    SOURCE,
  ],
  [
    'getSpecialLeagueStream',
    (a) => a.getSpecialLeagueStream('api-bty', 1, 2),
    'POST',
    '/api-bty/api/data/v2/queryEventsAndMarketsPage',
    'sportId=1&periodId=6&pageNo=0&pageSize=999&isParlay=false&isMatchTimeSort=false&oddsType=2',
    form,
    PROCESS,
  ],
  [
    'getCollectSportStream',
    (a) => a.getCollectSportStream('api-cty', { sportId: 1, eventIds: 'e1,e2', isMatchTimeSort: true, oddsType: 3 }),
    'POST',
    '/api-cty/api/data/queryWatchListPage',
    'sportId=1&periodId=0&pageNo=0&pageSize=50&eventIds=e1%2Ce2&isMatchTimeSort=true&oddsType=3',
    form,
    SOURCE,
  ],
  [
    'getSportMarkets',
    (a) => a.getSportMarkets('api-dty', 'tk', { sportId: 1, periodId: 3, eventIds: 'e1', oddsType: 3 }),
    'POST',
    '/api-dty/api/data/v2/queryEventsAndMarketsPage',
    'sportId=1&periodId=3&eventIds=e1&oddsType=3',
    form,
    PROCESS,
  ],
  [
    'getSportLeague',
    (a) => a.getSportLeague('api-aty', { sportId: 1, periodId: 1, isParlay: false }),
    'POST',
    '/api-aty/api/data/queryLeagueList',
    'sportId=1&periodId=1&isParlay=false',
    form,
    SOURCE,
  ],
  [
    'getChampionLeagueLis',
    (a) => a.getChampionLeagueLis('api-aty', 1, 3),
    'POST',
    '/api-aty/api/data/queryChampionLeagueList',
    'sportId=1&oddsType=3',
    form,
    SOURCE,
  ],
  [
    'getChampionEventAndMarketIM',
    (a) => a.getChampionEventAndMarketIM('api-bty', null, 3, 1),
    'POST',
    '/api-bty/api/data/queryChampionEventAndMarket',
    'sportId=1&oddsType=3',
    form,
    SOURCE,
  ],
  [
    'getChampionEventAndMarketSB',
    (a) => a.getChampionEventAndMarketSB('api-aty', 'l1', 3, 1),
    'POST',
    '/api-aty/api/data/queryChampionEventAndMarket',
    'sportId=1&leagueIds=l1&oddsType=3',
    form,
    SOURCE,
  ],
  [
    'getChampionMatchDetailFty',
    (a) => a.getChampionMatchDetailFty('api-fty', 'm1'),
    'POST',
    '/api-fty/api/data/getChampionMatchDetail',
    'matchId=m1',
    form,
    SOURCE,
  ],
  [
    'getMarketGroupIdIM',
    (a) => a.getMarketGroupIdIM('api-cty'),
    'POST',
    '/api-cty/api/data/getClassify',
    null,
    null,
    SOURCE,
  ],
  [
    'getHotOddset',
    (a) => a.getHotOddset('/api-aty', { matchId: 'm', playId: null }),
    'POST',
    '/api-aty/api/data/getHotOddset',
    '{"matchId":"m","playId":null}',
    json,
    SOURCE,
  ],
  [
    'getRecommendedMarketList',
    (a) => a.getRecommendedMarketList('api-aty', 3),
    'POST',
    '/api-aty/api/data/recommendedMatchList',
    'oddsType=3',
    form,
    SOURCE,
  ],
  [
    'getEventSummary',
    (a) => a.getEventSummary('api-aty', { sportId: null }),
    'POST',
    '/api-aty/api/data/getEventSummary',
    '{"sportId":null}',
    json,
    SOURCE,
  ],
  [
    'searchMatches',
    (a) => a.searchMatches('api-aty', null),
    'POST',
    '/api-aty/api/data/searchMatches',
    '{}',
    json,
    SOURCE,
  ],
  [
    'getSportEventMessageResult',
    (a) => a.getSportEventMessageResult('/api-aty', '2026-03-01 09:00:00', null),
    'POST',
    '/api-aty/api/data/getPublicMessage?startDate=2026-03-01%2009%3A00%3A00',
    null,
    null,
    SOURCE,
  ],
  [
    'queryMatchIntelligence',
    (a) => a.queryMatchIntelligence('api-aty', 'e1', '1'),
    'GET',
    '/api-aty/api/data/queryMatchIntelligence?sportId=1&eventId=e1',
    null,
    null,
    SOURCE,
  ],
  [
    'queryMatchLineup',
    (a) => a.queryMatchLineup('api-aty', 'e1', null),
    'GET',
    '/api-aty/api/data/queryMatchLineup?eventId=e1',
    null,
    null,
    SOURCE,
  ],
  [
    'queryMatchAnalysis',
    (a) => a.queryMatchAnalysis('api-aty', 'e1', '1'),
    'GET',
    '/api-aty/api/data/queryMatchAnalysis?sportId=1&eventId=e1',
    null,
    null,
    SOURCE,
  ],
  [
    'queryEventAndTechnic',
    (a) => a.queryEventAndTechnic('api-aty', 'e1', '1'),
    'GET',
    '/api-aty/api/data/queryEventAndTechnic?sportId=1&eventId=e1',
    null,
    null,
    SOURCE,
  ],
  [
    'queryScoreProbability',
    (a) => a.queryScoreProbability('api-aty', 'e1', '1'),
    'GET',
    '/api-aty/api/data/queryScoreProbability?sportId=1&eventId=e1',
    null,
    null,
    SOURCE,
  ],
  [
    'getLiveSteamMatchInfo',
    (a) => a.getLiveSteamMatchInfo('1'),
    'GET',
    '/api/sport/match/list?sportId=1',
    null,
    null,
    NONE,
  ],
  [
    'getLiveSteamMatchUrlInfo',
    (a) => a.getLiveSteamMatchUrlInfo(null, '1'),
    'GET',
    '/api/sport/match/video/urlList?sportId=1',
    null,
    null,
    NONE,
  ],
  ['getBalance', (a) => a.getBalance('api-aty'), 'GET', '/api-aty/api/process/v2/balance', null, null, SOURCE],
  [
    'freeTransfer',
    (a) => a.freeTransfer('ATY', 'SPORT'),
    'GET',
    '/api/game/freeTransfer?platformCode=ATY&gameType=SPORT',
    null,
    null,
    TOKENLESS,
  ],
  [
    'getSingleBatchTickets',
    (a) => a.getSingleBatchTickets('api-aty', [writable({ s: 0 }), writable({ s: 1 }), writable({ s: 2 })]),
    'POST',
    '/api-aty/api/process/getBatchTickets1',
    '[{"s":0},{"s":1},{"s":2}]',
    json,
    SOURCE,
  ],
  [
    'getPalaryBatchTickets',
    (a) => a.getPalaryBatchTickets('api-aty', [writable({ s: 0 })]),
    'POST',
    '/api-aty/api/process/getBatchTickets1',
    '[{"s":0}]',
    json,
    SOURCE,
  ],
  [
    'doPlaceMultiBet1',
    (a) => a.doPlaceMultiBet1('api-bty', []),
    'POST',
    '/api-bty/api/order/doPlaceMultiBet1',
    '[]',
    json,
    SOURCE,
  ],
  [
    'doPlaceMultiBetJc1',
    (a) => a.doPlaceMultiBetJc1('/api-jcty', [writable({ a: null })]),
    'POST',
    '/api-jcty/api/order/doPlaceMultiBetJC1',
    '[{"a":null}]',
    json,
    SOURCE,
  ],
  ['getBetStatus', (a) => a.getBetStatus('api-aty', {}), 'POST', '/api-aty/api/order/getBetStatus', '{}', json, SOURCE],
  [
    'getBetStatusJC',
    (a) => a.getBetStatusJC('api-aty', { orderId: '1,2' }),
    'POST',
    '/api-aty/api/order/getBetStatusJC',
    '{"orderId":"1,2"}',
    json,
    SOURCE,
  ],
  [
    'checkUnconfirmedOrder',
    (a) => a.checkUnconfirmedOrder('/api-bty'),
    'POST',
    '/api-bty/api/order/checkUnconfirmedOrder',
    null,
    null,
    SOURCE,
  ],
  [
    'getSportOrders',
    (a) => a.getSportOrders('/api-aty', writable({ current: 1, size: 20 })),
    'POST',
    '/api-aty/api/order/getBetList',
    '{"current":1,"size":20}',
    json,
    SOURCE,
  ],
  [
    'loadCashOutValues',
    (a) => a.loadCashOutValues('/api-aty', writable({ betOrderNo: '' })),
    'POST',
    '/api-aty/api/order/v2/loadCashOutValues',
    '{"betOrderNo":""}',
    json,
    SOURCE,
  ],
  [
    'requestCashOut',
    (a) => a.requestCashOut('/api-aty', writable({ betOrderNo: 'o' })),
    'POST',
    '/api-aty/api/order/v2/postCashout',
    '{"betOrderNo":"o"}',
    json,
    SOURCE,
  ],
  [
    'getAtySportResult',
    (a) => a.getAtySportResult('api-cty', { sportId: 1 }),
    'POST',
    '/api-cty/api/data/getMatchResults',
    '{"sportId":1}',
    json,
    SOURCE,
  ],
  [
    'queryJcMatches',
    (a) => a.queryJcMatches(1, 'cn'),
    'GET',
    '/api-jcty/api/lottery/matches/queryJcMatches?sportId=1&lang=cn',
    null,
    null,
    TOKENLESS,
  ],
  [
    'queryJcMatchResults',
    (a) => a.queryJcMatchResults(1, 'cn', null),
    'GET',
    '/api-jcty/api/lottery/matches/queryJcMatchResults?sportId=1&lang=cn',
    null,
    null,
    TOKENLESS,
  ],
  [
    'getJcSportConfig',
    (a) => a.getJcSportConfig('1'),
    'GET',
    '/api-jcty/api/lottery/order/v2/getJcSportConfig?sportId=1',
    null,
    null,
    SOURCE,
  ],
  ['getJctyBalance', (a) => a.getJctyBalance(), 'GET', '/api-jcty/api/lottery/wallet/balance', null, null, SOURCE],
  [
    'doLotteryMultipleBet',
    (a) => a.doLotteryMultipleBet(writable({ multiple: 2 })),
    'POST',
    '/api-jcty/api/lottery/order/doMultipleBet',
    '{"multiple":2}',
    json,
    SOURCE,
  ],
  [
    'getJtyBetStatus',
    (a) => a.getJtyBetStatus('c1,c2'),
    'GET',
    '/api-jcty/api/lottery/order/getBetStatus?ids=c1%2Cc2',
    null,
    null,
    SOURCE,
  ],
  [
    'getJtyOrderList',
    (a) => a.getJtyOrderList(writable({ betMode: 2 })),
    'POST',
    '/api-jcty/api/lottery/order/getOrderList',
    '{"betMode":2}',
    json,
    SOURCE,
  ],
]

describe('sport API wire forms', () => {
  it('has one row per operation', () => {
    expect(rows).toHaveLength(43)
    expect(new Set(rows.map((r) => r[0])).size).toBe(43)
  })

  it.each(rows)('%s', async (_, call, method, path, body, contentType, flags) => {
    const { sent, api } = setup()
    await call(api)
    const [{ options, wire }] = sent
    expect(wire.method).toBe(method)
    expect(wire.url).toBe(`http://api.test${path}`)
    expect(wire.body).toBe(body)
    expect(wire.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1] ?? null).toBe(contentType)
    expect(flagsOf(options.extra)).toEqual(flags)
  })

  it("sends the caller's token header only with the markets call, and only when it has one", async () => {
    const { sent, api } = setup()
    await api.getSportMarkets('api-aty', 'tk', {})
    await api.getSportMarkets('api-aty', '', {})
    expect(sent[0].wire.headers).toContainEqual(['token', 'tk'])
    expect(sent[1].wire.headers.some(([n]) => n === 'token')).toBe(false)
  })

  // The header map's names and order are what the request signature walks.
  it.each([
    ['a call that names JSON itself', (a: SportApi) => a.getHotOddset('/api-aty', { k: 1 }), ['Content-Type']],
    ['a call that leaves JSON to the client', (a: SportApi) => a.searchMatches('api-aty', 'x'), ['content-type']],
    [
      'the markets call',
      (a: SportApi) => a.getSportMarkets('api-aty', 'tk', { sportId: 1 }),
      ['token', 'content-type'],
    ],
  ])('%s hands the signature its headers in order', async (_, call, names) => {
    const { sent, api } = setup()
    await call(api)
    expect(sent[0].options.headers.entries().map(([n]) => n)).toEqual(names)
  })
})

describe('sport API under the cipher switch', () => {
  it('sport calls travel in plain JSON; the live-stream calls are encrypted', async () => {
    const { sent, api } = setup({ code: 0, data: null }, true)
    await api.getBalance('api-aty')
    await api.getLiveSteamMatchInfo('1').catch(() => null)
    expect(new URL(sent[0].wire.url).pathname).toBe('/api-aty/api/process/v2/balance')
    expect(new URL(sent[1].wire.url).pathname.startsWith('/ecb/')).toBe(true)
  })
})

describe('sport API answers', () => {
  it('reads a list answer that is no array as empty, keeps "as is" answers and fails a wrong shape', async () => {
    const listCalls = [
      (a: Api) => a.loadCashOutValues('/api-aty', writable({})),
      (a: Api) => a.getSingleBatchTickets('/api-aty', [writable({})]),
      (a: Api) => a.getPalaryBatchTickets('/api-aty', [writable({})]),
      (a: Api) => a.getRecommendedMarketList('api-aty', 3),
      (a: Api) => a.queryJcMatches(1, 'cn'),
    ]
    for (const call of listCalls) {
      for (const data of [{ a: 1 }, 'none', 3]) expect((await call(setup({ code: 0, data }).api)).data).toEqual([])
    }
    // The detail's match answer too: no parse failure, no leagues.
    for (const data of [{ a: 1 }, 'none', 3]) {
      const answer = await setup({ code: 0, data }).api.getSportMarkets('api-aty', 'tk', {})
      expect([answer.code, answer.data]).toEqual([0, []])
    }
    expect((await setup({ code: 0, data: 'done' }).api.freeTransfer('ATY', 'SPORT')).data).toBe('done')
    expect((await setup({ code: 1, data: null }).api.getJtyBetStatus('1')).data).toBeNull()
    expect((await setup({ code: 1, data: { c1: 2 } }).api.getJtyBetStatus('1')).data).toEqual({ c1: 2 })
    const objectCalls = [
      (a: Api) => a.getSportOrders('/api-aty', writable({})),
      (a: Api) => a.getJctyBalance(),
      (a: Api) => a.getChampionEventAndMarketIM('api-bty', null, 3, 1),
    ]
    for (const call of objectCalls) {
      const error = await call(setup({ code: 0, data: [] }).api).catch((e: unknown) => e)
      expect(isJsonTypeError(error)).toBe(true)
    }
  })

  it('reads the order, quote, cash-out and jingcai order answers into their models', async () => {
    const w = writable({})
    const orders = await setup({
      code: 0,
      data: { page: { total: 21, current: 1, records: [{ id: 'A1', stake: '10.00', ticketStatus: 2 }] } },
    }).api.getSportOrders('/api-aty', w)
    expect(orders.data?.page?.records?.[0]).toMatchObject({ id: 'A1', stake: '10.00', ticketStatus: 2 })
    const quotes = await setup({
      code: 0,
      data: [{ orderId: 'A1', cashoutValue: 9.5, code: 5 }],
    }).api.loadCashOutValues('/api-aty', w)
    expect(quotes.data?.[0]).toMatchObject({ orderId: 'A1', cashoutValue: 9.5, code: 5, message: '' })
    const cash = await setup({ code: 0, data: { code: 2, message: '兑现处理中' } }).api.requestCashOut('/api-aty', w)
    expect(cash.data).toMatchObject({ code: 2, message: '兑现处理中' })
    const jc = await setup({
      code: 0,
      data: { orderPage: { currentPage: 1, pageCount: 2, records: [{ orderId: 'J1', stake: 20 }] } },
    }).api.getJtyOrderList(w)
    expect(jc.data?.orderPage?.records?.[0]).toMatchObject({ orderId: 'J1', stake: 20 })
    expect(jc.data?.orderOutline).toBeNull()
  })

  it('reads the market groups, the match data, the tickets, the placed bets, the statuses and the jingcai receipt into their models', async () => {
    const w = writable({})
    const groups = await setup({ code: 0, data: [{ classifyId: 2, classifyName: '全部' }] }).api.getMarketGroupIdIM('a')
    expect(groups.data?.map((g) => g.toJson())).toEqual([{ classifyId: 2, classifyName: '全部' }])
    const lineup = await setup({ code: 0, data: { homeArray: '442' } }).api.queryMatchLineup('api-aty', 'e', '1')
    expect(lineup.data?.constructor.name).toBe('MatchLineupBean')
    const intelligence = await setup({ code: 0, data: [{}] }).api.queryMatchIntelligence('api-aty', 'e', '1')
    expect(intelligence.data?.[0].constructor.name).toBe('MatchIntelligence')
    const objects = [
      (a: Api) => a.queryMatchAnalysis('api-aty', 'e', '1'),
      (a: Api) => a.queryEventAndTechnic('api-aty', 'e', '1'),
      (a: Api) => a.queryScoreProbability('api-aty', 'e', '1'),
    ]
    for (const call of objects) {
      expect((await call(setup({ code: 0, data: {} }).api)).data).not.toBeNull()
      expect(isJsonTypeError(await call(setup({ code: 0, data: [] }).api).catch((e: unknown) => e))).toBe(true)
    }
    const tickets = await setup({
      code: 1,
      data: [{ code: 1, matchId: 'm1', current_price: 2.5 }, 'not a ticket'],
    }).api.getSingleBatchTickets('api-aty', [w])
    expect(tickets.data?.map((t) => [t.code, t.currentPrice])).toEqual([[1, 2.5]])
    const parlay = await setup({ code: 1, data: [{ code: 1, price_info: [], combos: [] }] }).api.getPalaryBatchTickets(
      'api-aty',
      [w],
    )
    expect(parlay.data?.[0].code).toBe(1)
    const placed = await setup({ code: 1, data: [{ code: 1, orderId: 'o1' }] }).api.doPlaceMultiBet1('api-aty', [w])
    expect(placed.data?.map((b) => b.orderId)).toEqual(['o1'])
    // A placed bet that does not read fails the answer, so the slip follows the outcome up.
    const unread = await setup({ code: 1, data: [{ code: 1, orderId: 'o1' }, 'not a bet'] })
      .api.doPlaceMultiBetJc1('/api-jcty', [w])
      .catch((e: unknown) => e)
    expect(isJsonTypeError(unread)).toBe(true)
    const status = await setup({ code: 1, data: { o1: 2 } }).api.getBetStatus('api-aty', {})
    expect(status.data?.statuses?.get('o1')?.name).toBe('running')
    const jcStatus = await setup({ code: 1, data: { ticketStatus: 1, process: '待确认' } }).api.getBetStatusJC('a', {})
    expect(jcStatus.data?.process).toBe('待确认')
    const receipt = await setup({
      code: 0,
      data: { combos: [{ orderId: 'jc-1', totalStake: 2 }], parlayInfos: [{ matchId: '1' }] },
    }).api.doLotteryMultipleBet(w)
    expect(receipt.data?.combos?.[0].orderId).toBe('jc-1')
    expect(receipt.data?.matches).toHaveLength(1)
  })

  it('reads a match list into league items', async () => {
    const answer = { code: 0, data: [{ spc: 1, lec: '英超', ma: [{ mac: 7, hoa: '甲' }] }] }
    const list = (await setup(answer).api.getSportStream('api-aty', stream)).data
    expect(list?.[0].matches?.[0].matchId).toBe('7')
  })
})
