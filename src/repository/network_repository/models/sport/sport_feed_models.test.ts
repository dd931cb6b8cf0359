/*
 * Checks how the sport feed and jingcai models turn raw JSON into objects and back. The reader
 * cases feed small literals through `fromJson` and pin defaults, key priority, reuse of match
 * objects and which malformed values fail. Some go through `BaseData.parse` to show how a bad row
 * affects the rest of an answer. The writer cases compare the JSON form before and after a round
 * trip.
 */
import { describe, expect, it } from 'vitest'
import { isJsonTypeError } from '@/utils/json_reader'
import { connectLogSink } from '@/utils/logger/logger'
import { BaseData, PARSE_ERROR_MESSAGE, Payload } from '../base_data'
import { JtyBetRatio, JtyMatchEntity } from './jty_match_entity'
import { getMatchState, MoreInfo } from './more_info'
import { lenientInt, OddSet, Sel } from './odd_set'
import { LiveStreaming, Matche, markMatchChanged, Popular, SaBaSportStreamDataItem } from './sport_stream_data'

/**
 * True just for a JSON type error. A read that succeeds, or one that breaks with another kind of
 * error, gives false, so an unrelated crash can't pass as a rejected value.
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
 * Some values conflict on purpose: `Market` 2 against `mab` 3, and a popular tag whose `matchId`
 * differs from `mac`. The expectations below show which one wins.
 */
const match = {
  Market: 2,
  mab: 3,
  mac: 12345,
  spc: 1,
  ga: 3,
  gaa: 2.7,
  hoa: '主队',
  awa: '客队',
  isb: 1,
  od: [{ bea: 5, ui: 'ui_3', mae: 0, oda: 'o1', sea: [{ ke: 'h', pr: 1.85, wa: 9, teb: 1, kea: '主' }] }],
  pod: [{ poe: '波胆', pof: 'po_1', matchId: 'other', soa: 1 }],
  mo: { sc: 1, sca: 2, h5b: 4, a5b: 6, in: '2H 67:00' },
  li: [{ Type: 1, Priority: 2, Url: 'https://v.test/1.m3u8' }],
  StartTime: 1767225600000,
}

