/*
 * Reads a page of forum posts from decoded JSON into typed records and writes it back as plain
 * maps. LotteryPostsBean.fromJson reads the paging numbers and hands the rows to
 * PostBean.fromJson; toJson takes the same path in reverse. Both classes get their values once,
 * through the constructor, so a new field has to go into the declaration, the reader and the
 * writer together, or it is lost on a round trip. The date for display is worked out from the
 * stored time on request and is not part of the JSON.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'
import { localDayText } from '@/utils/time/local_date_text'

/** One forum post. */
export class PostBean {
  /**
   * `declare` emits no code: it only states the types of what Object.assign copies in, which the
   * compiler cannot follow by itself. `readonly` binds the type checker; the object is not frozen.
   */
  declare readonly id: string
  declare readonly publisher: string
  /**
   * Milliseconds since the Unix epoch, because formatPublishTime hands it straight to Date. A
   * value in seconds such as 1700000000 would count as about 19.7 days and show a day in January
   * 1970.
   */
  declare readonly publishTime: number | null
  declare readonly headImg: string | null
  declare readonly postTitle: string
  declare readonly detailPageUrl: string
  declare readonly isHot: boolean | null
  declare readonly tag: string
  declare readonly tagImg: string | null
  declare readonly inlineBackgroundColor: string
  declare readonly periods: string
  declare readonly fullPeriods: string
  /**
   * The three counts are read without a fallback, so null (no count given) stays distinct from a
   * real 0.
   */
  declare readonly likeNum: number | null
  declare readonly viewNum: number | null
  declare readonly commentNum: number | null
  declare readonly isLike: boolean | null
  declare readonly isFav: boolean | null
  declare readonly isFree: boolean | null
  declare readonly price: string | null
  declare readonly isPay: boolean | null

  /**
   * formatPublishTime is a method on the prototype and not data, so it is taken out of the fields
   * a caller passes.
   */
  constructor(fields: Omit<FieldsOf<PostBean>, 'formatPublishTime'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): PostBean {
    const r = JsonReader.of(json, 'PostBean')
    return new PostBean({
      id: r.text('id', ''),
      publisher: r.text('publisher', ''),
      publishTime: r.int('publishTime'),
      headImg: r.text('headImg'),
      postTitle: r.text('postTitle', ''),
      detailPageUrl: r.text('detailPageUrl', ''),
      isHot: r.bool('isHot'),
      tag: r.text('tag', ''),
      tagImg: r.text('tagImg'),
      inlineBackgroundColor: r.text('inlineBackgroundColor', ''),
      periods: r.text('periods', ''),
      fullPeriods: r.text('fullPeriods', ''),
      likeNum: r.num('likeNum'),
      viewNum: r.num('viewNum'),
      commentNum: r.num('commentNum'),
      isLike: r.bool('isLike'),
      isFav: r.bool('isFav'),
      isFree: r.bool('isFree'),
      price: r.text('price'),
      isPay: r.bool('isPay'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      publisher: this.publisher,
      publishTime: this.publishTime,
      headImg: this.headImg,
      postTitle: this.postTitle,
      detailPageUrl: this.detailPageUrl,
      isHot: this.isHot,
      tag: this.tag,
      tagImg: this.tagImg,
      inlineBackgroundColor: this.inlineBackgroundColor,
      periods: this.periods,
      fullPeriods: this.fullPeriods,
      likeNum: this.likeNum,
      viewNum: this.viewNum,
      commentNum: this.commentNum,
      isLike: this.isLike,
      isFav: this.isFav,
      isFree: this.isFree,
      price: this.price,
      isPay: this.isPay,
    }
  }

  /** The local publication date, or "未知时间" without one. */
  formatPublishTime(): string {
    // Compared with null and not by truthiness: a time of 0 is a valid instant and still gets a
    // date.
    return this.publishTime == null ? '未知时间' : localDayText(new Date(this.publishTime))
  }
}

/** One page of forum posts. */
export class LotteryPostsBean {
  declare readonly pageSize: number
  declare readonly pageNo: number
  declare readonly skip: number
  declare readonly limit: number
  declare readonly totalCount: number
  declare readonly rows: readonly PostBean[]
  declare readonly startPage: number
  declare readonly endPage: number
  declare readonly totalPage: number

  constructor(fields: FieldsOf<LotteryPostsBean>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): LotteryPostsBean {
    const r = JsonReader.of(json, 'LotteryPostsBean')
    // The paging numbers fall back to 0 and the rows to an empty list, so callers can loop over
    // `rows` without a null check. PostBean.fromJson can be passed unbound because it names its
    // class and does not use `this`.
    return new LotteryPostsBean({
      pageSize: r.int('pageSize', 0),
      pageNo: r.int('pageNo', 0),
      skip: r.int('skip', 0),
      limit: r.int('limit', 0),
      totalCount: r.int('totalCount', 0),
      rows: r.records('rows', PostBean.fromJson, []),
      startPage: r.int('startPage', 0),
      endPage: r.int('endPage', 0),
      totalPage: r.int('totalPage', 0),
    })
  }

  toJson(): JsonMap {
    return {
      pageSize: this.pageSize,
      pageNo: this.pageNo,
      skip: this.skip,
      limit: this.limit,
      totalCount: this.totalCount,
      rows: this.rows.map((e) => e.toJson()),
      startPage: this.startPage,
      endPage: this.endPage,
      totalPage: this.totalPage,
    }
  }
}
