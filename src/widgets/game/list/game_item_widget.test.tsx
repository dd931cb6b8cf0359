/*
 * Exercises the game tiles and their favourite stars through the rendered page. The star tests put
 * a real collect holder over a mocked server call, tap, and then compare three things: what was
 * asked of the server, what the game record holds, and what the star shows. The tile tests cover
 * the maintenance layer, the loading shimmer, corner scaling and the lobby-9 page, telling a
 * loading picture by its aria-busy mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { GameCollectBloc } from '@/pages/game/collect/game_collect_bloc'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { installScreenAdapter } from '@/platform/screen/screen'
import { GameData } from '@/repository/network_repository/models/game_data'
import { setupWidgetTests } from '@/test/widget_testing'
import { LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { ChessGameCollectWidget } from './chess_game_collect_widget'
import { GameItemWidget } from './game_item_widget'
import { GameItemWidgetV32 } from './game_item_widget_V32'
import { GameItemWidgetV31 } from './game_item_widget_v31'
import { GameTileWidget } from './game_tile_widget'
import { GameV9ListPage } from './game_v9_list_page'

setupWidgetTests()
// Pictures are not fetched in these tests.
vi.mock('@/widgets/cached_image_src', () => ({
  // The mocks hand the address straight back, so a test can find a picture by the very src it gave
  // the record.
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))
// One test switches to fake timers; restoring them here keeps a failure there from freezing the
// clock for the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The given fields are spread last, so they win over the defaults.
 */
const game = (json: Record<string, unknown> = {}) => GameData.fromJson({ name: '麻将胡了', playCode: 'pg-65', ...json })

/** A collect holder over a fake server; `ui` is rendered inside its scope. */
function withServer(ui: ReactNode, login: boolean, accept = true) {
  // Answers at once with `accept`; false plays a server that refuses the change.
  const gameCollect = vi.fn(async (_g: GameData, _wanted: boolean) => accept)
  const bloc = new GameCollectBloc({ isLogin: () => login, gameCollect })
  const view = render(
    <BlocProvider type={GameCollectBloc} value={bloc}>
      {ui}
    </BlocProvider>,
  )
  return { gameCollect, bloc, view }
}

