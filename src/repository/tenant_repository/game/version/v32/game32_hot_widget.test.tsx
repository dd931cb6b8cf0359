import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { Game32HotTabCheckedChangeEvent, GameSearchEvent } from '@/pages/game/home/bloc/game_home_event'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { setupWidgetTests } from '@/test/widget_testing'
import { Game32HotWidget } from './game32_hot_widget'

setupWidgetTests()
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

/** A lobby holder that records what it is told. */
class FakeLobby {
  events: unknown[] = []
  state: unknown = null
  stream = { listen: () => () => undefined }
  add(event: unknown) {
    this.events.push(event)
  }
  /** The events as short names: the tab reloads by type, the searches by keyword. */
  sent(): string[] {
    return this.events.flatMap((e) =>
      e instanceof Game32HotTabCheckedChangeEvent
        ? [e.type.name]
        : e instanceof GameSearchEvent
          ? [`search:${e.keyword}@${e.modeCode}`]
          : [],
    )
  }
}

beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(folderLoader(demoTenantDir).load)
})

let lobby: FakeLobby
beforeEach(() => {
  lobby = new FakeLobby()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

function hot() {
  const onRebuilt = vi.fn()
  render(
    <BlocProvider type={GameHomeBloc} value={lobby as unknown as GameHomeBloc}>
      <Game32HotWidget hotGames={[]} modeCode="m1" onRebuilt={onRebuilt} />
    </BlocProvider>,
  )
  const tap = (title: string) => {
    fireEvent.click(screen.getByRole('tab', { name: title }))
    // Past the tap gate.
    act(() => vi.advanceTimersByTime(600))
  }
  return { onRebuilt, tap }
}

describe('the hot tabs of layout 32', () => {
  test('"最近" and "收藏" reload at every opening; the selected tab and "热门" / "搜索" send nothing', () => {
    const { onRebuilt, tap } = hot()
    // The two lists ask for their games when they are made.
    expect(lobby.sent().sort()).toEqual(['collect', 'recently'])
    lobby.events = []
    tap('最近')
    tap('最近')
    expect([lobby.sent(), onRebuilt.mock.calls.length]).toEqual([['recently'], 1])
    tap('收藏')
    tap('最近')
    tap('热门')
    tap('搜索')
    expect(lobby.sent()).toEqual(['recently', 'collect', 'recently'])
    expect(onRebuilt).toHaveBeenCalledTimes(5)
  })

  test('typing never searches; the search picture does, and emptying the field searches with ""', () => {
    const { tap } = hot()
    tap('搜索')
    lobby.events = []
    const field = screen.getByPlaceholderText('搜索')
    fireEvent.change(field, { target: { value: 'abc' } })
    expect(lobby.sent()).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    fireEvent.change(field, { target: { value: '' } })
    expect(lobby.sent()).toEqual(['search:abc@m1', 'search:@m1'])
  })
})
