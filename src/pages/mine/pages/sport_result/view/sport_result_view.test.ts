/*
 * Checks the helpers behind the sport result page and its selection page: league search, folding,
 * the day list, the looked-up range and the texts. The cases build models in memory and call the
 * functions directly, with no network or rendering. Match times are pinned to UTC+8, while the day
 * list and the range follow the device's calendar.
 */
import { expect, test } from 'vitest'
import {
  SportLeagueResultModel,
  SportResultModel,
} from '@/repository/network_repository/models/sport/sport_search_models'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportResultDataState } from '../bloc/sport_result_state'
import { resultScoreText, resultStartTimeText } from '../widgets/sport_result_widgets'
import { allSelected, dayCellText, lookupDays, monthDayText, withSelected } from './sport_result_over_page'
import { founderSportType, resultDayRange, searchLeagues, toggledFold } from './sport_result_page'

const match = (home: string, away: string) => SportResultModel.fromJson({ home, away })
const league = (name: string, results: SportResultModel[], isSelected = true) =>
  new SportLeagueResultModel(name, '', '', true, isSelected, results)

test('search keeps selected leagues whose name or one team contains the text, case-sensitive', () => {
  const leagues = [
    league('英格兰超级联赛', [match('曼城', '阿森纳'), match('Spurs', '利物浦')]),
    league('西甲', [match('皇马', '巴萨')]),
    league('德甲', [match('拜仁', '多特')], false),
  ]
  expect(searchLeagues(leagues, '巴萨').map((l) => l.leagueName)).toEqual(['西甲'])
  // The league is found by its name, so both matches stay, though neither team contains the text.
  expect(searchLeagues(leagues, '超级').map((l) => l.results.length)).toEqual([2])
  expect(searchLeagues(leagues, 'spurs')).toEqual([])
  expect(searchLeagues(leagues, '').map((l) => l.leagueName)).toEqual(['英格兰超级联赛', '西甲'])
})

test('a fold tap flips the league in the full list and in the search list alike', () => {
  const a = league('a', [])
  const b = league('b', [])
  const next = toggledFold(new SportResultDataState([a, b], [b], true), b)
  expect([next.list[1].isFold, next.searchList?.[0].isFold, next.list[0]]).toEqual([false, false, a])
  // `toBe` asks for one shared object, so the two lists cannot drift apart after a tap.
  expect(next.searchList?.[0]).toBe(next.list[1])
})

test.each([
  ['0', '01-01 08:00'],
  [String(Date.parse('2026-12-20T12:00:00Z')), '12-20 20:00'],
  ['1.5', ''],
])('start time %s shows %j on every device', (ms, text) => {
  // Zero is 1970-01-01 00:00 UTC, which eight hours later reads 08:00.
  expect(resultStartTimeText(ms)).toBe(text)
})

test('a missing score shows "--" on its side', () => {
  expect(resultScoreText(SportResultModel.fromJson({ homeScore: 2 }))).toBe('2 - --')
})

test('the page opens on the "aty" source wherever it stands, else the first', () => {
  const configs = (types: string[]) => types.map((apiType) => ({ apiType }) as SportConfig)
  // The result is an index, and it is 0 for an empty list too, where it points at no source.
  expect([founderSportType(configs(['bty', 'aty'])), founderSportType(configs(['bty'])), founderSportType([])]).toEqual(
    [1, 0, 0],
  )
})

test("the day list: today and six days before on the device's calendar, with Chinese week-day names", () => {
  // 23:30 on 27 December on the device's clock: west of China it is the 28th there already.
  const days = lookupDays(new Date(2026, 11, 27, 23, 30))
  expect(days.map(dayCellText)).toEqual([
    '12月27日 星期日',
    '12月26日 星期六',
    '12月25日 星期五',
    '12月24日 星期四',
    '12月23日 星期三',
    '12月22日 星期二',
    '12月21日 星期一',
  ])
})

test("a day is looked up from its first to its last second on the device's calendar", () => {
  expect(resultDayRange(new Date(2026, 11, 31, 23, 40))).toEqual(['2026-12-31 00:00:00', '2026-12-31 23:59:59'])
  // Ten past midnight catches a conversion to UTC, which east of Greenwich would give 31 December.
  expect(monthDayText(new Date(2026, 0, 1, 0, 10))).toBe('01月01日')
})

test('select-all is set only with at least one league, all selected', () => {
  const a = league('a', [])
  // In JavaScript `every` is true for an empty array, so the empty list is a case of its own.
  expect([allSelected([]), allSelected([a]), allSelected([a, withSelected(a, false)])]).toEqual([false, true, false])
})
