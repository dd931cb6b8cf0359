// The place-bet answer. Its readers are tolerant: the first value they cannot take stops the
// reading with a warning, and the record keeps what was read before it.

import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { fetchComboName } from '../sport_combo_names'
import type { SportCartBetstatusType } from './sport_cart_betstatus'
import { TolerantReader } from './wire_json'

const log = createLogger('SportDoplaceMultibet')

/**
 * Runs one record's field reads so that a bad value cannot escape to the caller. The record is
 * created before the call and the callback assigns it field by field, so a throw midway leaves the
 * earlier fields set and the later ones at their null defaults. That makes the order of the reads
 * inside each callback part of the behaviour.
 */
function guarded(message: string, json: unknown, read: (r: TolerantReader) => void): void {
  try {
    // Input that is not an object is swapped for an empty one. Each read then finds nothing and
    // gives null, so the caller gets a blank record and no warning is logged.
    read(new TolerantReader(isJsonMap(json) ? json : {}))
  } catch (error) {
    // The error ends here: the function returns normally and fromJson still hands back its record.
    // The log is the one trace that a record is incomplete.
    log.warn(message, error)
  }
}

/** One leg of the answer. */
export class SportDoplaceMultibetPriceInfo {
  /**
   * Null has several meanings in these fields: the key was missing, it held JSON null, a number
   * field held something other than a number, or the reading stopped before reaching it.
   */
  currentPrice: number | null = null
  betType: number | null = null
  key: string | null = null
  keyName: string | null = null
  liveAwayScore: string | null = null
  liveHomeScore: string | null = null
  homeCurrentScore: string | null = null
  awayCurrentScore: string | null = null
  market: string | null = null
  marketId: string | null = null
  matchId: string | null = null
  oddsType: number | null = null
  odds: number | null = null
  /**
   * Fields typed JsonValue go through the reader's any method, which does not force them into a
   * number or a text. Check the type before using one.
   */
  outrightTeamId: JsonValue = null
  point: string | null = null
  price: number | null = null
  sportType: number | null = null
  wagerSelectionId: string | null = null
  betTypeName: string | null = null
  leagueName: string | null = null
  homeName: string | null = null
  awayName: string | null = null
  matchTime: string | null = null
  hdp: JsonValue = null
  isChampion: JsonValue = null
  homeScore: JsonValue = null
  awayScore: JsonValue = null
  homeId: JsonValue = null
  awayId: JsonValue = null
  isLive: boolean | null = null
  leagueId: JsonValue = null
  periodId: number | null = null
  comboAcceptAnyOdds: boolean | null = null

  /**
   * Fills the fields in the order written below. Moving a read changes what survives a failure,
   * since everything after the failing key stays null.
   */
  static fromJson(json: unknown): SportDoplaceMultibetPriceInfo {
    const p = new SportDoplaceMultibetPriceInfo()
    guarded('Error parsing SportDoplaceMultibetPriceInfo: ', json, (r) => {
      // A price sent as text, such as "1.85", gives null here and the reading goes on. Number
      // fields lose such a value without a warning.
      p.currentPrice = r.num('currentPrice')
      // Whole-number fields are stricter about fractions: a betType of 1.5 throws, so currentPrice
      // is kept while key and all later fields stay null. A betType sent as text merely gives
      // null.
      p.betType = r.int('betType')
      p.key = r.text('key')
      p.keyName = r.text('keyName')
      p.liveAwayScore = r.text('live_away_score')
      p.liveHomeScore = r.text('live_home_score')
      p.homeCurrentScore = r.text('homeCurrentScore')
      p.awayCurrentScore = r.text('awayCurrentScore')
      p.market = r.text('market')
      p.marketId = r.text('marketId')
      p.matchId = r.text('matchId')
      p.oddsType = r.int('oddsType')
      p.odds = r.num('odds')
      p.outrightTeamId = r.any('outrightTeamId')
      p.point = r.text('point')
      p.price = r.num('price')
      p.sportType = r.int('sportType')
      p.wagerSelectionId = r.text('wagerSelectionId')
      p.betTypeName = r.text('betTypeName')
      p.leagueName = r.text('leagueName')
      p.homeName = r.text('homeName')
      p.awayName = r.text('awayName')
      p.matchTime = r.text('matchTime')
      p.hdp = r.any('hdp')
      p.isChampion = r.any('isChampion')
      p.homeScore = r.any('homeScore')
      p.awayScore = r.any('awayScore')
      p.homeId = r.any('homeId')
      p.awayId = r.any('awayId')
      // The lower-case key is asked first, and the second one is read when the first gives null. A
      // false under islive is therefore kept. A non-boolean such as 1 throws, which leaves isLive,
      // leagueId, periodId and comboAcceptAnyOdds null.
      p.isLive = r.bool('islive') ?? r.bool('isLive')
      p.leagueId = r.any('leagueId')
      p.periodId = r.int('periodId')
      p.comboAcceptAnyOdds = r.bool('comboAcceptAnyOdds')
    })
    return p
  }

