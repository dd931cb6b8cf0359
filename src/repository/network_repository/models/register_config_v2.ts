/*
 * Reads the registration form's description, a list of fields and a password rule, and writes it
 * back. RegisterConfigV2 delegates to the two smaller classes in both directions. The list and the
 * rule may be missing as a whole, but a listed field must be complete.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One field of the registration form; all three keys are required. */
export class SignUpConfig {
  declare readonly value: string
  declare readonly title: string
  declare readonly key: string

  constructor(fields: FieldsOf<SignUpConfig>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SignUpConfig {
    const r = JsonReader.of(json, 'SignUpConfig')
    return new SignUpConfig({
      value: r.requiredText('value'),
      title: r.requiredText('title'),
      key: r.requiredText('key'),
    })
  }

  toJson(): JsonMap {
    return { value: this.value, title: this.title, key: this.key }
  }
}

/**
 * `regular` is a pattern kept as text, for example '^\w{6,}$' for six or more word characters; it
 * is not compiled or tested here. Both members may be null.
 */
export class RegistryPwdRule {
  declare readonly regular: string | null
  declare readonly messageTips: string | null

  constructor(fields: FieldsOf<RegistryPwdRule>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RegistryPwdRule {
    const r = JsonReader.of(json, 'RegistryPwdRule')
    return new RegistryPwdRule({ regular: r.text('regular'), messageTips: r.text('messageTips') })
  }

  toJson(): JsonMap {
    return { regular: this.regular, messageTips: this.messageTips }
  }
}

/** The tenant's registration form. */
export class RegisterConfigV2 {
  declare readonly list: readonly SignUpConfig[] | null
  declare readonly registryPwdVo: RegistryPwdRule | null

  constructor(fields: FieldsOf<RegisterConfigV2>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RegisterConfigV2 {
    const r = JsonReader.of(json, 'RegisterConfigV2')
    return new RegisterConfigV2({
      list: r.records('list', SignUpConfig.fromJson),
      registryPwdVo: r.record('registryPwdVo', RegistryPwdRule.fromJson),
    })
  }

  toJson(): JsonMap {
    // An absent list stays null while an empty one is written as []. `?? null` turns the undefined
    // left by `?.` into null, because JSON text drops undefined members.
    return { list: this.list?.map((e) => e.toJson()) ?? null, registryPwdVo: this.registryPwdVo?.toJson() ?? null }
  }
}
