import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { configureMainServices, mainServices } from '@/pages/main/main_services'
import { GameData } from '@/repository/network_repository/models/game_data'
import { setupRouterTests } from '@/test/widget_testing'
import { showCommonDialog } from './common_dialog'
import { GameGridDialog, gamePages } from './game_grid_dialog'

setupRouterTests([{ path: '/', name: 'Home', builder: () => null }])
const original = { ...mainServices }
afterEach(() => configureMainServices(original))

test.each([
  [0, [0]],
  [9, [9]],
  [10, [9, 1]],
  [19, [9, 9, 1]],
])('%i games give pages of %j', (count, sizes) => {
  expect(gamePages(Array.from({ length: count }, (_, i) => i)).map((p) => p.length)).toEqual(sizes)
})

test.each([
  [true, 1],
  [false, 0],
])('a tap the chain answers %s leaves %i grid open', async (kept, open) => {
  configureMainServices({ onGameTap: vi.fn(async () => kept) })
  const games = [GameData.fromJson({ name: '捕鱼' })]
  act(() => void showCommonDialog(<GameGridDialog games={games} modeCode="m1" showName={true} />))
  await act(async () => vi.advanceTimersByTimeAsync(300))
  fireEvent.click(screen.getByRole('button', { name: '捕鱼' }))
  await act(async () => vi.advanceTimersByTimeAsync(500))
  expect(mainServices.onGameTap).toHaveBeenCalledWith(games[0], 'm1')
  expect(screen.queryAllByTestId('game-grid')).toHaveLength(open)
})
