import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { fakeGlobal } from '@/test/global_bloc_fakes'
import { setupWidgetTests } from '@/test/widget_testing'
import { configureKitServices } from '@/widgets/kit_services'
import { SportNavigateBloc, SportSourceTabChangeEvent } from '../bloc/sport_navigate_bloc'
import { SportHomeTitleWidget } from './sport_home_title_widget'

setupWidgetTests()
afterEach(() => configureKitServices({ balanceSource: null }))

const sources = ['aty', 'jcty'].map((apiType, i) => SportConfig.fromJson({ apiType, name: `源${i}`, switch: 1 }))

test('the title follows every tab state: jingcai hides the balance, an index outside the list lights no tab', async () => {
  const navigate = new SportNavigateBloc({
    isLogin: () => true,
    currentSource: () => SportApiType.aty,
    hasUnconfirmed: async () => false,
    sources: () => sources,
    currentIndex: () => 0,
    setCurrentIndex: () => {},
    refreshConfig: async () => {},
    loadToken: async () => null,
    loadJingcaiConfig: async () => null,
    takePendingIndex: () => 0,
  })
  render(
    <BlocProvider type={GlobalBloc} value={new GlobalBloc(fakeGlobal().deps)}>
      <BlocProvider type={SportNavigateBloc} value={navigate}>
        <SportHomeTitleWidget sources={sources} onSelect={() => {}} />
      </BlocProvider>
    </BlocProvider>,
  )
  const shown = () => ({
    tabs: screen
      .queryAllByRole('tab')
      .map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`),
    deposit: screen.queryByText('充值') != null,
  })
  // Before the first tab state: no tabs; the balance of index 0.
  expect(shown()).toEqual({ tabs: [], deposit: true })
  const tab = async (index: number) => {
    await act(async () => {
      navigate.add(new SportSourceTabChangeEvent(index))
      await handlersSettled(navigate)
    })
    return shown()
  }
  expect(await tab(1)).toEqual({ tabs: ['源0', '源1*'], deposit: false })
  expect(await tab(5)).toEqual({ tabs: ['源0', '源1'], deposit: true })
  expect(await tab(0)).toEqual({ tabs: ['源0*', '源1'], deposit: true })
  await navigate.close()
})
