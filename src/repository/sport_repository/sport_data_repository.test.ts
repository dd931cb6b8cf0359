/*
 * Checks which path, form and body each repository call puts on the wire and how the answers are
 * unpacked. A call runs through the repository, the API class and the HTTP client down to a
 * transport that records the request and replies with one canned answer. The injected runner notes
 * the toast flag and calls straight through, so no error handling hides a result. The clock, the
 * odds format and the current segment are injected as well, which makes exact comparisons
 * possible.
 */
import { describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { SportApiType } from './sport_api_type'
import { formatCst, SportDataRepository } from './sport_data_repository'
import { SportSelectDate } from './sport_enums'

/**
 * Each call builds its own recorders and repository, so nothing carries over between tests.
 * `answer` is unknown on purpose: tests may leave out code or data.
 */
function setup({ hongKong = false, answer = { code: 0, data: [] } as unknown } = {}) {
  const sent: WireRequest[] = []
  const toasts: boolean[] = []
  const transport: HttpTransport = {
    async send(wire) {
      sent.push(wire)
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
  const api = SportApi.create(new HttpClient({ baseUrl: 'http://api.test' }, transport))
  const repo = new SportDataRepository({
    api: () => api,
    run: (call, options) => {
      // The repository omits toastError where the runner's default should apply, and that counts
      // as true here.
      toasts.push(options.toastError ?? true)
      return call()
    },
    isHongKong: () => hongKong,
    // Used by the calls that take no source, such as getJzFootballStream.
    currentSegment: () => 'api-bty',
    // Months count from zero, so this is 8 March 2026, 01:00 UTC, which is 09:00 in China.
    now: () => Date.UTC(2026, 2, 8, 1, 0, 0),
  })
  return { sent, toasts, repo, path: (i = 0) => new URL(sent[i].url).pathname }
}

const query = {
  periodId: 1,
  isMatchTimeSort: false,
  leagueIds: '',
  pageNo: 0,
  requestPeriodId: 1,
  selectDate: SportSelectDate.none,
  showSportLoading: false,
  sportId: 1,
}

describe('sport data repository', () => {
  it('sends source none to the aty segment, period 12 to the jingzu path without toasts, period 4 as parlay', async () => {
    const { sent, toasts, repo, path } = setup()
    await repo.getSportStream(SportApiType.none, query)
    await repo.getSportStream(SportApiType.aty, { ...query, periodId: 12, requestPeriodId: 12 })
    // periodId 4 sets the parlay flag while requestPeriodId 2 is what goes out, so the body holds
    // periodId=2 together with isParlay=true.
    await repo.getSportStream(SportApiType.aty, {
      ...query,
      periodId: 4,
      requestPeriodId: 2,
      selectDate: SportSelectDate.first,
    })
    expect([path(0), path(1), path(2)]).toEqual([
      '/api-aty/api/data/v2/queryEventsAndMarketsPage',
      '/api-aty/api/data/getJcFootball',
      '/api-aty/api/data/v2/queryEventsAndMarketsPage',
    ])
    expect(toasts).toEqual([true, false, true])
    // The exact text also proves that the empty leagueIds and the 9527 of SportSelectDate.none are
    // left out.
    expect(sent[0].body).toBe('sportId=1&periodId=1&pageNo=0&isMatchTimeSort=false&isParlay=false&oddsType=3')
    expect(sent[1].body).toContain('isParlay=false')
    expect(sent[2].body).toBe(
      'sportId=1&periodId=2&selectDate=1&pageNo=0&isMatchTimeSort=false&isParlay=true&oddsType=3',
    )
  })

  it('sends odds type 2 on lists, outrights and hot markets for the Hong Kong format', async () => {
    const { sent, repo } = setup({ hongKong: true, answer: { code: 0, data: null } })
    await repo.getSportStream(SportApiType.aty, query)
    await repo.getSpecialLeagueStream(SportApiType.aty, false, 1)
    await repo.getChampionEventAndMarketSB(SportApiType.aty, null, false, 1)
    await repo.getHotOddset(SportApiType.aty, { matchId: 'm', playId: 1, sportId: 1 })
    // The first three bodies are form text; the hot-market body is JSON and is parsed below.
    for (const wire of sent.slice(0, 3)) expect(wire.body).toContain('oddsType=2')
    expect(JSON.parse(String(sent[3].body))).toEqual({ matchId: 'm', sportId: 1, oddsType: 2, playId: 1 })
  })

  it('answers pairs with code 0 for an absent code and empty stand-ins for absent data', async () => {
    const { repo } = setup({ answer: { message: 'x' } })
    expect(
      await repo.getJzFootballStream({
        isMatchTimeSort: false,
        leagueIds: null,
        pageNo: 0,
        periodId: 12,
        selectDate: null,
        showSportLoading: false,
        sportId: 1,
      }),
    ).toEqual([0, []])
    const [code, outright] = await repo.getChampionEventAndMarketIM(null, false, 1)
    // Absent data still gives an OutRightIMData object, whose own data is null, where the jingzu
    // call gives an empty list.
    expect([code, outright.data]).toEqual([0, null])
  })

  it('writes the order, cash-out and jingcai order requests as their calls expect', async () => {
    const { sent, repo, path } = setup({ answer: { code: 0, data: {} } })
    await repo.getJtyOrderList(true, 1)
    await repo.requestCashOut('o1', '12.5', 'p1', SportApiType.bty, null)
    await repo.getSportOrders(2, SportApiType.aty, 1)
    // Only the combination flag and status are passed; page 1 is the method's default, and size 20
    // comes from the request model.
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ betMode: 2, current: 1, size: 20 })
    // The null unit stake leaves no key in the body.
    expect(JSON.parse(String(sent[1].body))).toEqual({ betOrderNo: 'o1', cashOutValue: '12.5', pricingId: 'p1' })
    expect(path(1)).toBe('/api-bty/api/order/v2/postCashout')
    // The page is the first argument and the status the third, so 2 lands in current and 1 in
    // status.
    expect(JSON.parse(String(sent[2].body))).toEqual({ status: 1, beginTime: '', endTime: '', current: 2, size: 20 })
  })

  it('asks announcements of the last seven days in China time', async () => {
    const { sent, repo } = setup()
    await repo.getSportAnnouncement(SportApiType.aty)
    const url = new URL(sent[0].url)
    expect([url.searchParams.get('startDate'), url.searchParams.get('endDate')]).toEqual([
      '2026-03-01 09:00:00',
      '2026-03-08 09:00:00',
    ])
    expect(formatCst(0)).toBe('1970-01-01 08:00:00')
  })
})
