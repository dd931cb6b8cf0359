/*
 * Renders the title once for each table row and compares one object: the source tabs, with a star
 * after the selected one, and whether 充值 is on screen.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { SportConfig } from '@/repository/network_repository/models/system_config'
import { fakeGlobal } from '@/test/global_bloc_fakes'
import { setupWidgetTests } from '@/test/widget_testing'
import { configureKitServices } from '@/widgets/kit_services'
import { SportHomeTitleWidget } from './sport_home_title_widget'

setupWidgetTests()
// Clears the shared balance source so that nothing set in one row reaches the next.
afterEach(() => configureKitServices({ balanceSource: null }))

/**
 * Index 0 becomes the list source 源0 and index 1 the jingcai source 源1.
 */
const sources = ['aty', 'jcty'].map((apiType, i) => SportConfig.fromJson({ apiType, name: `源${i}`, switch: 1 }))

// The columns are title, selected index, expected tabs and deposit button. Null falls back to
// index 0 for the balance only, and 5 finds no source, so both expect the button.
test.each([
  ['before the first tab state: no tabs, the balance of index 0', null, [], true],
  ['on jingcai: only the tabs', 1, ['源0', '源1*'], false],
  ['an index outside the list: no tab lit, the balance and 充值', 5, ['源0', '源1'], true],
  ['on a list source', 0, ['源0*', '源1'], true],
])('%s', (_, selected, tabs, deposit) => {
  render(
    <BlocProvider type={GlobalBloc} value={new GlobalBloc(fakeGlobal().deps)}>
      <SportHomeTitleWidget sources={sources} selected={selected} onSelect={() => {}} />
    </BlocProvider>,
  )
  expect({
    tabs: screen
      .queryAllByRole('tab')
      .map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`),
    deposit: screen.queryByText('充值') != null,
  }).toEqual({ tabs, deposit })
})