  /**
   * Writes each field under its wire key, nulls included, so a missing key comes back as an
   * explicit null. The live flag goes out as isLive even if it was read from islive; fromJson
   * accepts both.
   */
  toJson(): JsonMap {
    return {
      currentPrice: this.currentPrice,
      betType: this.betType,
      key: this.key,
      keyName: this.keyName,
      live_away_score: this.liveAwayScore,
      live_home_score: this.liveHomeScore,
      homeCurrentScore: this.homeCurrentScore,
      awayCurrentScore: this.awayCurrentScore,
      market: this.market,
      marketId: this.marketId,
      matchId: this.matchId,
      oddsType: this.oddsType,
      odds: this.odds,
      outrightTeamId: this.outrightTeamId,
      point: this.point,
      price: this.price,
      sportType: this.sportType,
      wagerSelectionId: this.wagerSelectionId,
      betTypeName: this.betTypeName,
      leagueName: this.leagueName,
      homeName: this.homeName,
      awayName: this.awayName,
      matchTime: this.matchTime,
      hdp: this.hdp,
      isChampion: this.isChampion,
      homeScore: this.homeScore,
      awayScore: this.awayScore,
      homeId: this.homeId,
      awayId: this.awayId,
      isLive: this.isLive,
      leagueId: this.leagueId,
      periodId: this.periodId,
      comboAcceptAnyOdds: this.comboAcceptAnyOdds,
    }
  }
}

/** One combo of the answer. */
export class SportDoplaceMultibetComb {
  betStatus: number | null = null
  comboSelectionId: JsonValue = null
  estimatedPayoutFullAmount: number | null = null
  estimatedThirdPartyFullAmount: number | null = null
  ticketStatus: JsonValue = null
  betCount: number | null = null
  comboPrice: number | null = null
  comboType: string | null = null
  stake: number | null = null
  thirdPartyStake: number | null = null
  comboTypeName: JsonValue = null
  orderId: string | null = null
  parlayType: JsonValue = null
  transID: JsonValue = null
  /**
   * Derived from comboType after the reading, not taken from the answer, and left out by toJson.
   */
  comboName: string | null = null
  /**
   * Neither fromJson nor toJson touches this field, so it is null after parsing and is lost when
   * the record goes through JSON.
   */
  betstatusType: SportCartBetstatusType | null = null

