/*
 * Runs the client's log uploader and its response interceptors against a simulator server that
 * listens on a real loopback port. Each test gets a new context and server, switches an answer on
 * with `ctx.setScenario`, and then lets client code make real HTTP calls to `base`. Results are
 * read back through the control route, the context's request log or the records kept by the fake
 * services. The reporter classes hold process-wide state, so setup and teardown reset it around
 * each test.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import { logEnvironment } from '@/repository/log_repository/log_environment'
import { LogRetrofitSource } from '@/repository/log_repository/log_retrofit_source'
import { Reporter } from '@/repository/log_repository/reporter'
import { ReporterLogger, ReporterLoggerTag } from '@/repository/log_repository/reporter_logger'
import { type LogQueueFiles, ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { GeetestInterceptor } from '@/repository/network_repository/interceptor/geetest_interceptor'
import { ReporterResponseInterceptor } from '@/repository/network_repository/interceptor/log_response_interceptor'
import { SignInInterceptor } from '@/repository/network_repository/interceptor/sign_in_interceptor'
import { SportInterceptor } from '@/repository/network_repository/interceptor/sport_interceptor'
import { UpgradeInterceptor } from '@/repository/network_repository/interceptor/upgrade_interceptor'
import { XCustomCheckInterceptor } from '@/repository/network_repository/interceptor/x_custom_check_interceptor'
import { fakeServices, isCallEnded } from '@/test/interceptor_kit'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { IpUtil } from '@/utils/ip_util'
import { PBDKF2Encrypt, PBDKF2EncryptType } from '@/utils/pbdkf2_encrypt'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { type CollectedBatch, logRoutes, simCaptchaId, simGeeGuardAppId } from './log.ts'
import { NetworkScenario, networkRoutes } from './network.ts'

let ctx: SimContext
let app: FastifyInstance
let base: string

/**
 * Keeps the upload queue in a map from full path to text, so a test can see what is still waiting.
 * `list` matches on the prefix `dir/` and returns names without it. Reading a path that is absent
 * gives an empty string, and so does the target of renaming one.
 */
function memoryFiles(): LogQueueFiles & { paths(): string[] } {
  const files = new Map<string, string>()
  return {
    list: async (dir) =>
      [...files.keys()]
        .filter((p) => p.startsWith(`${dir}/`))
        .map((p) => ({ name: p.slice(dir.length + 1), mtime: 0 })),
    writeText: async (p, t) => void files.set(p, t),
    readText: async (p) => files.get(p) ?? '',
    rename: async (a, b) => {
      files.set(b, files.get(a) ?? '')
      files.delete(a)
    },
    delete: async (p) => void files.delete(p),
    paths: () => [...files.keys()],
  }
}

beforeEach(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [logRoutes])
  // Port 0 lets the system pick a free port, so `base` is known only after listening, and the
  // address lookup below can be pointed at this server only then.
  base = await app.listen({ host: '127.0.0.1', port: 0 })
  IpUtil.urls = [`${base}/sim/ip?format=text`]
  Reporter.clearIpCache()
  // The upload client keeps the first host it was given. Without this reset a later test would
  // still send to the closed port of an earlier one.
  LogRetrofitSource.reset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  // The repository is shut down while its server is still listening; the server closes last.
  await ReporterRepository.shutDown()
  logEnvironment.reset()
  vi.restoreAllMocks()
  await app.close()
})

async function collected(): Promise<CollectedBatch[]> {
  return (await app.inject({ method: 'GET', url: '/__sim/log-batches' })).json()
}

