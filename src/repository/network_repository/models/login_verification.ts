import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One registration detail the member must enter again before the sign-in goes on. */
export class LoginVerification {
  declare readonly key: string
  declare readonly value: string

  constructor(fields: FieldsOf<LoginVerification>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): LoginVerification {
    const r = JsonReader.of(json, 'LoginVerification')
    return new LoginVerification({ key: r.requiredText('key'), value: r.requiredText('value') })
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value }
  }
}
