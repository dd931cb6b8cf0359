/*
 * Models a page of station messages: MessageRecord holds the page position and its rows, and
 * MessageInfo holds one row. Parsing runs from the page down to the rows, and toJson runs back the
 * same way. The getters isRead and hasMore are computed from stored fields on each access and are
 * not written to the JSON.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'

/** One station message. */
export class MessageInfo {
  declare readonly messageId: number | null
  declare readonly title: string | null
  declare readonly content: string | null
  declare readonly showType: number | null
  declare readonly createTime: number | null
  /**
   * Kept as whatever JSON value arrived, so code that needs a yes or no should go through isRead.
   */
  declare readonly readStatus: JsonValue
  /**
   * The only field here that may change after parsing; toJson writes its current value, not the
   * one first read.
   */
  declare isSelected: boolean
  declare readonly isNotice: boolean

  /**
   * isRead has a getter and no setter, so Object.assign would throw a TypeError if the argument
   * carried that key. Omit keeps it out of the type.
   */
  constructor(fields: Omit<FieldsOf<MessageInfo>, 'isRead'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MessageInfo {
    const r = JsonReader.of(json, 'MessageInfo')
    return new MessageInfo({
      messageId: r.int('messageId'),
      title: r.text('title'),
      content: r.text('content'),
      showType: r.int('showType'),
      createTime: r.int('createTime'),
      readStatus: r.any('readStatus'),
      isSelected: r.bool('isSelected', false),
      isNotice: r.bool('isNotice', false),
    })
  }

  toJson(): JsonMap {
    return {
      messageId: this.messageId,
      title: this.title,
      content: this.content,
      showType: this.showType,
      createTime: this.createTime,
      readStatus: this.readStatus,
      isSelected: this.isSelected,
      isNotice: this.isNotice,
    }
  }

  /** Read only when the marker is the number 1. */
  get isRead(): boolean {
    // The comparison is strict: the text "1", true and null all count as unread.
    return this.readStatus === 1
  }
}

/** One page of station messages. */
export class MessageRecord {
  declare readonly records: readonly MessageInfo[] | null
  declare readonly total: number | null
  declare readonly current: number | null
  declare readonly pages: number | null

  constructor(fields: Omit<FieldsOf<MessageRecord>, 'hasMore'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MessageRecord {
    const r = JsonReader.of(json, 'MessageRecord')
    return new MessageRecord({
      records: optRows(r.raw('records'), 'records', MessageInfo.fromJson),
      total: r.int('total'),
      current: r.int('current'),
      pages: r.int('pages'),
    })
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((e) => e.toJson()) ?? null,
      total: this.total,
      current: this.current,
      pages: this.pages,
    }
  }

  /** More pages follow while this page is below the page count (each 1 when absent). */
  get hasMore(): boolean {
    // Page 1 of 3 gives 1 < 3, so more follow; page 3 of 3 does not. With both values absent it is
    // 1 < 1, which ends the paging.
    return (this.current ?? 1) < (this.pages ?? 1)
  }
}
