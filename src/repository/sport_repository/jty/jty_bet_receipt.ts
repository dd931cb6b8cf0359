// The jingcai bet receipt: accepted or refused combos and the placed legs, grouped by match.
import { asTextForm, type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'

// Scores and prices come as numbers or texts; any present value is kept as its text.
function scoreFromJson(r: JsonReader, key: string): string | null {
  // A missing key stays null here instead of going through `asTextForm`, so a leg without a score
  // can be told from one with a score of 0. The number 2 becomes '2' and 1.85 becomes '1.85'.
  const v = r.raw(key)
  return v === undefined ? null : asTextForm(v)
}

/** One placed leg; also the leg record of the jingcai order list. */
export class JtyBetReceiptParlayInfo {
  /**
   * Fields start as null, so a leg built without `fromJson` still writes a complete record.
   * Statuses and types are numbers, while prices and scores are held as text and must be parsed
   * before any arithmetic.
   */
  sportType: number | null = null
  leagueName: string | null = null
  matchId: string | null = null
  batchNum: string | null = null
  homeName: string | null = null
  awayName: string | null = null
  key: string | null = null
  keyName: string | null = null
  wagerSelectionId: string | null = null
  marketId: string | null = null
  matchTime: string | null = null
  price: string | null = null
  betPrice: string | null = null
  weekName: string | null = null
  betType: number | null = null
  betTypeName: string | null = null
  sort: number | null = null
  itemStatus: number | null = null
  homeScore: string | null = null
  awayScore: string | null = null
  homeHalfScore: string | null = null
  awayHalfScore: string | null = null

  /**
   * Reads strictly except for prices and scores: an id sent as a number, such as `matchId: 5`,
   * throws a `JsonTypeError` instead of being converted. Callers decide what that costs: a receipt
   * fails as a whole, an order page drops only the order holding the leg.
   */
  static fromJson(json: unknown): JtyBetReceiptParlayInfo {
    const r = JsonReader.of(json, 'JtyBetReceiptParlayInfo')
    const p = new JtyBetReceiptParlayInfo()
    p.sportType = r.int('sportType')
    p.leagueName = r.text('leagueName')
    p.matchId = r.text('matchId')
    p.batchNum = r.text('batchNum')
    p.homeName = r.text('homeName')
    p.awayName = r.text('awayName')
    p.key = r.text('key')
    p.keyName = r.text('keyName')
    p.wagerSelectionId = r.text('wagerSelectionId')
    p.marketId = r.text('marketId')
    p.matchTime = r.text('matchTime')
    // Goes through `scoreFromJson` rather than `r.text`, because a numeric price like 1.85 would
    // otherwise fail the leg.
    p.price = scoreFromJson(r, 'price')
    p.betPrice = scoreFromJson(r, 'betPrice')
    p.weekName = r.text('weekName')
    p.betType = r.int('betType')
    p.betTypeName = r.text('betTypeName')
    p.sort = r.int('sort')
    p.itemStatus = r.int('itemStatus')
    p.homeScore = scoreFromJson(r, 'homeScore')
    p.awayScore = scoreFromJson(r, 'awayScore')
    p.homeHalfScore = scoreFromJson(r, 'homeHalfScore')
    p.awayHalfScore = scoreFromJson(r, 'awayHalfScore')
    return p
  }

  /**
   * Writes the same keys `fromJson` reads, with null for unset fields. The round trip is not exact
   * for numbers in prices and scores: `homeScore: 2` is read as '2' and written back as '2'.
   */
  toJson(): JsonMap {
    return {
      sportType: this.sportType,
      leagueName: this.leagueName,
      matchId: this.matchId,
      batchNum: this.batchNum,
      homeName: this.homeName,
      awayName: this.awayName,
      key: this.key,
      keyName: this.keyName,
      wagerSelectionId: this.wagerSelectionId,
      marketId: this.marketId,
      matchTime: this.matchTime,
      price: this.price,
      betPrice: this.betPrice,
      weekName: this.weekName,
      betType: this.betType,
      betTypeName: this.betTypeName,
      sort: this.sort,
      itemStatus: this.itemStatus,
      homeScore: this.homeScore,
      awayScore: this.awayScore,
      homeHalfScore: this.homeHalfScore,
      awayHalfScore: this.awayHalfScore,
    }
  }
}

/** One combo the pool accepted or refused ("betStatus" 3). */
export class JtyBetReceiptCombo {
  /**
   * Arguments are positional and neighbours often share a type, so swapping two of them, such as
   * `orderId` and `transID`, still compiles. Keep this order in step with `fromJson`.
   */
  constructor(
    readonly betStatus: number | null,
    readonly betMessage: string | null,
    readonly betCount: number | null,
    readonly comboType: string | null,
    readonly comboTypeName: string | null,
    readonly comboPrice: number | null,
    readonly totalStake: number | null,
    readonly orderId: string | null,
    readonly transID: string | null,
    readonly estimatedAmount: number | null,
  ) {}

  /**
   * Unlike a leg's price, `comboPrice` has to arrive as a number: the text '1.8' throws and takes
   * the whole receipt with it.
   */
  static fromJson(json: unknown): JtyBetReceiptCombo {
    const r = JsonReader.of(json, 'JtyBetReceiptCombo')
    return new JtyBetReceiptCombo(
      r.int('betStatus'),
      r.text('betMessage'),
      r.int('betCount'),
      r.text('comboType'),
      r.text('comboTypeName'),
      r.double('comboPrice'),
      r.double('totalStake'),
      r.text('orderId'),
      r.text('transID'),
      r.double('estimatedAmount'),
    )
  }

  /**
   * A null status counts as not refused, so false does not prove that the combo was accepted.
   */
  get isRefused(): boolean {
    return this.betStatus === 3
  }

  /**
   * `isRefused` is left out because it follows from `betStatus` and is worked out again after
   * reading.
   */
  toJson(): JsonMap {
    return {
      betStatus: this.betStatus,
      betMessage: this.betMessage,
      betCount: this.betCount,
      comboType: this.comboType,
      comboTypeName: this.comboTypeName,
      comboPrice: this.comboPrice,
      totalStake: this.totalStake,
      orderId: this.orderId,
      transID: this.transID,
      estimatedAmount: this.estimatedAmount,
    }
  }
}

/** The legs of one match, in receipt order. */
export class JtyBetReceiptMatch {
  /**
   * Starts empty and is filled by the `JtyBetReceipt` constructor; the array itself stays mutable
   * although the field is readonly.
   */
  readonly parlayInfos: JtyBetReceiptParlayInfo[] = []

  /**
   * Keeps the leg only as the source of the match's heading data and does not add it to
   * `parlayInfos`. Whoever creates the group must push that leg too.
   */
  constructor(readonly firstInfo: JtyBetReceiptParlayInfo) {}

  get matchId(): string | null {
    return this.firstInfo.matchId
  }

  get leagueName(): string | null {
    return this.firstInfo.leagueName
  }
}

/**
 * Keeps the combos and legs as they were read, plus a grouped view of the legs built once in the
 * constructor. The groups hold the same leg objects as `parlayInfos`, but legs added to that list
 * later do not appear in `matches`.
 */
export class JtyBetReceipt {
  readonly matches: readonly JtyBetReceiptMatch[]

  constructor(
    readonly combos: JtyBetReceiptCombo[] | null,
    readonly parlayInfos: JtyBetReceiptParlayInfo[] | null,
  ) {
    // A `Map` iterates in insertion order, which puts the matches in the order of their first
    // legs. Legs of B, A, B give the groups B with two legs and A with one.
    const groups = new Map<string, JtyBetReceiptMatch>()
    for (const info of parlayInfos ?? []) {
      // Legs without a match id share the empty key, so they end up together in one group whose
      // `matchId` is still null.
      const id = info.matchId ?? ''
      let group = groups.get(id)
      if (group === undefined) {
        group = new JtyBetReceiptMatch(info)
        groups.set(id, group)
      }
      // Stands outside the `if` so that the leg that opened the group is counted as well.
      group.parlayInfos.push(info)
    }
    this.matches = [...groups.values()]
  }

  /**
   * One unreadable combo or leg fails the whole receipt. A missing list is read as null, which the
   * constructor treats as no legs.
   */
  static fromJson(json: unknown): JtyBetReceipt {
    const r = JsonReader.of(json, 'JtyBetReceipt')
    return new JtyBetReceipt(
      r.records('combos', JtyBetReceiptCombo.fromJson),
      r.records('parlayInfos', JtyBetReceiptParlayInfo.fromJson),
    )
  }

  toJson(): JsonMap {
    // Null and empty stay apart: a list that was absent is written as null, an empty one as [].
    const list = (items: { toJson(): JsonMap }[] | null): JsonValue => items?.map((i) => i.toJson()) ?? null
    return { combos: list(this.combos), parlayInfos: list(this.parlayInfos) }
  }
}
