import { describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import { HttpError, HttpResponse, RequestOptions } from '@/platform/http/http_types'
import { fromHex, OFBEncryptor } from '@/utils/encrypt/ofb_encrypt'
import { computeMD5 } from '@/utils/encrypt_utils'
import type { NetworkEnv } from '../source/network_env'
import { EncryptMask, RequestFlags } from '../util/request_flags'
import { CommonParamInterceptor } from './common_param_interceptor'
import { EncryptInterceptor } from './encrypt_Interceptor'
import { HeaderInterceptor, signatureText, xignTimeText } from './header_interceptor'

const base = { baseUrl: 'http://api.test', connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 1000 }

function env(over: Partial<NetworkEnv> = {}): NetworkEnv {
  return {
    tenant: () => 'demo',
    encrypt: () => false,
    apiDomain: () => 'http://api.test',
    token: () => null,
    fingerId: () => null,
    version: () => '1.0.0',
    deviceId: () => 'dev-1',
    userAgent: () => 'UA',
    ...over,
  }
}

function runRequest(hook: { onRequest(o: RequestOptions, h: never): void }, options: RequestOptions): RequestOptions {
  let out: RequestOptions | null = null
  const handler = {
    next: (o: RequestOptions) => (out = o),
    resolve: () => {},
    reject: (e: unknown) => {
      throw e
    },
  }
  hook.onRequest(options, handler as never)
  if (out == null) throw new Error('hook did not continue')
  return out
}

async function runAsyncRequest(
  hook: { onRequest(o: RequestOptions, h: never): Promise<void> },
  options: RequestOptions,
): Promise<RequestOptions> {
  let out: RequestOptions | null = null
  await hook.onRequest(options, { next: (o: RequestOptions) => (out = o) } as never)
  if (out == null) throw new Error('hook did not continue')
  return out
}

describe('HeaderInterceptor', () => {
  const fixedHook = (e: NetworkEnv) =>
    new HeaderInterceptor(
      e,
      () => 1_700_000_000_000,
      (t) => `rsa(${t})`,
    )

  it('signed out: no credentials on the wire, but both entries signed as null', async () => {
    const o = await runAsyncRequest(fixedHook(env()), new RequestOptions(base, { path: '/api/user/info' }))
    const text = signatureText(o.headers.entries().slice(0, -2))
    expect(text).toBe(
      'Authorization=null&tenant=demo&accept-language=zh-CN&token=null&client-type=android&timestamp=1700000000000&version=1.0.0&app_v=1.0.0&device-id=dev-1&country=zh-CN&User-Agent=UA&x-request-source=http://api.test',
    )
    expect(o.headers.get('sign')).toBe(computeMD5(text))
    expect(o.headers.get('Xign')).toBe('rsa(1700000000.0)')
    const wire = o.headers.wireEntries().map(([n]) => n)
    expect(wire).not.toContain('Authorization')
    expect(wire).not.toContain('token')
  })

  it('a "Content-Type" the call set is signed first under its name; a request token is kept; finger-id follows', async () => {
    const o = await runAsyncRequest(
      fixedHook(env({ token: () => 'member', fingerId: () => 'fp' })),
      new RequestOptions(base, {
        path: '/x',
        contentType: 'application/json',
        headers: [
          ['Content-Type', 'application/json'],
          ['token', 'sport'],
        ],
      }),
    )
    const names = o.headers.entries().map(([n]) => n)
    expect(names.slice(0, 3)).toEqual(['Content-Type', 'token', 'Authorization'])
    expect(o.headers.get('token')).toBe('sport')
    expect(o.headers.get('Authorization')).toBe('member')
    expect(names.slice(-3)).toEqual(['finger-id', 'sign', 'Xign'])
    expect(signatureText(o.headers.entries()).startsWith('Content-Type=application/json&token=sport&')).toBe(true)
  })

  it("a content type given apart from the call's headers is signed after them", async () => {
    const o = await runAsyncRequest(
      fixedHook(env()),
      new RequestOptions(base, {
        path: '/x',
        contentType: 'application/x-www-form-urlencoded',
        headers: [['token', 'sport']],
      }),
    )
    expect(
      o.headers
        .entries()
        .map(([n]) => n)
        .slice(0, 3),
    ).toEqual(['token', 'content-type', 'Authorization'])
  })

  it('a re-sent request signs the previous pass values in place and replaces them', async () => {
    const hook = fixedHook(env())
    const o = await runAsyncRequest(hook, new RequestOptions(base, { path: '/x' }))
    const firstSign = String(o.headers.get('sign'))
    await runAsyncRequest(hook, o)
    const withPrevious = signatureText([
      ...o.headers.entries().slice(0, -2),
      ['sign', firstSign],
      ['Xign', 'rsa(1700000000.0)'],
    ])
    expect(o.headers.get('sign')).toBe(computeMD5(withPrevious))
  })

  it.each([
    [1_700_000_000_000, '1700000000.0'],
    [1_700_000_000_123, '1700000000.123'],
    [1_700_000_000_100, '1700000000.1'],
  ])('Xign time of %d is %s', (ms, text) => expect(xignTimeText(ms)).toBe(text))
})

describe('CommonParamInterceptor', () => {
  const hook = new CommonParamInterceptor(
    () => 1234,
    () => 0.0042,
  )
  it.each([
    ['/api/banner/list', { enc: '0' }],
    ['/api/banner/list/', { transId: '1234-0042' }],
    ['/api/auth/v2/sign_in', { transId: '1234-0042' }],
  ])('%s gets %j', (path, query) => {
    expect(runRequest(hook, new RequestOptions(base, { path })).queryParameters).toEqual(query)
  })

  it('replaces an earlier transId and honours the skip flag', () => {
    const o = new RequestOptions(base, { path: '/x', queryParameters: { transId: 'old', a: 1 } })
    expect(runRequest(hook, o).queryParameters).toEqual({ transId: '1234-0042', a: 1 })
    const skip = new RequestOptions(base, { path: '/x', extra: { [RequestFlags.ignoreTransId]: true } })
    expect(runRequest(hook, skip).queryParameters).toEqual({})
  })
})

describe('EncryptInterceptor through a client', () => {
  const ofb = OFBEncryptor.instance
  const enc = new TextEncoder()

  function client(encrypt: boolean, answer: (r: WireRequest) => { body: Uint8Array; status?: number; type?: string }) {
    const sent: WireRequest[] = []
    const transport: HttpTransport = {
      async send(request) {
        sent.push(request)
        const a = answer(request)
        return {
          status: a.status ?? 200,
          statusText: '',
          headers: new Map([['content-type', a.type ?? 'application/octet-stream']]),
          redirected: false,
          url: request.url,
          readBody: async () => a.body,
        }
      },
    }
    const c = new HttpClient(base, transport)
    c.interceptors.push(
      new CommonParamInterceptor(
        () => 5,
        () => 0,
      ),
      new EncryptInterceptor({ encrypt: () => encrypt }),
    )
    return { c, sent }
  }

  const cipherAnswer = () => ({ body: fromHex(ofb.encrypt('{"code":0,"data":"ok"}')) ?? new Uint8Array() })

  it('switch off: sent as built, the originals still captured', async () => {
    const { c, sent } = client(false, () => ({ body: enc.encode('{"code":0}'), type: 'application/json' }))
    const r = await c.request({ path: '/api/a', queryParameters: { q: 1 } })
    expect(sent[0].url).toBe('http://api.test/api/a?q=1&transId=5-0000')
    expect(r.requestOptions.extra.__original_path__).toBe('/api/a')
    expect(r.requestOptions.extra.__original_query_parameters__).toEqual({ q: 1, transId: '5-0000' })
  })

  it('GET: path and query travel encrypted, no plain query; the answer is decrypted and the request restored', async () => {
    const { c, sent } = client(true, cipherAnswer)
    const r = await c.request({ path: '/api/user/info', queryParameters: { name: 'a b' } })
    const expected = `http://api.test/ecb/${ofb.encrypt('api/user/info?name=a%20b&transId=5-0000')}`
    expect(sent[0].url).toBe(expected)
    expect(r.data).toEqual({ code: 0, data: 'ok' })
    expect(r.requestOptions.path).toBe('/api/user/info')
    expect(r.requestOptions.queryParameters).toEqual({ name: 'a b', transId: '5-0000' })
  })

  it('POST: the form travels as cipher text, the query also in plain', async () => {
    const { c, sent } = client(true, cipherAnswer)
    await c.request({
      method: 'POST',
      path: '/api/auth/v2/sign_in',
      data: { account: 'demo', password: 'p w' },
      contentType: 'application/x-www-form-urlencoded',
    })
    expect(sent[0].url).toBe(`http://api.test/ecb/${ofb.encrypt('api/auth/v2/sign_in?transId=5-0000')}?transId=5-0000`)
    expect(sent[0].body).toBe(ofb.encrypt('account=demo&password=p%20w'))
  })

  it('accepts a plain JSON answer, rejects HTML, and leaves a mask-7 call alone', async () => {
    const plain = client(true, () => ({ body: enc.encode('{"code":1}') }))
    expect((await plain.c.request({ path: '/x' })).data).toEqual({ code: 1 })
    const html = client(true, () => ({ body: enc.encode('<html>blocked</html>') }))
    const error = await html.c.request({ path: '/x' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect(error instanceof HttpError && error.type).toBe('unknown')
    const skipped = client(true, () => ({ body: enc.encode('{"code":0}'), type: 'application/json' }))
    await skipped.c.request({ path: '/api/img/upload', extra: { [RequestFlags.ignoreEncryptMask]: EncryptMask.all } })
    expect(skipped.sent[0].url).toBe('http://api.test/api/img/upload?transId=5-0000')
  })

  it('the development log prints a failed encrypted call by its plain, masked address', async () => {
    const { LogInterceptor } = await import('./log_interceptor')
    const { c } = client(true, () => ({ body: new Uint8Array([1, 2, 3]), status: 500 }))
    const lines: string[] = []
    const { info, warn } = console
    console.info = (line: string) => lines.push(line)
    console.warn = (line: string) => lines.push(line)
    c.interceptors.push(new LogInterceptor(true))
    try {
      await c.request({ path: '/api/user/withdraw', queryParameters: { pwd: 'pw-secret' } }).catch(() => {})
    } finally {
      console.info = info
      console.warn = warn
    }
    const failure = lines.at(-1) ?? ''
    expect(failure).toMatch(
      /^\[LogInterceptor\] <-- \[badResponse\] 500 GET http:\/\/api\.test\/api\/user\/withdraw\?pwd=\*\*\*/,
    )
    expect(lines.join('\n')).not.toMatch(/\/ecb\/|pw-secret/)
  })

  it('an error status skips decryption: the failure keeps the encrypted path and raw body', async () => {
    const { c } = client(true, () => ({ body: new Uint8Array([1, 2, 3]), status: 500 }))
    const error = await c.request({ path: '/api/x' }).catch((e: unknown) => e)
    expect(error instanceof HttpError && error.requestOptions.path.startsWith('/ecb/')).toBe(true)
    expect(error instanceof HttpError && error.response?.data).toEqual(new Uint8Array([1, 2, 3]))
  })
})

describe('LogInterceptor', () => {
  it('never prints the credentials or secret fields, even when enabled', async () => {
    const { LogInterceptor } = await import('./log_interceptor')
    const lines: string[] = []
    const { info, warn } = console
    console.info = (line: string) => lines.push(line)
    console.warn = (line: string) => lines.push(line)
    try {
      const o = new RequestOptions(base, {
        path: '/api/x',
        queryParameters: { token: 'secret-token-1' },
        headers: [
          ['Authorization', 'secret-token-1'],
          ['token', 'secret-token-1'],
        ],
        data: { account: 'demo', password: 'pw-secret' },
      })
      const hook = new LogInterceptor(true)
      runRequest(hook, o)
      const answer = new HttpResponse({
        requestOptions: o,
        statusCode: 200,
        statusMessage: 'OK',
        headers: new Map([['token', 'secret-token-1']]),
        data: { code: 1, data: { accessToken: 'secret-token-1', refreshToken: 'rt-secret', account: 'demo' } },
      })
      hook.onResponse(answer, { next: () => {}, resolve: () => {}, reject: () => {} } as never)
      hook.onFailure(new HttpError({ type: 'badResponse', requestOptions: o, response: answer }))
    } finally {
      console.info = info
      console.warn = warn
    }
    expect(lines.join('\n')).not.toMatch(/secret-token-1|pw-secret|rt-secret/)
    expect(lines.join('\n')).toContain('"code":1')
    expect(lines.at(-1)).toMatch(
      /^\[LogInterceptor\] <-- \[badResponse\] 200 GET http:\/\/api\.test\/api\/x\?token=\*\*\*/,
    )
    expect(lines.join('\n')).toContain('demo')
  })
})
