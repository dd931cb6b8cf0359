import { describe, expect, test, vi } from 'vitest'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import { type NavigatorContext, Router } from '@/platform/navigator/navigator'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { UserData } from '@/repository/network_repository/models/user_data'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { GlobalBloc } from './global_bloc'
import type { GlobalBlocDeps, GlobalTenant } from './global_bloc_deps'
import {
  CenterMenuClickEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  MainJumpPageEvent,
  P2pWalletGetUrlEvent,
  PlaySbSportEvent,
  RechargeDetailRevokeEvent,
  SystemConfigEvent,
  UserBalanceChangedEvent,
  UserLogoutEvent,
  UserMenuClickEvent,
  UserTelegramChangedEvent,
  UserUnReadCountEvent,
} from './global_event'
import {
  ActivityTopBarIndexChangeState,
  MainJumpPageState,
  SystemConfigState,
  UserBalanceChangedState,
  UserTelegramChangedState,
  UserUnReadCountState,
} from './global_state'

const page = { builder: () => null }

function testRouter(): Router {
  const router = new Router()
  router.configure({
    routes: ['/', '/login', '/a', '/b'].map((path) => ({ path, name: path, ...page })),
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  return router
}

interface Fake {
  deps: GlobalBlocDeps
  router: Router
  calls: string[]
  tenant: GlobalTenant & { pending: number; cooperationGoesOfficial: boolean }
}

function fake(overrides: Partial<GlobalBlocDeps> = {}, tabs: readonly MainTab[] = [], isLogin = false): Fake {
  const router = testRouter()
  const calls: string[] = []
  const tenant = {
    pending: -1,
    indexOfMainTab: (tab: MainTab) => tabs.indexOf(tab),
    setPendingActivityIndex(index: number) {
      this.pending = index
    },
    cooperationGoesOfficial: false,
    lotteryTitle: '彩票',
    hgNaviDisplayName: '皇冠体育',
    agNaviDisplayName: 'AG真人',
  }
  const context: NavigatorContext = {
    router,
    read: () => {
      throw new Error('no holders')
    },
    maybeRead: () => null,
    currentRoute: null,
  }
  const deps: GlobalBlocDeps = {
    root: () => context,
    member: () => ({ isLogin, userData: null }),
    unReadMessageCount: async () => 7,
    netUpdateUserInfo: () => calls.push('netUpdateUserInfo'),
    logoutCall: async () => new BaseData(-1, '网络错误', null),
    signOut: () => calls.push('signOut'),
    preload: async () => {
      calls.push('preload')
    },
    tenant: () => tenant,
    dialogs: {
      showTipDialog: async (o) => {
        calls.push(`tip:${o.title}`)
        return true
      },
      showLoginTipsDialog: () => calls.push('loginTips'),
      showDomainDoctor: () => calls.push('doctor'),
      showGameCenterMorePop: () => calls.push('morePop'),
    },
    games: {
      gameJumpUrl: async () => 'https://game.example/play',
      gameTrialJumpUrl: async () => 'https://game.example/trial',
      enterWithdrawPage: () => calls.push('withdraw'),
    },
    goWebPage: (title, url) => calls.push(`web:${title}:${url}`),
    launchInBrowser: (url) => calls.push(`browser:${url}`),
    goPlayGamePage: async (title, url, options) => {
      calls.push(`game:${title}:${url}:${options?.isP2pWallet === true}`)
    },
    plainUrl: (path) => `https://h5.example${path}`,
    queryUrl: (path) => `https://h5.example${path}?q`,
    h5Domain: () => 'https://h5.example',
    telegramCustomerUrl: () => null,
    customerSupportLink: () => 'https://t.me/official',
    checkUpdate: () => calls.push('checkUpdate'),
    p2pWallet: async () => new BaseData(0, '', 'https://p2p.example'),
    revoke: async () => new BaseData(0, '', null),
    ...overrides,
  }
  return { deps, router, calls, tenant }
}

describe('GlobalBloc', () => {
  test('two jumps to the same tab both reach a listener', async () => {
    const { deps } = fake()
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (bloc) => {
        bloc.add(new MainJumpPageEvent(2))
        bloc.add(new MainJumpPageEvent(2))
      },
    })
    expect(states).toHaveLength(2)
    expect(states.every((s) => s instanceof MainJumpPageState && s.index === 2)).toBe(true)
  })

  test('GoLoginEvent replaces the page stack with "/login" and the login type', async () => {
    const { deps, router } = fake()
    void router.push('/a')
    await runBlocTest({ build: () => new GlobalBloc(deps), act: (b) => b.add(new GoLoginEvent(GoLoginType.register)) })
    expect(router.stack.map((r) => r.settings.path)).toStrictEqual(['/login'])
    expect(router.current?.settings.extra).toBe(GoLoginType.register)
  })

  test('a confirmed logout signs out even when the logout call fails', async () => {
    const { deps, calls } = fake()
    await runBlocTest({ build: () => new GlobalBloc(deps), act: (b) => b.add(new GlobalLogoutEvent()) })
    expect(calls).toStrictEqual(['tip:安全退出', 'signOut'])
  })

  test('a cancelled logout changes nothing', async () => {
    const logoutCall = vi.fn(async () => new BaseData(0, '', null))
    const { deps, calls } = fake({
      logoutCall,
      dialogs: { ...fake().deps.dialogs, showTipDialog: async () => false },
    })
    await runBlocTest({ build: () => new GlobalBloc(deps), act: (b) => b.add(new GlobalLogoutEvent()) })
    expect(logoutCall).not.toHaveBeenCalled()
    expect(calls).toStrictEqual([])
  })

  blocTest('member broadcasts without a member record give the empty values', {
    build: () => new GlobalBloc(fake().deps),
    act: (b) => {
      b.add(new UserBalanceChangedEvent())
      b.add(new UserTelegramChangedEvent())
    },
    expect: () => [new UserBalanceChangedState(0), new UserTelegramChangedState('', '')],
  })

  test('UserLogoutEvent zeroes the count and pops to the first route; a signed-out count request emits nothing', async () => {
    const { deps, router } = fake()
    void router.push('/a')
    void router.push('/b')
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      seed: () => new UserUnReadCountState(3),
      act: (b) => {
        b.add(new UserUnReadCountEvent())
        b.add(new UserLogoutEvent())
      },
    })
    expect(states).toStrictEqual([new UserUnReadCountState(0)])
    expect(router.stack.map((r) => r.settings.path)).toStrictEqual(['/'])
  })

  test('an unread count answered after sign-out is dropped, even once signed in again', async () => {
    let answer: (n: number) => void = () => {}
    const { deps } = fake({ unReadMessageCount: () => new Promise((r) => (answer = r)) }, [], true)
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: async (b) => {
        b.add(new UserUnReadCountEvent())
        await Promise.resolve()
        b.add(new UserLogoutEvent())
        await Promise.resolve()
        answer(3)
      },
    })
    expect(states).toStrictEqual([new UserUnReadCountState(0)])
  })

  test('each system configuration reaches listeners and starts the pre-load, even without one', async () => {
    const { deps, calls } = fake()
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (b) => {
        b.add(new SystemConfigEvent(null))
        b.add(new SystemConfigEvent(null))
      },
    })
    expect(states.filter((s) => s instanceof SystemConfigState)).toHaveLength(2)
    expect(calls).toStrictEqual(['preload', 'preload'])
  })
})

