/*
 * Reads the sport bet report from JSON into typed records, writes it back, and derives the texts a
 * bet shows. Data enters at the order list, passes the paging block and reaches the single bet,
 * which reads its legs and combinations. A bad bet is dropped from its page alone, but inside a
 * bet one value of the wrong type fails that whole bet. The cash-out quote is attached to a bet
 * after reading; the cash-out getters then follow it and remember their last result. Match, period
 * and combination texts are worked out anew on each access.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { CashOutEventType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { logged } from '@/repository/network_repository/models/record_readers'
import {
  asJsonValue,
  asText,
  asTextForm,
  type JsonMap,
  JsonReader,
  JsonTypeError,
  type JsonValue,
  real,
} from '@/utils/json_reader'

/** Totals of the sport order list. */
export class OtherData {
  /**
   * Amounts are text and only the count is a number, so totals cannot be added without parsing
   * them.
   */
  declare readonly betAmount: string | null
  declare readonly betCount: number | null
  declare readonly currency: string | null
  declare readonly validAmount: string | null
  declare readonly winAmount: string | null

  /**
   * Nulls are laid down first and the given fields go over them, so a field left out is null and
   * not undefined. A field passed as an explicit undefined would still replace the null.
   */
  constructor(fields: Partial<FieldsOf<OtherData>> = {}) {
    Object.assign(this, { betAmount: null, betCount: null, currency: null, validAmount: null, winAmount: null }, fields)
  }

  static fromJson(json: unknown): OtherData {
    // The read runs as a callback inside logged. A wrong type still comes out as an error, and the
    // callers depend on that: optRows drops a bet because its read throws.
    return logged(() => {
      const r = JsonReader.of(json, 'OtherData')
      return new OtherData({
        betAmount: r.text('betAmount'),
        betCount: r.int('betCount'),
        currency: r.text('currency'),
        validAmount: r.text('validAmount'),
        winAmount: r.text('winAmount'),
      })
    })
  }

  toJson(): JsonMap {
    // Missing values are written as null, so the set of keys is the same for a full and an empty
    // record.
    return {
      betAmount: this.betAmount,
      betCount: this.betCount,
      currency: this.currency,
      validAmount: this.validAmount,
      winAmount: this.winAmount,
    }
  }
}

/** One combination of a parlay bet. */
export class ComboData {
  declare readonly comboType: string | null
  /**
   * The name as the server sent it. The text shown for a bet does not use it: mulMessage works
   * from comboType and the comboName function.
   */
  declare readonly comboName: string | null
  declare readonly betCount: number | null

  /**
   * Takes any subset of the fields; with no argument the result is an all-null combination.
   */
  constructor(fields: Partial<FieldsOf<ComboData>> = {}) {
    Object.assign(this, { comboType: null, comboName: null, betCount: null }, fields)
  }

  static fromJson(json: unknown): ComboData {
    return logged(() => {
      const r = JsonReader.of(json, 'ComboData')
      return new ComboData({
        comboType: r.text('comboType'),
        comboName: r.text('comboName'),
        betCount: r.int('betCount'),
      })
    })
  }

  toJson(): JsonMap {
    return {
      comboType: this.comboType,
      comboName: this.comboName,
      betCount: this.betCount,
    }
  }
}

/** Trade details of a bet or leg. */
export class Exculding {
  declare readonly betSelection: string | null
  declare readonly betType: string | null
  declare readonly competitionName: string | null
  declare readonly eventDateTime: string | null
  declare readonly eventId: string | null
  declare readonly eventName: string | null
  declare readonly favTeam: string | null
  /**
   * The only number among these fields; the odds and the amounts are kept as text.
   */
  declare readonly handicap: number | null
  declare readonly market: string | null
  declare readonly odds: string | null
  declare readonly oddsType: string | null
  declare readonly period: string | null
  declare readonly selection: string | null
  declare readonly betTradeBuybackAmount: string | null
  declare readonly betTradeStatus: string | null
  declare readonly payoutAmount: string | null

  constructor(fields: Partial<FieldsOf<Exculding>> = {}) {
    Object.assign(
      this,
      {
        betSelection: null,
        betType: null,
        competitionName: null,
        eventDateTime: null,
        eventId: null,
        eventName: null,
        favTeam: null,
        handicap: null,
        market: null,
        odds: null,
        oddsType: null,
        period: null,
        selection: null,
        betTradeBuybackAmount: null,
        betTradeStatus: null,
        payoutAmount: null,
      },
      fields,
    )
  }

  static fromJson(json: unknown): Exculding {
    return logged(() => {
      const r = JsonReader.of(json, 'Exculding')
      // The first thirteen wire keys begin with a capital and the last three do not. The reader is
      // given each key with its exact case, so a change of case would look like a missing value.
      return new Exculding({
        betSelection: r.text('BetSelection'),
        betType: r.text('BetType'),
        competitionName: r.text('CompetitionName'),
        eventDateTime: r.text('EventDateTime'),
        eventId: r.text('EventId'),
        eventName: r.text('EventName'),
        favTeam: r.text('FavTeam'),
        handicap: r.double('Handicap'),
        market: r.text('Market'),
        odds: r.text('Odds'),
        oddsType: r.text('OddsType'),
        period: r.text('Period'),
        selection: r.text('Selection'),
        betTradeBuybackAmount: r.text('betTradeBuybackAmount'),
        betTradeStatus: r.text('betTradeStatus'),
        payoutAmount: r.text('payoutAmount'),
      })
    })
  }

  toJson(): JsonMap {
    // Uses the same mixed spelling as fromJson; otherwise the output could not be read back.
    return {
      BetSelection: this.betSelection,
      BetType: this.betType,
      CompetitionName: this.competitionName,
      EventDateTime: this.eventDateTime,
      EventId: this.eventId,
      EventName: this.eventName,
      FavTeam: this.favTeam,
      Handicap: real(this.handicap),
      Market: this.market,
      Odds: this.odds,
      OddsType: this.oddsType,
      Period: this.period,
      Selection: this.selection,
      betTradeBuybackAmount: this.betTradeBuybackAmount,
      betTradeStatus: this.betTradeStatus,
      payoutAmount: this.payoutAmount,
    }
  }
}

