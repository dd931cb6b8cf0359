import { asTextForm, type JsonMap, JsonReader } from '@/utils/json_reader'

/** The balance of one source wallet. */
export class SportBalance {
  constructor(
    readonly userName: string | null,
    /** Any JSON value the server sends, as text. */
    readonly balance: string | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: unknown): SportBalance {
    const r = JsonReader.of(json, 'SportBalance')
    const balance = r.raw('balance')
    return new SportBalance(r.text('userName'), balance === undefined ? null : asTextForm(balance), r.text('currency'))
  }

  toJson(): JsonMap {
    return { userName: this.userName, balance: this.balance, currency: this.currency }
  }
}
