/*
 * Reads one menu entry from JSON and writes it back under the same four keys. Each value may be
 * null, and `display` is kept as a number without being interpreted here.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One entry of the tenant's personal-centre menu. */
export class PersonConfigMenu {
  declare readonly settingValue: string | null
  declare readonly filePath: string | null
  declare readonly settingDesc: string | null
  declare readonly display: number | null

  constructor(fields: FieldsOf<PersonConfigMenu>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): PersonConfigMenu {
    const r = JsonReader.of(json, 'PersonConfigMenu')
    return new PersonConfigMenu({
      settingValue: r.text('settingValue'),
      filePath: r.text('filePath'),
      settingDesc: r.text('settingDesc'),
      display: r.int('display'),
    })
  }

  /**
   * Null fields are written as null rather than dropped, so the result has all four keys for any
   * entry.
   */
  toJson(): JsonMap {
    return {
      settingValue: this.settingValue,
      filePath: this.filePath,
      settingDesc: this.settingDesc,
      display: this.display,
    }
  }
}
