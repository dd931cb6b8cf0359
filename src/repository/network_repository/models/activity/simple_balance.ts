import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** The centre-wallet balance after all game money was recalled. */
export class SimpleBalance {
  declare readonly balance: string | null

  constructor(fields: FieldsOf<SimpleBalance>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SimpleBalance {
    const r = JsonReader.of(json, 'SimpleBalance')
    return new SimpleBalance({
      balance: r.text('balance'),
    })
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
    }
  }
}
