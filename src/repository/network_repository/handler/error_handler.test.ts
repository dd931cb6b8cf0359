/*
 * Checks how `apiRequest` turns answers and thrown failures into envelopes, and which side effects
 * go with them. Each test passes a call that resolves or rejects at once, so no request is sent,
 * along with fake dependencies that write down what the handler asked for. The expectations then
 * compare the returned code and message, the ordered list of effects, and the records reported.
 * Several tests also search the serialized record for values that must not be logged. The
 * maintenance flag and the log sink are shared by the whole module, so they are reset around the
 * tests that touch them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError, HttpResponse, RequestOptions } from '@/platform/http/http_types'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { LoginDetails } from '@/repository/network_repository/models/login_details'
import { OFBEncryptor } from '@/utils/encrypt/ofb_encrypt'
import { JsonTypeError } from '@/utils/json_reader'
import { connectLogSink, type LogRecord } from '@/utils/logger/logger'
import { EncryptInterceptor } from '../interceptor/encrypt_Interceptor'
import { CallEndedError } from '../interceptor/interceptor_services'
import { apiRequest, type ErrorHandlerDeps, MaintainState } from './error_handler'

const base = { baseUrl: 'http://api.test', connectTimeout: 1, sendTimeout: 1, receiveTimeout: 1 }

/**
 * Effects go into one `calls` list, so an expectation on it checks their order and also that
 * nothing else happened. Reports and maintenance data are kept apart because their contents are
 * examined. With `sessionToken` null, a 401 cannot count as stale.
 */
function fakeDeps() {
  const calls: string[] = []
  const reports: ReporterLogger[] = []
  const maintain: unknown[] = []
  const deps: ErrorHandlerDeps = {
    showLoading: () => calls.push('showLoading'),
    showSportLoading: () => calls.push('showSportLoading'),
    closeAllOverlays: () => calls.push('closeAll'),
    toast: (t) => calls.push(`toast:${t}`),
    logout: () => calls.push('logout'),
    sessionToken: () => null,
    cleanSportToken: () => calls.push('cleanSportToken'),
    cleanCarts: () => calls.push('cleanCarts'),
    report: (l) => reports.push(l),
    // The header wins over the flag. Without it, or without any response, the flag must be exactly
    // `true` to give 'ignor'; otherwise the result is 'none', the one value that makes the handler
    // open the doctor.
    containXcustomCheck: (response, extra) =>
      response?.headers.has('x-custom-check')
        ? 'contain'
        : extra['__ignor_x-custom-check__'] === true
          ? 'ignor'
          : 'none',
    paltformData: (response) =>
      response != null && typeof response.data === 'object' && response.data !== null
        ? BaseData.parse(response.data, (v) => v)
        : null,
    getDnsForUrl: async () => ['127.0.0.1'],
    showDomainDoctor: () => calls.push('doctor'),
    // Returning true reports the page as opened, so the handler leaves `MaintainState.isShowing`
    // set; false would clear it and let the next 609 open a second page.
    openMaintainPage: (data) => {
      maintain.push(data)
      return true
    },
  }
  return { deps, calls, reports, maintain }
}

/**
 * Builds the error a client would throw. A null status means no answer came, so `body` and
 * `headers` are ignored. The request body carries the password 'secret' so that tests can look for
 * it in the reports.
 */
function failure(status: number | null, body: unknown, headers: [string, string][] = [], extra = {}) {
  const requestOptions = new RequestOptions(base, { path: '/api/x', extra, data: { account: 'a', password: 'secret' } })
  if (status == null) return new HttpError({ type: 'connectionTimeout', requestOptions })
  const response = new HttpResponse({
    requestOptions,
    statusCode: status,
    statusMessage: '',
    headers: new Map(headers),
    data: body,
  })
  return new HttpError({ type: 'badResponse', requestOptions, response })
}

