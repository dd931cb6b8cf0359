/*
 * Renders lobby blocks around a real GameHomeBloc while service and network calls are replaced by
 * fakes, then checks what appears on screen. The shared lobby helper mounts a block under the
 * services scope and the bloc provider and returns the bloc, so a test can push events into it and
 * watch the block react. Events and resolved promises go through act, since otherwise React might
 * not have applied the update when the next assertion reads the page. A few pure helpers, such as
 * gamesAt, customersOfType and winnText, are called directly without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defaultGameHomeDeps, GameHomeBloc, type GameHomeDeps } from '@/pages/game/home/bloc/game_home_bloc'
import {
  GameHomeMenuIndexTouchEvent,
  GameHomeMenuTouchEvent,
  GameLotteryOpenResultChangedEvent,
} from '@/pages/game/home/bloc/game_home_event'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { GameData } from '@/repository/network_repository/models/game_data'
import { LotteryPostsBean, PostBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { WiningNote } from '@/repository/network_repository/models/wining_note'
import { setupWidgetTests } from '@/test/widget_testing'
import * as urls from '@/utils/url_utils'
import { type LobbyServiceOverrides, LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { GameV3WinnersWidget, winnText } from './game_v3_winners_widget'
import { customersOfType, GameV12ListWidget, GameV12PrizePoolWidget, gamesAt } from './game_v12_list_widget'
import { GameV14ListWidget } from './game_v14_list_widget'
import { GameV20ListWidget } from './game_v20_list_widget'
import { LotteryPostsListWidget, LotteryPostsWidget } from './lottery_posts_widget'
import { openCustomerEntry } from './open_server_address'

setupWidgetTests()
// Image addresses come back unchanged and at once, so tiles render without waiting for a cache.
// Vitest hoists this call above the imports, which is why the widgets imported earlier already get
// the replacement.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))
// Puts back functions replaced by spyOn, such as window.open, so that a stub from one test does
// not answer calls in the next.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Builds n distinct games numbered from 0: games(2) gives g0 with p0 and g1 with p1.
 */
const games = (n: number) =>
  Array.from({ length: n }, (_, i) => GameData.fromJson({ name: `g${i}`, playCode: `p${i}` }))

/**
 * Given deps are spread over the defaults, so a test names only the calls it replaces. The bloc is
 * created outside React and returned, which lets the test add events to the same instance the
 * widgets listen to.
 */
function lobby(node: ReactNode, deps: Partial<GameHomeDeps> = {}, services: LobbyServiceOverrides = {}) {
  const bloc = new GameHomeBloc({ ...defaultGameHomeDeps, ...deps })
  render(
    <LobbyServicesScope overrides={services}>
      <BlocProvider type={GameHomeBloc} value={bloc}>
        {node}
      </BlocProvider>
    </LobbyServicesScope>,
  )
  return bloc
}

describe('layout-12 list', () => {
  test.each([
    [3, 'v12-list'],
    [4, 'v12-grid'],
  ])('%i games show as %s', (count, id) => {
    // The category is parsed from plain JSON, so each game is turned back with toJson before it
    // goes into childrenList. The counts 3 and 4 sit on both sides of the switch from list to
    // grid.
    lobby(
      <GameV12ListWidget
        categories={[GameData.fromJson({ childrenList: games(count).map((g) => g.toJson()) })]}
        modeCode=""
      />,
    )
    expect(screen.getByTestId(id).children).toHaveLength(count)
  })

  test('a menu index outside the list and a category without games give an empty list', () => {
    // The first call has a valid position but a category without games; the second asks for
    // position 3 in a list with no categories at all. Both must give an empty array instead of
    // throwing.
    expect(gamesAt([GameData.fromJson({})], 0)).toEqual([])
    expect(gamesAt([], 3)).toEqual([])
    const bloc = lobby(<GameV12ListWidget categories={[GameData.fromJson({})]} modeCode="" />)
    // Position 5 is past the single category, so this drives the out-of-range case through the
    // widget as well as through gamesAt.
    act(() => bloc.add(new GameHomeMenuTouchEvent(GameData.fromJson({}), 5)))
    expect(screen.getByTestId('v12-list').children).toHaveLength(0)
  })
})

