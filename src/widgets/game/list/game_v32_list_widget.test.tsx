/*
 * Checks how the load-more lists grow and how favourites spread between tabs. The lists are
 * rendered under a real `GameHomeBloc`, so events and states take their normal path and only the
 * quick-pick request is replaced where a test needs an answer. Growth is measured by counting
 * tiles, stars by reading `isCollect` on the game objects, which the widgets change in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { GameCollectBloc } from '@/pages/game/collect/game_collect_bloc'
import { defaultGameHomeDeps, GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { CollectDataLoadedEvent } from '@/pages/game/home/bloc/game_home_event'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { setupWidgetTests } from '@/test/widget_testing'
import { GameV32ListWidget, GameV32SearchListWidget, GameV33ListWidget } from './game_v32_list_widget'

setupWidgetTests()
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

/**
 * Play codes follow the index, as in "g-0" and "g-1", so a favourite can be matched to one game;
 * another prefix gives a list with no codes in common.
 */
const games = (n: number, prefix = 'g') =>
  Array.from({ length: n }, (_, i) =>
    GameData.fromJson({ name: `${prefix}${i}`, playCode: `${prefix}-${i}`, barType: 2 }),
  )
const tiles = () => screen.queryAllByTestId('game-tile-v32').length

function inLobby(
  node: React.ReactNode,
  quickPick: (t: GameQuickPickMenuType) => Promise<readonly GameData[]> = async () => [],
) {
  // The bloc is returned so that a test can add events to it after rendering.
  const bloc = new GameHomeBloc({ ...defaultGameHomeDeps, quickPick })
  render(
    <BlocProvider type={GameHomeBloc} value={bloc}>
      {node}
    </BlocProvider>,
  )
  return bloc
}

test.each([
  [6, 6, false],
  [7, 6, true],
])('a section of %i games shows %i and a load-more row: %s', (count, shown, more) => {
  inLobby(<GameV33ListWidget title="电子" games={games(count)} modeCode={null} />)
  expect(tiles()).toBe(shown)
  expect(screen.queryByText('正在显示7款电子中的6款游戏') != null).toBe(more)
  if (more) {
    fireEvent.click(screen.getByText('加载更多'))
    expect(tiles()).toBe(7)
    expect(screen.queryByText('加载更多')).toBeNull()
  }
})

test('search results show 9, then 18, then 20; new results start again from 9', () => {
  const first = games(20)
  const { rerender } = render(<div />)
  const bloc = new GameHomeBloc(defaultGameHomeDeps)
  // The generated games have bar type 2, for which the search list asks for a star, hence a
  // collect bloc beside the home bloc.
  const stars = new GameCollectBloc({ isLogin: () => true, gameCollect: async () => true })
  const view = (list: readonly GameData[]) => (
    <BlocProvider type={GameHomeBloc} value={bloc}>
      <BlocProvider type={GameCollectBloc} value={stars}>
        <GameV32SearchListWidget title="麻将" games={list} modeCode={null} />
      </BlocProvider>
    </BlocProvider>
  )
  rerender(view(first))
  expect(tiles()).toBe(9)
  fireEvent.click(screen.getByText('加载更多'))
  expect(tiles()).toBe(18)
  fireEvent.click(screen.getByText('加载更多'))
  expect(tiles()).toBe(20)
  expect(screen.queryByText('加载更多')).toBeNull()
  // A different array resets the count, so 12 new games show 9 although 20 were open before.
  rerender(view(games(12, 'n')))
  expect(tiles()).toBe(9)
})

test('the favourites tab loads its games, and its answer re-marks the hot tab by play code', async () => {
  const hot = games(3)
  // This star is absent from the favourites answer, so the test also proves that old stars are
  // cleared.
  hot[0].isCollect = 1
  const favourite = GameData.fromJson({ playCode: 'g-2', isCollect: 1 })
  const bloc = inLobby(
    <>
      <GameV32ListWidget type={GameQuickPickMenuType.hot} title="热门" step={9} games={hot} modeCode={null} />
      <GameV32ListWidget type={GameQuickPickMenuType.collect} title="收藏" step={9} games={[]} modeCode={null} />
    </>,
    async (type) => (type === GameQuickPickMenuType.collect ? [favourite] : []),
  )
  // Lets the quick-pick promise settle and its states reach both tabs.
  await act(async () => undefined)
  expect(hot.map((g) => g.isCollect)).toEqual([0, 0, 1])
  act(() => bloc.add(new CollectDataLoadedEvent([])))
  expect(hot.map((g) => g.isCollect)).toEqual([0, 0, 0])
})
