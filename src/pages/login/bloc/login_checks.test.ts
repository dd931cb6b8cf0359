/*
 * Pins down which input the sign-in, registration and password-reset checks let through, and which
 * message the member gets when they refuse. Toasts are caught in an array through configureNotice,
 * and shown adds a refusal's own message to the same array, so a test compares one list whichever
 * way the message came. Small builders supply otherwise valid input, and withPasswordRule installs
 * a registration password rule for the tests that need one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { RegisterConfigV2, SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import { RegisterParameter } from '@/repository/network_repository/models/register_parameter'
import { installApp, resetAppState } from '@/test/app_state'
import type { Refusal } from '@/utils/extension/text_validators'
import { configureNotice } from '@/utils/notice_port'
import { checkLogin, checkRegister, checkResetPassword, type SignInFields } from './login_checks'

const toasts: string[] = []

beforeEach(() => {
  // Emptied before each test, since the array is shared by all of them and a leftover message
  // would break the next exact comparison.
  toasts.length = 0
  configureNotice({ toast: (t) => toasts.push(t) })
})
// withPasswordRule installs a repository for the whole app, and this reset keeps its rule from
// reaching the next test.
afterEach(resetAppState)

// What the member is shown of a check: a validator's own toast, or the refusal's message that the
// page shows; never both.
function shown(answer: Refusal | null): boolean {
  // A refusal without a message still counts as a failure but adds nothing here. If a validator's
  // toast and a message both appeared, the array would hold two entries and the comparison with a
  // single one would fail.
  if (answer?.message != null) toasts.push(answer.message)
  return answer == null
}

/**
 * Sets the rule directly on the repository, so no loading is needed; the fetch stub throws because
 * these tests have no use for it.
 */
function withPasswordRule(regular: string, messageTips: string): void {
  const repo = new AuthRepository({
    fetchRegisterConfig: async () => {
      throw new Error('not used')
    },
    readStored: async () => null,
    store: () => {},
  })
  repo.registerConfig = RegisterConfigV2.fromJson({ list: [], registryPwdVo: { regular, messageTips } })
  installApp({ auth: repo })
}

const account = (username: string, password: string, code = ''): SignInFields => ({
  username,
  password,
  code,
  phone: '',
  smsCode: '',
  isAccountLogin: true,
})
/**
 * The override of isAccountLogin has to follow the spread, or the account builder's true would
 * remain and the phone fields would be tested in the wrong mode.
 */
const phone = (p: string, smsCode: string): SignInFields => ({
  ...account('', ''),
  phone: p,
  smsCode,
  isAccountLogin: false,
})

describe('sign-in checks', () => {
  // The columns are the name, the input, whether it passes, and the expected message. Lengths sit
  // just outside the limits: 'abc' is one below 4 and the repeated x, at 21, one above 20. Empty
  // code and phone together expect only the code's message, so the code has to be checked first.
  it.each<[string, SignInFields, boolean, string | null]>([
    ['a blank inside the account', account('ab c', 'secret'), false, '用户账号请勿输入空格'],
    ['a three-letter account', account('abc', 'secret'), false, '请输入4-20位字母、数字用户名'],
    ['a blank in the password', account('demo', 'se cret'), false, '用户密码请勿输入空格'],
    ['a 21-character password', account('demo', 'x'.repeat(21)), false, '请输入4-20位字母、数字或特殊字符密码'],
    ['a valid account', account('demo', 'demo123'), true, null],
    ['phone mode: empty code and phone report the code only', phone('', ''), false, '请输入4-8位数字验证码'],
    ['phone mode: a blank in the code', phone('13800138000', '12 34'), false, '验证码请勿输入空格'],
    ['phone mode: a blank in the phone', phone('138 0013 8000', '1234'), false, '手机号请勿输入空格'],
    ['phone mode: a short phone', phone('1380013', '1234'), false, '请输入8-16位手机号码'],
    ['phone mode: valid', phone('13800138000', '1234'), true, null],
  ])('%s', (_, fields, passes, message) => {
    // The false switches the captcha check off, so the empty captcha answer from the builders does
    // not decide these rows.
    expect(shown(checkLogin(fields, false))).toBe(passes)
    expect(toasts).toEqual(message == null ? [] : [message])
  })

  it('the sign-in password ignores a loaded registration rule', () => {
    // The loaded rule wants exactly six digits, which 'abcd' does not meet. That it still passes,
    // and that the 21 characters get the 4-20 message, shows sign-in keeping its own rule.
    withPasswordRule('^[0-9]{6}$', '请输入6位数字密码')
    expect(shown(checkLogin(account('demo', 'x'.repeat(21)), false))).toBe(false)
    expect(shown(checkLogin(account('demo', 'abcd'), false))).toBe(true)
    expect(toasts).toEqual(['请输入4-20位字母、数字或特殊字符密码'])
  })

  it.each([
    ['', true, '请输入正确的图形验证码'],
    ['a b', true, '请输入正确的图形验证码'],
    ['', false, null],
  ])('captcha answer %j with the switch %s', (code, enableImage, message) => {
    expect(shown(checkLogin(account('demo', 'demo123', code), enableImage))).toBe(message == null)
    expect(toasts).toEqual(message == null ? [] : [message])
  })
})

