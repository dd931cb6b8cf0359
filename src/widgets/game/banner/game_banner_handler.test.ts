/*
 * Feeds banner data to the tap handler and compares the effects it asks for with an expected list.
 * All services are replaced by recorders that write one line per call, so wrong targets, extra
 * calls and wrong order show up alike. Sign-in state and the address's upgrade segment are the two
 * settings a test can vary.
 */
import { describe, expect, test } from 'vitest'
import { CenterMenuClickEvent, UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { type BannerTarget, handleBannerTouchEvent } from './game_banner_handler'

/** Runs the handler against recording services; answers what it did, one line per effect. */
function tap(banner: BannerTarget, { login = false, upgrade = '1' } = {}): string[] {
  const done: string[] = []
  handleBannerTouchEvent(banner, {
    // The event's class decides the line written; an event of another class is still recorded, so
    // it cannot pass unnoticed.
    addGlobalEvent: (event: unknown) => {
      if (event instanceof UserMenuClickEvent) done.push(`menu ${event.menu.name}`)
      else if (event instanceof CenterMenuClickEvent) done.push(`center ${event.menu} ${event.loginType}`)
      else done.push('other event')
    },
    goWebPage: (title: string | null, url: string) => done.push(`web ${url} | ${title}`),
    launchInBrowser: async (url: string) => {
      done.push(`browser ${url}`)
      return true
    },
    wrapFullUrl: (path: string) => `https://h5.test${upgrade === '' ? '' : `/${upgrade}`}${path}`,
    isLogin: () => login,
    showLoginTips: () => done.push('login tips'),
  })
  return done
}

describe('banner kinds', () => {
  // For kind 1 the child decides: −1 opens the activity menu, 12 becomes the id of a detail page,
  // and a missing child, 0 or −2 does nothing. In the rows that go by the jump address, http and
  // https leave for the browser, known action names get their own page or a sign-in check, and
  // anything else is joined to "/m/" as a path.
  test.each<[string, BannerTarget, string[]]>([
    ['activity centre', { bannerType: 1, childType: -1 }, [`menu ${UserMenu.menuActivity.name}`]],
    [
      'one activity, titled by its name',
      { bannerType: 1, childType: 12, childName: '首存送' },
      ['web https://h5.test/1/m/activity/detail?downlodTip=1&id=12 | 首存送'],
    ],
    ['activity without child', { bannerType: 1 }, []],
    ['activity child 0', { bannerType: 1, childType: 0 }, []],
    ['activity child −2', { bannerType: 1, childType: -2 }, []],
    ['cooperation', { bannerType: 2 }, ['web https://h5.test/1/m/joinus/?downlodTip=1 | 代理合作']],
    ['deposit', { bannerType: 3 }, [`center ${CenterMenuEnum.recharge} ${GoLoginType.home}`]],
    ['nothing usable', {}, []],
    ['empty jump', { bannerType: 0, jumpUrl: '' }, []],
    ['https goes outside', { bannerType: 4, jumpUrl: 'https://x.test/a' }, ['browser https://x.test/a']],
    ['http goes outside', { jumpUrl: 'http://x.test/a' }, ['browser http://x.test/a']],
    ['another scheme is a path', { jumpUrl: 'ftp://x.test', title: 'F' }, ['web https://h5.test/1/m/ftp://x.test | F']],
    ['a front-end path', { jumpUrl: '/vip', title: 'VIP' }, ['web https://h5.test/1/m/vip | VIP']],
    [
      'the invitation path keeps its own title',
      { jumpUrl: '/friendInvitation', title: 'x' },
      ['web https://h5.test/1/m/friendInvitation | 邀请好友 分享赚钱'],
    ],
    [
      'invitation action, no sign-in needed',
      { jumpUrl: 'friendInvitation', title: 'x' },
      ['web https://h5.test/1/m/friendInvitation?downlodTip=1&id= | 邀请好友 分享赚钱'],
    ],
    ['rebate action signed out', { bannerType: 0, jumpUrl: 'realTimeRebate', title: '返水' }, ['login tips']],
    ['a signed-in action signed out', { jumpUrl: 'deposit' }, ['login tips']],
    // A float-menu name is joined with a slash, never glued to "/m".
    ['a free action name', { jumpUrl: 'promotions', title: '优惠' }, ['web https://h5.test/1/m/promotions | 优惠']],
    ['case counts: not an action', { jumpUrl: 'Deposit', title: 'D' }, ['web https://h5.test/1/m/Deposit | D']],
  ])('%s', (_, banner, expected) => {
    // Comparing the whole list also proves that nothing else happened; an empty list means the tap
    // had no effect.
    expect(tap(banner)).toEqual(expected)
  })
})

test('signed in, the rebate action opens the rebate page titled with the banner title', () => {
  // The same address gave only the login tips when signed out. Signed in, it maps to a page with
  // another name, and the id in the query stays empty.
  expect(tap({ jumpUrl: 'realTimeRebate', title: '返水' }, { login: true })).toEqual([
    'web https://h5.test/1/m/rebate?downlodTip=1&id= | 返水',
  ])
  // The deposit action keeps its name as the path and gets no query, unlike the rebate action.
  expect(tap({ jumpUrl: 'deposit', title: '充' }, { login: true })).toEqual(['web https://h5.test/1/m/deposit | 充'])
})

test('kinds 1 to 3 need no sign-in of the handler, signed in or out', () => {
  for (const login of [false, true]) {
    expect(tap({ bannerType: 2 }, { login })).toHaveLength(1)
    // A refusal would have been recorded as 'login tips', so the leading "web" shows that the page
    // opened in both states.
    expect(tap({ bannerType: 1, childType: 5 }, { login })[0]).toMatch(/^web /)
  }
})

test('without an upgrade value the domain is followed directly by "/m"', () => {
  expect(tap({ jumpUrl: '/vip', title: 'V' }, { upgrade: '' })).toEqual(['web https://h5.test/m/vip | V'])
})