/** A completed cash-out of a bet. */
export class CashedoutData {
  declare readonly pricingId: string | null
  declare readonly statusDesc: string | null
  declare readonly serverTime: string | null
  declare readonly statusCode: number | null
  declare readonly buyBackPricing: number | null
  /**
   * Left writable because SportRecord.cashOutResult puts the amount stated by the bet into this
   * object.
   */
  declare cashoutValue: number | null

  constructor(fields: Partial<FieldsOf<CashedoutData>> = {}) {
    Object.assign(
      this,
      {
        pricingId: null,
        statusDesc: null,
        serverTime: null,
        statusCode: null,
        buyBackPricing: null,
        cashoutValue: null,
      },
      fields,
    )
  }

  /**
   * Used for the finished cash-out of a bet, where an absent object stays null in SportRecord
   * instead of becoming an empty one.
   */
  static fromJson(json: unknown): CashedoutData {
    return logged(() => {
      const r = JsonReader.of(json, 'CashedoutData')
      // "cashoutValue" is the one key here without a leading capital.
      return new CashedoutData({
        pricingId: r.text('PricingId'),
        statusDesc: r.text('StatusDesc'),
        serverTime: r.text('ServerTime'),
        statusCode: r.int('StatusCode'),
        buyBackPricing: r.double('BuyBackPricing'),
        cashoutValue: r.double('cashoutValue'),
      })
    })
  }

  toJson(): JsonMap {
    // Writes the current cashoutValue, which may be the amount cashOutResult put in and not the
    // one that was read.
    return {
      PricingId: this.pricingId,
      StatusDesc: this.statusDesc,
      ServerTime: this.serverTime,
      StatusCode: this.statusCode,
      BuyBackPricing: real(this.buyBackPricing),
      cashoutValue: real(this.cashoutValue),
    }
  }
}

/** The cash-out quote of one bet. */
export class CashOutOrder {
  declare readonly betId: string | null
  /**
   * A number here, while SportRecord.cashoutValue is a text that has to be parsed.
   */
  declare readonly cashoutValue: number | null
  declare readonly orderId: string | null
  declare readonly pricingId: string | null
  declare readonly stake: string | null
  /**
   * The message and the code can be changed after reading. The cash-out getters of SportRecord
   * look at both on each access, so a change shows the next time they are read.
   */
  declare message: string
  declare code: number | null
  declare readonly unitCashOutPayoutStake: string | null

  /**
   * The defaults matter: without a code the quote has -1, which counts as a quote of no known
   * kind. Only an explicit null code means there is no quote to follow, and then the getters keep
   * their last state.
   */
  constructor(fields: Partial<FieldsOf<CashOutOrder>> = {}) {
    Object.assign(
      this,
      {
        betId: null,
        cashoutValue: null,
        orderId: null,
        pricingId: null,
        stake: null,
        message: '',
        code: -1,
        unitCashOutPayoutStake: null,
      },
      fields,
    )
  }

  static fromJson(json: unknown): CashOutOrder {
    return logged(() => {
      const r = JsonReader.of(json, 'CashOutOrder')
      // A missing code becomes -1 and a missing message the empty text, the same defaults as in
      // the constructor. Such a quote disables the cash-out and shows an empty text.
      return new CashOutOrder({
        betId: r.text('betId'),
        cashoutValue: r.double('cashoutValue'),
        orderId: r.text('orderId'),
        pricingId: r.text('pricingId'),
        stake: r.text('stake'),
        message: r.text('message', ''),
        code: r.int('code', -1),
        unitCashOutPayoutStake: parseUnitCashOutPayoutStake(r.raw('unitCashOutPayoutStake')),
      })
    })
  }

  toJson(): JsonMap {
    // A quote built without data still writes code -1 and an empty message, with null for the
    // rest.
    return {
      betId: this.betId,
      cashoutValue: real(this.cashoutValue),
      orderId: this.orderId,
      pricingId: this.pricingId,
      stake: this.stake,
      message: this.message,
      code: this.code,
      unitCashOutPayoutStake: this.unitCashOutPayoutStake,
    }
  }
}

/** The buy-back status of a cash-out. */
export class CashoutData {
  /**
   * Shares five wire keys with CashedoutData but has no cash-out amount; in an answer the amount
   * sits one level up, in CashoutRep.
   */
  declare readonly buyBackPricing: number | null
  declare readonly pricingId: string | null
  declare readonly serverTime: string | null
  declare readonly statusCode: number | null
  declare readonly statusDesc: string | null

  /**
   * Any field may be left out and is then null.
   */
  constructor(fields: Partial<FieldsOf<CashoutData>> = {}) {
    Object.assign(
      this,
      { buyBackPricing: null, pricingId: null, serverTime: null, statusCode: null, statusDesc: null },
      fields,
    )
  }

  static fromJson(json: unknown): CashoutData {
    return logged(() => {
      const r = JsonReader.of(json, 'CashoutData')
      // All five keys start with a capital, unlike those of the CashoutRep around it.
      return new CashoutData({
        buyBackPricing: r.double('BuyBackPricing'),
        pricingId: r.text('PricingId'),
        serverTime: r.text('ServerTime'),
        statusCode: r.int('StatusCode'),
        statusDesc: r.text('StatusDesc'),
      })
    })
  }

  toJson(): JsonMap {
    return {
      BuyBackPricing: real(this.buyBackPricing),
      PricingId: this.pricingId,
      ServerTime: this.serverTime,
      StatusCode: this.statusCode,
      StatusDesc: this.statusDesc,
    }
  }
}

