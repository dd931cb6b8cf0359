/*
 * Reads the bets of one game kind, page by page, together with their totals, and writes them back
 * to JSON. The model takes its two parts through their own fromJson, and the page hands each row
 * to the record class by way of readPage. Amounts are text in a single bet but numbers in the
 * totals, so the two cannot be added or compared without a conversion.
 */
import type { FieldsOf } from '@/platform/value/value'
import { PagedRecords, readPage } from '@/repository/network_repository/models/paged_records'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One game bet. */
export class GameDetailRecord {
  declare readonly billNo: string | null
  declare readonly gameName: string | null
  declare readonly currency: string | null
  declare readonly settle: number | null
  /**
   * The three amounts of a bet are kept as the text that came, which preserves their digits; they
   * are not parsed here.
   */
  declare readonly betAmount: string | null
  declare readonly validAmount: string | null
  declare readonly winAmount: string | null
  declare readonly betTime: number | null

  constructor(fields: FieldsOf<GameDetailRecord>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): GameDetailRecord {
    const r = JsonReader.of(json, 'GameDetailRecord')
    return new GameDetailRecord({
      billNo: r.text('billNo'),
      gameName: r.text('gameName'),
      currency: r.text('currency'),
      settle: r.wholeInt('settle'),
      betAmount: r.text('betAmount'),
      validAmount: r.text('validAmount'),
      winAmount: r.text('winAmount'),
      betTime: r.wholeInt('betTime'),
    })
  }

  toJson(): JsonMap {
    return {
      billNo: this.billNo,
      gameName: this.gameName,
      currency: this.currency,
      settle: this.settle,
      betAmount: this.betAmount,
      validAmount: this.validAmount,
      winAmount: this.winAmount,
      betTime: this.betTime,
    }
  }
}

/** The records of one page of a game kind. */
export class DetailPage extends PagedRecords<GameDetailRecord> {
  static fromJson(json: unknown): DetailPage {
    // GameDetailRecord.fromJson is passed as a bare function. That works because it names its
    // class instead of using "this".
    return new DetailPage(readPage(JsonReader.of(json, 'DetailPage'), GameDetailRecord.fromJson))
  }
}

/** Totals of a game kind's records. */
export class OtherData {
  declare readonly betAmount: number | null
  declare readonly validAmount: number | null
  declare readonly winAmount: number | null

  constructor(fields: FieldsOf<OtherData>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): OtherData {
    const r = JsonReader.of(json, 'OtherData')
    return new OtherData({
      betAmount: r.double('betAmount'),
      validAmount: r.double('validAmount'),
      winAmount: r.double('winAmount'),
    })
  }

  toJson(): JsonMap {
    // Only these totals go through real on the way out; the text amounts of a single bet are
    // written as they are.
    return {
      betAmount: real(this.betAmount),
      validAmount: real(this.validAmount),
      winAmount: real(this.winAmount),
    }
  }
}

/** The game bet records of one game kind. */
export class BetRecordGameDetailModel {
  /**
   * Either part may be missing from an answer, so a reader of this model has to handle null for
   * both.
   */
  declare readonly page: DetailPage | null
  declare readonly otherData: OtherData | null

  constructor(fields: FieldsOf<BetRecordGameDetailModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): BetRecordGameDetailModel {
    const r = JsonReader.of(json, 'BetRecordGameDetailModel')
    return new BetRecordGameDetailModel({
      page: r.record('page', DetailPage.fromJson),
      otherData: r.record('otherData', OtherData.fromJson),
    })
  }

  toJson(): JsonMap {
    // A missing part leaves its key out altogether. With only a page present, the result has the
    // key "page" and no "otherData".
    return {
      ...(this.page == null ? {} : { page: this.page.toJson() }),
      ...(this.otherData == null ? {} : { otherData: this.otherData.toJson() }),
    }
  }
}
