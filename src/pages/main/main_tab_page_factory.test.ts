import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { MainTab, MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { StatusBarManager } from '@/utils/status_bar_manager'
import { MainTabPageFactory } from './main_tab_page_factory'

vi.mock('@/utils/status_bar_utils', async (load) => ({
  ...(await load<typeof import('@/utils/status_bar_utils')>()),
  isThemeDarkMode: () => false,
}))

// The sport page's own module is not what these tests are about.
vi.mock('@/pages/sport/view/sport_page', () => ({ default: () => null }))

let calls: string[]

function tenant(home: number, game: number, bgTheme: boolean) {
  const repo = Object.create(TenantRepository.prototype)
  Object.defineProperty(repo, 'tenantConfig', {
    value: TenantConfig.fromJson({ isGameNavWidgetBGColorTheme: bgTheme }),
  })
  Object.defineProperty(repo, 'homePage', { value: HomeStyle.fromJson({ version: home }) })
  Object.defineProperty(repo, 'gamePage', { value: HomeStyle.fromJson({ version: game }) })
  installApp({ tenant: repo })
}

const warm = () => void calls.push('token')

function manager(): StatusBarManager {
  const fake = Object.create(StatusBarManager.prototype) as StatusBarManager
  fake.updateRouterStatusBarMode = (route, mode) => void calls.push(`${route}:${mode}`)
  return fake
}

beforeEach(() => {
  calls = []
})
afterEach(async () => {
  await resetAppState()
})

test.each([
  [MainTab.activity, 1, 1, false, 'dark'],
  [MainTab.mine, 3, 3, false, 'light'],
  [MainTab.home, 3, 1, false, 'dark'],
  [MainTab.home, 4, 1, false, 'light'],
  [MainTab.game, 1, 23, false, 'light'],
  [MainTab.game, 1, 23, true, 'dark'],
])('%s with lobbies %i and %i (switch %s) gives %s', (tab, home, game, bgTheme, mode) => {
  tenant(home, game, bgTheme)
  MainTabPageFactory.instance.onTabSelected(tab, warm, manager())
  expect(calls).toEqual([`/mainPage:${mode}`])
})

test('the sport tab asks for its token before the status bar changes', () => {
  tenant(1, 1, false)
  MainTabPageFactory.instance.onTabSelected(MainTab.sport, warm, manager())
  expect(calls).toEqual(['token', '/mainPage:light'])
})

test('idle preloading loads the sport repository after the sport page, only with a sport tab; a throwing load is a failed one', async () => {
  vi.useFakeTimers()
  try {
    tenant(1, 1, false)
    const loads: string[] = []
    const items = ['sport', 'mine'].map((key) => MainTabItem.fromJson({ key }))
    MainTabPageFactory.instance.preloadTabPages(items, () => {
      loads.push('sport repository')
      throw new Error('offline')
    })
    // Each load waits for an idle moment (a second here), after the first 3 s and the lobby's wait.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(loads).toEqual(['sport repository'])
    const without = ['mine'].map((key) => MainTabItem.fromJson({ key }))
    MainTabPageFactory.instance.preloadTabPages(without, () => {
      loads.push('again')
      return Promise.resolve()
    })
    await vi.advanceTimersByTimeAsync(15_000)
    expect(loads).toEqual(['sport repository'])
  } finally {
    vi.useRealTimers()
  }
})
