/*
 * Turns the JSON of a member report into objects and back. MemberReport.fromJson reads the totals
 * itself and leaves the rows under "list" to GameSummary.fromJson; toJson walks the same tree in
 * the other direction. JSON keys and field names are identical, so renaming a field means changing
 * the declaration, fromJson and toJson together. The figures are nullable, and nothing here
 * replaces a null with 0.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** Figures of one game type in the member report. */
export class GameSummary {
  declare readonly gameTypeName: string | null
  declare readonly gameType: string | null
  declare readonly validAmount: number | null
  declare readonly winAmount: number | null

  /**
   * The declared fields emit no code of their own, so the properties exist only once Object.assign
   * has copied them from the argument. A key missing there would read as undefined rather than
   * null.
   */
  constructor(fields: FieldsOf<GameSummary>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): GameSummary {
    const r = JsonReader.of(json, 'GameSummary')
    return new GameSummary({
      gameTypeName: r.text('gameTypeName'),
      gameType: r.text('gameType'),
      validAmount: r.num('validAmount'),
      winAmount: r.num('winAmount'),
    })
  }

  toJson(): JsonMap {
    return {
      gameTypeName: this.gameTypeName,
      gameType: this.gameType,
      validAmount: this.validAmount,
      winAmount: this.winAmount,
    }
  }
}

/** The member report of a period. */
export class MemberReport {
  declare readonly totalGameWinAmount: number | null
  declare readonly totalRebateAmount: number | null
  declare readonly totalValidAmount: number | null
  declare readonly balance: number | null
  declare readonly totalRechargeAmount: number | null
  declare readonly totalWithdrawAmount: number | null
  declare readonly totalCounterFee: number | null
  declare readonly totalBonusAmount: number | null
  declare readonly totalYubaoAmount: number | null
  declare readonly list: readonly GameSummary[] | null

  constructor(fields: FieldsOf<MemberReport>) {
    Object.assign(this, fields)
  }

  /**
   * GameSummary.fromJson is handed over as a bare function. That works because it names its class
   * instead of using `this`; a `this` inside it would be lost here.
   */
  static fromJson(json: unknown): MemberReport {
    const r = JsonReader.of(json, 'MemberReport')
    return new MemberReport({
      totalGameWinAmount: r.num('totalGameWinAmount'),
      totalRebateAmount: r.num('totalRebateAmount'),
      totalValidAmount: r.num('totalValidAmount'),
      balance: r.num('balance'),
      totalRechargeAmount: r.num('totalRechargeAmount'),
      totalWithdrawAmount: r.num('totalWithdrawAmount'),
      totalCounterFee: r.num('totalCounterFee'),
      totalBonusAmount: r.num('totalBonusAmount'),
      totalYubaoAmount: r.num('totalYubaoAmount'),
      list: optRows(r.raw('list'), 'list', GameSummary.fromJson),
    })
  }

  /**
   * The key "list" is written in every case: a null list stays null, and an empty one becomes an
   * empty array, so the two remain distinct.
   */
  toJson(): JsonMap {
    return {
      totalGameWinAmount: this.totalGameWinAmount,
      totalRebateAmount: this.totalRebateAmount,
      totalValidAmount: this.totalValidAmount,
      balance: this.balance,
      totalRechargeAmount: this.totalRechargeAmount,
      totalWithdrawAmount: this.totalWithdrawAmount,
      totalCounterFee: this.totalCounterFee,
      totalBonusAmount: this.totalBonusAmount,
      totalYubaoAmount: this.totalYubaoAmount,
      list: this.list?.map((e) => e.toJson()) ?? null,
    }
  }

  /**
   * The text carries the totals but not the rows of `list`; a null figure prints as the word
   * "null".
   */
  toString(): string {
    return `MemberReport(totalGameWinAmount: ${this.totalGameWinAmount}, totalRebateAmount: ${this.totalRebateAmount}, totalValidAmount: ${this.totalValidAmount}, balance: ${this.balance}, totalRechargeAmount: ${this.totalRechargeAmount}, totalWithdrawAmount: ${this.totalWithdrawAmount}, totalCounterFee: ${this.totalCounterFee}, totalBonusAmount: ${this.totalBonusAmount}, totalYubaoAmount: ${this.totalYubaoAmount})`
  }
}