  static fromJson(json: unknown): SportDoplaceMultibetComb {
    const c = new SportDoplaceMultibetComb()
    guarded('Error parsing SportDoplaceMultibetComb: ', json, (r) => {
      c.betStatus = r.int('betStatus')
      c.comboSelectionId = r.any('comboSelectionId')
      c.estimatedPayoutFullAmount = r.num('estimatedPayoutFullAmount')
      c.estimatedThirdPartyFullAmount = r.num('estimatedThirdPartyFullAmount')
      c.ticketStatus = r.any('ticketStatus')
      // Three keys of this record are in snake case: bet_count, combo_price and combo_type. A
      // bet_count of 2.5 stops the reading here, so comboType stays null and the name lookup below
      // gets null.
      c.betCount = r.int('bet_count')
      c.comboPrice = r.num('combo_price')
      c.comboType = r.text('combo_type')
      c.stake = r.num('stake')
      c.thirdPartyStake = r.num('thirdPartyStake')
      c.comboTypeName = r.any('comboTypeName')
      c.orderId = r.text('orderId')
      c.parlayType = r.any('parlayType')
      c.transID = r.any('transID')
    })
    // Runs outside the guarded block, so the name is still looked up when the reading stopped at a
    // key after combo_type.
    const name = fetchComboName(c.comboType)?.name
    // An empty name is folded into null, which leaves callers a single "no name" case to test.
    c.comboName = name == null || name === '' ? null : name
    return c
  }

  toJson(): JsonMap {
    return {
      betStatus: this.betStatus,
      comboSelectionId: this.comboSelectionId,
      estimatedPayoutFullAmount: this.estimatedPayoutFullAmount,
      estimatedThirdPartyFullAmount: this.estimatedThirdPartyFullAmount,
      ticketStatus: this.ticketStatus,
      bet_count: this.betCount,
      combo_price: this.comboPrice,
      combo_type: this.comboType,
      stake: this.stake,
      thirdPartyStake: this.thirdPartyStake,
      comboTypeName: this.comboTypeName,
      orderId: this.orderId,
      parlayType: this.parlayType,
      transID: this.transID,
    }
  }
}

/**
 * Reads a nested list element by element. Missing or null input gives null, while an empty list
 * gives an empty list, so callers can tell the two apart. Refused elements are dropped: for [leg,
 * 5, leg] the result has two records and one warning is logged, so positions may not match those
 * in the answer.
 */
function guardedList<T>(value: unknown, message: string, read: (json: unknown) => T): T[] | null {
  if (value == null) return null
  // This throw is not caught here. It reaches the guarded call of the enclosing record and stops
  // the reading there.
  if (!Array.isArray(value)) throw new TypeError('expected a list')
  const out: T[] = []
  for (const element of value) {
    // The try sits inside the loop so that one bad element costs itself and not the rest of the
    // list.
    try {
      if (!isJsonMap(element)) throw new TypeError('expected an object')
      // The fromJson functions passed in catch field errors themselves, so an object with one bad
      // field is still added, partly filled, instead of being dropped.
      out.push(read(element))
    } catch (error) {
      log.warn(message, error)
    }
  }
  return out
}

/** One placed bet. */
export class SportDoplaceMultibet {
  shabaoutrightTeamId: JsonValue = null
  availableBalance: JsonValue = null
  betPrice: number | null = null
  betStatus: number | null = null
  betTypeSelectionId: JsonValue = null
  comboSelectionId: JsonValue = null
  currentPrice: number | null = null
  estimatedPayoutFullAmount: number | null = null
  estimatedThirdPartyFullAmount: number | null = null
  homeScore: JsonValue = null
  awayScore: JsonValue = null
  key: string | null = null
  matchId: string | null = null
  /**
   * Read as a whole number here, whereas a combo keeps its ticketStatus as a raw JSON value.
   */
  ticketStatus: number | null = null
  transID: JsonValue = null
  orderId: string | null = null
  stake: number | null = null
  thirdPartyStake: number | null = null
  code: number | null = null
  sort: string | null = null
  leagueName: string | null = null
  homeName: string | null = null
  awayName: string | null = null
  keyName: string | null = null
  marketId: string | null = null
  matchTime: string | null = null
  message: string | null = null
  /**
   * Null means that the answer had no such list or that the reading stopped earlier; an empty
   * array means that no element was present or accepted.
   */
  currentCombos: SportDoplaceMultibetComb[] | null = null
  priceInfo: SportDoplaceMultibetPriceInfo[] | null = null
  /**
   * Like process below, this is not set by fromJson and not written by toJson.
   */
  betstatusType: SportCartBetstatusType | null = null
  process: string | null = null

