/*
 * Checks the sport side models by feeding small literal records to their readers and comparing the
 * fields, the failures or the written form that comes back. The cases pin down three things: which
 * missing or oddly typed values fall back to a default or null, which ones raise a JSON type
 * error, and whether a written record survives another read. Log sink and spies are state shared
 * by the tests, so a hook resets both after each one. The last group builds view rows on top of a
 * parsed match and checks derived flags and value equality.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isJsonTypeError, jsonEncode } from '@/utils/json_reader'
import { connectLogSink, type LogRecord } from '@/utils/logger/logger'
import { EventSummaryEntity, logoBase, SpecialLeague } from './event_summary_entity'
import {
  LiveSteamMatchInfo,
  LiveSteamMatchUrlInfo,
  SportCheckOrder,
  SportEventAnnouncementModel,
} from './live_steam_match_info'
import { OutRightIMData, OutRightIMStreamData, OutRightStreamData } from './out_right_data'
import { SportBalance } from './sport_balance'
import { SportJcConfig } from './sport_jc_config'
import { SearchMatch, SportFilterLeague, SportLeagueResultModel, SportResultModel } from './sport_search_models'
import { Matche } from './sport_stream_data'
import { MenuDataListItem, SportBean, StreamMatch } from './stream_ui_data'

/**
 * True only when the call throws an error that `isJsonTypeError` accepts. A call that returns
 * normally and one that throws some other error both give false, so a stray `TypeError` cannot
 * pass for a rejected record.
 */
const fails = (read: () => unknown) => {
  try {
    read()
  } catch (error) {
    return isJsonTypeError(error)
  }
  return false
}

/**
 * Hands back the live array the sink pushes into, so call it before the reads under test and look
 * at the array afterwards. The sink stays connected until the `afterEach` hook passes null.
 */
function collectWarnings(): LogRecord[] {
  const records: LogRecord[] = []
  connectLogSink((r) => records.push(r))
  return records
}

// The sink and the spied methods outlive a single test; without this reset, a mocked
// `console.warn` or `apiDomain` would leak into the next one.
afterEach(() => {
  connectLogSink(null)
  vi.restoreAllMocks()
})

describe('outright readers', () => {
  it('fails without "data" and prints one warning per level, none of them for the log host', () => {
    const reported = collectWarnings()
    const printed = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Filters the recorded calls anew on each use, so the counts are cumulative: 1 after the first
    // failure, then 3 because the second one adds two.
    const parseWarnings = () => printed.mock.calls.filter(([line]) => String(line).includes('Error parsing JSON: '))
    expect(fails(() => OutRightStreamData.fromJson({}))).toBe(true)
    expect(parseWarnings()).toHaveLength(1)
    // The text 'x' sits inside a league inside a data entry, and the failure is reported on the
    // way out through the nested lists, which adds two warnings to the earlier one.
    expect(fails(() => OutRightIMData.fromJson({ data: [{ leagues: [{ spc: 'x' }] }] }))).toBe(true)
    expect(parseWarnings()).toHaveLength(3)
    expect(reported).toEqual([])
  })

  it('reads an empty list, a real country flag and a missing programme list', () => {
    const data = OutRightStreamData.fromJson({ data: [], hasCountry: 1.0 })
    expect([data.data, data.hasCountry]).toEqual([[], 1])
    expect(OutRightStreamData.fromJson({ data: [] }).hasCountry).toBeNull()
    // A missing "data" is accepted here and reads as null, while `OutRightStreamData` above
    // rejects the same empty record.
    expect(OutRightIMData.fromJson({}).data).toBeNull()
  })
})

