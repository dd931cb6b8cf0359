/*
 * Holds the member's payout accounts, grouped into four lists that share one row type.
 * UserCardModel.fromJson reads each list with BankCardModel.fromJson, and toJson converts the rows
 * back. Both constructors accept a partial set of fields and fill the rest with null, so an empty
 * or half-filled object can be built without any JSON. The two toJson methods differ: a card
 * writes its null fields, while the group leaves out null lists.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One payout account of the member. */
export class BankCardModel {
  declare readonly id: string | null
  declare readonly icon: string | null
  declare readonly cardNo: string | null
  declare readonly bankCode: string | null
  declare readonly bankName: string | null
  declare readonly address: string | null
  declare readonly type: string | null
  declare readonly currency: string | null
  /**
   * A text, not a boolean: even "0" or "false" would be truthy in a condition, so compare it with
   * a concrete value.
   */
  declare readonly isDefault: string | null
  declare readonly remark: string | null
  declare readonly cardHolder: string | null
  declare readonly alias: string | null
  declare readonly network: string | null
  /**
   * Stays text like the other card fields; convert it before calculating, because `+` would join
   * it to the other operand.
   */
  declare readonly exchangeRate: string | null
  declare readonly counterFeeType: string | null
  declare readonly counterFeeRate: string | null

  /**
   * Object.assign copies from left to right, so the nulls go in first and the given fields replace
   * them. Swapping the two sources would wipe out the given values. A key passed explicitly as
   * undefined also replaces its null. A new field needs an entry in the null list too, or it reads
   * as undefined when omitted.
   */
  constructor(fields: Partial<FieldsOf<BankCardModel>> = {}) {
    Object.assign(
      this,
      {
        id: null,
        icon: null,
        cardNo: null,
        bankCode: null,
        bankName: null,
        address: null,
        type: null,
        currency: null,
        isDefault: null,
        remark: null,
        cardHolder: null,
        alias: null,
        network: null,
        exchangeRate: null,
        counterFeeType: null,
        counterFeeRate: null,
      },
      fields,
    )
  }

  static fromJson(json: unknown): BankCardModel {
    const r = JsonReader.of(json, 'BankCardModel')
    return new BankCardModel({
      id: r.text('id'),
      icon: r.text('icon'),
      cardNo: r.text('cardNo'),
      bankCode: r.text('bankCode'),
      bankName: r.text('bankName'),
      address: r.text('address'),
      type: r.text('type'),
      currency: r.text('currency'),
      isDefault: r.text('isDefault'),
      remark: r.text('remark'),
      cardHolder: r.text('cardHolder'),
      alias: r.text('alias'),
      network: r.text('network'),
      exchangeRate: r.text('exchangeRate'),
      counterFeeType: r.text('counterFeeType'),
      counterFeeRate: r.text('counterFeeRate'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      icon: this.icon,
      cardNo: this.cardNo,
      bankCode: this.bankCode,
      bankName: this.bankName,
      address: this.address,
      type: this.type,
      currency: this.currency,
      isDefault: this.isDefault,
      remark: this.remark,
      cardHolder: this.cardHolder,
      alias: this.alias,
      network: this.network,
      exchangeRate: this.exchangeRate,
      counterFeeType: this.counterFeeType,
      counterFeeRate: this.counterFeeRate,
    }
  }
}

/** The member's payout accounts by kind: bank cards, crypto wallets, Alipay and WeChat accounts. */
export class UserCardModel {
  declare readonly B: readonly BankCardModel[] | null
  declare readonly V: readonly BankCardModel[] | null
  declare readonly alipay: readonly BankCardModel[] | null
  declare readonly wechat: readonly BankCardModel[] | null

  /**
   * Same scheme as in BankCardModel: the spread comes last so that given lists win over the null
   * defaults.
   */
  constructor(fields: Partial<FieldsOf<UserCardModel>> = {}) {
    Object.assign(this, { B: null, V: null, alipay: null, wechat: null, ...fields })
  }

  static fromJson(json: unknown): UserCardModel {
    const r = JsonReader.of(json, 'UserCardModel')
    return new UserCardModel({
      B: r.records('B', BankCardModel.fromJson),
      V: r.records('V', BankCardModel.fromJson),
      alipay: r.records('alipay', BankCardModel.fromJson),
      wechat: r.records('wechat', BankCardModel.fromJson),
    })
  }

  /** Only the lists that have a value. */
  toJson(): JsonMap {
    const out: Record<string, JsonMap[]> = {}
    // The fixed tuple sets both which lists are written and their order; a list kind added to the
    // class must be added here as well. `as const` keeps the keys as literal types, which lets
    // `this[key]` be typed as a card list.
    for (const key of ['B', 'V', 'alipay', 'wechat'] as const) {
      const list = this[key]
      // Only null is skipped. With B empty, V holding one card and the others null, the result has
      // B as an empty array and V with one row, and no further keys.
      if (list != null) out[key] = list.map((e) => e.toJson())
    }
    return out
  }
}
