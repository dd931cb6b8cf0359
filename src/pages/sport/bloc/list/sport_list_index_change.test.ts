/*
 * Exercises the step from a shown index to the next one, then the update events and states built
 * for an index's source. Table rows check the resulting index alone, while a chained test passes
 * the settings of one change into the next to check what is remembered. The last two tests cover
 * the choice of class by source, including the error for a source that has no list.
 */
import { describe, expect, test } from 'vitest'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { SportAtyUpdateState } from './A/sport_aty_state'
import { SportBtyUpdateState } from './B/sport_bty_state'
import { AllOrHalfType, LeagueOrTimeType, SportBaseTyIndex, SportBaseTyUIData } from './sport_base_ty_index'
import { SportBaseTyUpdateState } from './sport_base_ty_state'
import { toUpdateEvent } from './sport_list_family'
import { emptySportListSettings, nextListIndex, type SportListSettings } from './sport_list_index_change'

const { League, Time } = LeagueOrTimeType
const { All, Half } = AllOrHalfType

/**
 * The four fields that a change decides on must be spelled out in each row; the others may be left
 * to the defaults of `index`.
 */
type Shape = Pick<SportBaseTyIndex, 'periodId' | 'sportType' | 'sortType' | 'matchTimeType'> &
  Partial<Pick<SportBaseTyIndex, 'pageNo' | 'filterLeagueIds' | 'expandsAll'>>

/**
 * The row's fields are spread last, so they win over the defaults of page 0, no filter and
 * expanded.
 */
const index = (s: Shape) =>
  SportBaseTyIndex.initial(SportApiType.aty).copyWith({ pageNo: 0, filterLeagueIds: '', expandsAll: true, ...s })

/**
 * Flattens an index to plain values, with the period by name, so a failing row prints readably.
 * Source and date are left out and so are not checked here.
 */
const shape = (i: SportBaseTyIndex) => ({
  periodId: i.periodId.name,
  sportType: i.sportType,
  sortType: i.sortType,
  matchTimeType: i.matchTimeType,
  pageNo: i.pageNo,
  filterLeagueIds: i.filterLeagueIds,
  expandsAll: i.expandsAll,
})

/**
 * Tuples read sport, sort, half for the first list and period, last sport for the second; both
 * default to nothing remembered.
 */
const settings = (
  sportTypeSettings: [number, LeagueOrTimeType, AllOrHalfType][],
  periods: [SportPeriodId, number][] = [],
) => ({
  sportTypeSettings: new Map(sportTypeSettings.map(([t, sortType, matchTimeType]) => [t, { sortType, matchTimeType }])),
  periodSportTypes: new Map(periods),
})

const { rm, tm, em, pm } = SportPeriodId

