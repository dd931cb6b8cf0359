/*
 * Runs GlobalBloc on fake dependencies and checks what it emits and which dependency calls it
 * makes. Most tests go through outcomesOf, which builds a fresh bloc, adds the events and flattens
 * the states into intents, tab labels or class names. The large tables map each menu entry to its
 * expected outcome, signed in or out, with or without a matching bottom tab. Tests that depend on
 * timing, such as late unread counts and overlapping revocations, call runBlocTest directly and
 * control when the fake answers arrive.
 */
import { describe, expect, test } from 'vitest'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData, CallFailure } from '@/repository/network_repository/models/base_data'
import { GameData } from '@/repository/network_repository/models/game_data'
import { UserData } from '@/repository/network_repository/models/user_data'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { fakeGlobal } from '@/test/global_bloc_fakes'
import { Game33Enum } from './game33_enum'
import { GlobalBloc } from './global_bloc'
import type { GlobalBlocDeps } from './global_bloc_deps'
import {
  CenterMenuClickEvent,
  ChatEvent,
  Game33WidgetClickEvent,
  type GlobalEvent,
  GlobalLogoutConfirmedEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  MainJumpPageEvent,
  P2pWalletGetUrlEvent,
  PlayAgRealEvent,
  PlaySbSportEvent,
  PlayVqLotteryEvent,
  RechargeDetailRevokeEvent,
  SystemConfigEvent,
  UserBalanceChangedEvent,
  UserLogoutEvent,
  UserMenuClickEvent,
  UserTelegramChangedEvent,
  UserUnReadCountEvent,
} from './global_event'
import {
  type GlobalIntent,
  GlobalIntentState,
  type GlobalState,
  MainJumpPageState,
  RechargeRevokedState,
  RechargeRevokeFailedState,
  SystemConfigState,
  UserBalanceChangedState,
  UserTelegramChangedState,
  UserUnReadCountState,
} from './global_state'

/** An intent as it is, a tab jump as "tab N", any other state by its class. */
function outcome(state: GlobalState): GlobalIntent | string {
  // Intents are returned whole so that a test can compare path, title and address; other states
  // are reduced to a label, which leaves out stamps that differ from run to run.
  if (state instanceof GlobalIntentState) return state.intent
  if (state instanceof MainJumpPageState) return `tab ${state.index}`
  return state.constructor.name
}

/**
 * The events are added back to back without waiting in between, so handlers that await something
 * may overlap. Call this once per scenario, as the bloc is new each time while the deps are
 * shared.
 */
async function outcomesOf(deps: GlobalBlocDeps, ...events: GlobalEvent[]): Promise<(GlobalIntent | string)[]> {
  const { states } = await runBlocTest({
    build: () => new GlobalBloc(deps),
    act: (b) => {
      for (const e of events) b.add(e)
    },
  })
  return states.map(outcome)
}

/**
 * The extra key is left out when there is none, because toStrictEqual treats a key holding
 * undefined as different from a missing key.
 */
const push = (path: string, extra?: string): GlobalIntent =>
  extra === undefined ? { kind: 'push', path } : { kind: 'push', path, extra }
const web = (title: string, url: string): GlobalIntent => ({ kind: 'webPage', title, url })
/**
 * plain and query differ just in the trailing "?q", so a table row also pins down whether an entry
 * builds its address with the added query or without it.
 */
const plain = (title: string, path: string) => web(title, `https://h5.example${path}`)
const query = (title: string, path: string) => web(title, `https://h5.example${path}?q`)
const official: GlobalIntent = { kind: 'outsideLink', url: 'https://t.me/official' }

