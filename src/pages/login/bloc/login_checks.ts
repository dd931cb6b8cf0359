// The on-device checks before a sign-in, a registration or a password reset. Each failing check
// shows one toast (or none for a field the pane did not supply) and stops the request.

import type { SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import type { RegisterParameter } from '@/repository/network_repository/models/register_parameter'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'

const { hasSpaces } = StringExtension

export interface SignInFields {
  readonly username: string
  readonly password: string
  readonly code: string
  readonly phone: string
  readonly smsCode: string
  readonly isAccountLogin: boolean
}

function refuse(message: string): false {
  noticePort.toast(message)
  return false
}

/** The image captcha answer, when the system configuration asks for one. */
export function checkImageVerification(code: string | null, enableImage: boolean): boolean {
  if (!enableImage) return true
  const answer = code ?? ''
  if (answer === '' || hasSpaces(answer)) return refuse('请输入正确的图形验证码')
  return true
}

export function checkLogin(e: SignInFields, enableImage: boolean): boolean {
  if (e.isAccountLogin) {
    if (hasSpaces(e.username)) return refuse('用户账号请勿输入空格')
    if (!StringExtension.isUserValid(e.username)) return false
    if (hasSpaces(e.password)) return refuse('用户密码请勿输入空格')
    if (!StringExtension.isPasswordValid(e.password, { needPwdRule: false })) return false
  } else {
    if (hasSpaces(e.smsCode)) return refuse('验证码请勿输入空格')
    if (!StringExtension.isVerCode(e.smsCode)) return false
    if (hasSpaces(e.phone)) return refuse('手机号请勿输入空格')
    if (!StringExtension.isTelPhone(e.phone)) return false
  }
  return checkImageVerification(e.code, enableImage)
}

const check = (pattern: RegExp, message: string) => (t: string) => (pattern.test(t) ? true : refuse(message))

type Rule = (value: string, p: RegisterParameter) => boolean

const registerRules: Record<string, { field: (p: RegisterParameter) => string | null; rule: Rule }> = {
  rePassWord: {
    field: (p) => p.rePassWord,
    rule: (v, p) => (v !== '' && v === (p.password ?? '') ? true : refuse('两次输入密码不一致')),
  },
  realNameOption: { field: (p) => p.realName, rule: (v) => StringExtension.isValidationRealName(v) },
  phoneOption: { field: (p) => p.phone, rule: (v) => StringExtension.isTelPhone(v) },
  phoneVerCode: { field: (p) => p.smsCode, rule: (v) => StringExtension.isVerCode(v) },
  emailOption: { field: (p) => p.email, rule: (v) => StringExtension.isValidationEmail(v) },
  emailVerCode: { field: (p) => p.emailCode, rule: check(/^[0-9]{4,8}$/, '请输入4-8位数字验证码') },
  intrCodeOption: { field: (p) => p.intrCode, rule: check(/^[A-Za-z0-9]{4,20}$/, '请输入4-20位数字和字母邀请码') },
  qqOption: { field: (p) => p.qq, rule: (v) => StringExtension.isValidationQQ(v) },
  weChatOption: { field: (p) => p.wechat, rule: (v) => StringExtension.isValidationWechat(v) },
  nickname: { field: (p) => p.nickname, rule: (v) => StringExtension.isValidNickName(v) },
}

export function checkRegister(p: RegisterParameter, configs: readonly SignUpConfig[]): boolean {
  if (p.username != null && hasSpaces(p.username)) return refuse('用户名请勿输入空格')
  if (p.username == null || !StringExtension.isUserValid(p.username)) return false
  if (p.password != null && hasSpaces(p.password)) return refuse('用户密码请勿输入空格')
  if (p.password == null || !StringExtension.isPasswordValid(p.password)) return false
  for (const config of configs) {
    const entry = registerRules[config.key]
    if (entry == null) continue
    const required = Number.parseInt(config.value, 10) === 1
    let value = entry.field(p)
    if (!required && value === '') value = null
    if (value == null) {
      if (required) return false
      continue
    }
    if (!entry.rule(value, p)) return false
  }
  return true
}

export function checkResetPassword(e: { code: string; newPassword: string }): boolean {
  return StringExtension.isVerCode(e.code) && StringExtension.isPasswordValid(e.newPassword)
}