/** The answer of a cash-out order. */
export class CashoutRep {
  declare readonly betOrderId: string | null
  declare readonly cashoutData: CashoutData | null
  declare readonly cashoutPayout: number | null
  declare readonly cashoutValue: number | null
  declare readonly code: number | null
  /**
   * Takes any JSON value, so a message that is an object or a number does not fail the answer.
   * Check its type before showing it.
   */
  declare readonly message: JsonValue
  /**
   * A number here, while the quote and the bet carry their stake as text.
   */
  declare readonly stake: number | null

  constructor(fields: Partial<FieldsOf<CashoutRep>> = {}) {
    Object.assign(
      this,
      {
        betOrderId: null,
        cashoutData: null,
        cashoutPayout: null,
        cashoutValue: null,
        code: null,
        message: null,
        stake: null,
      },
      fields,
    )
  }

  static fromJson(json: unknown): CashoutRep {
    return logged(() => {
      const r = JsonReader.of(json, 'CashoutRep')
      // The nested status is read by its own class, and a wrong type inside it fails the whole
      // answer.
      return new CashoutRep({
        betOrderId: r.text('betOrderId'),
        cashoutData: r.record('cashoutData', CashoutData.fromJson),
        cashoutPayout: r.double('cashoutPayout'),
        cashoutValue: r.double('cashoutValue'),
        code: r.int('code'),
        message: r.any('message'),
        stake: r.int('stake'),
      })
    })
  }

  toJson(): JsonMap {
    // The nested status is turned into plain JSON; without one the key is written as null and not
    // dropped.
    return {
      betOrderId: this.betOrderId,
      cashoutData: this.cashoutData?.toJson() ?? null,
      cashoutPayout: real(this.cashoutPayout),
      cashoutValue: real(this.cashoutValue),
      code: this.code,
      message: this.message,
      stake: this.stake,
    }
  }
}

/** One leg of a parlay. */
export class ParlayData {
  declare readonly awayHdp: string | null
  declare readonly awayId: number | null
  declare readonly awayName: string | null
  declare readonly homeName: string | null
  declare readonly leagueName: string | null
  declare readonly betTypeName: string | null
  declare readonly betteamName: string | null
  declare readonly keyName: string | null
  declare readonly point: string | null
  declare readonly betType: number | null
  declare readonly hdp: string | null
  declare readonly homeHdp: string | null
  declare readonly homeId: number | null
  /**
   * The scores of a leg are numbers, while a SportRecord has them as text. A score sent as "1"
   * therefore fails the leg, and with it the bet.
   */
  declare readonly homeScore: number | null
  declare readonly awayScore: number | null
  declare readonly islive: string | null
  declare readonly leagueId: number | null
  declare readonly matchDatetime: number | null
  declare readonly currentHomeScore: number | null
  declare readonly currentAwayScore: number | null
  declare readonly matchTime: string | null
  declare readonly createTime: string | null
  declare readonly matchId: number | null
  declare readonly odds: number | null
  declare readonly parlayId: string | null
  declare readonly sportType: number | null
  declare readonly ticketStatus: number | null
  declare readonly matchDate: string | null
  declare readonly exculding: Exculding | null
  declare readonly cashoutOrder: CashOutOrder | null
  /**
   * matchName shows these two scores and not homeScore or currentHomeScore.
   */
  declare readonly liveHomeScore: number | null
  declare readonly liveAwayScore: number | null
  /**
   * Lists of texts under string keys here, while the field of the same name in SportRecord is one
   * flat list.
   */
  declare readonly betItem: Readonly<Record<string, readonly string[]>> | null
  /**
   * A number for a leg but a text for a bet; both end up in handicapName as a number or null.
   */
  declare readonly periodId: number | null
  /**
   * Kept as any JSON value because the mark is accepted both as 1 and as "1"; matchCancel decides.
   */
  declare readonly isItemCancel: JsonValue

  /**
   * The getter names are taken out of the accepted fields. They have no setter, so Object.assign
   * would throw a TypeError on them; a new getter belongs in this list too.
   */
  constructor(fields: Partial<Omit<FieldsOf<ParlayData>, 'betHandicapName' | 'matchName' | 'matchCancel'>> = {}) {
    Object.assign(
      this,
      {
        awayHdp: null,
        awayId: null,
        awayName: null,
        homeName: null,
        leagueName: null,
        betTypeName: null,
        betteamName: null,
        keyName: null,
        point: null,
        betType: null,
        hdp: null,
        homeHdp: null,
        homeId: null,
        homeScore: null,
        awayScore: null,
        islive: null,
        leagueId: null,
        matchDatetime: null,
        currentHomeScore: null,
        currentAwayScore: null,
        matchTime: null,
        createTime: null,
        matchId: null,
        odds: null,
        parlayId: null,
        sportType: null,
        ticketStatus: null,
        matchDate: null,
        exculding: null,
        cashoutOrder: null,
        liveHomeScore: null,
        liveAwayScore: null,
        betItem: null,
        periodId: null,
        isItemCancel: null,
      },
      fields,
    )
  }

