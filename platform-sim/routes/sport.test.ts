import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { processRecommendMatch } from '@/pages/sport/utils/recommend_match_processor'
import type { EventSummaryEntity } from '@/repository/network_repository/models/sport/event_summary_entity'
import { resetAppState } from '@/test/app_state'
import { SimContext } from '../context.ts'
import { balanceOf, centreWallet, totalOf } from '../ledger/ledger.ts'
import { buildServer } from '../server.ts'
import { memberSportApi } from './sim_test_kit.ts'
import { SportScenario, sportRoutes } from './sport.ts'

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  // No lobby routes are registered, so sportRoutes adds its own /api/game/gameIn, which the client
  // needs for source tokens.
  app = await buildServer(ctx, [sportRoutes])
})

afterAll(async () => {
  // The installed repository fetches its tokens through this server, so the app state is reset
  // before the server closes.
  await resetAppState()
  await app.close()
})

beforeEach(() => {
  // The free-transfer test leaves 0.00 in the aty wallet and the token test expects 58.00 there
  // again, so balances must not carry over.
  ctx.reset()
})

/**
 * The route filters by sport only when the id is above 0, so sportId 0 keeps every sport. Period 1
 * reads the ordinary list: 3 would keep matches in play, and 6 would read the special list.
 */
const stream = { sportId: 0, periodId: 1, pageNo: 0, isMatchTimeSort: false, isParlay: false, oddsType: 3 }

