import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One bank of the bank-card binding: key is its name, value its code. */
export class BankData {
  declare readonly key: string | null
  declare readonly value: string | null
  declare readonly img: string | null

  constructor(fields: FieldsOf<BankData>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): BankData {
    const r = JsonReader.of(json, 'BankData')
    return new BankData({
      key: r.text('key'),
      value: r.text('value'),
      img: r.text('img'),
    })
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      value: this.value,
      img: this.img,
    }
  }
}
