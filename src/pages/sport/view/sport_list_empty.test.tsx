/*
 * Checks what `SourceListPages` draws for missing data, for results without menus and for changing
 * menus. Events sent through the list context are collected in an array instead of reaching a
 * holder, so a tap can be compared with the exact refresh event. The page tests read the
 * `data-sport-page` attribute to see which pages are mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest'
import { MenuDataListItem, SportBean, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { setupWidgetTests } from '@/test/widget_testing'
import { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { type SportListFamily, sportListFamily } from '../bloc/list/sport_list_family'
import { type SportListActions, SportListProvider } from '../widgets/sport_list_context'
import { SourceListPages } from './sport_ty_list_page'

setupWidgetTests()
// Page bodies read the theme.
beforeAll(async () => {
  // The theme is shared between tests, so it is reset before loading and again after the last
  // test.
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterAll(() => AppTheme.reset())
// Puts the real clock back, so the fixed date of the tap test does not carry over into later ones.
afterEach(() => vi.useRealTimers())

const family = sportListFamily(SportApiType.aty) as SportListFamily
const index = SportBaseTyIndex.initial(SportApiType.aty)

/**
 * Renders the pages with the initial query and returns the live array of sent events. `send`
 * receives a builder rather than an event, so it is called with the family here, as a list holder
 * would supply it.
 */
function mount(data: SportBaseTyData | null) {
  const sent: unknown[] = []
  const actions: SportListActions = {
    send: (build) => sent.push(build(family)),
    showLoginTips: () => {},
    playVideo: () => {},
  }
  render(
    <SportListProvider value={actions}>
      <SourceListPages data={data} index={index} uiData={SportBaseTyUIData.defaults} tag={null} />
    </SportListProvider>,
  )
  return sent
}

test.each([
  ['no data', null],
  ['empty results without menus', new SportBaseTyData({})],
])('%s: a tap on the no-data picture sends the refresh event, one tag per five seconds', (_, data) => {
  // Only Date is faked; timers that React or the testing library use keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(1_700_000_003_000)
  const sent = mount(data)
  const picture = screen.getByTestId('sport-list-empty')
  fireEvent.click(picture)
  vi.setSystemTime(1_700_000_004_999)
  fireEvent.click(picture)
  vi.setSystemTime(1_700_000_005_000)
  fireEvent.click(picture)
  // The tag is the time in milliseconds divided by 5000 and rounded down: 1,700,000,003,000 and
  // 1,700,000,004,999 both give 340,000,000, and one millisecond later begins 340,000,001. The
  // first two taps therefore build equal events and the third a different one.
  expect(sent).toEqual([family.refresh(340_000_000), family.refresh(340_000_000), family.refresh(340_000_001)])
})

// The picture needs the results to be empty as well: one stream entry is enough to suppress it,
// and without menus there is no page to draw either.
test('results without any menu entry show neither the picture nor a page', () => {
  mount(new SportBaseTyData({ streamList: [new StreamUiData('联赛', '1', '', [], 'aty')] }))
  expect(screen.queryByTestId('sport-list-empty')).toBeNull()
  expect(document.querySelector('[data-sport-page]')).toBeNull()
})

test('every page shown stays mounted while hidden, however many, until the menus no longer offer it', () => {
  const sports = Array.from({ length: 14 }, (_, i) => new SportBean(i + 1, `运动${i + 1}`, 1))
  const actions: SportListActions = { send: () => {}, showLoginTips: () => {}, playVideo: () => {} }
  // Today's period has no date tabs, so each sport has exactly one page, such as '1|1|none' for
  // sport 1.
  const at = (sportType: number) => new SportBaseTyIndex({ ...index.fields, periodId: SportPeriodId.tm, sportType })
  const view = (sportType: number, offered: readonly SportBean[]) => (
    <SportListProvider value={actions}>
      <SourceListPages
        data={new SportBaseTyData({ menus: [new MenuDataListItem(1, '今日', 14, offered)] })}
        index={at(sportType)}
        uiData={SportBaseTyUIData.defaults}
        tag={null}
      />
    </SportListProvider>
  )
  const { container, rerender } = render(view(1, sports))
  // Each rerender moves the query to the next sport. Fourteen pages at the end show that earlier
  // ones were neither unmounted nor capped in number.
  for (let i = 2; i <= 14; i++) rerender(view(i, sports))
  const pages = () => [...container.querySelectorAll('[data-sport-page]')].map((p) => p.getAttribute('data-sport-page'))
  expect(pages()).toHaveLength(14)
  expect(pages()[0]).toBe('1|1|none')
  // The query stays on sport 14 while sport 1 leaves the menu, so the one page that goes is a
  // hidden one.
  rerender(view(14, sports.slice(1)))
  expect(pages()).toHaveLength(13)
  expect(pages()).not.toContain('1|1|none')
})
