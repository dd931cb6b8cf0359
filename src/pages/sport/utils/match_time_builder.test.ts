/*
 * Checks three text builders: the time of a match, the title line of a row and the chips of the
 * date strip. The first takes a league and a match, the second a row whose display text is set by
 * hand, and the third groups of rows with date texts. Expected values are the exact Chinese texts,
 * trailing spaces included.
 */
import { describe, expect, test } from 'vitest'
import { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { buildDisPlayTime, buildMatchTime, buildSpecialDateItems } from './match_time_builder'

const league = (sportType: number) => new SaBaSportStreamDataItem({ sportType })
const live = (info: Partial<MoreInfo> | null, fields: Partial<Matche> = {}) =>
  new Matche({ isLive: 1, moreInfo: info == null ? null : new MoreInfo(info), ...fields })

describe('buildMatchTime', () => {
  // Set 12 has no numeral and falls back to the in-play text. With a clock containing ":" soccer
  // shows the period name alone; with an empty clock the "23" is joined on without a space. Half
  // time is decided before the sport is looked at.
  test.each([
    ['kick-off', 1, new Matche({ isLive: 0, showTime: '2024-05-03 20:45:00' }), '05-03 20:45'],
    ['tennis set 2', 5, live({ lLP: 2 }), '第二盘'],
    ['tennis set 3', 5, live({ lLP: 3 }), '第三盘'],
    ['tennis set 12', 5, live({ lLP: 12 }), '进行中'],
    ['volleyball set 3', 6, live({ lLP: 3 }), '第三局'],
    ['baseball break', 8, live({ inPlayTime: 'BRK' }), '休息'],
    ['soccer with a clock', 1, live({ inPlayTime: '1H 23' }, { runTime: '23:10' }), '上半场'],
    ['soccer without a clock', 1, live({ inPlayTime: '1H 23' }), '上半场23'],
    ['basketball at lLP 0', 2, live({ lLP: 0, inPlayTime: '2Q 5' }), '进行中'],
    ['basketball at half time', 2, live({ lLP: 2 }, { isHT: true }), '中场'],
    ['special bets', 56, live(null, { runTime: 'x' }), 'x'],
  ])('%s', (_, sport, match, text) => {
    expect(buildMatchTime(league(sport), match)).toBe(text)
  })
})

describe('buildDisPlayTime', () => {
  // `displayTime` is assigned after construction, so each case controls the words and the running
  // clock separately.
  const row = (displayTime: string, inRunTime: string, sportType = 1) => {
    const r = new StreamMatch(new Matche({ isLive: 1, runTime: inRunTime }), { sportType, sportName: '' }, 3)
    r.displayTime = displayTime
    return r
  }

  // The first-half rule is tested before the 90-minute one, so 91:02 in the first half still shows
  // "45+". At 67:00 neither limit applies, and the trailing space leaves room for the row's own
  // clock.
  test.each([
    ['上半场', '47:30', '上半场 45+'],
    ['上半场', '91:02', '上半场 45+'],
    ['下半场', '90:30', '下半场 90+'],
    ['下半场', '67:00', '下半场 '],
    ['中场', '45:00', '中场'],
    ['下半场', '', '下半场'],
  ])('soccer %s at %j shows %j', (displayTime, runTime, text) => {
    expect(buildDisPlayTime(row(displayTime, runTime))).toBe(text)
  })

  test('other sports and no row', () => {
    expect(buildDisPlayTime(null)).toBe('')
    expect(buildDisPlayTime(row('第二盘', '', 5))).toBe('第二盘')
    expect(buildDisPlayTime(row('', '', 5))).toBe('进行中')
    // With a running clock only the first word is kept, so the "10:00" inside the display text is
    // not shown twice.
    expect(buildDisPlayTime(row('第二节 10:00', '10:00', 2))).toBe('第二节 ')
  })
})

describe('buildSpecialDateItems', () => {
  const groups = (matches: Partial<Matche>[]) => [
    new StreamUiData(
      '',
      '',
      '',
      matches.map((m) => new StreamMatch(new Matche(m), { sportType: 1, sportName: '' }, 6)),
      'aty',
    ),
  ]

  test('twelve dates give the all-dates chip and the seven earliest', () => {
    // Dates are supplied from the 12th down to the 1st, so the expected order can come only from
    // sorting. Zero-padded dates sort correctly as text.
    const items = buildSpecialDateItems(
      groups(
        Array.from({ length: 12 }, (_, i) => ({ bld: `2024-05-${String(12 - i).padStart(2, '0')}`, marketType: 2 })),
      ),
    )
    // The first chip counts all twelve rows although only seven dates get a chip.
    expect(items.map((i) => i.title)).toEqual(['所有日期(12)', ...[1, 2, 3, 4, 5, 6, 7].map((d) => `05月0${d}日(1)`)])
  })

  test('today and live matches count under the today chip; short dates are left out', () => {
    // The live row comes first, but the row with market type 1 decides today's date. The live row
    // of 05-04 is therefore counted under 05-03, giving 2.
    const items = buildSpecialDateItems(
      groups([
        { bld: '2024-05-04', marketType: 3 },
        { bld: '2024-05-03', marketType: 1 },
        { bld: '2024-05-09', marketType: 2 },
        { bld: '05-03', marketType: 1 },
      ]),
      20,
    )
    // The given total of 20 replaces the three counted rows.
    expect(items.map((i) => [i.title, i.date])).toEqual([
      ['所有日期(20)', ''],
      ['今日(2)', '2024-05-03'],
      ['05月09日(1)', '2024-05-09'],
    ])
    // With nothing counted, the chip has no number in brackets.
    expect(buildSpecialDateItems([])[0].title).toBe('所有日期')
  })
})