describe('log host', () => {
  it('decrypts an uploaded batch and keeps it with its headers', async () => {
    vi.spyOn(IpUtil, 'getIPv4').mockResolvedValue('127.0.0.1')
    const files = memoryFiles()
    logEnvironment.configure({ tenant: () => 'vq01', deviceId: () => 'dev-9', userAccount: () => 'member01' })
    ReporterRepository.configure(() => ({
      files,
      hostStore: { get: async () => base, set: async () => undefined },
      // The timer never fires and its cancel function does nothing, so uploads happen only where
      // the test calls `processQueue`.
      startTimer: () => () => undefined,
    }))
    const repo = await ReporterRepository.getInstance()
    await repo.collectV2(new ReporterLogger({ tag: ReporterLoggerTag.cdnHtml, time: 5, extra: { a: 1 } }))
    await repo.processQueue()

    const [entry] = await collected()
    // `extra` goes in as an object but arrives as JSON text: `{ a: 1 }` becomes the string
    // `{"a":1}`.
    expect(entry.batch).toMatchObject({
      ip: '127.0.0.1',
      project: expect.any(String),
      deviceId: 'dev-9',
      osType: 'android',
      tenant: 'vq01',
      userAccount: 'member01',
      logs: [{ time: 5, tag: 'CDN_HTML', message: '高防HTML', extra: '{"a":1}' }],
    })
    // Node lower-cases incoming header names, hence `deviceid` here against `deviceId` in the
    // batch.
    expect(entry.headers).toMatchObject({
      ip: '127.0.0.1',
      deviceid: 'dev-9',
      ostype: 'android',
      useraccount: 'member01',
    })
    // An accepted upload leaves nothing behind in the queue.
    expect(files.paths()).toEqual([])

    // A log host named later does not move the client: it keeps the first one for the process.
    repo.setLogHost('http://127.0.0.1:9')
    // With a null account both the batch field and the header must be absent, not empty. The
    // collect route copies a header only when it is a string, so a missing key means the client
    // did not send it.
    logEnvironment.configure({ userAccount: () => null })
    await repo.collectV2(new ReporterLogger({ tag: ReporterLoggerTag.h5Error, time: 6 }))
    await repo.processQueue()
    const [, second] = await collected()
    expect(second.batch).not.toHaveProperty('userAccount')
    expect(second.headers).not.toHaveProperty('useraccount')
  })

  it('keeps the queue when the host refuses the upload, and refuses a batch under another phrase', async () => {
    vi.spyOn(IpUtil, 'getIPv4').mockResolvedValue(null)
    const files = memoryFiles()
    ReporterRepository.configure(() => ({
      files,
      hostStore: { get: async () => base, set: async () => undefined },
      startTimer: () => () => undefined,
    }))
    const repo = await ReporterRepository.getInstance()
    await repo.collectV2(new ReporterLogger({ tag: ReporterLoggerTag.h5Error }))
    // The count of 1 makes only the next upload fail with 500. The first `processQueue` therefore
    // leaves its file in place, and the second one sends it and removes it.
    ctx.setScenario('log.collect.fail', true, 1)
    await repo.processQueue()
    expect(files.paths()).toHaveLength(1)
    await repo.processQueue()
    expect(files.paths()).toHaveLength(0)

    // The route derives its key from the log pass phrase, so the GCM tag check fails for text
    // encrypted with the `local` type. The failure scenario is used up by now, so the 400 comes
    // from decryption.
    const wrong = await PBDKF2Encrypt.encryptByAESGCM256('{"logs":[]}', PBDKF2EncryptType.local)
    const answer = await app.inject({
      method: 'POST',
      url: '/api/app/log/v2/collect',
      payload: wrong,
      headers: { 'content-type': 'text/plain' },
    })
    expect(answer.statusCode).toBe(400)
  })

  it('echoes the caller address as JSON and as text', async () => {
    // The echo route peeks at this value without using it up, so all three reads below see it. The
    // last goes through the real `getIPv4`, which uses the URL set in `beforeEach`.
    ctx.setScenario('log.ip', '203.0.113.7')
    expect((await app.inject({ method: 'GET', url: '/sim/ip' })).json()).toEqual({ ip: '203.0.113.7' })
    expect((await app.inject({ method: 'GET', url: '/sim/ip?format=text' })).body).toBe('203.0.113.7')
    expect(await IpUtil.getIPv4()).toBe('203.0.113.7')
  })
})

