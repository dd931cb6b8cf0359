/*
 * Feeds the model readers and API calls JSON with one bad value in it and checks how much of the
 * answer is lost. Each ListCase pairs three fixture items with a read function, which either calls
 * a model's fromJson or goes through an API class on a fake transport; one shared suite then runs
 * over the whole table. Lists there must lose just the bad item. The later suites cover the
 * stricter or different rules of the member record, the sport feed and the cash-out quotes.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport } from '@/platform/http/http_transport'
import { JsonTypeError } from '@/utils/json_reader'
import { ActivityApi } from '../api/activity_api'
import { ConfigApi } from '../api/config_api'
import { FinanceApi } from '../api/finance_api'
import { GameApi } from '../api/game_api'
import { SportApi } from '../api/sport_api'
import { UserApi } from '../api/user_api'
import { PARSE_ERROR_MESSAGE } from './base_data'
import { BetRecordGameDetailModel } from './bet_record/bet_record_game_detail_model'
import { BetRecordGameMainMode } from './bet_record/bet_record_game_main_mode'
import { BetRecordLotteryModel } from './bet_record/bet_record_lottery_model'
import { BetOrders } from './bet_record/bet_record_sport_entity'
import { FundingRecordEntity } from './finance/funding_record_entity'
import { FloatConfig } from './float_config'
import { MemberReport } from './user/member_report'
import { MessageRecord } from './user/message_info'
import { UserData } from './user_data'

type Json = Record<string, unknown>
/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * platform-sim. Reading is synchronous because the case tables are built while the module loads.
 */
const fixture = (name: string) => JSON.parse(readFileSync(`platform-sim/fixtures/${name}.json`, 'utf8'))
const betRecord = fixture('bet_record')
const lobby = fixture('game_lobby')
const activity = fixture('activity')
const user = fixture('network_user')
const member: Json = fixture('network_member').record
const finance = fixture('finance')
const withdraw = fixture('withdraw')

/** One copy of `item` per field, that field given a value of another JSON type. */
function mutations(item: Json): [string, Json][] {
  // Null fields are skipped, since null does not show which type the field wants. { id: 5, name:
  // 'a', logo: null } gives two copies, one with id 'x' and one with name 7; the item itself stays
  // unchanged.
  return Object.entries(item)
    .filter(([, v]) => v != null)
    .map(([key, v]) => {
      // Objects and arrays get 'x' too, so a nested part is replaced as a whole and never altered
      // inside.
      const wrong = typeof v === 'string' ? 7 : typeof v === 'number' ? 'x' : typeof v === 'boolean' ? 'x' : 'x'
      return [key, { ...item, [key]: wrong }]
    })
}

/**
 * The modulo wraps round for short fixtures: two items give first, second, first, and one item is
 * used three times. The list must hold at least one item.
 */
const three = (items: readonly Json[]) => [items[0], items[1 % items.length], items[2 % items.length]]

/**
 * `read` may return its records directly or as a promise, and must keep them in input order,
 * because the suite compares by position.
 */
interface ListCase {
  name: string
  items: Json[]
  /** Reads a page holding the items; gives the ids of the records read. */
  read: (items: Json[]) => Promise<readonly unknown[]> | readonly unknown[]
}

