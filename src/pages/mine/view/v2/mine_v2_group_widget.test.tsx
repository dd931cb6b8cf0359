import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { CheckUpdateEvent, CheckUpdateNewVersionEvent } from '@/provider/update_bloc/update_event'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { MenuGroup } from '@/repository/tenant_repository/user_menu'
import { resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import { MineV2GroupWidget } from './mine_v2_group_widget'

setupWidgetTests()

// What the service group hands the line-check row: a measurement starts whenever `rebuild` moves.
const rebuilds: number[] = []
// Vitest hoists this call above the imports. That works because the factory touches `rebuilds`
// only when the component renders, by which time the array exists.
vi.mock('../../widgets/switch_line_widget', () => ({
  SwitchLineWidget: ({ rebuild }: { rebuild: number }) => {
    // Ordinary redraws with an unchanged number are not recorded, so the length counts changes and
    // not renders.
    if (rebuilds.at(-1) !== rebuild) rebuilds.push(rebuild)
    return <span />
  },
}))

beforeEach(async () => {
  // Emptied in place, because the mocked component holds on to this same array.
  rebuilds.length = 0
  await installTenant()
})
afterEach(resetAppState)

test('an update state that changes the flag rebuilds the service group and measures its line again', async () => {
  // The check answers without update data, so it never reports a newer version by itself.
  const update = new UpdateBloc({
    appVersion: () => '1.0.0',
    checkUpdate: async () => new BaseData<UpdateData>(1, 'ok', null),
    notify: () => undefined,
  })
  // The empty dependencies suffice because the test sends `GlobalBloc` no event.
  render(
    <BlocProvider type={GlobalBloc} value={new GlobalBloc({} as GlobalBlocDeps)}>
      <BlocProvider type={UpdateBloc} value={update}>
        <MineV2GroupWidget group={MenuGroup.service} />
      </BlocProvider>
    </BlocProvider>,
  )
  // The first render records the starting number, so each later move adds one to this count.
  expect(rebuilds).toHaveLength(1)
  // Two manual checks that find no newer version leave the flag as it was: no new state.
  await act(async () => update.add(new CheckUpdateEvent()))
  await act(async () => update.add(new CheckUpdateEvent()))
  expect(rebuilds).toHaveLength(1)
  // 1.2.0 is newer than the app's 1.0.0, so the flag flips, a new state is emitted and the length
  // goes from 1 to 2.
  await act(async () => update.add(new CheckUpdateNewVersionEvent('1.2.0')))
  expect(rebuilds).toHaveLength(2)
})
