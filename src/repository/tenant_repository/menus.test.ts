import { describe, expect, test } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SignInfo } from '@/repository/network_repository/models/sign_info'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import {
  CenterMenuConfig,
  CenterMenuEnum,
  CenterMenuV3,
  centerMenuIconPath,
  GoLoginType,
  MenuItem,
  menuIconSpec,
} from '@/repository/tenant_repository/center_menu'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { MainTab, MainTabConfig, MainTabGame, MainTabItem } from '@/repository/tenant_repository/main_tab'
import { type TopMenuActions, TopMenuItem } from '@/repository/tenant_repository/top_menu_config'
import { UserMenuItem, userMenuIconPath } from '@/repository/tenant_repository/user_menu'
import { WidgetStyle } from '@/repository/tenant_repository/widget_style'
import { Alignment } from '@/utils/json_parse_util'
import { JsonTypeError, parseJsonKeepingNumberForms } from '@/utils/json_reader'

const keys = (list: readonly MenuItem[]) => list.map((m) => m.key)
const layoutKeys = ['11', '14', '19', '22', '24', '32', '33', '36', '37'].map((n) => `homeConfig${n}`)

describe('bottom tabs', () => {
  test.each([
    [{ key: 'lottery' }, MainTabGame.vqLottery],
    [{ key: 'chess' }, MainTabGame.kingChess],
    [{ key: 'electronic', child: 'agReal' }, MainTabGame.agReal],
    [{ key: 'home', child: 'nothing' }, null],
    [{ key: 'home', child: 5 }, null],
  ])('%j has the vendor %o', (json, child) => {
    expect(MainTabItem.fromJson(json).child).toBe(child)
  })

  test('rotate only for JSON true; standard bar and first tab by default; toGameData of sbsport', () => {
    expect(MainTabItem.fromJson({ rotate: 'true' }).rotate).toBe(false)
    const config = MainTabConfig.fromJson({ list: [], type: 3 })
    expect([config.type, config.defaultIndex]).toStrictEqual([3, null])
    const game = MainTabGame.sbsport.toGameData()
    expect([
      game.gameKindCode,
      game.gameType,
      game.unId,
      game.platformCode,
      game.isJump,
      game.forceJumpChildPage,
    ]).toStrictEqual(['SB_SPORT', 'SPORT', 'SPORT', 'SB', '2', false])
    expect(() => MainTabItem.fromJson({ key: 'lottery', child: 1 })).toThrow(JsonTypeError)
    expect(() => MainTabItem.fromJson({}).toMainTab()).toThrow(JsonTypeError)
    expect(MainTab.recharge.needLogin).toBe(true)
  })
})

describe('user menus and icons', () => {
  test('an entry without a title takes its member title', () => {
    expect(UserMenuItem.fromJson({ key: 'menuBet' }).value).toBe('注单详情')
  })

  test.each([
    ['menuWithdrawDetails', 4, true, 'assets/user/v2/menuWithdrawDetails_usdt.svg'],
    ['menuWithdrawDetails', 5, true, 'assets/config/theme/v5/menuWithdrawDetails.png'],
    ['menuFundingDetails', 3, true, 'assets/user/v3/menuFundingDetails_usdt.svg'],
    ['menuFundingDetails', 2, true, 'assets/user/v2/menuFundingDetails.svg'],
    ['menuBet', 1, false, 'assets/user/v1/menuBet.png'],
  ])('%s at layout %d (usdt %s) is %s', (key, version, usdt, path) => {
    expect(userMenuIconPath(key, version, usdt)).toBe(path)
  })
})

