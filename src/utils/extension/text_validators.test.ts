/*
 * Checks the form validators for both their answer and the toast they show, and the text helpers
 * for their return values. Toasts land in one shared capture, which the outcome helper reads after
 * a validator has run and folds into a single comparable result. The rows rely on that capture
 * being empty when a check starts. Password checks get a hand-made rule source, so their patterns
 * and tips are fixed by the row.
 */
import { describe, expect, it } from 'vitest'
import { captureNotices } from '@/test/notice_capture'
import { NumFormatExtension } from './number_extension'
import {
  type PasswordRuleSource,
  RichFormatExt,
  StringExtension as S,
  StringExtensions,
  StringOptionExtension,
  StringToFormattedNum,
} from './text_validators'

const notices = captureNotices()

// What a validator did: 'pass', or the toasts it showed when it failed ([] for a silent failure).
function outcome(passed: boolean): 'pass' | readonly string[] {
  // The validator has already run as the argument of this call, so its toast is in the capture by
  // now. A failure may show one toast or none.
  expect(passed || notices.shown.length <= 1, 'one toast per call at most').toBe(true)
  if (!passed) return notices.shown
  expect(notices.shown).toEqual([])
  return 'pass'
}

describe('validators', () => {
  // Rows sit at the edges of the patterns. The QQ pattern wants a first digit from 1 to 9 and then
  // 6 to 11 more, so 6 and 13 digits fail while 7 and 12 pass. The empty name fails although its
  // pattern allows zero characters, because the shared rule refuses empty text before matching.
  it.each<[string, (t: string) => boolean, string, string | null]>([
    ['isValidationQQ', S.isValidationQQ, '123456', '请输入7-12位数字的QQ号'],
    ['isValidationQQ', S.isValidationQQ, '1234567', 'pass'],
    ['isValidationQQ', S.isValidationQQ, '123456789012', 'pass'],
    ['isValidationQQ', S.isValidationQQ, '0123456', '请输入7-12位数字的QQ号'],
    ['isValidationQQ', S.isValidationQQ, '1234567890123', '请输入7-12位数字的QQ号'],
    ['isUserValid', S.isUserValid, 'ab_c', '请输入4-20位字母、数字用户名'],
    ['isUserValid', S.isUserValid, 'demo01', 'pass'],
    ['isVerCode', S.isVerCode, '', '请输入4-8位数字验证码'],
    ['isTelPhone', S.isTelPhone, '1234567', '请输入8-16位手机号码'],
    [
      'isValidationEmail',
      S.isValidationEmail,
      'a@b',
      '请输入英文字母、数字、下划线、中划线和唯一特殊字符@和英文句号邮箱格式',
    ],
    ['isValidationEmail', S.isValidationEmail, 'a.b@c.io', 'pass'],
    ['isValidationWechat', S.isValidationWechat, 'ab-12', '请输入正确的微信号'],
    ['isValidationRealName', S.isValidationRealName, '张·三', 'pass'],
    ['isValidationRealName', S.isValidationRealName, '张•三', 'pass'],
    ['isRealNameValid', S.isRealNameValid, '张•三', '请输入2-16位中文真实姓名'],
    ['isRealNameValid', S.isRealNameValid, '阿依·古丽', 'pass'],
    ['isValidationRealName', S.isValidationRealName, 'Zhang', '请输入2-16位中文真实姓名'],
    ['isValidNickName', S.isValidNickName, 'a b c', '昵称由4-16个汉字、字母与数字的任意组合组成'],
    ['isNickNameValid', S.isNickNameValid, 'ab', '昵称由4-16个汉字、字母与数字的任意组合组成'],
    ['isChineseName', S.isChineseName, '', '请输入中文姓名'],
    ['isValidationCashPassword', S.isValidationCashPassword, '12a4', '请输入4-6位纯数字提现密码'],
    ['isWithdrawPassword', S.isWithdrawPassword, '1234567', '请输入提现密码(4-6位数字)'],
    ['isWithdrawPassword', S.isWithdrawPassword, '1234', 'pass'],
    ['isValidBankCardNumber', S.isValidBankCardNumber, '1234567890', '银行卡号长度为11-19位'],
    ['isValidVirtualCurrencyAddress', S.isValidVirtualCurrencyAddress, '123456789', '请输入正确的虚拟币地址'],
  ])('%s(%j) answers and shows %j', (_, check, text, expected) => {
    // A failing row names one message, while the helper returns the list of toasts, hence the
    // wrapping.
    expect(outcome(check(text))).toEqual(expected === 'pass' ? 'pass' : [expected])
  })

  // These checks only test a shape and stay silent on failure too. Empty text passes isPureNumber
  // because its pattern accepts zero digits and no separate empty check comes first.
  it.each<[string, (t: string) => boolean, string, boolean]>([
    ['isTelegramSymbol', S.isTelegramSymbol, 'a__bcd', false],
    ['isTelegramSymbol', S.isTelegramSymbol, '_abcd', false],
    ['isTelegramSymbol', S.isTelegramSymbol, 'ab_cd', true],
    ['isPureNumber', S.isPureNumber, '', true],
    ['isPureNumber', S.isPureNumber, '12a', false],
    ['isValidBankCard', S.isValidBankCard, '1234567890', false],
    ['isCryptocurrencyAddress', S.isCryptocurrencyAddress, 'T9yD14Nj', true],
  ])('%s(%j) is %s and shows nothing', (_, check, text, valid) => {
    expect(check(text)).toBe(valid)
    expect(notices.shown).toEqual([])
  })

  // A null pattern stands for "no rule" and brings in the length rule of 4 to 20 characters.
  const rule = (pattern: RegExp | null, tips: string | null = null): PasswordRuleSource => ({
    rule: () => pattern,
    tips: () => tips,
  })

  // An empty list means the text was refused without a toast, which happens when the rule has no
  // tips. In the last row the pattern is never read, so 'abc1' passes on its length of 4.
  it.each<[string, PasswordRuleSource, boolean, string, string | string[]]>([
    ['no rule, 3 characters', rule(null), true, 'abc', ['请输入4-20位字母、数字或特殊字符密码']],
    ['no rule, 4 characters', rule(null), true, 'abcd', 'pass'],
    ['no rule, 21 characters', rule(null), true, 'a'.repeat(21), ['请输入4-20位字母、数字或特殊字符密码']],
    ['rule without tips', rule(/^[a-z]+$/), true, 'abc1', []],
    ['rule with tips', rule(/^[a-z]+$/, '只能小写'), true, 'abc1', ['只能小写']],
    ['rule ignored', rule(/^[a-z]+$/), false, 'abc1', 'pass'],
  ])('isPasswordValid: %s', (_, source, needPwdRule, text, expected) => {
    expect(outcome(S.isPasswordValid(text, { needPwdRule }, source))).toEqual(expected)
  })

  it('no validator throws, whatever the text', () => {
    // Validators are picked by name, "is" and a capital letter, so a new one named that way is
    // covered without a change here. Helpers such as toColor, which may throw, stay out.
    const checks = Object.entries(S).filter(([name]) => /^is[A-Z]/.test(name)) as [string, (t: string) => unknown][]
    for (const text of ['', '😀😀😀😀', '\u0000', 'a'.repeat(100_000), '<script>', '  ']) {
      for (const [name, check] of checks) expect(() => check(text), name).not.toThrow()
    }
  })

  it('a rule source that throws falls back to the length rule instead of throwing', () => {
    const broken: PasswordRuleSource = {
      rule: () => {
        throw new Error('no config')
      },
      tips: () => null,
    }
    // The empty options leave needPwdRule at true, so the throwing rule really is called; 'abcd'
    // then passes with the shortest allowed length.
    expect(S.isPasswordValid('abcd', {}, broken)).toBe(true)
  })
})

