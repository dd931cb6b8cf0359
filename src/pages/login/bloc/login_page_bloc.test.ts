import { beforeEach, describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { LoginDetails } from '@/repository/network_repository/models/login_details'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import { RegisterConfigV2, SignUpConfig } from '@/repository/network_repository/models/register_config_v2'
import { configureNotice } from '@/utils/notice_port'
import { LoginPageBloc, type LoginPageDeps } from './login_page_bloc'
import {
  LoginEmailVerificationRequestEvent,
  LoginEvent,
  LoginForgetPasswordEvent,
  type LoginPageEvent,
  LoginPhoneNumberVerificationRequestEvent,
  LoginRegisterConfigEvent,
  LoginRememberedAskedEvent,
  LoginSignUpEvent,
} from './login_page_event'
import {
  LoginCaptchaRefusedState,
  LoginLeaveState,
  LoginNoticeState,
  LoginPageChange,
  type LoginPageState,
  LoginRememberedState,
  type LoginSignUpConfigChange,
  LoginSignUpPhoneVerificationChange,
} from './login_page_state'
import type { RegisterForm } from './register_form'

const toasts: string[] = []

const details = LoginDetails.fromJson({ accessToken: 'a', refreshToken: 'r', tokenExpireIn: 1, fingerId: 'f' })

interface Fake extends LoginPageDeps {
  sent: { call: string; form: Record<string, string> }[]
  store: Map<string, unknown>
  events: string[]
}

function fakeDeps(changes: Partial<LoginPageDeps> = {}): Fake {
  const sent: Fake['sent'] = []
  const store = new Map<string, unknown>()
  const events: string[] = []
  const answer =
    <T>(call: string, data: T) =>
    async (form: Record<string, string>) => {
      sent.push({ call, form })
      return new BaseData<T>(0, 'ok', data)
    }
  return {
    sent,
    store,
    events,
    loginWithAccount: answer('account', details),
    loginWithPhone: answer('phone', details),
    signUp: answer('signUp', details),
    getPhoneNumber: answer('phoneLookup', new PhoneNumber({ dialCode: '86', phone: '138****8000' })),
    sendSms: answer('sms', 'ok'),
    sendEmail: answer('email', 'ok'),
    resetPassword: answer('reset', 'ok'),
    registerConfig: async () => null,
    smsSwitch: () => 1,
    enableImage: () => false,
    tenantName: () => 'demo',
    recommendCode: () => 'TENANT01',
    encrypt: (text) => `rsa(${text})`,
    signInMember: () => {
      events.push('signedIn')
      return true
    },
    readStringList: async (key) => (store.get(key) as string[] | undefined) ?? [],
    writeStringList: async (key, list) => void store.set(key, list),
    readText: async (key) => (store.get(key) as string | undefined) ?? null,
    writeText: async (key, value) => void store.set(key, value),
    remove: (key) => void store.delete(key),
    canKeepSecrets: () => true,
    clipboardText: async () => '',
    reportRegister: async () => {
      events.push('reported')
    },
    ...changes,
  }
}

const signIn = (fields: Partial<LoginEvent> = {}) =>
  new LoginEvent({
    username: 'demo',
    password: 'demo123',
    code: '',
    captchaKey: '',
    phone: '',
    smsCode: '',
    dialCode: '',
    isAccountLogin: true,
    isRemember: true,
    ...fields,
  })

beforeEach(() => {
  toasts.length = 0
  configureNotice({ toast: (t) => toasts.push(t) })
})

// The outcomes the page's listeners act on: leaving goes to the fake's events, messages to the toasts.
function outcomes(deps: Fake, states: readonly LoginPageState[]): void {
  for (const s of states) {
    if (s instanceof LoginLeaveState) deps.events.push(s.target)
    if (s instanceof LoginCaptchaRefusedState) deps.events.push(`captcha:${s.form}`)
    if (s instanceof LoginNoticeState) toasts.push(s.text)
  }
}

async function run(deps: Fake, ...events: LoginPageEvent[]) {
  const result = await runBlocTest({
    build: () => new LoginPageBloc(deps),
    act: async (bloc) => {
      for (const e of events) bloc.add(e)
    },
  })
  outcomes(deps, result.states)
  return result
}

describe('sign-in', () => {
  test('account sign-in sends the encrypted password, remembers both values and goes to the main page', async () => {
    const deps = fakeDeps()
    await run(deps, signIn())
    expect(deps.sent).toEqual([
      { call: 'account', form: { captchaKey: '', code: '', username: 'demo', password: 'rsa(demo123)' } },
    ])
    expect(deps.store.get('rememberUserAccount')).toBe('demo')
    expect(deps.store.get('rememberUserPassword')).toBe('demo123')
    expect(deps.events).toEqual(['signedIn', 'main'])
  })

  test('without a protected store only the account is remembered; unticked removes both', async () => {
    const deps = fakeDeps({ canKeepSecrets: () => false })
    await run(deps, signIn())
    expect([...deps.store.keys()]).toEqual(['rememberUserAccount'])
    await run(deps, signIn({ isRemember: false }))
    expect(deps.store.size).toBe(0)
  })

  test.each([
    ['both values', { rememberUserAccount: 'demo', rememberUserPassword: 'demo123' }, ['demo', 'demo123']],
    ['nothing when none was kept', {}, [null, null]],
  ])('the sign-in pane is handed %s remembered', async (_, kept, expected) => {
    const deps = fakeDeps()
    for (const [key, value] of Object.entries(kept)) deps.store.set(key, value)
    const { states } = await run(deps, new LoginRememberedAskedEvent())
    expect(states.map((s) => (s instanceof LoginRememberedState ? [s.account, s.password] : s))).toEqual([expected])
  })

  test('an unreadable protected store still hands over the account', async () => {
    const deps = fakeDeps({
      readText: async (key) => {
        if (key === 'rememberUserPassword') throw new Error('keystore locked')
        return 'demo'
      },
    })
    const { states } = await run(deps, new LoginRememberedAskedEvent())
    expect(states.map((s) => (s instanceof LoginRememberedState ? [s.account, s.password] : s))).toEqual([
      ['demo', null],
    ])
  })

  test('phone sign-in carries captcha fields, phone, code and the chosen dial code, never a password', async () => {
    const deps = fakeDeps()
    await run(
      deps,
      signIn({
        username: '',
        password: '',
        isAccountLogin: false,
        phone: '13800138000',
        smsCode: '1234',
        dialCode: '852',
      }),
    )
    expect(deps.sent[0]).toEqual({
      call: 'phone',
      form: { captchaKey: '', code: '', phone: '13800138000', smsCode: '1234', dialCode: '852' },
    })
  })

  test('10010 renews the captcha and stays; a success without data toasts and stays', async () => {
    const refused = fakeDeps({ loginWithAccount: async () => new BaseData<LoginDetails>(10010, '验证码错误', null) })
    await run(refused, signIn())
    expect(refused.events).toEqual(['captcha:login'])
    const empty = fakeDeps({ loginWithAccount: async () => new BaseData<LoginDetails>(0, 'ok', null) })
    await run(empty, signIn())
    expect(empty.events).toEqual([])
    expect(empty.store.size).toBe(0)
    expect(toasts).toEqual(['登录失败，请稍后重试'])
  })
})

test('a refused field stops the request and hands its message to the page, once', async () => {
  const deps = fakeDeps()
  const { states } = await run(deps, signIn({ username: 'de mo' }))
  expect(deps.sent).toEqual([])
  expect(states).toEqual([expect.any(LoginNoticeState)])
  expect(toasts).toEqual(['用户账号请勿输入空格'])
})

describe('registration', () => {
  const configs = [new SignUpConfig({ key: 'intrCodeOption', value: '0', title: '邀请码' })]
  const typed = (rows: Record<string, string>, changes: Partial<RegisterForm> = {}): RegisterForm => ({
    agreed: true,
    account: 'newbie',
    password: 'secret1',
    rows,
    dialCode: null,
    captchaCode: '',
    captchaKey: '',
    ...changes,
  })
  const register = (rows: Record<string, string>) => new LoginSignUpEvent(typed(rows), configs)

  // The list the platform gives by default names the account block's own fields.
  const accountAndPassword = [
    new SignUpConfig({ key: 'account', value: '1', title: '用户名' }),
    new SignUpConfig({ key: 'password', value: '1', title: '密码' }),
  ]

  test.each([
    ['the default list', accountAndPassword, {}, {}],
    [
      'a phone row',
      [...accountAndPassword, new SignUpConfig({ key: 'phoneOption', value: '1', title: '手机号' })],
      { phoneOption: '13800138000' },
      { phone: '13800138000', dialCode: '86' },
    ],
  ])('%s: the typed account and password are what is sent', async (_, list, rows, more) => {
    const deps = fakeDeps()
    await run(deps, new LoginSignUpEvent(typed(rows, { password: 'abc12345' }), list))
    expect(deps.sent).toEqual([
      {
        call: 'signUp',
        form: {
          clientType: 'android',
          playerRecommendCode: 'TENANT01',
          username: 'newbie',
          password: 'rsa(abc12345)',
          ...more,
        },
      },
    ])
    expect(deps.events).toEqual(['reported', 'signedIn', 'main'])
  })

  test('an unticked agreement or a refused field sends nothing and says why', async () => {
    const deps = fakeDeps()
    await run(
      deps,
      new LoginSignUpEvent(typed({}, { agreed: false }), configs),
      new LoginSignUpEvent(typed({}, { password: 'abc' }), configs),
    )
    expect(deps.sent).toEqual([])
    // The password's own message comes straight from its validator, the agreement's through the page.
    expect(toasts).toHaveLength(2)
    expect(toasts).toEqual(expect.arrayContaining(['请勾选用户协议', expect.stringContaining('密码')]))
  })

  test('an empty invitation sends the tenant code, "clientType" android and no blank entries', async () => {
    const deps = fakeDeps()
    await run(deps, register({ intrCodeOption: '  ' }))
    expect(deps.sent).toEqual([
      {
        call: 'signUp',
        form: { clientType: 'android', playerRecommendCode: 'TENANT01', username: 'newbie', password: 'rsa(secret1)' },
      },
    ])
    expect(deps.events).toEqual(['reported', 'signedIn', 'main'])
  })

  test('a refused registration reports nothing; a failing report still signs the new member in', async () => {
    const refused = fakeDeps({ signUp: async () => new BaseData<LoginDetails>(3001, '用户名已存在', null) })
    await run(refused, register({}))
    expect(refused.events).not.toContain('reported')
    const failing = fakeDeps({ reportRegister: async () => Promise.reject(new Error('sdk down')) })
    await run(failing, register({}))
    expect(failing.events).toEqual(['signedIn', 'main'])
  })

  test('a clipboard invitation of this tenant replaces the typed code; the recommender stays the typed one', async () => {
    const deps = fakeDeps({ clipboardText: async () => '[demo]:  FRIEND9  ' })
    await run(deps, register({ intrCodeOption: 'TYPED1' }))
    expect(deps.sent[0].form).toMatchObject({ intrCode: 'FRIEND9', playerRecommendCode: 'TYPED1' })
    const other = fakeDeps({ clipboardText: async () => '[other]:FRIEND9' })
    await run(other, register({}))
    expect(other.sent[0].form.intrCode).toBeUndefined()
  })

  test('the field list comes from the stored copy first, then from the server, and is stored again', async () => {
    const deps = fakeDeps({
      registerConfig: async () => RegisterConfigV2.fromJson({ list: [{ key: 'qqOption', value: '1', title: 'QQ' }] }),
    })
    deps.store.set('registerConfigItemsV2', ['{"value":"0","title":"昵称","key":"nickname"}'])
    const { states } = await run(deps, new LoginRegisterConfigEvent())
    expect(states.map((s) => (s as LoginSignUpConfigChange).configs.map((c) => c.key))).toEqual([
      ['nickname'],
      ['qqOption'],
    ])
    expect(deps.store.get('registerConfigItemsV2')).toEqual(['{"value":"1","title":"QQ","key":"qqOption"}'])
  })
})

describe('codes and panes', () => {
  test('a second SMS success in a row is not delivered again, nor after a message; another state between lets it through', async () => {
    const deps = fakeDeps()
    const ask = () =>
      new LoginPhoneNumberVerificationRequestEvent(
        new PhoneNumber({ dialCode: '852', phone: '91234567' }),
        '2',
        new LoginSignUpPhoneVerificationChange(),
      )
    const twice = await run(deps, ask(), ask())
    expect(deps.sent.map((s) => s.form)).toEqual([
      { type: '2', phone: '91234567', dialCode: '852' },
      { type: '2', phone: '91234567', dialCode: '852' },
    ])
    expect(twice.states).toEqual([new LoginSignUpPhoneVerificationChange()])
    // A message between the two is no state of the run: the second success is still not delivered.
    const noticed = await runBlocTest({
      build: () => new LoginPageBloc(fakeDeps()),
      act: async (bloc) => {
        for (const e of [ask(), signIn({ username: 'de mo' }), ask()]) {
          bloc.add(e)
          await new Promise((resolve) => setTimeout(resolve, 0))
        }
      },
    })
    expect(noticed.states.map((s) => s.constructor.name)).toEqual([
      'LoginSignUpPhoneVerificationChange',
      'LoginNoticeState',
    ])
    const between = await run(fakeDeps(), ask(), new LoginEmailVerificationRequestEvent('a@b.cn'), ask())
    expect(between.states.map((s) => s.constructor.name)).toEqual([
      'LoginSignUpPhoneVerificationChange',
      'LoginSignUpEmailVerificationChange',
      'LoginSignUpPhoneVerificationChange',
    ])
  })

  test('"忘记密码" opens recovery with SMS on and customer service with it off', async () => {
    const on = await run(fakeDeps(), new LoginForgetPasswordEvent())
    expect(on.states).toEqual([new LoginPageChange('forgetPassword')])
    const offDeps = fakeDeps({ smsSwitch: () => 0 })
    await run(offDeps, new LoginForgetPasswordEvent())
    expect(offDeps.events).toEqual(['customer'])
  })
})