/**
 * Turns pairs of key and value into a field list. In the cases below '1' goes with required
 * fields, and the title simply repeats the key.
 */
const configs = (...entries: [string, string][]) =>
  entries.map(([key, value]) => new SignUpConfig({ key, value, title: key }))
/**
 * The form is spread last so that a case can replace the default user name or password; otherwise
 * both are valid and the field under test decides.
 */
const param = (form: Record<string, string>) =>
  RegisterParameter.fromDataJson({ username: 'newbie', password: 'secret1', ...form })

describe('registration checks', () => {
  // An optional field may stay empty, but once filled it must fit: '' passes for QQ, while
  // '0123456' fails despite its seven digits. A required field missing from the form is refused
  // without a message, whereas one present but empty gets its own. The blanks in ' ab 12 ' do not
  // count against the code, whose four remaining characters just reach the lower limit.
  it.each<[string, Record<string, string>, [string, string][], boolean, string | null]>([
    ['a blank in the user name', { username: 'new bie' }, [], false, '用户名请勿输入空格'],
    ['an optional empty QQ passes', { qqOption: '' }, [['qqOption', '0']], true, null],
    [
      'a seven-digit QQ beginning with 0',
      { qqOption: '0123456' },
      [['qqOption', '0']],
      false,
      '请输入7-12位数字的QQ号',
    ],
    ['a twelve-digit QQ beginning with 1', { qqOption: '123456789012' }, [['qqOption', '0']], true, null],
    ['a thirteen-digit QQ', { qqOption: '1234567890123' }, [['qqOption', '2']], false, '请输入7-12位数字的QQ号'],
    [
      'a required empty real name',
      { realNameOption: '' },
      [['realNameOption', '1']],
      false,
      '请输入2-16位中文真实姓名',
    ],
    ['two characters with a middle dot', { realNameOption: '张·三' }, [['realNameOption', '1']], true, null],
    ['a required empty confirmation', { rePassWord: '' }, [['rePassWord', '1']], false, '两次输入密码不一致'],
    ['a confirmation that differs', { rePassWord: 'secret2' }, [['rePassWord', '0']], false, '两次输入密码不一致'],
    ['a required field not supplied at all', {}, [['phoneOption', '1']], false, null],
    ['a key outside the table', { other: 'x' }, [['somethingElse', '1']], true, null],
    ['an invitation code with blanks', { intrCodeOption: ' ab 12 ' }, [['intrCodeOption', '1']], true, null],
    [
      'a short invitation code',
      { intrCodeOption: 'a1' },
      [['intrCodeOption', '1']],
      false,
      '请输入4-20位数字和字母邀请码',
    ],
  ])('%s', (_, form, entries, passes, message) => {
    expect(shown(checkRegister(param(form), configs(...entries)))).toBe(passes)
    expect(toasts).toEqual(message == null ? [] : [message])
  })

  it('a loaded password rule gives the registration its own message', () => {
    // 'abcdef' has the right length for this rule but no digits, so the expected message must come
    // from the loaded rule. The empty field list leaves no other field to refuse.
    withPasswordRule('^[0-9]{6}$', '请输入6位数字密码')
    expect(shown(checkRegister(param({ password: 'abcdef' }), []))).toBe(false)
    expect(toasts).toEqual(['请输入6位数字密码'])
  })
})

describe('password reset checks', () => {
  // In the first row both values are too short, yet only the code's message is expected, so the
  // code is checked first. The next two rows show the password limit: three characters fail and
  // four pass.
  it.each([
    ['123', 'abc', '请输入4-8位数字验证码'],
    ['1234', 'abc', '请输入4-20位字母、数字或特殊字符密码'],
    ['1234', 'abcd', null],
  ])('code %j and password %j', (code, newPassword, message) => {
    expect(shown(checkResetPassword({ code, newPassword }))).toBe(message == null)
    expect(toasts).toEqual(message == null ? [] : [message])
  })
})