describe('apiRequest', () => {
  // The flag lives at module level and the 609 test leaves it true, which would keep a later test
  // from opening the page.
  beforeEach(() => {
    MaintainState.isShowing = false
  })

  // A null code is handled like 0 by the central code handling, yet it is no success, so its
  // message is still toasted. For 401 the fixed login text replaces 'server text', and 112 drops
  // the sport tokens without a toast.
  it.each([
    [0, 'ok', []],
    [1, 'ok', []],
    [5, 'bad', ['toast:bad']],
    [null, 'no code', ['toast:no code']],
    [401, 'server text', ['logout', 'cleanSportToken', 'cleanCarts', 'toast:登录信息失效，请重新登录']],
    [112, 'token', ['cleanSportToken']],
  ])('envelope code %s', async (code, message, expected) => {
    const { deps, calls } = fakeDeps()
    const e = await apiRequest(async () => new BaseData(code, message, null), {}, deps)
    expect(e.code).toBe(code)
    expect(calls).toEqual(expected)
  })

  it('a 401 to a call sent before a renewal leaves the renewed sign-in alone; one sent after signs out', async () => {
    const { deps, calls } = fakeDeps()
    // The dependency reads this variable on each call, so changing it inside the request imitates
    // a renewal. The first call starts with 'old' and ends with 'renewed', so its 401 is stale;
    // the second starts and ends with 'renewed', so its 401 signs out.
    let token = 'old'
    deps.sessionToken = () => token
    const renewedMeanwhile = await apiRequest(
      async () => {
        token = 'renewed'
        return new BaseData(401, 'expired', null)
      },
      {},
      deps,
    )
    // The caller still receives the 401; just the sign-out and the toast are held back.
    expect([renewedMeanwhile.code, calls]).toEqual([401, []])
    await apiRequest(async () => new BaseData(401, 'expired', null), {}, deps)
    expect(calls).toEqual(['logout', 'cleanSportToken', 'cleanCarts', 'toast:登录信息失效，请重新登录'])
  })

  it('shows nothing with toastError false, and closes the overlays it opened', async () => {
    const { deps, calls } = fakeDeps()
    await apiRequest(async () => new BaseData(5, 'bad', null), { toastError: false, showLoading: true }, deps)
    expect(calls).toEqual(['showLoading', 'closeAll'])
  })

  // The handler looks for the parse error both as the thrown value and in the `error` field of an
  // `HttpError`. Both cases return before the address lookup and the header check, which is why no
  // 'doctor' entry appears.
  it('a parse failure, directly or inside a client failure, shows the parse message', async () => {
    const { deps, calls } = fakeDeps()
    const direct = await apiRequest(async () => Promise.reject(new JsonTypeError('x')), {}, deps)
    const requestOptions = new RequestOptions(base, { path: '/x' })
    const wrapped = await apiRequest(
      async () => Promise.reject(new HttpError({ type: 'unknown', requestOptions, error: new JsonTypeError('y') })),
      {},
      deps,
    )
    for (const e of [direct, wrapped]) expect([e.code, e.message]).toEqual([-1, '数据解析错误，工程师正在修复中'])
    expect(calls).toEqual(['toast:数据解析错误，工程师正在修复中', 'toast:数据解析错误，工程师正在修复中'])
  })

  it('a member record nested thousands deep reads that field as absent, with one log record', async () => {
    const { deps } = fakeDeps()
    const records: LogRecord[] = []
    // Records of earlier tests waited for a sink; they are handed to this one first.
    connectLogSink(() => {})
    connectLogSink((r) => records.push(r))
    try {
      // `memberId` becomes 20,000 arrays inside one another. The expected code 0 and the intact
      // access token show that one unreadable field must not turn the whole sign-in answer into a
      // parse failure.
      const depth = 20_000
      const body = `{"code":0,"message":"ok","data":{"accessToken":"a","refreshToken":"r","tokenExpireIn":1,"useInfo":{"memberId":${'['.repeat(depth)}${']'.repeat(depth)}}}}`
      const answer = await apiRequest(async () => BaseData.fromJson(JSON.parse(body), LoginDetails.fromJson), {}, deps)
      expect([answer.code, answer.data?.accessToken, answer.data?.useInfo?.memberId]).toEqual([0, 'a', null])
      expect(records.map((r) => [r.level, r.tag])).toEqual([['warn', 'UserData']])
    } finally {
      // The sink is global, so leaving it connected would send later tests' log records into this
      // array.
      connectLogSink(null)
    }
  })

  // With the header present, code and message come from the body's envelope, and the handler
  // returns before it could open the doctor. The token in `data` is there to prove that the
  // reported body hides it.
  it('an error answer from the platform gives its code and message and one API_PARSE_ERROR record', async () => {
    const { deps, calls, reports } = fakeDeps()
    const x = failure(500, { code: 500, message: '服务异常', data: { token: 'tok-secret' } }, [['x-custom-check', '1']])
    const e = await apiRequest(async () => Promise.reject(x), {}, deps)
    expect([e.code, e.message]).toEqual([500, '服务异常'])
    expect(calls).toEqual(['toast:服务异常'])
    expect(reports.map((r) => r.tag.tag)).toEqual(['API_PARSE_ERROR'])
    expect(JSON.stringify(reports[0].toJson())).not.toContain('tok-secret')
  })

  // The same status and a similar body, but without the header the envelope is not consulted: its
  // 500 and 'x' are dropped for -1 and an empty text, and an empty text is not toasted.
  it('without the header: code -1, no toast, a CONNECT_ERROR record without secrets, and the doctor', async () => {
    const { deps, calls, reports } = fakeDeps()
    const e = await apiRequest(async () => Promise.reject(failure(500, { code: 500, message: 'x' })), {}, deps)
    expect([e.code, e.message]).toEqual([-1, ''])
    expect(calls).toEqual(['doctor'])
    expect(reports.map((r) => r.tag.tag)).toEqual(['CONNECT_ERROR'])
    const logged = JSON.stringify(reports[0].toJson())
    expect(logged).not.toContain('secret')
    expect(logged).toContain('127.0.0.1')
  })

  it('an encrypted request is recorded by its plain body, redacted, never by its cipher text', async () => {
    const { deps, reports } = fakeDeps()
    const x = failure(500, null)
    const request = x.requestOptions
    // Letters in the secret: the record's time stamp is digits and may hold any four of them.
    request.extra.__original_data__ = { account: 'a', code: 'pin8642' }
    // The body is swapped on the request object that the error already holds, so the handler sees
    // cipher text in `data` and the plain fields in `extra`.
    request.data = OFBEncryptor.instance.encrypt('account=a&code=pin8642')
    await apiRequest(async () => Promise.reject(x), {}, deps)
    const logged = JSON.stringify(reports[0].toJson())
    expect(logged).not.toContain(String(request.data))
    expect(logged).not.toContain('pin8642')
    // Shows that the plain body was recorded at all; an empty record would also pass the two
    // checks above.
    expect(logged).toContain('account')
  })

  it('an encrypted path is recorded plain, its secret query masked, never as the "/ecb/" cipher text', async () => {
    const { deps, reports } = fakeDeps()
    const request = new RequestOptions(base, {
      method: 'POST',
      path: '/api/user/unbindCard/7',
      queryParameters: { pwd: '654321', transId: '7-0000' },
      extra: {},
    })
    // The real interceptor rewrites the request in place, so its handler callbacks have nothing to
    // do here.
    const pass = { next: () => undefined, resolve: () => undefined, reject: () => undefined }
    new EncryptInterceptor({ encrypt: () => true }).onRequest(request, pass)
    // Confirms that the path really was encrypted; otherwise the later check for '/ecb/' would
    // prove nothing.
    expect(request.path).toMatch(/^\/ecb\//)
    await apiRequest(
      async () => Promise.reject(new HttpError({ type: 'connectionError', requestOptions: request })),
      {},
      deps,
    )
    const record = reports[0].toJson()
    const logged = JSON.stringify(record)
    expect(logged).not.toContain('/ecb/')
    expect(logged).not.toContain('654321')
    // `extra` is itself a JSON string inside the record, hence the second parse. `domain` keeps
    // the query with `pwd` masked and `transId` readable, while `path` carries no query.
    const extra = JSON.parse(String(record.extra))
    expect([extra.domain, extra.response.path]).toEqual([
      'http://api.test/api/user/unbindCard/7?pwd=***&transId=7-0000',
      '/api/user/unbindCard/7',
    ])
  })

  it.each(['rePassWord', 'cardNo', 'cardHolder', 'realName', 'phone', 'address', 'qrCode'])(
    'a logged body masks %s',
    async (key) => {
      const { deps, reports } = fakeDeps()
      // No header is given, so the failure takes the connection-error route, whose record includes
      // the request body.
      const x = failure(500, null)
      x.requestOptions.data = { account: 'a', [key]: 'private-value' }
      await apiRequest(async () => Promise.reject(x), {}, deps)
      expect(JSON.stringify(reports[0].toJson())).not.toContain('private-value')
    },
  )

  it('a time-out marked to skip the check is recorded without the doctor', async () => {
    const { deps, calls, reports } = fakeDeps()
    const marked = failure(null, null, [], { '__ignor_x-custom-check__': true })
    expect((await apiRequest(async () => Promise.reject(marked), {}, deps)).code).toBe(-1)
    expect(calls).toEqual([])
    expect(reports).toHaveLength(1)
  })

  it('two 609 answers open the maintenance page once; after it closes the next opens it again', async () => {
    const { deps, maintain } = fakeDeps()
    // A function, so each call rejects with a fresh error. The first sets the flag, the second
    // finds it set and opens nothing; clearing it below plays the part of the closing page, and
    // the third opens again.
    const x = () => failure(609, { code: 609, message: '维护中', data: { title: 't' } }, [['x-custom-check', '1']])
    await apiRequest(async () => Promise.reject(x()), {}, deps)
    await apiRequest(async () => Promise.reject(x()), {}, deps)
    expect(maintain).toEqual([{ title: 't' }])
    MaintainState.isShowing = false
    await apiRequest(async () => Promise.reject(x()), {}, deps)
    expect(maintain).toHaveLength(2)
  })

  it('a call a hook ended on purpose gives code -1 with no toast, record or doctor', async () => {
    const { deps, calls, reports } = fakeDeps()
    const requestOptions = new RequestOptions(base, { path: '/x' })
    const wrapped = new HttpError({ type: 'unknown', requestOptions, error: new CallEndedError('upgrade') })
    // The handler accepts the ended call bare or wrapped in an `HttpError`. Given no code of its
    // own, it yields -1.
    for (const x of [wrapped, new CallEndedError('verification')]) {
      expect((await apiRequest(async () => Promise.reject(x), {}, deps)).code).toBe(-1)
    }
    // A verification the member gave up keeps the platform's 10005, still without a toast.
    const givenUp = new HttpError({
      type: 'unknown',
      requestOptions,
      error: new CallEndedError('verification closed', 10005),
    })
    expect((await apiRequest(async () => Promise.reject(givenUp), {}, deps)).code).toBe(10005)
    // The fakes are shared by all three calls, so this one check covers each of them.
    expect([calls, reports]).toEqual([[], []])
  })

  it('anything else thrown becomes code -1; a thrown text becomes the message', async () => {
    const { deps } = fakeDeps()
    const spy = vi.fn()
    // An ordinary `Error` gives an empty message, so its text 'bug' reaches neither the envelope
    // nor the toast.
    expect((await apiRequest(async () => Promise.reject(new Error('bug')), {}, { ...deps, toast: spy })).code).toBe(-1)
    expect(spy).not.toHaveBeenCalled()
    expect((await apiRequest(async () => Promise.reject('文本'), {}, deps)).message).toBe('文本')
  })
})
