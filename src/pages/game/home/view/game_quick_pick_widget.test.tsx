/*
 * Drives the quick pick drawer through a real GameHomeBloc whose game source is replaced by a
 * local answer. The tenant repository supplies two list kinds, and the test taps the drawer,
 * switches lists, and sends the float menu's events by hand. It checks both what is drawn and
 * which visibility states the bloc sends out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { defaultGameHomeDeps, GameHomeBloc } from '../bloc/game_home_bloc'
import { GameFloatMenuVisibilityEvent } from '../bloc/game_home_event'
import { GameQuickVisibleState } from '../bloc/game_home_state'
import { GameQuickPickWidget } from './game_quick_pick_widget'

setupWidgetTests()
// The image hooks hand the URL straight back, so drawing a game tile needs no image cache.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

beforeEach(() => {
  // Object.create gives an object that passes as a TenantRepository without running its
  // constructor. The tenantConfig defined on it takes the place of whatever the prototype offers
  // under that name.
  const repo = Object.create(TenantRepository.prototype)
  Object.defineProperty(repo, 'tenantConfig', {
    value: TenantConfig.fromJson({ gameQuickPickMenuList: ['hot', 'grand'] }),
  })
  installApp({ tenant: repo })
})
afterEach(resetAppState)

/**
 * A list asks for its games only after layout, so the test lets an animation frame pass inside act
 * before it looks for the answer.
 */
const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))))

test('opening tells the lobby; the left float menu hides the panel and brings it back still open', async () => {
  const bloc = new GameHomeBloc({
    ...defaultGameHomeDeps,
    // The game is named after the requested kind, so finding 热门游戏1 or 大奖游戏1 proves which list
    // asked.
    quickPick: async (type) => [GameData.fromJson({ gameName: `${type.title}1` })],
  })
  const seen: boolean[] = []
  bloc.stream.listen((s) => s instanceof GameQuickVisibleState && seen.push(s.visible))
  render(
    <BlocProvider type={GameHomeBloc} value={bloc}>
      <GameQuickPickWidget />
    </BlocProvider>,
  )
  fireEvent.click(screen.getByText('游戏快选'))
  await frame()
  await act(async () => undefined)
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热门游戏', '大奖游戏'])
  expect(screen.getByText('热门游戏1')).toBeTruthy()
  fireEvent.click(screen.getByText('大奖游戏'))
  await frame()
  await act(async () => undefined)
  expect(screen.getByText('大奖游戏1')).toBeTruthy()
  // This removes the drawer from the page but not the widget holding its open flag, which is why
  // the tab still reads as expanded afterwards.
  act(() => bloc.add(new GameFloatMenuVisibilityEvent(true)))
  expect(screen.queryByTestId('quick-pick')).toBeNull()
  act(() => bloc.add(new GameFloatMenuVisibilityEvent(false)))
  expect(screen.getByTestId('quick-pick')).toBeTruthy()
  expect(screen.getByText('游戏快选').getAttribute('aria-expanded')).toBe('true')
  fireEvent.click(screen.getByText('游戏快选'))
  await act(async () => undefined)
  // Just the two taps on the drawer's tab are recorded; hiding and showing it through the float
  // menu adds no entry.
  expect(seen).toEqual([true, false])
})