  static fromJson(json: unknown): ParlayData {
    return logged(() => {
      const r = JsonReader.of(json, 'ParlayData')
      // The wire names mix two spellings, such as "away_hdp" beside "homeHdp" and "league_id"
      // beside "leagueName". Each pair of key and field has to match the one in toJson.
      return new ParlayData({
        awayHdp: r.text('away_hdp'),
        awayId: r.int('away_id'),
        awayName: r.text('awayName'),
        homeName: r.text('homeName'),
        leagueName: r.text('leagueName'),
        betTypeName: r.text('betTypeName'),
        betteamName: r.text('betteamName'),
        keyName: r.text('keyName'),
        point: r.text('point'),
        betType: r.int('bet_type'),
        hdp: r.text('hdp'),
        homeHdp: r.text('homeHdp'),
        homeId: r.int('homeId'),
        homeScore: r.int('homeScore'),
        awayScore: r.int('awayScore'),
        islive: r.text('islive'),
        leagueId: r.int('league_id'),
        matchDatetime: r.int('match_datetime'),
        currentHomeScore: r.int('currentHomeScore'),
        currentAwayScore: r.int('currentAwayScore'),
        matchTime: r.text('matchTime'),
        createTime: r.text('createTime'),
        matchId: r.int('match_id'),
        odds: r.double('odds'),
        parlayId: r.text('parlay_id'),
        sportType: r.int('sport_type'),
        ticketStatus: r.int('ticketStatus'),
        matchDate: r.text('matchDate'),
        exculding: r.record('exculding', Exculding.fromJson),
        cashoutOrder: r.record('cashoutOrder', CashOutOrder.fromJson),
        liveHomeScore: r.int('live_home_score'),
        liveAwayScore: r.int('live_away_score'),
        betItem: r.record('betItem', readBetItemMap),
        periodId: r.int('periodId'),
        isItemCancel: r.any('isItemCancel'),
      })
    })
  }

  toJson(): JsonMap {
    // Written with the wire names, so ParlayData.fromJson can read the result again, including the
    // nested quote.
    return {
      away_hdp: this.awayHdp,
      away_id: this.awayId,
      awayName: this.awayName,
      homeName: this.homeName,
      leagueName: this.leagueName,
      betTypeName: this.betTypeName,
      betteamName: this.betteamName,
      keyName: this.keyName,
      point: this.point,
      bet_type: this.betType,
      hdp: this.hdp,
      homeHdp: this.homeHdp,
      homeId: this.homeId,
      homeScore: this.homeScore,
      awayScore: this.awayScore,
      islive: this.islive,
      league_id: this.leagueId,
      match_datetime: this.matchDatetime,
      currentHomeScore: this.currentHomeScore,
      currentAwayScore: this.currentAwayScore,
      matchTime: this.matchTime,
      createTime: this.createTime,
      match_id: this.matchId,
      odds: real(this.odds),
      parlay_id: this.parlayId,
      sport_type: this.sportType,
      ticketStatus: this.ticketStatus,
      matchDate: this.matchDate,
      exculding: this.exculding?.toJson() ?? null,
      cashoutOrder: this.cashoutOrder?.toJson() ?? null,
      live_home_score: this.liveHomeScore,
      live_away_score: this.liveAwayScore,
      betItem: this.betItem,
      periodId: this.periodId,
      isItemCancel: this.isItemCancel,
    }
  }

  /**
   * For period 3 and kind "大小" this gives "下半场 大小".
   */
  get betHandicapName(): string {
    return handicapName(this.periodId, this.betTypeName)
  }

  /** The match line with the running score when both are known; empty without both team names. */
  get matchName(): string {
    // One missing name is enough for an empty line, where a SportRecord answers "冠军" instead.
    if (isEmpty(this.homeName) || isEmpty(this.awayName)) return ''
    // The test is for null, so a score of 0 counts as known: A and B at 0 and 0 give "A(0) VS
    // (0)B".
    if (this.liveHomeScore != null && this.liveAwayScore != null) {
      return `${this.homeName}(${this.liveHomeScore}) VS (${this.liveAwayScore})${this.awayName}`
    }
    return `${this.homeName} VS ${this.awayName}`
  }

  get matchCancel(): boolean {
    // Strict comparison on purpose of the two forms alone: true, "0" and null all mean not
    // cancelled.
    return this.isItemCancel === '1' || this.isItemCancel === 1
  }
}

/** One sport bet. */
export class SportRecord {
  /**
   * Each of the 64 stored fields appears four times: here, in the constructor defaults, in
   * fromJson and in toJson. A field missing from the defaults would be undefined in a record built
   * by hand.
   */
  declare readonly afterAmount: string | null
  declare readonly awayHdp: JsonValue
  declare readonly awayId: number | null
  declare readonly awayName: string | null
  declare readonly awayScore: string | null
  declare readonly baStatus: JsonValue
  declare readonly betTag: JsonValue
  declare readonly betTeam: string | null
  declare readonly betType: number | null
  declare readonly betTypeName: string | null
  declare readonly betfrom: JsonValue
  declare readonly betteamName: JsonValue
  declare readonly comboType: string | null
  declare readonly createTime: string | null
  declare readonly creationDate: string | null
  declare readonly currency: string | null
  declare readonly exculding: Exculding | null
  declare readonly hdp: string | null
  declare readonly homeHdp: string | null
  declare readonly homeId: number | null
  declare readonly homeName: string | null
  declare readonly homeScore: string | null
  declare readonly id: string | null
  declare readonly isLucky: JsonValue
  declare readonly islive: string | null
  /**
   * A text, so the empty text is possible and counts as a present score in matchName.
   */
  declare readonly currentHomeScore: string | null
  declare readonly currentAwayScore: string | null
  declare readonly leagueId: string | null
  declare readonly leagueName: string | null
  declare readonly matchDate: string | null
  declare readonly matchId: string | null
  /**
   * The amount as text; cashOutResult parses it and lets it win over the stored cash-out when it
   * is a decimal.
   */
  declare readonly cashoutValue: string | null
  declare readonly matchTime: string | null
  declare readonly odds: string | null
  declare readonly oddsType: number | null
  declare readonly ouHdp: JsonValue
  /**
   * The legs that decide whether the bet counts as a parlay: matchName and gameScene look at this
   * list and not at parlayDataList.
   */
  declare readonly parlayData: readonly ParlayData[] | null
  declare readonly parlayId: number | null
  declare readonly screening: JsonValue
  declare readonly settledDate: string | null
  declare readonly settlementTime: string | null
  declare readonly sportType: number | null
  declare readonly point: string | null
  declare readonly stake: string | null
  declare readonly tenant: string | null
  declare readonly ticketStatus: number | null
  declare readonly ticketStatusStr: JsonValue
  declare readonly ticketTimeStatus: JsonValue
  declare readonly transactionTime: string | null
  declare readonly keyName: string | null
  declare readonly updateTime: string | null
  declare readonly username: string | null
  declare readonly versionKey: JsonValue
  /**
   * The one declared field of a bet that can be changed after construction.
   */
  declare winLostAmount: string | null
  declare readonly winLostTime: JsonValue
  declare readonly cashedoutData: CashedoutData | null
  declare readonly winStatus: number | null
  declare readonly comboDataList: readonly ComboData[] | null
  declare readonly winNumber: number | null
  declare readonly betNumber: number | null
  declare readonly winAmount: string | null
  declare readonly parlayDataList: readonly ParlayData[] | null
  declare readonly betItem: readonly string[] | null
  declare readonly periodId: string | null
  /** The quote the records page attached; written as "cashOutOrder" but never read. */
  cashOutOrder: CashOutOrder | null = null
  /**
   * The last state the cash-out getters gave. The start values hold until a quote with a code is
   * attached: no text, no image, enabled. Being private, they are not written by toJson and are
   * lost on a round trip.
   */
  #cashOutText = ''
  #cashOutImgVis = false
  #cashOutEnable = true

