import type { FieldsOf } from '@/platform/value/value'
import { presentJson } from '@/repository/network_repository/models/record_readers'
import { type JsonMap, JsonReader, type JsonValue, real } from '@/utils/json_reader'

/** One stage of a mission. */
export class Detail {
  declare readonly conditionDama: number | null
  declare readonly conditionReword: number | null
  declare readonly currentCondition: number | null
  declare readonly currentDama: number | null
  declare readonly rewordAmount: number | null
  declare readonly rewordStatus: number | null

  constructor(fields: FieldsOf<Detail>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): Detail {
    const r = JsonReader.of(json, 'Detail')
    return new Detail({
      conditionDama: r.int('conditionDama'),
      conditionReword: r.double('conditionReword'),
      currentCondition: r.double('currentCondition'),
      currentDama: r.int('currentDama'),
      rewordAmount: r.int('rewordAmount'),
      rewordStatus: r.int('rewordStatus'),
    })
  }

  toJson(): JsonMap {
    return {
      conditionDama: this.conditionDama,
      conditionReword: real(this.conditionReword),
      currentCondition: real(this.currentCondition),
      currentDama: this.currentDama,
      rewordAmount: this.rewordAmount,
      rewordStatus: this.rewordStatus,
    }
  }

  toString(): string {
    return `Detail{conditionDama: ${this.conditionDama}, conditionReword: ${this.conditionReword}, currentCondition: ${this.currentCondition}, currentDama: ${this.currentDama}, rewordAmount: ${this.rewordAmount}, rewordStatus: ${this.rewordStatus}}`
  }
}

/** One mission. */
export class Record {
  declare readonly currentNum: number | null
  declare readonly description: string | null
  declare readonly details: readonly Detail[] | null
  declare readonly id: string | null
  declare readonly missionCaption: string | null
  declare readonly missionDetailFlag: number | null
  declare readonly missionRange: string | null
  declare readonly missionTime: string | null
  declare readonly rewordType: number | null
  declare readonly title: string | null
  declare readonly totalNum: number | null
  declare readonly missionType: number | null
  declare readonly mode: number | null
  declare readonly logo: string | null

  constructor(fields: FieldsOf<Record>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): Record {
    const r = JsonReader.of(json, 'Record')
    return new Record({
      currentNum: r.int('currentNum'),
      description: r.text('description'),
      details: r.records('details', Detail.fromJson),
      id: r.text('id'),
      missionCaption: r.text('missionCaption'),
      missionDetailFlag: r.int('missionDetailFlag'),
      missionRange: r.text('missionRange'),
      missionTime: r.text('missionTime'),
      rewordType: r.int('rewordType'),
      title: r.text('title'),
      totalNum: r.int('totalNum'),
      missionType: r.int('missionType'),
      mode: r.int('mode'),
      logo: r.text('logo'),
    })
  }

  toJson(): JsonMap {
    return {
      currentNum: this.currentNum,
      description: this.description,
      details: this.details?.map((e) => e.toJson()) ?? null,
      id: this.id,
      missionCaption: this.missionCaption,
      missionDetailFlag: this.missionDetailFlag,
      missionRange: this.missionRange,
      missionTime: this.missionTime,
      rewordType: this.rewordType,
      title: this.title,
      totalNum: this.totalNum,
      missionType: this.missionType,
      mode: this.mode,
      logo: this.logo,
    }
  }
}

/** One page of missions. */
export class ExcitingTask {
  declare readonly countId: JsonValue
  declare readonly current: number | null
  declare readonly maxLimit: JsonValue
  declare readonly optimizeCountSql: boolean | null
  declare readonly optimizeJoinOfCountSql: boolean | null
  declare readonly orders: readonly JsonValue[] | null
  declare readonly pages: number | null
  declare readonly records: readonly Record[] | null
  declare readonly searchCount: boolean | null
  declare readonly size: number | null
  declare readonly total: number | null
  declare readonly missionType: number | null

  constructor(fields: Omit<FieldsOf<ExcitingTask>, 'hasMore'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): ExcitingTask {
    const r = JsonReader.of(json, 'ExcitingTask')
    return new ExcitingTask({
      countId: r.any('countId'),
      current: r.int('current'),
      maxLimit: r.any('maxLimit'),
      optimizeCountSql: r.bool('optimizeCountSql'),
      optimizeJoinOfCountSql: r.bool('optimizeJoinOfCountSql'),
      orders: r.list('orders', presentJson),
      pages: r.int('pages'),
      records: r.records('records', Record.fromJson),
      searchCount: r.bool('searchCount'),
      size: r.int('size'),
      total: r.int('total'),
      missionType: r.int('missionType'),
    })
  }

  toJson(): JsonMap {
    return {
      countId: this.countId,
      current: this.current,
      maxLimit: this.maxLimit,
      optimizeCountSql: this.optimizeCountSql,
      optimizeJoinOfCountSql: this.optimizeJoinOfCountSql,
      orders: this.orders,
      pages: this.pages,
      records: this.records?.map((e) => e.toJson()) ?? null,
      searchCount: this.searchCount,
      size: this.size,
      total: this.total,
      missionType: this.missionType,
    }
  }

  /** More pages follow while this page is below the page count (each 1 when absent). */
  get hasMore(): boolean {
    return (this.current ?? 1) < (this.pages ?? 1)
  }
}
