/*
 * Follows the number of cards through two searches and two resets. Each search must narrow three
 * games to one; then a render from above, and later a second list request, must each bring all
 * three back. Both blocs get stubbed calls, so the list is fixed and no server is asked.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { GameCollectBloc } from '@/pages/game/collect/game_collect_bloc'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { ChildGameBloc, defaultChildGameDeps } from '../../bloc/child_game_bloc'
import { ChildGameListEvent, ChildGameSearchEvent } from '../../bloc/child_game_event'
import { KingChessListWidget } from './king_chess_list_widget'

setupWidgetTests()
// Vitest hoists this mock above the imports, so the widgets load with plain URLs in place of the
// image cache.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))
beforeEach(() => installApp({}))
afterEach(resetAppState)

const entry = GameData.fromJson({ gameKindCode: 'WZCS_CHESS', name: '王者棋牌' })
const games = ['抢庄牛牛', '炸金花', '二八杠'].map((gameName, i) => GameData.fromJson({ gameName, gameCode: `g${i}` }))

test('the search words last until the list is built afresh: by a new answer or by the page above', async () => {
  // The same three games answer every list request, so a changed card count can only come from the
  // search words.
  const bloc = new ChildGameBloc({ ...defaultChildGameDeps, childGames: async () => games })
  const stars = new GameCollectBloc({ isLogin: () => true, gameCollect: async () => true })
  // A function, because each call makes new elements with new props objects; rendering one stored
  // element again would let React skip the list widget.
  const page = () => (
    <BlocProvider type={GameCollectBloc} value={stars}>
      <BlocProvider type={ChildGameBloc} value={bloc}>
        <KingChessListWidget game={entry} modeCode="m1" />
      </BlocProvider>
    </BlocProvider>
  )
  const { rerender } = render(page())
  const cards = () => screen.queryAllByTestId('chess-card').length
  // Lets the list request sent on mount finish before the cards are counted.
  await act(async () => undefined)
  expect(cards()).toBe(3)
  const search = async (words: string) => act(async () => bloc.add(new ChildGameSearchEvent(words)))
  await search('牛牛')
  expect(cards()).toBe(1)
  // The page above builds again: all games, the words forgotten.
  rerender(page())
  expect(cards()).toBe(3)
  await search('金花')
  expect(cards()).toBe(1)
  // The entry and mode are the same as before: a new answer alone is enough to drop the words.
  await act(async () => bloc.add(new ChildGameListEvent(entry, 'm1')))
  expect(cards()).toBe(3)
})
