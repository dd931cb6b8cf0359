/*
 * Drives the settings page through the router as a user would: open it, tap the choices, go back,
 * then compare the whole store with what the taps should have written. The page gets a cubit
 * working on an in-memory map, so storage can be read directly. Time moves only by advancing the
 * timers, inside `act` so that React applies the updates.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportUserPreferences } from '@/repository/sport_repository/sport_user_preferences'
import { Routes, routers } from '@/routers/routers'
import { setupRouterTests, setupWidgetTests } from '@/test/widget_testing'
import { SportSettingsCubit } from '../bloc/sport_settings_cubit'
import { SportSettingsPage } from './sport_settings_page'

/**
 * Shared by the cubit and the assertions, and outlives a single test, so the test that reads it
 * clears it first.
 */
const stored = new Map<string, number | boolean>()
const store = {
  getInt: async (k: string) => {
    const v = stored.get(k)
    return typeof v === 'number' ? v : null
  },
  getBool: async (k: string) => {
    const v = stored.get(k)
    return typeof v === 'boolean' ? v : null
  },
  set: async (k: string, v: number | boolean) => {
    stored.set(k, v)
  },
}

/**
 * Called by the page's provider when it is opened. The source order matters: aty is index 0 and
 * dty index 1.
 */
function settingsCubit(): SportSettingsCubit {
  return new SportSettingsCubit({
    preferences: new SportUserPreferences(store),
    sources: () => [SportApiType.aty, SportApiType.dty],
    getReject: async (s) => {
      const v = stored.get(`sportAccept_${s.name}`)
      return typeof v === 'boolean' ? v : true
    },
    setReject: (s, v) => store.set(`sportAccept_${s.name}`, v),
    handicapChanged: () => {},
  })
}

setupWidgetTests()
// The home route gives the back button something to return to.
setupRouterTests([
  { path: '/', name: 'home', builder: () => <div>首页</div> },
  {
    path: Routes.sportSettingsPage,
    name: 'SportSettingsPage',
    builder: () => <SportSettingsPage create={settingsCubit} />,
  },
])

describe('SportSettingsPage', () => {
  test('the route loads the page when first opened', () => {
    const route = routers.find((r) => r.path === Routes.sportSettingsPage)
    expect(route?.name).toBe('SportSettingsPage')
  })

  test('a fresh install, then "香港盘", a source switch and both sounds off; back waits for the writes', async () => {
    stored.clear()
    act(() => void router.push(Routes.sportSettingsPage))
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(screen.getByRole('tab', { name: '欧洲盘' }).getAttribute('aria-selected')).toBe('true')
    // Two odds formats and two sources; both pill rows use the tab role.
    expect(screen.getAllByRole('tab')).toHaveLength(4)
    expect(screen.getByRole('button', { name: '不接受任何赔率变动' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByRole('tab', { name: '香港盘' }))
    fireEvent.click(screen.getByRole('button', { name: '自动接受任何赔率' }))
    // Index 3 is the second source, dty, after the two format tabs and aty.
    fireEvent.click(screen.getAllByRole('tab')[3])
    await act(() => vi.advanceTimersByTimeAsync(50))
    // The refusal shown now is dty's default. The choice to accept, made just before, belongs to
    // aty.
    expect(screen.getByRole('button', { name: '不接受任何赔率变动' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: '投注成功音效' }))
    fireEvent.click(screen.getByRole('button', { name: '投注确认音效' }))
    // With both sounds off the rows are removed altogether, not just shown unchecked.
    expect(screen.queryByRole('button', { name: '投注成功音效' })).toBeNull()
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false')
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(router.current?.settings.name).toBe('home')
    // There is no entry for dty, because reading a default does not store it.
    expect(Object.fromEntries(stored)).toEqual({
      sportHandicap: 2,
      sportAccept_aty: false,
      keySportDobetSuccess: false,
      keySportDobetFaild: false,
    })
  })
})
