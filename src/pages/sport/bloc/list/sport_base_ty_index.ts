// The query key of a source list and the records loaded for it.
import { nextStamp, valueEquals } from '@/platform/value/value'
import { OutRightIMData } from '@/repository/network_repository/models/sport/out_right_data'
import type { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import type {
  JzStreamUiData,
  MenuDataListItem,
  StreamUiData,
} from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { getTimeModels, type TimeModel } from '../../strategy/time_model'
import type { SpecialDateItem } from '../../utils/match_time_builder'
import { SportExpandManager } from '../../utils/sport_expand_manager'

/**
 * Holds the value objects behind a list: an index says what is asked, a data record what came
 * back, and the UI data what the page signals meanwhile. An index derives its key when built;
 * equality and the holder's map lookup rest on that key, while compareTo and the two methods using
 * it tell what changed between queries. Changes go through copyWith or with, which build new
 * objects. Only the open and closed groups live elsewhere, in the shared expand manager, reached
 * through the index by source, period and sport.
 */
export const SportMaintainType = {
  none: -1,
  ipMaintain: 0,
  sportSourceMaintain: 1,
} as const
export type SportMaintainType = (typeof SportMaintainType)[keyof typeof SportMaintainType]

export const AllOrHalfType = { All: 'All', Half: 'Half' } as const
export type AllOrHalfType = (typeof AllOrHalfType)[keyof typeof AllOrHalfType]

export const LeagueOrTimeType = { League: 'League', Time: 'Time' } as const
export type LeagueOrTimeType = (typeof LeagueOrTimeType)[keyof typeof LeagueOrTimeType]

export interface IndexFields {
  readonly api: SportApiType
  readonly periodId: SportPeriodId
  readonly sportType: number
  readonly date: SportSelectDate
  readonly sortType: LeagueOrTimeType
  readonly pageNo: number
  readonly filterLeagueIds: string
  readonly expandsAll: boolean
  readonly matchTimeType: AllOrHalfType
}

/**
 * The order matters: compareTo reports the first difference it meets. dates is derived and not
 * given, yet it is compared as well.
 */
const compareOrder = [
  'api',
  'periodId',
  'sportType',
  'date',
  'sortType',
  'pageNo',
  'filterLeagueIds',
  'expandsAll',
  'matchTimeType',
  'dates',
] as const
type IndexField = (typeof compareOrder)[number]

/** The query key of one list; `matchTimeType` is left out of equality. */
export class SportBaseTyIndex implements IndexFields {
  /**
   * declare only tells the type checker about these fields; Object.assign fills them in the
   * constructor.
   */
  declare readonly api: SportApiType
  declare readonly periodId: SportPeriodId
  declare readonly sportType: number
  declare readonly date: SportSelectDate
  declare readonly sortType: LeagueOrTimeType
  declare readonly pageNo: number
  declare readonly filterLeagueIds: string
  declare readonly expandsAll: boolean
  declare readonly matchTimeType: AllOrHalfType
  declare readonly dates: readonly TimeModel[]
  readonly key: string

  constructor(fields: IndexFields) {
    Object.assign(this, fields)
    const p = fields.periodId
    // Asked for at each construction, copies included, so an em or pm copy made later can have
    // other dates, and thereby another key, than its original.
    this.dates = p === SportPeriodId.em || p === SportPeriodId.pm ? getTimeModels(fields.api.name, p.value) : []
    // Page and expandsAll are part of the key, so pages 0 and 1 have separate records in the map.
    // Sorted by League on page 0, with no filter, all open and no dates, the key ends in
    // League#0##true# with the empty parts kept.
    this.key = [
      fields.api.name,
      p.value,
      fields.sportType,
      fields.date.name,
      fields.sortType,
      fields.pageNo,
      fields.filterLeagueIds,
      fields.expandsAll,
      this.dates.map((d) => d.text).join('|'),
    ].join('#')
  }

  static initial(api: SportApiType): SportBaseTyIndex {
    return new SportBaseTyIndex({
      api,
      periodId: SportPeriodId.rm,
      sportType: 1,
      date: SportSelectDate.none,
      sortType: LeagueOrTimeType.League,
      pageNo: 0,
      filterLeagueIds: '',
      expandsAll: true,
      matchTimeType: AllOrHalfType.All,
    })
  }

  /**
   * Source and period are fixed, so another period needs a new index. Entries that are undefined
   * are ignored: copyWith({ pageNo: undefined }) keeps the page.
   */
  copyWith(changes: Partial<Omit<IndexFields, 'api' | 'periodId'>>): SportBaseTyIndex {
    return new SportBaseTyIndex({ ...this.fields, ...stripUndefined(changes) })
  }

  /**
   * Leaves out dates and key, so the constructor derives both again for a copy.
   */
  get fields(): IndexFields {
    const { api, periodId, sportType, date, sortType, pageNo, filterLeagueIds, expandsAll, matchTimeType } = this
    return { api, periodId, sportType, date, sortType, pageNo, filterLeagueIds, expandsAll, matchTimeType }
  }

  equals(other: unknown): boolean {
    return other instanceof SportBaseTyIndex && other.key === this.key
  }

  /** The first field, in declaration order, in which `other` differs, with other's value. */
  compareTo(other: SportBaseTyIndex, ignored: readonly string[] = []): readonly [IndexField, unknown] | null {
    for (const name of compareOrder) {
      if (ignored.includes(name)) continue
      // Each index builds its own dates array, so these are compared by content and the other
      // fields by identity. From League on page 0 to Time on page 2 the result is sortType with
      // Time, as sortType comes before pageNo.
      const same = name === 'dates' ? valueEquals(this.dates, other.dates) : this[name] === other[name]
      if (!same) return [name, other[name]]
    }
    return null
  }

  /**
   * Page, filter and sorting still count; only how the loaded rows are displayed may differ.
   */
  isSameIndex(other: SportBaseTyIndex): boolean {
    return this.compareTo(other, ['expandsAll', 'matchTimeType']) == null
  }

  /**
   * Also leaves out the sorting. The sport itself still counts: League to Time is the same here,
   * sport 1 to sport 2 is not.
   */
  isSameIndexRepSportType(other: SportBaseTyIndex): boolean {
    return this.compareTo(other, ['expandsAll', 'matchTimeType', 'sortType']) == null
  }

  /**
   * A remembered choice for the group wins; without one, expandsAll decides.
   */
  expand(leagueId: string): boolean {
    return SportExpandManager.instance.isExpand(this.api, leagueId, this.periodId, this.sportType) ?? this.expandsAll
  }

  /**
   * An open group is taken out of the memory and a closed one entered. The state is then read
   * again, so the caller gets what expand now reports.
   */
  updateExpand(leagueId: string): boolean {
    const m = SportExpandManager.instance
    if (this.expand(leagueId)) m.remove(this.api, leagueId, this.periodId, this.sportType)
    else m.add({ api: this.api, periodId: this.periodId, sportType: this.sportType, leagueId })
    return this.expand(leagueId)
  }

  /**
   * Forgets the choices of all groups of this source, period and sport, after which expandsAll
   * decides again.
   */
  cleanExpand(): void {
    SportExpandManager.instance.removeBySportType(this.api, this.periodId, this.sportType)
  }
}

/**
 * In a spread an undefined entry would overwrite a real value. Null, false, 0 and the empty string
 * are kept, as they are values in their own right.
 */
function stripUndefined<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(changes)) if (v !== undefined) (out as Record<string, unknown>)[k] = v
  return out
}

