import { describe, expect, it } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { MainTab, MainTabConfig } from '@/repository/tenant_repository/main_tab'
import { type GameTapContext, type GameTapDeps, GameTapInterceptChain } from './game_tap_intercept_chain'
import type { GameTapPort } from './game_tap_port'
import { LoginTabIntercept, MineTabIntercept } from './main_tab_intercepts'

type Call = readonly unknown[]

function setup({
  signedIn = false,
  dialogAnswer = 'first' as 'first' | 'login' | 'dismissed',
  sportSource = -1,
  url = 'https://games.test/play?id=1',
} = {}) {
  const calls: Call[] = []
  const port: GameTapPort = {
    jumpMainTab: (position) => calls.push(['jumpMainTab', position]),
    selectSportSource: (position) => calls.push(['selectSportSource', position]),
    goLogin: (type) => calls.push(['goLogin', type]),
    showLoginTips: async (first) => {
      calls.push(['loginTips', first])
      return dialogAnswer
    },
    playGame: async (address, title) => {
      calls.push(['playGame', address, title])
    },
    openInBrowser: async (address) => {
      calls.push(['browser', address])
    },
    playVqLottery: () => calls.push(['playVqLottery']),
    chat: () => calls.push(['chat']),
    playAgReal: () => calls.push(['playAgReal']),
    playHgSport: () => calls.push(['playHgSport']),
    playSbSport: () => calls.push(['playSbSport']),
  }
  const tabs = MainTabConfig.fromJson({
    list: [
      { key: 'home', value: '首页' },
      { key: 'sport', value: '体育' },
      { key: 'chess', value: '棋牌', child: 'kingChess' },
    ],
  })
  const deps: GameTapDeps = {
    isLogin: () => signedIn,
    tabs: () => tabs.list ?? [],
    existLocalSport: () => sportSource,
    setPendingSportIndex: (index) => calls.push(['pendingSport', index]),
    sportTabPosition: () => 1,
    lotteryTitle: () => 'VQ彩票',
    gameJumpUrl: async (game) => {
      calls.push(['gameJumpUrl', game.playCode])
      return url
    },
    gameTrialJumpUrl: async (game) => {
      calls.push(['gameTrialJumpUrl', game.playCode])
      return url
    },
    port: () => port,
  }
  const context: GameTapContext = {
    showAllChildren: (game) => calls.push(['allChildren', game.name]),
    showChild: (game) => calls.push(['child', game.name]),
  }
  const chain = new GameTapInterceptChain(deps)
  return { calls, tap: (game: Record<string, unknown>) => chain.process(GameData.fromJson(game), context, 'm1'), port }
}

const slot = { name: 'PG 麻将胡了', playCode: 'pg-65', gameKindCode: 'PG_EGAME', subLevel: 2, barType: 1 }

