/*
 * Checks the hot tabs by rendering them against a fake lobby that stands in for the bloc. Taps and
 * typing go in through the page, and the events the widget sends are read back from the fake;
 * search answers travel the other way through emit. Timers are fake, so the helper can step past
 * the tap throttle without waiting. Each test starts with a new lobby and so with an empty event
 * record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { Game32HotTabCheckedChangeEvent, GameSearchEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameSearchResultState } from '@/pages/game/home/bloc/game_home_state'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { setupWidgetTests } from '@/test/widget_testing'
import { Game32HotWidget } from './game32_hot_widget'

setupWidgetTests()
// Hands each picture's URL straight back, so no test depends on fetching or caching. Vitest lifts
// this call above the imports, so the widgets already load the replacement.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

/** A lobby holder that records what it is told. */
class FakeLobby {
  events: unknown[] = []
  state: unknown = null
  /**
   * Grows with each listen call and never shrinks, as the returned unsubscribe function does
   * nothing. A new lobby per test keeps old listeners out.
   */
  listeners: ((state: unknown) => void)[] = []
  stream = {
    listen: (listener: (state: unknown) => void) => {
      this.listeners.push(listener)
      return () => undefined
    },
  }
  emit(state: unknown) {
    // Stored before the listeners run, so one that reads the lobby's state sees the new value.
    this.state = state
    for (const listener of this.listeners) listener(state)
  }
  add(event: unknown) {
    this.events.push(event)
  }
  /** The events as short names: the tab reloads by type, the searches by keyword. */
  sent(): string[] {
    // An event of another kind maps to an empty array and drops out. A search for "abc" in mode
    // "m1" becomes "search:abc@m1".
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
  // The theme is loaded once from the demo tenant's folder, after a reset that clears what an
  // earlier setup may have left.
  await initAppTheme(folderLoader(demoTenantDir).load)
})

let lobby: FakeLobby
beforeEach(() => {
  lobby = new FakeLobby()
  // Set before a test renders, so the throttle's timing runs on the fake clock from the start.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * The cast is needed because the fake has only the few members these tests use. hotGames is empty,
 * since the tests look at events and search results and not at the hot list.
 */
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
    // Sorted, so the check doesn't depend on which list asks first.
    const { onRebuilt, tap } = hot()
    // The two lists ask for their games when they are made.
    expect(lobby.sent().sort()).toEqual(['collect', 'recently'])
    lobby.events = []
    tap('最近')
    tap('最近')
    // The second tap hits the tab already selected and returns early: one event and one rebuild
    // for two taps.
    expect([lobby.sent(), onRebuilt.mock.calls.length]).toEqual([['recently'], 1])
    tap('收藏')
    tap('最近')
    tap('热门')
    tap('搜索')
    expect(lobby.sent()).toEqual(['recently', 'collect', 'recently'])
    // Five changes of tab: "最近", "收藏", "最近", "热门", "搜索". The repeated "最近" doesn't count, and the
    // last two rebuild without sending an event.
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

  test('the results keep the keyword of the search they answer while another is typed', () => {
    const { tap } = hot()
    tap('搜索')
    const field = screen.getByPlaceholderText('搜索')
    // Makes n distinct games, g0 with p0, g1 with p1 and so on.
    const found = (n: number) =>
      Array.from({ length: n }, (_, i) => GameData.fromJson({ name: `g${i}`, playCode: `p${i}` }))
    const showing = () => screen.getByText(/^正在显示/).textContent
    fireEvent.change(field, { target: { value: '麻将' } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    act(() => lobby.emit(new GameSearchResultState(12, found(12))))
    // 12 games were found and 9 are on show, the size of one step.
    expect(showing()).toBe('正在显示12款麻将中的9款游戏')
    fireEvent.change(field, { target: { value: '捕鱼' } })
    expect(showing()).toBe('正在显示12款麻将中的9款游戏')
    // The next answer is what brings the typed keyword into the title; the change event before it
    // left the text alone.
    act(() => lobby.emit(new GameSearchResultState(10, found(10))))
    expect(showing()).toBe('正在显示10款捕鱼中的9款游戏')
  })
})
