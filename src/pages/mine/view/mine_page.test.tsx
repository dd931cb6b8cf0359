/*
 * Checks which layout MinePage draws for a tenant's version and which events it sends, without
 * running any bloc logic. The layouts are replaced by marker elements and the blocs by recorders
 * that write into one shared list, so the order of events across blocs can be compared. Each test
 * installs its tenant before rendering, because the page reads the version while it renders.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BalanceBloc, type BalanceBlocDeps } from '@/provider/balance_bloc/balance_bloc'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import { installApp, memberWith, resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import { MineBloc, type MineBlocDeps } from '../bloc/mine_bloc'
import { MinePage } from './mine_page'

setupWidgetTests()

vi.mock('./v1/mine_version_one_page', () => ({ MineVersionOnePage: () => <div data-testid="layout" data-n="1" /> }))
vi.mock('./v2/mine_version_two_page', () => ({ MineVersionTwoPage: () => <div data-testid="layout" data-n="2" /> }))
vi.mock('./v3/mine_version_three_page', () => ({ MineVersionThreePage: () => <div data-testid="layout" data-n="3" /> }))
vi.mock('./v4/mine_version_four_page', () => ({ MineVersionFourPage: () => <div data-testid="layout" data-n="4" /> }))
vi.mock('./v5/mine_version_v5_page', () => ({ MineVersionV5Page: () => <div data-testid="layout" data-n="5" /> }))

const events: string[] = []

/**
 * The recorders do not call super.add, so no event is handled; that is why empty objects are
 * enough as dependencies in page().
 */
class CountingGlobal extends GlobalBloc {
  override add(event: object): void {
    events.push(event.constructor.name)
  }
}
class CountingBalance extends BalanceBloc {
  override add(event: object): void {
    events.push(event.constructor.name)
  }
}
class CountingMine extends MineBloc {
  override add(event: object): void {
    // The version is appended so that a load can be checked with its argument, as in
    // 'MineGetDataEvent:3'; an event without one ends in a bare colon.
    events.push(`${event.constructor.name}:${Reflect.get(event, 'version') ?? ''}`)
  }
}

const tenant = (config: Record<string, unknown>) => installTenant({ 'config_tenant.json': config })

/**
 * Builds new blocs on each call, so a rerender also swaps the instances; the counts still hold
 * because they all write to the same list.
 */
function page(active: boolean) {
  return (
    <MainTabActiveContext.Provider value={active}>
      <BlocProvider type={GlobalBloc} value={new CountingGlobal({} as GlobalBlocDeps)}>
        <BlocProvider type={BalanceBloc} value={new CountingBalance({} as BalanceBlocDeps)}>
          <BlocProvider type={MineBloc} value={new CountingMine({} as MineBlocDeps)}>
            <MinePage />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </MainTabActiveContext.Provider>
  )
}

beforeEach(() => {
  // Emptied in place, since the recorders write to this very array.
  events.length = 0
  installApp({ user: memberWith({ netUpdateUserInfo: async () => {} }) })
})
afterEach(resetAppState)

describe('MinePage', () => {
  // 0 and 6 have no layout of their own and null leaves the setting out; all three must show
  // layout 1.
  test.each<[number | null, string]>([
    [5, '5'],
    [4, '4'],
    [3, '3'],
    [2, '2'],
    [1, '1'],
    [0, '1'],
    [6, '1'],
    [null, '1'],
  ])('user-centre version %o shows layout %s and loads once for that version', async (given, layout) => {
    await tenant(given == null ? {} : { userCenterVersion: given })
    render(page(true))
    expect(screen.getByTestId('layout').dataset.n).toBe(layout)
    // Only a missing version becomes 1. An unknown one is still loaded under its own number, so 6
    // draws layout 1 but expects 'MineGetDataEvent:6'.
    const version = given ?? 1
    expect(events.filter((e) => e.startsWith('MineGetDataEvent'))).toEqual([`MineGetDataEvent:${version}`])
  })

  test('each time its tab becomes the selected one it refreshes the unread count, the line and the balance', async () => {
    await tenant({ userCenterVersion: 1 })
    const view = render(page(false))
    const refreshes = () => events.filter((e) => !e.startsWith('MineGetDataEvent'))
    // While the tab is not selected, mounting alone must not refresh anything.
    expect(refreshes()).toEqual([])
    act(() => view.rerender(page(true)))
    act(() => view.rerender(page(false)))
    act(() => view.rerender(page(true)))
    // Two activations with three events each make six; the switch to inactive between them adds
    // none.
    expect(refreshes()).toEqual([
      'UserUnReadCountEvent',
      'SwitchLineRefreshEvent',
      'BalanceGameRefreshEvent',
      'UserUnReadCountEvent',
      'SwitchLineRefreshEvent',
      'BalanceGameRefreshEvent',
    ])
    // The data load belongs to the mount, so returning to the tab must not repeat it.
    expect(events.filter((e) => e.startsWith('MineGetDataEvent'))).toHaveLength(1)
  })
})
