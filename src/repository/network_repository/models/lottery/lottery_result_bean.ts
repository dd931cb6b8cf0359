/*
 * Reads a record that serves two shapes, a lottery with its draw and a forum model, and writes it
 * back as plain maps. The record is recursive: fromJson reads the entries of `forumModelVOList`
 * with itself, and toJson descends the same way. Keys that one shape lacks get a fallback of '' or
 * 0, so an empty text or a zero may simply mean that the key belongs to the other shape.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'

/** One lottery with its latest draw, or one forum model. */
export class LotteryResultBean {
  declare readonly lotteryId: string
  declare readonly lotteryName: string
  declare readonly lotteryType: string
  declare readonly turnNum: string
  /**
   * Falls back to 0 when no time is given, as does `nextOpenTime`, so 0 cannot be told from an
   * absent time.
   */
  declare readonly openTime: number
  declare readonly openNum: string
  declare readonly openSX: string
  declare readonly openColor: string
  declare readonly finish: number
  declare readonly nextTurnNum: string
  declare readonly nextOpenTime: number
  declare readonly index: number
  declare readonly historyOpenUrl: string
  declare readonly lotteryCode: string
  declare readonly name: string
  declare readonly code: string
  /**
   * Kept as whatever JSON value arrives; a user has to check its kind before reading it.
   */
  declare readonly tag: JsonValue
  /**
   * One of the few fields that may be null: an absent flag stays distinct from 0.
   */
  declare readonly hidden: number | null
  declare readonly icon: string
  declare readonly detailUrl: string
  declare readonly detailPageUrl: string
  declare readonly desc: string
  /**
   * Nested records of this same class. The empty fallback ends the recursion, since a record
   * without children holds [] and not null.
   */
  declare readonly forumModelVOList: readonly LotteryResultBean[]

  constructor(fields: FieldsOf<LotteryResultBean>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): LotteryResultBean {
    const r = JsonReader.of(json, 'LotteryResultBean')
    return new LotteryResultBean({
      lotteryId: r.text('lotteryId', ''),
      lotteryName: r.text('lotteryName', ''),
      lotteryType: r.text('lotteryType', ''),
      turnNum: r.text('turnNum', ''),
      openTime: r.int('openTime', 0),
      openNum: r.text('openNum', ''),
      openSX: r.text('openSX', ''),
      openColor: r.text('openColor', ''),
      finish: r.int('finish', 0),
      nextTurnNum: r.text('nextTurnNum', ''),
      nextOpenTime: r.int('nextOpenTime', 0),
      index: r.int('index', 0),
      historyOpenUrl: r.text('historyOpenUrl', ''),
      lotteryCode: r.text('lotteryCode', ''),
      name: r.text('name', ''),
      code: r.text('code', ''),
      tag: r.any('tag'),
      hidden: r.num('hidden'),
      icon: r.text('icon', ''),
      detailUrl: r.text('detailUrl', ''),
      detailPageUrl: r.text('detailPageUrl', ''),
      desc: r.text('desc', ''),
      forumModelVOList: r.records('forumModelVOList', LotteryResultBean.fromJson, []),
    })
  }

  /**
   * A record without children writes `forumModelVOList: []`, even if the key was absent from the
   * JSON it was read from. Reading that output again gives the same empty list.
   */
  toJson(): JsonMap {
    return {
      lotteryId: this.lotteryId,
      lotteryName: this.lotteryName,
      lotteryType: this.lotteryType,
      turnNum: this.turnNum,
      openTime: this.openTime,
      openNum: this.openNum,
      openSX: this.openSX,
      openColor: this.openColor,
      finish: this.finish,
      nextTurnNum: this.nextTurnNum,
      nextOpenTime: this.nextOpenTime,
      index: this.index,
      historyOpenUrl: this.historyOpenUrl,
      lotteryCode: this.lotteryCode,
      name: this.name,
      code: this.code,
      tag: this.tag,
      hidden: this.hidden,
      icon: this.icon,
      detailUrl: this.detailUrl,
      detailPageUrl: this.detailPageUrl,
      desc: this.desc,
      forumModelVOList: this.forumModelVOList.map((e) => e.toJson()),
    }
  }
}
