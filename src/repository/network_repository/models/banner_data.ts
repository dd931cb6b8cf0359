/*
 * Turns one banner object from the server into a typed record and back. The same seven keys are
 * read in fromJson and written in toJson, so a key added to one belongs in the other too.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One lobby banner. */
export class BannerData {
  declare readonly id: number | null
  declare readonly bannerType: number | null
  declare readonly appPicUrl: string | null
  declare readonly title: string | null
  declare readonly jumpUrl: string | null
  declare readonly childType: number | null
  declare readonly childName: string | null

  constructor(fields: FieldsOf<BannerData>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): BannerData {
    // A value that is no object fails here, before any key is read; the second argument names the
    // record for the reader.
    const r = JsonReader.of(json, 'BannerData')
    return new BannerData({
      id: r.int('id'),
      bannerType: r.int('bannerType'),
      appPicUrl: r.text('appPicUrl'),
      title: r.text('title'),
      jumpUrl: r.text('jumpUrl'),
      childType: r.int('childType'),
      childName: r.text('childName'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bannerType: this.bannerType,
      appPicUrl: this.appPicUrl,
      title: this.title,
      jumpUrl: this.jumpUrl,
      childType: this.childType,
      childName: this.childName,
    }
  }
}