  static fromJson(json: unknown): SportDoplaceMultibet {
    const b = new SportDoplaceMultibet()
    guarded('Error parsing SportDoplaceMultibet: ', json, (r) => {
      b.shabaoutrightTeamId = r.any('shabaoutrightTeamId')
      b.availableBalance = r.any('availableBalance')
      b.betPrice = r.num('betPrice')
      b.betStatus = r.int('betStatus')
      b.betTypeSelectionId = r.any('betTypeSelectionId')
      b.comboSelectionId = r.any('comboSelectionId')
      b.currentPrice = r.num('currentPrice')
      b.estimatedPayoutFullAmount = r.num('estimatedPayoutFullAmount')
      b.estimatedThirdPartyFullAmount = r.num('estimatedThirdPartyFullAmount')
      b.homeScore = r.any('homeScore')
      b.awayScore = r.any('awayScore')
      b.key = r.text('key')
      b.matchId = r.text('matchId')
      // A fractional status stops the reading here. Price and match id are kept, but orderId and
      // code come later and stay null, so isPlaced is false for such a record.
      b.ticketStatus = r.int('ticketStatus')
      b.transID = r.any('transID')
      b.orderId = r.text('orderId')
      b.stake = r.num('stake')
      b.thirdPartyStake = r.num('thirdPartyStake')
      b.code = r.int('code')
      b.sort = r.text('sort')
      b.leagueName = r.text('leagueName')
      b.homeName = r.text('homeName')
      b.awayName = r.text('awayName')
      b.keyName = r.text('keyName')
      b.marketId = r.text('marketId')
      b.matchTime = r.text('matchTime')
      b.message = r.text('message')
      // The reader has no method for lists, so the two nested lists are taken from the raw object.
      const map = isJsonMap(json) ? json : {}
      // Both lists come last, so a malformed one cannot cost a scalar field. If current_combos is
      // an object instead of a list, both lists stay null, because price_info is not reached.
      b.currentCombos = guardedList(map.current_combos, 'Error parsing combo: ', SportDoplaceMultibetComb.fromJson)
      b.priceInfo = guardedList(map.price_info, 'Error parsing price info: ', SportDoplaceMultibetPriceInfo.fromJson)
    })
    return b
  }

  /** Placed only with code 1 and an order id. */
  get isPlaced(): boolean {
    // The comparison is with the number 1. A code sent as the text "1" was read as null and counts
    // as not placed.
    return this.code === 1 && this.orderId != null && this.orderId !== ''
  }

  toJson(): JsonMap {
    const out: Record<string, JsonValue> = {
      shabaoutrightTeamId: this.shabaoutrightTeamId,
      availableBalance: this.availableBalance,
      betPrice: this.betPrice,
      betStatus: this.betStatus,
      betTypeSelectionId: this.betTypeSelectionId,
      comboSelectionId: this.comboSelectionId,
      currentPrice: this.currentPrice,
      estimatedPayoutFullAmount: this.estimatedPayoutFullAmount,
      estimatedThirdPartyFullAmount: this.estimatedThirdPartyFullAmount,
      homeScore: this.homeScore,
      awayScore: this.awayScore,
      key: this.key,
      matchId: this.matchId,
      ticketStatus: this.ticketStatus,
      transID: this.transID,
      orderId: this.orderId,
      stake: this.stake,
      thirdPartyStake: this.thirdPartyStake,
      code: this.code,
      sort: this.sort,
      leagueName: this.leagueName,
      homeName: this.homeName,
      awayName: this.awayName,
      keyName: this.keyName,
      marketId: this.marketId,
      matchTime: this.matchTime,
      message: this.message,
    }
    // The scalar keys above are written even when null, but a null list leaves its key out
    // altogether. An empty list is written as [].
    if (this.currentCombos != null) out.current_combos = this.currentCombos.map((c) => c.toJson())
    if (this.priceInfo != null) out.price_info = this.priceInfo.map((p) => p.toJson())
    return out
  }
}