const client = (answer: unknown) => {
  // Answers every request with the same body, whatever its path or parameters, so these tests
  // check reading and not routing. The answer is encoded to bytes, which makes it pass through
  // HttpClient's own decoding.
  const transport: HttpTransport = {
    async send(wire) {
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
  return new HttpClient({ baseUrl: 'http://api.test' }, transport)
}

const lists: ListCase[] = [
  {
    name: 'game bet records',
    items: three(betRecord.gameDetails.EGAME),
    read: (records) =>
      BetRecordGameDetailModel.fromJson({ page: { records, total: 3 }, otherData: null }).page?.records ?? [],
  },
  {
    name: 'game bet report',
    items: three(betRecord.gameReport),
    read: (records) => BetRecordGameMainMode.fromJson({ records }).records ?? [],
  },
  {
    name: 'lottery bet records',
    items: three(betRecord.lottery),
    read: (records) => BetRecordLotteryModel.fromJson({ page: { records } }).page?.records ?? [],
  },
  {
    name: 'sport bet records',
    items: three(fixture('sport_bet_record').settled),
    read: (records) => BetOrders.fromJson({ page: { records, total: 3 } }).page?.records ?? [],
  },
  {
    name: 'funding records',
    items: three(fixture('finance').funding.bills),
    read: (records) => FundingRecordEntity.fromJson({ records, total: 3 }).records ?? [],
  },
  {
    name: 'the lobby game bar',
    items: three(lobby.gameBar),
    // If the whole answer is lost, its null data becomes an empty list here, and the suite's
    // length check then fails. The other cases use `?? []` the same way.
    read: async (data) => (await GameApi.create(client({ code: 0, data })).getGameList()).data ?? [],
  },
  {
    name: "a game bar tab's games",
    items: three(lobby.gameBar[0].childrenList),
    // Puts the items one level down, inside a single otherwise valid tab. Should the bad game cost
    // the tab as well, data[0] would be undefined and the result empty.
    read: async (childrenList) =>
      (await GameApi.create(client({ code: 0, data: [{ ...lobby.gameBar[0], childrenList }] })).getGameList()).data?.[0]
        ?.childrenList ?? [],
  },
  {
    name: 'the float button groups',
    items: three(lobby.floats),
    read: async (data) => (await GameApi.create(client({ code: 0, data })).getFloatList()).data ?? [],
  },
  {
    name: "a float group's buttons",
    items: three(lobby.floats[0].settingList),
    read: (settingList) => FloatConfig.fromJson({ ...lobby.floats[0], settingList }).settingList ?? [],
  },
  {
    name: 'the member report',
    // The stand-in sums its report from the member's records; these are rows of its shape.
    items: three([
      { gameTypeName: '电子', gameType: 'EGAME', validAmount: 4100, winAmount: -320.5 },
      { gameTypeName: '棋牌', gameType: 'CHESS', validAmount: 1800, winAmount: 260 },
    ]),
    // With two rows, three() yields EGAME, CHESS, EGAME, so the CHESS row is the one that gets
    // altered.
    read: (list) => MemberReport.fromJson({ balance: 10, totalValidAmount: 5900, list }).list ?? [],
  },
  {
    name: 'an inbox page',
    items: three(user.messagePage.records),
    read: (records) => MessageRecord.fromJson({ ...user.messagePage, records }).records ?? [],
  },
  ...(['getMessage', 'getSysMessageList'] as const).map((call) => ({
    name: `the inbox list of ${call}`,
    items: three(user.messagePage.records),
    read: async (data: Json[]) => (await UserApi.create(client({ code: 0, data }))[call]()).data ?? [],
  })),
  {
    name: 'the activity types',
    items: three(activity.types),
    read: async (data) =>
      (await ActivityApi.create(client({ code: 0, data })).getPromotionalActivityTypes()).data ?? [],
  },
  {
    name: 'the activity list',
    items: three(activity.activities['2']),
    read: async (data) =>
      (await ActivityApi.create(client({ code: 0, data })).getPromotionalActivitiesBySpecificType({ type: 0 })).data ??
      [],
  },
  ...(['getGetExcitingTaskTypes', 'getGetExcitingTaskTypesIfLoggedIn'] as const).map((call) => ({
    name: `the task types of ${call}`,
    items: three(activity.missionTypes),
    read: async (data: Json[]) => (await ActivityApi.create(client({ code: 0, data }))[call]()).data ?? [],
  })),
]

const answerOf = (data: unknown) => client({ code: 0, data })

/** The lists of the lobby, the account centre and the deposit and withdraw forms, each read through its call. */
const calls: ListCase[] = [
  {
    name: 'the lobby banners',
    items: three(lobby.banners),
    read: async (data) => (await GameApi.create(answerOf(data)).getBanner()).data ?? [],
  },
  {
    name: 'the lobby winners',
    items: three(lobby.winners),
    read: async (data) => (await GameApi.create(answerOf(data)).getWiningList()).data ?? [],
  },
  ...(['getLotteryResult', 'getLotteryTab'] as const).map((call) => ({
    name: `the lottery results of ${call}`,
    items: three(lobby.forum.results),
    read: async (data: Json[]) => (await GameApi.create(answerOf(data))[call]()).data ?? [],
  })),
  {
    name: 'the lobby bulletins',
    items: three(fixture('main_shell').platform),
    // The arguments only satisfy the signature; the fake transport returns the same data for any
    // of them.
    read: async (data) => (await ConfigApi.create(answerOf(data)).getNotice(1, 20, 5)).data ?? [],
  },
  {
    name: 'the activity pop-ups',
    items: three(fixture('main_shell').recharge),
    read: async (data) => (await GameApi.create(answerOf(data)).getRechargeActivityPopUpData()).data ?? [],
  },
  {
    name: 'the banks',
    items: three(withdraw.banks),
    read: async (data) => (await ConfigApi.create(answerOf(data)).getAvailableBankList()).data ?? [],
  },
  {
    name: 'the crypto currencies',
    items: three(withdraw.coins),
    read: async (data) => (await ConfigApi.create(answerOf(data)).getCryptocurrencyList()).data ?? [],
  },
  {
    name: 'the customer service entries',
    items: three(fixture('mine_pages').customer),
    read: async (data) => (await ConfigApi.create(answerOf(data)).getCustomer()).data ?? [],
  },
  {
    name: 'the personal menu',
    items: three(fixture('mine').personalCenter),
    read: async (data) => (await UserApi.create(answerOf(data)).getPersonalConfigList()).data ?? [],
  },
  {
    name: 'the benefits',
    items: three(activity.benefits),
    read: async (data) => (await ActivityApi.create(answerOf(data)).getBenefitList()).data ?? [],
  },
  {
    name: 'the exchange sites',
    items: three(finance.exchanges.USDT),
    read: async (data) => (await FinanceApi.create(answerOf(data)).getExchangeList('USDT')).data ?? [],
  },
  {
    name: 'the deposit channels',
    items: three(finance.channels.ALIPAY['2']),
    read: async (data) => (await FinanceApi.create(answerOf(data)).getAccountsChannels('ALIPAY', 2)).data ?? [],
  },
  {
    name: 'the pay types of a deposit tab',
    items: three(finance.payTypes.onlinePay),
    read: async (onlinePay) =>
      (await FinanceApi.create(answerOf({ ...finance.payTypes, onlinePay })).getPayTypesV2()).data?.onlinePay ?? [],
  },
  {
    name: 'the funding kinds',
    items: three(finance.tranTypes),
    read: async (data) => (await FinanceApi.create(answerOf(data)).getAccountType()).data ?? [],
  },
]
// Must run before describe.each below, which takes its cases from the table as it stands when it
// is called.
lists.push(...calls)

let warn: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>
beforeEach(() => {
  // A new mock for each test keeps the call counts apart, and it also keeps the expected warnings
  // out of the test output.
  warn = vi.fn<(...args: unknown[]) => void>()
  vi.spyOn(console, 'warn').mockImplementation(warn)
})
afterEach(() => vi.restoreAllMocks())

describe.each(lists)('one bad item in $name', ({ items, read }) => {
  it('costs that item alone, never the answer', async () => {
    // The clean read is the baseline: it shows that all three items are valid before one of them
    // is altered.
    const whole = await read(items)
    expect(whole).toHaveLength(3)
    let dropped = 0
    for (const [key, bad] of mutations(items[1])) {
      // Promise.resolve lets plain arrays and promises share one path. The rethrow names the
      // field, which the bare error might not show.
      const out = await Promise.resolve(read([items[0], bad, items[2]])).catch((error: unknown) => {
        throw new Error(`"${key}" of the wrong type lost the answer: ${error}`)
      })
      // Two records mean the altered item was dropped, three that its reader accepted the odd
      // value. Both are allowed; losing a neighbour is not.
      expect(out.length, key).toBeGreaterThanOrEqual(2)
      expect(out[0], key).toEqual(whole[0])
      // at(-1) instead of out[2], because the last item moves to index 1 when the middle one is
      // dropped.
      expect(out.at(-1), key).toEqual(whole[2])
      if (out.length === 2) dropped++
    }
    // The table means something: some fields do fail their item.
    expect(dropped).toBeGreaterThan(0)
  })

  it('an item that is no record is left out with a warning', async () => {
    const out = await read([items[0], 'x' as never, items[2]])
    // Exact equality also rules out a null or an empty record left in the place of the dropped
    // item.
    expect(out).toEqual([(await read(items))[0], (await read(items))[2]])
    expect(warn).toHaveBeenCalled()
  })
})

describe('the member record', () => {
  it('fails as a whole for every typed field of the wrong kind; free-form fields take any value', () => {
    const whole = UserData.fromJson(member)
    let typed = 0
    for (const [key, bad] of mutations(member)) {
      let read: UserData
      try {
        read = UserData.fromJson(bad)
      } catch (error) {
        // A typed field must fail with JsonTypeError; any other error, such as a TypeError from
        // deeper code, fails the test.
        expect(error, key).toBeInstanceOf(JsonTypeError)
        typed++
        continue
      }
      const field = key as keyof UserData
      // A field that takes any value must pass it on unconverted.
      expect(read[field], key).toBe(bad[key])
      // Blanks the altered field on both sides, so the comparison shows that the rest of the
      // record is unaffected.
      expect({ ...read, [field]: null }, key).toEqual({ ...whole, [field]: null })
    }
    // Guards against a reader that stops checking types: without this, a record that accepted
    // everything would pass the loop.
    expect(typed).toBeGreaterThan(30)
  })
})

describe('the sport feed', () => {
  const stream = { sportId: 1, periodId: 3, pageNo: 1, isMatchTimeSort: false, isParlay: false, oddsType: 1 }
  it.each([{ data: 'x' }, { data: { leagueId: 1 } }])(
    'reads a data value that is no list as no leagues: %j',
    async ({ data }) => {
      const api = SportApi.create(client({ code: 0, data }))
      // All the calls start when this array is built and are then awaited in turn. They can share
      // one client because the fake transport keeps no state.
      for (const read of [
        api.getSportStream('api-aty', stream),
        api.getSportStreamJZ('api-aty', stream),
        api.getSpecialLeagueStream('api-aty', 1, 1),
        api.getCollectSportStream('api-aty', { sportId: 1, isMatchTimeSort: false, oddsType: 1 }),
      ]) {
        const out = await read
        expect([out.code, out.data]).toEqual([0, []])
      }
    },
  )

  it.each([
    ['code a string', { code: '0', data: [] }],
    ['an envelope that is a list', [1, 2]],
  ])('answers a read failure for %s', async (_, answer) => {
    const api = SportApi.create(client(answer))
    for (const read of [
      api.getSportStream('api-aty', stream),
      api.getSportStreamJZ('api-aty', stream),
      api.getSpecialLeagueStream('api-aty', 1, 1),
    ]) {
      const out = await read
      // Null data with code -1 keeps a failed read apart from the empty list with code 0 that
      // means no leagues.
      expect([out.code, out.message, out.data]).toEqual([-1, PARSE_ERROR_MESSAGE, null])
    }
  })
})

describe('the cash-out quotes', () => {
  // A quote left out would leave its bet showing the quote it had: the list only counts whole.
  it('fail the read on one bad quote instead of dropping it', async () => {
    const quote = { orderId: 'o1', betId: 'b1', cashoutValue: 82, code: 1 }
    const request = { toJson: () => ({}) }
    const read = (data: unknown) => SportApi.create(client({ code: 0, data })).loadCashOutValues('/api-aty', request)
    // Two valid quotes come through first, so the failure below can only be due to the text '82'
    // in place of the number 82. The expected path data[1] is zero-based and points to the second
    // quote.
    expect((await read([quote, { ...quote, orderId: 'o2' }])).data).toHaveLength(2)
    // The sport calls raise a failed read; the request wrapper turns it into its parse-failure answer.
    await expect(read([quote, { ...quote, orderId: 'o2', cashoutValue: '82' }])).rejects.toThrow('data[1]')
  })
})
