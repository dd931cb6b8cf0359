import type { FieldsOf } from '@/platform/value/value'
import { type ConfigAssetLoader, fetchConfigAsset, readConfigFile } from '@/repository/tenant_repository/config_asset'
import { colorToHex, WidgetStyle } from '@/repository/tenant_repository/widget_style'
import { type Color, JsonParseUtil } from '@/utils/json_parse_util'
import { asText, asTextForm, type JsonMap, JsonReader, JsonTypeError, real } from '@/utils/json_reader'

export const tenantFile = 'config_tenant.json'

function memberNamed<T extends { readonly name: string }>(members: readonly T[], name: string): T | undefined {
  return members.find((m) => m.name === name)
}

/** Withdrawal kinds; the withdraw side derives card kind and switch from the position. */
export class WithdrawType {
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  static readonly bank = new WithdrawType('bank', 0)
  static readonly virtualCurrency = new WithdrawType('virtualCurrency', 1)
  static readonly direct = new WithdrawType('direct', 2)
  static readonly aliBao = new WithdrawType('aliBao', 3)
  static readonly wechat = new WithdrawType('wechat', 4)
  static readonly alipay = new WithdrawType('alipay', 5)
  static readonly values: readonly WithdrawType[] = [
    WithdrawType.bank,
    WithdrawType.virtualCurrency,
    WithdrawType.direct,
    WithdrawType.aliBao,
    WithdrawType.wechat,
    WithdrawType.alipay,
  ]

  static fromName(value: unknown, key = 'value'): WithdrawType {
    const name = asText(value, key)
    const member = memberNamed(WithdrawType.values, name)
    if (member == null) throw new JsonTypeError(`Invalid WithdrawType name: ${name}`)
    return member
  }
}

/** Lottery play kinds of the lobby layouts with official and credit play. */
export class CenterMenuV3PlayType {
  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  static readonly official = new CenterMenuV3PlayType('official', '官方玩法')
  static readonly credit = new CenterMenuV3PlayType('credit', '信用玩法')
  static readonly values: readonly CenterMenuV3PlayType[] = [CenterMenuV3PlayType.official, CenterMenuV3PlayType.credit]

  static fromName(value: unknown, key = 'value'): CenterMenuV3PlayType {
    const name = asText(value, key)
    const member = memberNamed(CenterMenuV3PlayType.values, name)
    if (member == null) throw new JsonTypeError(`Invalid CenterMenuV3PlayType name: ${name}`)
    return member
  }
}

/** Quick-pick lists; `gameAttributes` is the value of the quick-pick request's "gameAttributes". */
export class GameQuickPickMenuType {
  private constructor(
    readonly name: string,
    readonly gameAttributes: number,
    readonly title: string,
  ) {}

  static readonly recently = new GameQuickPickMenuType('recently', 4, '最近玩过')
  static readonly hot = new GameQuickPickMenuType('hot', 5, '热门游戏')
  static readonly collect = new GameQuickPickMenuType('collect', 0, '收藏游戏')
  static readonly grand = new GameQuickPickMenuType('grand', 3, '大奖游戏')
  static readonly values: readonly GameQuickPickMenuType[] = [
    GameQuickPickMenuType.recently,
    GameQuickPickMenuType.hot,
    GameQuickPickMenuType.collect,
    GameQuickPickMenuType.grand,
  ]

  static fromName(value: unknown, key = 'value'): GameQuickPickMenuType {
    const name = asText(value, key)
    const member = memberNamed(GameQuickPickMenuType.values, name)
    if (member == null) throw new JsonTypeError(`No GameQuickPickMenuType named ${name}`)
    return member
  }
}

export const SplashType = { image: 'image', loading: 'loading', video: 'video' } as const
export type SplashType = (typeof SplashType)[keyof typeof SplashType]