describe('sport feed readers', () => {
  it('reads a league item: the league sport type wins, period from "Market" before "mab"', () => {
    // The league says sport type 2 and the match inside it says 1, so the result shows which level
    // decides.
    const item = SaBaSportStreamDataItem.fromJson({ spc: 2, lea: 77, lec: '联赛', ma: [match] })
    const m = item.matches?.[0]
    expect(m?.sportType).toBe(2)
    expect(m?.marketType).toBe(2)
    // The value came from `Market` but is written under `mab`, replacing the 3 that stood there.
    expect(m?.toJson().mab).toBe(2)
    expect([m?.matchId, m?.gameStatus, m?.gameType, m?.startTime]).toEqual(['12345', '3', 2, '1767225600000'])
    expect(item.leagueId).toBe('77')
    expect(item.leagues).toEqual([])
    // The tag takes the id of its match, not its own "other". Its sport type is 1, from the match
    // record, although the match itself ends with the league's 2.
    expect(m?.popular[0]).toMatchObject({ matchId: '12345', sportType: 1, popularAttach: 'po_1' })
    // A league without a sport type gives its matches 0, even where the match record carries 1.
    expect(SaBaSportStreamDataItem.fromJson({ ma: [{ spc: 1 }] }).matches?.[0].sportType).toBe(0)
  })

  it('reads a record that comes back in a later answer as the same match, unless that match was changed or the league sport type differs', () => {
    const records = [{ mac: 1 }, { mac: 2, spc: 1 }, { mac: 3 }]
    const read = (spc: number) => SaBaSportStreamDataItem.fromJson({ spc, ma: records }).matches ?? []
    const first = read(1)
    const second = read(1)
    // Compares identity, not content: the second read must hand back the very objects of the
    // first.
    expect(second.map((m, i) => m === first[i])).toEqual([true, true, true])
    markMatchChanged(second[2])
    const third = read(1)
    expect(third.map((m, i) => m === first[i])).toEqual([true, true, false])
    // The replacement for the changed match is a new object with the same content as the first
    // one.
    expect(third[2]).toEqual(first[2])
    const basketball = read(2)
    expect(basketball.map((m) => m.sportType)).toEqual([2, 2, 2])
    expect(basketball.some((m, i) => m === first[i] || m === third[i])).toBe(false)
    // Guards the earlier objects: had the read with type 2 reused them, their sport type would
    // have changed from 1 to 2.
    expect(first.map((m) => m.sportType)).toEqual([1, 1, 1])
  })

  it('gives defaults for missing keys and no match list without "ma"', () => {
    const m = Matche.fromJson({})
    expect([m.matchId, m.isBreak, m.hat, m.homeName, m.marketType]).toEqual(['null', 0, '0', '', null])
    expect(m.popular).toEqual([])
    expect(SaBaSportStreamDataItem.fromJson({}).matches).toBeNull()
  })

  it.each([
    ['a text where an integer belongs', { IsBreak: '1' }],
    ['a fraction where an integer belongs', { maa: 1.5 }],
    ['a number where a boolean belongs', { isc: 1 }],
    ['a null market', { od: [null] }],
    ['a price given as a number in a text field', { od: [{ sea: [{ eu: 1.85 }] }] }],
  ])('a match with %s fails alone: the answer keeps the other rows, with one warning', (_, json) => {
    expect(fails(() => Matche.fromJson(json))).toBe(true)
    const warnings: unknown[] = []
    // Connected after the direct read above, so just the warnings of `BaseData.parse` are
    // collected.
    connectLogSink((record) => warnings.push(record.message))
    const answer = BaseData.parse(
      { code: 0, data: [{ lec: '甲', ma: [json, { mac: 7 }] }, 'not a league', { lec: '乙', ma: [{ mac: 8 }] }] },
      Payload.rows(SaBaSportStreamDataItem.fromJson),
    )
    // Disconnected before the expectations, so a failing one doesn't leave this sink attached for
    // the next case.
    connectLogSink(null)
    expect(answer.code).toBe(0)
    expect(answer.data?.map((l) => [l.leagueName, l.matches?.map((m) => m.matchId)])).toEqual([
      ['甲', ['7']],
      ['乙', ['8']],
    ])
    // The two rows are the malformed match inside the first league and the text standing where a
    // league belongs. Losses at both levels are added up into one warning.
    expect(warnings).toEqual(['2 rows left out of the answer'])
  })

  it.each([['oops'], [{ a: 1 }], [7]])('a match feed of %j is a read failure, not an empty list', (data) => {
    const answer = BaseData.parse({ code: 0, data }, Payload.rows(SaBaSportStreamDataItem.fromJson))
    // The server's code 0 is replaced by -1, so a caller can't mistake an unusable body for a
    // successful empty answer.
    expect([answer.code, answer.message, answer.data]).toEqual([-1, PARSE_ERROR_MESSAGE, null])
  })

  it('reads set scores from their compact keys and names the period codes', () => {
    const info = MoreInfo.fromJson({ h5b: 4, a5b: 6, a4c: 3, ll: 4 })
    expect([info.h5Set, info.a5Set, info.a5b]).toEqual([4, 6, 6])
    expect(info.toJson().h5b).toBe(4)
    expect(info.getFieldValue('a4Set')).toBe(3)
    expect(info.getFieldValue('a8Set')).toBeNull()
    expect(info.getFieldValue('lLP')).toBeNull()
    // Pins the number of written keys although just four were supplied: absent statistics are
    // written too. Adding or removing a written field changes this count.
    expect(Object.keys(info.toJson())).toHaveLength(123)
    expect(info.a4).toBe(0)
    expect([getMatchState('1H'), getMatchState('HT'), getMatchState('OT')]).toEqual(['上半场', '', '加时赛'])
  })

  it('reads markets and selections as their tables say', () => {
    expect([lenientInt('2'), lenientInt(2.9), lenientInt('x'), lenientInt(true)]).toEqual([2, 2, null, null])
    expect(OddSet.fromJson({}).oddsId).toBe('null')
    expect(Sel.fromJson({}).oddsId).toBeNull()
    expect(Sel.fromJson({ pr: 1.85 }).price).toBe('1.85')
    // The market takes `OddsType` as text, while the next line shows a selection rejecting text
    // under `odc`.
    expect(OddSet.fromJson({ OddsType: '2' }).oddsType).toBe('2')
    expect(fails(() => Sel.fromJson({ odc: '2' }))).toBe(true)
    expect(fails(() => OddSet.fromJson({ gr: [1, null] }))).toBe(true)
  })

  it.each([
    [{ kea: '大 (2.5)' }, '2.5', '2.5'],
    [{ kea: '大' }, '', null],
    [{ kea: '大 小 (2.5)' }, '', null],
    [{ kea: '大 (2.5)', pob: '1.5' }, '1.5', '1.5'],
  ])('realPoint of %j is %j', (json, point, stored) => {
    const sel = Sel.fromJson(json)
    // The order matters: reading `realPoint` may fill `point`, and the next line checks what was
    // stored. For "大" the getter gives an empty text but `point` stays null.
    expect(sel.realPoint).toBe(point)
    expect(sel.point).toBe(stored)
  })
})

