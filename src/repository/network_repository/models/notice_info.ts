/*
 * Carries one notice from decoded JSON to a typed record and back to a plain map, whichever of the
 * three kinds it is. No field has a fallback, so an absent key becomes null and is written as
 * null. The reader and writer must agree on number kinds: the height is read as a double and
 * written through `real`.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** A platform notice, a pop-up message or an activity pop-up. */
export class NoticeInfo {
  declare readonly messageId: number | null
  declare readonly title: string | null
  declare readonly content: string | null
  /**
   * Read as a general number, unlike `messageId`, so a fractional id such as 12.5 is kept.
   */
  declare readonly id: number | null
  declare readonly validStatus: number | null
  /**
   * The begin and end are text as received, while `createTime` is an integer; the two forms cannot
   * be compared directly.
   */
  declare readonly beginTime: string | null
  declare readonly endTime: string | null
  declare readonly showType: number | null
  declare readonly createTime: number | null
  declare readonly position: number | null
  declare readonly appImage: string | null
  declare readonly popupPic: string | null
  declare readonly contentHeight: number | null
  declare readonly listPic: string | null
  declare readonly sort: number | null

  constructor(fields: FieldsOf<NoticeInfo>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): NoticeInfo {
    const r = JsonReader.of(json, 'NoticeInfo')
    return new NoticeInfo({
      messageId: r.int('messageId'),
      title: r.text('title'),
      content: r.text('content'),
      id: r.num('id'),
      validStatus: r.int('validStatus'),
      beginTime: r.text('beginTime'),
      endTime: r.text('endTime'),
      showType: r.int('showType'),
      createTime: r.int('createTime'),
      position: r.int('position'),
      appImage: r.text('appImage'),
      popupPic: r.text('popupPic'),
      contentHeight: r.double('contentHeight'),
      listPic: r.text('listPic'),
      sort: r.int('sort'),
    })
  }

  /**
   * `contentHeight` passes through `real` because a JavaScript number does not tell 300 from
   * 300.0; without it the encoder could not know that a whole height is a real number.
   */
  toJson(): JsonMap {
    return {
      messageId: this.messageId,
      title: this.title,
      content: this.content,
      id: this.id,
      validStatus: this.validStatus,
      beginTime: this.beginTime,
      endTime: this.endTime,
      showType: this.showType,
      createTime: this.createTime,
      position: this.position,
      appImage: this.appImage,
      popupPic: this.popupPic,
      contentHeight: real(this.contentHeight),
      listPic: this.listPic,
      sort: this.sort,
    }
  }
}
