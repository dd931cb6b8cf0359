import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { configureMainServices, type GlobalAction, type GoLoginKind, mainServices } from './main_services'
import { TabInterceptChain } from './tab_intercept_chain'

vi.mock('@/dialog/tips_dialog', () => ({ showLoginTipsDialog: vi.fn() }))

const original = { ...mainServices }
let events: string[]

function signIn(isLogin: boolean) {
  UserRepsitory.resetForTest(Object.assign(Object.create(UserRepsitory.prototype), { isLogin }))
}

beforeEach(() => {
  events = []
  configureMainServices({
    goLogin: (kind: GoLoginKind) => events.push(`login:${kind}`),
    globalAction: (action: GlobalAction) => events.push(action),
  })
})
afterEach(() => {
  configureMainServices(original)
  UserRepsitory.resetForTest()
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
    expect(events).toEqual(event == null ? [] : [event])
  })

  test('a signed-out chat tap shows the prompt once, from the first intercept', async () => {
    signIn(false)
    const { showLoginTipsDialog } = await import('@/dialog/tips_dialog')
    vi.mocked(showLoginTipsDialog).mockClear()
    expect(new TabInterceptChain().process(MainTab.chat)).toBe(true)
    await vi.waitFor(() => expect(showLoginTipsDialog).toHaveBeenCalledTimes(1))
  })
})