describe('nextListIndex', () => {
  // Each row gives a title, the shown index, the requested one, the settings before the change and
  // the expected result. In the `tm` row the saved sport 2 beats the requested 1, and the filter
  // `x` is lost with the period change; in the `pm` row nothing is saved for that period, so the
  // sport falls back to 1.
  test.each<[string, Shape, Shape, SportListSettings, ReturnType<typeof shape>]>([
    [
      'same sport and sort: the request as it is, from page 0',
      { periodId: rm, sportType: 1, sortType: Time, matchTimeType: Half },
      { periodId: rm, sportType: 1, sortType: Time, matchTimeType: Half, pageNo: 3, filterLeagueIds: 'x' },
      emptySportListSettings,
      {
        periodId: 'rm',
        sportType: 1,
        sortType: Time,
        matchTimeType: Half,
        pageNo: 0,
        filterLeagueIds: 'x',
        expandsAll: true,
      },
    ],
    [
      'a new sport without a saved choice: by league, full time',
      { periodId: rm, sportType: 1, sortType: Time, matchTimeType: Half },
      { periodId: rm, sportType: 2, sortType: Time, matchTimeType: Half },
      emptySportListSettings,
      {
        periodId: 'rm',
        sportType: 2,
        sortType: League,
        matchTimeType: All,
        pageNo: 0,
        filterLeagueIds: '',
        expandsAll: true,
      },
    ],
    [
      'a new sport takes back its saved sort and half',
      { periodId: rm, sportType: 1, sortType: League, matchTimeType: All },
      { periodId: rm, sportType: 2, sortType: League, matchTimeType: All },
      settings([[2, Time, Half]]),
      {
        periodId: 'rm',
        sportType: 2,
        sortType: Time,
        matchTimeType: Half,
        pageNo: 0,
        filterLeagueIds: '',
        expandsAll: true,
      },
    ],
    [
      'half is kept only for soccer and basketball',
      { periodId: rm, sportType: 1, sortType: League, matchTimeType: All },
      { periodId: rm, sportType: 3, sortType: League, matchTimeType: All },
      settings([[3, Time, Half]]),
      {
        periodId: 'rm',
        sportType: 3,
        sortType: Time,
        matchTimeType: All,
        pageNo: 0,
        filterLeagueIds: '',
        expandsAll: true,
      },
    ],
    [
      'a new period: its last sport, grouped by league and collapsed for today and early',
      { periodId: rm, sportType: 1, sortType: Time, matchTimeType: Half },
      { periodId: tm, sportType: 1, sortType: Time, matchTimeType: Half, filterLeagueIds: 'x' },
      settings([], [[tm, 2]]),
      {
        periodId: 'tm',
        sportType: 2,
        sortType: League,
        matchTimeType: All,
        pageNo: 0,
        filterLeagueIds: '',
        expandsAll: false,
      },
    ],
    [
      'a new period without a last sport: soccer by time, expanded',
      { periodId: em, sportType: 2, sortType: League, matchTimeType: All },
      { periodId: pm, sportType: 2, sortType: League, matchTimeType: Half },
      emptySportListSettings,
      {
        periodId: 'pm',
        sportType: 1,
        sortType: Time,
        matchTimeType: All,
        pageNo: 0,
        filterLeagueIds: '',
        expandsAll: true,
      },
    ],
  ])('%s', (_, old, requested, given, expected) => {
    // Only `index` is compared; the returned settings are covered by the next test.
    expect(shape(nextListIndex(index(old), index(requested), given).index)).toEqual(expected)
  })

  // Each step starts from the settings the previous one returned, so the order of the three
  // changes matters.
  test('the settings remember the sport left, a changed sort and the period left; the given ones stay as they were', () => {
    const given = settings([])
    const sport = nextListIndex(
      index({ periodId: rm, sportType: 1, sortType: Time, matchTimeType: Half }),
      index({ periodId: rm, sportType: 2, sortType: Time, matchTimeType: Half }),
      given,
    ).settings
    // Leaving sport 1 stores its own sort and half under 1, taken from the shown index and not
    // from the request.
    expect(sport.sportTypeSettings.get(1)).toEqual({ sortType: Time, matchTimeType: Half })
    const sort = nextListIndex(
      index({ periodId: rm, sportType: 2, sortType: League, matchTimeType: All }),
      index({ periodId: rm, sportType: 2, sortType: Time, matchTimeType: All }),
      sport,
    ).settings
    // With the sport unchanged, the new sort is stored at once under that sport, without waiting
    // for it to be left.
    expect(sort.sportTypeSettings.get(2)).toEqual({ sortType: Time, matchTimeType: All })
    const period = nextListIndex(
      index({ periodId: rm, sportType: 2, sortType: Time, matchTimeType: All }),
      index({ periodId: tm, sportType: 2, sortType: Time, matchTimeType: All }),
      sort,
    ).settings
    // The period left is stored with the sport it showed, `rm` with 2; nothing is written for
    // `tm`, the period entered.
    expect([...period.periodSportTypes]).toEqual([[rm, 2]])
    // Every change copies a map before writing to it, so the settings passed in first are still
    // empty after three steps.
    expect(given.sportTypeSettings.size).toBe(0)
  })
})

test('an update event for a source without a list names the source it was asked for', () => {
  // An index for this source can be built without error; the failure comes only when an event
  // class is looked up for it.
  const index = SportBaseTyIndex.initial(SportApiType.jcty)
  expect(() => toUpdateEvent(index, {})).toThrow('Unknown api type: SportApiType.jcty')
})

test('an update state is of its index source, a copy follows the new index, and a source without a list is refused', () => {
  // The tag is set to 4 so that the check below can show it being dropped.
  const aty = SportBaseTyUpdateState.create(
    new Map(),
    SportBaseTyIndex.initial(SportApiType.aty),
    4,
    SportBaseTyUIData.defaults,
  )
  expect(aty).toBeInstanceOf(SportAtyUpdateState)
  // The class follows the source of the new index, not that of the state being copied. The data
  // map is empty, so there are no menus or collected matches to carry over.
  expect(aty.copyWith({ index: SportBaseTyIndex.initial(SportApiType.bty) })).toBeInstanceOf(SportBtyUpdateState)
  const flags = new SportBaseTyUIData(true)
  const ui = aty.updateUIData(flags)
  // `updateUIData` passes no tag to `copyWith`, which then uses null, so 4 is gone; `updateData`
  // passes the tag on and would keep it.
  expect([ui.uiData, ui.tag, ui.index.api]).toEqual([flags, null, SportApiType.aty])
  expect(() =>
    SportBaseTyUpdateState.create(
      new Map(),
      SportBaseTyIndex.initial(SportApiType.jcty),
      null,
      SportBaseTyUIData.defaults,
    ),
  ).toThrow('Unknown api type: SportApiType.jcty')
})