describe('centre menus', () => {
  test('lists: absent gives the default, empty stays empty; "more" list only from JSON', () => {
    expect(keys(CenterMenuConfig.fromJson({}).list)).toStrictEqual(['recharge', 'withdraw', 'transfer', 'vip'])
    expect(CenterMenuConfig.fromJson({ list: [] }).list).toStrictEqual([])
    expect(CenterMenuConfig.fromJson({}).moreList).toHaveLength(10)
    expect(CenterMenuConfig.lobbyDefault().moreList).toBeNull()
    expect(CenterMenuConfig.fromJson({}).unLoginTipsFontSize).toBe(14)
    expect(new CenterMenuV3().loginIndex).toBe(1)
  })

  test('in a configuration file the tip size is a fraction: 13.0 reads, 13 fails the load', () => {
    const read = (text: string) => CenterMenuConfig.fromJson(parseJsonKeepingNumberForms(text))
    expect(read('{"unLoginTipsFontSize": 13.0}').unLoginTipsFontSize).toBe(13)
    expect(() => read('{"unLoginTipsFontSize": 13}')).toThrow(JsonTypeError)
    expect(() => read('{"logoType": 2.0}')).toThrow(JsonTypeError)
  })

  test('filterEnabled: yuEBao unless switched off, realTimeRebate only for rebate types 2 and 4', () => {
    const list = ['yuEBao', 'realTimeRebate', 'unknownAction', 'vip'].map((key) => new MenuItem({ key }))
    expect(keys(CenterMenuConfig.filterEnabled(list, null))).toStrictEqual(['yuEBao', 'unknownAction', 'vip'])
    const off = SystemConfig.fromJson({ yubaoEnable: false, rebateType: 4 })
    expect(keys(CenterMenuConfig.filterEnabled(list, off))).toStrictEqual(['realTimeRebate', 'unknownAction', 'vip'])
    expect(CenterMenuConfig.filterEnabled(null, null)).toStrictEqual([])
  })

  test('login kind: unmatched codes give none; V3 keys must name a member', () => {
    expect(MenuItem.fromJson({ loginType: 2 }).loginType).toBe(GoLoginType.register)
    expect(MenuItem.fromJson({ loginType: 7 }).loginType).toBeNull()
    expect(MenuItem.fromJson({ key: 'jump' }).toCenterMenuV3Enum().title).toBe('开奖网')
    expect(() => MenuItem.fromJson({ key: 'nope' }).toCenterMenuV16Enum()).toThrow()
  })

  test.each([
    [
      2,
      CenterMenuEnum.recharge,
      { isCurrencyUSDT: true, isHomeMenu: false, homeCenterMenuUseCurrencyIcon: false },
      'assets/config/theme/icon_menu_2_recharge_usdt.png',
    ],
    [
      2,
      CenterMenuEnum.recharge,
      { isCurrencyUSDT: true, isHomeMenu: true, homeCenterMenuUseCurrencyIcon: false },
      'assets/config/theme/icon_menu_2_recharge.png',
    ],
    [
      4,
      CenterMenuEnum.customer,
      { isCurrencyUSDT: false, isHomeMenu: true, homeCenterMenuUseCurrencyIcon: true },
      'assets/config/theme/icon_menu_4_customer.png',
    ],
  ])('icon of style %d %s', (style, action, options, path) => {
    expect(centerMenuIconPath(style, action, options)).toBe(path)
  })

  test.each([
    [2, CenterMenuEnum.customer, 'assets/game/icon_game_customer.svg', true],
    [4, CenterMenuEnum.customer, 'assets/config/theme/icon_menu_4_customer.png', false],
    [4, CenterMenuEnum.customCustomer, 'assets/config/theme/icon_menu_4_customer.png', false],
    [1, CenterMenuEnum.bet, 'assets/user/v4/icon_user_bet.svg', true],
    [3, CenterMenuEnum.vip, 'assets/game/enterainment_icon_game_14_vip.svg', true],
    [1, CenterMenuEnum.vip, 'assets/config/theme/icon_menu_1_vip.png', false],
  ])('menuIconSpec style %d %s draws %s', (style, action, path, vector) => {
    const icon = menuIconSpec(style, action, {
      isCurrencyUSDT: false,
      isHomeMenu: false,
      homeCenterMenuUseCurrencyIcon: true,
    })
    expect([icon.path, icon.vector]).toStrictEqual([path, vector])
  })
})

