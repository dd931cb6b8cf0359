import { describe, expect, test, vi } from 'vitest'
import { Api } from '@/consts/api'
import type { BridgeMessage } from '@/platform/webview/web_view'
import { h5JumpUrlSource } from './h5_jump_url'
import { type BridgeDeps, defaultBridgeDeps, handleJavaScriptMessage } from './java_script_channel_utils'

const own = 'https://h5.example.test'

function deps(overrides: Partial<BridgeDeps> = {}): BridgeDeps {
  return {
    ownOrigins: () => [own],
    token: () => 'at-1',
    refreshToken: () => 'rt-1',
    userJson: () => '{"account":"demo"}',
    deviceId: () => 'dev-1',
    version: () => '1.0.0',
    goLogin: vi.fn(),
    goCustomer: vi.fn(),
    push: vi.fn(),
    goWebPage: vi.fn(),
    ...overrides,
  }
}

function send(methodName: string, methodArg: unknown, origin = own, given = deps()) {
  const answers: [string, string][] = []
  const message: BridgeMessage = {
    text: JSON.stringify({
      methodName,
      methodArg: typeof methodArg === 'string' ? methodArg : JSON.stringify(methodArg),
    }),
    origin,
    answer: (callback, data) => answers.push([callback, data]),
  }
  handleJavaScriptMessage(message, given)
  return answers
}

describe('the "_dsbridge" handler', () => {
  test.each([
    ['getToken', own, 'at-1'],
    ['getToken', 'https://vendor.example.test', ''],
    ['getUserInfo', own, '{"account":"demo"}'],
    ['getUserInfo', 'http://127.0.0.1:8811', ''],
    ['getAppInfo', 'https://vendor.example.test', ''],
  ])('%s from %s answers %j', (method, origin, value) => {
    expect(send(method, { _dscbstub: 'cb1' }, origin)).toEqual([['cb1', value]])
  })

  test('app information has its six members in order', () => {
    const [[, value]] = send('getAppInfo', { _dscbstub: 'cb' })
    expect(value).toBe(
      '{"device_id":"dev-1","version":"1.0.0","client_type":"2","lang":"zh-CN","token":"at-1","refreshToken":"rt-1"}',
    )
    const [[, signedOut]] = send(
      'getAppInfo',
      { _dscbstub: 'cb' },
      own,
      deps({ token: () => null, version: () => null }),
    )
    expect(JSON.parse(signedOut)).toMatchObject({ version: null, token: '' })
  })

  test('a signed-out member and a missing record answer "" (the callback still runs)', () => {
    expect(send('getToken', { _dscbstub: 'cb' }, own, deps({ token: () => null }))).toEqual([['cb', '']])
    expect(send('getUserInfo', { _dscbstub: 'cb' }, own, deps({ userJson: () => null }))).toEqual([['cb', '']])
  })

  test.each([
    ['no callback', {}],
    ['a script for a name', { _dscbstub: 'alert(1);x' }],
    ['a dotted name', { _dscbstub: 'a.b' }],
    ['not JSON', '{oops'],
  ])('%s gets no answer', (_, arg) => {
    expect(send('getToken', arg)).toEqual([])
  })

  test('native pages open for own pages; unknown types and methods do nothing', () => {
    const tenant = h5JumpUrlSource.tenant
    h5JumpUrlSource.tenant = () => 'demo'
    const given = deps()
    send('openNativePage', { data: { type: 'activityList' } }, own, given)
    send('openNativePage', { data: { type: 'openNativeRecharge' } }, own, given)
    send('openNativePage', { data: { type: 'customerService' } }, own, given)
    send('openNativePage', { data: { type: 'openNativeAgent' } }, own, given)
    send('openNativePage', { data: 'activityList' }, own, given)
    send('openNativePage', { data: { type: 'nope' } }, own, given)
    send('jumpToNativeLogin', { _dscbstub: 'cb' }, own, given)
    send('unknown', { _dscbstub: 'cb' }, own, given)
    expect(vi.mocked(given.push).mock.calls).toEqual([['/activity'], ['/mine/recharge']])
    expect(given.goCustomer).toHaveBeenCalledTimes(1)
    expect(vi.mocked(given.goWebPage).mock.calls[0][0]).toBe('代理赚钱')
    expect(given.goLogin).toHaveBeenCalledTimes(1)
    h5JumpUrlSource.tenant = tenant
  })

  test.each(['https://vendor.example.test', 'null', 'http://h5.example.test'])(
    'a page of %s opens no native page and no login',
    (origin) => {
      const given = deps()
      for (const type of [
        'customerService',
        'activityList',
        'openNativeRecharge',
        'openNativePersonalInfo',
        'openNativeAgent',
      ]) {
        send('openNativePage', { data: { type } }, origin, given)
      }
      send('jumpToNativeLogin', {}, origin, given)
      expect(given.push).not.toHaveBeenCalled()
      expect(given.goCustomer).not.toHaveBeenCalled()
      expect(given.goWebPage).not.toHaveBeenCalled()
      expect(given.goLogin).not.toHaveBeenCalled()
    },
  )

  test('a message that is not JSON is dropped', () => {
    const given = deps()
    expect(() => handleJavaScriptMessage({ text: 'nope', origin: own, answer: vi.fn() }, given)).not.toThrow()
  })
})

test('own pages are those of the web-page domain, the API domain and the app itself; a vendor host is not', () => {
  const saved = { api: Api.apiDomain, h5: Api.h5Domain }
  Api.apiDomain = 'https://api.example.test'
  Api.h5Domain = 'https://h5.example.test/'
  try {
    const origins = defaultBridgeDeps({
      goLogin: vi.fn(),
      goCustomer: vi.fn(),
      push: vi.fn(),
      goWebPage: vi.fn(),
    }).ownOrigins()
    expect(origins).toEqual(['https://h5.example.test', 'https://api.example.test', window.location.origin])
    expect(origins).not.toContain('https://vendor.example.test')
  } finally {
    Api.apiDomain = saved.api
    Api.h5Domain = saved.h5
  }
})
