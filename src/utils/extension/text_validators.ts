// Input validators and small text helpers of the forms. A validator answers whether the text
// passes and, when it fails with a message of its own, shows that message at once; the caller only
// tests the answer. Validators never throw.
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { readDecimal } from '@/utils/extension/decimal_text'
import { Color } from '@/utils/json_parse_util'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'

const log = createLogger('TextValidators')

const PASSWORD_LENGTH_MESSAGE = '请输入4-20位字母、数字或特殊字符密码'

/** The server's password rule as the password check needs it. */
export interface PasswordRuleSource {
  rule(): RegExp | null
  tips(): string | null
}

export const serverPasswordRule: PasswordRuleSource = {
  rule: () => AuthRepository.instance.getRegistryPwdRuleSync(),
  tips: () => AuthRepository.instance.getRegistryPwdTips(),
}

/** Why a form was refused: the message for the member, or null when it was already shown. */
export interface Refusal {
  readonly message: string | null
}

export const refusal = (message: string | null): Refusal => ({ message })

/** A validator's answer as a refusal: none when it passed, an already shown one when it failed. */
export const refusedBy = (passed: boolean): Refusal | null => (passed ? null : refusal(null))

function fail(message: string | null): false {
  if (message != null && message !== '') noticePort.toast(message)
  return false
}

function rule(pattern: RegExp, message: string) {
  return (text: string): boolean => (text !== '' && pattern.test(text)) || fail(message)
}

function isPasswordValid(
  t: string,
  { needPwdRule = true }: { needPwdRule?: boolean } = {},
  source: PasswordRuleSource = serverPasswordRule,
): boolean {
  let pattern: RegExp | null = null
  try {
    pattern = needPwdRule ? source.rule() : null
  } catch (error) {
    // A rule that cannot be read counts as none: the length rule applies.
    log.warn('password rule unavailable', error)
  }
  if (pattern == null) return (t.length >= 4 && t.length <= 20) || fail(PASSWORD_LENGTH_MESSAGE)
  pattern.lastIndex = 0
  return pattern.test(t) || fail(source.tips())
}

const nickName = rule(/^[a-zA-Z0-9\u4e00-\u9fa5]{4,16}$/, '昵称由4-16个汉字、字母与数字的任意组合组成')
const realName = '请输入2-16位中文真实姓名'

export const StringExtension = {
  isUserValid: rule(/^[a-zA-Z0-9]{4,20}$/, '请输入4-20位字母、数字用户名'),
  isPasswordValid,
  isVerCode: rule(/^[0-9]{4,8}$/, '请输入4-8位数字验证码'),
  isTelPhone: rule(/^[0-9]{8,16}$/, '请输入8-16位手机号码'),
  isValidationEmail: rule(
    /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/,
    '请输入英文字母、数字、下划线、中划线和唯一特殊字符@和英文句号邮箱格式',
  ),
  isValidationWechat: rule(/^([a-zA-Z0-9_-]{6,64}|[0-9]{6,64})$/, '请输入正确的微信号'),
  isValidationQQ: rule(/^[1-9][0-9]{6,11}$/, '请输入7-12位数字的QQ号'),
  isValidationRealName: rule(/^([\u4E00-\u9FA5·•]{2,16})$/, realName),
  /** The profile's legal name: the middle dot "·" only, not "•". */
  isRealNameValid: rule(/^[\u4E00-\u9FA5·]{2,16}$/, realName),
  isValidNickName: nickName,
  isNickNameValid: nickName,
  isChineseName: rule(/^[\u4e00-\u9fa5]{0,}$/, '请输入中文姓名'),
  isValidationCashPassword: rule(/^[0-9]{4,6}$/, '请输入4-6位纯数字提现密码'),
  isWithdrawPassword: rule(/^[0-9]{4,6}$/, '请输入提现密码(4-6位数字)'),
  isValidBankCardNumber: rule(/^[0-9]{11,19}$/, '银行卡号长度为11-19位'),
  isValidVirtualCurrencyAddress: rule(/^[\s\S]{10,}$/, '请输入正确的虚拟币地址'),

  // Shapes without a message of their own: the caller says why.
  isTelegramSymbol: (t: string) => /^(?!_)(?!.*__)(?!.*_$)[a-zA-Z0-9_]{5,32}$/.test(t),
  isValidBankCard: (t: string) => /^[0-9]{11,100}$/.test(t),
  isPureNumber: (t: string) => /^[0-9]*$/.test(t),
  isCryptocurrencyAddress: (t: string) => /^[a-zA-Z0-9]{1,50}$/.test(t),

  removeAllSpaces: (t: string) => t.replace(/\s+/g, ''),
  cleanUpText: (t: string) => t.replace(/\s+/g, ' '),
  hasSpaces: (t: string) => /\s/.test(t),

  /** Plain text of an HTML fragment; a second pass removes markup that escaped entities produced. */
  deleteHtmlTag(t: string): string {
    const parser = new DOMParser()
    const first = parser.parseFromString(t, 'text/html').body?.textContent ?? ''
    return parser.parseFromString(first, 'text/html').documentElement?.textContent ?? ''
  },

  isLikelyHtml(t: string): boolean {
    const lower = t.toLowerCase()
    if (['<!doctype html', '<html', '<head', '<body'].some((m) => lower.includes(m))) return true
    return t.trimStart().startsWith('<')
  },

  truncateTo: (t: string) => (t.length <= 9000 ? t : `${t.slice(0, 9000)}... [truncated]`),

  /** The bytes of the Base64 text after the last comma (a data URL), or of the whole text. */
  base64ToUnt8List(t: string): Uint8Array {
    const data = t.slice(t.lastIndexOf(',') + 1)
    const binary = atob(data)
    return Uint8Array.from(binary, (c) => c.charCodeAt(0))
  },

  getUrlParameters(t: string): Record<string, string> {
    const out: Record<string, string> = {}
    let url: URL
    try {
      url = new URL(t, 'http://localhost')
    } catch (error) {
      if (error instanceof TypeError) return out
      throw error
    }
    for (const [k, v] of url.searchParams) out[k] = v
    return out
  },

  formatPhoneNumber(t: string): string {
    const n = t.length
    let out = ''
    for (let i = 0; i < n; i++) out += i < 3 || i >= n - 3 ? t[i] : '*'
    return out
  },

  encryptName(t: string): string {
    if (t.length <= 1) return t
    if (t.length === 2) return `${t[0]}*`
    return `${t[0]}${'*'.repeat(t.length - 2)}${t[t.length - 1]}`
  },

  formatUserRealName(t: string): string {
    if (t.length <= 1) return t
    if (t.length === 2) return `${t[0]}*`
    return `${t[0]}*${t[t.length - 1]}`
  },

  /** A colour from hexadecimal text ("#RGB", "RRGGBB", "AARRGGBB"); non-hexadecimal text throws. */
  toColor(t: string): Color {
    let hex = t.replaceAll('#', '')
    if (hex.length === 6) hex = `FF${hex}`
    else if (hex.length === 3) hex = `FF${[...hex].map((c) => c + c).join('')}`
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`not a hexadecimal colour: ${t}`)
    return new Color(Number.parseInt(hex, 16) >>> 0)
  },
}