describe('sport feeds of the stand-in', () => {
  it('serve two sources whose lists read whole: soccer with live statistics, basketball and tennis', async () => {
    const api = memberSportApi(app, { ctx })
    const aty = (await api.getSportStream('api-aty', stream)).data ?? []
    const bty = (await api.getSportStream('api-bty', stream)).data ?? []
    expect(aty.map((l) => l.sportType)).toEqual([1, 1, 2, 5])
    // Sources other than bty fall back to the aty feed, so differing names show that bty is served
    // from its own.
    expect(bty[0].leagueName).not.toBe(aty[0].leagueName)
    const live = aty[0].matches?.find((m) => m.isLive === 1)
    // The written clock plus the minutes since the feed's dates last moved on a five-minute step.
    expect(live?.moreInfo?.inPlayTime).toMatch(/^2H (6[7-9]|7[0-2]):\d{2}$/)
    expect(live?.popular.map((p) => p.popularAttach)).toEqual(['po_1', 'po_2'])
    expect(aty[3].matches?.[0].moreInfo?.getFieldValue('h2Set')).toBe(3)
    // The two-way money lines of basketball and tennis sit under 独赢, not under the handicap.
    const moneyLines = aty
      .filter((l) => l.sportType !== 1)
      .flatMap((l) => l.matches ?? [])
      .flatMap((m) => m.oddset.filter((o) => o.betType === 20).map((o) => o.uiType))
    expect(moneyLines.length).toBeGreaterThan(0)
    expect(new Set(moneyLines)).toEqual(new Set(['ui_6']))
    const inPlay = (await api.getSportStream('api-aty', { ...stream, periodId: 3 })).data ?? []
    expect(inPlay.flatMap((l) => l.matches ?? []).every((m) => m.isLive === 1)).toBe(true)
  })

  it('serve the special league, outrights in both shapes, popular markets and the summary', async () => {
    const api = memberSportApi(app, { ctx })
    expect((await api.getSpecialLeagueStream('api-aty', 1, 3)).data?.[0].matches?.[0].marketType).toBe(6)
    const outright = (await api.getChampionEventAndMarketSB('api-aty', null, 3, 1)).data
    expect(outright?.data[0].matches?.[0].oddset[0].sels?.length).toBe(6)
    // aty lists its leagues directly under data, while bty wraps them in programmes, so the first
    // league sits one level deeper here.
    const programmes = (await api.getChampionEventAndMarketIM('api-bty', null, 3, 1)).data
    expect(programmes?.data?.[0].leagues?.[0].leagueName).toBe('2030世界杯')
    const hot = (await api.getHotOddset('/api-aty', { matchId: '1' })).data ?? []
    // The same market type appears for two periods, so the type alone would not tell the entries
    // apart.
    expect(hot.map((o) => [o.uiType, o.periodId])).toEqual([
      ['ui_4', 1],
      ['ui_4', 2],
      ['ui_2', 1],
    ])
    const summary: EventSummaryEntity[] = (await api.getEventSummary('api-aty', {})).data ?? []
    // Extra sports are inserted before the last summary entry, because that entry carries the
    // special league.
    expect(summary.at(-1)?.specialLeague?.zhName).toBe('世界杯特辑')
  })

  it.each([
    ['api-aty', '"Market", "Market", "mab"'],
    ['api-bty', '"mab", "mab", "Market"'],
  ])(
    'recommend matches of %s whose market period (%s) gives the live clock, coming soon, the kick-off date',
    async (source) => {
      const cards = ((await memberSportApi(app, { ctx }).getRecommendedMarketList(source, 3)).data ?? []).map(
        processRecommendMatch,
      )
      // The route flattens the soccer leagues in feed order and keeps the first three matches, so
      // the order of these rows matters.
      expect(cards.map((m) => [m.marketType, m.gameStatusText])).toEqual([
        [3, expect.stringMatching(/^下半场(6[7-9]|7[0-2]):\d{2}$/)],
        [1, '即将开赛'],
        [2, expect.stringMatching(/^\d{2}-\d{2}$/)],
      ])
    },
  )

  it('quote handicap, totals and odd/even prices in the odds type asked, and give the away side the opposite point', async () => {
    const api = memberSportApi(app, { ctx })
    const selections = async (oddsType: number) => {
      const answers = await Promise.all([
        api.getSportStream('api-aty', { ...stream, oddsType }),
        api.getSportStream('api-bty', { ...stream, oddsType }),
        api.getSpecialLeagueStream('api-aty', 1, oddsType),
      ])
      const markets = answers.flatMap((a) => (a.data ?? []).flatMap((l) => l.matches ?? []).flatMap((m) => m.oddset))
      const hot = (await api.getHotOddset('/api-aty', { matchId: '1', oddsType })).data ?? []
      // Each selection stays paired with its market object, which later lets the two sides of one
      // handicap be matched by identity.
      return [...markets, ...hot].flatMap((o) => (o.sels ?? []).map((s) => ({ o, s })))
    }
    const twoWay = new Set(['ui_1', 'ui_2', 'ui_5'])
    const hongKong = await selections(2)
    const hk = hongKong.filter(({ o }) => twoWay.has(o.uiType ?? ''))
    expect(hk.length).toBeGreaterThan(100)
    // A Hong Kong price leaves the stake out; its decimal price is one more.
    for (const { o, s } of hk) {
      expect([o.oddsType, s.oddsType]).toEqual(['2', 2])
      // For example, 0.92 in Hong Kong odds goes with 1.92 in decimal. The comparison is
      // approximate because the sum is in floating point.
      expect(Number(s.europePrice)).toBeCloseTo(Number(s.price) + 1, 9)
    }
    const european = await selections(3)
    // The odds type changes only the quoted price; the decimal price and the order of selections
    // stay the same.
    expect(european.map(({ s }) => s.europePrice)).toEqual(hongKong.map(({ s }) => s.europePrice))
    for (const { o, s } of european) {
      expect([o.oddsType, s.price, Number(s.price) > 1]).toEqual(['3', s.europePrice, true])
    }
    const first = european.find(({ o }) => o.betType === 1)
    expect([first?.s.price, first?.s.europePrice]).toEqual(['1.92', '1.92'])
    // The away point is the home point with the other sign; a level line stays 0.
    const handicaps = hk.filter(({ o }) => o.uiType === 'ui_1')
    const opposite = (p: string) =>
      p === '0' ? '0' : p.startsWith('-') ? `+${p.slice(1)}` : `-${p.replace(/^\+/, '')}`
    for (const { o, s } of handicaps.filter(({ s }) => s.teamType === 2)) {
      // If no home side is found, the empty text becomes "-", which equals no real point, so the
      // check fails.
      const home = handicaps.find((h) => h.o === o && h.s.teamType === 1)?.s
      expect(s.realPoint).toBe(opposite(home?.realPoint ?? ''))
    }
    expect(handicaps.slice(0, 2).map(({ s }) => s.realPoint)).toEqual(['-0.5', '+0.5'])
  })

  it('serve jingcai matches without a token and the limits and wallet with one', async () => {
    const api = memberSportApi(app, { ctx })
    const matches = (await api.queryJcMatches(1, 'cn')).data ?? []
    expect(matches).toHaveLength(3)
    expect(matches[0].footerOddSets.map((o) => o.betType)).toEqual([5, 4, 6])
    // The card's first row is the plain win/draw/lose, the second the handicap with its point.
    expect([matches[0].oddSet3?.betTypeName, matches[0].oddSet1?.betTypeName, matches[0].oddSet1?.point]).toEqual([
      '胜平负',
      '让球胜平负',
      '-1',
    ])
    expect((await api.getJcSportConfig('1')).data?.defaultVariableAmount).toBe(100)
    // Success is code 1 on the gateways but code 0 on the free transfer.
    expect((await api.getJctyBalance()).code).toBe(1)
  })

  it('move the money on a free transfer without making any: repeats add nothing, another source takes it all', async () => {
    const api = memberSportApi(app, { ctx })
    const total = totalOf(ctx, 'demo')
    await api.getBalance('api-aty')
    await api.getBalance('api-bty')
    // The demo member's centre 1888.50 joins the 58.00 already in the aty wallet.
    for (let i = 0; i < 3; i++) expect((await api.freeTransfer('ATY', 'SPORT')).code).toBe(0)
    expect((await api.getBalance('api-aty')).data?.balance).toBe('1946.50')
    expect(balanceOf(ctx, 'demo', centreWallet)).toBe(0)
    await api.freeTransfer('BTY', 'SPORT')
    // The route first sweeps the other sport wallets into the centre, then the centre into bty, so
    // the 1946.50 arrives whole in one call.
    expect((await api.getBalance('api-bty')).data?.balance).toBe('1946.50')
    expect((await api.getBalance('api-aty')).data?.balance).toBe('0.00')
    expect(totalOf(ctx, 'demo')).toBe(total)
  })

  it('answer 112 to a wallet call without a valid token; the hook renews it once and the call succeeds', async () => {
    const api = memberSportApi(app, { ctx })
    expect((await api.getBalance('api-aty')).data?.balance).toBe('58.00')
    ctx.setScenario(SportScenario.tokenInvalid, true, 1)
    const answer = await api.getBalance('api-aty')
    expect(answer.code).toBe(1)
    // The first balance call used the entry once for its token, and the 112 answer causes one
    // renewal, which makes two.
    expect(ctx.log().filter((e) => e.path === '/api/game/gameIn')).toHaveLength(2)
  })
})