describe('GlobalBloc', () => {
  // The same index is used on purpose: with states compared by content alone, the second jump
  // would look like no change and could be lost. The stamp in MainJumpPageState keeps them apart.
  test('two jumps to the same tab both reach a listener', async () => {
    expect(await outcomesOf(fakeGlobal().deps, new MainJumpPageEvent(2), new MainJumpPageEvent(2))).toStrictEqual([
      'tab 2',
      'tab 2',
    ])
  })

  // A "go" intent is expected rather than "push", and the login type travels in extra unchanged.
  test('GoLoginEvent asks for "/login" in place of the page stack, with the login type', async () => {
    expect(await outcomesOf(fakeGlobal().deps, new GoLoginEvent(GoLoginType.register))).toStrictEqual([
      { kind: 'go', path: '/login', extra: GoLoginType.register },
    ])
  })

  // Asking and signing out are two events. The dialog intent carries the second one in confirmed,
  // and adding that event is what starts the logout.
  test('"安全退出" asks for the confirm dialog and calls nothing until it is confirmed', async () => {
    const { deps, calls } = fakeGlobal()
    const [asked] = await outcomesOf(deps, new GlobalLogoutEvent())
    // The event instance is created inside the handler, so its class is checked instead of its
    // identity.
    expect(asked).toStrictEqual({
      kind: 'confirm',
      title: '安全退出',
      message: '请确认是否退出当前账号',
      confirmed: expect.any(GlobalLogoutConfirmedEvent),
    })
    // An empty call list shows that neither logoutCall nor signOut ran while the question was
    // still open.
    expect(calls).toStrictEqual([])
  })

  test('a confirmed logout signs out after the logout call, even when that call fails', async () => {
    const { deps, calls } = fakeGlobal()
    // No state is expected from the confirmed logout itself; the zeroed count and the return to
    // the first page belong to UserLogoutEvent, which is not added here.
    expect(await outcomesOf(deps, new GlobalLogoutConfirmedEvent())).toStrictEqual([])
    // The list keeps call order, so this fails if signOut moves ahead of logoutCall.
    expect(calls).toStrictEqual(['logoutCall', 'signOut'])
  })

  // Both questions have the same title and message, yet each tap must reach the listener, or a
  // user who dismissed the first dialog could not open it again.
  test('two logout taps ask twice', async () => {
    expect(await outcomesOf(fakeGlobal().deps, new GlobalLogoutEvent(), new GlobalLogoutEvent())).toHaveLength(2)
  })

  // With no user record the handlers fall back through `??`: the balance becomes 0 and both
  // Telegram fields become empty strings, so listeners do not receive undefined.
  blocTest('member broadcasts without a member record give the empty values', {
    build: () => new GlobalBloc(fakeGlobal().deps),
    act: (b) => {
      b.add(new UserBalanceChangedEvent())
      b.add(new UserTelegramChangedEvent())
    },
    expect: () => [new UserBalanceChangedState(0), new UserTelegramChangedState('', '')],
  })

  // Two events go in and two states come out, both from the logout: the signed-out count request
  // returns before it asks for a number.
  test('UserLogoutEvent zeroes the count, then asks to go back to the first page; a signed-out count request emits nothing', async () => {
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(fakeGlobal().deps),
      // Starting from 3 makes the reset to 0 a real change that has to show up in the states.
      seed: () => new UserUnReadCountState(3),
      act: (b) => {
        b.add(new UserUnReadCountEvent())
        b.add(new UserLogoutEvent())
      },
    })
    // The order matters too: the count is cleared before the listener is told to leave the current
    // page.
    expect(states.map(outcome)).toStrictEqual(['UserUnReadCountState', { kind: 'popToRoot' }])
    expect(states[0]).toStrictEqual(new UserUnReadCountState(0))
  })

  // The fake member stays signed in for the whole run, so the login check alone would let the old
  // count through. What drops it is the sign-out counter, which no longer equals the value noted
  // before the request.
  test('an unread count answered after sign-out is dropped, even once signed in again', async () => {
    // The fake request stores its resolver here, which lets the test decide when the count
    // arrives; the empty function is a placeholder until then.
    let answer: (n: number) => void = () => {}
    const { deps } = fakeGlobal({ unReadMessageCount: () => new Promise((r) => (answer = r)) }, [], true)
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(deps),
      act: async (b) => {
        b.add(new UserUnReadCountEvent())
        // Yielding once lets the count handler start, note the counter and wait on the request
        // before the logout is added.
        await Promise.resolve()
        b.add(new UserLogoutEvent())
        await Promise.resolve()
        // The 3 arrives after the logout has raised the counter from 0 to 1, so the handler sees 0
        // against 1 and emits nothing.
        answer(3)
      },
    })
    // The filter removes the popToRoot intent; a leaked answer would appear as a second count
    // state holding 3.
    expect(states.filter((s) => s instanceof UserUnReadCountState)).toStrictEqual([new UserUnReadCountState(0)])
  })

  // Null is sent twice so that neither a missing configuration nor a repeated one can suppress the
  // state or the pre-load.
  test('each system configuration reaches listeners and starts the pre-load, even without one', async () => {
    const { deps, calls } = fakeGlobal()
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

// The expected addresses and titles are written out in full, so a changed path, query or title
// fails on the row of its own entry.
describe('account-centre menu', () => {
  // Signed in, no bottom tab for any of them.
  test.each<[UserMenu, (GlobalIntent | string)[]]>([
    [UserMenu.menuUserInfo, [push('/mine/userInfo')]],
    [UserMenu.menuMessage, [push('/mine/messagePage')]],
    [UserMenu.menuOverview, [push('/mine/overview')]],
    [UserMenu.menuFundingDetails, [push('/mine/fundingDetais', 'recordChange')]],
    [UserMenu.menuRechargeDetails, [push('/mine/fundingDetais', 'rechargeOrder')]],
    [UserMenu.menuWithdrawDetails, [push('/mine/fundingDetais', 'withdrawOrder')]],
    [UserMenu.menuActivity, [push('/activity')]],
    [UserMenu.menuWelfareCenter, [push('/activity')]],
    [UserMenu.menuTask, [push('/activity')]],
    [UserMenu.menuBet, [push('/mine/betRecordPage')]],
    [UserMenu.menuAgent, [query('代理赚钱', '/static/h5agent/')]],
    [UserMenu.menuSportSettings, [push('/mine/sportSettingsPage')]],
    [UserMenu.menuSportAnnouncement, [push('/mine/sportEventAnnouncementPage')]],
    [UserMenu.menuSportResult, [push('/mine/sportResultPage')]],
    [UserMenu.menuSponsor, [plain('赞助信息', '/m/sponsor/?downlodTip=1')]],
    [UserMenu.menuYuBao, [plain('余额宝', '/m/yuebao/?downlodTip=1')]],
    [UserMenu.menuJieBei, [plain('借呗', '/m/loan/?downlodTip=1')]],
    [UserMenu.menuCooperation, [plain('商务合作', '/m/joinus/?downlodTip=1')]],
    [UserMenu.menuRealTimeRebate, [plain('实时返水', '/m/rebate?downlodTip=1&id=')]],
    [UserMenu.menuTelegramCustomer, []],
    [UserMenu.menuTelegramOfficial, [official]],
    [UserMenu.menuMembershipTutorial, [plain('会员教程', '/m/help/?downlodTip=1')]],
    [UserMenu.menuCustomer, [push('/mine/customer')]],
    [UserMenu.menuFeedback, [push('/mine/feedback')]],
    [UserMenu.menuHelpCenter, [plain('帮助中心', '/m/helpCenter/?downlodTip=1')]],
    [UserMenu.menuVersion, []],
    [UserMenu.menuSwitchLine, [{ kind: 'domainDoctor' }]],
  ])('%s', async (menu, expected) => {
    // The fake gets no overrides, no bottom tabs and a signed-in member. Without tabs, entries
    // that could move to a tab have to push a page instead. The two empty rows emit nothing: the
    // version entry makes a call, and the second customer entry has no address by default.
    expect(await outcomesOf(fakeGlobal({}, [], true).deps, new UserMenuClickEvent(menu))).toStrictEqual(expected)
  })

  // The entries are picked by their needLogin flag, so a new entry that sets it is covered here
  // without being listed.
  test('every entry that needs a member only asks for login while signed out', async () => {
    const needing = UserMenu.values.filter((m) => m.needLogin)
    // Without this lower bound an empty selection would let the comparisons below pass while
    // checking nothing.
    expect(needing.length).toBeGreaterThan(5)
    const { deps, calls } = fakeGlobal()
    const outcomes = await outcomesOf(deps, ...needing.map((m) => new UserMenuClickEvent(m)))
    // One loginTips per entry means that no entry slipped through to its page and none was
    // silently ignored.
    expect(outcomes).toStrictEqual(needing.map(() => ({ kind: 'loginTips' })))
    expect(calls).toStrictEqual([])
  })

  // Columns: test name, tapped entry, replaced dependencies, bottom tabs in order, expected
  // outcomes, expected dependency calls. A "tab N" result is the position in the tabs column, so
  // with home and bet listed the bet entry gives "tab 1".
  test.each<[string, UserMenu, Partial<GlobalBlocDeps>, readonly MainTab[], (GlobalIntent | string)[], string[]]>([
    ['the version entry starts the update check', UserMenu.menuVersion, {}, [], [], ['checkUpdate']],
    [
      'the second customer entry leaves for its address',
      UserMenu.menuTelegramCustomer,
      { telegramCustomerUrl: () => 'tg://resolve?domain=help' },
      [],
      [{ kind: 'outsideLink', url: 'tg://resolve?domain=help' }],
      [],
    ],
    [
      'an official channel without an address still goes out (to nothing)',
      UserMenu.menuTelegramOfficial,
      { customerSupportLink: () => null },
      [],
      [{ kind: 'outsideLink', url: null }],
      [],
    ],
    ['bet records move to their tab', UserMenu.menuBet, {}, [MainTab.home, MainTab.bet], ['tab 1'], []],
    ['customer service moves to its tab', UserMenu.menuCustomer, {}, [MainTab.customer], ['tab 0'], []],
    [
      'the welfare centre moves the activity tab and its top bar',
      UserMenu.menuWelfareCenter,
      {},
      [MainTab.home, MainTab.activity],
      ['tab 1', 'ActivityTopBarIndexChangeState'],
      [],
    ],
  ])('%s', async (_, menu, overrides, tabs, expected, expectedCalls) => {
    // Outcomes and calls are both checked, so an entry that is supposed to emit cannot also
    // trigger a call unnoticed, and the reverse.
    const { deps, calls } = fakeGlobal(overrides, tabs, true)
    expect(await outcomesOf(deps, new UserMenuClickEvent(menu))).toStrictEqual(expected)
    expect(calls).toStrictEqual(expectedCalls)
  })

  // All three entries open the same activity page, so the stored index is what tells them apart: 0
  // for activity, 1 for task and 2 for the welfare centre.
  test.each([
    [UserMenu.menuActivity, 0],
    [UserMenu.menuTask, 1],
    [UserMenu.menuWelfareCenter, 2],
  ])('%s stores activity sub-page %i', async (menu, index) => {
    const { deps, tenant } = fakeGlobal()
    // The outcomes are ignored here; the sub-page is not part of the intent but is left on the
    // tenant for the page to pick up.
    await outcomesOf(deps, new UserMenuClickEvent(menu))
    expect(tenant.pending).toBe(index)
  })

  // The second argument replaces the default title "代理赚钱" from the table above, while the address
  // stays the same.
  test('a title given with the tap names the web page', async () => {
    expect(
      await outcomesOf(fakeGlobal({}, [], true).deps, new UserMenuClickEvent(UserMenu.menuAgent, '推广')),
    ).toStrictEqual([query('推广', '/static/h5agent/')])
  })
})

describe('lobby quick actions', () => {
  // Passed in as moreKey and expected back as the anchor of the morePop intent.
  const anchor = { current: null }
  // Signed in, no bottom tab for any of them.
  test.each<[CenterMenuEnum, (GlobalIntent | string)[]]>([
    [CenterMenuEnum.recharge, [push('/mine/recharge')]],
    [CenterMenuEnum.withdraw, []],
    [CenterMenuEnum.transfer, [push('/mine/transfer')]],
    [CenterMenuEnum.vip, [push('/mine/userVipPage')]],
    [CenterMenuEnum.bet, [push('/mine/betRecordPage')]],
    [CenterMenuEnum.bettingRecords, [push('/mine/betRecordPage')]],
    [CenterMenuEnum.customer, [push('/mine/customer')]],
    [CenterMenuEnum.customCustomer, [push('/mine/customer')]],
    [CenterMenuEnum.activity, [push('/activity')]],
    [CenterMenuEnum.chat, [query('聊天室', '/static/chat/')]],
    [CenterMenuEnum.chart, [web('走势图', 'https://h5.example/static/lott/#/zs?q&type=tabbar')]],
    [
      CenterMenuEnum.lotteryResult,
      [web('开奖结果', 'https://h5.example/static/lott/#/kj?q&type=tabbar&backUrl=https://h5.example')],
    ],
    [CenterMenuEnum.welfareCenter, [push('/activity')]],
    [CenterMenuEnum.agent, [query('代理中心', '/static/h5agent/')]],
    [
      CenterMenuEnum.changeDragon,
      [
        web(
          '长龙助手',
          'https://h5.example/static/lott/#/gcdt?q&type=tabbar&backUrl=https://h5.example&changeDragon=1',
        ),
      ],
    ],
    [CenterMenuEnum.message, [push('/mine/messagePage')]],
    [CenterMenuEnum.telegramOfficial, [official]],
    [CenterMenuEnum.cooperation, [plain('合营', '/m/joinus/?downlodTip=1')]],
    [CenterMenuEnum.more, []],
    [CenterMenuEnum.fundDetails, [push('/mine/fundingDetais', 'recordChange')]],
    [CenterMenuEnum.realTimeRebate, [plain('实时返水', '/m/rebate?downlodTip=1&id=')]],
    [CenterMenuEnum.personalInformation, [push('/mine/userInfo')]],
    [CenterMenuEnum.feedback, [push('/mine/feedback')]],
    [CenterMenuEnum.inviteFriends, [plain('邀请好友', '/m/friendInvitation?downlodTip=1&id=')]],
    [CenterMenuEnum.yuEBao, [plain('余额宝', '/m/yuebao/?downlodTip=1')]],
  ])('%s', async (menu, expected) => {
    // As in the account-centre table, the member is signed in and there are no tabs. Withdraw and
    // more give nothing: withdraw makes a call, and more was tapped without a moreKey.
    expect(await outcomesOf(fakeGlobal({}, [], true).deps, new CenterMenuClickEvent(menu))).toStrictEqual(expected)
  })

  // Columns: test name, event, signed in or not, bottom tabs, expected outcomes. The first three
  // rows tap the same closed entry signed out and differ just in loginType: home gives the login
  // prompt, register goes to the login path with that type, and none gives nothing.
  test.each<[string, CenterMenuClickEvent, boolean, readonly MainTab[], (GlobalIntent | string)[]]>([
    [
      'signed out, a closed entry from the lobby asks for login',
      new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home }),
      false,
      [],
      [{ kind: 'loginTips' }],
    ],
    [
      'signed out, a closed entry with the register type opens registration',
      new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.register }),
      false,
      [],
      [{ kind: 'go', path: '/login', extra: GoLoginType.register }],
    ],
    [
      'signed out, a closed entry without a login type does nothing',
      new CenterMenuClickEvent(CenterMenuEnum.recharge),
      false,
      [],
      [],
    ],
    [
      'signed out, an open entry goes on',
      new CenterMenuClickEvent(CenterMenuEnum.customer),
      false,
      [],
      [push('/mine/customer')],
    ],
    [
      'the more entry opens its pop-up at its icon',
      new CenterMenuClickEvent(CenterMenuEnum.more, { moreKey: anchor }),
      false,
      [],
      [{ kind: 'morePop', anchor, config: null }],
    ],
    ['chart moves to its tab', new CenterMenuClickEvent(CenterMenuEnum.chart), true, [MainTab.chart], ['tab 0']],
    [
      'recharge moves to its tab',
      new CenterMenuClickEvent(CenterMenuEnum.recharge),
      true,
      [MainTab.home, MainTab.recharge],
      ['tab 1'],
    ],
    ['vip moves to its tab', new CenterMenuClickEvent(CenterMenuEnum.vip), true, [MainTab.vip], ['tab 0']],
  ])('%s', async (_, event, isLogin, tabs, expected) => {
    expect(await outcomesOf(fakeGlobal({}, tabs, isLogin).deps, event)).toStrictEqual(expected)
  })

  // The table above shows that withdraw emits nothing, so the recorded call is the one sign that
  // the tap did something.
  test('withdraw enters through the withdrawal service', async () => {
    const { deps, calls } = fakeGlobal({}, [], true)
    await outcomesOf(deps, new CenterMenuClickEvent(CenterMenuEnum.withdraw))
    expect(calls).toStrictEqual(['withdraw'])
  })

  test('cooperation goes to the official channel when the layout says so', async () => {
    // Signed out on purpose: cooperation is open to visitors, and the default fake gives no
    // member.
    const { deps, tenant } = fakeGlobal()
    // The flag is set before the tap. Without it the same entry opens the cooperation web page, as
    // in the table above.
    tenant.cooperationGoesOfficial = true
    expect(await outcomesOf(deps, new CenterMenuClickEvent(CenterMenuEnum.cooperation))).toStrictEqual([official])
  })
})

