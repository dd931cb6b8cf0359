import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { setupWidgetTests } from '@/widgets/widget_testing'
import { ChessGameCollectWidget } from './chess_game_collect_widget'
import { collectServices } from './game_collect'
import { GameItemWidget } from './game_item_widget'
import { gameTapServices } from './game_tap'
import { GameTileWidget } from './game_tile_widget'

setupWidgetTests()
// Pictures are not fetched in these tests.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  cachedImageSrc: async (url: string) => url,
}))
const original = { ...collectServices }
const originalTap = { ...gameTapServices }
afterEach(() => {
  Object.assign(collectServices, original)
  Object.assign(gameTapServices, originalTap)
  vi.useRealTimers()
})

const game = (json: Record<string, unknown> = {}) => GameData.fromJson({ name: '麻将胡了', playCode: 'pg-65', ...json })

function fakeServer(login: boolean, accept = true) {
  const gameCollect = vi.fn(async () => accept)
  const showLoginTips = vi.fn()
  Object.assign(collectServices, { isLogin: () => login, showLoginTips, gameCollect })
  return { gameCollect, showLoginTips }
}

describe('favourite star', () => {
  test.each([
    [null, true, 1],
    [0, true, 1],
    [1, false, 0],
  ])('isCollect %j asks for %s and, accepted, becomes %i', async (start, wanted, after) => {
    const { gameCollect } = fakeServer(true)
    const g = game({ isCollect: start })
    const changed = vi.fn()
    render(<GameItemWidget game={g} showCollect onCollect={changed} enableTap={false} />)
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(gameCollect).toHaveBeenCalledWith(g, wanted)
    expect(g.isCollect).toBe(after)
    expect(changed).toHaveBeenCalledWith(g)
    expect(screen.getByTestId('collect-star').getAttribute('aria-pressed')).toBe(String(after === 1))
  })

  test('signed out, a tap shows the login prompt and sends nothing; a refused change leaves the record', async () => {
    const out = fakeServer(false)
    render(<GameItemWidget game={game()} showCollect enableTap={false} />)
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(out.showLoginTips).toHaveBeenCalledOnce()
    expect(out.gameCollect).not.toHaveBeenCalled()
    const refused = fakeServer(true, false)
    const g = game({ isCollect: 0 })
    render(<GameItemWidget game={g} showCollect enableTap={false} />)
    await act(async () => fireEvent.click(screen.getAllByTestId('collect-star')[1]))
    expect(refused.gameCollect).toHaveBeenCalled()
    expect(g.isCollect).toBe(0)
  })

  test('the star does not open the game; the tile does, once per 500 ms', async () => {
    fakeServer(true)
    const onGameTap = vi.fn(async (_g: GameData, _c: unknown, _m: string | null) => false)
    Object.assign(gameTapServices, { onGameTap })
    render(<GameItemWidget game={game()} showCollect modeCode="m1" />)
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(onGameTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('game-tile'))
    fireEvent.click(screen.getByTestId('game-tile'))
    expect(onGameTap).toHaveBeenCalledOnce()
    expect(onGameTap.mock.calls[0][2]).toBe('m1')
  })

  test('the king-chess star takes one tap per 500 ms', async () => {
    vi.useFakeTimers()
    const { gameCollect } = fakeServer(true, false)
    render(<ChessGameCollectWidget game={game()} />)
    const star = screen.getByTestId('chess-collect-star')
    fireEvent.click(star)
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(star)
    expect(gameCollect).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(star)
    expect(gameCollect).toHaveBeenCalledTimes(2)
  })
})

describe('tiles', () => {
  test.each([
    [0, true],
    [1, false],
    [null, false],
  ])('enable %j shows the maintenance layer: %s', (enable, shown) => {
    render(<GameItemWidget game={game({ enable })} />)
    expect(screen.queryByText('维护中') != null).toBe(shown)
  })

  test('a plain tile without a game shows an empty name and never the maintenance layer', () => {
    const onTap = vi.fn()
    render(<GameTileWidget imageUrl="https://img.test/x.png" showName onTap={onTap} />)
    expect(screen.queryByText('维护中')).toBeNull()
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