describe('favourite star', () => {
  // Both null and 0 count as not a favourite, so a tap asks for true; 1 asks for false.
  test.each([
    [null, true],
    [0, true],
    [1, false],
  ])('isCollect %j asks for %s and, accepted, writes it to the record and shows it', async (start, wanted) => {
    const g = game({ isCollect: start })
    const changed = vi.fn()
    const { gameCollect } = withServer(
      <GameItemWidget game={g} showCollect onCollect={changed} enableTap={false} />,
      true,
    )
    // The async act lets the server's promise and the redraw it causes settle before the checks
    // below.
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(gameCollect).toHaveBeenCalledWith(g, wanted)
    expect(g.isCollect).toBe(wanted ? 1 : 0)
    expect(changed).toHaveBeenCalledWith(g)
    expect(screen.getByTestId('collect-star').getAttribute('aria-pressed')).toBe(String(wanted))
  })

  test('signed out, a tap asks for the sign-in and sends nothing; a refused change keeps the star', async () => {
    const out = withServer(<GameItemWidget game={game()} showCollect enableTap={false} />, false)
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(out.bloc.state.loginAsked).toBeGreaterThan(0)
    expect(out.gameCollect).not.toHaveBeenCalled()
    // The second star carries the same test id, and getByTestId throws when it finds two, so the
    // first view has to go.
    out.view.unmount()
    const changed = vi.fn()
    const refused = withServer(
      <GameItemWidget game={game({ isCollect: 0 })} showCollect onCollect={changed} enableTap={false} />,
      true,
      false,
    )
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(refused.gameCollect).toHaveBeenCalled()
    expect(changed).not.toHaveBeenCalled()
    expect(screen.getByTestId('collect-star').getAttribute('aria-pressed')).toBe('false')
  })

  test('two stars of one record agree; a second tap before the answer asks again for the same state', async () => {
    // Each call parks its resolver here, so the test decides when, and whether, a request is
    // answered.
    const answers: ((ok: boolean) => void)[] = []
    const gameCollect = vi.fn((_g: GameData, _wanted: boolean) => new Promise<boolean>((r) => answers.push(r)))
    const bloc = new GameCollectBloc({ isLogin: () => true, gameCollect })
    const g = game()
    render(
      <BlocProvider type={GameCollectBloc} value={bloc}>
        <GameItemWidget game={g} showCollect enableTap={false} />
        <ChessGameCollectWidget game={g} />
      </BlocProvider>,
    )
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    // The record changes only on an accepted answer, so the second tap still sees a plain star and
    // asks for true again.
    expect(gameCollect.mock.calls.map((c) => c[1])).toEqual([true, true])
    // Only the first request is answered; that alone turns both stars on, as they share one record
    // and one holder.
    await act(async () => answers[0](true))
    expect(g.isCollect).toBe(1)
    expect(screen.getByTestId('collect-star').getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByTestId('chess-collect-star').getAttribute('aria-pressed')).toBe('true')
  })

  test('the record decides: a record marked off again after its star turned it on shows plain and asks to add', async () => {
    const g = game({ isCollect: 0 })
    const { gameCollect, bloc, view } = withServer(<GameItemWidget game={g} showCollect enableTap={false} />, true)
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(screen.getByTestId('collect-star').getAttribute('aria-pressed')).toBe('true')
    // A favourites answer (or a fresh list) marks the game off; the next draw shows the record.
    g.isCollect = 0
    // The record was changed in place, which notifies nobody, so the test has to cause the draw
    // itself.
    view.rerender(
      <BlocProvider type={GameCollectBloc} value={bloc}>
        <GameItemWidget game={g} showCollect enableTap={false} />
      </BlocProvider>,
    )
    expect(screen.getByTestId('collect-star').getAttribute('aria-pressed')).toBe('false')
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    // The second true shows that the tap followed the record, now 0, and not the earlier accepted
    // change.
    expect(gameCollect.mock.calls.map((c) => c[1])).toEqual([true, true])
  })

  test('a star that left the screen before the answer still marks the game and calls back', async () => {
    // Replaced by the promise's own resolver once the tap makes the request.
    let answer: (ok: boolean) => void = () => undefined
    const gameCollect = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const bloc = new GameCollectBloc({ isLogin: () => true, gameCollect })
    const g = game({ isCollect: 1 })
    const changed = vi.fn()
    const view = render(
      <BlocProvider type={GameCollectBloc} value={bloc}>
        <GameItemWidget game={g} showCollect onCollect={changed} enableTap={false} />
      </BlocProvider>,
    )
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    view.unmount()
    await act(async () => answer(true))
    // The record started at 1, so the accepted request was for false and writes 0.
    expect(g.isCollect).toBe(0)
    expect(changed).toHaveBeenCalledWith(g)
  })

  test('the star does not open the game; the tile does, once per 500 ms', async () => {
    // The parameters are spelled out so that the mode code can be read from the recorded call as
    // its third argument.
    const onGameTap = vi.fn(async (_g: GameData, _c: unknown, _m: string | null) => false)
    withServer(
      <LobbyServicesScope overrides={{ tap: { onGameTap } }}>
        <GameItemWidget game={game()} showCollect modeCode="m1" />
      </LobbyServicesScope>,
      true,
    )
    await act(async () => fireEvent.click(screen.getByTestId('collect-star')))
    expect(onGameTap).not.toHaveBeenCalled()
    // Two clicks in a row fall well inside the 500 ms window, so just the first reaches the tap
    // chain.
    fireEvent.click(screen.getByTestId('game-tile'))
    fireEvent.click(screen.getByTestId('game-tile'))
    expect(onGameTap).toHaveBeenCalledOnce()
    expect(onGameTap.mock.calls[0][2]).toBe('m1')
  })

  test('the king-chess star takes one tap per 500 ms', async () => {
    vi.useFakeTimers()
    // The server refuses, so the star stays plain and the call count depends on the throttle
    // alone.
    const { gameCollect } = withServer(<ChessGameCollectWidget game={game()} />, true, false)
    const star = screen.getByTestId('chess-collect-star')
    await act(async () => fireEvent.click(star))
    act(() => vi.advanceTimersByTime(300))
    await act(async () => fireEvent.click(star))
    expect(gameCollect).toHaveBeenCalledTimes(1)
    // The taps come at 0, 300 and 600 ms. The one at 300 is dropped and does not extend the
    // window; otherwise the one at 600 would be dropped too.
    act(() => vi.advanceTimersByTime(300))
    await act(async () => fireEvent.click(star))
    expect(gameCollect).toHaveBeenCalledTimes(2)
  })
})

