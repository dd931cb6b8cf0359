/*
 * Drives GameHomeBloc through `runBlocTest` with faked server calls and compares the states it
 * emits. Each case overrides only the calls it is about, adds events in `act`, and then checks the
 * collected states or the recorded order of calls. Zero-delay timers between events let pending
 * promises settle, which fixes how the handlers interleave. The clock is faked too, because the
 * load time is part of a data state's equality.
 */
import { describe, expect, test, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BannerData } from '@/repository/network_repository/models/banner_data'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { GameData, GameSearchData } from '@/repository/network_repository/models/game_data'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { FloatMenu } from '../models/float_menu'
import { GameHomeBloc, type GameHomeDeps, lotteryTitleOf } from './game_home_bloc'
import {
  GameChildHideEvent,
  GameFloatMenuTapEvent,
  GameHomeLoadDataEvent,
  GameQuickTouchEvent,
  GameSearchEvent,
} from './game_home_event'
import { GameChildHideState, GameHomeDataState, GameQuickPickDataState, GameSearchResultState } from './game_home_state'

/**
 * The cases rely on code 0 counting as success and 500 as failure; a failed answer also carries
 * null data.
 */
const ok = <T>(data: T | null) => new BaseData<T>(0, 'ok', data)
const failed = <T>() => new BaseData<T>(500, 'down', null)
const game = (json: Record<string, unknown>) => GameData.fromJson(json)
const banner = BannerData.fromJson({ id: 1, appPicUrl: 'https://img.test/1.png' })

/**
 * Built afresh for each call, so mock call records are not shared between blocs; `over` is spread
 * last and wins.
 */
function deps(over: Partial<GameHomeDeps> = {}): GameHomeDeps {
  return {
    getBanner: async () => ok([banner]),
    getGameList: async () => ok([game({ name: '热门' })]),
    search: async () => ok<GameSearchData>(null),
    getWiningList: async () => ok([]),
    getCustomer: async () => ok([]),
    getLotteryResult: async () => ok([]),
    quickPick: async () => [],
    setLotteryTitle: vi.fn(),
    floatMenu: vi.fn(async () => undefined),
    warmPicture: vi.fn(),
    // A fixed clock makes the time predictable, but two loads with equal outcome and banners would
    // then give equal states, so the two-load case brings its own.
    now: () => 1000,
    ...over,
  }
}

