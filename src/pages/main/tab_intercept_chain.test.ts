/*
 * Runs the tab intercept chain first with hand-made intercepts, to pin its stop-at-first rule,
 * then with the real mine and login intercepts. Those reach the app through a fake game-tap port
 * whose calls land in `events`, so each case compares both the answer and the side effect.
 * Services, port and app state are global, so every test connects them anew and the teardown puts
 * them back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { connectGameTapPort, type GameTapPort, gameTapPort } from '@/repository/game_repository/handler/game_tap_port'
import { LoginTabIntercept, MineTabIntercept } from '@/repository/game_repository/handler/main_tab_intercepts'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { installApp, memberWith, resetAppState } from '@/test/app_state'
import { configureMainServices, mainServices } from './main_services'
import { TabInterceptChain } from './tab_intercept_chain'

/**
 * Taken at load, before `beforeEach` replaces `tabIntercepts`, so that the teardown can hand the
 * earlier members back.
 */
const original = { ...mainServices }
let events: string[]
const showLoginTips = vi.fn(async () => 'dismissed' as const)

function fakePort(): GameTapPort {
  const record = (name: string) => () => void events.push(name)
  return {
    jumpMainTab: record('jump'),
    selectSportSource: record('source'),
    // The home login type is written as a word so the table below can expect 'login:home'; other
    // types keep their raw value.
    goLogin: (type) => void events.push(`login:${type === GoLoginType.home ? 'home' : type}`),
    showLoginTips,
    playGame: async () => undefined,
    openInBrowser: async () => undefined,
    playVqLottery: record('vqLottery'),
    chat: record('chat'),
    playAgReal: record('agReal'),
    playHgSport: record('hgSport'),
    playSbSport: record('sbSport'),
  }
}

function signIn(isLogin: boolean) {
  installApp({ user: memberWith({ isLogin }) })
}

beforeEach(() => {
  events = []
  connectGameTapPort(fakePort())
  // Must run before a chain is built without arguments, because the constructor's default reads
  // `tabIntercepts()` at that moment.
  configureMainServices({ tabIntercepts: () => [new MineTabIntercept(), new LoginTabIntercept()] })
})
afterEach(async () => {
  configureMainServices(original)
  disconnectPort(gameTapPort())
  await resetAppState()
})

describe('TabInterceptChain', () => {
  test('the first intercept that takes the tap ends the run', () => {
    const asked: string[] = []
    const chain = new TabInterceptChain([
      {
        intercept: () => {
          asked.push('a')
          return true
        },
      },
      {
        intercept: () => {
          asked.push('b')
          return true
        },
      },
    ])
    // The first intercept answers true, so 'b' is never pushed; when every intercept declines, the
    // chain answers false.
    expect(chain.process(MainTab.home)).toBe(true)
    expect(asked).toEqual(['a'])
    expect(new TabInterceptChain([{ intercept: () => false }]).process(MainTab.home)).toBe(false)
  })

  // tab, signed in, taken, event
  test.each([
    [MainTab.mine, false, true, 'login:home'],
    [MainTab.recharge, false, true, 'login:home'],
    [MainTab.mine, true, false, null],
    [MainTab.lottery, true, true, 'vqLottery'],
    [MainTab.lottery, false, true, 'vqLottery'],
    [MainTab.chat, true, true, 'chat'],
    [MainTab.chat, false, true, null],
    [MainTab.bet, false, true, null],
    [MainTab.bet, true, false, null],
    [MainTab.real, true, true, 'agReal'],
    [MainTab.hgsport, true, true, 'hgSport'],
    [MainTab.sbsport, false, true, null],
    [MainTab.sport, false, false, null],
    [MainTab.activity, false, false, null],
  ])('%s signed in %s: taken %s, event %s', async (tab, isLogin, taken, event) => {
    signIn(isLogin)
    expect(new TabInterceptChain().process(tab)).toBe(taken)
    // A null event does not mean the tap passed: a signed-out chat tap is taken, yet `events`
    // stays empty because the login prompt's mock records nothing there.
    expect(events).toEqual(event == null ? [] : [event])
  })

  test('a signed-out chat tap shows the prompt once, from the first intercept', async () => {
    signIn(false)
    // The mock is shared by the whole file and `beforeEach` does not clear it, so calls from the
    // signed-out rows above would spoil the count of one.
    showLoginTips.mockClear()
    expect(new TabInterceptChain().process(MainTab.chat)).toBe(true)
    await vi.waitFor(() => expect(showLoginTips).toHaveBeenCalledTimes(1))
  })
})
