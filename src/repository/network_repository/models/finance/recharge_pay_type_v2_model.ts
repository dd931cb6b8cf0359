/*
 * Groups pay types into three lists, with RechargePayTypeModel reading and writing the single
 * entries. A missing list key fails the whole read, whereas one bad entry costs only itself.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import { type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'

/** The pay types of the three deposit tabs; every list is required, and a pay type that does not read is left out. */
export class RechargePayTypeV2Model {
  declare readonly onlinePay: readonly RechargePayTypeModel[]
  declare readonly tranPay: readonly RechargePayTypeModel[]
  declare readonly virtualPay: readonly RechargePayTypeModel[]

  constructor(fields: FieldsOf<RechargePayTypeV2Model>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RechargePayTypeV2Model {
    const r = JsonReader.of(json, 'RechargePayTypeV2Model')
    const list = (key: string) => {
      // Checked before the rows are read, because the fallback below would otherwise turn a
      // missing key into an empty list.
      if (!r.has(key)) throw new JsonTypeError(`"${key}": required`)
      // A null from optRows becomes an empty list, which lets toJson map all three fields without
      // a null check.
      return optRows(r.raw(key), key, RechargePayTypeModel.fromJson) ?? []
    }
    return new RechargePayTypeV2Model({
      onlinePay: list('onlinePay'),
      tranPay: list('tranPay'),
      virtualPay: list('virtualPay'),
    })
  }

  toJson(): JsonMap {
    return {
      onlinePay: this.onlinePay.map((e) => e.toJson()),
      tranPay: this.tranPay.map((e) => e.toJson()),
      virtualPay: this.virtualPay.map((e) => e.toJson()),
    }
  }
}