// 1 image, 2 loading, anything else (another number, a text, a flag, nothing) video; never fails.
function splashTypeOf(value: unknown): SplashType {
  if (value === 1) return SplashType.image
  if (value === 2) return SplashType.loading
  return SplashType.video
}

function splashTypeCode(type: SplashType): number {
  return type === SplashType.image ? 1 : type === SplashType.loading ? 2 : 0
}

// A present logo style lacking a size takes 97; no style at all is 91 by 97.
function readLogoStyle(json: unknown): WidgetStyle {
  const style = WidgetStyle.fromJson(json)
  if (style == null) return new WidgetStyle({ width: 91, height: 97 })
  return new WidgetStyle({ ...style, width: style.width ?? 97, height: style.height ?? 97 })
}

const defaultWithdrawTabs: WithdrawType[] = [
  WithdrawType.bank,
  WithdrawType.virtualCurrency,
  WithdrawType.alipay,
  WithdrawType.wechat,
  WithdrawType.direct,
  WithdrawType.aliBao,
]
const defaultQuickPick: GameQuickPickMenuType[] = [
  GameQuickPickMenuType.hot,
  GameQuickPickMenuType.grand,
  GameQuickPickMenuType.recently,
  GameQuickPickMenuType.collect,
]
const defaultPlaySequence: CenterMenuV3PlayType[] = [CenterMenuV3PlayType.official, CenterMenuV3PlayType.credit]

/** The per-tenant switches, texts and styles of one build; every key has a default. */
export class TenantConfig {
  declare readonly appName: string
  declare readonly tenant: string
  declare readonly showDomain: string | null
  declare readonly tenantGroup: string
  declare readonly upgradeValue: string
  declare readonly recommendCode: string
  declare readonly jPushAppKey: string | null
  declare readonly openInstallAppKey: string | null
  declare readonly encrypt: boolean
  declare readonly splashType: SplashType
  declare readonly isLaunchProgressOpen: boolean
  declare readonly aliasTenant: string | null
  declare readonly loginVersion: number
  declare readonly isLoginHideLogo: boolean
  declare readonly loginVersion6BottomVisible: boolean
  declare readonly isLogin6UseBgImage: boolean
  declare readonly login5UseVideoBg: boolean
  declare readonly login5HideLogo: boolean
  declare readonly login5HideTip: boolean
  declare readonly login5LogoStyle: WidgetStyle
  declare readonly userCenterVersion: number
  declare readonly showBannerMine: boolean
  declare readonly hideRealNameTip: boolean
  declare readonly hideRealNameAndGender: boolean
  declare readonly showComprehensiveYield: boolean
  declare readonly isHideTransfer: boolean
  declare readonly hideAboutUs: boolean
  declare readonly userVipZhouLiName: string
  declare readonly userVipZhouLiDetail: string
  declare readonly showRMBIcon: boolean
  declare readonly rechargeTabSequence: readonly string[]
  declare readonly hideRechargeBottomTips: boolean
  declare readonly showRechargeRightTips: boolean
  declare readonly hideCurrencyType: boolean
  declare readonly onlinePayHideTips: boolean | null
  declare readonly withdrawTabSequence: readonly WithdrawType[]
  declare readonly withdrawTipType: number
  declare readonly withdrawCustomTipOne: string
  declare readonly withdrawCustomTipTwo: string
  declare readonly showVirtualWithdrawRate: boolean
  declare readonly withdrawOrderPendingAsProcessing: boolean
  declare readonly hideFundingDetailsIcons: boolean
  declare readonly isLotteryHide: boolean
  declare readonly betHistoryLotteryOpen: boolean
  declare readonly activityDialogType: number
  declare readonly dialog3Style: WidgetStyle | null
  declare readonly dialog3LeftItemStyle: WidgetStyle | null
  declare readonly activityTimeShow: boolean
  declare readonly showUnclaimedCount: boolean
  declare readonly mineShowLoginPrompt: boolean
  declare readonly rechargeShowLabel: boolean
  declare readonly navUseFirstBg: boolean
  declare readonly pendantShowGameNav: boolean
  declare readonly pendantShowTopCenter: boolean
  declare readonly pendantShowGameFirstTab: boolean
  declare readonly pendantOnlyShowTopCenter: boolean
  declare readonly sportVersion: number
  declare lotteryTitle: string
  declare readonly agNaviDisplayName: string
  declare readonly hgNaviDisplayName: string
  declare readonly entertainmentCooperation: string
  declare readonly gameQuickPickMenuList: readonly GameQuickPickMenuType[]
  declare readonly playSequence: readonly CenterMenuV3PlayType[]
  declare readonly mainPageBg: Color | null
  declare readonly isGameNavWidgetBGColorTheme: boolean
  declare readonly isBannerShowPeopleNumber: boolean
  declare readonly bannerPageControlLocationType: number
  declare readonly sportLiveFloatOnRight: boolean
  declare readonly homeCenterMenuUseCurrencyIcon: boolean
  declare readonly maintainingBorderRadius: number

