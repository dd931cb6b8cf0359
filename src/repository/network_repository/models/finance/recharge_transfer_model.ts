/*
 * Carries a transfer order from JSON into a read-only record and back. Every field may be null,
 * and the class does no checks between fields, so an order with gaps still gives a record. Amounts
 * take a path of their own: they are read as doubles and written through real.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** The order of a transfer deposit. */
export class RechargeTransferModel {
  declare readonly amount: number | null
  declare readonly bankAddress: string | null
  declare readonly proxyDescribe: string | null
  declare readonly payAccountAccount: string | null
  declare readonly payAccountBankName: string | null
  declare readonly payAccountOwner: string | null
  /**
   * Kept as the integer received, as is orderExpireTime; neither is turned into a Date here, so
   * code that compares them with a clock must know their unit.
   */
  declare readonly createTime: number | null
  declare readonly orderExpireTime: number | null
  declare readonly orderNo: string | null
  declare readonly qrCode: string | null
  declare readonly webRemarks: string | null
  declare readonly payTypeName: string | null
  declare readonly bankFlag: string | null
  /**
   * Read with double like amount, so a fraction survives: 7.25 stays 7.25.
   */
  declare readonly rate: number | null
  declare readonly qrCodeDataStr: string | null
  declare readonly payImageUrl: string | null

  constructor(fields: FieldsOf<RechargeTransferModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RechargeTransferModel {
    const r = JsonReader.of(json, 'RechargeTransferModel')
    return new RechargeTransferModel({
      amount: r.double('amount'),
      bankAddress: r.text('bankAddress'),
      proxyDescribe: r.text('proxyDescribe'),
      payAccountAccount: r.text('payAccountAccount'),
      payAccountBankName: r.text('payAccountBankName'),
      payAccountOwner: r.text('payAccountOwner'),
      createTime: r.int('createTime'),
      orderExpireTime: r.int('orderExpireTime'),
      orderNo: r.text('orderNo'),
      qrCode: r.text('qrCode'),
      webRemarks: r.text('webRemarks'),
      payTypeName: r.text('payTypeName'),
      bankFlag: r.text('bankFlag'),
      rate: r.double('rate'),
      qrCodeDataStr: r.text('qrCodeDataStr'),
      payImageUrl: r.text('payImageUrl'),
    })
  }

  toJson(): JsonMap {
    // The keys match those fromJson reads. Only the two fields read with double go through real; a
    // new fractional field needs the same pair of calls.
    return {
      amount: real(this.amount),
      bankAddress: this.bankAddress,
      proxyDescribe: this.proxyDescribe,
      payAccountAccount: this.payAccountAccount,
      payAccountBankName: this.payAccountBankName,
      payAccountOwner: this.payAccountOwner,
      createTime: this.createTime,
      orderExpireTime: this.orderExpireTime,
      orderNo: this.orderNo,
      qrCode: this.qrCode,
      webRemarks: this.webRemarks,
      payTypeName: this.payTypeName,
      bankFlag: this.bankFlag,
      rate: real(this.rate),
      qrCodeDataStr: this.qrCodeDataStr,
      payImageUrl: this.payImageUrl,
    }
  }
}
