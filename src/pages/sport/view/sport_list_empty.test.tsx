import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { setupWidgetTests } from '@/test/widget_testing'
import { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { type SportListFamily, sportListFamily } from '../bloc/list/sport_list_family'
import { type SportListActions, SportListProvider } from '../widgets/sport_list_context'
import { SourceListPages } from './sport_ty_list_page'

setupWidgetTests()
afterEach(() => vi.useRealTimers())

const family = sportListFamily(SportApiType.aty) as SportListFamily
const index = SportBaseTyIndex.initial(SportApiType.aty)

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
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(1_700_000_003_000)
  const sent = mount(data)
  const picture = screen.getByTestId('sport-list-empty')
  fireEvent.click(picture)
  vi.setSystemTime(1_700_000_004_999)
  fireEvent.click(picture)
  vi.setSystemTime(1_700_000_005_000)
  fireEvent.click(picture)
  expect(sent).toEqual([family.refresh(340_000_000), family.refresh(340_000_000), family.refresh(340_000_001)])
})
