import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One promotion category. */
export class PromotionalActivityType {
  declare readonly id: number | null
  declare readonly typeCode: string | null
  declare readonly typeName: string | null
  declare readonly createTime: number | null
  declare readonly updateTime: number | null
  declare readonly createBy: string | null
  declare readonly updateBy: string | null
  declare readonly remark: string | null
  declare readonly language: string | null
  declare readonly sort: number | null
  declare readonly typeStatus: number | null
  declare readonly floatStatus: number | null
  declare readonly floatLogo: string | null
  declare readonly floatUrl: string | null
  declare readonly locationX: string | null
  declare readonly locationY: string | null

  constructor(fields: FieldsOf<PromotionalActivityType>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): PromotionalActivityType {
    const r = JsonReader.of(json, 'PromotionalActivityType')
    return new PromotionalActivityType({
      id: r.int('id'),
      typeCode: r.text('typeCode'),
      typeName: r.text('typeName'),
      createTime: r.int('createTime'),
      updateTime: r.int('updateTime'),
      createBy: r.text('createBy'),
      updateBy: r.text('updateBy'),
      remark: r.text('remark'),
      language: r.text('language'),
      sort: r.int('sort'),
      typeStatus: r.int('typeStatus'),
      floatStatus: r.int('floatStatus'),
      floatLogo: r.text('floatLogo'),
      floatUrl: r.text('floatUrl'),
      locationX: r.text('locationX'),
      locationY: r.text('locationY'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      typeCode: this.typeCode,
      typeName: this.typeName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      createBy: this.createBy,
      updateBy: this.updateBy,
      remark: this.remark,
      language: this.language,
      sort: this.sort,
      typeStatus: this.typeStatus,
      floatStatus: this.floatStatus,
      floatLogo: this.floatLogo,
      floatUrl: this.floatUrl,
      locationX: this.locationX,
      locationY: this.locationY,
    }
  }
}
