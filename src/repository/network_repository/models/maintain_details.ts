/*
 * Carries a notice with its two times from decoded JSON to a typed record and back to a plain map.
 * Nothing is required, so a screen showing it must cope with null in any of the four fields.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** The maintenance notice carried by an answer with HTTP status 609. */
export class MaintainDetails {
  declare readonly maintainText: string | null
  declare readonly maintainTitle: string | null
  /**
   * Both times stay text as received; nothing here parses them or checks that the start precedes
   * the end.
   */
  declare readonly startTime: string | null
  declare readonly endTime: string | null

  constructor(fields: FieldsOf<MaintainDetails>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MaintainDetails {
    const r = JsonReader.of(json, 'MaintainDetails')
    return new MaintainDetails({
      maintainText: r.text('maintainText'),
      maintainTitle: r.text('maintainTitle'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
    })
  }

  toJson(): JsonMap {
    return {
      maintainText: this.maintainText,
      maintainTitle: this.maintainTitle,
      startTime: this.startTime,
      endTime: this.endTime,
    }
  }
}