describe('summary, search and stream records', () => {
  // The base address ends in a slash, so a path with or without a leading slash must join with
  // exactly one. An empty logo becomes null instead of the bare base address, and an absolute
  // address stays untouched.
  it.each([
    ['/img/a.png', 'http://api.test/img/a.png'],
    ['img/a.png', 'http://api.test/img/a.png'],
    ['', null],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ])('logo %j becomes %j', (logo, expected) => {
    vi.spyOn(logoBase, 'apiDomain').mockReturnValue('http://api.test/')
    expect(SpecialLeague.fromJson({ displayLogo: logo }).displayLogo).toBe(expected)
  })

  it('reads text forms, defaults and failures as their tables say', () => {
    const league = SportFilterLeague.fromJson({ leagueId: 12 })
    expect([league.leagueId, league.selected]).toEqual(['12', false])
    // No id, or a null one, reads as the empty text.
    expect([SportFilterLeague.fromJson({}).leagueId, SportFilterLeague.fromJson({ leagueId: null }).leagueId]).toEqual([
      '',
      '',
    ])
    // The key keeps its capital L and is written even though the source record had no logo.
    expect(Object.keys(league.toJson())).toContain('LeagueLogo')
    expect(SportResultModel.fromJson({}).startTime).toBe('0')
    expect(SportResultModel.fromJson({ startTime: 17 }).startTime).toBe('17')
    // A numeric sport id is rejected, although a numeric `startTime` in the same model is turned
    // into text.
    expect(fails(() => SportResultModel.fromJson({ sportId: 1 }))).toBe(true)
    // The null `isFold` is what makes this record unreadable; the round trip further down reads a
    // like record with a real boolean there.
    expect(
      fails(() =>
        SportLeagueResultModel.fromDataJson(
          { leagueName: 'a', leagueId: '1', leagueLogo: '', isFold: null, isSelected: true },
          [],
        ),
      ),
    ).toBe(true)
    expect([
      SportEventAnnouncementModel.fromJson({ message_id: '42' }).messageId,
      SportEventAnnouncementModel.fromJson({ message_id: 42 }).messageId,
    ]).toEqual([42, 42])
    // Text that holds no number raises an error rather than turning into 0 or NaN.
    expect(fails(() => SportEventAnnouncementModel.fromJson({ message_id: 'abc' }))).toBe(true)
    expect(fails(() => LiveSteamMatchUrlInfo.fromJson({ urlList: [1] }))).toBe(true)
    expect(LiveSteamMatchUrlInfo.fromJson({}).urlList).toBeNull()
  })

  // Playable needs both a status of 1 and a `vvid` that is not empty. The number 7 counts as a
  // `vvid`, and 1.0 is the same JavaScript number as 1.
  it.each([
    [{ status: 1 }, false],
    [{ status: 1, vvid: '' }, false],
    [{ status: 2, vvid: 'v' }, false],
    [{ status: 1, vvid: 7 }, true],
    [{ status: 1.0, vvid: 'v' }, true],
  ])('canPlay of %j is %s', (json, playable) => expect(LiveSteamMatchInfo.fromJson(json).canPlay).toBe(playable))

  // Each row pairs a builder with the reader of the same model. The readers are passed as bare
  // functions, so a static `fromJson` that relied on `this` would break here.
  it.each([
    [
      'summary',
      () => EventSummaryEntity.fromJson({ sportType: 1, today: 3, specialLeague: { zhName: '欧冠', locate: 2 } }),
      EventSummaryEntity.fromJson,
    ],
    [
      'special league',
      () => SpecialLeague.fromJson({ zhName: '欧冠', displayLogo: 'https://cdn.test/a.png', earlySumInfo: { n: 1 } }),
      SpecialLeague.fromJson,
    ],
    [
      'filter league',
      () => SportFilterLeague.fromJson({ leagueId: 7, leagueName: 'L', LeagueLogo: 'x' }),
      SportFilterLeague.fromJson,
    ],
    ['search hit', () => SearchMatch.fromJson({ matchId: 'm1', sportId: 1, matchTime: 5 }), SearchMatch.fromJson],
    [
      'result',
      () => SportResultModel.fromJson({ eventId: 'e', homeScore: 2, startTime: '9' }),
      SportResultModel.fromJson,
    ],
    [
      'live match',
      () => LiveSteamMatchInfo.fromJson({ status: 1, vvid: 'v', homeScore: 1 }),
      LiveSteamMatchInfo.fromJson,
    ],
    ['stream addresses', () => LiveSteamMatchUrlInfo.fromJson({ urlList: ['a'] }), LiveSteamMatchUrlInfo.fromJson],
    [
      'announcement',
      () => SportEventAnnouncementModel.fromJson({ message_id: 3, content: 'x' }),
      SportEventAnnouncementModel.fromJson,
    ],
    ['order check', () => SportCheckOrder.fromJson({ unconfirmed: true }), SportCheckOrder.fromJson],
    ['balance', () => SportBalance.fromJson({ balance: 12.5, currency: 'CNY' }), SportBalance.fromJson],
    [
      'programme',
      () => OutRightIMStreamData.fromJson({ programmeName: 'p', leagues: [{ lec: 'l' }] }),
      OutRightIMStreamData.fromJson,
    ],
    [
      'outright list',
      () => OutRightStreamData.fromJson({ data: [{ lec: 'l' }], hasCountry: 2 }),
      OutRightStreamData.fromJson,
    ],
  ] as const)('the %s reads back what it writes', (_, make, read) => {
    // Compares two written forms, not the input with the output: defaults filled in by the first
    // read are already part of `first`. Going through text also proves that the written map
    // survives `jsonEncode` and `JSON.parse`.
    const first = make().toJson()
    expect(read(JSON.parse(jsonEncode(first))).toJson()).toEqual(first)
  })

  it('reads back a results group and the jingcai limits', () => {
    const group = new SportLeagueResultModel('联赛', '1', '', true, true, [])
    expect(SportLeagueResultModel.fromDataJson(group.toJson(), []).toJson()).toEqual(group.toJson())
    // Entries of `basicAmount` are converted one by one: 5 stays, '10' becomes 10 and 'x' becomes
    // 0. The text '12' becomes the number 12, and the absent settings take the defaults 2, an
    // empty list and 200.
    const limits = SportJcConfig.fromJson({ maxBets: '12', basicAmount: [5, '10', 'x'] })
    expect(limits).toEqual(new SportJcConfig([5, 10, 0], 2, [], 200, 12))
    // Checked on the text because the decimal form is lost after parsing: 200.0 and 200 give the
    // same number.
    expect(jsonEncode(limits.toJson())).toContain('"maxAmount":200.0')
    expect(SportJcConfig.fromJson(JSON.parse(jsonEncode(limits.toJson())))).toEqual(limits)
    // A filled list decides the amount, here 10 although the second argument is 2; with an empty
    // list the second argument itself comes back, here 3.
    expect(new SportJcConfig([2, 10, 5], 2, [], 200, 999).defaultVariableAmount).toBe(10)
    expect(new SportJcConfig([], 3, [], 200, 999).defaultVariableAmount).toBe(3)
  })
})

