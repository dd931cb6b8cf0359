import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import { RegisterParameter } from '@/repository/network_repository/models/register_parameter'

/** The registration pane as the member left it. */
export interface RegisterForm {
  /** The agreement box is ticked. */
  readonly agreed: boolean
  readonly account: string
  readonly password: string
  /** The text of each member-data row, by its configuration key; a key without a row is absent. */
  readonly rows: Readonly<Record<string, string>>
  /** The dialling code the button shows; null when the button is not on screen. */
  readonly dialCode: string | null
  readonly captchaCode: string
  readonly captchaKey: string
}

// Filled by the account block: a configuration entry under one of these names has no row of its
// own, and must not wipe what was typed there (the usual list names "account" and "password").
const accountBlockKeys = new Set(['username', 'password'])

/** The registration request of a form, keyed as the form's rows are. */
export function registerParameterOf(
  form: RegisterForm,
  configs: readonly SignUpConfig[],
  enableImage: boolean,
): RegisterParameter {
  const map: Record<string, string> = { username: form.account, password: form.password }
  for (const c of configs) {
    if (accountBlockKeys.has(c.key)) continue
    map[c.key] = form.rows[c.key] ?? ''
  }
  if ('phoneOption' in map) map.dialCode = form.dialCode ?? '86'
  if (enableImage) {
    map.code = form.captchaCode
    map.captchaKey = form.captchaKey
  }
  return RegisterParameter.fromDataJson(map)
}
