/*
 * Checks what the login, config and user APIs put on the wire and how they read odd answers,
 * without a network. `setup` builds a real client over a fake transport that records each request
 * and gives the same answer to all of them. The tests then compare the recorded URL, body and
 * headers, or the value or error that the call ends with. The common-parameter and encryption
 * interceptors are installed, so the expected URLs include what they add.
 */
import { describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import { isJsonTypeError } from '@/utils/json_reader'
import { CommonParamInterceptor } from '../interceptor/common_param_interceptor'
import { EncryptInterceptor } from '../interceptor/encrypt_Interceptor'
import { ConfigApi } from './config_api'
import { LoginApi } from './login_api'
import { UserApi } from './user_api'

/**
 * The default answer is a success envelope with null data, enough for tests that look only at the
 * request. Passing null is not the same as passing nothing: a default applies only to undefined,
 * so null is really sent as the answer.
 */
function setup(answer: unknown = { code: 1, data: null }, encrypt = false) {
  // Requests are stored in the order they reach the transport, so `sent[0]` belongs to the first
  // awaited call.
  const sent: WireRequest[] = []
  const transport: HttpTransport = {
    async send(request) {
      sent.push(request)
      return {
        status: 200,
        statusText: '',
        headers: new Map([['content-type', 'application/json']]),
        redirected: false,
        url: request.url,
        // The answer is turned into JSON bytes, so the client has to decode it as it would a real
        // body.
        readBody: async () => new TextEncoder().encode(JSON.stringify(answer)),
      }
    },
  }
  const client = new HttpClient({ baseUrl: 'http://api.test' }, transport)
  // The fixed 7 and 0 make the added `transId` repeatable, which is why the expected URLs can
  // spell out `transId=7-0000`.
  client.interceptors.push(
    new CommonParamInterceptor(
      () => 7,
      () => 0,
    ),
    new EncryptInterceptor({ encrypt: () => encrypt }),
  )
  // The families share one client and so one `sent` list, which lets a test mix calls of several
  // families and check them by position.
  return { sent, login: LoginApi.create(client), config: ConfigApi.create(client), user: UserApi.create(client) }
}

describe('API wire forms', () => {
  it('token refresh posts exactly one form field; the phone lookup with no parameters sends only transId', async () => {
    const { sent, login } = setup()
    await login.refreshToken('rt')
    // Given an empty object, the lookup adds no parameter of its own, so `transId` stands alone in
    // its URL.
    await login.getPhoneNumber({})
    expect([sent[0].method, sent[0].url, sent[0].body]).toEqual([
      'POST',
      'http://api.test/api/auth/token/refresh?transId=7-0000',
      'refreshToken=rt',
    ])
    expect(sent[0].headers).toContainEqual(['content-type', 'application/x-www-form-urlencoded'])
    expect([sent[1].method, sent[1].url, sent[1].body]).toEqual([
      'GET',
      'http://api.test/api/auth/v2/forget/query_mobile_phone?transId=7-0000',
      null,
    ])
  })

  it('logout has neither body nor content type', async () => {
    const { sent, login } = setup({ code: 1, data: 'ok' })
    expect((await login.logout()).data).toBe('ok')
    expect(sent[0].body).toBeNull()
    // Header names are compared in lower case, so a content type would be found in whatever
    // capitals it was written.
    expect(sent[0].headers.some(([n]) => n.toLowerCase() === 'content-type')).toBe(false)
  })

  it.each([
    ['logout with an object', (s: ReturnType<typeof setup>) => s.login.logout(), { code: 1, data: {} }],
    ['count as a string', (s: ReturnType<typeof setup>) => s.user.getUnReadMessageCount(), { code: 1, data: '3' }],
    ['an answer without body', (s: ReturnType<typeof setup>) => s.user.getUserInfo(), null],
  ])('%s fails the call with a read error', async (_, call, answer) => {
    // The rejection is turned into a plain value. If the call succeeded instead, `error` would
    // hold its result, and the check below would fail rather than pass unnoticed.
    const error = await call(setup(answer)).catch((e: unknown) => e)
    expect(isJsonTypeError(error)).toBe(true)
  })

  // A `data` of the wrong shape and an absent `data` are told apart: an object or a text gives an
  // empty list, while an envelope without the key gives null.
  it('lists read anything but an array as empty; counts read 3 and 3.0; a missing data stays null', async () => {
    expect((await setup({ code: 1, data: { a: 1 } }).config.getAvailableBankList()).data).toEqual([])
    expect((await setup({ code: 1, data: 'x' }).user.getMessage()).data).toEqual([])
    expect((await setup({ code: 1, data: 3.0 }).user.getUnReadMessageCount()).data).toBe(3)
    expect((await setup({ code: 1 }).user.getPersonalConfigList()).data).toBeNull()
  })

  it('leaves absent optional fields out and sends fixed values', async () => {
    const { sent, user, config } = setup()
    await user.bindPhone('13800000000', '+86', null)
    await config.getNotice(1, 20, 6)
    await user.getNotice(3)
    // The null third argument leaves no trace in the body. The plus sign must become `%2B`,
    // because a bare `+` in a url-encoded form is read as a space.
    expect(sent[0].body).toBe('phone=13800000000&dialCode=%2B86')
    // This path carries `enc=0` and no `transId`, unlike the other URLs expected in these tests.
    expect(sent[1].url).toBe('http://api.test/api/user/popMessage/bulletinList?current=1&size=20&position=6&enc=0')
    // The caller gives only the page, 3; the size of 20 is filled in by the method.
    expect(sent[2].url).toBe('http://api.test/api/user/message/page?current=3&size=20&transId=7-0000')
  })

  it('puts the card id into the path as one escaped segment', async () => {
    const { sent, user } = setup()
    await user.postUnbindCard('12', null)
    // An id with slashes, a question mark and an equals sign shows the escaping: they become
    // `%2F`, `%3F` and `%3D`. Left as they are, they would split the id into further path segments
    // and start a query. The second argument goes into the query as `pwd`, and null leaves it out.
    await user.postUnbindCard('../../auth/logout?x=1', 'enc-pwd')
    expect([sent[0].url, sent[0].body]).toEqual(['http://api.test/api/user/unbindCard/12?transId=7-0000', null])
    expect(sent[1].url).toBe(
      'http://api.test/api/user/unbindCard/..%2F..%2Fauth%2Flogout%3Fx%3D1?pwd=enc-pwd&transId=7-0000',
    )
  })

  // The encryption switch is on here, and the body must still arrive as a `FormData` object with
  // its file part.
  it('uploads one multipart part named file, unencrypted under the cipher switch', async () => {
    const { sent, user } = setup({ code: 1, data: 'https://img.test/1.jpg' }, true)
    expect((await user.uploadImage(new Uint8Array([1, 2]))).data).toBe('https://img.test/1.jpg')
    expect(sent[0].url).toBe('http://api.test/api/img/upload?transId=7-0000')
    const form = sent[0].body
    expect(form).toBeInstanceOf(FormData)
    // The `instanceof` test also narrows the type, so `entries()` can be called; any other body
    // gives no parts and fails the next check.
    const parts = form instanceof FormData ? [...form.entries()] : []
    expect(parts.map(([name]) => name)).toEqual(['file'])
    const file = parts[0][1]
    // The file name comes from the API, since the caller passes nothing but the bytes.
    expect(file instanceof File ? file.name : null).toBe('img.jpg')
  })
})