describe('list view models', () => {
  it('derives the row flags and writes cells under their positions', () => {
    // Only `hae` is switched on; `hat` is '0' and `an` is empty, so of the three show flags just
    // the media one may come out true.
    const match = Matche.fromJson({ hae: '1', hat: '0', an: '', is: true })
    const row = new StreamMatch(match, { sportType: 2, sportName: '篮球' }, 1)
    expect([row.isShowMedia, row.isShowData, row.isShowAnim, row.isVisibleN]).toEqual([true, false, false, false])
    // Same match, other sport: `isVisibleN` is true for sport type 1 and was false for type 2, so
    // the neutral flag alone does not decide it.
    expect(new StreamMatch(match, { sportType: 1, sportName: '足球' }, 1).isVisibleN).toBe(true)
    expect(new SportBean(1, '足球', 3).equals(new SportBean(1, '足球', 3))).toBe(true)
    expect(new SportBean(1, '足球', 3).equals(new SportBean(1, '足球', 4))).toBe(false)
    // The two items hold separately built lists, so equality has to compare the beans inside by
    // value and not the arrays by identity.
    expect(
      new MenuDataListItem(1, '今日', 3, [new SportBean(1, '足球', 3)]).equals(
        new MenuDataListItem(1, '今日', 3, [new SportBean(1, '足球', 3)]),
      ),
    ).toBe(true)
  })
})
