/*
 * Reads the game bet report, its overall totals and one row per game kind, and writes it back to
 * JSON. The report reads its own totals and passes the row list to optRows, which builds the rows
 * one at a time. The amounts fall back to 0 in the report and in its rows, so sums need no null
 * check, while the bet count can stay null.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One game kind of the game bet report. */
export class GameMainRecord {
  declare readonly gameName: string | null
  declare readonly gameKind: string | null
  declare readonly appPicUrl: string | null
  declare readonly pcPicUrl: string | null
  declare readonly betCount: number | null
  /**
   * The three amounts are plain numbers because fromJson gives 0 for a missing key; betCount has
   * no such default.
   */
  declare readonly betAmount: number
  declare readonly validAmount: number
  declare readonly winAmount: number
  declare readonly img: string | null

  constructor(fields: FieldsOf<GameMainRecord>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): GameMainRecord {
    const r = JsonReader.of(json, 'GameMainRecord')
    return new GameMainRecord({
      gameName: r.text('gameName'),
      gameKind: r.text('gameKind'),
      appPicUrl: r.text('appPicUrl'),
      pcPicUrl: r.text('pcPicUrl'),
      betCount: r.wholeInt('betCount'),
      betAmount: r.double('betAmount', 0),
      validAmount: r.double('validAmount', 0),
      winAmount: r.double('winAmount', 0),
      img: r.text('img'),
    })
  }

  toJson(): JsonMap {
    return {
      gameName: this.gameName,
      gameKind: this.gameKind,
      appPicUrl: this.appPicUrl,
      pcPicUrl: this.pcPicUrl,
      betCount: this.betCount,
      betAmount: real(this.betAmount),
      validAmount: real(this.validAmount),
      winAmount: real(this.winAmount),
      img: this.img,
    }
  }
}

/** The game bet report, one row per game kind. */
export class BetRecordGameMainMode {
  declare readonly betAmount: number
  declare readonly validAmount: number
  declare readonly winAmount: number
  declare readonly betCount: number | null
  declare readonly records: readonly GameMainRecord[] | null

  constructor(fields: FieldsOf<BetRecordGameMainMode>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): BetRecordGameMainMode {
    const r = JsonReader.of(json, 'BetRecordGameMainMode')
    // A bad row is left out and the others stay, a missing list gives null, and a value that is no
    // list fails the whole report. Outside a Payload.rows read, each dropped row logs its own
    // warning.
    return new BetRecordGameMainMode({
      betAmount: r.double('betAmount', 0),
      validAmount: r.double('validAmount', 0),
      winAmount: r.double('winAmount', 0),
      betCount: r.wholeInt('betCount'),
      records: optRows(r.raw('records'), 'records', GameMainRecord.fromJson),
    })
  }

  toJson(): JsonMap {
    // Null records leave the key out, while an empty list is written as [], so the two cases stay
    // apart.
    return {
      betAmount: real(this.betAmount),
      validAmount: real(this.validAmount),
      winAmount: real(this.winAmount),
      betCount: this.betCount,
      ...(this.records == null ? {} : { records: this.records.map((e) => e.toJson()) }),
    }
  }
}
