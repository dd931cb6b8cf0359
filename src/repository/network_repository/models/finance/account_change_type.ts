/*
 * Reads one account-change category from JSON into three optional texts and writes it back under
 * the same keys.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One account-change category of the funding records. */
export class AccountChangeType {
  declare readonly dictName: string | null
  declare readonly dictLabel: string | null
  declare readonly dictValue: string | null

  constructor(fields: FieldsOf<AccountChangeType>) {
    Object.assign(this, fields)
  }

  /**
   * Does not use this, so it can be handed to a list reader as a bare function reference.
   */
  static fromJson(json: unknown): AccountChangeType {
    const r = JsonReader.of(json, 'AccountChangeType')
    return new AccountChangeType({
      dictName: r.text('dictName'),
      dictLabel: r.text('dictLabel'),
      dictValue: r.text('dictValue'),
    })
  }

  toJson(): JsonMap {
    return {
      dictName: this.dictName,
      dictLabel: this.dictLabel,
      dictValue: this.dictValue,
    }
  }
}