export interface DataFields {
  readonly menus: readonly MenuDataListItem[]
  readonly streamList: readonly StreamUiData[]
  readonly championB: OutRightIMData
  readonly champions: readonly SaBaSportStreamDataItem[]
  readonly recommends: readonly Matche[]
  readonly collectMatches: readonly Readonly<Record<string, unknown>>[]
  readonly jcStreamList: readonly JzStreamUiData[]
  readonly hasMore: boolean
  /**
   * The full list from which the holder filters streamList when a date is selected; it must not be
   * narrowed itself.
   */
  readonly specialAllStreamList: readonly StreamUiData[]
  readonly specialDates: readonly SpecialDateItem[]
  readonly specialSelectedDate: string
}

/** An outright record with no programmes. */
export const OutRightIMDataEmpty = new OutRightIMData([])

export const emptyDataFields: DataFields = {
  menus: [],
  streamList: [],
  championB: OutRightIMDataEmpty,
  champions: [],
  recommends: [],
  collectMatches: [],
  jcStreamList: [],
  hasMore: true,
  specialAllStreamList: [],
  specialDates: [],
  specialSelectedDate: '',
}

/**
 * The data loaded for one index. Every record built carries a stamp of its own, so equality stays
 * deterministic and a new answer always reaches the views.
 */
