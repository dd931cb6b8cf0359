/*
 * Maps the captcha plugin's untyped answer onto typed, read-only fields through a JsonReader.
 */
import { JsonReader } from '@/utils/json_reader'

/** The captcha outcome the native component answers. */
export class VerifyResult {
  constructor(
    readonly isSuccess: boolean,
    readonly errorTips: string | null,
    readonly captchaId: string | null,
    readonly lotNumber: string | null,
    readonly passToken: string | null,
    readonly genTime: string | null,
    readonly captchaOutput: string | null,
  ) {}

  static fromJson(json: unknown): VerifyResult {
    const r = JsonReader.of(json, 'VerifyResult')
    // When the reader gives null for isSuccess, the outcome counts as not verified, so a caller
    // has two cases to handle, not three.
    return new VerifyResult(
      r.bool('isSuccess') ?? false,
      r.text('errorTips'),
      r.text('captchaId'),
      r.text('lotNumber'),
      r.text('passToken'),
      r.text('genTime'),
      r.text('captchaOutput'),
    )
  }
}