  constructor(fields: FieldsOf<TenantConfig>) {
    Object.assign(this, fields)
  }

  /** Read from the packaged file, integers refuse 2.0 and fractions refuse 8. */
  static fromJson(json: unknown): TenantConfig {
    const r = JsonReader.of(json, 'TenantConfig')
    return new TenantConfig({
      appName: r.text('appName', '岑弈'),
      tenant: r.text('tenant', ''),
      showDomain: r.text('showDomain'),
      tenantGroup: r.text('tenantGroup', 'common'),
      upgradeValue: r.text('upgradeValue', '1'),
      recommendCode: r.text('recommendCode', ''),
      jPushAppKey: r.text('jPushAppKey'),
      openInstallAppKey: r.text('openInstallAppKey'),
      encrypt: r.bool('encrypt', false),
      splashType: splashTypeOf(r.raw('splashType')),
      isLaunchProgressOpen: r.bool('isLaunchProgressOpen', false),
      aliasTenant: r.text('aliasTenant'),
      loginVersion: r.wholeInt('loginVersion', 4),
      isLoginHideLogo: r.bool('isLoginHideLogo', false),
      loginVersion6BottomVisible: r.bool('loginVersion6BottomVisible', true),
      isLogin6UseBgImage: r.bool('isLogin6UseBgImage', false),
      login5UseVideoBg: r.bool('login5UseVideoBg', true),
      login5HideLogo: r.bool('login5HideLogo', false),
      login5HideTip: r.bool('login5HideTip', false),
      login5LogoStyle: readLogoStyle(r.raw('login5LogoStyle')),
      userCenterVersion: r.wholeInt('userCenterVersion', 1),
      showBannerMine: r.bool('showBannerMine', true),
      hideRealNameTip: r.bool('hideRealNameTip', false),
      hideRealNameAndGender: r.bool('hideRealNameAndGender', false),
      showComprehensiveYield: r.bool('showComprehensiveYield', false),
      isHideTransfer: r.bool('isHideTransfer', false),
      hideAboutUs: r.bool('hideAboutUs', false),
      userVipZhouLiName: r.text('userVipZhouLiName', '周礼金'),
      userVipZhouLiDetail: r.text('userVipZhouLiDetail', '每周派发'),
      showRMBIcon: r.bool('showRMBIcon', false),
      rechargeTabSequence: r.list('rechargeTabSequence', asTextForm, ['数字货币', '在线充值', '转账汇款']),
      hideRechargeBottomTips: r.bool('hideRechargeBottomTips', false),
      showRechargeRightTips: r.bool('showRechargeRightTips', false),
      hideCurrencyType: r.bool('hideCurrencyType', false),
      onlinePayHideTips: r.bool('onlinePayHideTips'),
      withdrawTabSequence: r.list('withdrawTabSequence', WithdrawType.fromName, defaultWithdrawTabs),
      withdrawTipType: r.wholeInt('withdrawTipType', 1),
      withdrawCustomTipOne: r.text(
        'withdrawCustomTipOne',
        '1.提现上限[0]提现下限[1]当天提现总额度为[2]如果您当天提现次数超过[3]次，则每次提现加收手续费，手续费为提现金额的[4]',
      ),
      withdrawCustomTipTwo: r.text('withdrawCustomTipTwo', '\n2.提现成功后，提现优惠自动转入您账户余额'),
      showVirtualWithdrawRate: r.bool('showVirtualWithdrawRate', true),
      withdrawOrderPendingAsProcessing: r.bool('withdrawOrderPendingAsProcessing', false),
      hideFundingDetailsIcons: r.bool('hideFundingDetailsIcons', false),
      isLotteryHide: r.bool('isLotteryHide', false),
      betHistoryLotteryOpen: r.bool('betHistoryLotteryOpen', true),
      activityDialogType: r.wholeInt('activityDialogType', 1),
      dialog3Style: WidgetStyle.fromJson(r.raw('dialog3Style')),
      dialog3LeftItemStyle: WidgetStyle.fromJson(r.raw('dialog3LeftItemStyle')),
      activityTimeShow: r.bool('activityTimeShow', true),
      showUnclaimedCount: r.bool('showUnclaimedCount', false),
      mineShowLoginPrompt: r.bool('mineShowLoginPrompt', true),
      rechargeShowLabel: r.bool('rechargeShowLabel', false),
      navUseFirstBg: r.bool('navUseFirstBg', false),
      pendantShowGameNav: r.bool('pendantShowGameNav', true),
      pendantShowTopCenter: r.bool('pendantShowTopCenter', false),
      pendantShowGameFirstTab: r.bool('pendantShowGameFirstTab', true),
      pendantOnlyShowTopCenter: r.bool('pendantOnlyShowTopCenter', false),
      sportVersion: r.wholeInt('sportVersion', 1),
      lotteryTitle: r.text('lotteryTitle', 'VQ彩票'),
      agNaviDisplayName: r.text('agNaviDisplayName', 'VELORA真人'),
      hgNaviDisplayName: r.text('hgNaviDisplayName', '皇冠体育'),
      entertainmentCooperation: r.text('entertainmentCooperation', '赞助伙伴'),
      gameQuickPickMenuList: r.list('gameQuickPickMenuList', GameQuickPickMenuType.fromName, defaultQuickPick),
      playSequence: r.list('playSequence', CenterMenuV3PlayType.fromName, defaultPlaySequence),
      mainPageBg: JsonParseUtil.parseColor(r.text('mainPageBg')),
      isGameNavWidgetBGColorTheme: r.bool('isGameNavWidgetBGColorTheme', true),
      isBannerShowPeopleNumber: r.bool('isBannerShowPeopleNumber', false),
      bannerPageControlLocationType: r.fraction('bannerPageControlLocationType', 0),
      sportLiveFloatOnRight: r.bool('sportLiveFloatOnRight', false),
      homeCenterMenuUseCurrencyIcon: r.bool('homeCenterMenuUseCurrencyIcon', true),
      maintainingBorderRadius: r.fraction('maintainingBorderRadius', 0),
    })
  }

