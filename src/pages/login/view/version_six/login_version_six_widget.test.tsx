/*
 * Mounts layout 6 with its frame and panes stubbed and checks the status-bar entries of the
 * "/login" route in both themes.
 */
import { render } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { StatusBarManager } from '@/utils/status_bar_manager'
import { LoginVersionSixWidget } from './login_version_six_widget'

// The panes and their frame need the login holder; the layout's own part is its status-bar rule.
vi.mock('../login_layout_frame', () => ({ LoginLayoutFrame: () => null }))
vi.mock('./login_login_six_widget', () => ({ LoginLoginSixWidget: () => null }))
vi.mock('./login_register_six_widget', () => ({ LoginRegisterSixWidget: () => null }))
vi.mock('./login_forget_password_six_widget', () => ({ LoginForgetPasswordSixWidget: () => null }))

// The managers are singletons, so state left by one case would reach the next.
afterEach(resetAppState)

/**
 * A function, so each call reads the entries afresh.
 */
const loginEntries = () => StatusBarManager.instance.entries.filter((e) => e.routeName === '/login').map((e) => e.mode)

test.each([
  [false, 'light'],
  [true, 'dark'],
])('with a dark theme %s, layout 6 shows the %s status-bar style while it is up', async (dark, mode) => {
  // Has to finish before render, because the widget reads the tenant config while rendering.
  await installTenant({ 'config_app_theme.json': { isDarkMode: dark } })
  const view = render(<LoginVersionSixWidget entry={0} />)
  // Comparing the whole list makes a duplicate entry fail as well as a wrong mode.
  expect(loginEntries()).toEqual([mode])
  view.unmount()
  expect(loginEntries()).toEqual([])
})