// These run signed out and without tabs, so the rows also show that the footer entries do not ask
// for login first. Business, game rule and about us share the help centre's title and address.
describe('lobby footer shortcuts', () => {
  test.each<[Game33Enum, (GlobalIntent | string)[]]>([
    [Game33Enum.task, [push('/activity')]],
    [Game33Enum.welfareCenter, [push('/activity')]],
    [Game33Enum.vip, [push('/mine/userVipPage')]],
    [Game33Enum.agent, [query('代理中心', '/static/h5agent/')]],
    [Game33Enum.realTimeRebate, [plain('实时返水', '/m/rebate?downlodTip=1&id=')]],
    [Game33Enum.yuEBao, [plain('余额宝', '/m/yuebao/?downlodTip=1')]],
    [Game33Enum.jieBei, [plain('借呗', '/m/loan/?downlodTip=1')]],
    [Game33Enum.customer, [push('/mine/customer')]],
    [Game33Enum.helpCenter, [plain('帮助中心', '/m/helpCenter/?downlodTip=1')]],
    [Game33Enum.business, [plain('帮助中心', '/m/helpCenter/?downlodTip=1')]],
    [Game33Enum.gameRule, [plain('帮助中心', '/m/helpCenter/?downlodTip=1')]],
    [Game33Enum.aboutUs, [plain('帮助中心', '/m/helpCenter/?downlodTip=1')]],
    [Game33Enum.feedback, [push('/mine/feedback')]],
    [Game33Enum.tutorial, [plain('会员教程', '/m/help/?downlodTip=1')]],
  ])('%s', async (item, expected) => {
    // Task and the welfare centre both give a bare push to the activity page, so this comparison
    // cannot tell their sub-pages apart.
    expect(await outcomesOf(fakeGlobal().deps, new Game33WidgetClickEvent(item))).toStrictEqual(expected)
  })
})