describe('text helpers', () => {
  // The helpers run while this table is built, so one that throws breaks the collection of the
  // tests and not just its own row. Among the rows, encryptName keeps the length of the name while
  // formatUserRealName puts in a single star, and 12.349 is cut to 12.34, not rounded. The HTML
  // row needs two passes: the first yields 'a <b>x</b>', the second 'a x'.
  it.each([
    [S.formatPhoneNumber('13812345678'), '138*****678'],
    [S.formatPhoneNumber('123456'), '123456'],
    [S.encryptName('张小三'), '张*三'],
    [S.encryptName('欧阳小明'), '欧**明'],
    [S.formatUserRealName('欧阳小明'), '欧*明'],
    [S.truncateTo('a'.repeat(9000)), 'a'.repeat(9000)],
    [S.truncateTo('a'.repeat(9001)), `${'a'.repeat(9000)}... [truncated]`],
    [StringExtensions.substringAfter('a|'), ''],
    [StringExtensions.substringBefore('a|b|c'), 'a'],
    [StringOptionExtension.toTruncatedDecimalString('12.5'), '12.50'],
    [StringOptionExtension.toTruncatedDecimalString('12.349'), '12.34'],
    [StringOptionExtension.toTruncatedDecimalString('12.'), '12.00'],
    [StringOptionExtension.toFixedDecimalString('x'), '0.00'],
    [StringToFormattedNum.toFormattedNum('0'), '+0'],
    [StringToFormattedNum.toFormattedNum('3.50'), '+3.5'],
    [StringToFormattedNum.toFormattedNum('-2'), '-2'],
    [StringToFormattedNum.toFormattedNum('x'), null],
    [NumFormatExtension.toSmartString(100), '100'],
    [NumFormatExtension.toSmartString(2.0), '2'],
    [NumFormatExtension.toSmartString(0.25), '0.25'],
    [NumFormatExtension.toSmartString(null), '0'],
    [S.deleteHtmlTag('<p>a &lt;b&gt;x&lt;/b&gt;</p>'), 'a x'],
  ])('%j is %j', (actual, expected) => expect(actual).toBe(expected))

  // Number would read '0x1A' as 26 and an empty text as 0, so these rows hold the helpers to plain
  // decimal notation. Refused text gives zero in the fixed form and null in the signed form.
  it.each(['0x1A', '0b101', '0o17', 'Infinity', '1_000', ''])('%j is no decimal amount', (text) => {
    expect([StringOptionExtension.toFixedDecimalString(text), StringToFormattedNum.toFormattedNum(text)]).toEqual([
      '0.00',
      null,
    ])
  })

  // The fixed form rounds to two decimals while the signed form keeps them all: 12.345 gives
  // '12.35' and '+12.345'.
  it.each([
    [' 12.345 ', '12.35', '+12.345'],
    ['.5', '0.50', '+0.5'],
    ['5.', '5.00', '+5'],
    ['-1e2', '-100.00', '-100'],
  ])('%j reads as a decimal', (text, fixed, formatted) => {
    expect([StringOptionExtension.toFixedDecimalString(text), StringToFormattedNum.toFormattedNum(text)]).toEqual([
      fixed,
      formatted,
    ])
  })

  it('reads colours and rich placeholders', () => {
    expect(S.toColor('#1A2B3C').red).toBe(0x1a)
    expect(S.toColor('#1A2B3C').alpha).toBe(0xff)
    // Three digits are doubled and get full alpha: 'abc' becomes 'FFaabbcc', the same number as
    // the eight-digit text.
    expect(S.toColor('abc').value).toBe(S.toColor('FFAABBCC').value)
    // Two characters match no padding case, so 'zz' reaches the hexadecimal check as it is and is
    // refused there.
    expect(() => S.toColor('zz')).toThrow()
    // Only index 0 has a text and a colour here, so '[1]' falls back to an empty text in opaque
    // black. Plain stretches carry no colour, which the mapping below turns into null.
    const spans = RichFormatExt.formatRich('共[0]元，[1]', ['5'], [S.toColor('#FF0000')])
    expect(spans.map((s) => [s.text, s.color?.value ?? null])).toEqual([
      ['共', null],
      ['5', 0xffff0000],
      ['元，', null],
      ['', 0xff000000],
    ])
  })
})