describe('menu dispatch', () => {
  test.each([
    ['menuAgent signed out asks for login', UserMenu.menuAgent, false, ['loginTips']],
    [
      'menuHelpCenter opens the help centre',
      UserMenu.menuHelpCenter,
      false,
      ['web:帮助中心:https://h5.example/m/helpCenter/?downlodTip=1'],
    ],
    [
      'menuAgent signed in opens the agent page',
      UserMenu.menuAgent,
      true,
      ['web:代理赚钱:https://h5.example/static/h5agent/?q'],
    ],
    ['menuTelegramCustomer without a second entry does nothing', UserMenu.menuTelegramCustomer, false, []],
    ['menuVersion starts the update check', UserMenu.menuVersion, false, ['checkUpdate']],
    ['menuSwitchLine opens the domain doctor', UserMenu.menuSwitchLine, false, ['doctor']],
  ])('%s', async (_, menu, isLogin, expected) => {
    const { deps, calls } = fake({}, [], isLogin)
    await runBlocTest({ build: () => new GlobalBloc(deps), act: (b) => b.add(new UserMenuClickEvent(menu)) })
    expect(calls).toStrictEqual(expected)
  })

  test('a signed-out recharge tap without a login type does nothing at all', async () => {
    const { deps, calls, router } = fake()
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (b) => b.add(new CenterMenuClickEvent(CenterMenuEnum.recharge)),
    })
    expect([states, calls, router.stack.length]).toStrictEqual([[], [], 1])
  })

  test('a signed-out tap with the register type opens registration', async () => {
    const { deps, router } = fake()
    await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (b) => b.add(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.register })),
    })
    expect(router.current?.settings.path).toBe('/login')
  })

  test('chart jumps to its tab when configured, else opens the trend page', async () => {
    const withTab = fake({}, [MainTab.home, MainTab.chart])
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(withTab.deps),
      act: (b) => b.add(new CenterMenuClickEvent(CenterMenuEnum.chart)),
    })
    expect(states.map((s) => (s instanceof MainJumpPageState ? s.index : null))).toStrictEqual([1])
    const without = fake()
    await runBlocTest({
      build: () => new GlobalBloc(without.deps),
      act: (b) => b.add(new CenterMenuClickEvent(CenterMenuEnum.chart)),
    })
    expect(without.calls).toStrictEqual(['web:走势图:https://h5.example/static/lott/#/zs?q&type=tabbar'])
  })

  test('cooperation goes to the official channel only when the layout says so', async () => {
    const official = fake()
    official.tenant.cooperationGoesOfficial = true
    await runBlocTest({
      build: () => new GlobalBloc(official.deps),
      act: (b) => b.add(new CenterMenuClickEvent(CenterMenuEnum.cooperation)),
    })
    const plain = fake()
    await runBlocTest({
      build: () => new GlobalBloc(plain.deps),
      act: (b) => b.add(new CenterMenuClickEvent(CenterMenuEnum.cooperation)),
    })
    expect([official.calls, plain.calls]).toStrictEqual([
      ['browser:https://t.me/official'],
      ['web:合营:https://h5.example/m/joinus/?downlodTip=1'],
    ])
  })

  test('the activity entry stores the sub-page and moves the activity tab', async () => {
    const { deps, tenant } = fake({}, [MainTab.home, MainTab.activity], true)
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (b) => b.add(new UserMenuClickEvent(UserMenu.menuWelfareCenter)),
    })
    expect(tenant.pending).toBe(2)
    expect(states[0]).toBeInstanceOf(MainJumpPageState)
    expect(states[1]).toBeInstanceOf(ActivityTopBarIndexChangeState)
  })
})

