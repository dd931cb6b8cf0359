/*
 * Converts one pay type between JSON and a read-only record. fromJson picks the known keys one by
 * one, so other keys of the input are dropped and do not come back from toJson.
 * RechargePayTypeV2Model uses this reader for its list entries.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One pay type of a deposit tab. */
export class RechargePayTypeModel {
  declare readonly id: number | null
  declare readonly name: string | null
  declare readonly code: string | null
  /**
   * Kept as text, like the two Enabled fields below, so compare with an exact text: in a plain
   * truth test even "0" counts as true.
   */
  declare readonly bankFlag: string | null
  declare readonly transferEnabled: string | null
  declare readonly onlinePayEnabled: string | null
  declare readonly iconUrl: string | null
  declare readonly subscriptUrl: string | null

  constructor(fields: FieldsOf<RechargePayTypeModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RechargePayTypeModel {
    const r = JsonReader.of(json, 'RechargePayTypeModel')
    return new RechargePayTypeModel({
      id: r.int('id'),
      name: r.text('name'),
      code: r.text('code'),
      bankFlag: r.text('bankFlag'),
      transferEnabled: r.text('transferEnabled'),
      onlinePayEnabled: r.text('onlinePayEnabled'),
      iconUrl: r.text('iconUrl'),
      subscriptUrl: r.text('subscriptUrl'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      bankFlag: this.bankFlag,
      transferEnabled: this.transferEnabled,
      onlinePayEnabled: this.onlinePayEnabled,
      iconUrl: this.iconUrl,
      subscriptUrl: this.subscriptUrl,
    }
  }
}