describe('menu-following grid', () => {
  test('follows each tap unlike the state before it: a repeat in a row keeps the grid, a repeat after another state makes it anew', () => {
    // Category a has three games and b has two, so the number of children tells which category the
    // grid is showing. Before a tap it is the first one, a.
    const [a, b] = [3, 2].map((n) => GameData.fromJson({ childrenList: games(n).map((g) => g.toJson()) }))
    const bloc = lobby(<GameV14ListWidget categories={[a, b]} modeCode="" />)
    expect(screen.getByTestId('menu-grid').children).toHaveLength(3)
    act(() => bloc.add(new GameHomeMenuTouchEvent(b, 1)))
    const grid = screen.getByTestId('menu-grid')
    expect(grid.children).toHaveLength(2)
    // The same category and position directly after the first tap adds nothing new. The toBe check
    // compares the DOM node itself, so it would fail if the grid were remounted with equal
    // contents.
    act(() => bloc.add(new GameHomeMenuTouchEvent(b, 1)))
    expect(screen.getByTestId('menu-grid')).toBe(grid)
    // This event puts another state between two equal taps. It leaves the grid alone, yet it makes
    // the following tap on b differ from the state before it.
    act(() => bloc.add(new GameHomeMenuIndexTouchEvent(4)))
    expect(screen.getByTestId('menu-grid')).toBe(grid)
    // Same category, same position, but no longer a repeat in a row, so the grid is mounted
    // afresh: a different node with the same two games.
    act(() => bloc.add(new GameHomeMenuTouchEvent(b, 1)))
    expect(screen.getByTestId('menu-grid')).not.toBe(grid)
    expect(screen.getByTestId('menu-grid').children).toHaveLength(2)
  })

  test('a lobby without categories, or a category without games, shows an empty grid', () => {
    const bloc = lobby(<GameV14ListWidget categories={[]} modeCode="" />)
    expect(screen.getByTestId('menu-grid').children).toHaveLength(0)
    act(() => bloc.add(new GameHomeMenuTouchEvent(GameData.fromJson({}), 0)))
    expect(screen.getByTestId('menu-grid').children).toHaveLength(0)
  })
})

describe('layout-12 prize pool', () => {
  test('each draw of the pool asks for the grand-prize games again; the strip is empty until they come', async () => {
    // Each request stores its resolve function here, so the test decides when it finishes:
    // answers[0] belongs to the first draw and answers[1] to the second.
    const answers: ((list: GameData[]) => void)[] = []
    const grand = vi.fn(() => new Promise<GameData[]>((resolve) => answers.push(resolve)))
    // The bloc is made once, outside view, so both draws share it and the second request cannot
    // come from a replaced bloc.
    const bloc = new GameHomeBloc(defaultGameHomeDeps)
    // Each call builds a new element tree that differs only in data-draw; passing it to rerender
    // draws the pool widget again without unmounting the root.
    const view = (n: number) => (
      <LobbyServicesScope overrides={{ prizePool: { grand } }}>
        <BlocProvider type={GameHomeBloc} value={bloc}>
          <div data-draw={n}>
            <GameV12PrizePoolWidget modeCode="" />
          </div>
        </BlocProvider>
      </LobbyServicesScope>
    )
    const { rerender } = render(view(1))
    expect(grand).toHaveBeenCalledTimes(1)
    await act(async () => answers[0](games(2)))
    expect(screen.getAllByTestId('game-tile')).toHaveLength(2)
    rerender(view(2))
    expect(grand).toHaveBeenCalledTimes(2)
    // The second request is still open here. The two tiles of the first answer must already be
    // gone, so old games are not shown while new ones load.
    expect(screen.queryAllByTestId('game-tile')).toHaveLength(0)
    await act(async () => answers[1](games(3)))
    expect(screen.getAllByTestId('game-tile')).toHaveLength(3)
  })
})