  /**
   * The field initialisers above run before this body, so cashOutOrder starts as null without a
   * line in the defaults. Derived names are shut out by type because they have getters and no
   * setters.
   */
  constructor(fields: Partial<Omit<FieldsOf<SportRecord>, SportRecordDerived>> = {}) {
    Object.assign(
      this,
      {
        afterAmount: null,
        awayHdp: null,
        awayId: null,
        awayName: null,
        awayScore: null,
        baStatus: null,
        betTag: null,
        betTeam: null,
        betType: null,
        betTypeName: null,
        betfrom: null,
        betteamName: null,
        comboType: null,
        createTime: null,
        creationDate: null,
        currency: null,
        exculding: null,
        hdp: null,
        homeHdp: null,
        homeId: null,
        homeName: null,
        homeScore: null,
        id: null,
        isLucky: null,
        islive: null,
        currentHomeScore: null,
        currentAwayScore: null,
        leagueId: null,
        leagueName: null,
        matchDate: null,
        matchId: null,
        cashoutValue: null,
        matchTime: null,
        odds: null,
        oddsType: null,
        ouHdp: null,
        parlayData: null,
        parlayId: null,
        screening: null,
        settledDate: null,
        settlementTime: null,
        sportType: null,
        point: null,
        stake: null,
        tenant: null,
        ticketStatus: null,
        ticketStatusStr: null,
        ticketTimeStatus: null,
        transactionTime: null,
        keyName: null,
        updateTime: null,
        username: null,
        versionKey: null,
        winLostAmount: null,
        winLostTime: null,
        cashedoutData: null,
        winStatus: null,
        comboDataList: null,
        winNumber: null,
        betNumber: null,
        winAmount: null,
        parlayDataList: null,
        betItem: null,
        periodId: null,
      },
      fields,
    )
  }

  static fromJson(json: unknown): SportRecord {
    return logged(() => {
      const r = JsonReader.of(json, 'SportRecord')
      // Legs and combinations are read strictly: one leg with a text for homeScore fails the whole
      // bet, where Page drops just the bad bet. A "cashOutOrder" key in the input is passed over.
      return new SportRecord({
        afterAmount: r.text('afterAmount'),
        awayHdp: r.any('awayHdp'),
        awayId: r.int('awayId'),
        awayName: r.text('awayName'),
        awayScore: r.text('awayScore'),
        baStatus: r.any('baStatus'),
        betTag: r.any('betTag'),
        betTeam: r.text('betTeam'),
        betType: r.int('betType'),
        betTypeName: r.text('betTypeName'),
        betfrom: r.any('betfrom'),
        betteamName: r.any('betteamName'),
        comboType: r.text('comboType'),
        createTime: r.text('createTime'),
        creationDate: r.text('creationDate'),
        currency: r.text('currency'),
        exculding: r.record('exculding', Exculding.fromJson),
        hdp: r.text('hdp'),
        homeHdp: r.text('homeHdp'),
        homeId: r.int('homeId'),
        homeName: r.text('homeName'),
        homeScore: r.text('homeScore'),
        id: r.text('id'),
        isLucky: r.any('isLucky'),
        islive: r.text('islive'),
        currentHomeScore: r.text('currentHomeScore'),
        currentAwayScore: r.text('currentAwayScore'),
        leagueId: r.text('leagueId'),
        leagueName: r.text('leagueName'),
        matchDate: r.text('matchDate'),
        matchId: r.text('matchId'),
        cashoutValue: r.text('cashoutValue'),
        matchTime: r.text('matchTime'),
        odds: r.text('odds'),
        oddsType: r.int('oddsType'),
        ouHdp: r.any('ouHdp'),
        parlayData: r.records('parlayData', ParlayData.fromJson),
        parlayId: r.int('parlayId'),
        screening: r.any('screening'),
        settledDate: r.text('settledDate'),
        settlementTime: r.text('settlementTime'),
        sportType: r.int('sportType'),
        point: r.text('point'),
        stake: r.text('stake'),
        tenant: r.text('tenant'),
        ticketStatus: r.int('ticketStatus'),
        ticketStatusStr: r.any('ticketStatusStr'),
        ticketTimeStatus: r.any('ticketTimeStatus'),
        transactionTime: r.text('transactionTime'),
        keyName: r.text('keyName'),
        updateTime: r.text('updateTime'),
        username: r.text('username'),
        versionKey: r.any('versionKey'),
        winLostAmount: r.text('winLostAmount'),
        winLostTime: r.any('winLostTime'),
        cashedoutData: r.record('cashedoutData', CashedoutData.fromJson),
        winStatus: r.int('winStatus'),
        comboDataList: r.records('comboDataList', ComboData.fromJson),
        winNumber: r.wholeInt('winNumber'),
        betNumber: r.wholeInt('betNumber'),
        winAmount: r.text('winAmount'),
        parlayDataList: r.records('parlayDataList', ParlayData.fromJson),
        betItem: r.list('betItem', asText),
        periodId: r.text('periodId'),
      })
    })
  }