export class SportBaseTyData implements DataFields {
  declare readonly menus: readonly MenuDataListItem[]
  declare readonly streamList: readonly StreamUiData[]
  declare readonly championB: OutRightIMData
  declare readonly champions: readonly SaBaSportStreamDataItem[]
  declare readonly recommends: readonly Matche[]
  declare readonly collectMatches: readonly Readonly<Record<string, unknown>>[]
  declare readonly jcStreamList: readonly JzStreamUiData[]
  declare readonly hasMore: boolean
  declare readonly specialAllStreamList: readonly StreamUiData[]
  declare readonly specialDates: readonly SpecialDateItem[]
  declare readonly specialSelectedDate: string
  declare readonly stamp: number

  constructor(fields: Partial<DataFields>) {
    // The defaults go in first, so a field missing or undefined in the argument ends up empty and
    // not undefined.
    Object.assign(this, emptyDataFields, stripUndefined(fields))
    this.stamp = nextStamp()
  }

  /**
   * The spread carries the old stamp along, but the constructor then sets a new one, so even
   * with({}) gives a record unequal to this one.
   */
  with(changes: Partial<DataFields>): SportBaseTyData {
    return new SportBaseTyData({ ...this, ...stripUndefined(changes) })
  }

  equals(other: unknown): boolean {
    return other instanceof SportBaseTyData && other.stamp === this.stamp
  }

  /**
   * Sport ids must match as numbers, while league and event ids are compared as text, so a row's
   * 12 matches '12'. A missing id counts as not collected.
   */
  collected(eventId: string | null, index: SportBaseTyIndex, leagueId: string | null): boolean {
    if (eventId == null || leagueId == null) return false
    return this.collectMatches.some(
      (row) => row.sportId === index.sportType && String(row.leagueId) === leagueId && String(row.eventId) === eventId,
    )
  }

  /**
   * The period decides which list is counted: outrights for gj, jcStreamList for jz, streamList
   * for the others. An unlisted period throws instead of passing for empty.
   */
  resultsIsEmpty(index: SportBaseTyIndex): boolean {
    switch (index.periodId) {
      case SportPeriodId.gj:
        // For bty the outrights are in championB, where missing data counts as zero programmes.
        return index.api.name === 'bty' ? (this.championB.data?.length ?? 0) === 0 : this.champions.length === 0
      case SportPeriodId.jz:
        return this.jcStreamList.length === 0
      case SportPeriodId.tm:
      case SportPeriodId.em:
      case SportPeriodId.rm:
      case SportPeriodId.pm:
      case SportPeriodId.cm:
      case SportPeriodId.special:
        return this.streamList.length === 0
      default:
        throw new Error(`Unknown periodId type: ${index.periodId.name}`)
    }
  }
}

/** What the list page's listener shows for a tap: a toast, or the login prompt. Stamped, so a repeat shows again. */
export type SportListNotice =
  | { readonly kind: 'toast'; readonly text: string; readonly stamp: number }
  | { readonly kind: 'login'; readonly stamp: number }

/** The list's UI flags, and the notice of the last tap (kept by no later state). */
export class SportBaseTyUIData {
  constructor(
    readonly headerRequesting = false,
    readonly footRequesting = false,
    readonly maintainType: SportMaintainType = SportMaintainType.none,
    readonly notice: SportListNotice | null = null,
    /** A pull or load that brought no list ended as "no more data"; the next list clears it. */
    readonly noMore = false,
  ) {}

  /**
   * One shared instance will do, since its fields are read-only and copyWith builds a new object.
   */
  static readonly defaults = new SportBaseTyUIData()

  /**
   * The ?? keeps values such as false and 0, so noMore can be switched off and ipMaintain, which
   * is 0, can be set. The notice is not inherited: a copy made for another flag has none, so a
   * toast is not carried along.
   */
  copyWith(c: {
    headerRequesting?: boolean
    footRequesting?: boolean
    maintainType?: SportMaintainType
    notice?: SportListNotice
    noMore?: boolean
  }) {
    return new SportBaseTyUIData(
      c.headerRequesting ?? this.headerRequesting,
      c.footRequesting ?? this.footRequesting,
      c.maintainType ?? this.maintainType,
      c.notice ?? null,
      c.noMore ?? this.noMore,
    )
  }

  /**
   * Notices are compared by stamp, so the same text shown twice counts as a change; two absent
   * notices are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SportBaseTyUIData &&
      other.headerRequesting === this.headerRequesting &&
      other.footRequesting === this.footRequesting &&
      other.maintainType === this.maintainType &&
      other.notice?.stamp === this.notice?.stamp &&
      other.noMore === this.noMore
    )
  }
}