describe('customer entries', () => {
  // The overrides are spread last and win over the defaults, so each test states only the fields
  // it is about.
  const entry = (json: Record<string, unknown>) =>
    CustomerItem.fromJson({ title: '客服', type: 1, jumpType: false, ...json })

  test('each block keeps its own type, in server order', () => {
    const list = [entry({ type: 2, title: 'a' }), entry({ type: 1, title: 'b' }), entry({ type: 1, title: 'c' })]
    // Filtering keeps the relative order of the matches: b stays before c although an entry of
    // another type stands ahead of them.
    expect(customersOfType(list, 1).map((c) => c.title)).toEqual(['b', 'c'])
    expect(customersOfType(list, 2).map((c) => c.title)).toEqual(['a'])
    expect(customersOfType(undefined, 1)).toEqual([])
  })

  test('jumpType sends the address to the browser, messenger links too; else the in-app page under its title', () => {
    // Both ways out are stubbed and only record their arguments, so the calls can be compared as
    // whole lists, which also proves that no entry took both ways.
    const browser = vi.spyOn(urls, 'launchInBrowser').mockResolvedValue(true)
    const page = vi.spyOn(urls, 'goWebPage').mockImplementation(() => undefined)
    openCustomerEntry(entry({ jumpType: true, jumpUrl: 'https://cs.test/x' }))
    openCustomerEntry(entry({ jumpType: true, jumpUrl: 'tg://resolve?domain=cs' }))
    // An entry without an address still results in a browser call rather than an exception.
    openCustomerEntry(entry({ jumpType: true }))
    openCustomerEntry(entry({ jumpType: false, jumpUrl: 'https://cs.test/y', title: '在线客服', htmlString: '<p>' }))
    openCustomerEntry(entry({ jumpType: false }))
    expect(browser.mock.calls).toEqual([['https://cs.test/x'], ['tg://resolve?domain=cs'], ['']])
    // The first call carries the entry's own title and HTML. The second shows the fallbacks: the
    // title from the defaults above, and null where htmlString was absent.
    expect(page.mock.calls).toEqual([
      ['在线客服', 'https://cs.test/y', '<p>'],
      ['客服', '', null],
    ])
  })

  test('the doors behind an entry open nothing for script and file addresses', async () => {
    // The stub makes it possible to check that no window was requested; the false result alone
    // would not show that.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(await urls.launchInBrowser('javascript:alert(1)')).toBe(false)
    expect(await urls.launchInBrowser('file:///etc/passwd')).toBe(false)
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('forum posts', () => {
  const posts = (n: number) =>
    Array.from({ length: n }, (_, i) => PostBean.fromJson({ id: `p${i}`, postTitle: `帖子${i}` }))

  test('31 posts make two pages, the second with one row', () => {
    // With 30 posts a page, 31 posts fill page one and leave a single row for page two. The string
    // '2' must match an element's whole text, so it finds the page number and not the title 帖子2.
    render(<LotteryPostsListWidget posts={posts(31)} />)
    expect(screen.getAllByText(/^帖子/)).toHaveLength(30)
    fireEvent.click(screen.getByText('2'))
    expect(screen.getAllByText(/^帖子/)).toHaveLength(1)
  })

  test('before a pick only the button shows: signed in it does nothing, signed out it asks to sign in', async () => {
    const open = vi.fn()
    const showLoginTips = vi.fn()
    // The fakes below read login and answer at the moment they are called, so changing these
    // variables alters later behaviour without rendering again.
    let login = true
    let answer: LotteryPostsBean | null = null
    const posts = vi.fn(async (_code: string) => answer)
    const bloc = lobby(
      <LotteryPostsWidget showPostButton />,
      {},
      {
        posts: { open, showLoginTips, isLogin: () => login, posts },
      },
    )
    fireEvent.click(screen.getByText('立即发帖'))
    expect(open).not.toHaveBeenCalled()
    login = false
    // The pause separates this tap from the previous one, so it cannot be dropped as a quick
    // repeat.
    await act(async () => new Promise((r) => setTimeout(r, 520)))
    fireEvent.click(screen.getByText('立即发帖'))
    expect(showLoginTips).toHaveBeenCalledOnce()
    login = true
    const picked = LotteryResultBean.fromJson({ lotteryCode: 'HK6', code: 'HK6' })
    const page = LotteryPostsBean.fromJson({ rows: [{ id: '1', postTitle: '本期平特' }] })
    // The answer has to be in place before the pick is added, because the pick creates the posts
    // holder and its request reads this variable.
    answer = page
    await act(async () => bloc.add(new GameLotteryOpenResultChangedEvent(picked)))
    expect(posts).toHaveBeenCalledWith('HK6')
    expect(screen.getByText('本期平特')).toBeTruthy()
    await act(async () => new Promise((r) => setTimeout(r, 520)))
    fireEvent.click(screen.getByText('立即发帖'))
    // Only the page title is compared; the address passed as the second argument is left open.
    expect(open.mock.calls[0][0]).toBe('立即发帖')
  })
})

describe('winners', () => {
  test('before the winners the area loads; an empty list shows no rows', async () => {
    const empty = vi.fn(async () => new BaseData<WiningNote[]>(0, '', []))
    lobby(<GameV3WinnersWidget />, { getWiningList: empty })
    // The list must be absent before the load has finished. The same check after the load covers
    // the empty answer, so the two null results stand for different moments.
    expect(screen.queryByTestId('winners-list')).toBeNull()
    // Waits for one animation frame and then flushes pending promises, which gives the load time
    // to start and its answer time to reach the widget.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))))
    await act(async () => undefined)
    expect(empty).toHaveBeenCalledOnce()
    expect(screen.queryByTestId('winners-list')).toBeNull()
  })

  // Rows are 36 units high in an area of 200: below any offset within the first copy, the rest must fill it.
  test.each([1, 2, 3, 10])('%i winners repeat far enough to fill the area at every offset', async (n) => {
    const list = Array.from({ length: n }, (_, i) => ({ userName: `u${i}`, lotteryName: 'x', winn: 1 }) as WiningNote)
    lobby(<GameV3WinnersWidget />, { getWiningList: async () => new BaseData(0, '', list) })
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))))
    await act(async () => undefined)
    // The name u0 occurs once in each copy of the list, so its count times n is the total number
    // of rows. With one winner at least seven rows are needed, since six beyond the first copy
    // give 216 units but five give only 180; with ten winners a second copy already adds 360.
    const rows = screen.getAllByText('u0').length * n
    expect((rows - n) * 36).toBeGreaterThanOrEqual(200)
  })

  // Whole amounts gain no decimals, existing decimals are kept, and a missing amount gives no text
  // instead of the word null.
  test.each([
    [88, '88'],
    [1520.5, '1520.5'],
    [null, ''],
  ])('amount %j reads %j', (winn, text) => expect(winnText(winn)).toBe(text))
})

test('layout 20: six games no button; seven show six, and the owner hears once after the tap', async () => {
  const onExpanded = vi.fn()
  lobby(<GameV20ListWidget games={games(6)} modeCode="" />)
  expect(screen.queryByText('加载更多')).toBeNull()
  lobby(<GameV20ListWidget games={games(7)} modeCode="" onExpanded={onExpanded} />)
  // The first render stays in the document, so its six tiles are counted too: 6 + 6 = 12 now, and
  // 6 + 7 = 13 once the second list is expanded.
  expect(screen.getAllByTestId('game-tile')).toHaveLength(12)
  fireEvent.click(screen.getByText('加载更多'))
  // The owner is told in a later frame and not during the click itself, so the check has to come
  // both before and after the frame.
  expect(onExpanded).not.toHaveBeenCalled()
  await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))))
  expect(onExpanded).toHaveBeenCalledOnce()
  expect(screen.getAllByTestId('game-tile')).toHaveLength(13)
})