  toJson(): JsonMap {
    // Always gives 65 keys: the stored fields and, last, the attached quote. Nested records and
    // lists are converted through their own toJson, and null stays null.
    return {
      afterAmount: this.afterAmount,
      awayHdp: this.awayHdp,
      awayId: this.awayId,
      awayName: this.awayName,
      awayScore: this.awayScore,
      baStatus: this.baStatus,
      betTag: this.betTag,
      betTeam: this.betTeam,
      betType: this.betType,
      betTypeName: this.betTypeName,
      betfrom: this.betfrom,
      betteamName: this.betteamName,
      comboType: this.comboType,
      createTime: this.createTime,
      creationDate: this.creationDate,
      currency: this.currency,
      exculding: this.exculding?.toJson() ?? null,
      hdp: this.hdp,
      homeHdp: this.homeHdp,
      homeId: this.homeId,
      homeName: this.homeName,
      homeScore: this.homeScore,
      id: this.id,
      isLucky: this.isLucky,
      islive: this.islive,
      currentHomeScore: this.currentHomeScore,
      currentAwayScore: this.currentAwayScore,
      leagueId: this.leagueId,
      leagueName: this.leagueName,
      matchDate: this.matchDate,
      matchId: this.matchId,
      cashoutValue: this.cashoutValue,
      matchTime: this.matchTime,
      odds: this.odds,
      oddsType: this.oddsType,
      ouHdp: this.ouHdp,
      parlayData: this.parlayData?.map((e) => e.toJson()) ?? null,
      parlayId: this.parlayId,
      screening: this.screening,
      settledDate: this.settledDate,
      settlementTime: this.settlementTime,
      sportType: this.sportType,
      point: this.point,
      stake: this.stake,
      tenant: this.tenant,
      ticketStatus: this.ticketStatus,
      ticketStatusStr: this.ticketStatusStr,
      ticketTimeStatus: this.ticketTimeStatus,
      transactionTime: this.transactionTime,
      keyName: this.keyName,
      updateTime: this.updateTime,
      username: this.username,
      versionKey: this.versionKey,
      winLostAmount: this.winLostAmount,
      winLostTime: this.winLostTime,
      cashedoutData: this.cashedoutData?.toJson() ?? null,
      winStatus: this.winStatus,
      comboDataList: this.comboDataList?.map((e) => e.toJson()) ?? null,
      winNumber: this.winNumber,
      betNumber: this.betNumber,
      winAmount: this.winAmount,
      parlayDataList: this.parlayDataList?.map((e) => e.toJson()) ?? null,
      betItem: this.betItem,
      periodId: this.periodId,
      cashOutOrder: this.cashOutOrder?.toJson() ?? null,
    }
  }

  /** The cash-out kind of a code; none for a code outside the kinds (such as -1). */
  cashOutEventType(code: number | null): CashOutEventType | null {
    // A plain search by equal code. Code 5 gives the early cash-out kind and code 1 the success
    // kind, as the texts below show.
    return CashOutEventType.values.find((kind) => kind.code === code) ?? null
  }

  // The three quote texts keep their last value while no quote with a code is attached.
  private quoteKind(): { kind: CashOutEventType | null; quote: CashOutOrder } | null {
    // Two kinds of nothing are kept apart. A null result means there is no quote to follow, so the
    // caller repeats its stored value. A result with a null kind means a quote with an unknown
    // code, which does replace the stored value.
    const quote = this.cashOutOrder
    if (quote == null || quote.code == null) return null
    return { kind: this.cashOutEventType(quote.code), quote }
  }

  /**
   * Reading this getter also stores the text. With code 5 and value 12.5 it gives "提前结算 12.50"; if
   * the quote is then taken away, the same text comes back.
   */
  get cashOutText(): string {
    const current = this.quoteKind()
    if (current == null) return this.#cashOutText
    const { kind, quote } = current
    // The two known kinds build their text from the amount and ignore the message; any other code
    // shows the message alone.
    if (kind === CashOutEventType.success) this.#cashOutText = `兑现成功 ${twoDecimals(quote.cashoutValue)}`
    else if (kind === CashOutEventType.enCash) this.#cashOutText = `提前结算 ${twoDecimals(quote.cashoutValue)}`
    else this.#cashOutText = quote.message ?? ''
    return this.#cashOutText
  }

  /**
   * Each of the three getters refreshes only its own stored value. One that was not read while a
   * quote was attached still holds its older state afterwards.
   */
  get cashOutImgVis(): boolean {
    const current = this.quoteKind()
    // Visible for a completed cash-out alone; an offer or an unknown code hides the image.
    if (current != null) this.#cashOutImgVis = current.kind === CashOutEventType.success
    return this.#cashOutImgVis
  }

  get cashOutEnable(): boolean {
    const current = this.quoteKind()
    // Only an open offer enables the cash-out. Any other code turns it off, and it stays off when
    // the quote is removed, although the start value is true.
    if (current != null) this.#cashOutEnable = current.kind === CashOutEventType.enCash
    return this.#cashOutEnable
  }