describe('lobby load', () => {
  test('banners are asked first, then the games of the mode code; a failed game list still ends in a data state', async () => {
    const order: string[] = []
    const { states } = await runBlocTest({
      build: () =>
        new GameHomeBloc(
          deps({
            getBanner: async () => {
              order.push('banners')
              return ok([banner])
            },
            getGameList: async (mode) => {
              order.push(`games ${mode}`)
              return failed()
            },
          }),
        ),
      act: (bloc) => bloc.add(new GameHomeLoadDataEvent('m1')),
    })
    expect(order).toEqual(['banners', 'games m1'])
    expect(states).toHaveLength(1)
    const state = states[0] as GameHomeDataState
    // The good banners survive the failed game list: success is false, the null games become an
    // empty list, and the time is the fake clock's.
    expect([state.success, state.banners, state.games, state.time]).toEqual([false, [banner], [], 1000])
  })

  // `warmed` is the full expected call order. A blank address trims to nothing and an empty banner
  // list has no first picture, so both go straight to the games.
  test.each([
    { shown: true, banners: [banner], warmed: [['warm https://img.test/1.png'], 'games m1'] },
    { shown: false, banners: [banner], warmed: ['games m1'] },
    { shown: true, banners: [BannerData.fromJson({ id: 2, appPicUrl: ' ' })], warmed: ['games m1'] },
    { shown: true, banners: [], warmed: ['games m1'] },
  ])(
    'the first banner picture is fetched before the game list only where the layout draws it (shown $shown)',
    async ({ shown, banners, warmed }) => {
      const order: unknown[] = []
      await runBlocTest({
        build: () =>
          new GameHomeBloc(
            deps({
              getBanner: async () => ok(banners),
              warmPicture: (url) => order.push([`warm ${url}`]),
              getGameList: async (mode) => {
                order.push(`games ${mode}`)
                return ok([])
              },
            }),
          ),
        act: (bloc) => bloc.add(new GameHomeLoadDataEvent('m1', shown)),
      })
      expect(order).toEqual(warmed)
    },
  )

  // Three loads are added but two states come out: the first hangs on its game list, the second
  // cancels it and emits, and the third emits after the first one's late answer has been dropped.
  test('two loads with the same data give two states, and a slow earlier load never replaces a later one', async () => {
    let release: (v: BaseData<GameData[]>) => void = () => undefined
    let call = 0
    const slow = game({ name: 'slow' })
    const fast = game({ name: 'fast' })
    let clock = 1000
    const { states } = await runBlocTest({
      build: () =>
        new GameHomeBloc(
          deps({
            // Advances on every read. The cancelled load returns before reading it, so the two
            // emitted states are stamped 1001 and 1002.
            now: () => (clock += 1),
            getGameList: () => {
              call += 1
              if (call === 1) return new Promise((resolve) => (release = resolve))
              return Promise.resolve(ok([fast]))
            },
          }),
        ),
      act: async (bloc) => {
        bloc.add(new GameHomeLoadDataEvent(null))
        // Lets the first load get past its banners and make game list call 1. Without the pause
        // the second load could cancel it earlier and receive the hanging answer itself.
        await new Promise((r) => setTimeout(r, 0))
        bloc.add(new GameHomeLoadDataEvent(null))
        await new Promise((r) => setTimeout(r, 0))
        release(ok([slow]))
        bloc.add(new GameHomeLoadDataEvent(null))
      },
    })
    expect(states.map((s) => (s as GameHomeDataState).games[0].name)).toEqual(['fast', 'fast'])
    // Same banners, same success and same games: the time alone keeps the second state from
    // equalling the first.
    expect(states[0].equals(states[1])).toBe(false)
  })

  // Because games are left out, states with different games but the same time count as equal. A
  // null mode code equals an empty one.
  test('a data state is equal by success, banners and time, never by its games; a load event by its mode code', () => {
    const a = new GameHomeDataState(true, [banner], [game({ name: 'a' })], 1000)
    expect(a.equals(new GameHomeDataState(true, [banner], [game({ name: 'b' })], 1000))).toBe(true)
    expect(a.equals(new GameHomeDataState(true, [banner], [], 1001))).toBe(false)
    expect(a.equals(new GameHomeDataState(false, [banner], [], 1000))).toBe(false)
    expect(a.equals(new GameHomeDataState(true, [], [], 1000))).toBe(false)
    expect(new GameHomeLoadDataEvent(null).equals(new GameHomeLoadDataEvent(''))).toBe(true)
    expect(new GameHomeLoadDataEvent('m1').equals(new GameHomeLoadDataEvent('m2'))).toBe(false)
  })

  test.each([
    ['a named child', { name: '官方彩票', gameName: 'VQ' }, '官方彩票'],
    ['a child without name', { gameName: 'VQ' }, 'VQ'],
    ['a child with neither', {}, ''],
  ])('lottery title from %s', (_, child, title) => {
    // Two decoys surround the match: the right kind of child under an EGAME entry, and a LOTTERY
    // child with bar type 2.
    const list = [
      game({ gameType: 'EGAME', childrenList: [{ gameKindCode: 'TG_LOTTERY', barType: 1, name: 'not this' }] }),
      game({
        gameType: 'LOTTERY',
        childrenList: [
          { gameKindCode: 'TG_LOTTERY', barType: 2, name: 'no' },
          { gameKindCode: 'TG_LOTTERY', barType: 1, ...child },
        ],
      }),
    ]
    expect(lotteryTitleOf(list)).toBe(title)
    // No matching child gives null, unlike the empty string for a child without names; `load`
    // writes the title only for the latter.
    expect(lotteryTitleOf([game({ gameType: 'LOTTERY' })])).toBeNull()
  })
})

test('a search answer without its list gives no games and a total of 0; a failed one emits nothing', async () => {
  const answers = [ok(GameSearchData.fromJson({})), failed<GameSearchData>()]
  const { states } = await runBlocTest({
    build: () => new GameHomeBloc(deps({ search: async () => answers.shift() ?? failed() })),
    act: async (bloc) => {
      bloc.add(new GameSearchEvent('m', 'x'))
      // Lets the first search take the first answer and emit before the second one starts.
      await new Promise((r) => setTimeout(r, 0))
      bloc.add(new GameSearchEvent('m', 'y'))
    },
  })
  expect(states).toEqual([new GameSearchResultState(0, [])])
})

// An empty list is still an answer, and the kind tells a view which menu came back empty.
test('quick-pick loads always answer with their kind, even when empty', async () => {
  const { states } = await runBlocTest({
    build: () => new GameHomeBloc(deps({ quickPick: async () => [] })),
    act: (bloc) => bloc.add(new GameQuickTouchEvent(GameQuickPickMenuType.collect)),
  })
  expect(states).toEqual([new GameQuickPickDataState([], GameQuickPickMenuType.collect)])
})

test('a second child-hide is not emitted again; a float tap runs its action and emits nothing', async () => {
  const floatMenu = vi.fn(async () => undefined)
  const item = FloatItem.fromJson({})
  const { states } = await runBlocTest({
    build: () => new GameHomeBloc(deps({ floatMenu })),
    act: (bloc) => {
      bloc.add(new GameChildHideEvent())
      bloc.add(new GameChildHideEvent())
      bloc.add(new GameFloatMenuTapEvent(FloatMenu.signIn, item))
    },
  })
  // The second hide equals the current state and is swallowed; the float tap adds nothing to the
  // list.
  expect(states).toEqual([new GameChildHideState()])
  expect(floatMenu).toHaveBeenCalledWith(FloatMenu.signIn, item)
})
