/*
 * Checks the rules behind the lobby layouts: how games split into rows and a grid, how categories
 * become sections, which lotteries a play tab starts with, and what the activity rows show around
 * a request. The pure functions get categories from the small builders below. The lottery hook
 * cases install a tenant first, because the hook reads its play order from the tenant repository's
 * shared instance. Both activity tests hand in a mock loader whose second answer is held back, so
 * the state between request and answer can be examined.
 */
import { act, render, renderHook, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { GameHomeDataState } from '@/pages/game/home/bloc/game_home_state'
import { GameData } from '@/repository/network_repository/models/game_data'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { HomeConfig22 } from '@/repository/tenant_repository/home_config'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { CenterMenuV3PlayType, TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { logoPlace } from '@/widgets/game/nav/game_nav_widget'
import { LobbyActivitiesProvider, useLobbyActivities } from './lobby_activities'
import { splitRows } from './lobby_sections'
import { useLotteryList } from './lottery_tabs'
import { sections6 } from './v6/game_version6_widget'
import { GameV16Activities } from './v16/game_version16_widget'
import { split20, unreadBadge } from './v20/game_version20_widget'
import { sections21 } from './v21/game_version21_widget'
import { logoAlignment22 } from './v22/game_version22_widget'
import { noticeInk26 } from './v26/game_version26_widget'
import { split27 } from './v27/game_version27_widget'

const games = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `g${i}` }))
/**
 * Goes through `fromJson`, so the children become parsed game data. With `gameType` left out the
 * category has no type, which the hot check reads as an empty string.
 */
const cat = (name: string, n: number, gameType?: string) =>
  GameData.fromJson({ name, gameType, childrenList: games(n) })
const names = (list: readonly GameData[]) => list.map((g) => g.name)

// `tenant` installs app-wide state; without this reset one case's play order would still be in
// force for the next.
afterEach(resetAppState)

function tenant(json: Record<string, unknown>): void {
  // An object with the repository's prototype but without its constructor having run, so a config
  // is the only thing a case must supply.
  const repo = Object.create(TenantRepository.prototype)
  // Defined as an own property, which works even where the prototype offers only a getter; a plain
  // assignment would throw there.
  Object.defineProperty(repo, 'tenantConfig', { value: TenantConfig.fromJson(json) })
  installApp({ tenant: repo })
}

// Columns: number of games, `twoAsRows`, expected rows, expected grid length (null for no grid).
// Three games are odd, so the first becomes a row and two go to the grid. One game leaves an empty
// grid, not null. The flag matters for exactly two games: five with it off still lead with one
// row.
test.each([
  [2, true, 2, null],
  [3, true, 1, 2],
  [4, true, 0, 4],
  [1, true, 1, 0],
  [0, true, 0, 0],
  [2, false, 0, 2],
  [5, false, 1, 4],
])('%i games (two as rows: %s) give %i rows and a grid of %s, the list untouched', (n, twoAsRows, rows, grid) => {
  const list = cat('c', n).childrenList ?? []
  const split = splitRows(list, twoAsRows)
  // Only two games as rows have no grid; an empty grid is still drawn (with its padding).
  expect([split.rows.length, split.grid?.length ?? null]).toEqual([rows, grid])
  // With two games as rows the very same array is handed back, so a split that cut games out of
  // its input would damage the category itself.
  expect(list).toHaveLength(n)
})

describe('sections', () => {
  test('layout 6 lifts a first category whose type says hot in any case', () => {
    expect(sections6([cat('热门', 2, 'HOTGAME'), cat('电子', 3)]).hot?.name).toBe('热门')
    // The hot category stands second here, so nothing is lifted out and both stay sections in
    // their given order.
    const plain = sections6([cat('电子', 3, 'EGAME'), cat('热门', 2, 'HOTGAME')])
    expect(plain.hot).toBeNull()
    expect(names(plain.sections)).toEqual(['电子', '热门'])
  })

  test('layout 21 maps every menu entry to its own category; one without games has no section', () => {
    const list = [cat('电子', 3), cat('热门', 2, 'hotgame'), cat('空', 0), cat('棋牌', 1)]
    // `sectioned` holds indexes into the full list, not a renumbered run: 1 is the hot category
    // and 2 has no games, which leaves 0 and 3.
    expect(sections21(list)).toEqual({ hotIndex: 1, sectioned: [0, 3], pendantAt: 0 })
    expect(sections21([cat('电子', 3)])).toEqual({ hotIndex: -1, sectioned: [0], pendantAt: 0 })
    // The pendant belongs to the first other category; when it has no games, no title wears it.
    expect(sections21([cat('热门', 2, 'HOTGAME'), cat('空', 0), cat('棋牌', 1)]).pendantAt).toBe(-1)
  })

  test('layout 20 shows the first "ANY" games as recommendations and every other category', () => {
    // The second "ANY" category must vanish from both results: its nine games would make the
    // recommendations 9 or 13 long instead of 4, and its name would show up in the list.
    const { list, recommend } = split20([cat('彩票', 4, 'ANY'), cat('电子', 3, 'EGAME'), cat('又', 9, 'ANY')])
    expect(names(list)).toEqual(['电子'])
    expect(recommend).toHaveLength(4)
    expect(split20([cat('电子', 3)]).recommend).toEqual([])
  })

  // A badge needs both a sign-in and a count above zero; 99 is the last number written out, and
  // 100 turns into "99+".
  test.each([
    [0, true, null],
    [5, false, null],
    [99, true, '99'],
    [100, true, '99+'],
  ])('an unread count of %i (signed in: %s) shows %s', (count, login, badge) => {
    expect(unreadBadge(count, login)).toBe(badge)
  })
})