  /** The completed cash-out of a settled bet, with the amount the record states. */
  get cashOutResult(): CashedoutData | null {
    // Stored cash-out data is used whatever the ticket status is; the status matters only when
    // there is none.
    const stored = this.cashedoutData
    if (stored == null) {
      if (this.ticketStatus !== 12) return null
      // Built anew on each access, so a change made to the returned object is lost. A missing
      // amount gives 0, while a text that is no decimal gives null.
      return new CashedoutData({ cashoutValue: this.cashoutValue == null ? 0 : parseDecimal(this.cashoutValue) })
    }
    // Only a stated amount replaces the one read with the cash-out; a missing or garbled text keeps it.
    const value = this.cashoutValue == null ? null : parseDecimal(this.cashoutValue)
    // Changes the stored object itself, so later reads and toJson see the new amount. With "8.5"
    // here and 3 stored, both show 8.5; repeating the call changes nothing more.
    if (value != null) stored.cashoutValue = value
    return stored
  }

  get betHandicapName(): string {
    // The period is a text on the bet and is turned into a number first. "2" with "让球" gives "上半场
    // 让球".
    return handicapName(periodFromText(this.periodId), this.betTypeName)
  }

  get matchName(): string {
    // Comes first because a parlay may have empty team names of its own and would otherwise be
    // shown as "冠军".
    if (this.parlayData != null && this.parlayData.length > 0) return '串关投注'
    // A bet that lacks either team name is shown as an outright bet, so { homeName: "A" } alone
    // gives "冠军".
    if (isEmpty(this.homeName) || isEmpty(this.awayName)) return '冠军'
    // Only null hides the scores. Two empty texts give "A() VS ()B", while a single missing score
    // leaves both out.
    if (this.currentHomeScore != null && this.currentAwayScore != null) {
      return `${this.homeName}(${this.currentHomeScore}) VS (${this.currentAwayScore})${this.awayName}`
    }
    return `${this.homeName} VS ${this.awayName}`
  }

  /** The Chinese name of the parlay's combination, one bracketed name per combination key. */
  get mulMessage(): string {
    // A bet without a combination type gives the empty text, not null.
    const combo = this.comboType
    if (combo == null) return ''
    // A single key gets no brackets: "Heinz" gives "亨氏".
    if (!combo.includes(',')) return comboName(combo)
    // "Double,Treble" is split into two keys and joined without a separator as "(2串1)(3串1)".
    // Blanks after a comma are not trimmed here; comboName finds the key inside the part.
    return combo
      .split(',')
      .map((part) => `(${comboName(part)})`)
      .join('')
  }

  /** The number of legs, or the empty text for a single bet. */
  get gameScene(): string {
    // Two legs give "2". An empty list counts as a single bet, the same test that matchName makes.
    return this.parlayData != null && this.parlayData.length > 0 ? String(this.parlayData.length) : ''
  }
}

/**
 * The getters of SportRecord, kept out of its constructor argument. A getter added there needs its
 * name here, since Object.assign cannot write to it.
 */
type SportRecordDerived =
  | 'cashOutText'
  | 'cashOutImgVis'
  | 'cashOutEnable'
  | 'cashOutResult'
  | 'betHandicapName'
  | 'matchName'
  | 'mulMessage'
  | 'gameScene'

/** The paging block of the sport order list. */
export class Page {
  declare readonly countId: JsonValue
  declare readonly current: number | null
  declare readonly maxLimit: JsonValue
  declare readonly optimizeCountSql: boolean | null
  /**
   * Kept as raw JSON values of any kind, null included; only records holds typed bets.
   */
  declare readonly orders: readonly JsonValue[] | null
  declare readonly pages: number | null
  /**
   * Null when the answer has no list. It can be shorter than the list the server sent, because
   * bets that do not read are dropped.
   */
  declare readonly records: readonly SportRecord[] | null
  declare readonly searchCount: boolean | null
  declare readonly size: number | null
  declare readonly total: number | null

  /**
   * Each field starts as null, so an empty page has no record list at all instead of an empty one.
   */
  constructor(fields: Partial<FieldsOf<Page>> = {}) {
    Object.assign(
      this,
      {
        countId: null,
        current: null,
        maxLimit: null,
        optimizeCountSql: null,
        orders: null,
        pages: null,
        records: null,
        searchCount: null,
        size: null,
        total: null,
      },
      fields,
    )
  }

  static fromJson(json: unknown): Page {
    return logged(() => {
      const r = JsonReader.of(json, 'Page')
      // Bets go through optRows, so one unreadable bet does not cost the rest of the page. The
      // paging fields are read strictly, and a wrong type among them fails the page. The total is
      // taken as sent and is not lowered for dropped bets.
      return new Page({
        countId: r.any('countId'),
        current: r.int('current'),
        maxLimit: r.any('maxLimit'),
        optimizeCountSql: r.bool('optimizeCountSql'),
        orders: r.list('orders', asJsonValue),
        pages: r.int('pages'),
        records: optRows(r.raw('records'), 'records', SportRecord.fromJson),
        searchCount: r.bool('searchCount'),
        size: r.int('size'),
        total: r.int('total'),
      })
    })
  }

  toJson(): JsonMap {
    // Writes the bets that were kept, so a dropped one does not come back in the output.
    return {
      countId: this.countId,
      current: this.current,
      maxLimit: this.maxLimit,
      optimizeCountSql: this.optimizeCountSql,
      orders: this.orders,
      pages: this.pages,
      records: this.records?.map((e) => e.toJson()) ?? null,
      searchCount: this.searchCount,
      size: this.size,
      total: this.total,
    }
  }
}

/** The sport order list of one source. */
export class BetOrders {
  /**
   * Both parts can be null, so check them before reaching for the totals or the bets.
   */
  declare readonly otherData: OtherData | null
  declare readonly page: Page | null

  constructor(fields: Partial<FieldsOf<BetOrders>> = {}) {
    Object.assign(this, { otherData: null, page: null }, fields)
  }

  static fromJson(json: unknown): BetOrders {
    return logged(() => {
      const r = JsonReader.of(json, 'BetOrders')
      // A fault in the totals or in the paging block fails the whole list, while a fault in one
      // bet has already been absorbed by Page. The static readers are passed detached, which works
      // because they name their class and do not use "this".
      return new BetOrders({
        otherData: r.record('otherData', OtherData.fromJson),
        page: r.record('page', Page.fromJson),
      })
    })
  }

