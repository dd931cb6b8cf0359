// The on-device checks before a sign-in, a registration or a password reset. Each answers null
// when the fields pass, or the refusal (its message, or none for a field the pane did not supply)
// that stops the request; the holder puts the message in its state.

import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import type { RegisterParameter } from '@/repository/network_repository/models/register_parameter'
import { type Refusal, refusal, StringExtension, TextRules } from '@/utils/extension/text_validators'

const { hasSpaces } = StringExtension

export interface SignInFields {
  readonly username: string
  readonly password: string
  readonly code: string
  readonly phone: string
  readonly smsCode: string
  readonly isAccountLogin: boolean
}

/** The image captcha answer, when the system configuration asks for one. */
export function checkImageVerification(code: string | null, enableImage: boolean): Refusal | null {
  if (!enableImage) return null
  const answer = code ?? ''
  if (answer === '' || hasSpaces(answer)) return refusal('请输入正确的图形验证码')
  return null
}

export function checkLogin(e: SignInFields, enableImage: boolean): Refusal | null {
  const problem = e.isAccountLogin
    ? ((hasSpaces(e.username) ? refusal('用户账号请勿输入空格') : null) ??
      TextRules.user(e.username) ??
      (hasSpaces(e.password) ? refusal('用户密码请勿输入空格') : null) ??
      TextRules.password(e.password, { needPwdRule: false }))
    : ((hasSpaces(e.smsCode) ? refusal('验证码请勿输入空格') : null) ??
      TextRules.verCode(e.smsCode) ??
      (hasSpaces(e.phone) ? refusal('手机号请勿输入空格') : null) ??
      TextRules.telPhone(e.phone))
  return problem ?? checkImageVerification(e.code, enableImage)
}

const check = (pattern: RegExp, message: string) => (t: string) => (pattern.test(t) ? null : refusal(message))

type Rule = (value: string, p: RegisterParameter) => Refusal | null

const registerRules: Record<string, { field: (p: RegisterParameter) => string | null; rule: Rule }> = {
  rePassWord: {
    field: (p) => p.rePassWord,
    rule: (v, p) => (v !== '' && v === (p.password ?? '') ? null : refusal('两次输入密码不一致')),
  },
  realNameOption: { field: (p) => p.realName, rule: (v) => TextRules.realName(v) },
  phoneOption: { field: (p) => p.phone, rule: (v) => TextRules.telPhone(v) },
  phoneVerCode: { field: (p) => p.smsCode, rule: (v) => TextRules.verCode(v) },
  emailOption: { field: (p) => p.email, rule: (v) => TextRules.email(v) },
  emailVerCode: { field: (p) => p.emailCode, rule: check(/^[0-9]{4,8}$/, '请输入4-8位数字验证码') },
  intrCodeOption: { field: (p) => p.intrCode, rule: check(/^[A-Za-z0-9]{4,20}$/, '请输入4-20位数字和字母邀请码') },
  qqOption: { field: (p) => p.qq, rule: (v) => TextRules.qq(v) },
  weChatOption: { field: (p) => p.wechat, rule: (v) => TextRules.wechat(v) },
  nickname: { field: (p) => p.nickname, rule: (v) => TextRules.nickName(v) },
}

export function checkRegister(p: RegisterParameter, configs: readonly SignUpConfig[]): Refusal | null {
  if (p.username != null && hasSpaces(p.username)) return refusal('用户名请勿输入空格')
  if (p.username == null) return refusal(null)
  const user = TextRules.user(p.username)
  if (user != null) return user
  if (p.password != null && hasSpaces(p.password)) return refusal('用户密码请勿输入空格')
  if (p.password == null) return refusal(null)
  const password = TextRules.password(p.password)
  if (password != null) return password
  for (const config of configs) {
    const entry = registerRules[config.key]
    if (entry == null) continue
    const required = Number.parseInt(config.value, 10) === 1
    let value = entry.field(p)
    if (!required && value === '') value = null
    if (value == null) {
      if (required) return refusal(null)
      continue
    }
    const answer = entry.rule(value, p)
    if (answer != null) return answer
  }
  return null
}

export function checkResetPassword(e: { code: string; newPassword: string }): Refusal | null {
  return TextRules.verCode(e.code) ?? TextRules.password(e.newPassword)
}