test.each([
  // The demo theme's dark text reads 1.06:1 on the page: the nearest lighter tone that reads 4.5:1.
  [[0x23, 0x26, 0x2f], '#909196'],
  // A light text colour that reads there stays as it is.
  [[0xee, 0xee, 0xee], '#EEEEEE'],
] as const)('layout 26 writes its notice text %j as %s', (text, ink) => {
  expect(noticeInk26(text)).toBe(ink)
})

describe('lottery tabs', () => {
  const official = cat('官方玩法', 2)
  const credit = cat('信用玩法', 3)

  // The official category has two games and the credit one three, so the expected count alone
  // tells which was chosen; 0 means that no name matched.
  test.each([
    ['official, credit', ['official', 'credit'], [cat('电子', 1), official, credit], 2],
    ['credit, official', ['credit', 'official'], [cat('电子', 1), official, credit], 3],
    ['absent', undefined, [cat('电子', 1), official, credit], 2],
    // Found by name, not by place: the credit category second, the official one third.
    ['credit, official', ['credit', 'official'], [cat('电子', 1), credit, official], 3],
    // No category named after the first play: an empty start although its tab is selected.
    ['official, credit', ['official', 'credit'], [cat('电子', 1), cat('快三', 4), credit], 0],
  ])(
    'layouts 3 and 13, play order %s: the start list holds the named category games',
    (_o, playSequence, list, count) => {
      // Leaving the key out, rather than passing an empty order, exercises the hook's own default
      // of official before credit.
      tenant(playSequence == null ? {} : { playSequence })
      // The second argument only has to be non-null for the list to start filled; the games are
      // looked up by name. In the last row it is a category of four games, yet the list starts
      // empty.
      const { result } = renderHook(() => useLotteryList(list, list[1] ?? null))
      expect(result.current[0]).toHaveLength(count)
      // A pick replaces the list, also when it is the tab already selected.
      act(() => result.current[1](official.childrenList ?? []))
      // The length stays 2 after a repeated pick, since the list is replaced; appending would give
      // 4.
      act(() => result.current[1](official.childrenList ?? []))
      expect(result.current[0]).toHaveLength(2)
    },
  )

  test('one category lists no lotteries', () => {
    tenant({})
    // The category's name does match the first play, but the null second argument ends the lookup
    // before names are compared.
    const { result } = renderHook(() => useLotteryList([official], null))
    expect(result.current[0]).toEqual([])
  })

  test('layout 27 finds its plays by name, the official one falling back to the first game', () => {
    const byName = split27([cat('电子', 1), credit, official])
    expect([byName.official?.name, byName.credit?.name, names(byName.main)]).toEqual(['官方玩法', '信用玩法', ['电子']])
    const fallback = split27([cat('电子', 1), cat('棋牌', 1)])
    expect([fallback.official?.name, fallback.credit]).toEqual(['电子', null])
  })

  test.each([
    ['official first, a game of that name', [cat('电子', 1), official, credit], CenterMenuV3PlayType.official, 2],
    ['credit first, a game of that name', [official, credit], CenterMenuV3PlayType.credit, 3],
    ['credit first, no credit game', [official, cat('电子', 1)], CenterMenuV3PlayType.credit, 0],
    // The official tab falls back to the first game; the start list is still looked up by name.
    ['official first, no official game', [cat('电子', 4), credit], CenterMenuV3PlayType.official, 0],
  ])('layout 27 starts, %s, with that many lotteries', (_case, list, first, count) => {
    tenant({ playSequence: [first.name] })
    // In the last row this falls back to a category of four games, which lets the hook go on to
    // the name lookup; no category carries the official title, so the count is 0 and not 4.
    const { official: official27 } = split27(list)
    const { result } = renderHook(() => useLotteryList(list, official27))
    expect(result.current[0]).toHaveLength(count)
  })
})

