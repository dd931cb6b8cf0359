/*
 * Renders the account centre's bottom rows and checks which menu events their taps add, when the
 * version row gains its red dot, and how the icons are tinted. Taps end in a GlobalBloc subclass
 * that stores just the menu names in the shared `menus` list, while the new-version event goes
 * straight to a real UpdateBloc. The list is emptied before each test, so an expectation sees that
 * test's taps alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { CheckUpdateNewVersionEvent } from '@/provider/update_bloc/update_event'
import { resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import {
  MineCenterBottomMenuWidgetV5,
  MineCenterBottomSwitchLineWidget,
  MineCenterVersionWidget,
} from './mine_center_bottom'

setupWidgetTests()

// The real widgets start a line measurement when they mount; empty spans leave the row and its tap
// to test.
vi.mock('./switch_line_widget', () => ({ SwitchLineWidget: () => <span />, SwitchLineWidgetV5: () => <span /> }))

const menus: string[] = []
/**
 * Without a super call no event reaches the real handlers, so a tap here starts neither an update
 * check nor the domain doctor.
 */
class CountingGlobal extends GlobalBloc {
  override add(event: object): void {
    if (event instanceof UserMenuClickEvent) menus.push(event.menu.name)
  }
}

beforeEach(async () => {
  menus.length = 0
  await installTenant()
})
afterEach(resetAppState)

function rows(update: UpdateBloc) {
  return (
    <BlocProvider type={GlobalBloc} value={new CountingGlobal({} as GlobalBlocDeps)}>
      <BlocProvider type={UpdateBloc} value={update}>
        <MineCenterVersionWidget />
        <MineCenterBottomSwitchLineWidget />
      </BlocProvider>
    </BlocProvider>
  )
}

test('the version row shows the red dot only once a newer version is reported, and taps check for updates', async () => {
  const update = new UpdateBloc({
    appVersion: () => '1.0.0',
    checkUpdate: vi.fn(),
    notify: vi.fn(),
  })
  render(rows(update))
  expect(screen.queryByTestId('version-red-dot')).toBeNull()
  await act(async () => update.add(new CheckUpdateNewVersionEvent('1.2.0')))
  expect(screen.getByTestId('version-red-dot')).toBeTruthy()
  fireEvent.click(screen.getByText('版本号'))
  expect(menus).toEqual(['menuVersion'])
})

test('two taps on the line-check row within 500 ms open the domain doctor once', () => {
  vi.useFakeTimers()
  try {
    const update = new UpdateBloc({
      appVersion: () => '',
      checkUpdate: vi.fn(),
      notify: vi.fn(),
    })
    render(rows(update))
    fireEvent.click(screen.getByText('线路检测'))
    fireEvent.click(screen.getByText('线路检测'))
    expect(menus).toEqual(['menuSwitchLine'])
    // 600 ms is past the 500 ms gate, so the third tap counts and the list grows to two.
    vi.advanceTimersByTime(600)
    fireEvent.click(screen.getByText('线路检测'))
    expect(menus).toEqual(['menuSwitchLine', 'menuSwitchLine'])
  } finally {
    // Restored in `finally`, so a failed expectation does not leave later tests on fake time.
    vi.useRealTimers()
  }
})

test.each([1, 5])('layout %i tints every row icon of the bottom card with the text colour', async (version) => {
  await installTenant({ 'config_tenant.json': { userCenterVersion: version } })
  const update = new UpdateBloc({ appVersion: () => '', checkUpdate: vi.fn(), notify: vi.fn() })
  const { container } = render(
    <BlocProvider type={GlobalBloc} value={new CountingGlobal({} as GlobalBlocDeps)}>
      <BlocProvider type={UpdateBloc} value={update}>
        <MineCenterBottomMenuWidgetV5 />
      </BlocProvider>
    </BlocProvider>,
  )
  // Icons are found by "menu" in their inline style: tutorial, help, feedback, version and line
  // check make five. Comparing whole arrays also catches a missing icon.
  const icons = [...container.querySelectorAll<HTMLElement>('[style*="menu"]')]
  expect(icons.map((i) => i.style.getPropertyValue('--ti-color'))).toEqual(Array(5).fill('var(--theme-color-text)'))
})
