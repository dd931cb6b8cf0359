/*
 * Checks the page strip built from period menus and the lookup of the page for a query, comparing
 * pages by their `period|sport|date` text.
 */
import { expect, test } from 'vitest'
import { MenuDataListItem, SportBean } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { pageKeyId, sourcePageKeys, targetPage } from './source_list_pages'

const soccer = new SportBean(1, '足球', 5)
const basketball = new SportBean(2, '篮球', 2)
/**
 * Live offers two sports, today one and early one, which gives three undated pages plus one early
 * page per date tab.
 */
const menus = [
  new MenuDataListItem(3, '滚球', 7, [soccer, basketball]),
  new MenuDataListItem(1, '今日', 5, [soccer]),
  new MenuDataListItem(2, '早盘', 8, [soccer]),
]
const early = (date: SportSelectDate) =>
  new SportBaseTyIndex({ ...SportBaseTyIndex.initial(SportApiType.aty).fields, periodId: SportPeriodId.em, date })

test('early soccer "first": 2 + 1 + 8 pages, the fifth is the query', () => {
  const index = early(SportSelectDate.first)
  const keys = sourcePageKeys(menus, index.dates)
  expect(keys).toHaveLength(11)
  expect(keys.slice(0, 4).map(pageKeyId)).toEqual(['3|1|none', '3|2|none', '1|1|none', '2|1|all'])
  // Positions count from 0: three undated pages fill 0 to 2, early `all` is 3, and early `first`
  // is 4.
  expect(targetPage(keys, index)).toBe(4)
})

test('a sport no menu offers has no page; the live list has no date pages', () => {
  // With no dates the early menu adds nothing, because its pages come from a loop over the dates.
  const keys = sourcePageKeys(menus, [])
  expect(keys.map(pageKeyId)).toEqual(['3|1|none', '3|2|none', '1|1|none'])
  const tennis = SportBaseTyIndex.initial(SportApiType.aty).copyWith({ sportType: 5 })
  expect(targetPage(keys, tennis)).toBe(-1)
  // The initial query is live soccer without a date, so it matches the first key, '3|1|none'.
  expect(targetPage(keys, SportBaseTyIndex.initial(SportApiType.aty))).toBe(0)
})
