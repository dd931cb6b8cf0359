import { JsonReader } from '@/utils/json_reader'

/** The centre-wallet balance after the game wallets were recalled. */
export class SimpleBalance {
  constructor(readonly balance: string | null) {}

  static fromJson(json: unknown): SimpleBalance {
    return new SimpleBalance(JsonReader.of(json, 'SimpleBalance').text('balance'))
  }
}
