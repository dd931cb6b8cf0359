/*
 * Reads one deposit channel from JSON, with the network record nested in it, and writes it back
 * under the same keys. fromJson picks the reader method by field: texts, whole numbers and
 * decimals each have their own, while fields typed JsonValue are taken over as any JSON value. The
 * nested record runs through NetworkVo.fromJson and NetworkVo.toJson, so its shape is described by
 * that class alone. On the way out the decimals pass through real, which the whole numbers do not.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, type JsonValue, real } from '@/utils/json_reader'

/** The virtual-currency network of a deposit channel. */
export class NetworkVo {
  declare readonly currency: string | null
  declare readonly protocol: string | null
  declare readonly network: string | null
  declare readonly url: string | null

  constructor(fields: FieldsOf<NetworkVo>) {
    Object.assign(this, fields)
  }

  /**
   * Handed to r.record as a plain function, so it must go on naming NetworkVo and not use this.
   */
  static fromJson(json: unknown): NetworkVo {
    const r = JsonReader.of(json, 'NetworkVo')
    return new NetworkVo({
      currency: r.text('currency'),
      protocol: r.text('protocol'),
      network: r.text('network'),
      url: r.text('url'),
    })
  }

  toJson(): JsonMap {
    return {
      currency: this.currency,
      protocol: this.protocol,
      network: this.network,
      url: this.url,
    }
  }
}

/** One deposit channel of a pay type. */
export class RechargeAccountChannelModel {
  declare readonly id: number | null
  declare readonly mode: number | null
  declare readonly payType: string | null
  declare readonly payTypeName: string | null
  /**
   * No fixed type: a text, a number, an object or null can stand here, so narrow it before use.
   * The same holds for the other JsonValue fields.
   */
  declare readonly account: JsonValue
  declare readonly name: string | null
  declare readonly bankName: string | null
  declare readonly bankAddress: JsonValue
  declare readonly qrCode: JsonValue
  declare readonly remarks: JsonValue
  declare readonly emailAddress: JsonValue
  declare readonly typeSubscript: number | null
  declare readonly orderRemark: JsonValue
  declare readonly viewType: number | null
  declare readonly banks: string | null
  declare readonly bankFlag: number | null
  declare readonly orderRemarkStatus: JsonValue
  declare readonly riskControlType: number | null
  declare readonly riskControlValue: string | null
  /**
   * The two limits are independent and either may be null; do not treat null as 0, which would be
   * a real amount.
   */
  declare readonly minAmountPerOrder: number | null
  declare readonly maxAmountPerOrder: number | null
  /**
   * A text, unlike the rate and the two limits; convert it before calculating.
   */
  declare readonly eachRechargeDiscountValue: string | null
  declare readonly url: string | null
  declare readonly rate: number | null
  declare readonly sort: JsonValue
  declare readonly validateCodeEnabled: number | null
  declare readonly bankAccountSwitch: number | null
  /**
   * Passed through with no element type stated; code that expects an array has to test for one.
   */
  declare readonly exchangeList: JsonValue
  declare readonly voucherSwitch: number | null
  /**
   * null for a channel without a network record; toJson keeps that null.
   */
  declare readonly networkVo: NetworkVo | null

  constructor(fields: FieldsOf<RechargeAccountChannelModel>) {
    // A shallow copy: networkVo and objects in the JsonValue fields are shared with the argument,
    // not cloned.
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RechargeAccountChannelModel {
    const r = JsonReader.of(json, 'RechargeAccountChannelModel')
    return new RechargeAccountChannelModel({
      id: r.int('id'),
      mode: r.int('mode'),
      payType: r.text('payType'),
      payTypeName: r.text('payTypeName'),
      account: r.any('account'),
      name: r.text('name'),
      bankName: r.text('bankName'),
      bankAddress: r.any('bankAddress'),
      qrCode: r.any('qrCode'),
      remarks: r.any('remarks'),
      emailAddress: r.any('emailAddress'),
      typeSubscript: r.int('typeSubscript'),
      orderRemark: r.any('orderRemark'),
      viewType: r.int('viewType'),
      banks: r.text('banks'),
      bankFlag: r.int('bankFlag'),
      orderRemarkStatus: r.any('orderRemarkStatus'),
      riskControlType: r.int('riskControlType'),
      riskControlValue: r.text('riskControlValue'),
      minAmountPerOrder: r.double('minAmountPerOrder'),
      maxAmountPerOrder: r.double('maxAmountPerOrder'),
      eachRechargeDiscountValue: r.text('eachRechargeDiscountValue'),
      url: r.text('url'),
      rate: r.double('rate'),
      sort: r.any('sort'),
      validateCodeEnabled: r.int('validateCodeEnabled'),
      bankAccountSwitch: r.int('bankAccountSwitch'),
      exchangeList: r.any('exchangeList'),
      voucherSwitch: r.int('voucherSwitch'),
      networkVo: r.record('networkVo', NetworkVo.fromJson),
    })
  }

  /**
   * real marks the three decimals for the encoder: 100 is written as 100.0. The whole numbers are
   * left plain, so a new decimal field needs the same wrapper to be written like the others.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      mode: this.mode,
      payType: this.payType,
      payTypeName: this.payTypeName,
      account: this.account,
      name: this.name,
      bankName: this.bankName,
      bankAddress: this.bankAddress,
      qrCode: this.qrCode,
      remarks: this.remarks,
      emailAddress: this.emailAddress,
      typeSubscript: this.typeSubscript,
      orderRemark: this.orderRemark,
      viewType: this.viewType,
      banks: this.banks,
      bankFlag: this.bankFlag,
      orderRemarkStatus: this.orderRemarkStatus,
      riskControlType: this.riskControlType,
      riskControlValue: this.riskControlValue,
      minAmountPerOrder: real(this.minAmountPerOrder),
      maxAmountPerOrder: real(this.maxAmountPerOrder),
      eachRechargeDiscountValue: this.eachRechargeDiscountValue,
      url: this.url,
      rate: real(this.rate),
      sort: this.sort,
      validateCodeEnabled: this.validateCodeEnabled,
      bankAccountSwitch: this.bankAccountSwitch,
      exchangeList: this.exchangeList,
      voucherSwitch: this.voucherSwitch,
      networkVo: this.networkVo?.toJson() ?? null,
    }
  }
}
