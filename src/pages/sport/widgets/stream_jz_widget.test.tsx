/*
 * Checks the day list together with its neighbours: day captions, the choice of list body by
 * period, how a league group opens and closes, the two-label switch, and the period number passed
 * to the league search. The body chooser is tested on the returned element's type alone, without
 * rendering it, while the group and the switch are rendered and clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { SportLeagueFilterParameter } from '@/repository/network_repository/models/sport/sport_search_models'
import { StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { buildStreamInSideContent } from './sport_content_widget'
import { searchParameterOf } from './sport_stream_title'
import { StreamCollusionWidget } from './stream_collusion_widget'
import { StreamExpandableList } from './stream_expandable_list'
import { jzDayText, StreamJzWidget } from './stream_jz_widget'
import { TextTabWidget } from './text_tab_widget/text_tab_widget'

// 1 May 2024, 10:00 local time.
const now = new Date(2024, 4, 1, 10, 0, 0).getTime()

// Against 1 May, the days up to 3 May get a prefix and 5 May gets only its weekday. "5月2日" doesn't
// have the yyyy-MM-dd shape and comes back unchanged.
test.each([
  ['2024-05-01', '今天 2024-05-01 星期三'],
  ['2024-05-02', '明天 2024-05-02 星期四'],
  ['2024-05-03', '后天 2024-05-03 星期五'],
  ['2024-05-05', '2024-05-05 星期日'],
  ['5月2日', '5月2日'],
])('day %s reads %s', (day, text) => {
  expect(jzDayText(day, now)).toBe(text)
})

/**
 * Starts from the initial index and replaces only the period, so the other fields keep their
 * defaults.
 */
const indexOf = (periodId: SportPeriodId, api = SportApiType.aty) =>
  new SportBaseTyIndex({ ...SportBaseTyIndex.initial(api).fields, periodId })

describe('list body chooser', () => {
  test.each([SportPeriodId.none, SportPeriodId.cs])('period %o has the empty body', (period) => {
    const body = buildStreamInSideContent(null, indexOf(period), SportBaseTyUIData.defaults, '足球')
    expect((body as { type: unknown }).type).toBe(StreamCollusionWidget)
  })

  test('the jingzu period has the day list', () => {
    const body = buildStreamInSideContent(null, indexOf(SportPeriodId.jz), SportBaseTyUIData.defaults, '足球')
    expect((body as { type: unknown }).type).toBe(StreamJzWidget)
  })
})

describe('league group', () => {
  const league = new StreamUiData('英超', 'L1', '', [], 'aty')
  const index = indexOf(SportPeriodId.jz)
  const group = (expanded: boolean, synced = false) => (
    <StreamExpandableList data={null} index={index} league={league} expanded={expanded} scrollSynced={synced} />
  )
  // The group counts as open when the 让球 caption is found, so this relies on the caption being
  // absent while the group is closed.
  const isOpen = () => screen.queryByText('让球') != null

  test('a manual toggle holds until the owner changes its wish', () => {
    const view = render(group(true))
    expect(isOpen()).toBe(true)
    fireEvent.click(screen.getByTestId('league-L1'))
    expect(isOpen()).toBe(false)
    // Rendering again with the same expanded value must not undo the tap.
    view.rerender(group(true))
    expect(isOpen()).toBe(false)
    // The wish has to change for the owner to win: false is taken over first, and the following
    // true then reopens the group.
    view.rerender(group(false))
    view.rerender(group(true))
    expect(isOpen()).toBe(true)
  })

  test('a scroll-synced group starts open', () => {
    render(group(false, true))
    expect(isOpen()).toBe(true)
  })
})

// The click lands on 全场 in each case, yet the label asked for is the one not selected, so the
// switch toggles rather than picks the label clicked. A selection outside the two labels asks for
// nothing.
test.each([
  ['全场', '半场'],
  ['半场', '全场'],
  ['其他', null],
])('the switch showing %s asks for %s', (selected, asked) => {
  const calls: string[] = []
  render(<TextTabWidget labels={['全场', '半场']} selected={selected} onChange={(l) => calls.push(l)} />)
  fireEvent.click(screen.getByText('全场'))
  expect(calls).toEqual(asked == null ? [] : [asked])
})

// Under pm the date decides the number (3, 2 or 0); the tm row expects 1 with no date set.
test.each([
  [SportPeriodId.pm, SportSelectDate.rm, 3],
  [SportPeriodId.pm, SportSelectDate.first, 2],
  [SportPeriodId.pm, SportSelectDate.all, 0],
  [SportPeriodId.tm, SportSelectDate.none, 1],
])('the search page of period %o with date %o asks for period %i', (periodId, date, asked) => {
  const index = new SportBaseTyIndex({ ...SportBaseTyIndex.initial(SportApiType.aty).fields, periodId, date })
  const parameter = searchParameterOf(index)
  expect(parameter).toBeInstanceOf(SportLeagueFilterParameter)
  expect(parameter.periodId).toBe(asked)
})
