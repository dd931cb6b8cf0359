/*
 * Reads the download links from JSON into a read-only record and writes them back under the same
 * keys.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** Download links of the customer-service page; urlType "1" Android, "2" iOS. */
export class DownloadUrl {
  declare readonly customerDownloadUrl: string | null
  declare readonly iosCustomerDownloadUrl: string | null
  /**
   * A text, so compare it with '1' or '2', not with numbers.
   */
  declare readonly urlType: string | null

  constructor(fields: FieldsOf<DownloadUrl>) {
    // The declare fields create nothing by themselves; this copy is what gives the instance its
    // properties.
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): DownloadUrl {
    const r = JsonReader.of(json, 'DownloadUrl')
    return new DownloadUrl({
      customerDownloadUrl: r.text('customerDownloadUrl'),
      iosCustomerDownloadUrl: r.text('iosCustomerDownloadUrl'),
      urlType: r.text('urlType'),
    })
  }

  toJson(): JsonMap {
    return {
      customerDownloadUrl: this.customerDownloadUrl,
      iosCustomerDownloadUrl: this.iosCustomerDownloadUrl,
      urlType: this.urlType,
    }
  }
}
