// Test doubles for the hook tests: a scripted transport and recording services.
import { HttpClient } from '@/platform/http/http_client'
import type { HttpInterceptor } from '@/platform/http/http_interceptor'
import type { HttpTransport } from '@/platform/http/http_transport'
import { HttpError } from '@/platform/http/http_types'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import {
  CallEndedError,
  type InterceptorServices,
} from '@/repository/network_repository/interceptor/interceptor_services'

export interface SentRequest {
  method: string
  url: URL
  headers: Map<string, string>
  body: unknown
}

export interface ScriptedAnswer {
  status?: number
  body: unknown
  contentType?: string
  headers?: Record<string, string>
}

const enc = new TextEncoder()

/** A client whose transport answers each request with the next scripted answer (the last repeats). */
export function scriptedClient(answers: ScriptedAnswer[] | ((sent: SentRequest, index: number) => ScriptedAnswer)) {
  // Shared with the caller: the array returned below is this same one, so requests made later show
  // up in it.
  const sent: SentRequest[] = []
  const transport: HttpTransport = {
    async send(request) {
      // A JSON string is parsed back, so a test can compare `body` with a plain object; a body
      // that is not a string is kept as it was passed.
      const body = typeof request.body === 'string' ? parseBody(request.body) : request.body
      const entry: SentRequest = {
        method: request.method,
        url: new URL(request.url),
        headers: new Map(request.headers.map(([k, v]) => [k.toLowerCase(), v])),
        body,
      }
      // Recorded before the answer is chosen, so `sent.length - 1` is the zero-based index of this
      // request and a scripted function can already see it in `sent`.
      sent.push(entry)
      // With two answers, the third request takes index min(2, 1) = 1, the second answer again.
      // The list needs at least one entry: an empty one gives index -1 and no answer to read.
      const answer =
        typeof answers === 'function'
          ? answers(entry, sent.length - 1)
          : answers[Math.min(sent.length - 1, answers.length - 1)]
      // A string goes out untouched, which allows HTML or broken JSON as a body; other values are
      // serialized.
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
      // Passing `headers` replaces the default `x-custom-check` entry, so `{}` leaves it out. The
      // extra entries come after `content-type` and win over it under the same lower-case name.
      return {
        status: answer.status ?? 200,
        statusText: '',
        headers: new Map([
          ['content-type', answer.contentType ?? 'application/json'],
          ...Object.entries(answer.headers ?? { 'x-custom-check': '1' }),
        ]),
        redirected: false,
        url: request.url,
        readBody: async () => enc.encode(text),
      }
    },
  }
  const client = new HttpClient({ baseUrl: 'https://api.test' }, transport)
  // Hooks are appended in argument order, behind those added by earlier `use` calls.
  return { client, sent, use: (...hooks: HttpInterceptor[]) => client.interceptors.push(...hooks) }
}

/**
 * Text that happens to be valid JSON changes type: `12` is recorded as the number 12.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // A form or plain text body is compared as text.
    return text
  }
}

/** Services that record what the hooks asked for; override single members per test. */
export function fakeServices(overrides: Partial<InterceptorServices> = {}) {
  // One record per `fakeServices` call, so counts do not carry over between tests that each build
  // their own.
  const calls = {
    toasts: [] as string[],
    records: [] as ReporterLogger[],
    doctor: 0,
    upgradeDialogs: [] as (boolean | undefined)[],
    loadingShown: 0,
    overlaysClosed: 0,
  }
  // An overridden member no longer writes to `calls`; its counter or list then stays at its
  // starting value.
  const services: InterceptorServices = {
    isLoadingShown: () => false,
    showLoading: () => void calls.loadingShown++,
    closeAllOverlays: () => void calls.overlaysClosed++,
    toast: (text) => void calls.toasts.push(text),
    report: (loggers) => void calls.records.push(...loggers),
    getDnsForUrl: async () => ['127.0.0.1'],
    showDomainDoctor: () => void calls.doctor++,
    apiDomain: () => 'https://api.test',
    isEncryptOn: () => false,
    decryptGeeData: async (text) => `plain:${text}`,
    startGeetestWithCaptchaId: async () => null,
    geeGuardInit: async () => true,
    geeGuardFetch: async () => ({ geeToken: 'receipt-1' }),
    memberNeedsUpgrade: () => false,
    showUpgradeDialog: (isNeedUpgrade) => void calls.upgradeDialogs.push(isNeedUpgrade),
    isVerificationOpen: () => false,
    requestLoginVerification: () => undefined,
    getSportToken: async () => null,
    refreshSportToken: async () => null,
    getIPv4: async () => '203.0.113.7',
    ...overrides,
  }
  return { services, calls }
}

/** Whether a call ended on purpose by a hook (code -1, no toast in the request wrapper). */
export function isCallEnded(error: unknown): boolean {
  // Both checks matter: a bare `CallEndedError`, or an `HttpError` with another cause, gives
  // false.
  return error instanceof HttpError && error.error instanceof CallEndedError
}
