/*
 * Exercises the league flags and the favourites menu entry through their public functions, with no
 * real database. The flag test is one ordered sequence on the shared manager, so its later checks
 * rest on the earlier writes. The menu tests pass their own rows and menus, and the signed-out
 * test passes its own services.
 */
import { describe, expect, test } from 'vitest'
import { MenuDataListItem } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { db_getCollectList, db_getCollectListBySportType, dealMenus } from './sport_collect_menu'
import { SportExpandManager } from './sport_expand_manager'

describe('SportExpandManager', () => {
  const m = SportExpandManager.instance
  const aty = SportApiType.aty

  test('flags are kept per source, period, sport and league', () => {
    expect(m.isExpand(aty, 'never', SportPeriodId.tm, 1)).toBeNull()
    m.remove(aty, 'L1', SportPeriodId.rm, 1)
    expect(m.isExpand(aty, 'L1', SportPeriodId.rm, 1)).toBe(false)
    m.add({ api: aty, periodId: SportPeriodId.rm, sportType: 1, leagueId: 'L1' })
    expect(m.isExpand(aty, 'L1', SportPeriodId.rm, 1)).toBe(true)
    // A second period and a second sport are filled first, so the removal below can prove that it
    // clears sport 1 of one period and leaves the other two flags standing.
    m.remove(aty, 'L1', SportPeriodId.tm, 1)
    m.add({ api: aty, periodId: SportPeriodId.rm, sportType: 2, leagueId: 'B1' })
    m.removeBySportType(aty, SportPeriodId.rm, 1)
    expect(m.isExpand(aty, 'L1', SportPeriodId.rm, 1)).toBeNull()
    expect(m.isExpand(aty, 'L1', SportPeriodId.tm, 1)).toBe(false)
    expect(m.isExpand(aty, 'B1', SportPeriodId.rm, 2)).toBe(true)
  })
})

describe('favourites menu', () => {
  // Id 1 comes twice and 12 has no kind of its own, giving counts 2, 1 and 1, which add up to the
  // entry's total of 4.
  const rows = [1, 1, 2, 12].map((sportId) => ({ sportId }))
  const today = () => new MenuDataListItem(SportPeriodId.tm.value, '今日', 3, [])

  test('counts by sport kind, unknown ids under 其他, appended when absent', () => {
    const menus = dealMenus(rows, [today()])
    expect(menus).toHaveLength(2)
    const entry = menus[1]
    expect([entry.gameType, entry.gameTypeName, entry.totalValue]).toEqual([5, '关注', 4])
    expect(entry.sports.map((s) => [s.sportType, s.sportName, s.count])).toEqual([
      [1, '足球', 2],
      [2, '篮球', 1],
      [99, '其他', 1],
    ])
  })

  test('an existing favourites entry is replaced in place', () => {
    const old = new MenuDataListItem(5, '关注', 9, [])
    const menus = dealMenus([], [old, today()])
    expect(menus.map((m) => [m.gameType, m.totalValue])).toEqual([
      [5, 0],
      [1, 3],
    ])
  })

  test('signed out, the database is never touched', async () => {
    const services = {
      isLogin: () => false,
      // Opening the database would reject the awaited call and fail the test, so passing proves
      // that the login check comes first.
      database: () => {
        throw new Error('opened')
      },
    }
    expect(await db_getCollectList(SportApiType.aty, services)).toEqual([])
    expect(await db_getCollectListBySportType(SportApiType.aty, 1, services)).toEqual(['', ''])
  })
})
