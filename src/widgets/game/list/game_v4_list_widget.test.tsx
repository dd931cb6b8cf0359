import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, beforeAll, expect, test, vi } from 'vitest'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameHomeMenuTap } from '@/pages/game/home/bloc/game_home_state'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { setupWidgetTests } from '@/test/widget_testing'
import { GameV4ListWidget } from './game_v4_list_widget'

setupWidgetTests()
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

// The test DOM lays nothing out: every page is 100 px wide and a jump lands where it is sent.
const width = 100
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')
const scrollTo = Element.prototype.scrollTo
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width })
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') this.scrollLeft = options.left ?? this.scrollLeft
  } as typeof Element.prototype.scrollTo
})
afterAll(() => {
  if (clientWidth != null) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth)
  Element.prototype.scrollTo = scrollTo
})

const categories = ['热门', '电子', '棋牌', '捕鱼'].map((name) => GameData.fromJson({ name, childrenList: [] }))

test('a page reached by a swipe or by a jump tells the lobby its category; a jump to the page shown tells nothing', async () => {
  const bloc = new GameHomeBloc()
  const taps: [string | null, number][] = []
  const add = vi.spyOn(bloc, 'add')
  bloc.stream.listen((s) => {
    if (s instanceof GameHomeMenuTap) taps.push([s.item.name, s.index])
  })
  render(
    <BlocProvider type={GameHomeBloc} value={bloc}>
      <GameV4ListWidget categories={categories} modeCode="m" />
    </BlocProvider>,
  )
  const track = screen.getByTestId('game-v4-list')
  const touches = () =>
    add.mock.calls.map(([e]) => e).filter((e): e is GameHomeMenuTouchEvent => e instanceof GameHomeMenuTouchEvent)

  // A swipe to the third page selects the third category.
  track.scrollLeft = 2 * width
  fireEvent.scroll(track)
  await act(async () => {})
  expect(touches().map((e) => [e.item.name, e.index])).toEqual([['棋牌', 2]])
  expect(track.scrollLeft).toBe(2 * width)

  // A menu pick of the second category jumps there, and the jump tells the lobby once more; the
  // answer names the page shown, so nothing moves again.
  add.mockClear()
  await act(async () => bloc.add(new GameHomeMenuTouchEvent(categories[1] as GameData, 1)))
  await act(async () => {})
  expect(track.scrollLeft).toBe(width)
  expect(touches().map((e) => [e.item.name, e.index])).toEqual([
    ['电子', 1],
    ['电子', 1],
  ])
  // The repeated pick equals the lobby's state and is not emitted again, so the menu is not redrawn twice.
  expect(taps).toEqual([
    ['棋牌', 2],
    ['电子', 1],
  ])
  await bloc.close()
})