  /** For the debug tools; nothing reads it back. */
  toJson(): JsonMap {
    return {
      appName: this.appName,
      tenant: this.tenant,
      showDomain: this.showDomain,
      tenantGroup: this.tenantGroup,
      upgradeValue: this.upgradeValue,
      recommendCode: this.recommendCode,
      jPushAppKey: this.jPushAppKey,
      openInstallAppKey: this.openInstallAppKey,
      encrypt: this.encrypt,
      splashType: splashTypeCode(this.splashType),
      isLaunchProgressOpen: this.isLaunchProgressOpen,
      aliasTenant: this.aliasTenant,
      loginVersion: this.loginVersion,
      isLoginHideLogo: this.isLoginHideLogo,
      loginVersion6BottomVisible: this.loginVersion6BottomVisible,
      isLogin6UseBgImage: this.isLogin6UseBgImage,
      login5UseVideoBg: this.login5UseVideoBg,
      login5HideLogo: this.login5HideLogo,
      login5HideTip: this.login5HideTip,
      login5LogoStyle: this.login5LogoStyle.toJson(),
      userCenterVersion: this.userCenterVersion,
      showBannerMine: this.showBannerMine,
      hideRealNameTip: this.hideRealNameTip,
      hideRealNameAndGender: this.hideRealNameAndGender,
      showComprehensiveYield: this.showComprehensiveYield,
      isHideTransfer: this.isHideTransfer,
      hideAboutUs: this.hideAboutUs,
      userVipZhouLiName: this.userVipZhouLiName,
      userVipZhouLiDetail: this.userVipZhouLiDetail,
      showRMBIcon: this.showRMBIcon,
      rechargeTabSequence: this.rechargeTabSequence,
      hideRechargeBottomTips: this.hideRechargeBottomTips,
      showRechargeRightTips: this.showRechargeRightTips,
      hideCurrencyType: this.hideCurrencyType,
      withdrawTabSequence: this.withdrawTabSequence.map((t) => t.name),
      withdrawTipType: this.withdrawTipType,
      withdrawCustomTipOne: this.withdrawCustomTipOne,
      withdrawCustomTipTwo: this.withdrawCustomTipTwo,
      showVirtualWithdrawRate: this.showVirtualWithdrawRate,
      withdrawOrderPendingAsProcessing: this.withdrawOrderPendingAsProcessing,
      hideFundingDetailsIcons: this.hideFundingDetailsIcons,
      isLotteryHide: this.isLotteryHide,
      betHistoryLotteryOpen: this.betHistoryLotteryOpen,
      activityDialogType: this.activityDialogType,
      dialog3Style: this.dialog3Style?.toJson() ?? null,
      dialog3LeftItemStyle: this.dialog3LeftItemStyle?.toJson() ?? null,
      activityTimeShow: this.activityTimeShow,
      showUnclaimedCount: this.showUnclaimedCount,
      mineShowLoginPrompt: this.mineShowLoginPrompt,
      rechargeShowLabel: this.rechargeShowLabel,
      navUseFirstBg: this.navUseFirstBg,
      pendantShowGameNav: this.pendantShowGameNav,
      pendantShowTopCenter: this.pendantShowTopCenter,
      pendantShowGameFirstTab: this.pendantShowGameFirstTab,
      pendantOnlyShowTopCenter: this.pendantOnlyShowTopCenter,
      sportVersion: this.sportVersion,
      lotteryTitle: this.lotteryTitle,
      agNaviDisplayName: this.agNaviDisplayName,
      hgNaviDisplayName: this.hgNaviDisplayName,
      entertainmentCooperation: this.entertainmentCooperation,
      playSequence: this.playSequence.map((t) => t.name),
      mainPageBg: colorToHex(this.mainPageBg),
      isGameNavWidgetBGColorTheme: this.isGameNavWidgetBGColorTheme,
      isBannerShowPeopleNumber: this.isBannerShowPeopleNumber,
      bannerPageControlLocationType: real(this.bannerPageControlLocationType),
      sportLiveFloatOnRight: this.sportLiveFloatOnRight,
      homeCenterMenuUseCurrencyIcon: this.homeCenterMenuUseCurrencyIcon,
      maintainingBorderRadius: real(this.maintainingBorderRadius),
    }
  }
}

/** Reads the packaged tenant file. */
export function initTenant(load: ConfigAssetLoader = fetchConfigAsset): Promise<TenantConfig> {
  return readConfigFile(load, tenantFile, TenantConfig.fromJson)
}
