/*
 * Checks how what the wire gave ends as yes, no or unknown for a money call. A table of simulated
 * calls goes through apiRequest, which turns a returned value or a rejection into a BaseData, and
 * moneyOutcomeOf then reads that envelope. The other tests check what an outcome carries, which
 * failure the envelope keeps and which answers raise a toast. Toasts from the calls land in one
 * array shared through deps, so a test that compares them has to empty it first.
 */
import { describe, expect, test } from 'vitest'
import { BaseData, CallFailure, Payload } from '@/repository/network_repository/models/base_data'
import { quiet, transport, answered as wireAnswer } from '@/test/money_answers'
import { JsonTypeError } from '@/utils/json_reader'
import { CallEndedError } from '../interceptor/interceptor_services'
import { apiRequest, type ErrorHandlerDeps } from './error_handler'
import { moneyOutcomeOf } from './money_outcome'

const toasts: string[] = []
/**
 * The quiet dependencies with one change: toast texts are collected in order, so a test can
 * compare them.
 */
const deps: ErrorHandlerDeps = { ...quiet, toast: (t) => toasts.push(t) }

/**
 * Headers an answer gets by default. The 502 page and the 404 page pass their own, so they do not
 * look like the platform's answers.
 */
const platform: [string, string][] = [
  ['x-custom-check', '1'],
  ['content-type', 'application/json'],
]

const answered = (status: number, data: unknown, headers: [string, string][] = platform) =>
  wireAnswer(status, data, headers)

// What reaches a money screen, built the way the request wrapper builds it from what the wire gave.
const cases: [string, () => Promise<BaseData<unknown>>, 'yes' | 'no' | 'unknown'][] = [
  ['the success code', async () => new BaseData(0, 'ok', { id: 1 }), 'yes'],
  ['the sport success code', async () => new BaseData(1, 'ok', null), 'yes'],
  ['a refusal code', async () => new BaseData(3002, '余额不足', null), 'no'],
  [
    'a refusal with an HTTP error status',
    () => Promise.reject(answered(400, { code: 3002, message: '余额不足' })),
    'no',
  ],
  ['a business code', async () => new BaseData(10006, '请先完善手机号', null), 'no'],
  ['a maintenance answer', () => Promise.reject(answered(609, { code: 609, message: '维护中', data: {} })), 'no'],
  ['a call a hook stopped before it left', () => Promise.reject(new CallEndedError('upgrade required')), 'no'],
  ['a cut connection', () => Promise.reject(transport('connectionError')), 'unknown'],
  ['a time-out', () => Promise.reject(transport('receiveTimeout')), 'unknown'],
  ['an HTTP 500 envelope', () => Promise.reject(answered(500, { code: 500, message: '系统繁忙' })), 'unknown'],
  [
    'an HTTP 503 envelope with a refusal code',
    () => Promise.reject(answered(503, { code: 3002, message: '余额不足' })),
    'unknown',
  ],
  [
    'a 502 gateway page',
    () => Promise.reject(answered(502, '<html><body>502 Bad Gateway</body></html>', [['content-type', 'text/html']])),
    'unknown',
  ],
  ['a 404 page that is not the platform', () => Promise.reject(answered(404, 'Not Found', [])), 'unknown'],
  ['the server failure code in a 200 answer', async () => new BaseData(500, '系统繁忙', null), 'unknown'],
  ['code -1 from the server', async () => new BaseData(-1, '服务异常', null), 'unknown'],
  ['no code', async () => new BaseData(null, null, null), 'unknown'],
  ['an unreadable body', () => Promise.reject(new JsonTypeError('code: expected an integer')), 'unknown'],
  // The payload reader of the call meets a payload of another shape beside the code.
  [
    'a refusal whose payload does not read',
    async () =>
      BaseData.fromJson(
        { code: 3002, message: '余额不足', data: 'c1f0' },
        Payload.object((j) => j),
      ),
    'no',
  ],
  [
    'a success whose payload does not read',
    async () =>
      BaseData.fromJson(
        { code: 0, message: 'ok', data: 'c1f0' },
        Payload.object((j) => j),
      ),
    'unknown',
  ],
  [
    'an HTTP error status with a success envelope',
    () => Promise.reject(answered(400, { code: 0, message: 'ok' })),
    'unknown',
  ],
]

describe('a money call ends as the server said it', () => {
  // The HTTP status is weighed before the code: 3002 under HTTP 400 reads as a no, but the same
  // 3002 under HTTP 503 stays unknown, because a 5xx may follow a booking.
  test.each(cases)('%s → %s', async (_, call, kind) => {
    expect(moneyOutcomeOf(await apiRequest(call, {}, deps)).kind).toBe(kind)
  })

  // These envelopes skip apiRequest and hold no failure, so the code alone decides: 14 is neither
  // null, -1 nor within 500 to 599, which leaves a no.
  test('a refusal carries its code and words; a yes its data', () => {
    expect(moneyOutcomeOf(new BaseData(14, '余额不足', null))).toEqual({ kind: 'no', code: 14, message: '余额不足' })
    expect(moneyOutcomeOf(new BaseData(0, 'ok', 'x'))).toEqual({ kind: 'yes', code: 0, data: 'x' })
  })

  test('the envelope keeps what the wire said about a failure', async () => {
    const answer = await apiRequest(() => Promise.reject(answered(500, { code: 500, message: '系统繁忙' })), {}, deps)
    expect([answer.code, answer.message, answer.failure]).toEqual([
      500,
      '系统繁忙',
      new CallFailure('status', 500, true),
    ])
    // With a cut connection there is no status and no envelope to keep, so the failure holds just
    // its reason.
    const cut = await apiRequest(() => Promise.reject(transport('connectionError')), {}, deps)
    expect(cut.failure).toEqual(new CallFailure('noAnswer'))
  })

  test('a money call toasts only a refusal; other calls keep the server error toast', async () => {
    const busy = () => Promise.reject(answered(500, { code: 500, message: '系统繁忙' }))
    // Emptied in place because deps pushes into this same array, which may already hold toasts
    // from the table's calls.
    toasts.length = 0
    await apiRequest(busy, { money: true }, deps)
    await apiRequest(async () => new BaseData(500, '系统繁忙', null), { money: true }, deps)
    await apiRequest(() => Promise.reject(answered(400, { code: 3002, message: '余额不足' })), { money: true }, deps)
    await apiRequest(async () => new BaseData(14, '余额不足', null), { money: true }, deps)
    await apiRequest(busy, {}, deps)
    // Five calls leave three toasts: the two money calls ending in 500 stay silent, the refusals
    // 3002 and 14 each show their words, and the last 500 shows because that call is not marked as
    // money.
    expect(toasts).toEqual(['余额不足', '余额不足', '系统繁忙'])
  })
})
