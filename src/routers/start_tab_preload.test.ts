/*
 * Checks which lobby layouts the start-tab preload asks for, given a tenant's tabs and default
 * index. A case installs a hand-built tenant, puts a silent spy over the game factory's `preload`,
 * awaits the preload and compares the style versions the spy received.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { GameFactory } from '@/pages/game/game_factory'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { MainTabConfig } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { preloadStartTabPage } from './start_tab_preload'

function tenant(keys: string[], defaultIndex: number) {
  // No constructor runs here, and `defineProperty` puts each value on the object itself even where
  // the prototype has an accessor of that name.
  const repo = Object.create(TenantRepository.prototype)
  Object.defineProperty(repo, 'tabs', {
    value: MainTabConfig.fromJson({ list: keys.map((key) => ({ key, value: key })), defaultIndex, type: 0 }),
  })
  Object.defineProperty(repo, 'homePage', { value: HomeStyle.fromJson({ version: 7 }) })
  Object.defineProperty(repo, 'gamePage', { value: HomeStyle.fromJson({ version: 12 }) })
  installApp({ tenant: repo })
}

afterEach(async () => {
  vi.restoreAllMocks()
  await resetAppState()
})

test.each([
  [['home', 'sport'], 0, [7]],
  [['sport', 'game'], 1, [12]],
  [['home', 'sport'], 1, []],
  [['mine'], 0, []],
])('first tabs %j at %i load the lobby layouts %j with the page code', async (keys, index, versions) => {
  tenant(keys, index)
  // For `['sport', 'game']` at 1 the first tab is game, hence version 12; `['home', 'sport']` at 1
  // gives sport, which returns before any import.
  const preload = vi.spyOn(GameFactory.instance, 'preload').mockImplementation(() => undefined)
  // Settles once the lobby page's code is there, its layout asked for.
  await preloadStartTabPage()
  expect(preload.mock.calls.map(([style]) => style.version)).toEqual(versions)
})

test('without a configuration nothing is loaded ahead and nothing fails', async () => {
  await expect(preloadStartTabPage()).resolves.toBeUndefined()
})
