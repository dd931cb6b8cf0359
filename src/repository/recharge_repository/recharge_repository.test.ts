/*
 * Covers how a deposit call's answer is read as yes, no or unknown, and how an order with a lost
 * answer is found among the pending records. The first group goes from ready envelopes, through
 * `moneyRequest` with prepared answers, to the real request wrapper fed with a thrown HTTP error.
 * The second group checks the matching rule and then the query that supplies its records.
 */
import { describe, expect, test } from 'vitest'
import { HttpError, HttpResponse, RequestOptions } from '@/platform/http/http_types'
import { apiRequest, type ErrorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
import { BaseData, CallFailure } from '@/repository/network_repository/models/base_data'
import { FundingRecordEntity, RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { moneyAnswer, moneyWires } from '@/test/money_answers'
import { depositRecords, moneyRequest, RechargeRepository } from './recharge_repository'

describe('a money answer', () => {
  // Codes 0 and 1 both mean yes, even with null data. Reading an unreadable answer as no would be
  // wrong, since the order may have been placed; hence the third kind.
  test.each([
    [new BaseData(0, 'ok', 'x'), 'yes'],
    [new BaseData(1, 'ok', null), 'yes'],
    [new BaseData(3002, '单笔限额', null), 'no'],
    // What the request wrapper makes of a cut connection or an unreadable body.
    [new BaseData(-1, '', null), 'unknown'],
    [new BaseData(-1, '服务异常', null), 'unknown'],
    // An HTTP 5xx with an envelope of its own is still no readable answer.
    [new BaseData(500, '服务器错误', null, new CallFailure('status', 502, true)), 'unknown'],
  ])('%j is %s', (envelope, kind) => {
    expect(moneyOutcomeOf(envelope).kind).toBe(kind)
  })

  // The second argument ignores the call it is given, so the outcome depends on the wire alone and
  // not on the successful envelope in the first argument.
  test.each(moneyWires)('a deposit order answered by %s ends %s', async (wire, outcome) => {
    const answer = await moneyRequest(
      async () => new BaseData(0, '', null),
      () => moneyAnswer(wire),
    )
    expect(answer.kind).toBe(outcome)
  })

  test('an HTTP 5xx thrown by the call reads as unknown, and nothing is toasted', async () => {
    const toasts: string[] = []
    const handler = {
      showLoading: () => {},
      closeAllOverlays: () => {},
      toast: (t: string) => toasts.push(t),
      sessionToken: () => null,
    } as unknown as ErrorHandlerDeps
    // Keeps the signature `moneyRequest` expects and passes the options on untouched, so its
    // `toastError: false` reaches the real wrapper; the third argument swaps in handlers that can
    // be observed.
    const request: typeof apiRequest = (call, options) =>
      apiRequest(call, options, {
        ...handler,
        containXcustomCheck: () => 'contain',
        paltformData: () => new BaseData(500, '服务器错误', null),
        getDnsForUrl: async () => [],
        report: () => {},
        showDomainDoctor: () => {},
        logout: () => {},
        cleanSportToken: () => {},
        cleanCarts: () => {},
        openMaintainPage: () => false,
        showSportLoading: () => {},
      })
    const requestOptions = new RequestOptions(
      { baseUrl: 'https://api.test', connectTimeout: 1, sendTimeout: 1, receiveTimeout: 1 },
      { method: 'POST', path: '/api/recharge/transfer' },
    )
    const failed = new HttpError({
      type: 'badResponse',
      requestOptions,
      response: new HttpResponse({
        requestOptions,
        statusCode: 502,
        statusMessage: 'Bad Gateway',
        headers: new Map([['x-custom-check', '1']]),
        data: { code: 500, message: '服务器错误' },
      }),
    })
    // `moneyRequest` catches nothing itself, so the wrapper has to turn this rejection into an
    // envelope; otherwise the await would throw here.
    const answer = await moneyRequest(async () => Promise.reject(failed), request)
    expect(answer.kind).toBe('unknown')
    expect(toasts).toEqual([])
  })
})

describe('the lost order among the pending ones', () => {
  // The defaults match the probe in status, pay type and amount, so each override in the table
  // spoils exactly one condition or changes the order's age.
  const record = (over: Record<string, unknown>) =>
    RecordEntity.fromJson({ orderNo: 'D1', amount: 500, status: 1, payType: 'ALI', createTime: 1000, ...over })
  const form = depositRecords(async () => [], { payType: 'ALI', amount: 500 })

  test.each([
    ['the newest of its kind', [record({ orderNo: 'D2', createTime: 1005 }), record({})], 'D2'],
    [
      'another amount, pay type or status',
      [record({ amount: 50 }), record({ payType: 'WX' }), record({ status: 2 })],
      null,
    ],
  ])('%s', (_, records, orderNo) => {
    // With create times 1005 and 1000 the later order D2 wins. In the other row 50, "WX" and
    // status 2 each rule out one record, leaving null.
    expect(form.find(records)?.orderNo ?? null).toBe(orderNo)
  })

  test('asks for the pending orders of three days and reads no answer as such', async () => {
    const queries: unknown[] = []
    const page = (records: RecordEntity[]) =>
      new FundingRecordEntity({ records, sum: null, total: null, size: null, current: null, pages: null })
    const repository = (answer: BaseData<FundingRecordEntity>) =>
      new RechargeRepository({
        transfer: async () => new BaseData<never>(0, '', null),
        onlinePay: async () => new BaseData<never>(0, '', null),
        pendingOrders: async (query) => {
          queries.push(query)
          return answer
        },
      })
    expect(await repository(new BaseData(0, '', page([record({})]))).pendingOrders()).toEqual([record({})])
    // A failed read gives null rather than an empty list, so it cannot be taken for "no pending
    // orders".
    expect(await repository(new BaseData<never>(-1, '', null)).pendingOrders()).toBeNull()
    // The filter is the text '1', whereas the records carry the status as the number 1.
    expect(queries[0]).toEqual({ dateType: 2, filter: '1', current: 1 })
  })
})