describe('game tap chain', () => {
  it('signed out with a trial allowed: "试玩" fetches the trial address and opens it in the game page', async () => {
    const { calls, tap } = setup()
    expect(await tap({ ...slot, demoEnable: 2 })).toBe(false)
    expect(calls).toEqual([
      ['loginTips', '试玩'],
      ['gameTrialJumpUrl', 'pg-65'],
      ['playGame', 'https://games.test/play?id=1', 'PG 麻将胡了'],
    ])
  })

  it('a trial ends the tap once its page is open; a played game ends it only when its page closes', async () => {
    const trial = setup()
    trial.port.playGame = (address, title) => {
      trial.calls.push(['playGame', address, title])
      return new Promise(() => undefined)
    }
    expect(await trial.tap({ ...slot, demoEnable: 2 })).toBe(false)
    expect(trial.calls.at(-1)?.[0]).toBe('playGame')
    const played = setup({ signedIn: true })
    let closePage: () => void = () => undefined
    played.port.playGame = () =>
      new Promise<void>((resolve) => {
        closePage = resolve
      })
    let ended = false
    const tapped = played.tap(slot).then(() => (ended = true))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(ended).toBe(false)
    closePage()
    await tapped
    expect(ended).toBe(true)
  })

  it('signed out without a trial: "取消" makes the tap report true; "登录" opens the login page', async () => {
    const cancelled = setup()
    expect(await cancelled.tap({ ...slot, demoEnable: 1 })).toBe(true)
    expect(cancelled.calls).toEqual([['loginTips', '取消']])
    const login = setup({ dialogAnswer: 'login' })
    expect(await login.tap({ ...slot, demoEnable: 2 })).toBe(false)
    expect(login.calls).toEqual([
      ['loginTips', '试玩'],
      ['goLogin', 1],
    ])
  })

  it('the in-house lottery opens its trial at once for a signed-out member, titled by the tenant', async () => {
    const { calls, tap } = setup()
    expect(await tap({ ...slot, gameKindCode: 'TG_LOTTERY', playCode: 'cqssc' })).toBe(false)
    await Promise.resolve()
    expect(calls).toEqual([
      ['gameTrialJumpUrl', 'cqssc'],
      ['playGame', 'https://games.test/play?id=1', 'VQ彩票'],
    ])
  })

  it('a game under maintenance stops the chain, even signed in', async () => {
    const { calls, tap } = setup({ signedIn: true })
    expect(await tap({ ...slot, enable: 0 })).toBe(false)
    expect(calls).toEqual([])
  })

  it.each([
    ['a category with bar type 0 opens all children', { name: 'c', barType: 0, subLevel: 2 }, [['allChildren', 'c']]],
    ['a category with sub-level 1 opens its child page', { name: 'c', barType: 1, subLevel: 1 }, [['child', 'c']]],
    [
      'a bottom-tab game with sub-level 1 switches tab',
      { name: 'c', gameKindCode: 'WZCS_CHESS', subLevel: 1 },
      [['jumpMainTab', 2]],
    ],
  ])('%s', async (_, game, expected) => {
    const { calls, tap } = setup({ signedIn: true })
    expect(await tap(game)).toBe(false)
    expect(calls).toEqual(expected)
  })

  it('a sport-source entry selects the source on the sport tab, signed out too', async () => {
    const { calls, tap } = setup({ sportSource: 2 })
    expect(await tap({ name: 'FB', gameKindCode: 'FB_SPORT', subLevel: 2 })).toBe(false)
    expect(calls).toEqual([
      ['pendingSport', 2],
      ['jumpMainTab', 1],
      ['selectSportSource', 2],
    ])
  })

  it('signed in: plays in the game page, an external game in the browser; an empty or script address opens nothing', async () => {
    const played = setup({ signedIn: true })
    await played.tap({ ...slot, isJump: '0' })
    await played.tap({ ...slot, isJump: '1' })
    expect(played.calls.filter(([kind]) => kind !== 'gameJumpUrl')).toEqual([
      ['playGame', 'https://games.test/play?id=1', 'PG 麻将胡了'],
      ['browser', 'https://games.test/play?id=1'],
    ])
    for (const url of ['', 'javascript:alert(1)']) {
      const refused = setup({ signedIn: true, url })
      expect(await refused.tap(slot)).toBe(false)
      expect(refused.calls).toEqual([['gameJumpUrl', 'pg-65']])
    }
  })
})

describe('main-tab intercepts', () => {
  function intercepts(signedIn: boolean) {
    const { calls, port } = setup()
    const deps = { isLogin: () => signedIn, port: () => port }
    const mine = new MineTabIntercept(deps)
    const login = new LoginTabIntercept(deps)
    return { calls, tap: (tab: MainTab) => mine.intercept(tab) || login.intercept(tab) }
  }

  it.each([
    [MainTab.recharge, false, true, [['goLogin', 0]]],
    [MainTab.bet, false, true, [['loginTips', '取消']]],
    [MainTab.chat, false, true, [['loginTips', '取消']]],
    [MainTab.chat, true, true, [['chat']]],
    [MainTab.lottery, false, true, [['playVqLottery']]],
    [MainTab.real, true, true, [['playAgReal']]],
    [MainTab.mine, true, false, []],
    [MainTab.home, false, false, []],
  ])('%s signed in %s: taken over %s', (tab, signedIn, taken, expected) => {
    const { calls, tap } = intercepts(signedIn)
    expect(tap(tab)).toBe(taken)
    expect(calls).toEqual(expected)
  })
})
