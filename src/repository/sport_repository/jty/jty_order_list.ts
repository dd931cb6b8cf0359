// The jingcai order list and the jingcai match results.
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader } from '@/utils/json_reader'
import { JtyBetReceiptParlayInfo } from './jty_bet_receipt'

/** Totals of the query. */
export class JtyOrderOutline {
  /**
   * The amounts and the count sit side by side as plain numbers, so a wrong argument order would
   * not be caught by the compiler; `fromJson` has to follow this order.
   */
  constructor(
    readonly totalStake: number | null,
    readonly totalCount: number | null,
    readonly currency: string | null,
    readonly validAmount: number | null,
    readonly totalWinAmount: number | null,
  ) {}

  /**
   * Amounts are read as doubles and the count as an integer. Keys that are absent leave null, so
   * an outline holding only `totalCount` is valid.
   */
  static fromJson(json: unknown): JtyOrderOutline {
    const r = JsonReader.of(json, 'JtyOrderOutline')
    return new JtyOrderOutline(
      r.double('totalStake'),
      r.int('totalCount'),
      r.text('currency'),
      r.double('validAmount'),
      r.double('totalWinAmount'),
    )
  }

  toJson(): JsonMap {
    return {
      totalStake: this.totalStake,
      totalCount: this.totalCount,
      currency: this.currency,
      validAmount: this.validAmount,
      totalWinAmount: this.totalWinAmount,
    }
  }
}

/** One jingcai order. */
export class JtyOrder {
  /**
   * Fields are null until `fromJson` fills them, and null means the value was not given, which is
   * different from a stake or win of 0.
   */
  orderId: string | null = null
  orderStatus: number | null = null
  transactionTime: string | null = null
  betMode: number | null = null
  multiple: number | null = null
  comboType: string | null = null
  comboTypeName: string | null = null
  comboAlias: string | null = null
  stake: number | null = null
  betCount: number | null = null
  winAmount: number | null = null
  winCount: number | null = null
  oddsTypeName: string | null = null
  estimatedAmount: number | null = null
  /**
   * Uses the receipt's leg class, so a change to how that class reads or writes legs also changes
   * the order list.
   */
  parlayInfos: JtyBetReceiptParlayInfo[] | null = null

  /**
   * Throws on a value of the wrong type, for example the text '5' as `stake`. `JtyOrderPage`
   * relies on that throw to leave out the single order.
   */
  static fromJson(json: unknown): JtyOrder {
    const r = JsonReader.of(json, 'JtyOrder')
    const o = new JtyOrder()
    o.orderId = r.text('orderId')
    o.orderStatus = r.int('orderStatus')
    o.transactionTime = r.text('transactionTime')
    o.betMode = r.int('betMode')
    o.multiple = r.int('multiple')
    o.comboType = r.text('comboType')
    o.comboTypeName = r.text('comboTypeName')
    o.comboAlias = r.text('comboAlias')
    o.stake = r.double('stake')
    o.betCount = r.int('betCount')
    o.winAmount = r.double('winAmount')
    o.winCount = r.int('winCount')
    o.oddsTypeName = r.text('oddsTypeName')
    o.estimatedAmount = r.double('estimatedAmount')
    // Legs are read strictly, so one bad leg makes the whole order unreadable and the page then
    // drops the order, not just the leg.
    o.parlayInfos = r.records('parlayInfos', JtyBetReceiptParlayInfo.fromJson)
    return o
  }

  /**
   * Legs are written through their own `toJson`; an order read without legs writes null rather
   * than an empty list.
   */
  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      orderStatus: this.orderStatus,
      transactionTime: this.transactionTime,
      betMode: this.betMode,
      multiple: this.multiple,
      comboType: this.comboType,
      comboTypeName: this.comboTypeName,
      comboAlias: this.comboAlias,
      stake: this.stake,
      betCount: this.betCount,
      winAmount: this.winAmount,
      winCount: this.winCount,
      oddsTypeName: this.oddsTypeName,
      estimatedAmount: this.estimatedAmount,
      parlayInfos: this.parlayInfos?.map((p) => p.toJson()) ?? null,
    }
  }
}

/**
 * One page of orders with its paging numbers. Because unreadable orders are left out, `records`
 * can be shorter than what was sent, so its length is no proof that the last page was reached.
 */
export class JtyOrderPage {
  constructor(
    readonly currentPage: number | null,
    readonly pageSize: number | null,
    readonly pageCount: number | null,
    readonly records: JtyOrder[] | null,
  ) {}

