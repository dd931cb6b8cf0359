/*
 * Reads the wallet totals together with the list of single game wallets, and writes both back. The
 * outer fromJson hands the raw list to walletRows, which reads it entry by entry so that one bad
 * wallet does not fail the totals. Null entries survive both directions, so code that walks the
 * list has to expect them.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader, JsonTypeError, type JsonValue, real } from '@/utils/json_reader'

/**
 * The game wallets: a null entry keeps its place as an absent one; an entry that does not read is
 * left out with a warning and the other wallets stay.
 */
function walletRows(value: unknown): (TransferGameBalanceModel | null)[] | null {
  // No list at all stays null and is thus distinct from an empty list, which comes back as [].
  if (value === undefined || value === null) return null
  if (!Array.isArray(value)) throw new JsonTypeError('gameBalance: expected a list')
  // Each entry is read as a list of its own, and flatMap joins the results: [wallet, null, 5]
  // gives [wallet, null], since 5 is no record and yields nothing. The null test comes first so
  // that a null entry never reaches the reader. The label carries the index in the input, here
  // gameBalance[2] for the 5.
  return value.flatMap((entry: unknown, i) =>
    entry === null ? [null] : (optRows([entry], `gameBalance[${i}]`, TransferGameBalanceModel.fromJson) ?? []),
  )
}

/** One game wallet as the transfer page reads it. */
export class TransferGameBalanceModel {
  declare readonly platformCode: string | null
  declare readonly balance: number | null
  declare readonly platformName: string | null
  /**
   * Taken with any, so its JSON type is not fixed; narrow it before showing it as text.
   */
  declare readonly errorMsg: JsonValue
  declare readonly sort: number | null

  constructor(fields: FieldsOf<TransferGameBalanceModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): TransferGameBalanceModel {
    const r = JsonReader.of(json, 'TransferGameBalanceModel')
    return new TransferGameBalanceModel({
      platformCode: r.text('platformCode'),
      balance: r.double('balance'),
      platformName: r.text('platformName'),
      errorMsg: r.any('errorMsg'),
      sort: r.int('sort'),
    })
  }

  toJson(): JsonMap {
    return {
      platformCode: this.platformCode,
      balance: real(this.balance),
      platformName: this.platformName,
      errorMsg: this.errorMsg,
      sort: this.sort,
    }
  }
}

/** The wallets as the transfer page reads them. */
export class TransferAllPlatformBalanceModel {
  declare readonly gameTotal: number | null
  declare readonly balance: number | null
  declare readonly freeze: number | null
  declare readonly gameFreeze: number | null
  declare readonly lastGame: string | null
  declare readonly transferType: boolean | null
  declare readonly gameBalance: readonly (TransferGameBalanceModel | null)[] | null

  constructor(fields: FieldsOf<TransferAllPlatformBalanceModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): TransferAllPlatformBalanceModel {
    const r = JsonReader.of(json, 'TransferAllPlatformBalanceModel')
    return new TransferAllPlatformBalanceModel({
      gameTotal: r.double('gameTotal'),
      balance: r.double('balance'),
      freeze: r.double('freeze'),
      gameFreeze: r.double('gameFreeze'),
      lastGame: r.text('lastGame'),
      transferType: r.bool('transferType'),
      gameBalance: walletRows(r.raw('gameBalance')),
    })
  }

  toJson(): JsonMap {
    // A null wallet is written as null in its place. Entries dropped while reading are gone, so
    // the list written can be shorter than the one received.
    return {
      gameTotal: real(this.gameTotal),
      balance: real(this.balance),
      freeze: real(this.freeze),
      gameFreeze: real(this.gameFreeze),
      lastGame: this.lastGame,
      transferType: this.transferType,
      gameBalance: this.gameBalance?.map((e) => e?.toJson() ?? null) ?? null,
    }
  }
}
