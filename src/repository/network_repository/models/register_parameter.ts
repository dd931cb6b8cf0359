/*
 * Turns the registration page's form values into the request body. fromDataJson renames the form
 * keys to the request's keys, and toJson writes the request's keys only, so its output cannot be
 * fed back into fromDataJson without losing the renamed fields. The invitation code is the one
 * value changed on the way.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/**
 * Removes inner whitespace as well as that at the ends, so ' ab c' gives 'abc'. Null stays null,
 * and a text of blanks alone becomes ''.
 */
function stripWhitespace(text: string | null): string | null {
  return text == null ? null : text.replace(/\s/g, '')
}

/** The registration request, built from the form values of the registration page. */
export class RegisterParameter {
  declare readonly username: string | null
  declare readonly password: string | null
  declare readonly code: string | null
  declare readonly captchaKey: string | null
  declare readonly realName: string | null
  declare readonly phone: string | null
  declare readonly dialCode: string | null
  declare readonly smsCode: string | null
  declare readonly email: string | null
  declare readonly emailCode: string | null
  declare readonly rePassWord: string | null
  declare readonly qq: string | null
  declare readonly wechat: string | null
  declare readonly intrCode: string | null
  declare readonly playerRecommendCode: string | null
  declare readonly nickname: string | null

  constructor(fields: FieldsOf<RegisterParameter>) {
    Object.assign(this, fields)
  }

  /** From the form map, keyed by the form's field keys; every value is a text or absent. */
  static fromDataJson(form: unknown): RegisterParameter {
    // Several form keys differ from the member they fill: `phoneVerCode` goes to `smsCode`,
    // `emailVerCode` to `emailCode`, and those ending in `Option` lose the suffix. Renaming a form
    // field without changing its key here would quietly send null.
    const r = JsonReader.of(form, 'RegisterParameter')
    return new RegisterParameter({
      username: r.text('username'),
      password: r.text('password'),
      code: r.text('code'),
      captchaKey: r.text('captchaKey'),
      realName: r.text('realNameOption'),
      phone: r.text('phoneOption'),
      dialCode: r.text('dialCode'),
      smsCode: r.text('phoneVerCode'),
      email: r.text('emailOption'),
      emailCode: r.text('emailVerCode'),
      rePassWord: r.text('rePassWord'),
      qq: r.text('qqOption'),
      wechat: r.text('weChatOption'),
      intrCode: stripWhitespace(r.text('intrCodeOption')),
      playerRecommendCode: r.text('playerRecommendCodeOption'),
      nickname: r.text('nickname'),
    })
  }

  toJson(): JsonMap {
    // The code is stripped again because the public constructor accepts one that never passed
    // through fromDataJson; a second pass over a stripped code changes nothing.
    return {
      username: this.username,
      password: this.password,
      code: this.code,
      captchaKey: this.captchaKey,
      realName: this.realName,
      phone: this.phone,
      dialCode: this.dialCode,
      smsCode: this.smsCode,
      email: this.email,
      emailCode: this.emailCode,
      rePassWord: this.rePassWord,
      qq: this.qq,
      wechat: this.wechat,
      intrCode: stripWhitespace(this.intrCode),
      playerRecommendCode: this.playerRecommendCode,
      nickname: this.nickname,
    }
  }
}
