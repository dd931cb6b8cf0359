/*
 * Drives the root listener with a real `GlobalBloc` and a real router, while dialogs, web pages,
 * games and browser launches are fakes that write to a log. `perform` adds the events, waits for
 * the handlers and the confirm dialog, then returns the log, the holder's data calls and the final
 * page stack. The cases thus cover the path from event through intent to effect.
 */
import { act, render } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { Router } from '@/platform/navigator/navigator'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { fakeGlobal } from '@/test/global_bloc_fakes'
import { setupWidgetTests } from '@/test/widget_testing'
import { GlobalBloc } from './global_bloc'
import {
  CenterMenuClickEvent,
  ChatEvent,
  type GlobalEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  P2pWalletGetUrlEvent,
  UserLogoutEvent,
  UserMenuClickEvent,
} from './global_event'
import { type GlobalEffects, GlobalListeners } from './global_listeners'

setupWidgetTests()

/**
 * One shared object, because the pop-up fake compares by identity: `morePop:true` appears only if
 * this very object travelled through the event and the intent.
 */
const anchor = { current: null }

/**
 * Pages build nothing and no history is attached, so only the stack matters. '/' lies at the
 * bottom until a `go` replaces it.
 */
function testRouter(): Router {
  const router = new Router()
  router.configure({
    routes: ['/', '/login', '/a', '/mine/sportResultPage'].map((path) => ({ path, name: path, builder: () => null })),
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  return router
}

/** Renders the root listener over a holder with fake data calls and records what it performed. */
async function perform(events: readonly GlobalEvent[], { confirm = true, signedIn = false, startAt = [] as string[] }) {
  const router = testRouter()
  // Pushed before the listener is rendered, so `['/a', '/login']` gives the sign-out case a stack
  // of three pages to shrink.
  for (const path of startAt) void router.push(path)
  const done: string[] = []
  const effects: GlobalEffects = {
    router: () => router,
    dialogs: {
      showTipDialog: async ({ title, message }) => {
        done.push(`tip:${title}:${message}`)
        return confirm
      },
      showLoginTipsDialog: () => done.push('loginTips'),
      showDomainDoctor: () => done.push('doctor'),
      showGameCenterMorePop: (at, config) => done.push(`morePop:${at === anchor}:${config}`),
    },
    goWebPage: (title, url) => done.push(`web:${title}:${url}`),
    goPlayGamePage: async (title, url, options) => {
      done.push(`game:${title}:${url}:${options?.game ?? null}:${options?.isP2pWallet}`)
    },
    launchInBrowser: async (url) => done.push(`browser:${url}`),
  }
  // Cases run signed out unless they say otherwise: the recharge entry then yields the login tips,
  // while the wallet case sets `signedIn`.
  const fake = fakeGlobal({}, [], signedIn)
  const bloc = new GlobalBloc(fake.deps)
  const view = render(
    <BlocProvider type={GlobalBloc} value={bloc}>
      <GlobalListeners effects={effects}>{null}</GlobalListeners>
    </BlocProvider>,
  )
  await act(async () => {
    for (const event of events) bloc.add(event)
    await handlersSettled(bloc)
    // The confirm dialog answers on a later turn; what it adds back is handled then.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Needed for the confirmed sign-out: its event is added only after the dialog has answered, so
    // the first wait cannot cover it, and `calls` could be read too early.
    await handlersSettled(bloc)
  })
  view.unmount()
  // A page reads as its path, followed by a colon and its argument when there is one, as in the
  // '/login' case.
  const stack = router.stack.map((r) => `${r.settings.path}${r.settings.extra == null ? '' : `:${r.settings.extra}`}`)
  return { done, calls: fake.calls, stack }
}

describe('the root listener carries out what the app-wide holder asks', () => {
  // Each row holds a name, the events, the options, the expected log and the expected stack. Both
  // results are checked, so a page push must leave the log empty and a dialog must leave the stack
  // at '/'.
  test.each<[string, GlobalEvent[], { signedIn?: boolean; startAt?: string[] }, string[], string[]]>([
    ['a page push', [new UserMenuClickEvent(UserMenu.menuSportResult)], {}, [], ['/', '/mine/sportResultPage']],
    [
      'a page in place of the stack, with its argument',
      [new GoLoginEvent(GoLoginType.register)],
      { startAt: ['/a'] },
      [],
      [`/login:${GoLoginType.register}`],
    ],
    ['back to the first page', [new UserLogoutEvent()], { startAt: ['/a', '/login'] }, [], ['/']],
    ['a web page', [new ChatEvent()], {}, ['web:聊天室:https://h5.example/static/chat/?q'], ['/']],
    ['a game page', [new P2pWalletGetUrlEvent()], { signedIn: true }, ['game::https://p2p.example:null:true'], ['/']],
    [
      'an outside link',
      [new CenterMenuClickEvent(CenterMenuEnum.telegramOfficial)],
      {},
      ['browser:https://t.me/official'],
      ['/'],
    ],
    [
      'the login tips',
      [new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home })],
      {},
      ['loginTips'],
      ['/'],
    ],
    ['the domain doctor', [new UserMenuClickEvent(UserMenu.menuSwitchLine)], {}, ['doctor'], ['/']],
    [
      'the more pop-up at its anchor',
      [new CenterMenuClickEvent(CenterMenuEnum.more, { moreKey: anchor })],
      {},
      ['morePop:true:null'],
      ['/'],
    ],
  ])('%s', async (_, events, options, expectedDone, expectedStack) => {
    const { done, stack } = await perform(events, options)
    expect([done, stack]).toStrictEqual([expectedDone, expectedStack])
  })

  // The question is logged for either answer, but only a confirmation leads to calls. The
  // comparison is ordered, so the logout call has to come before the local sign-out.
  test.each([
    [true, ['logoutCall', 'signOut']],
    [false, []],
  ])('"安全退出" answered %s: the holder hears back only a confirmation', async (confirm, expectedCalls) => {
    const { done, calls } = await perform([new GlobalLogoutEvent()], { confirm })
    expect([done, calls]).toStrictEqual([['tip:安全退出:请确认是否退出当前账号'], expectedCalls])
  })

  // Guards the stamp that `intend` puts on each state: both requests carry the same title and
  // address, and still each must reach the listener.
  test('the same page asked twice is opened twice', async () => {
    const { done } = await perform([new ChatEvent(), new ChatEvent()], {})
    expect(done).toHaveLength(2)
  })
})
