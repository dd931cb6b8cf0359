/*
 * Carries one exchange site entry from JSON into a read-only record and back. fromJson reads the
 * raw value through a JsonReader and hands the fields to the constructor; toJson returns them
 * under the same keys.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One recommended exchange site of a pay type. */
export class RechargeExchangeModel {
  declare readonly name: string | null
  declare readonly icon: string | null
  declare readonly dictSort: number | null
  declare readonly id: number | null
  declare readonly jumpUrl: string | null

  constructor(fields: FieldsOf<RechargeExchangeModel>) {
    // The compiler does not see assignments made through Object.assign; marking the fields declare
    // exempts them from its initialization check.
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RechargeExchangeModel {
    const r = JsonReader.of(json, 'RechargeExchangeModel')
    return new RechargeExchangeModel({
      name: r.text('name'),
      icon: r.text('icon'),
      dictSort: r.int('dictSort'),
      id: r.int('id'),
      jumpUrl: r.text('jumpUrl'),
    })
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      icon: this.icon,
      dictSort: this.dictSort,
      id: this.id,
      jumpUrl: this.jumpUrl,
    }
  }
}
