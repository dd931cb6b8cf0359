/*
 * Carries the sign-in state, counts and amounts from decoded JSON to a typed record and back to a
 * plain map. No field has a fallback, so null means that the answer gave no value, which differs
 * from a count of 0.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** The member's daily sign-in. */
export class SignInfo {
  /**
   * A number and not a boolean; a comparison with `true` would never hold.
   */
  declare readonly isSign: number | null
  /**
   * A single text despite its name; it is passed on as received and not split here.
   */
  declare readonly signDateList: string | null
  declare readonly accumulativeSignCount: number | null
  declare readonly leaveSignCount: number | null
  /**
   * Read as a general number so that fractions such as 8.8 are kept.
   */
  declare readonly accumulativeSignAmount: number | null
  declare readonly todaySignAmount: number | null
  declare readonly todayTotalSignCount: number | null

  constructor(fields: FieldsOf<SignInfo>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SignInfo {
    const r = JsonReader.of(json, 'SignInfo')
    return new SignInfo({
      isSign: r.int('isSign'),
      signDateList: r.text('signDateList'),
      accumulativeSignCount: r.num('accumulativeSignCount'),
      leaveSignCount: r.num('leaveSignCount'),
      accumulativeSignAmount: r.num('accumulativeSignAmount'),
      todaySignAmount: r.num('todaySignAmount'),
      todayTotalSignCount: r.num('todayTotalSignCount'),
    })
  }

  toJson(): JsonMap {
    return {
      isSign: this.isSign,
      signDateList: this.signDateList,
      accumulativeSignCount: this.accumulativeSignCount,
      leaveSignCount: this.leaveSignCount,
      accumulativeSignAmount: this.accumulativeSignAmount,
      todaySignAmount: this.todaySignAmount,
      todayTotalSignCount: this.todayTotalSignCount,
    }
  }
}
