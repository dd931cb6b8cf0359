/*
 * Renders what the shared GameFactory returns for a style and reads data attributes off the DOM to
 * see which view, skeleton or drawer was chosen. Layouts and skeletons are registered into
 * module-level maps of the factory, so what one case registers stays for the cases after it. The
 * drawer cases also need a theme and an installed tenant, because the factory takes its drawers
 * from the tenant repository and not from the style.
 */
import '@/test/app_wiring'
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, expect, test } from 'vitest'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { GameDrawer, HomeStyle } from '@/repository/tenant_repository/home_style'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { loadable } from '@/widgets/loadable'
import { GameFactory, type LobbyView, registerLobbyLayout, registerLobbySkeleton } from './game_factory'
import { GameHomeDataState } from './home/bloc/game_home_state'
import './home/view/game_home_page'
import { installApp, resetAppState } from '@/test/app_state'
import { GameQuickPickWidget } from './home/view/game_quick_pick_widget'

afterEach(resetAppState)

/**
 * Names only the fields a case cares about; the rest is left to the defaults of `fromJson`.
 */
function style(json: Record<string, unknown>): HomeStyle {
  return HomeStyle.fromJson(json)
}

// Registering 1 and 39 is enough for all four rows: 50 is mapped to layout 39 with variant 2
// before the lookup, so no view is needed under 50 or 51.
test.each([
  [1, 'v1', undefined],
  [39, 'v39', '1'],
  [50, 'v39', '2'],
  [51, 'v39', '3'],
])('layout %i gives view %s with menu variant %s', (version, name, variant) => {
  registerLobbyLayout(1, () => <i data-view="v1" />)
  registerLobbyLayout(39, ({ menuVariant }) => <i data-view="v39" data-variant={menuVariant} />)
  const view = render(
    <div>{GameFactory.instance.create(style({ version }), new GameHomeDataState(true, [], [], 0))}</div>,
  )
  const node = view.container.querySelector('i')
  expect(node?.getAttribute('data-view')).toBe(name)
  // A missing attribute reads as null, while the table says undefined, and `toBe` tells the two
  // apart.
  expect(node?.getAttribute('data-variant') ?? undefined).toBe(variant)
  view.unmount()
})

// The empty view carries the style's own number, and 0 must show up as "0" like any other.
test.each([18, 34, 0, 99])('layout %i gives an empty view of no size', (version) => {
  const view = render(
    <div>{GameFactory.instance.create(style({ version }), new GameHomeDataState(true, [], [], 0))}</div>,
  )
  expect(view.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(String(version))
  view.unmount()
})

test('the floating layer has the quick-pick panel, lowest, only when the style switches it on', () => {
  expect(GameFactory.instance.createFloatWidgets(style({ gameQuickPickEnable: false }))).toHaveLength(2)
  const layers = GameFactory.instance.createFloatWidgets(style({}))
  expect(layers).toHaveLength(3)
  // The element is inspected without rendering it; index 0 is the lowest layer.
  expect((layers[0] as { type: unknown }).type).toBe(GameQuickPickWidget)
})

test.each([
  [2, null, '2', null],
  [4, 1, null, '1'],
  [null, null, null, null],
])('drawer versions %j and %j give drawers %s and %s', async (start, end, startVersion, endVersion) => {
  // The version-2 drawer tints its icons by the theme's dark mode.
  AppTheme.reset()
  await initAppTheme(async () => '{}')
  // Skips the constructor, so the repository has its methods but only the two drawer fields set
  // below.
  const repo = Object.create(TenantRepository.prototype) as TenantRepository
  repo.drawer = new GameDrawer({ menus: null, drawVersion: start })
  repo.endDrawer = end == null ? null : new GameDrawer({ menus: null, drawVersion: end })
  installApp({ tenant: repo })
  const version = (node: ReactNode) =>
    node == null
      ? null
      : render(<div>{node}</div>)
          .container.querySelector('[data-drawer-version]')
          ?.getAttribute('data-drawer-version')
  expect(version(GameFactory.instance.createDrawer())).toBe(startVersion)
  expect(version(GameFactory.instance.createEndDrawer())).toBe(endVersion)
})

test('a layout whose code loads on first use: its skeleton until it arrives; preloaded, it is drawn at once', async () => {
  // Rebound when the loader runs; calling it earlier would do nothing.
  let arrive: (view: LobbyView) => void = () => undefined
  const layout = loadable(() => new Promise<LobbyView>((resolve) => (arrive = resolve)))
  registerLobbyLayout(7, layout)
  registerLobbySkeleton([7], () => <i data-view="skeleton" />)
  const data = new GameHomeDataState(true, [], [], 0)
  const first = render(<div>{GameFactory.instance.create(style({ version: 7 }), data)}</div>)
  expect(first.container.querySelector('[data-view]')?.getAttribute('data-view')).toBe('skeleton')
  // The load must not start twice: a second one would rebind `arrive` and leave the first promise
  // unresolved.
  GameFactory.instance.preload(style({ version: 7 }))
  await act(async () => arrive(() => <i data-view="v7" />))
  expect(first.container.querySelector('[data-view]')?.getAttribute('data-view')).toBe('v7')
  first.unmount()
  // No `act` wait here: the arrived code has to be drawn by the first render.
  const again = render(<div>{GameFactory.instance.create(style({ version: 7 }), data)}</div>)
  expect(again.container.querySelector('[data-view]')?.getAttribute('data-view')).toBe('v7')
  again.unmount()
})
