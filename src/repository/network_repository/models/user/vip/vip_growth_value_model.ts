/*
 * Models the growth-value history: a date range, a total and the list of single changes.
 * VipGrowthValueModel.fromJson reads the outer object and passes each list entry through a wrapped
 * VipGrowthValueModelRecordList.fromJson, which lets an entry be null. toJson keeps those null
 * entries, so positions in the list survive the way back. The total is taken from the JSON and is
 * not calculated from the rows.
 */
import type { FieldsOf } from '@/platform/value/value'
import { nullableRecord } from '@/repository/network_repository/models/record_readers'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One growth-value change. */
export class VipGrowthValueModelRecordList {
  declare readonly userId: number | null
  declare readonly userName: string | null
  declare readonly kindCode: string | null
  declare readonly kindName: string | null
  declare readonly type: number | null
  declare readonly oldLevel: number | null
  declare readonly currentLevel: number | null
  /**
   * Read with `num`, unlike the growth and level figures around it, which are read with `int`.
   */
  declare readonly changeMult: number | null
  /**
   * Stored as received, as are the old and current growth; nothing here checks that the three
   * agree.
   */
  declare readonly changeGrowth: number | null
  declare readonly oldGrowth: number | null
  declare readonly currentGrowth: number | null
  declare readonly createBy: string | null
  declare readonly createTime: number | null
  declare readonly remark: string | null

  /**
   * Copies the values onto the instance as they are; no defaults are filled in, so the caller
   * supplies null for an absent value.
   */
  constructor(fields: FieldsOf<VipGrowthValueModelRecordList>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): VipGrowthValueModelRecordList {
    const r = JsonReader.of(json, 'VipGrowthValueModelRecordList')
    return new VipGrowthValueModelRecordList({
      userId: r.int('userId'),
      userName: r.text('userName'),
      kindCode: r.text('kindCode'),
      kindName: r.text('kindName'),
      type: r.int('type'),
      oldLevel: r.int('oldLevel'),
      currentLevel: r.int('currentLevel'),
      changeMult: r.num('changeMult'),
      changeGrowth: r.int('changeGrowth'),
      oldGrowth: r.int('oldGrowth'),
      currentGrowth: r.int('currentGrowth'),
      createBy: r.text('createBy'),
      createTime: r.int('createTime'),
      remark: r.text('remark'),
    })
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      userName: this.userName,
      kindCode: this.kindCode,
      kindName: this.kindName,
      type: this.type,
      oldLevel: this.oldLevel,
      currentLevel: this.currentLevel,
      changeMult: this.changeMult,
      changeGrowth: this.changeGrowth,
      oldGrowth: this.oldGrowth,
      currentGrowth: this.currentGrowth,
      createBy: this.createBy,
      createTime: this.createTime,
      remark: this.remark,
    }
  }
}

/** The growth-value history. */
export class VipGrowthValueModel {
  /**
   * Null is possible at two levels, the whole list and a single entry. Code that walks the rows
   * must test both.
   */
  declare readonly recordList: readonly (VipGrowthValueModelRecordList | null)[] | null
  declare readonly beginDate: string | null
  declare readonly endDate: string | null
  declare readonly totalGrowth: number | null

  constructor(fields: FieldsOf<VipGrowthValueModel>) {
    Object.assign(this, fields)
  }

  /**
   * The entry reader is wrapped in nullableRecord because the element type admits null, which a
   * plain fromJson result does not.
   */
  static fromJson(json: unknown): VipGrowthValueModel {
    const r = JsonReader.of(json, 'VipGrowthValueModel')
    return new VipGrowthValueModel({
      recordList: r.list('recordList', nullableRecord(VipGrowthValueModelRecordList.fromJson)),
      beginDate: r.text('beginDate'),
      endDate: r.text('endDate'),
      totalGrowth: r.int('totalGrowth'),
    })
  }

  /**
   * Each `?? null` covers one level: the inner one turns the undefined of a null entry into null,
   * the outer one does so for a missing list. A list of one row and one null gives one object
   * followed by null; without the inner fallback the second element would be undefined, which is
   * not a JSON value.
   */
  toJson(): JsonMap {
    return {
      recordList: this.recordList?.map((e) => e?.toJson() ?? null) ?? null,
      beginDate: this.beginDate,
      endDate: this.endDate,
      totalGrowth: this.totalGrowth,
    }
  }
}
