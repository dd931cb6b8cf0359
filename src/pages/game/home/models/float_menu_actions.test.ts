/*
 * Checks how a code becomes a float action and what running that action asks of the app. The app
 * is replaced by recording fakes, so a test picks the login state and the sign-in answer, awaits
 * `runFloatMenu`, and then looks at which fake was called and with what. The web addresses are the
 * exception: they come from the shared `h5JumpUrlSource`, which one test alters and the hook
 * restores.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { ChildGameTopMenu } from '@/pages/game/child/bloc/child_game_top_menu'
import { CenterMenuClickEvent, UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FloatItem } from '@/repository/network_repository/models/float_config'
import { SignInfo } from '@/repository/network_repository/models/sign_info'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { h5JumpUrlSource } from '@/utils/web/h5_jump_url'
import { FloatMenu, toFloatMenu } from './float_menu'
import { type FloatMenuActionDeps, runFloatMenu } from './float_menu_actions'

/**
 * A copy taken before any test runs. The restore writes into the same object instead of replacing
 * it, because the address code holds its own reference to it.
 */
const original = { ...h5JumpUrlSource }
afterEach(() => Object.assign(h5JumpUrlSource, original))

/**
 * Without a second argument the sign-in answer has no data. `satisfies` checks the fakes against
 * the interface but keeps their mock types, so `mock.calls` stays readable in the tests.
 */
function fakes(login: boolean, sign: BaseData<SignInfo> = new BaseData<SignInfo>(0, '', null)) {
  return {
    isLogin: () => login,
    // A screen is reported as mounted, so the login check is the one guard these tests can trip.
    hasContext: () => true,
    showLoginTips: vi.fn(),
    webPage: vi.fn(),
    browser: vi.fn(),
    push: vi.fn(),
    global: vi.fn(),
    showIm: vi.fn(),
    fetchSignInfo: vi.fn(async () => sign),
    showSignIn: vi.fn(),
  } satisfies FloatMenuActionDeps
}

// The wrong-case rows pin that the match is exact: 'im' and 'Im' must not reach the action that
// 'IM' does.
test.each([
  ['IM', FloatMenu.IM],
  ['im', null],
  ['Im', null],
  ['signIn', FloatMenu.signIn],
  [null, null],
])('code %j maps to %o', (code, menu) => {
  expect(toFloatMenu(code)).toBe(menu)
})

test('an action that needs a member shows the login prompt to a signed-out member and does nothing else', async () => {
  const deps = fakes(false)
  await runFloatMenu(FloatMenu.deposit, FloatItem.fromJson({}), deps)
  expect(deps.showLoginTips).toHaveBeenCalledOnce()
  expect(deps.global).not.toHaveBeenCalled()
})

test('signed out, promotions still reach the app-wide holder; signed in, deposit does', async () => {
  const out = fakes(false)
  await runFloatMenu(FloatMenu.promotions, FloatItem.fromJson({}), out)
  // The argument is compared by its contents, so a newly built event matches the one the action
  // created.
  expect(out.global).toHaveBeenCalledWith(new UserMenuClickEvent(UserMenu.menuActivity))
  const inside = fakes(true)
  await runFloatMenu(FloatMenu.deposit, FloatItem.fromJson({}), inside)
  // Checks the class of the first event sent, not which menu it names.
  expect(inside.global.mock.calls[0][0]).toBeInstanceOf(CenterMenuClickEvent)
})

test('sign-in with an empty item asks for the details and shows the dialog only when they came', async () => {
  const info = SignInfo.fromJson({})
  // Status 1 with data counts as success here; the 500 answer below fails on both the status and
  // the missing data.
  const withData = fakes(true, new BaseData(1, '', info))
  await runFloatMenu(FloatMenu.signIn, FloatItem.fromJson({}), withData)
  expect(withData.showSignIn).toHaveBeenCalledWith(info)
  const failed = fakes(true, new BaseData<SignInfo>(500, 'x', null))
  await runFloatMenu(FloatMenu.signIn, FloatItem.fromJson({}), failed)
  expect(failed.fetchSignInfo).toHaveBeenCalled()
  expect(failed.showSignIn).not.toHaveBeenCalled()
})

test('browser actions open only a given address; web pages take the item name, friend invitation its own', async () => {
  // Fixed sources let the addresses be built without a configured app.
  Object.assign(h5JumpUrlSource, { h5Domain: () => 'https://h5.test', upgradeValue: () => '' })
  const deps = fakes(true)
  await runFloatMenu(FloatMenu.lFunction, FloatItem.fromJson({ jumpUrl: '' }), deps)
  expect(deps.browser).not.toHaveBeenCalled()
  await runFloatMenu(FloatMenu.rFunction, FloatItem.fromJson({ jumpUrl: 'https://x.test' }), deps)
  expect(deps.browser).toHaveBeenCalledWith('https://x.test')
  await runFloatMenu(FloatMenu.yuebao, FloatItem.fromJson({ floatSettingName: '余额宝' }), deps)
  // The browser actions above leave `webPage` untouched, so call 0 belongs to yuebao and call 1 to
  // the friend invitation.
  expect(deps.webPage.mock.calls[0][0]).toBe('余额宝')
  // The pattern is anchored at the end alone, so the path and query are pinned and the domain is
  // not.
  expect(deps.webPage.mock.calls[0][1]).toMatch(/\/m\/yuebao\/\?downlodTip=1$/)
  await runFloatMenu(FloatMenu.friendInvitation, FloatItem.fromJson({ floatSettingName: 'x' }), deps)
  // The item is named 'x', yet the fixed title wins.
  expect(deps.webPage.mock.calls[1][0]).toBe('邀请好友 分享赚钱')
})

test('float actions and child-list menus write their text forms by member name', () => {
  expect(String(FloatMenu.signIn)).toBe('FloatMenu.signIn')
  expect(`${ChildGameTopMenu.hot}`).toBe('ChildGameTopMenu.hot')
})
