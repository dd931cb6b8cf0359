/*
 * Reads the feedback categories from a JSON object and writes them back. The list record hands the
 * raw array to optRows together with FeedbackType.fromJson, which reads the single entries; toJson
 * goes the other way, entry by entry.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One feedback category; value is sent as "letterType". */
export class FeedbackType {
  declare readonly name: string | null
  declare readonly label: string | null
  declare readonly value: string | null
  declare readonly key: string | null

  constructor(fields: FieldsOf<FeedbackType>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): FeedbackType {
    const r = JsonReader.of(json, 'FeedbackType')
    return new FeedbackType({
      name: r.text('name'),
      label: r.text('label'),
      value: r.text('value'),
      key: r.text('key'),
    })
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      label: this.label,
      value: this.value,
      key: this.key,
    }
  }
}

/**
 * The object around the categories; the property keeps the upper-case spelling of the JSON key.
 */
export class FeedbackTypeList {
  /**
   * Without the key this is null, while [] gives an empty list; toJson keeps the two apart.
   */
  declare readonly FEEDBACK_TYPE: readonly FeedbackType[] | null

  constructor(fields: FieldsOf<FeedbackTypeList>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): FeedbackTypeList {
    const r = JsonReader.of(json, 'FeedbackTypeList')
    return new FeedbackTypeList({
      // A category that does not read is left out with a warning; the others stay.
      FEEDBACK_TYPE: optRows(r.raw('FEEDBACK_TYPE'), 'FEEDBACK_TYPE', FeedbackType.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      FEEDBACK_TYPE: this.FEEDBACK_TYPE?.map((e) => e.toJson()) ?? null,
    }
  }
}