describe('guard answers through the hook chain', () => {
  // Builds a client with the interceptors under test over fake services. Decryption is the real
  // RSA code, because the simulator encrypts its captcha and app ids with the client's public key.
  // Overrides are spread last, so a test can replace any service, including that one. Interceptors
  // that re-send are handed the client itself.
  async function chain(overrides: Parameters<typeof fakeServices>[0] = {}) {
    const client = new HttpClient({ baseUrl: base })
    const kit = fakeServices({ decryptGeeData: (text) => RSAEncrypt.decryptGeeData(text), ...overrides })
    client.interceptors.push(
      new XCustomCheckInterceptor(kit.services),
      new GeetestInterceptor(client, kit.services),
      new SignInInterceptor(client, kit.services),
      new UpgradeInterceptor(kit.services),
      new SportInterceptor(client, kit.services),
      new ReporterResponseInterceptor(kit.services),
    )
    return { client, calls: kit.calls }
  }

  it('20003: the passed captcha re-sends with the five fields and the caller gets that answer', async () => {
    ctx.setScenario('guard', '20003', 1)
    const ids: string[] = []
    const { client } = await chain({
      startGeetestWithCaptchaId: async (id) => {
        ids.push(id)
        return { isSuccess: true, captchaId: id, lotNumber: 'l', passToken: 'p', genTime: '1', captchaOutput: 'o' }
      },
    })
    const answer = await client.request({ method: 'POST', path: '/sim/guard/echo', data: { account: 'member01' } })
    // The callback sees the plain id only if the encrypted data of the 20003 answer was decrypted
    // correctly.
    expect(ids).toEqual([simCaptchaId])
    expect(answer.data).toMatchObject({
      code: 1,
      data: { fields: { account: 'member01', captcha_id: simCaptchaId, lot_number: 'l', pass_token: 'p' } },
    })
  })

  it('112 then 0 on a sport call: one renewal and one re-send with the new token', async () => {
    ctx.setScenario('guard', '112', 1)
    // Both callbacks share this variable, so after the renewal the re-send reads `new`, and the
    // echo returns the token header it received.
    let token = 'old'
    let renewals = 0
    const { client } = await chain({
      getSportToken: async () => token,
      refreshSportToken: async () => {
        renewals++
        token = 'new'
        return token
      },
    })
    const answer = await client.request({ path: '/api-bty/sim/echo', extra: { __header_need_sport_token__: true } })
    expect(answer.data).toMatchObject({ code: 1, data: { token: 'new' } })
    expect(renewals).toBe(1)
    // Two logged requests are the refused call and its single re-send; a third would mean a retry
    // loop.
    expect(ctx.log({ path: '/api-bty/sim/echo' })).toHaveLength(2)
  })

  it('an HTML page with status 200 gives one CDN_HTML record and the contact toast', async () => {
    ctx.setScenario('guard', 'html', 1)
    const { client, calls } = await chain()
    const answer = await client.request({ path: '/sim/guard/echo' })
    expect(typeof answer.data).toBe('string')
    // The toast may come after the call has already returned, so it is polled for.
    await vi.waitFor(() => expect(calls.toasts).toHaveLength(1))
    expect(calls.records.map((r) => r.tag.tag)).toEqual(['CDN_HTML'])
    // The port differs on each run, hence `\d+`. The pattern is anchored only at the start,
    // leaving the rest of the page unchecked. The address comes from the fake services, as this
    // test sets no `log.ip`.
    expect(calls.toasts[0]).toMatch(
      /^ip:203\.0\.113\.7\n请联系客服\nhttp:\/\/127\.0\.0\.1:\d+\/sim\/guard\/echo高防HTML\n<!DOCTYPE html>/,
    )
  })

  it('10005: a wrong answer keeps the call waiting, the right one completes it with the re-send', async () => {
    ctx.setScenario('guard', '10005', 1)
    const shown: Record<string, unknown>[] = []
    const { client, calls } = await chain({
      requestLoginVerification: (data, next) => {
        shown.push(data)
        // The second answer waits for the first to finish. `000000` gets code 3 and leaves the
        // verification pending; `123456` then clears it and reaches the echo. Sent together, the
        // right code could arrive first.
        void next({ verifyCode: '000000' }).then(() => next({ verifyCode: '123456' }))
      },
    })
    const answer = await client.request({ method: 'POST', path: '/sim/guard/echo', data: { account: 'member01' } })
    expect(shown).toEqual([{ verifyType: 'sms', phone: '138****0000' }])
    expect(calls.toasts).toEqual(['验证码错误'])
    expect(answer.data).toMatchObject({ code: 1, data: { fields: { account: 'member01', verifyCode: '123456' } } })
  })

  it('20005 ends the call with the forced-upgrade dialog; a bare answer is reported without a toast', async () => {
    ctx.setScenario('guard', '20005', 1)
    const { client, calls } = await chain()
    // The catch turns the rejection into a value that `isCallEnded` can inspect.
    expect(isCallEnded(await client.request({ path: '/sim/guard/echo' }).catch((e: unknown) => e))).toBe(true)
    expect(calls.upgradeDialogs).toEqual([true])

    // The 20005 answer was good for one call, so the same client can now be given the next guard.
    ctx.setScenario('guard', 'bare', 1)
    expect((await client.request({ path: '/sim/guard/echo' })).data).toEqual({ status: 'ok', result: [] })
    await vi.waitFor(() => expect(calls.records.map((r) => r.tag.tag)).toEqual(['API_PARSE_ERROR']))
    expect(calls.toasts).toEqual([])
  })

  it('20006 on sign-in: one re-send carrying "geeToken", whose answer the caller gets', async () => {
    // The shared server has only the log routes, so this test starts its own with the network
    // routes, which answer sign-in.
    const signInCtx = new SimContext()
    const signInApp = await buildServer(signInCtx, [logRoutes, networkRoutes])
    try {
      const signInBase = await signInApp.listen({ host: '127.0.0.1', port: 0 })
      signInCtx.setScenario(NetworkScenario.skipSign, true)
      signInCtx.setScenario('guard', '20006', 1)
      const appIds: string[] = []
      const client = new HttpClient({ baseUrl: signInBase })
      const kit = fakeServices({
        decryptGeeData: (text) => RSAEncrypt.decryptGeeData(text),
        geeGuardInit: async (id) => {
          appIds.push(id)
          return true
        },
      })
      client.interceptors.push(new GeetestInterceptor(client, kit.services))
      const answer = await client.request({ method: 'POST', path: '/api/auth/v2/sign_in', data: { account: 'demo' } })
      const sent = signInCtx.log({ path: '/api/auth/v2/sign_in' })
      // One entry means the device check ran once, with the decrypted app id.
      expect(appIds).toEqual([simGeeGuardAppId])
      expect(sent).toHaveLength(2)
      expect(sent[1].body).toMatchObject({ account: 'demo', geeToken: 'receipt-1' })
      // Only the guard code is ruled out; whether the sign-in itself succeeds is left open.
      expect(answer.data).not.toMatchObject({ code: 20006 })
    } finally {
      // `afterEach` closes only the shared server, so this one must be closed here even when an
      // expectation fails.
      await signInApp.close()
    }
  })
})