describe('lobby style and top menu', () => {
  test('an empty object: layout 1, quick pick on, agent action on, sign-in off, default menus', () => {
    const s = HomeStyle.fromJson({})
    expect([s.version, s.gameQuickPickEnable, s.isBusinessOpen, s.isSignOpen, s.drawer, s.endDrawer]).toStrictEqual([
      1,
      true,
      true,
      false,
      null,
      null,
    ])
    expect(s.topMenu.list.map((i) => i.type)).toStrictEqual([
      'vip',
      'realTimeRebate',
      'welfareCenter',
      'yuEBao',
      'agent',
    ])
    expect([s.centerMenu.logoType, keys(s.centerMenu.list)]).toStrictEqual([
      1,
      ['recharge', 'withdraw', 'transfer', 'vip'],
    ])
    expect(Object.keys(s.toJson())).toStrictEqual(['endDrawer', 'drawer', 'gameQuickPickEnable', 'modeCode', 'version'])
  })

  test('layout 50 without centerMenu takes the logo-kind-4 menu; a present one wins', () => {
    expect(keys(HomeStyle.fromJson({ version: 50 }).centerMenu.list)).toStrictEqual([
      'recharge',
      'withdraw',
      'chat',
      'more',
    ])
    expect(HomeStyle.fromJson({ centerMenu: { logoType: 3 }, version: 50 }).centerMenu.logoType).toBe(3)
    expect(HomeStyle.fromJson({ tabWidth: 44 }).tabWidth).toBe(44)
  })

  test('top-menu entries take the defaults of their kind', () => {
    const customer = TopMenuItem.fromJson({ type: 'customer' })
    expect([customer.text, customer.textBackgroundColor.value, customer.needLogin]).toStrictEqual([
      '客服',
      0xffeb4545,
      false,
    ])
    expect(TopMenuItem.fromJson({ type: 'vip', textBackgroundColor: '#1FAE68' }).textBackgroundColor.value).toBe(
      0xff1fae68,
    )
    expect(TopMenuItem.fromJson({ type: 'vip', textBackgroundColor: '#12345' }).textBackgroundColor.value).toBe(
      0xffeb4545,
    )
    expect(HomeStyle.fromJson({ topMenu: { list: [] } }).topMenu.list).toStrictEqual([])
    expect(() => TopMenuItem.fromJson({ type: 'vip', needLogin: 'no' })).toThrow(JsonTypeError)
  })

  test('layout options: none without the key, their defaults from an empty object', () => {
    const none = HomeStyle.fromJson({ homeConfig37: null })
    expect([none.homeConfig11, none.homeConfig33, none.homeConfig37]).toStrictEqual([null, null, null])
    const s = HomeStyle.fromJson(Object.fromEntries(layoutKeys.map((k) => [k, {}])))
    expect([
      s.homeConfig11?.showSponsor,
      s.homeConfig14?.showNavWidget,
      s.homeConfig19?.enableAnchor,
      s.homeConfig19?.menuStyle,
      s.homeConfig22?.logoAlignment,
      s.homeConfig24?.showBannerBG,
      s.homeConfig24?.showOlympicGamesPhryge,
      s.homeConfig32?.menuStyle,
      s.homeConfig33?.winnerListPosition,
      s.homeConfig33?.showJackPot,
      s.homeConfig36?.showTopMenu,
      s.homeConfig37?.cooperation2Official,
    ]).toStrictEqual([true, false, false, null, Alignment.center, true, true, null, 0, true, true, false])
    expect(HomeStyle.fromJson({ homeConfig22: { logoAlignment: 'topLeft' } }).homeConfig22?.logoAlignment).toBe(
      Alignment.topLeft,
    )
    expect(HomeStyle.fromJson({ homeConfig22: { logoAlignment: 'nowhere' } }).homeConfig22?.logoAlignment).toBe(
      Alignment.center,
    )
  })

  test.each([
    { homeConfig37: { cooperation2Official: 'true' } },
    { homeConfig33: { winnerListPosition: 1.5 } },
    { homeConfig22: { logoAlignment: 1 } },
    { homeConfig19: { menuStyle: { width: '1' } } },
    { homeConfig11: [] },
  ])('a layout option of the wrong type fails the style: %j', (json) => {
    expect(() => HomeStyle.fromJson(json)).toThrow(JsonTypeError)
  })

  test('a drawer entry that is not a name is left out; a "menus" that is not a list fails the style', () => {
    const s = HomeStyle.fromJson({ drawer: { drawVersion: 1, menus: ['menuBet', 7, null, 'menuVip'] } })
    expect(s.drawer?.menus).toStrictEqual(['menuBet', 'menuVip'])
    expect(() => HomeStyle.fromJson({ endDrawer: { drawVersion: 2, menus: 'menuBet' } })).toThrow(JsonTypeError)
  })

  test('WidgetStyle: nothing for nothing, numbers either way, unread keys still typed', () => {
    expect(WidgetStyle.fromJson(null)).toBeNull()
    expect(WidgetStyle.fromJson({ width: 12.5, borderRadius: 6 })?.borderRadius?.topLeft).toBe(6)
    expect(WidgetStyle.fromJson({ backgroundColor: 'nope' })?.backgroundColor).toBeNull()
    expect(() => WidgetStyle.fromJson({ fontSize: '12' })).toThrow(JsonTypeError)
  })

  test.each([
    [{ borderRadius: '8' }, false],
    [{ borderRadius: [8] }, false],
    [{ margin: true }, false],
    [{ margin: { left: 4 }, borderRadius: { all: 2 } }, true],
    [{ margin: null, borderRadius: null }, true],
  ])('WidgetStyle radii and spacing %j read: %s', (json, ok) => {
    const read = () => WidgetStyle.fromJson(json)
    if (ok) expect(read).not.toThrow()
    else expect(read).toThrow(JsonTypeError)
  })
})

