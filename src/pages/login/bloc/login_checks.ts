// The on-device checks before a sign-in, a registration or a password reset. Each answers null
// when the fields pass, or the refusal that stops the request: a message for the holder to show,
// or none where a validator has shown its own or the pane did not supply the field.

import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import type { RegisterParameter } from '@/repository/network_repository/models/register_parameter'
import { type Refusal, refusal, refusedBy, StringExtension } from '@/utils/extension/text_validators'

const {
  hasSpaces,
  isUserValid,
  isPasswordValid,
  isVerCode,
  isTelPhone,
  isValidationRealName,
  isValidationEmail,
  isValidationQQ,
  isValidationWechat,
  isValidNickName,
} = StringExtension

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
      refusedBy(isUserValid(e.username)) ??
      (hasSpaces(e.password) ? refusal('用户密码请勿输入空格') : null) ??
      refusedBy(isPasswordValid(e.password, { needPwdRule: false })))
    : ((hasSpaces(e.smsCode) ? refusal('验证码请勿输入空格') : null) ??
      refusedBy(isVerCode(e.smsCode)) ??
      (hasSpaces(e.phone) ? refusal('手机号请勿输入空格') : null) ??
      refusedBy(isTelPhone(e.phone)))
  return problem ?? checkImageVerification(e.code, enableImage)
}

const check = (pattern: RegExp, message: string) => (t: string) => (pattern.test(t) ? null : refusal(message))

type Rule = (value: string, p: RegisterParameter) => Refusal | null

const registerRules: Record<string, { field: (p: RegisterParameter) => string | null; rule: Rule }> = {
  rePassWord: {
    field: (p) => p.rePassWord,
    rule: (v, p) => (v !== '' && v === (p.password ?? '') ? null : refusal('两次输入密码不一致')),
  },
  realNameOption: { field: (p) => p.realName, rule: (v) => refusedBy(isValidationRealName(v)) },
  phoneOption: { field: (p) => p.phone, rule: (v) => refusedBy(isTelPhone(v)) },
  phoneVerCode: { field: (p) => p.smsCode, rule: (v) => refusedBy(isVerCode(v)) },
  emailOption: { field: (p) => p.email, rule: (v) => refusedBy(isValidationEmail(v)) },
  emailVerCode: { field: (p) => p.emailCode, rule: check(/^[0-9]{4,8}$/, '请输入4-8位数字验证码') },
  intrCodeOption: { field: (p) => p.intrCode, rule: check(/^[A-Za-z0-9]{4,20}$/, '请输入4-20位数字和字母邀请码') },
  qqOption: { field: (p) => p.qq, rule: (v) => refusedBy(isValidationQQ(v)) },
  weChatOption: { field: (p) => p.wechat, rule: (v) => refusedBy(isValidationWechat(v)) },
  nickname: { field: (p) => p.nickname, rule: (v) => refusedBy(isValidNickName(v)) },
}

export function checkRegister(p: RegisterParameter, configs: readonly SignUpConfig[]): Refusal | null {
  if (p.username != null && hasSpaces(p.username)) return refusal('用户名请勿输入空格')
  if (p.username == null) return refusal(null)
  if (!isUserValid(p.username)) return refusal(null)
  if (p.password != null && hasSpaces(p.password)) return refusal('用户密码请勿输入空格')
  if (p.password == null) return refusal(null)
  if (!isPasswordValid(p.password)) return refusal(null)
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
  return refusedBy(isVerCode(e.code) && isPasswordValid(e.newPassword))
}
