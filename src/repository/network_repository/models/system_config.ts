/*
 * Turns the server's configuration JSON into records and writes them back under the same keys.
 * Each fromJson reads its keys through a JsonReader and hands them to the constructor, which
 * copies them onto the instance; nested records are read by their own fromJson on the way.
 * SystemConfig's constructor also filters and sorts the sport sources, so a record built by hand
 * obeys the same rule as one read from JSON. The two getters are worked out from stored text and
 * are not written.
 */
import type { FieldsOf } from '@/platform/value/value'
import { SportMaintain } from '@/repository/network_repository/models/sport/sport_maintain'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/**
 * Matched exactly, so 'ATY' is dropped like an unknown name. A new source must be added here, or
 * the SystemConfig constructor removes it from the list without an error.
 */
const knownSources: ReadonlySet<string> = new Set(['aty', 'bty', 'cty', 'dty', 'fty', 'jcty'])

/** One sport source of the system configuration. */
export class SportConfig {
  /**
   * `declare` gives the field a type but emits nothing at run time. The constructor fills it
   * through Object.assign, which the compiler cannot follow, so under strict checks a plain field
   * would be reported as uninitialised. The other classes here do the same.
   */
  declare readonly name: string | null
  /**
   * Ascending order key. Null counts as 0, so a source with -1 comes before one that has no sort.
   */
  declare readonly sort: number | null
  declare readonly firstCode: string | null
  declare readonly apiType: string | null
  /**
   * The source filter looks only at apiType, so a source stays in the list whatever this holds;
   * code that depends on the switch must test it.
   */
  declare readonly switch: number | null

  /**
   * igType is left out of the input because it is a getter without a setter: Object.assign would
   * throw a TypeError on that key.
   */
  constructor(fields: Omit<FieldsOf<SportConfig>, 'igType'>) {
    Object.assign(this, fields)
  }

  /**
   * Names the class instead of using `this`, because SystemConfig passes this function to its
   * reader detached from the class. The other nested fromJson methods rely on the same thing.
   */
  static fromJson(json: unknown): SportConfig {
    const r = JsonReader.of(json, 'SportConfig')
    return new SportConfig({
      name: r.text('name'),
      sort: r.int('sort'),
      firstCode: r.text('firstCode'),
      apiType: r.text('apiType'),
      switch: r.int('switch'),
    })
  }

  toJson(): JsonMap {
    return { name: this.name, sort: this.sort, firstCode: this.firstCode, apiType: this.apiType, switch: this.switch }
  }

  /** The jingcai pool source. */
  get igType(): boolean {
    return this.apiType === 'jcty'
  }
}

/** The floating live-stream button of the lobby. */
export class SportLive {
  declare readonly floatImage: string | null
  declare readonly backgroundImage: string | null
  declare readonly switch: number | null

  constructor(fields: FieldsOf<SportLive>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SportLive {
    const r = JsonReader.of(json, 'SportLive')
    return new SportLive({
      floatImage: r.text('floatImage'),
      backgroundImage: r.text('backgroundImage'),
      switch: r.int('switch'),
    })
  }

  toJson(): JsonMap {
    return { floatImage: this.floatImage, backgroundImage: this.backgroundImage, switch: this.switch }
  }
}

/** The member-upgrade notice. */
export class SystemConfigUpgrade {
  declare readonly upgradeUrl: string | null
  declare readonly upgradeText: string | null
  declare readonly background: string | null
  declare readonly forcedUpgrade: string | null

  constructor(fields: Omit<FieldsOf<SystemConfigUpgrade>, 'isForcedUpgrade'>) {
    Object.assign(this, fields)
  }

  /** The record handed out when the configuration has no upgrade part. */
  static empty(): SystemConfigUpgrade {
    // All four fields are strings here, while a record from fromJson may hold nulls.
    // SystemConfig.fromJson does not call this: without an upgrade part its `upgrade` is null, and
    // the caller decides whether to use this record instead.
    return new SystemConfigUpgrade({ upgradeUrl: '', upgradeText: '', background: '', forcedUpgrade: '' })
  }