describe('top-menu taps', () => {
  const setup = (
    isLogin: boolean,
    sign: BaseData<SignInfo> = new BaseData(1, null, SignInfo.fromJson({ isSign: 0 })),
  ) => {
    const calls: unknown[][] = []
    const actions: TopMenuActions = {
      isLogin: () => isLogin,
      showLoginTips: () => calls.push(['login']),
      centerMenuClick: (a, t) => calls.push(['center', a, t]),
      welfareCenter: () => calls.push(['welfare']),
      openWebPage: (title, path, kind) => calls.push(['web', title, path, kind]),
      fetchSignInfo: async () => {
        calls.push(['fetch'])
        return sign
      },
      showSignInDialog: () => calls.push(['dialog']),
    }
    return { actions, calls }
  }

  test.each([
    [{ type: 'customer' }, false, [['center', 'customer', 0]]],
    [{ type: 'customer', needLogin: true }, false, [['login']]],
    [{ type: 'vip' }, false, [['login']]],
    [{ type: 'vip' }, true, [['center', 'vip', 0]]],
    [{ type: 'realTimeRebate' }, true, [['web', '实时返水', '/m/rebate?downlodTip=1&id=', 'h5']]],
    [{ type: 'agent' }, true, [['web', '代理', '/static/h5agent/', 'agent']]],
    [{ type: 'welfareCenter' }, false, [['welfare']]],
    [{ type: 'signIn' }, true, [['fetch'], ['dialog']]],
  ])('%j (signed in: %s)', async (json, isLogin, expected) => {
    const { actions, calls } = setup(isLogin)
    await TopMenuItem.fromJson(json).onClick(actions)
    expect(calls).toStrictEqual(expected)
  })

  test('a sign-in answer with code 2 or without data opens no dialog', async () => {
    for (const answer of [new BaseData<SignInfo>(2, 'x', null), new BaseData<SignInfo>(1, null, null)]) {
      const { actions, calls } = setup(true, answer)
      await TopMenuItem.fromJson({ type: 'signIn' }).onClick(actions)
      expect(calls).toStrictEqual([['fetch']])
    }
  })
})