describe('game and wallet actions', () => {
  // Only the class of the game is checked, because the bloc builds a new GameData with its own
  // name; title and address are compared exactly.
  const game = (title: string, url: string): GlobalIntent => ({
    kind: 'gamePage',
    title,
    url,
    game: expect.any(GameData),
    isP2pWallet: false,
  })

  // Columns: test name, event, signed in or not, replaced dependencies, expected outcomes. Trial
  // and play addresses differ, so a row shows which request was made. The row without a jump
  // address spreads the default games and replaces gameJumpUrl alone.
  test.each<[string, GlobalEvent, boolean, Partial<GlobalBlocDeps>, (GlobalIntent | string)[]]>([
    [
      'signed-in lottery opens its game',
      new PlayVqLotteryEvent(),
      true,
      {},
      [game('彩票', 'https://game.example/play')],
    ],
    [
      'signed-out SB sport opens the trial titled with the HG tab name',
      new PlaySbSportEvent(),
      false,
      {},
      [game('皇冠体育', 'https://game.example/trial')],
    ],
    ['signed-out live casino has no trial', new PlayAgRealEvent(), false, {}, []],
    [
      'no jump address opens nothing',
      new PlayVqLotteryEvent(),
      true,
      { games: { ...fakeGlobal().deps.games, gameJumpUrl: async () => '' } },
      [],
    ],
    [
      'the P2P wallet opens with an empty title and the wallet flag',
      new P2pWalletGetUrlEvent(),
      true,
      {},
      [{ kind: 'gamePage', title: '', url: 'https://p2p.example', game: null, isP2pWallet: true }],
    ],
    [
      'a refused P2P wallet address opens nothing',
      new P2pWalletGetUrlEvent(),
      true,
      { p2pWallet: async () => new BaseData<string>(-1, '失败', null) },
      [],
    ],
    ['the chat room opens its page', new ChatEvent(), false, {}, [query('聊天室', '/static/chat/')]],
  ])('%s', async (_, event, isLogin, overrides, expected) => {
    // An empty expected list stands for a handler that gave up quietly: no trial for visitors, an
    // empty address or a refused answer.
    expect(await outcomesOf(fakeGlobal(overrides, [], isLogin).deps, event)).toStrictEqual(expected)
  })

  // The two rows send the same request and change just the answer code: 0 must count as agreed and
  // 3007 as a clear refusal. Neither row may end up in the record lookup.
  test.each([
    ['the server agrees: the order is told revoked', 0, [new RechargeRevokedState('R2', expect.any(Number))]],
    [
      'the server refuses: the dialog is told it may send again',
      3007,
      [new RechargeRevokeFailedState('R2', expect.any(Number))],
    ],
  ])('a revocation sends the remark it was given; %s', async (_, code, expected) => {
    const sent: string[] = []
    const { states } = await runBlocTest({
      build: () =>
        new GlobalBloc(
          fakeGlobal({
            revoke: async (orderNo: string, remarks?: string | null) => {
              // Order number and remark are joined into one string, so a dropped remark would show
              // up as "R2:undefined" or similar.
              sent.push(`${orderNo}:${remarks}`)
              return new BaseData(code, code === 0 ? '' : '订单已受理', null)
            },
          }).deps,
        ),
      act: (b) => b.add(new RechargeDetailRevokeEvent('R2', '不想存款了，转错了')),
    })
    // The request and the resulting states are compared together; the stamp is matched as any
    // number because its value is not fixed.
    expect([sent, states]).toStrictEqual([['R2:不想存款了，转错了'], expected])
  })

  // The answer of the cancellation is lost (a cut connection): the order's record settles it.
  test.each([
    ['the record says cancelled: the order is told revoked', 'revoked', ['R5'], ['RechargeRevokedState']],
    [
      'the record says it stands: the dialog says so and may send again',
      'standing',
      ['R5'],
      ['RechargeRevokeFailedState'],
    ],
    [
      'the record does not tell: pending, and a second tap looks again instead of sending',
      'unknown',
      ['R5'],
      ['RechargeRevokePendingState', 'RechargeRevokePendingState'],
    ],
  ] as const)('a revocation without an answer: %s', async (_, record, sentOnce, kinds) => {
    // Sending and looking up are logged separately, since the point of these cases is that a lost
    // answer leads to a lookup and not to a second cancellation.
    const sent: string[] = []
    const looked: string[] = []
    const { states } = await runBlocTest({
      build: () =>
        new GlobalBloc(
          fakeGlobal({
            revoke: async (orderNo: string) => {
              sent.push(orderNo)
              // The call resolves instead of throwing, with a failure marked noAnswer. That
              // outcome is neither yes nor no, which leads the bloc to settleRevoke.
              return new BaseData(-1, '', null, new CallFailure('noAnswer'))
            },
            revokedOrderRecord: async (orderNo: string) => {
              looked.push(orderNo)
              return record
            },
          }).deps,
        ),
      act: async (b) => {
        b.add(new RechargeDetailRevokeEvent('R5', ''))
        // The pause lets the first tap finish. A second tap sent at once would be stopped by the
        // check for an order still in progress and would not reach the lookup.
        await new Promise((r) => setTimeout(r, 5))
        if (record === 'unknown') b.add(new RechargeDetailRevokeEvent('R5', ''))
      },
    })
    // One send is expected even in the unknown case, where the order is tapped twice.
    expect(sent).toEqual(sentOnce)
    // With unknown the first lookup comes from settleRevoke after the lost answer, the second from
    // the start of revoke, which finds the order still unsettled.
    expect(looked).toEqual(record === 'unknown' ? ['R5', 'R5'] : ['R5'])
    expect(states.map((s) => s.constructor.name)).toStrictEqual(kinds)
    // The notice is specific to this path; a plain refusal by the server emits the same class
    // without passing this text.
    if (record === 'standing') expect(states[0]).toMatchObject({ notice: '撤销未成功，请重试' })
  })

  // The lock is per order: R4 goes out while R3 is still waiting, and R3 may be sent again after
  // its answer has released it.
  test('a second cancellation of an order on its way sends nothing; once answered it may go again', async () => {
    const sent: string[] = []
    const { states } = await runBlocTest({
      build: () =>
        new GlobalBloc(
          fakeGlobal({
            revoke: async (orderNo: string) => {
              sent.push(orderNo)
              // The delay keeps the first R3 unanswered while the second one is handled.
              await new Promise((r) => setTimeout(r, 5))
              return new BaseData(0, '', null)
            },
          }).deps,
        ),
      act: async (b) => {
        b.add(new RechargeDetailRevokeEvent('R3', ''))
        b.add(new RechargeDetailRevokeEvent('R3', ''))
        b.add(new RechargeDetailRevokeEvent('R4', ''))
        // 20 ms outlasts the 5 ms answers, so the last R3 meets a released lock.
        await new Promise((r) => setTimeout(r, 20))
        b.add(new RechargeDetailRevokeEvent('R3', ''))
      },
    })
    // Four taps give three sends: the second R3 is dropped, R4 passes, and the late R3 goes out
    // again.
    expect(sent).toEqual(['R3', 'R4', 'R3'])
    // The dropped tap emits no state either, so there are three results and not four.
    expect(states.map((s) => s.constructor.name)).toStrictEqual([
      'RechargeRevokedState',
      'RechargeRevokedState',
      'RechargeRevokedState',
    ])
  })

  test('a member record without a balance still broadcasts 0', async () => {
    // A record exists here but its balance is absent, unlike the earlier broadcast test where
    // there is no record at all. Both must end in the same fallback of 0.
    const user = UserData.fromJson({})
    const { states } = await runBlocTest({
      build: () => new GlobalBloc(fakeGlobal({ member: () => ({ isLogin: true, userData: user }) }).deps),
      act: (b) => b.add(new UserBalanceChangedEvent()),
    })
    expect(states).toStrictEqual([new UserBalanceChangedState(0)])
  })
})