  static fromJson(json: unknown): SystemConfigUpgrade {
    const r = JsonReader.of(json, 'SystemConfigUpgrade')
    return new SystemConfigUpgrade({
      upgradeUrl: r.text('upgradeUrl'),
      upgradeText: r.text('upgradeText'),
      background: r.text('background'),
      forcedUpgrade: r.text('forcedUpgrade'),
    })
  }

  toJson(): JsonMap {
    return {
      upgradeUrl: this.upgradeUrl,
      upgradeText: this.upgradeText,
      background: this.background,
      forcedUpgrade: this.forcedUpgrade,
    }
  }

  /**
   * Only a single y in either case counts: 'Y' is lowered to 'y' and gives true, 'yes' gives
   * false. For a null flag the optional call yields undefined, which is not 'y', so the result is
   * false.
   */
  get isForcedUpgrade(): boolean {
    return this.forcedUpgrade?.toLowerCase() === 'y'
  }
}

/** Keeps the six known sources and sorts them by `sort` (none counts as 0); the sort is stable. */
function filterSportSources(list: readonly SportConfig[] | null): readonly SportConfig[] | null {
  // Null stays null, so a missing list can be told from one with nothing left in it. The filter
  // makes a new array and sort reorders that one, which leaves the caller's list untouched. For
  // example bty 2, xty 0, aty without sort and jcty 2 become aty, bty, jcty.
  if (list == null) return null
  return list
    .filter((e) => e.apiType != null && knownSources.has(e.apiType))
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
}

/** The tenant's server-side configuration. */
export class SystemConfig {
  /**
   * A new key needs a declaration, a read in fromJson and a write in toJson. The constructor's
   * parameter type makes the compiler ask for the read, but a forgotten write goes unnoticed and
   * loses the value when a written record is read back.
   */
  declare readonly agencyBackendUserContactWay: string | null
  declare readonly agencyBackendBankCardMessage: string | null
  declare readonly agencyBackendUserIp: string | null
  /**
   * Amounts like this one stay text and are not parsed here. Convert them before comparing,
   * because as strings '1000' comes before '200'.
   */
  declare readonly maxRechargeMoney: string | null
  declare readonly maxDiscountMoney: string | null
  declare readonly agentMaxLevelNum: string | null
  declare readonly agentMinCodeNum: string | null
  declare readonly agentPromoteLinkAdd: string | null
  declare readonly agentPromoteLinkDelete: string | null
  declare readonly agentMaxSpreadNum: string | null
  /**
   * Option values come as numbers, booleans (yubaoEnable) or text (isForbiddenIpEnable), and each
   * key must arrive in its own JSON type. Null means no value was given.
   */
  declare readonly isUserBankModifiable: number | null
  declare readonly blackAccountIpTip: string | null
  declare readonly defaultUserLevel: string | null
  declare readonly bankBlacklistTip: string | null
  declare readonly visitorsCanUseLotteryView: number | null
  declare readonly appSpreadDomain: string | null
  declare readonly isUserBankBindCount: number | null
  declare readonly isUserWeChatBindCount: number | null
  declare readonly isUserAliPayBindCount: number | null
  declare readonly isVirtualOpen: number | null
  declare readonly isDirectOpen: number | null
  declare readonly isUserVirtualModifiable: number | null
  declare readonly userTransferStatus: string | null
  declare readonly liveBlackTip: string | null
  declare readonly withdrawPushMsg: string | null
  declare readonly rechargePushMsg: string | null
  declare readonly guestLimitView: string | null
  declare readonly yubaoEnable: boolean | null
  declare readonly yubaoBaseRate: string | null
  declare readonly yubaoActiveRate: string | null
  declare readonly yubaoActiveDml: string | null
  declare readonly yubaoMinMoney: string | null
  declare readonly yubaoMaxMoney: string | null
  declare readonly isForbiddenIpEnable: string | null
  declare readonly smsSwitch: number | null
  declare readonly smsFindPwdSwitch: number | null
  declare readonly isUserVirtualBindCount: number | null
  declare readonly enableGeetest: boolean | null
  declare readonly enableImage: boolean | null
  declare readonly loanEnable: boolean | null
  declare readonly privacyContext: string | null
  declare readonly privacySwitch: number | null
  declare readonly bankCardCopySwitch: number | null
  declare readonly missionSwitch: number | null
  /**
   * This field and the next three are not nullable because fromJson fills in 0, or 2 for
   * amountShowType, when the key is missing. The constructor adds no defaults, so code that builds
   * a record itself must supply them.
   */
  declare readonly isEnableVip: number
  declare readonly isEnableSign: number
  declare readonly isOpenProxy: number
  declare readonly amountShowType: number
  declare readonly showBankAddress: string | null
  declare readonly customerSupportLink: string | null
  declare readonly hiddenRegister: number | null
  declare readonly rechargeTutorialUrl: string | null
  /**
   * Already filtered and sorted, so positions can differ from the server's list. Null means there
   * was no list; an empty one can also mean that none of its sources is known.
   */
  declare readonly sportConfig: readonly SportConfig[] | null
  declare readonly sportMaintain: SportMaintain | null
  declare readonly customerUrl: string | null
  declare readonly tenantCurrencyType: string | null
  declare readonly upgrade: SystemConfigUpgrade | null
  declare readonly rebateType: number | null
  declare readonly displayLogo: number | null
  declare readonly displayName: number | null
  declare readonly sportLive: SportLive | null
  declare readonly widgetsTheme: string | null

