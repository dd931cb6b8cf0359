import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One game bet. */
export class GameDetailRecord {
  declare readonly billNo: string | null
  declare readonly gameName: string | null
  declare readonly currency: string | null
  declare readonly settle: number | null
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
export class DetailPage {
  declare readonly records: readonly GameDetailRecord[] | null
  declare readonly total: number | null
  declare readonly size: number | null
  declare readonly current: number | null
  declare readonly pages: number | null

  constructor(fields: FieldsOf<DetailPage>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): DetailPage {
    const r = JsonReader.of(json, 'DetailPage')
    return new DetailPage({
      records: optRows(r.raw('records'), 'records', GameDetailRecord.fromJson),
      total: r.wholeInt('total'),
      size: r.wholeInt('size'),
      current: r.wholeInt('current'),
      pages: r.wholeInt('pages'),
    })
  }

  toJson(): JsonMap {
    return {
      ...(this.records == null ? {} : { records: this.records.map((e) => e.toJson()) }),
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
    }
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
    return {
      betAmount: real(this.betAmount),
      validAmount: real(this.validAmount),
      winAmount: real(this.winAmount),
    }
  }
}

/** The game bet records of one game kind. */
export class BetRecordGameDetailModel {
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
    return {
      ...(this.page == null ? {} : { page: this.page.toJson() }),
      ...(this.otherData == null ? {} : { otherData: this.otherData.toJson() }),
    }
  }
}