describe('tiles', () => {
  // Just an explicit 0 means maintenance; a missing value leaves the game open.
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

  test.each([
    ['common', (g: GameData) => <GameItemWidget game={g} />],
    ['named', (g: GameData) => <GameItemWidget game={g} showName imageWidth={60} imageHeight={60} />],
    ['layout 32', (g: GameData) => <GameItemWidgetV32 game={g} modeCode="" />],
    ['layout 31', (g: GameData) => <GameItemWidgetV31 game={g} modeCode="" />],
  ])('the %s tile shimmers while its picture loads and drops the shimmer once it has', (_, tile) => {
    const view = render(tile(game({ background: 'https://img.test/tile.png' })))
    expect(view.container.querySelector('[aria-busy="true"]')).not.toBeNull()
    const picture = view.container.querySelector('img[src="https://img.test/tile.png"]')
    // Fails with a clear reason and narrows the type, since querySelector may return null.
    if (picture == null) throw new Error('no picture')
    fireEvent.load(picture)
    expect(view.container.querySelector('[aria-busy="true"]')).toBeNull()
    view.unmount()
    // A blank address stays the kit's empty picture rather than shimmering for ever.
    const blank = render(tile(game({ background: '  ' })))
    expect(blank.container.querySelector('[aria-busy="true"]')).toBeNull()
    expect(blank.container.querySelector('img')).toBeNull()
  })

  test("the tile's picture corners scale with the screen like a radius: by the smaller factor", () => {
    // The screen is 750 / 375 = 2 times the design width but 1218 / 812 = 1.5 times its height, so
    // a radius of 10 becomes 15px and not 20px.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 750 })
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1218 })
    // Installed after the window size is set, so that the scale is worked out from the new size.
    const uninstall = installScreenAdapter()
    try {
      const view = render(<GameTileWidget imageUrl="https://img.test/x.png" radius={10} />)
      const image = view.container.querySelector<HTMLElement>('[style*="--sni-radius"]')
      expect(image?.style.getPropertyValue('--sni-radius')).toBe('15px')
    } finally {
      // Runs even when the check fails, so later tests get the 375 by 812 window back.
      uninstall()
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 })
    }
  })
})

test('a lobby-9 page of three games: the two pictures at their own height shimmer until they load, the top picture never; a touch ripples', () => {
  const games = ['a', 'b', 'c'].map((k) => ({ name: k, playCode: k, background: `https://img.test/${k}.png` }))
  const category = GameData.fromJson({ name: '电子', selectBarLogo: 'https://img.test/top.png', childrenList: games })
  const view = render(<GameV9ListPage category={category} modeCode="" />)
  // Queries afresh on each call, so it counts the pictures still loading at that moment.
  const busy = () => view.container.querySelectorAll('[aria-busy="true"]').length
  // The wide tile of the first game and the two items below it.
  expect(busy()).toBe(3)
  // The picture of game a is left unloaded on purpose, so exactly one shimmer remains afterwards.
  for (const k of ['b', 'c']) {
    const picture = view.container.querySelector(`img[src="https://img.test/${k}.png"]`)
    if (picture == null) throw new Error(`no picture ${k}`)
    fireEvent.load(picture)
  }
  expect(busy()).toBe(1)
  // A touch on one of them answers with a ripple inside it.
  const item = screen.getByRole('button', { name: 'b' })
  expect(item.querySelector('[data-testid="touch-ripple"]')).toBeNull()
  // The ripple is looked up inside the item, which shows that the touched item answers and not the
  // page around it.
  fireEvent.pointerDown(item, { clientX: 10, clientY: 10 })
  expect(item.querySelector('[data-testid="touch-ripple"]')).not.toBeNull()
})
