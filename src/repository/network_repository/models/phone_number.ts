/*
 * Keeps a dialling code and a number as two separate texts, so leading zeros survive. Both are
 * read with requiredText, which is why neither field is nullable.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

export class PhoneNumber {
  declare readonly dialCode: string
  declare readonly phone: string

  constructor(fields: FieldsOf<PhoneNumber>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): PhoneNumber {
    const r = JsonReader.of(json, 'PhoneNumber')
    return new PhoneNumber({ dialCode: r.requiredText('dialCode'), phone: r.requiredText('phone') })
  }

  toJson(): JsonMap {
    return { dialCode: this.dialCode, phone: this.phone }
  }
}
