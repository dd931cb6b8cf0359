import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** An image captcha; `img` is Base64, optionally behind a data-URI prefix (decode the text after its last ","). */
export class CaptchaCode {
  declare readonly captchaId: string | null
  declare readonly captchaKey: string | null
  declare readonly img: string | null

  constructor(fields: FieldsOf<CaptchaCode>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): CaptchaCode {
    const r = JsonReader.of(json, 'CaptchaCode')
    return new CaptchaCode({ captchaId: r.text('captchaId'), captchaKey: r.text('captchaKey'), img: r.text('img') })
  }

  toJson(): JsonMap {
    return { captchaId: this.captchaId, captchaKey: this.captchaKey, img: this.img }
  }
}
