import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One benefit of the member. */
export class Benefit {
  declare readonly id: number | null
  declare readonly memberId: number | null
  declare readonly currentLevel: number | null
  declare readonly rewordAmount: number | null
  declare readonly status: number | null
  declare readonly type: number | null
  declare readonly userName: string | null
  declare readonly serialNumber: string | null
  declare readonly createTime: number | null
  declare readonly name: string | null
  declare readonly startDate: number | null
  declare readonly endDate: number | null
  declare readonly minRechargeAmount: number | null
  declare readonly minBetAmount: number | null
  declare readonly wealContent: string | null
  declare readonly activityTitle: string | null
  declare readonly remark: string | null
  declare readonly invalidTime: number | null

  constructor(fields: FieldsOf<Benefit>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): Benefit {
    const r = JsonReader.of(json, 'Benefit')
    return new Benefit({
      id: r.int('id'),
      memberId: r.int('memberId'),
      currentLevel: r.int('currentLevel'),
      rewordAmount: r.double('rewordAmount'),
      status: r.int('status'),
      type: r.int('type'),
      userName: r.text('userName'),
      serialNumber: r.text('serialNumber'),
      createTime: r.int('createTime'),
      name: r.text('name'),
      startDate: r.int('startDate'),
      endDate: r.int('endDate'),
      minRechargeAmount: r.int('minRechargeAmount'),
      minBetAmount: r.int('minBetAmount'),
      wealContent: r.text('wealContent'),
      activityTitle: r.text('activityTitle'),
      remark: r.text('remark'),
      invalidTime: r.int('invalidTime'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      memberId: this.memberId,
      currentLevel: this.currentLevel,
      rewordAmount: real(this.rewordAmount),
      status: this.status,
      type: this.type,
      userName: this.userName,
      serialNumber: this.serialNumber,
      createTime: this.createTime,
      name: this.name,
      startDate: this.startDate,
      endDate: this.endDate,
      minRechargeAmount: this.minRechargeAmount,
      minBetAmount: this.minBetAmount,
      wealContent: this.wealContent,
      activityTitle: this.activityTitle,
      remark: this.remark,
      invalidTime: this.invalidTime,
    }
  }
}
