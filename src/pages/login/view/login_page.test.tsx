import { act } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupRouterTests, setupWidgetTests } from '@/test/widget_testing'
import { StatusBarManager } from '@/utils/status_bar_manager'
import { LoginPage } from './login_page'

// The layouts' panes need the whole sign-in flow; the page's own part here is its status-bar entry.
vi.mock('./version_one/login_version_one_widget', () => ({ LoginVersionOneWidget: () => null }))
vi.mock('./version_two/login_version_two_widget', () => ({ LoginVersionTwoWidget: () => null }))
vi.mock('./version_three/login_version_three_widget', () => ({ LoginVersionThreeWidget: () => null }))
vi.mock('./version_four/login_version_four_widget', () => ({ LoginVersionFourWidget: () => null }))
vi.mock('./version_five/login_version_five_widget', () => ({ LoginVersionFiveWidget: () => null }))
vi.mock('./version_six/login_version_six_widget', () => ({ LoginVersionSixWidget: () => null }))

setupWidgetTests()
setupRouterTests([
  { path: '/', name: 'home', builder: () => <p>首页</p> },
  { path: '/login', name: 'LoginPage', builder: () => <LoginPage /> },
])
afterEach(resetAppState)

const loginModes = () => StatusBarManager.instance.entries.filter((e) => e.routeName === '/login').map((e) => e.mode)

test.each([
  [6, false, 'light'],
  [6, true, 'dark'],
  [1, false, 'dark'],
  [4, false, 'dark'],
])(
  'login layout %i with a dark theme %s registers "/login" as %s while it is open',
  async (loginVersion, dark, mode) => {
    await installTenant({ 'config_tenant.json': { loginVersion }, 'config_app_theme.json': { isDarkMode: dark } })
    await act(async () => void router.push('/login'))
    expect(loginModes()).toEqual([mode])
    await act(async () => {
      router.pop()
      await vi.runAllTimersAsync()
    })
    expect(loginModes()).toEqual([])
  },
)