test('activities are asked once per data state; the last list stays while a newer one loads', async () => {
  const first = [{ title: 'a' }] as unknown as NoticeInfo[]
  // A placeholder until the second request runs and stores its resolver here, so it may be called
  // only after that request has started.
  let resolveSecond: (list: NoticeInfo[] | null) => void = () => {}
  const load = vi
    .fn<(limit: number | null) => Promise<readonly NoticeInfo[] | null>>()
    .mockResolvedValueOnce(first)
    .mockImplementationOnce(
      () =>
        new Promise((r) => {
          resolveSecond = r
        }),
    )
  const data = new GameHomeDataState(true, [], [], 1)
  const { result, rerender } = renderHook(({ d }) => useLobbyActivities(d), {
    initialProps: { d: data },
    // The provider takes its loader from the services scope, so it has to sit inside it.
    wrapper: ({ children }) => (
      <LobbyServicesScope overrides={{ activities: { list: load } }}>
        <LobbyActivitiesProvider limit={3}>{children}</LobbyActivitiesProvider>
      </LobbyServicesScope>
    ),
  })
  // Lets the first answer settle and its state change be drawn before anything is compared.
  await act(async () => {})
  // The same object again: the effect depends on the token's identity, so no second request
  // starts.
  rerender({ d: data })
  expect(load).toHaveBeenCalledTimes(1)
  expect(result.current).toEqual(first)
  rerender({ d: new GameHomeDataState(true, [], [], 2) })
  await act(async () => {})
  expect(load).toHaveBeenCalledTimes(2)
  expect(result.current).toEqual(first)
  // An answer of null, unlike a pending one, does empty the rows.
  await act(async () => resolveSecond(null))
  expect(result.current).toEqual([])
  expect(load).toHaveBeenCalledWith(3)
})

test("layout 16 shows no activity rows while a new data state's request is on its way, at most 3 after", async () => {
  const four = ['a', 'b', 'c', 'd'].map((title) => ({ title })) as unknown as NoticeInfo[]
  let resolveSecond: (list: NoticeInfo[] | null) => void = () => {}
  // Honours the limit as a server would: a limit of 3 cuts the four titles to a, b and c, while
  // null becomes undefined and keeps them all.
  const load = vi
    .fn<(limit: number | null) => Promise<readonly NoticeInfo[] | null>>()
    .mockImplementationOnce(async (limit) => four.slice(0, limit ?? undefined))
    .mockImplementationOnce(
      () =>
        new Promise((r) => {
          resolveSecond = r
        }),
    )
  const page = (d: GameHomeDataState) => (
    <LobbyServicesScope overrides={{ activities: { list: load } }}>
      <GameV16Activities data={d} />
    </LobbyServicesScope>
  )
  // Looks the buttons up afresh on each call; the `queryAll` form returns an empty list where
  // `getAll` would throw, which the empty state needs.
  const rows = () => screen.queryAllByRole('button').map((b) => b.textContent)
  const { rerender } = render(page(new GameHomeDataState(true, [], [], 1)))
  await act(async () => {})
  expect(rows()).toEqual(['a', 'b', 'c'])
  rerender(page(new GameHomeDataState(true, [], [], 2)))
  await act(async () => {})
  expect(rows()).toEqual([])
  await act(async () => resolveSecond(four.slice(0, 1)))
  expect(rows()).toEqual(['a'])
  expect(load).toHaveBeenCalledWith(3)
})

// Places are fractions of the bar: x runs from 0 at the left to 1 at the right, y from 0 at the
// top to 1 at the bottom. An unknown or absent name gives the centre.
test.each([
  ['centerRight', { x: 1, y: 0.5 }],
  ['centerLeft', { x: 0, y: 0.5 }],
  ['topLeft', { x: 0, y: 0 }],
  ['bottomCenter', { x: 0.5, y: 1 }],
  ['center', { x: 0.5, y: 0.5 }],
  ['sideways', { x: 0.5, y: 0.5 }],
  [undefined, { x: 0.5, y: 0.5 }],
])('layout 22 with the logo alignment %s places its logo at %j of the bar', (name, place) => {
  const style = { homeConfig22: HomeConfig22.fromJson({ logoAlignment: name }) } as HomeStyle
  expect(logoPlace(logoAlignment22(style))).toEqual(place)
})
