import { describe, expect, test } from 'vitest'
import { SplashType, TenantConfig, WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { JsonTypeError } from '@/utils/json_reader'

describe('TenantConfig', () => {
  test('an empty object gives every default', () => {
    const c = TenantConfig.fromJson({})
    expect(c).toMatchObject({
      appName: '岑弈',
      tenant: '',
      showDomain: null,
      tenantGroup: 'common',
      upgradeValue: '1',
      recommendCode: '',
      encrypt: false,
      splashType: SplashType.video,
      isLaunchProgressOpen: false,
      loginVersion: 4,
      loginVersion6BottomVisible: true,
      login5UseVideoBg: true,
      userCenterVersion: 1,
      showBannerMine: true,
      userVipZhouLiName: '周礼金',
      userVipZhouLiDetail: '每周派发',
      rechargeTabSequence: ['数字货币', '在线充值', '转账汇款'],
      onlinePayHideTips: null,
      withdrawTipType: 1,
      withdrawCustomTipTwo: '\n2.提现成功后，提现优惠自动转入您账户余额',
      showVirtualWithdrawRate: true,
      betHistoryLotteryOpen: true,
      activityDialogType: 1,
      dialog3Style: null,
      activityTimeShow: true,
      mineShowLoginPrompt: true,
      pendantShowGameNav: true,
      pendantShowGameFirstTab: true,
      sportVersion: 1,
      lotteryTitle: 'VQ彩票',
      agNaviDisplayName: 'VELORA真人',
      hgNaviDisplayName: '皇冠体育',
      entertainmentCooperation: '赞助伙伴',
      mainPageBg: null,
      isGameNavWidgetBGColorTheme: true,
      bannerPageControlLocationType: 0,
      homeCenterMenuUseCurrencyIcon: true,
      maintainingBorderRadius: 0,
    })
    expect(c.withdrawCustomTipOne).toMatch(/^1\.提现上限\[0\]提现下限\[1\]/)
    expect(c.withdrawTabSequence.map((t) => t.name)).toStrictEqual([
      'bank',
      'virtualCurrency',
      'alipay',
      'wechat',
      'direct',
      'aliBao',
    ])
    expect(c.gameQuickPickMenuList.map((t) => t.name)).toStrictEqual(['hot', 'grand', 'recently', 'collect'])
    expect(c.playSequence.map((t) => t.title)).toStrictEqual(['官方玩法', '信用玩法'])
    expect([c.login5LogoStyle.width, c.login5LogoStyle.height]).toStrictEqual([91, 97])
    const off = [
      'isLoginHideLogo',
      'isLogin6UseBgImage',
      'login5HideLogo',
      'login5HideTip',
      'hideRealNameTip',
      'hideRealNameAndGender',
      'showComprehensiveYield',
      'isHideTransfer',
      'hideAboutUs',
      'showRMBIcon',
      'hideRechargeBottomTips',
      'showRechargeRightTips',
      'hideCurrencyType',
      'withdrawOrderPendingAsProcessing',
      'hideFundingDetailsIcons',
      'isLotteryHide',
      'showUnclaimedCount',
      'rechargeShowLabel',
      'navUseFirstBg',
      'pendantShowTopCenter',
      'pendantOnlyShowTopCenter',
      'isBannerShowPeopleNumber',
      'sportLiveFloatOnRight',
    ] as const
    expect(off.filter((k) => c[k] !== false)).toStrictEqual([])
    const none = ['showDomain', 'jPushAppKey', 'openInstallAppKey', 'aliasTenant', 'dialog3LeftItemStyle'] as const
    expect(none.filter((k) => c[k] !== null)).toStrictEqual([])
    expect(TenantConfig.fromJson({ encrypt: null, tenant: null }).tenant).toBe('')
  })

  test.each([
    [1, SplashType.image],
    [1.0, SplashType.image],
    [2, SplashType.loading],
    [0, SplashType.video],
    [3, SplashType.video],
    [-1, SplashType.video],
    ['1', SplashType.video],
    [true, SplashType.video],
  ])('splashType %j gives %s', (splashType, expected) => {
    expect(TenantConfig.fromJson({ splashType }).splashType).toBe(expected)
  })

  test.each([
    [{ loginVersion: 2 }, true],
    [{ loginVersion: 2.5 }, false],
    [{ loginVersion: '2' }, false],
    [{ maintainingBorderRadius: 8.5 }, true],
    [{ maintainingBorderRadius: '8' }, false],
    [{ encrypt: 'true' }, false],
    [{ rechargeTabSequence: '在线充值' }, false],
    [{ withdrawTabSequence: [1] }, false],
    [{ gameQuickPickMenuList: ['Hot'] }, false],
    [{ mainPageBg: 12345 }, false],
    [{ mainPageBg: '#12345' }, true],
    [{ dialog3Style: { fontSize: '12' } }, false],
  ])('%j reads: %s', (json, ok) => {
    const read = () => TenantConfig.fromJson(json)
    if (ok) expect(read).not.toThrow()
    else expect(read).toThrow(JsonTypeError)
  })

  test('writer: every key but the quick-pick list and onlinePayHideTips, names for enum lists', () => {
    const json = TenantConfig.fromJson({ withdrawTabSequence: ['direct'], mainPageBg: '#abc' }).toJson()
    expect(Object.keys(json)).toHaveLength(68)
    expect(json).not.toHaveProperty('gameQuickPickMenuList')
    expect(json).not.toHaveProperty('onlinePayHideTips')
    expect([json.withdrawTabSequence, json.mainPageBg, json.splashType]).toStrictEqual([['direct'], '#FFAABBCC', 0])
    expect(WithdrawType.direct.index).toBe(2)
  })
})
