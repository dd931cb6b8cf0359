/*
 * Carries the balance of a recall answer from JSON and back. It stays text here, unlike the
 * numeric balance of TransferAllPlatformBalanceModel, so convert it before adding: + would join
 * the digits.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** The answer of the one-key recall of all game money. */
export class TransferReclaimLiveAmountModel {
  declare readonly balance: string | null

  constructor(fields: FieldsOf<TransferReclaimLiveAmountModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): TransferReclaimLiveAmountModel {
    const r = JsonReader.of(json, 'TransferReclaimLiveAmountModel')
    return new TransferReclaimLiveAmountModel({
      balance: r.text('balance'),
    })
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
    }
  }
}
