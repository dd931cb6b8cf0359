/*
 * Renders the outright list with two leagues and taps both without moving the clock. The tap gate
 * works on time, so with fake timers both taps fall in the same instant, and one gate shared by
 * the rows would drop the second. The result is read from the detail page that ends up open.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { SportListProvider } from '../widgets/sport_list_context'
import { StreamChampionWidget } from './stream_champion_widget'

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

const league = (lea: string, lec: string) =>
  SaBaSportStreamDataItem.fromJson({ lea, lec, ma: [{ mac: `${lea}-1`, OutrightEventName: `${lec}赛事` }] })

test('each league row has its own tap gate: a quick tap on a second row opens it', () => {
  vi.useFakeTimers()
  const actions = { send: vi.fn(), showLoginTips: vi.fn(), playVideo: vi.fn() }
  // The initial aty index, with only the period replaced by the outright one.
  const index = new SportBaseTyIndex({
    ...SportBaseTyIndex.initial(SportApiType.aty).fields,
    periodId: SportPeriodId.gj,
  })
  const data = new SportBaseTyData({ champions: [league('L1', '世界杯'), league('L2', '欧洲杯')] })
  render(
    <SportListProvider value={actions}>
      <StreamChampionWidget data={data} index={index} uiData={SportBaseTyUIData.defaults} />
    </SportListProvider>,
  )
  fireEvent.click(screen.getByTestId('champion-L1'))
  fireEvent.click(screen.getByTestId('champion-L2'))
  // The detail page of the league tapped last is the one open.
  expect(screen.getByText('欧洲杯赛事')).toBeTruthy()
  expect(screen.queryByText('世界杯赛事')).toBeNull()
})
