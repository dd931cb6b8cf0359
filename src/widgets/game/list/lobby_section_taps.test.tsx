/*
 * Clicks section heads and footer links and checks where each tap ends up: in a toast, in the
 * game-tap chain, in the app-wide bloc or in a callback of the layout. Services are replaced
 * through LobbyServicesScope, and a recording bloc stands in for the app-wide one. Throttled links
 * make timing matter, so the footer test waits before it repeats a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { CenterMenuClickEvent, type GlobalEvent, type UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { GameData } from '@/repository/network_repository/models/game_data'
import { CenterMenuEnum } from '@/repository/tenant_repository/center_menu'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { setupWidgetTests } from '@/test/widget_testing'
import { LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import * as toasts from '@/widgets/toast/toast'
import { GameV20ListFooterWidget } from './game_v20_list_widget'
import { GameV21ListTitleWidget } from './game_v21_list_widget'

setupWidgetTests()
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Keeps events in arrival order and does not call super.add, so they are recorded without being
 * handled and no navigation follows.
 */
class RecordingGlobalBloc extends GlobalBloc {
  readonly seen: GlobalEvent[] = []
  override add(event: GlobalEvent): void {
    this.seen.push(event)
  }
}

function withGlobal(node: ReactNode): RecordingGlobalBloc {
  const bloc = new RecordingGlobalBloc()
  render(
    <BlocProvider type={GlobalBloc} value={bloc}>
      {node}
    </BlocProvider>,
  )
  return bloc
}

// The columns are the game's enable value, the expected toasts and the expected chain runs. The
// two results exclude each other: enable 1 gives only the maintenance toast, enable 0 only the
// chain.
test.each([
  [0, 1, 0],
  [1, 0, 1],
])(
  'a section head whose game has enable %d shows %d toasts and runs the chain %d times',
  (enable, toastCount, taps) => {
    // The parameters are spelled out although unused, because they give mock.calls its tuple type;
    // the mode code can then be read at position 2.
    const onGameTap = vi.fn(async (_game: GameData, _context: unknown, _modeCode: string | null) => false)
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => undefined)
    const category = GameData.fromJson({ name: '电子', childrenList: [{ name: '麻将胡了', enable }] })
    render(
      <LobbyServicesScope overrides={{ tap: { onGameTap } }}>
        <GameV21ListTitleWidget category={category} modeCode="m1" />
      </LobbyServicesScope>,
    )
    fireEvent.click(screen.getByText(/开启游戏/))
    expect(toast).toHaveBeenCalledTimes(toastCount)
    if (toastCount > 0) expect(toast).toHaveBeenCalledWith('麻将胡了维护中')
    expect(onGameTap).toHaveBeenCalledTimes(taps)
    if (taps > 0) expect(onGameTap.mock.calls[0]?.[2]).toBe('m1')
  },
)

test('the layout-20 footer sends each link to the app-wide holder and hands category indexes to the layout', async () => {
  const onSelected = vi.fn()
  const bloc = withGlobal(
    <GameV20ListFooterWidget
      categories={[GameData.fromJson({ name: '电子' }), GameData.fromJson({ name: '棋牌' })]}
      onSelected={onSelected}
    />,
  )
  fireEvent.click(screen.getByText('活动'))
  fireEvent.click(screen.getByText('VIP'))
  fireEvent.click(screen.getByText('有奖反馈'))
  fireEvent.click(screen.getByText('棋牌'))
  // The bloc saw the links in click order. The fourth click, on a category, is not among them
  // because it goes to onSelected.
  const [activity, vip, feedback] = bloc.seen
  expect((activity as UserMenuClickEvent).menu).toBe(UserMenu.menuActivity)
  expect(vip).toBeInstanceOf(CenterMenuClickEvent)
  expect((vip as CenterMenuClickEvent).menu).toBe(CenterMenuEnum.vip)
  expect((feedback as UserMenuClickEvent).menu).toBe(UserMenu.menuFeedback)
  // 棋牌 is the second category, and positions count from 0.
  expect(onSelected).toHaveBeenCalledWith(1)
  // The same link within 500 ms is dropped.
  fireEvent.click(screen.getByText('活动'))
  // The count stays at three although 活动 was clicked again.
  expect(bloc.seen).toHaveLength(3)
  // Waiting 520 ms outlasts the 500 ms window, so the next tap on the same link counts as a new
  // one.
  await act(async () => new Promise((r) => setTimeout(r, 520)))
  fireEvent.click(screen.getByText('活动'))
  expect(bloc.seen).toHaveLength(4)
})
