/*
 * Turns a payment answer of two nullable texts into a read-only record and back. Neither text is
 * required here, so a caller has to check for null before using one.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** The answer of an online payment. */
export class RechargeOnlinePayModel {
  declare readonly url: string | null
  declare readonly wakeApp: string | null

  constructor(fields: FieldsOf<RechargeOnlinePayModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RechargeOnlinePayModel {
    const r = JsonReader.of(json, 'RechargeOnlinePayModel')
    return new RechargeOnlinePayModel({
      url: r.text('url'),
      wakeApp: r.text('wakeApp'),
    })
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      wakeApp: this.wakeApp,
    }
  }
}
