import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One dialling code of the picker. */
export class AreaCodeList {
  declare readonly isDefault: number | null
  declare readonly code: string | null
  declare readonly name: string | null

  constructor(fields: FieldsOf<AreaCodeList>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): AreaCodeList {
    const r = JsonReader.of(json, 'AreaCodeList')
    return new AreaCodeList({ isDefault: r.int('isDefault'), code: r.text('code'), name: r.text('name') })
  }

  toJson(): JsonMap {
    return { isDefault: this.isDefault, code: this.code, name: this.name }
  }
}

export class AreaCode {
  declare readonly list: readonly AreaCodeList[] | null
  declare readonly default: string | null

  constructor(fields: FieldsOf<AreaCode>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): AreaCode {
    const r = JsonReader.of(json, 'AreaCode')
    return new AreaCode({ list: r.records('list', AreaCodeList.fromJson), default: r.text('default') })
  }

  toJson(): JsonMap {
    return { list: this.list?.map((e) => e.toJson()) ?? null, default: this.default }
  }
}