  /**
   * Object.assign lets the last source win, so the filtered list replaces the raw one copied from
   * `fields` just before. The filter gives the same result when run on its own output, so writing
   * and reading a record repeatedly is stable.
   */
  constructor(fields: FieldsOf<SystemConfig>) {
    // Every record passes through here: answers, the cached preference and the packaged file.
    Object.assign(this, fields, { sportConfig: filterSportSources(fields.sportConfig) })
  }

  /**
   * One wrongly typed value or broken nested record fails the whole configuration, so no
   * half-filled record is handed out. { upgrade: 'y' } and a null entry in sportConfig both throw
   * JsonTypeError, while a missing key just reads as null or its default.
   */
  static fromJson(json: unknown): SystemConfig {
    const r = JsonReader.of(json, 'SystemConfig')
    return new SystemConfig({
      agencyBackendUserContactWay: r.text('agencyBackendUserContactWay'),
      agencyBackendBankCardMessage: r.text('agencyBackendBankCardMessage'),
      agencyBackendUserIp: r.text('agencyBackendUserIp'),
      maxRechargeMoney: r.text('maxRechargeMoney'),
      maxDiscountMoney: r.text('maxDiscountMoney'),
      agentMaxLevelNum: r.text('agentMaxLevelNum'),
      agentMinCodeNum: r.text('agentMinCodeNum'),
      agentPromoteLinkAdd: r.text('agentPromoteLinkAdd'),
      agentPromoteLinkDelete: r.text('agentPromoteLinkDelete'),
      agentMaxSpreadNum: r.text('agentMaxSpreadNum'),
      isUserBankModifiable: r.int('isUserBankModifiable'),
      blackAccountIpTip: r.text('blackAccountIpTip'),
      defaultUserLevel: r.text('defaultUserLevel'),
      bankBlacklistTip: r.text('bankBlacklistTip'),
      visitorsCanUseLotteryView: r.int('visitorsCanUseLotteryView'),
      appSpreadDomain: r.text('appSpreadDomain'),
      isUserBankBindCount: r.int('isUserBankBindCount'),
      isUserWeChatBindCount: r.int('isUserWeChatBindCount'),
      isUserAliPayBindCount: r.int('isUserAliPayBindCount'),
      isVirtualOpen: r.int('isVirtualOpen'),
      isDirectOpen: r.int('isDirectOpen'),
      isUserVirtualModifiable: r.int('isUserVirtualModifiable'),
      userTransferStatus: r.text('userTransferStatus'),
      liveBlackTip: r.text('liveBlackTip'),
      withdrawPushMsg: r.text('withdrawPushMsg'),
      rechargePushMsg: r.text('rechargePushMsg'),
      guestLimitView: r.text('guestLimitView'),
      yubaoEnable: r.bool('yubaoEnable'),
      yubaoBaseRate: r.text('yubaoBaseRate'),
      yubaoActiveRate: r.text('yubaoActiveRate'),
      yubaoActiveDml: r.text('yubaoActiveDml'),
      yubaoMinMoney: r.text('yubaoMinMoney'),
      yubaoMaxMoney: r.text('yubaoMaxMoney'),
      isForbiddenIpEnable: r.text('isForbiddenIpEnable'),
      smsSwitch: r.int('smsSwitch'),
      smsFindPwdSwitch: r.int('smsFindPwdSwitch'),
      isUserVirtualBindCount: r.int('isUserVirtualBindCount'),
      enableGeetest: r.bool('enableGeetest'),
      enableImage: r.bool('enableImage'),
      loanEnable: r.bool('loanEnable'),
      privacyContext: r.text('privacyContext'),
      privacySwitch: r.int('privacySwitch'),
      bankCardCopySwitch: r.int('bankCardCopySwitch'),
      missionSwitch: r.int('missionSwitch'),
      isEnableVip: r.int('isEnableVip', 0),
      isEnableSign: r.int('isEnableSign', 0),
      isOpenProxy: r.int('isOpenProxy', 0),
      amountShowType: r.int('amountShowType', 2),
      showBankAddress: r.text('showBankAddress'),
      customerSupportLink: r.text('customerSupportLink'),
      hiddenRegister: r.int('hiddenRegister'),
      rechargeTutorialUrl: r.text('rechargeTutorialUrl'),
      sportConfig: r.records('sportConfig', SportConfig.fromJson),
      sportMaintain: r.record('sportMaintain', SportMaintain.fromJson),
      customerUrl: r.text('customerUrl'),
      tenantCurrencyType: r.text('tenantCurrencyType'),
      upgrade: r.record('upgrade', SystemConfigUpgrade.fromJson),
      rebateType: r.int('rebateType'),
      displayLogo: r.int('displayLogo'),
      displayName: r.int('displayName'),
      sportLive: r.record('sportLive', SportLive.fromJson),
      widgetsTheme: r.text('widgetsTheme'),
    })
  }

