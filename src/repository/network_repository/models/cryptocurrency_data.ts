/*
 * Reads one coin record from JSON and writes it back under the same keys. fromJson takes each
 * value through a JsonReader and passes the results to the constructor, which copies them onto the
 * instance; toJson builds the map again from those fields.
 */
import type { FieldsOf } from '@/platform/value/value'
import { asInt, asText, type JsonMap, JsonReader } from '@/utils/json_reader'

/** One coin of the crypto-wallet binding. */
export class CryptocurrencyData {
  declare readonly coin: string | null
  declare readonly alias: string | null
  /**
   * Kept as text, so a calculation has to convert it first.
   */
  declare readonly exchangeRate: string | null
  declare readonly icon: string | null
  declare readonly protocol: readonly string[] | null
  declare readonly counterFeeType: string | null
  declare readonly counterFeeRate: string | null
  declare readonly serviceGroupType: string | null
  declare readonly serviceGroups: readonly number[] | null

  constructor(fields: FieldsOf<CryptocurrencyData>) {
    Object.assign(this, fields)
  }

  /**
   * One wrong list element fails the whole coin: protocol [1] does not read, and Payload.list then
   * leaves the coin out.
   */
  static fromJson(json: unknown): CryptocurrencyData {
    const r = JsonReader.of(json, 'CryptocurrencyData')
    return new CryptocurrencyData({
      coin: r.text('coin'),
      alias: r.text('alias'),
      exchangeRate: r.text('exchangeRate'),
      icon: r.text('icon'),
      protocol: r.list('protocol', asText),
      counterFeeType: r.text('counterFeeType'),
      counterFeeRate: r.text('counterFeeRate'),
      serviceGroupType: r.text('serviceGroupType'),
      serviceGroups: r.list('serviceGroups', asInt),
    })
  }

  toJson(): JsonMap {
    return {
      coin: this.coin,
      alias: this.alias,
      exchangeRate: this.exchangeRate,
      icon: this.icon,
      protocol: this.protocol,
      counterFeeType: this.counterFeeType,
      counterFeeRate: this.counterFeeRate,
      serviceGroupType: this.serviceGroupType,
      serviceGroups: this.serviceGroups,
    }
  }
}