export const StringOptionExtension = {
  neitherNullNorEmpty: (t: string | null | undefined): t is string => t != null && t !== '',

  toFixedDecimalString(t: string | null | undefined, decimals = 2): string {
    const value = t == null ? Number.NaN : readDecimal(t)
    return Number.isFinite(value) ? value.toFixed(decimals) : (0).toFixed(decimals)
  },

  toTruncatedDecimalString(t: string | null | undefined): string {
    if (t == null || t === '') return '0.00'
    const p = t.indexOf('.')
    if (p < 0) return `${t}.00`
    if (t.length - p - 1 < 2) return t.padEnd(p + 3, '0')
    return t.slice(0, p + 3)
  },
}

export const StringExtensions = {
  substringBefore(t: string | null | undefined): string {
    if (t == null) return ''
    const i = t.indexOf('|')
    return i < 0 ? t : t.slice(0, i)
  },
  substringAfter(t: string | null | undefined): string {
    if (t == null) return ''
    const i = t.indexOf('|')
    return i < 0 ? '' : t.slice(i + 1)
  },
}

export interface UrlMatch {
  readonly start: number
  readonly end: number
  readonly text: string
}

export const URLExtension = {
  extractURLMatches(t: string): UrlMatch[] {
    return [...t.matchAll(/https?:\/\/[a-zA-Z0-9-._~:/?&=#%\u4e00-\u9fa5]+/g)].map((m) => ({
      start: m.index,
      end: m.index + m[0].length,
      text: m[0],
    }))
  },
}

export interface RichSpan {
  readonly text: string
  /** Absent for plain stretches. */
  readonly color?: Color
}

const BLACK = new Color(0xff000000)

export const RichFormatExt = {
  /** Plain stretches and one coloured span per "[n]" placeholder. */
  formatRich(t: string, texts: readonly string[], colors: readonly Color[]): RichSpan[] {
    const spans: RichSpan[] = []
    let last = 0
    for (const m of t.matchAll(/\[(\d+)\]/g)) {
      if (m.index > last) spans.push({ text: t.slice(last, m.index) })
      const n = Number(m[1])
      spans.push({ text: texts[n] ?? '', color: colors[n] ?? BLACK })
      last = m.index + m[0].length
    }
    if (last < t.length) spans.push({ text: t.slice(last) })
    return spans
  },
}

export const StringToFormattedNum = {
  /** Signed number text ('+5', '-1.5'); null for unreadable text. */
  toFormattedNum(t: string): string | null {
    const value = readDecimal(t)
    if (!Number.isFinite(value)) return null
    const body = String(value)
    return value >= 0 ? `+${body}` : body
  },
}
