import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One line of the winners strip. */
export class WiningNote {
  declare readonly winn: number | null
  declare readonly userName: string | null
  declare readonly lotteryName: string | null

  constructor(fields: FieldsOf<WiningNote>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): WiningNote {
    const r = JsonReader.of(json, 'WiningNote')
    return new WiningNote({
      winn: r.num('winn'),
      userName: r.text('userName'),
      lotteryName: r.text('lotteryName'),
    })
  }

  toJson(): JsonMap {
    return {
      winn: this.winn,
      userName: this.userName,
      lotteryName: this.lotteryName,
    }
  }
}