  /**
   * Tolerance applies to the rows only: `records` given as an object instead of a list still
   * throws, and so do paging numbers of the wrong type.
   */
  static fromJson(json: unknown): JtyOrderPage {
    const r = JsonReader.of(json, 'JtyOrderPage')
    return new JtyOrderPage(
      r.int('currentPage'),
      r.int('pageSize'),
      r.int('pageCount'),
      // An order that does not read is left out with a warning; the rest of the page stays.
      optRows(r.raw('records'), 'records', JtyOrder.fromJson),
    )
  }

  /**
   * Writes only the orders that were kept, so rows dropped on reading do not come back, while
   * `pageCount` and `pageSize` are repeated as received.
   */
  toJson(): JsonMap {
    return {
      currentPage: this.currentPage,
      pageSize: this.pageSize,
      pageCount: this.pageCount,
      records: this.records?.map((o) => o.toJson()) ?? null,
    }
  }
}

/**
 * The answer of the order query: totals and one page, each of which may be missing on its own.
 * Callers have to check both for null.
 */
export class JtyOrderList {
  constructor(
    readonly orderOutline: JtyOrderOutline | null,
    readonly orderPage: JtyOrderPage | null,
  ) {}

  /**
   * Missing and malformed are treated differently. Without `orderPage` the field is null, but an
   * array in its place throws a `JsonTypeError`.
   */
  static fromJson(json: unknown): JtyOrderList {
    const r = JsonReader.of(json, 'JtyOrderList')
    return new JtyOrderList(
      r.record('orderOutline', JtyOrderOutline.fromJson),
      r.record('orderPage', JtyOrderPage.fromJson),
    )
  }

  /**
   * Both keys are written even when a part is absent, with null as the value.
   */
  toJson(): JsonMap {
    return { orderOutline: this.orderOutline?.toJson() ?? null, orderPage: this.orderPage?.toJson() ?? null }
  }
}

/** One finished or running jingcai match. */
export class JtyMatchResult {
  /**
   * Scores here are numbers, unlike the text scores of `JtyBetReceiptParlayInfo`, so the two
   * cannot be compared without converting one of them.
   */
  eventId: string | null = null
  sportId: number | null = null
  sportName: string | null = null
  leagueName: string | null = null
  leagueLogo: string | null = null
  homeName: string | null = null
  homeLogo: string | null = null
  awayName: string | null = null
  awayLogo: string | null = null
  eventDate: string | null = null
  eventState: number | null = null
  homeScore: number | null = null
  awayScore: number | null = null
  homeHalfScore: number | null = null
  awayHalfScore: number | null = null

  /**
   * A wrong type throws, and the list reader used in the tests then leaves out that result alone.
   * A caller that uses this method directly gets the exception.
   */
  static fromJson(json: unknown): JtyMatchResult {
    const r = JsonReader.of(json, 'JtyMatchResult')
    const m = new JtyMatchResult()
    m.eventId = r.text('eventId')
    m.sportId = r.int('sportId')
    m.sportName = r.text('sportName')
    m.leagueName = r.text('leagueName')
    m.leagueLogo = r.text('leagueLogo')
    m.homeName = r.text('homeName')
    m.homeLogo = r.text('homeLogo')
    m.awayName = r.text('awayName')
    m.awayLogo = r.text('awayLogo')
    m.eventDate = r.text('eventDate')
    m.eventState = r.int('eventState')
    // Takes whole numbers, including 2.0, which reads as 2; the text '2' fails the result.
    m.homeScore = r.int('homeScore')
    m.awayScore = r.int('awayScore')
    m.homeHalfScore = r.int('homeHalfScore')
    m.awayHalfScore = r.int('awayHalfScore')
    return m
  }

  /**
   * Repeats the keys of `fromJson`; a field added to the class has to be entered in both methods
   * or it is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      eventId: this.eventId,
      sportId: this.sportId,
      sportName: this.sportName,
      leagueName: this.leagueName,
      leagueLogo: this.leagueLogo,
      homeName: this.homeName,
      homeLogo: this.homeLogo,
      awayName: this.awayName,
      awayLogo: this.awayLogo,
      eventDate: this.eventDate,
      eventState: this.eventState,
      homeScore: this.homeScore,
      awayScore: this.awayScore,
      homeHalfScore: this.homeHalfScore,
      awayHalfScore: this.awayHalfScore,
    }
  }
}