  /**
   * Sources dropped by the constructor are not in the output. If a name is added to knownSources
   * later, a copy saved earlier will still lack that source until the configuration is read afresh
   * from the server.
   */
  toJson(): JsonMap {
    return {
      agencyBackendUserContactWay: this.agencyBackendUserContactWay,
      agencyBackendBankCardMessage: this.agencyBackendBankCardMessage,
      agencyBackendUserIp: this.agencyBackendUserIp,
      maxRechargeMoney: this.maxRechargeMoney,
      maxDiscountMoney: this.maxDiscountMoney,
      agentMaxLevelNum: this.agentMaxLevelNum,
      agentMinCodeNum: this.agentMinCodeNum,
      agentPromoteLinkAdd: this.agentPromoteLinkAdd,
      agentPromoteLinkDelete: this.agentPromoteLinkDelete,
      agentMaxSpreadNum: this.agentMaxSpreadNum,
      isUserBankModifiable: this.isUserBankModifiable,
      blackAccountIpTip: this.blackAccountIpTip,
      defaultUserLevel: this.defaultUserLevel,
      bankBlacklistTip: this.bankBlacklistTip,
      visitorsCanUseLotteryView: this.visitorsCanUseLotteryView,
      appSpreadDomain: this.appSpreadDomain,
      isUserBankBindCount: this.isUserBankBindCount,
      isUserWeChatBindCount: this.isUserWeChatBindCount,
      isUserAliPayBindCount: this.isUserAliPayBindCount,
      isVirtualOpen: this.isVirtualOpen,
      isDirectOpen: this.isDirectOpen,
      isUserVirtualModifiable: this.isUserVirtualModifiable,
      userTransferStatus: this.userTransferStatus,
      liveBlackTip: this.liveBlackTip,
      withdrawPushMsg: this.withdrawPushMsg,
      rechargePushMsg: this.rechargePushMsg,
      guestLimitView: this.guestLimitView,
      yubaoEnable: this.yubaoEnable,
      yubaoBaseRate: this.yubaoBaseRate,
      yubaoActiveRate: this.yubaoActiveRate,
      yubaoActiveDml: this.yubaoActiveDml,
      yubaoMinMoney: this.yubaoMinMoney,
      yubaoMaxMoney: this.yubaoMaxMoney,
      isForbiddenIpEnable: this.isForbiddenIpEnable,
      smsSwitch: this.smsSwitch,
      smsFindPwdSwitch: this.smsFindPwdSwitch,
      isUserVirtualBindCount: this.isUserVirtualBindCount,
      enableGeetest: this.enableGeetest,
      enableImage: this.enableImage,
      loanEnable: this.loanEnable,
      privacyContext: this.privacyContext,
      privacySwitch: this.privacySwitch,
      bankCardCopySwitch: this.bankCardCopySwitch,
      missionSwitch: this.missionSwitch,
      isEnableVip: this.isEnableVip,
      isEnableSign: this.isEnableSign,
      isOpenProxy: this.isOpenProxy,
      amountShowType: this.amountShowType,
      showBankAddress: this.showBankAddress,
      customerSupportLink: this.customerSupportLink,
      hiddenRegister: this.hiddenRegister,
      rechargeTutorialUrl: this.rechargeTutorialUrl,
      sportConfig: this.sportConfig?.map((e) => e.toJson()) ?? null,
      sportMaintain: this.sportMaintain?.toJson() ?? null,
      customerUrl: this.customerUrl,
      tenantCurrencyType: this.tenantCurrencyType,
      upgrade: this.upgrade?.toJson() ?? null,
      rebateType: this.rebateType,
      displayLogo: this.displayLogo,
      displayName: this.displayName,
      sportLive: this.sportLive?.toJson() ?? null,
      widgetsTheme: this.widgetsTheme,
    }
  }
}

/** The server's options for the personal-information fields. */
export class ProfileConfig {
  /**
   * The options are kept as raw numbers, null when the key is missing. Nothing here gives them a
   * default, so the code that uses them must handle null.
   */
  declare readonly realNameOption: number | null
  declare readonly phoneOption: number | null
  declare readonly birthdayOption: number | null
  declare readonly emailOption: number | null
  declare readonly qqOption: number | null
  declare readonly weChatOption: number | null
  declare readonly completeInfoSwitch: number | null
  declare readonly telegramSwitch: number | null

  constructor(fields: FieldsOf<ProfileConfig>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): ProfileConfig {
    const r = JsonReader.of(json, 'ProfileConfig')
    return new ProfileConfig({
      realNameOption: r.int('realNameOption'),
      phoneOption: r.int('phoneOption'),
      birthdayOption: r.int('birthdayOption'),
      emailOption: r.int('emailOption'),
      qqOption: r.int('qqOption'),
      weChatOption: r.int('weChatOption'),
      completeInfoSwitch: r.int('completeInfoSwitch'),
      telegramSwitch: r.int('telegramSwitch'),
    })
  }

  /**
   * Options without a value are written as null rather than left out, so the map has the same
   * eight keys each time.
   */
  toJson(): JsonMap {
    return {
      realNameOption: this.realNameOption,
      phoneOption: this.phoneOption,
      birthdayOption: this.birthdayOption,
      emailOption: this.emailOption,
      qqOption: this.qqOption,
      weChatOption: this.weChatOption,
      completeInfoSwitch: this.completeInfoSwitch,
      telegramSwitch: this.telegramSwitch,
    }
  }
}
