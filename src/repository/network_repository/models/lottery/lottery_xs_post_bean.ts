/*
 * Carries three optional texts from decoded JSON to a typed record and back to a plain map. None
 * has a fallback in the reader, so a text that is not there is null and not '', and toJson writes
 * the key with null.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** A lottery model's featured post. */
export class LotteryXsPostBean {
  declare readonly modelCode: string | null
  declare readonly postTitle: string | null
  declare readonly postContent: string | null

  constructor(fields: FieldsOf<LotteryXsPostBean>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): LotteryXsPostBean {
    const r = JsonReader.of(json, 'LotteryXsPostBean')
    return new LotteryXsPostBean({
      modelCode: r.text('modelCode'),
      postTitle: r.text('postTitle'),
      postContent: r.text('postContent'),
    })
  }

  toJson(): JsonMap {
    return {
      modelCode: this.modelCode,
      postTitle: this.postTitle,
      postContent: this.postContent,
    }
  }
}