describe('game and wallet actions', () => {
  test('signed-out SB sport opens the trial titled with the HG tab name', async () => {
    const { deps, calls } = fake()
    await runBlocTest({ build: () => new GlobalBloc(deps), act: (b) => b.add(new PlaySbSportEvent()) })
    expect(calls).toStrictEqual(['game:皇冠体育:https://game.example/trial:false'])
  })

  test('the P2P wallet opens with an empty title and the wallet flag', async () => {
    const { deps, calls } = fake({}, [], true)
    await runBlocTest({ build: () => new GlobalBloc(deps), act: (b) => b.add(new P2pWalletGetUrlEvent()) })
    expect(calls).toStrictEqual(['game::https://p2p.example:true'])
  })

  test('a revocation that succeeds after the page was left pops nothing', async () => {
    const { deps } = fake()
    const pop = vi.fn()
    const onRevoked = vi.fn()
    await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (b) => b.add(new RechargeDetailRevokeEvent('R1', '', { mounted: false, pop }, onRevoked)),
    })
    expect([pop.mock.calls.length, onRevoked.mock.calls.length]).toStrictEqual([0, 0])
  })

  test('a revocation sends the remark it was given, then closes the dialog and tells the page', async () => {
    const sent: string[] = []
    const { deps } = fake({
      revoke: async (orderNo: string, remarks?: string | null) => {
        sent.push(`${orderNo}:${remarks}`)
        return new BaseData(0, '', null)
      },
    })
    const order: string[] = []
    await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (b) =>
        b.add(
          new RechargeDetailRevokeEvent(
            'R2',
            '不想存款了，转错了',
            { mounted: true, pop: () => order.push('pop') },
            () => order.push('revoked'),
          ),
        ),
    })
    expect([sent, order]).toStrictEqual([['R2:不想存款了，转错了'], ['pop', 'revoked']])
  })

  test('a member record without a balance still broadcasts 0', async () => {
    const user = UserData.fromJson({})
    const { deps } = fake({ member: () => ({ isLogin: true, userData: user }) })
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: (b) => b.add(new UserBalanceChangedEvent()),
    })
    expect(states).toStrictEqual([new UserBalanceChangedState(0)])
  })
})
