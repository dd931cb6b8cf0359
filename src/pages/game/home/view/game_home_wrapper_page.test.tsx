/*
 * Tests the lobby as a whole, from the wrapper page down: error page and retry, child pages over
 * the lobby, the skeleton's removal, and the line switch. Each test calls `page` with the
 * game-list answers in the order they should arrive, lets the first load finish inside `act`, and
 * then drives the page by clicks or by adding events to the captured holder. Repositories, images
 * and the signal icon are replaced so that nothing waits on the network.
 */
import '@/test/app_wiring'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { DomainChecker } from '@/dialog/domain/domain_check'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { BannerData } from '@/repository/network_repository/models/banner_data'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { GameData } from '@/repository/network_repository/models/game_data'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { MainTabConfig } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { isKingChess } from '../../child/view/child_game_page'
import { defaultGameHomeDeps, GameHomeBloc } from '../bloc/game_home_bloc'
import { GameChildHideEvent, GameChildShowEvent } from '../bloc/game_home_event'
import { GameHomeWrapperPage } from './game_home_wrapper_page'

setupWidgetTests()
// The line's signal icon measures the API domain; the page's own behaviour is what is tested here.
vi.mock('../../../mine/widgets/switch_line_widget', () => ({ SwitchLineWidget: () => null }))
// Images resolve to their own address at once, so no test depends on the image cache.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

beforeEach(() => {
  // An object with the repository's prototype but without its constructor having run; the two
  // child-list calls are then overridden with empty answers.
  const games = Object.create(GameRepository.prototype) as GameRepository
  Object.assign(games, { getChildGameList: async () => [], getChildRecentlyPlayed: async () => [] })
  const repo = Object.create(TenantRepository.prototype)
  // Defining the property puts the value on the object itself, even if the prototype has an
  // accessor of that name, where a plain assignment could fail.
  Object.defineProperty(repo, 'tabConfig', { value: MainTabConfig.fromJson({}) })
  installApp({ game: games, tenant: repo })
})
afterEach(resetAppState)

/**
 * Quick pick is switched off, and 'm1' is the mode code the first load must ask for.
 */
const style = HomeStyle.fromJson({ version: 0, modeCode: 'm1', gameQuickPickEnable: false })

function page(answers: BaseData<GameData[]>[]) {
  // Answers are used up from the front. Once they run out, a load succeeds with an empty list, so
  // `page([])` shows the lobby and a single failure is followed by a working retry.
  const getGameList = vi.fn(async () => answers.shift() ?? new BaseData<GameData[]>(0, '', []))
  let bloc: GameHomeBloc | null = null
  // The wrapper calls this while rendering; keeping the result is how a test gets at the same
  // holder the page listens to.
  const create = () => {
    bloc = new GameHomeBloc({
      ...defaultGameHomeDeps,
      getBanner: async () => new BaseData<BannerData[]>(0, '', []),
      getGameList,
      setLotteryTitle: () => undefined,
    })
    return bloc
  }
  render(<GameHomeWrapperPage style={style} createBloc={create} />)
  // Handed out as a function because the variable is filled during the render. The cast is needed
  // since the compiler still takes it for null.
  return { getGameList, bloc: () => bloc as unknown as GameHomeBloc }
}

test('a failed load shows the error page; its retry replaces it with the lobby', async () => {
  const { getGameList } = page([new BaseData<GameData[]>(500, 'down', null)])
  // An empty `act` lets the pending answers and the redraw they cause run through.
  await act(async () => undefined)
  expect(getGameList).toHaveBeenCalledWith('m1')
  expect(screen.getByTestId('game-error-page')).toBeTruthy()
  // The list of answers is empty by now, so this retry gets the successful fallback.
  await act(async () => fireEvent.click(screen.getByText('刷新')))
  expect(screen.queryByTestId('game-error-page')).toBeNull()
  expect(screen.getByTestId('game-home-page')).toBeTruthy()
})

test('the error page: two quick refresh taps load once; a failed reload brings 刷新 back', async () => {
  let answer: (v: BaseData<GameData[]>) => void = () => undefined
  const { getGameList } = page([new BaseData<GameData[]>(500, 'down', null)])
  await act(async () => undefined)
  // Takes over for the next call alone, leaving the retry open until `answer` is called.
  getGameList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  fireEvent.click(screen.getByText('刷新'))
  // The click goes to the button around the ring, which is disabled while the retry runs.
  fireEvent.click(screen.getByRole('progressbar').closest('button') as HTMLElement)
  await act(async () => undefined)
  // One call from opening the page and one from the two taps together.
  expect(getGameList).toHaveBeenCalledTimes(2)
  expect(screen.queryByText('刷新')).toBeNull()
  // A second failure must free the button again, which works because its data state is a new one.
  await act(async () => answer(new BaseData<GameData[]>(500, 'down', null)))
  expect(screen.getByTestId('game-error-page')).toBeTruthy()
  expect(screen.getByText('刷新')).toBeTruthy()
})

