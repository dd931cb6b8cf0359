/*
 * Reads the lottery bet report, one page of bets with its totals, and writes it back to JSON. The
 * report takes the page and the totals through their own fromJson, and the page lets readPage
 * build each bet with the record class. The names Page and OtherData are also exported by the
 * sport report's module with different fields, so the import path decides which type is meant.
 */
import type { FieldsOf } from '@/platform/value/value'
import { PagedRecords, readPage } from '@/repository/network_repository/models/paged_records'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One lottery bet. */
export class Records {
  declare readonly betTime: number | null
  declare readonly billNo: string | null
  declare readonly lottName: string | null
  declare readonly playName: string | null
  declare readonly expectNo: string | null
  declare readonly betContent: string | null
  declare readonly lotteryResult: string | null
  declare readonly odds: number | null
  declare readonly isWin: number | null
  declare readonly betAmount: number | null
  /**
   * The one amount that is never null after fromJson: a missing key reads as 0. The stake, the
   * odds and the rebate values stay null when they are missing.
   */
  declare readonly payOutAmount: number
  declare readonly rebate: number | null
  declare readonly rebateAmount: number | null
  declare readonly settle: number | null
  declare readonly settleTime: number | null

  constructor(fields: FieldsOf<Records>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): Records {
    const r = JsonReader.of(json, 'Records')
    // Times, the win mark and the settle mark are read as whole numbers, while odds and amounts
    // keep their fraction.
    return new Records({
      betTime: r.wholeInt('betTime'),
      billNo: r.text('billNo'),
      lottName: r.text('lottName'),
      playName: r.text('playName'),
      expectNo: r.text('expectNo'),
      betContent: r.text('betContent'),
      lotteryResult: r.text('lotteryResult'),
      odds: r.double('odds'),
      isWin: r.wholeInt('isWin'),
      betAmount: r.double('betAmount'),
      payOutAmount: r.double('payOutAmount', 0),
      rebate: r.double('rebate'),
      rebateAmount: r.double('rebateAmount'),
      settle: r.wholeInt('settle'),
      settleTime: r.wholeInt('settleTime'),
    })
  }

  toJson(): JsonMap {
    // Decimals go through real and whole numbers do not, which mirrors the split between double
    // and wholeInt in fromJson.
    return {
      betTime: this.betTime,
      billNo: this.billNo,
      lottName: this.lottName,
      playName: this.playName,
      expectNo: this.expectNo,
      betContent: this.betContent,
      lotteryResult: this.lotteryResult,
      odds: real(this.odds),
      isWin: this.isWin,
      betAmount: real(this.betAmount),
      payOutAmount: real(this.payOutAmount),
      rebate: real(this.rebate),
      rebateAmount: real(this.rebateAmount),
      settle: this.settle,
      settleTime: this.settleTime,
    }
  }
}

/** The records of one page of the lottery report. */
export class Page extends PagedRecords<Records> {
  static fromJson(json: unknown): Page {
    // The page is checked to be an object first; Records.fromJson then runs once per row, detached
    // from its class, and so must not use "this".
    return new Page(readPage(JsonReader.of(json, 'Page'), Records.fromJson))
  }
}

/** Totals of the lottery report. */
export class OtherData {
  /**
   * Both totals can be null, unlike the payout of a single bet, so show or add them only after a
   * check.
   */
  declare readonly betAmount: number | null
  declare readonly winAmount: number | null

  constructor(fields: FieldsOf<OtherData>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): OtherData {
    const r = JsonReader.of(json, 'OtherData')
    return new OtherData({
      betAmount: r.double('betAmount'),
      winAmount: r.double('winAmount'),
    })
  }

  toJson(): JsonMap {
    return {
      betAmount: real(this.betAmount),
      winAmount: real(this.winAmount),
    }
  }
}

/** The lottery bet report. */
export class BetRecordLotteryModel {
  declare readonly page: Page | null
  declare readonly otherData: OtherData | null

  constructor(fields: FieldsOf<BetRecordLotteryModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): BetRecordLotteryModel {
    const r = JsonReader.of(json, 'BetRecordLotteryModel')
    return new BetRecordLotteryModel({
      page: r.record('page', Page.fromJson),
      otherData: r.record('otherData', OtherData.fromJson),
    })
  }

  toJson(): JsonMap {
    // A null part is left out instead of being written as null, so an empty report becomes {}.
    return {
      ...(this.page == null ? {} : { page: this.page.toJson() }),
      ...(this.otherData == null ? {} : { otherData: this.otherData.toJson() }),
    }
  }
}