describe('sport feed writers', () => {
  it.each([
    ['league item', () => SaBaSportStreamDataItem.fromJson({ spc: 1, ma: [match] }), SaBaSportStreamDataItem.fromJson],
    ['match', () => Matche.fromJson(match), Matche.fromJson],
    ['live statistics', () => MoreInfo.fromJson(match.mo), MoreInfo.fromJson],
    ['market', () => OddSet.fromJson({ ...match.od[0], gr: [1, 2], cob: '3' }), OddSet.fromJson],
    ['selection', () => Sel.fromJson({ ke: 'h', pr: '1.9', kea: '大 (2.5)', cob: 2 }), Sel.fromJson],
    ['popular tag', () => Popular.fromJson({ poe: 'x', pof: 'po_2', ply: 3 }), Popular.fromJson],
    ['video road', () => LiveStreaming.fromJson(match.li[0]), LiveStreaming.fromJson],
  ] as const)('the %s reads back what it writes', (_, make, read) => {
    const first = make().toJson()
    // Passing through real JSON text drops undefined values and turns NaN into null, so a writer
    // that leaves either behind fails the comparison.
    expect(read(JSON.parse(JSON.stringify(first))).toJson()).toEqual(first)
  })
})

describe('jingcai readers', () => {
  const sels = [
    { key: 's1', teamType: 1, price: '1.5' },
    { key: 'sw5', teamType: 1 },
    { key: 's0', teamType: 0 },
  ]

  it('files markets by bet type and selections by side', () => {
    const m = JtyMatchEntity.fromJson({
      matchId: 99,
      oddSet: [
        { betType: 2 },
        { betType: 5, sels, betRatios: [{ teamType: 1, ratio: 0.35 }] },
        { betType: 9 },
        { betType: 1, sort: 1 },
        { betType: 1, sort: 2 },
      ],
    })
    expect(m.matchId).toBe('99')
    // The order is 5 then 2, although the input lists 2 first; bet types 1 and 9 are left out.
    expect(m.footerOddSets.map((o) => o.betType)).toEqual([5, 2])
    // Two markets share bet type 1, and the one with sort 2, which also comes later, is kept.
    expect(m.oddSet1?.sort).toBe(2)
    const exact = m.oddSet5
    // Two selections have team type 1, yet the home list holds one: "sw5" is taken out as the
    // "other" win.
    expect([exact?.homeSels.length, exact?.drawSels.length, exact?.winOtherSel?.key, exact?.homeSel?.key]).toEqual([
      1,
      1,
      'sw5',
      's1',
    ])
    expect(exact?.homeRatio?.ratioText).toBe('35%')
    expect(JtyMatchEntity.fromJson({}).footerOddSets).toEqual([])
  })

  // A numeric text works like a number, while a missing or unreadable ratio shows a dash instead
  // of failing the read.
  it.each([
    [{ ratio: '0.5' }, '50%'],
    [{ ratio: 1 }, '100%'],
    [{}, '-'],
    [{ ratio: 'abc' }, '-'],
  ])('bet share %j shows %s', (json, text) => expect(JtyBetRatio.fromJson(json).ratioText).toBe(text))

  it('fails on a start time given as text', () => {
    expect(fails(() => JtyMatchEntity.fromJson({ startTime: '1' }))).toBe(true)
  })
})