test('child show opens the child page over the kept lobby, child hide goes back; king chess has its own title', async () => {
  const { bloc } = page([])
  await act(async () => undefined)
  const wrapper = screen.getByTestId('game-home-wrapper')
  // The event is added directly, without tapping a game, so this covers the wrapper's reaction and
  // not the menu.
  await act(async () => bloc().add(new GameChildShowEvent(GameData.fromJson({ gameKindCode: 'WZCS_CHESS' }), 'm1')))
  // '1' marks the child page as shown and '0' the lobby.
  expect(wrapper.getAttribute('data-page')).toBe('1')
  expect(screen.getByText('王者棋牌')).toBeTruthy()
  await act(async () => bloc().add(new GameChildHideEvent()))
  expect(wrapper.getAttribute('data-page')).toBe('0')
  // Hiding removes the child page altogether, while the lobby is still there to return to.
  expect(screen.queryByTestId('child-game-page')).toBeNull()
  expect(screen.getByTestId('game-home-page')).toBeTruthy()
  // The same kind code stops counting as king chess once the game forces the jump to its child
  // page.
  expect(isKingChess(GameData.fromJson({ gameKindCode: 'WZCS_CHESS', forceJumpChildPage: true }))).toBe(false)
})

test('a child page made for another game starts with an empty search field', async () => {
  const { bloc } = page([])
  await act(async () => undefined)
  // Builds a new object on each call, so the two events differ in the game instance as well as in
  // the mode code.
  const chess = () => GameData.fromJson({ gameKindCode: 'WZCS_CHESS' })
  await act(async () => bloc().add(new GameChildShowEvent(chess(), 'm1')))
  // Looked up afresh each time, because the second child page may bring a new input element.
  const field = () => screen.getByRole('textbox', { name: '搜索游戏' }) as HTMLInputElement
  fireEvent.change(field(), { target: { value: '斗地主' } })
  expect(field().value).toBe('斗地主')
  await act(async () => bloc().add(new GameChildShowEvent(chess(), 'm2')))
  // Text left from the first game would mean the field's state had been carried over to the
  // second.
  expect(field().value).toBe('')
})

test('the lobby is drawn over its hidden skeleton, which leaves the page after the next frame', async () => {
  page([])
  // Taken before the load is answered, while the skeleton is still visible.
  const skeleton = screen.getByTestId('lobby-skeleton')
  await act(async () => undefined)
  expect(screen.getByTestId('game-home-page')).toBeTruthy()
  // The same boxes, hidden, in the build that draws the lobby.
  expect(screen.getByTestId('lobby-skeleton')).toBe(skeleton)
  // The attribute sits on a box around the skeleton, hence the search through its ancestors.
  expect(skeleton.closest('[hidden]')).not.toBeNull()
  // The removal takes an animation frame and then a zero timeout; 100 ms leaves room for both.
  await act(() => new Promise((done) => setTimeout(done, 100)))
  expect(screen.queryByTestId('lobby-skeleton')).toBeNull()
  expect(screen.getByTestId('game-home-page')).toBeTruthy()
})

test('the line switch: a picked line reloads with the ring; none, or one picked while reloading, loads nothing more', async () => {
  let answer: (v: BaseData<GameData[]>) => void = () => undefined
  // Replaces the whole doctor, so a test decides directly what it returns.
  const doctor = vi.spyOn(DomainChecker, 'showDomainDoctor')
  const { getGameList } = page([new BaseData<GameData[]>(500, 'down', null)])
  await act(async () => undefined)
  // Undefined stands for closing the doctor without a line; the count stays at 1, the opening
  // load.
  doctor.mockResolvedValueOnce(undefined)
  await act(async () => fireEvent.click(screen.getByText('线路切换')))
  expect(doctor).toHaveBeenLastCalledWith({ execute: true })
  expect(getGameList).toHaveBeenCalledTimes(1)

  // Holds the coming reload open so that the next pick happens while it is still running.
  getGameList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  doctor.mockResolvedValueOnce({} as never)
  await act(async () => fireEvent.click(screen.getByText('线路切换')))
  expect(getGameList).toHaveBeenCalledTimes(2)
  expect(screen.getByRole('progressbar')).toBeTruthy()

  // This pick arrives during the reload, where `retry` returns early, so the count stays at 2.
  doctor.mockResolvedValueOnce({} as never)
  await act(async () => fireEvent.click(screen.getByText('线路切换')))
  expect(getGameList).toHaveBeenCalledTimes(2)
  // Ends the open reload with a failure; the refresh text is back once the ring has gone.
  await act(async () => answer(new BaseData<GameData[]>(500, 'down', null)))
  expect(screen.getByText('刷新')).toBeTruthy()
  // Puts the real method back, as the spy sits on a class shared by the tests.
  doctor.mockRestore()
})
