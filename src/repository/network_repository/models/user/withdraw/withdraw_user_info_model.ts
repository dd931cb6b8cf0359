import type { FieldsOf } from '@/platform/value/value'
import { asMap, type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** The withdrawal rules the platform applies to the signed-in member. */
export class WithdrawUserInfoModel {
  declare readonly weChatSwitch: number | null
  declare readonly aliPaySwitch: number | null
  declare readonly weChatCode: number | null
  declare readonly aliPayCode: number | null
  declare readonly cashVerification: number | null
  declare readonly singleCashMoneyUpperLimit: number | null
  declare readonly singleCashMoneyLowerLimit: number | null
  declare readonly oddDaysCashMoneyUpperLimit: number | null
  declare readonly oddDaysCashTriesLimit: number | null
  declare readonly dayDirectChargeCashLimit: number | null
  declare readonly cashDirectCount: number | null
  declare readonly counterFeeMode: number | null
  declare readonly exceedCashNumberUpperLimitServiceCharge: number | null
  declare readonly cashSumMoney: number | null
  declare readonly cashCount: number | null
  declare readonly sumDeductMoney: number | null
  declare readonly cashNumberExceedWhetherAllowCash: number | null
  declare readonly usdtCode: number | null
  declare readonly bankCode: number | null
  declare readonly bankSwitch: number | null
  declare readonly usdtSwitch: number | null
  declare readonly decimalSwitch: number | null
  declare readonly bankDiscountSwitch: number | null
  declare readonly usdtDiscountSwitch: number | null
  declare readonly wechatDiscountSwitch: number | null
  declare readonly aliPayDiscountSwitch: number | null
  declare readonly unbindCardPwdSwitch: number | null
  declare readonly bankDiscountType: number | null
  declare readonly usdtDiscountType: number | null
  declare readonly wechatDiscountType: number | null
  declare readonly aliPayDiscountType: number | null
  declare readonly bankDiscountQuota: number | null
  declare readonly usdtDiscountQuota: number | null
  declare readonly wechatDiscountQuota: number | null
  declare readonly aliPayDiscountQuota: number | null
  declare readonly openP2p: number | null
  declare readonly noLimitUsdt: boolean | null
  declare readonly virtualNoLimit: string | null
  declare readonly bankPopContent: string | null

  constructor(
    fields: Omit<
      FieldsOf<WithdrawUserInfoModel>,
      | 'isAlipayWithdrawOpen'
      | 'isWechatWithdrawOpen'
      | 'isUSDTWithdrawOpen'
      | 'isBankWithdrawOpen'
      | 'unbindNeedWithdrawPassword'
      | 'isWechatCanDelete'
      | 'isAlipayCanDelete'
      | 'isUsdtCanDelete'
      | 'isBankCanDelete'
    >,
  ) {
    Object.assign(this, fields)
  }

  /** A copy of the object in key order; JavaScript holds integers and reals alike, so numbers pass as they are. */
  static changeValue(json: Record<string, unknown>): Record<string, unknown> {
    return { ...json }
  }

  static fromJson(json: unknown): WithdrawUserInfoModel {
    const r = JsonReader.of(
      WithdrawUserInfoModel.changeValue(asMap(json, 'WithdrawUserInfoModel')),
      'WithdrawUserInfoModel',
    )
    return new WithdrawUserInfoModel({
      weChatSwitch: r.double('weChatSwitch'),
      aliPaySwitch: r.double('aliPaySwitch'),
      weChatCode: r.double('weChatCode'),
      aliPayCode: r.double('aliPayCode'),
      cashVerification: r.double('cashVerification'),
      singleCashMoneyUpperLimit: r.double('singleCashMoneyUpperLimit'),
      singleCashMoneyLowerLimit: r.double('singleCashMoneyLowerLimit'),
      oddDaysCashMoneyUpperLimit: r.double('oddDaysCashMoneyUpperLimit'),
      oddDaysCashTriesLimit: r.double('oddDaysCashTriesLimit'),
      dayDirectChargeCashLimit: r.double('dayDirectChargeCashLimit'),
      cashDirectCount: r.double('cashDirectCount'),
      counterFeeMode: r.double('counterFeeMode'),
      exceedCashNumberUpperLimitServiceCharge: r.double('exceedCashNumberUpperLimitServiceCharge'),
      cashSumMoney: r.double('cashSumMoney'),
      cashCount: r.double('cashCount'),
      sumDeductMoney: r.double('sumDeductMoney'),
      cashNumberExceedWhetherAllowCash: r.double('cashNumberExceedWhetherAllowCash'),
      usdtCode: r.double('usdtCode'),
      bankCode: r.double('bankCode'),
      bankSwitch: r.double('bankSwitch'),
      usdtSwitch: r.double('usdtSwitch'),
      decimalSwitch: r.double('decimalSwitch'),
      bankDiscountSwitch: r.double('bankDiscountSwitch'),
      usdtDiscountSwitch: r.double('usdtDiscountSwitch'),
      wechatDiscountSwitch: r.double('wechatDiscountSwitch'),
      aliPayDiscountSwitch: r.double('aliPayDiscountSwitch'),
      unbindCardPwdSwitch: r.double('unbindCardPwdSwitch'),
      bankDiscountType: r.double('bankDiscountType'),
      usdtDiscountType: r.double('usdtDiscountType'),
      wechatDiscountType: r.double('wechatDiscountType'),
      aliPayDiscountType: r.double('aliPayDiscountType'),
      bankDiscountQuota: r.double('bankDiscountQuota'),
      usdtDiscountQuota: r.double('usdtDiscountQuota'),
      wechatDiscountQuota: r.double('wechatDiscountQuota'),
      aliPayDiscountQuota: r.double('aliPayDiscountQuota'),
      openP2p: r.double('openP2p'),
      noLimitUsdt: r.bool('noLimitUsdt'),
      virtualNoLimit: r.text('virtualNoLimit'),
      bankPopContent: r.text('bankPopContent'),
    })
  }

  toJson(): JsonMap {
    return {
      weChatSwitch: real(this.weChatSwitch),
      aliPaySwitch: real(this.aliPaySwitch),
      weChatCode: real(this.weChatCode),
      aliPayCode: real(this.aliPayCode),
      cashVerification: real(this.cashVerification),
      singleCashMoneyUpperLimit: real(this.singleCashMoneyUpperLimit),
      singleCashMoneyLowerLimit: real(this.singleCashMoneyLowerLimit),
      oddDaysCashMoneyUpperLimit: real(this.oddDaysCashMoneyUpperLimit),
      oddDaysCashTriesLimit: real(this.oddDaysCashTriesLimit),
      dayDirectChargeCashLimit: real(this.dayDirectChargeCashLimit),
      cashDirectCount: real(this.cashDirectCount),
      counterFeeMode: real(this.counterFeeMode),
      exceedCashNumberUpperLimitServiceCharge: real(this.exceedCashNumberUpperLimitServiceCharge),
      cashSumMoney: real(this.cashSumMoney),
      cashCount: real(this.cashCount),
      sumDeductMoney: real(this.sumDeductMoney),
      cashNumberExceedWhetherAllowCash: real(this.cashNumberExceedWhetherAllowCash),
      usdtCode: real(this.usdtCode),
      bankCode: real(this.bankCode),
      bankSwitch: real(this.bankSwitch),
      usdtSwitch: real(this.usdtSwitch),
      decimalSwitch: real(this.decimalSwitch),
      bankDiscountSwitch: real(this.bankDiscountSwitch),
      usdtDiscountSwitch: real(this.usdtDiscountSwitch),
      wechatDiscountSwitch: real(this.wechatDiscountSwitch),
      aliPayDiscountSwitch: real(this.aliPayDiscountSwitch),
      unbindCardPwdSwitch: real(this.unbindCardPwdSwitch),
      bankDiscountType: real(this.bankDiscountType),
      usdtDiscountType: real(this.usdtDiscountType),
      wechatDiscountType: real(this.wechatDiscountType),
      aliPayDiscountType: real(this.aliPayDiscountType),
      bankDiscountQuota: real(this.bankDiscountQuota),
      usdtDiscountQuota: real(this.usdtDiscountQuota),
      wechatDiscountQuota: real(this.wechatDiscountQuota),
      aliPayDiscountQuota: real(this.aliPayDiscountQuota),
      openP2p: real(this.openP2p),
      noLimitUsdt: this.noLimitUsdt,
      virtualNoLimit: this.virtualNoLimit,
      bankPopContent: this.bankPopContent,
    }
  }

  get isAlipayWithdrawOpen(): boolean {
    return this.aliPayCode === 1
  }

  get isWechatWithdrawOpen(): boolean {
    return this.weChatCode === 1
  }

  get isUSDTWithdrawOpen(): boolean {
    return this.usdtCode === 1
  }

  get isBankWithdrawOpen(): boolean {
    return this.bankCode === 1
  }

  get unbindNeedWithdrawPassword(): boolean {
    return this.unbindCardPwdSwitch === 1
  }

  get isWechatCanDelete(): boolean {
    return this.weChatSwitch === 1
  }

  get isAlipayCanDelete(): boolean {
    return this.aliPaySwitch === 1
  }

  get isUsdtCanDelete(): boolean {
    return this.usdtSwitch === 1
  }

  get isBankCanDelete(): boolean {
    return this.bankSwitch === 1
  }
}
