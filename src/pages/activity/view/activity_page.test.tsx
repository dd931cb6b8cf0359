/*
 * Checks that the tab bar and the tasks page of the activity centre follow the mission switch of a
 * configuration object that changes after the first render. The three pages are stubbed, so the
 * test covers only the wiring between configuration, tab bar and page view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import { installApp, resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import { ActivityPage } from './activity_page'

// The stubs render plain paragraphs without buttons, so the `tabs` helper finds nothing but the
// bar's own labels.
vi.mock('../pages/promotional_activities', () => ({ PromotionalActivities: () => <p>promotions</p> }))
vi.mock('../pages/exciting_tasks', () => ({ ExcitingTasks: () => <p>tasks</p> }))
vi.mock('../pages/benefits_center', () => ({ BenefitsCenter: () => <p>benefits</p> }))

setupWidgetTests()
afterEach(resetAppState)

const tabs = () => screen.getAllByRole('button').map((b) => b.textContent)

test('the tasks tab follows the system configuration at each build, also one that arrives after the page', async () => {
  const tenant = await installTenant()
  tenant.pendingActivityIndex = 0
  // Built from the prototype without running the constructor; the page reads only `systemConfig`
  // from it.
  const config = Object.create(ConfigRepository.prototype) as ConfigRepository
  config.systemConfig = null
  installApp({ config })
  const global = new GlobalBloc({ member: () => ({ isLogin: false, userData: null }) } as unknown as GlobalBlocDeps)
  render(
    <BlocProvider type={GlobalBloc} value={global}>
      <ActivityPage isRoute={false} />
    </BlocProvider>,
  )
  expect(tabs()).toEqual(['优惠活动', '福利中心'])
  // Assigning the field notifies nobody. The tap on the next line changes the page index, and that
  // rebuild reads the switch again.
  config.systemConfig = { missionSwitch: 1 } as SystemConfig
  await act(async () => fireEvent.click(screen.getByText('福利中心')))
  expect(tabs()).toEqual(['优惠活动', '精彩任务', '福利中心'])
  await act(async () => fireEvent.click(screen.getByText('精彩任务')))
  expect(screen.getByText('tasks')).toBeTruthy()
})
