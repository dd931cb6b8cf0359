/*
 * Runs the guard hooks against a client that plays back scripted answers and services that count
 * their calls. Each case installs its hooks with `use`, makes a request, then compares the answer
 * the caller got with what was sent and which services were called. The sign-in cases also hold a
 * call open and drive the verification page by hand, so there the order of ticks, answers and
 * closing matters.
 */
import { describe, expect, it } from 'vitest'
import type { HttpInterceptor } from '@/platform/http/http_interceptor'
import { HttpError } from '@/platform/http/http_types'
import { fakeServices, isCallEnded, scriptedClient } from '@/test/interceptor_kit'
import { OFBEncryptor } from '@/utils/encrypt/ofb_encrypt'
import { RequestFlags } from '../util/request_flags'
import { RequestOptionsExt } from '../util/request_options_ext'
import { EncryptInterceptor } from './encrypt_Interceptor'
import { GeetestInterceptor } from './geetest_interceptor'
import { CallEndedError } from './interceptor_services'
import { SignInInterceptor } from './sign_in_interceptor'
import { UpgradeInterceptor } from './upgrade_interceptor'
import { XCustomCheckInterceptor } from './x_custom_check_interceptor'

const okBody = { code: 1, message: 'success', data: { token: 't' } }
const passed = {
  isSuccess: true,
  captchaId: 'cid',
  lotNumber: 'lot',
  passToken: 'pass',
  genTime: '1700000000',
  captchaOutput: 'out',
}
const captchaFields = {
  captcha_id: 'cid',
  lot_number: 'lot',
  pass_token: 'pass',
  gen_time: '1700000000',
  captcha_output: 'out',
}
/**
 * Waits one timer turn, so promise work already queued can run before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('XCustomCheckInterceptor', () => {
  // The columns are answer headers, request extras, expected records and expected doctor calls.
  // The mark silences only the doctor: a missing header is still recorded.
  it.each([
    ['an answer with the header', { 'x-custom-check': '1' }, {}, 0, 0],
    ['a marked request without it', {}, { [RequestFlags.ignoreXCustomCheck]: true }, 1, 0],
    ['an unmarked request without it', {}, {}, 1, 1],
  ])('%s: %i records, %i doctor calls', async (_, headers, extra, records, doctor) => {
    const { client, use } = scriptedClient([{ body: okBody, headers }])
    const { services, calls } = fakeServices()
    use(new XCustomCheckInterceptor(services))
    const answer = await client.request({ path: '/api/config/system', extra })
    // The counts are read a turn later, since the answer can reach the caller before the reporting
    // is done.
    await tick()
    expect(answer.data).toEqual(okBody)
    expect(calls.records).toHaveLength(records)
    expect(calls.doctor).toBe(doctor)
    if (records > 0) {
      // `extra` is itself JSON text, hence the second parse. Inside it the answer body is again
      // text, in which the token "t" must appear as "***".
      const json = calls.records[0].toJson()
      expect(json.tag).toBe('NO_X_CUSTOM_CHECK')
      // Tokens in the answer never reach the log host.
      expect(JSON.parse(json.extra)).toEqual({
        type: null,
        endpoint: null,
        domain: 'https://api.test/api/config/system',
        response: { response: '{"code":1,"message":"success","data":{"token":"***"}}', dns: ['127.0.0.1'] },
      })
    }
  })
})

describe('GeetestInterceptor', () => {
  // `data` stands for encrypted text; the fake decryption turns "ENC" into "plain:ENC", which
  // makes it visible whether that step ran.
  const challenge = { code: 20003, message: '请完成安全验证', data: 'ENC' }

  it('re-sends a POST sign-in with its form plus the five captcha fields and hands over that answer', async () => {
    const { client, sent, use } = scriptedClient([{ body: challenge }, { body: okBody }])
    const ids: string[] = []
    const { services, calls } = fakeServices({
      // Loading is reported as visible so that both halves are exercised: closing the overlays
      // before the captcha and showing the loading again before the re-send.
      isLoadingShown: () => true,
      startGeetestWithCaptchaId: async (id) => {
        ids.push(id)
        return passed
      },
    })
    use(new GeetestInterceptor(client, services))
    const answer = await client.request({
      method: 'POST',
      path: '/api/auth/v2/sign_in',
      data: { account: 'member01', password: 'x' },
    })
    expect(answer.data).toEqual(okBody)
    // The captcha must start with the decrypted id, and only once.
    expect(ids).toEqual(['plain:ENC'])
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({ account: 'member01', password: 'x', ...captchaFields })
    expect([calls.overlaysClosed, calls.loadingShown]).toEqual([1, 1])
  })

  it('with the cipher switch on re-sends from the plain path and form the cipher step kept', async () => {
    const { client, sent, use } = scriptedClient([{ body: challenge }, { body: okBody }])
    // Records what the cipher step receives on each pass, before it overwrites the request.
    const seen: { path: string; data: unknown }[] = []
    // Stands in for the cipher step: keeps the plain values and sends something else.
    const cipher: HttpInterceptor = {
      onRequest(request, handler) {
        seen.push({ path: request.path, data: request.data })
        // Both captures must come before the two assignments below; otherwise the kept values
        // would be "/ecb/c1" and "c1" instead of the plain path and form.
        RequestOptionsExt.captureOriginalPath(request)
        RequestOptionsExt.captureOriginalData(request)
        request.path = '/ecb/c1'
        request.data = 'c1'
        handler.next(request)
      },
    }
    const { services } = fakeServices({ isEncryptOn: () => true, startGeetestWithCaptchaId: async () => passed })
    use(cipher, new GeetestInterceptor(client, services))
    const answer = await client.request({ method: 'POST', path: '/api/auth/v2/sign_in', data: { account: 'a' } })
    expect(answer.data).toEqual(okBody)
    // Two cipher paths show that the re-send runs through the request hooks again rather than
    // going straight out.
    expect(sent.map((s) => s.url.pathname)).toEqual(['/ecb/c1', '/ecb/c1'])
    // The second pass must start from plain values. Had the form been taken from "c1", which is no
    // map, `account` would be lost and only the captcha fields would remain.
    expect(seen[1]).toEqual({ path: '/api/auth/v2/sign_in', data: { account: 'a', ...captchaFields } })
  })

  it('puts the captcha fields of a GET into the query', async () => {
    const { client, sent, use } = scriptedClient([{ body: challenge }, { body: okBody }])
    const { services } = fakeServices({ startGeetestWithCaptchaId: async () => passed })
    use(new GeetestInterceptor(client, services))
    // No method is given here, and the request takes the query branch: the existing `a` stays
    // beside the five captcha fields.
    await client.request({ path: '/api/user/info', queryParameters: { a: '1' } })
    expect(Object.fromEntries(sent[1].url.searchParams)).toEqual({ a: '1', ...captchaFields })
  })

  // The columns are the captcha result, the expected toasts and the number of records. Empty tips
  // and absent tips differ: the first gets the fallback toast and a record, the second neither.
  it.each([
    ['failing tips', { isSuccess: false, errorTips: '网络不给力' }, ['网络不给力'], 1],
    ['empty tips', { isSuccess: false, errorTips: '' }, ['极验数据异常，请重试'], 1],
    ['a closed captcha', { isSuccess: false, errorTips: 'error -14460 closed' }, [], 0],
    ['no tips', { isSuccess: false }, [], 0],
    ['no result', null, [], 0],
  ])('%s: the original answer reaches the caller', async (_, result, toasts, records) => {
    const { client, sent, use } = scriptedClient([{ body: challenge }])
    const { services, calls } = fakeServices({ startGeetestWithCaptchaId: async () => result })
    use(new GeetestInterceptor(client, services))
    const answer = await client.request({ method: 'POST', path: '/api/auth/v2/sign_in', data: {} })
    expect(answer.data).toEqual(challenge)
    // A single request proves that a captcha without success leads to no re-send.
    expect(sent).toHaveLength(1)
    expect(calls.toasts).toEqual(toasts)
    expect(calls.records.map((r) => r.tag.tag)).toEqual(records ? ['GEETEST_ERROR'] : [])
  })

  it('re-sends a sign-up once with a device receipt on 20006', async () => {
    const risk = { code: 20006, message: '设备验证', data: 'APP' }
    // One scripted answer serves both requests, so the re-send meets the same 20006 and would loop
    // if the hook did not stop.
    const { client, sent, use } = scriptedClient([{ body: risk }])
    const appIds: string[] = []
    const { services } = fakeServices({
      geeGuardInit: async (id) => {
        appIds.push(id)
        return true
      },
    })
    use(new GeetestInterceptor(client, services))
    const answer = await client.request({ method: 'POST', path: '/api/auth/v2/signup', data: { account: 'a' } })
    // The second 20006 passes through: the re-sent body already holds "geeToken".
    expect(answer.data).toEqual(risk)
    // The first body lacks `geeToken`, which shows that the receipt went into a copy and left the
    // original form alone.
    expect(sent.map((s) => s.body)).toEqual([{ account: 'a' }, { account: 'a', geeToken: 'receipt-1' }])
    expect(appIds).toEqual(['plain:APP'])
  })

  // Each row breaks one condition only: the first uses a listed path but already has the key, the
  // second lacks the key but uses a path that is not listed.
  it.each([
    ['a body that has "geeToken"', '/api/auth/v2/signup', { geeToken: 'x' }],
    ['another path', '/api/user/info', {}],
  ])('passes 20006 through for %s', async (_, path, data) => {
    const { client, sent, use } = scriptedClient([{ body: { code: 20006, data: 'APP' } }])
    use(new GeetestInterceptor(client, fakeServices().services))
    const answer = await client.request({ method: 'POST', path, data })
    expect(answer.data).toEqual({ code: 20006, data: 'APP' })
    expect(sent).toHaveLength(1)
  })
})

describe('SignInInterceptor', () => {
  const verify = { code: 10005, message: '请完成登录验证', data: { verifyType: 'sms' } }

  // Keeps the two callbacks handed to the verification page, so a case can play the member:
  // `answer` submits values and `close` shuts the page. Before the page has been requested both do
  // nothing, so a case must tick first.
  function setUp(answers: { body: unknown }[]) {
    const { client, sent, use } = scriptedClient(answers)
    let next: ((answers: Record<string, unknown>) => Promise<void>) | null = null
    let closed: (() => void) | null = null
    const { services, calls } = fakeServices({
      requestLoginVerification: (_data, n, c) => {
        next = n
        closed = c
      },
    })
    use(new SignInInterceptor(client, services))
    return {
      client,
      sent,
      calls,
      answer: (m: Record<string, unknown>) => next?.(m),
      close: () => closed?.(),
    }
  }

  it('keeps the call waiting through a wrong answer and completes it with a valid one', async () => {
    const t = setUp([{ body: verify }, { body: { code: 3, message: '验证码错误' } }, { body: okBody }])
    let settled: unknown = null
    const call = t.client.request({ method: 'POST', path: '/api/auth/v2/sign_in', data: { account: 'a' } })
    // `settled` stays null while the call is pending, which lets the case check the waiting state
    // without awaiting the call and blocking.
    void call.then((a) => {
      settled = a.data
    })
    await tick()
    await t.answer({ verifyCode: '000000' })
    expect(t.calls.toasts).toEqual(['验证码错误'])
    expect(settled).toBeNull()
    await t.answer({ verifyCode: '123456' })
    expect((await call).data).toEqual(okBody)
    // Index 2 is the third request, after the original and the wrong try. Its form has the new
    // code, with nothing left of "000000".
    expect(t.sent[2].body).toEqual({ account: 'a', verifyCode: '123456' })
  })

  // The real cipher hook runs before the sign-in hook here. The 502 in the middle checks that a
  // failed try leaves neither cipher text nor the old code behind for the next one.
  it('a re-send after an error status starts again from the plain request and its full form', async () => {
    const { client, sent, use } = scriptedClient([
      { body: verify },
      { status: 502, body: 'bad gateway', contentType: 'text/plain' },
      { body: okBody },
    ])
    // An object holds the callback because it is assigned inside the service call and read later,
    // once for each submitted code.
    const page: { next?: (answers: Record<string, unknown>) => Promise<void> } = {}
    const { services } = fakeServices({
      requestLoginVerification: (_data, next) => {
        page.next = next
      },
    })
    use(new EncryptInterceptor({ encrypt: () => true }), new SignInInterceptor(client, services))
    const call = client.request({ method: 'POST', path: '/api/auth/v2/sign_in', data: { account: 'a', password: 'p' } })
    await tick()
    await page.next?.({ verifyCode: '000000' })
    await page.next?.({ verifyCode: '123456' })
    expect((await call).data).toEqual(okBody)
    const cipher = OFBEncryptor.instance
    // All three paths must equal one encryption of the plain path without its leading slash; a
    // path encrypted twice would differ. The comparison relies on the cipher giving the same text
    // for the same input.
    expect(sent.map((s) => s.url.pathname)).toEqual(Array(3).fill(`/ecb/${cipher.encrypt('api/auth/v2/sign_in')}`))
    // The last body is the encrypted form text: both original fields, then the second code in
    // place of the first.
    expect(sent[2].body).toBe(cipher.encrypt('account=a&password=p&verifyCode=123456'))
  })

  it('passes a 10005 without verification data through', async () => {
    // The code matches but `data` is empty, so there is nothing to verify and the caller gets the
    // body unchanged.
    const t = setUp([{ body: { code: 10005, message: 'x', data: {} } }])
    expect((await t.client.request({ method: 'POST', path: '/api/auth/v2/sign_in' })).data).toEqual({
      code: 10005,
      message: 'x',
      data: {},
    })
  })

  it('ends a waiting call when a second 10005 replaces it or the page closes', async () => {
    const t = setUp([{ body: verify }])
    // The `catch` is attached at once and turns the rejection into a value, so the call can end
    // while the case is busy elsewhere without an unhandled rejection.
    const first = t.client.request({ method: 'POST', path: '/api/auth/v2/sign_in' }).catch((e: unknown) => e)
    // The first call must already be waiting when the second starts, or there would be nothing to
    // replace.
    await tick()
    const second = t.client.request({ method: 'POST', path: '/api/auth/v2/sign_in' }).catch((e: unknown) => e)
    expect(isCallEnded(await first)).toBe(true)
    await tick()
    // Closing now reaches the second call, since its page request replaced the kept callbacks.
    t.close()
    const ended = await second
    expect(isCallEnded(ended)).toBe(true)
    // The ended call keeps code 10005 rather than the default -1 of `CallEndedError`.
    expect(ended instanceof HttpError && ended.error instanceof CallEndedError && ended.error.code).toBe(10005)
  })
})

describe('UpgradeInterceptor', () => {
  // The columns are the request's mark, the member's state and whether the call is stopped. Only
  // both together stop it.
  it.each([
    ['a marked call while the member must upgrade', true, true, true],
    ['an unmarked call', false, true, false],
    ['a marked call of a member who need not upgrade', true, false, false],
  ])('%s is stopped: %s', async (_, marked, needs, stopped) => {
    const { client, sent, use } = scriptedClient([{ body: okBody }])
    const { services, calls } = fakeServices({ memberNeedsUpgrade: () => needs })
    use(new UpgradeInterceptor(services))
    const result = await client
      .request({ path: '/api/game/entry', extra: marked ? { [RequestFlags.needUpgrade]: true } : {} })
      .catch((e: unknown) => e)
    expect(isCallEnded(result)).toBe(stopped)
    // A stopped call sends nothing, so the gate acts before the request leaves.
    expect(sent).toHaveLength(stopped ? 0 : 1)
    // The gate opens the dialog once without an argument, while the 20005 answer below passes
    // `true`.
    expect(calls.upgradeDialogs).toEqual(stopped ? [undefined] : [])
  })

  it('turns 20005 into the forced-upgrade dialog and ends the call', async () => {
    const { client, use } = scriptedClient([{ body: { code: 20005, message: '请升级' } }])
    const { services, calls } = fakeServices()
    use(new UpgradeInterceptor(services))
    // This request has no upgrade mark: the code in the answer alone ends the call, after it was
    // sent.
    expect(isCallEnded(await client.request({ path: '/api/user/info' }).catch((e: unknown) => e))).toBe(true)
    expect(calls.upgradeDialogs).toEqual([true])
  })
})
