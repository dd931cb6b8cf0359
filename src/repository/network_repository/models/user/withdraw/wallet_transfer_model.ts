import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One game wallet as the withdraw page reads it. */
export class TransferModel {
  declare platformCode: string | null
  declare balance: number
  declare platformName: string | null
  declare errorMsg: string | null
  declare sort: number | null

  constructor(fields: FieldsOf<TransferModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): TransferModel {
    const r = JsonReader.of(json, 'TransferModel')
    return new TransferModel({
      platformCode: r.text('platformCode'),
      balance: r.double('balance', 0),
      platformName: r.text('platformName'),
      errorMsg: r.text('errorMsg'),
      sort: r.wholeInt('sort'),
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

/** The wallets as the withdraw page reads them. */
export class WalletTransferModel {
  declare gameTotal: number
  declare balance: number | null
  declare freeze: number | null
  declare gameFreeze: number | null
  declare lastGame: string | null
  declare transferType: boolean | null
  declare gameBalance: readonly TransferModel[] | null

  constructor(fields: FieldsOf<WalletTransferModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): WalletTransferModel {
    const r = JsonReader.of(json, 'WalletTransferModel')
    return new WalletTransferModel({
      gameTotal: r.double('gameTotal', 0),
      balance: r.double('balance'),
      freeze: r.double('freeze'),
      gameFreeze: r.double('gameFreeze'),
      lastGame: r.text('lastGame'),
      transferType: r.bool('transferType'),
      gameBalance: r.records('gameBalance', TransferModel.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      gameTotal: real(this.gameTotal),
      balance: real(this.balance),
      freeze: real(this.freeze),
      gameFreeze: real(this.gameFreeze),
      lastGame: this.lastGame,
      transferType: this.transferType,
      ...(this.gameBalance == null ? {} : { gameBalance: this.gameBalance.map((e) => e.toJson()) }),
    }
  }
}
