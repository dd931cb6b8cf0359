import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One mission category. */
export class ExcitingTaskType {
  declare readonly id: number | null
  declare readonly missionType: number | null
  declare readonly typeName: string | null
  declare readonly count: number | null
  declare readonly state: number | null

  constructor(fields: FieldsOf<ExcitingTaskType>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): ExcitingTaskType {
    const r = JsonReader.of(json, 'ExcitingTaskType')
    return new ExcitingTaskType({
      id: r.int('id'),
      missionType: r.int('missionType'),
      typeName: r.text('typeName'),
      count: r.int('count'),
      state: r.int('state'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      missionType: this.missionType,
      typeName: this.typeName,
      count: this.count,
      state: this.state,
    }
  }
}