  toJson(): JsonMap {
    // Both keys are written even when null, unlike the game and lottery reports, which leave a
    // null part out.
    return {
      otherData: this.otherData?.toJson() ?? null,
      page: this.page?.toJson() ?? null,
    }
  }
}

function isEmpty(text: string | null): boolean {
  // A text of blanks is not empty by this test and would be shown as a name.
  return text == null || text === ''
}

/** A decimal text as a number; null when it is not one. */
function parseDecimal(text: string): number | null {
  // Outer blanks are allowed, anything else around the number is not.
  const trimmed = text.trim()
  // The pattern is needed because Number alone is too lenient: it turns an empty text into 0 and
  // accepts "0x10". Here "8.5", "12.", ".5" and "-1e3" pass, while "n/a", "1,000" and the empty
  // text give null.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null
  return Number(trimmed)
}

/** Two decimals, a tie away from zero; a missing amount shows as "--". */
function twoDecimals(value: number | null): string {
  // 12.5 becomes "12.50" and 0.125 becomes "0.13". The rounding works on the stored binary value,
  // so 1.005, which is held slightly below its tie, gives "1.00".
  return value == null ? '--' : value.toFixed(2)
}

/**
 * Only the exact texts count: "4", "01" or " 1" give null, and handicapName then shows no period
 * word.
 */
function periodFromText(text: string | null): number | null {
  if (text === '1') return 1
  if (text === '2') return 2
  if (text === '3') return 3
  return null
}

/**
 * The periods that have a word. Widening this table changes legs at once, but a bet's text period
 * must also be let through by periodFromText.
 */
const periodWords: Readonly<Record<number, string>> = { 1: '全场', 2: '上半场', 3: '下半场' }

/** The bet kind with its period word in front, unless the kind already names the period. */
export function handicapName(period: number | null, betTypeName: string | null): string {
  // A number without an entry, such as 4, gives undefined and is treated like a missing period.
  const word = period == null ? undefined : periodWords[period]
  if (word === undefined) return betTypeName ?? ''
  const name = betTypeName ?? ''
  // "上半场让球" already holds "上半场" and stays as it is, while "让球" becomes "上半场 让球". An empty kind
  // leaves the word and its blank, as in "全场 ".
  return name.includes(word) ? name : `${word} ${name}`
}

// A key that contains another key stands before it ("SuperYankee" before "Yankee").
const comboNames: readonly (readonly [string, string])[] = [
  ['Double', '2串1'],
  ['Treble', '3串1'],
  ['Trixie', '3串4'],
  ['Lucky7', '幸运7'],
  ['Fold4', '4串1'],
  ['4-Fold', '4串1'],
  ['SuperYankee', '5串26'],
  ['Yankee', '洋基'],
  ['Lucky15', '幸运15'],
  ['Fold5', '5串1'],
  ['5-Fold', '5串1'],
  ['Canadian', '超级美国佬'],
  ['Lucky31', '幸运31'],
  ['Fold6', '6串1'],
  ['6-Fold', '6串1'],
  ['SuperHeinz', '超级亨氏'],
  ['Heinz', '亨氏'],
  ['Lucky63', '幸运63'],
  ['Fold7', '7串1'],
  ['7-Fold', '7串1'],
  ['Lucky127', '幸运127'],
  ['Fold8', '8串1'],
  ['8-Fold', '8串1'],
  ['Goliath', '大亨'],
  ['Lucky255', '幸运255'],
  ['Fold9', '9串1'],
  ['9-Fold', '9串1'],
  ['Fold10', '10串1'],
  ['10-Fold', '10串1'],
]

/** The name of one combination key, with "*" and the bet count of a "Trixie (4 Bets)" form. */
export function comboName(text: string): string {
  // Finds where the first word ends, which serves as the name when no table key is found.
  const space = text.indexOf(' ')
  // The first table entry found anywhere in the text wins, so the table order decides. Without a
  // hit the first word is used: "Patent" stays "Patent".
  const name = comboNames.find(([key]) => text.includes(key))?.[1] ?? (space < 0 ? text : text.slice(0, space))
  // "Trixie (4 Bets)" splits into "Trixie", "(4" and "Bets)"; the second piece then gives "4"
  // after its bracket, and the result is "3串4*4".
  const pieces = text.split(' ')
  if (pieces.length < 2) return name
  const inner = pieces[1].split('(')
  // The second word has no opening bracket and so holds no count, as in "Lucky15 x", which gives
  // "幸运15".
  if (inner.length < 2) return name
  return `${name}*${inner[1]}`
}

/** Any JSON value as text: a number in its shortest form with at least one fractional digit. */
export function parseUnitCashOutPayoutStake(value: unknown): string | null {
  // A missing stake stays null, so a cash-out request can leave the field out.
  if (value === undefined || value === null) return null
  // A text is passed on untouched, so "10.00" keeps its zeros, while the number 2.5 becomes "2.5"
  // below.
  if (typeof value === 'string') return value
  // One number type: 2.0 on the wire is the number 2 here and reads as "2".
  return asTextForm(value)
}

/**
 * Reads the bet items of a leg, a list of texts under each key. It is strict throughout: one wrong
 * value fails the leg and with it the bet.
 */
function readBetItemMap(json: Record<string, unknown>): Readonly<Record<string, readonly string[]>> {
  const out: Record<string, readonly string[]> = {}
  for (const [key, value] of Object.entries(json)) {
    // Null under a key is no array and fails as well; an empty array is accepted and kept.
    if (!Array.isArray(value)) throw new JsonTypeError(`"betItem.${key}": expected array`)
    // The place is passed along for the error, so a bad first element under "a" is named
    // "betItem.a[0]".
    out[key] = value.map((e, i) => asText(e, `betItem.${key}[${i}]`))
  }
  return out
}
