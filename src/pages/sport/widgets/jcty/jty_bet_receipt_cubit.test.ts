/*
 * Drives the poller on fake timers against a scripted status source, then checks the row wording
 * as a plain function. Each test queues its answers before building the poller, because the
 * constructor sends the first request at once. Later requests follow as the fake clock advances,
 * and the log of asked ids shows how many polls were started.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { JtyBetReceiptPoller, type ReceiptStatuses, receiptRowLook } from './jty_bet_receipt_cubit'

/**
 * Taken from the front, one per poll. Once the queue is empty, polls get an empty record, which
 * settles no order.
 */
let answers: (() => Promise<BaseData<unknown>>)[]
let asked: string[]

function receipt(...orderIds: (string | null)[]): JtyBetReceipt {
  return JtyBetReceipt.fromJson({ combos: orderIds.map((orderId) => ({ orderId, betStatus: 1 })), parlayInfos: [] })
}

const answer =
  (data: unknown, code = 1) =>
  () =>
    Promise.resolve(new BaseData<unknown>(code, '', data))

beforeEach(() => {
  vi.useFakeTimers()
  answers = []
  asked = []
})
afterEach(() => {
  vi.useRealTimers()
})

const statuses: ReceiptStatuses = (ids) => {
  // Logged when the request starts, not when it is answered, so a pending poll counts too.
  asked.push(ids)
  return (answers.shift() ?? answer({}))()
}

describe('JtyBetReceiptPoller', () => {
  test('a receipt without orders asks nothing', () => {
    const poller = new JtyBetReceiptPoller(receipt(null), statuses)
    expect(asked).toEqual([])
    expect(poller.polling).toBe(false)
  })

  test('polls every 3 s until every order is final, reading both answer forms', async () => {
    answers = [answer({ A: '1', B: {} }), answer({ A: '2', B: { status: '3', message: '拒绝' } })]
    const poller = new JtyBetReceiptPoller(receipt('A', 'B'), statuses)
    // Advancing by zero fires no tick; it lets the promise steps of the constructor's first poll
    // finish.
    await vi.advanceTimersByTimeAsync(0)
    // B answered with an empty object, so its missing status is read as "1".
    expect(Object.fromEntries(poller.statusById)).toEqual({ A: '1', B: '1' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(Object.fromEntries(poller.statusById)).toEqual({ A: '2', B: '3' })
    expect(poller.messageById.get('B')).toBe('拒绝')
    expect(poller.polling).toBe(false)
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked).toEqual(['A,B', 'A,B'])
  })

  test('a slow answer does not hold back the next tick; answers apply as they arrive, a final status stays', async () => {
    // Gets its real value only when the second poll calls slow, at 3000 ms; it must not be used
    // before that.
    let release: () => void = () => {}
    const slow = () =>
      new Promise<BaseData<unknown>>((resolve) => {
        release = () => resolve(new BaseData<unknown>(1, '', { A: '1', B: { status: '3', message: '拒绝' } }))
      })
    answers = [answer({ A: '2' }), slow, answer({ B: '1' })]
    const poller = new JtyBetReceiptPoller(receipt('A', 'B'), statuses)
    // Polls start at 0, 3000 and 6000 ms. The second is still pending when the third is answered,
    // so B reads "1" from the newer request.
    await vi.advanceTimersByTimeAsync(6000)
    expect(asked).toHaveLength(3)
    expect(Object.fromEntries(poller.statusById)).toEqual({ A: '2', B: '1' })
    release()
    await vi.advanceTimersByTimeAsync(0)
    // The late answer carries A "1" and B "3". A keeps its final "2", B moves on to "3", and with
    // both final the polling ends.
    expect(Object.fromEntries(poller.statusById)).toEqual({ A: '2', B: '3' })
    expect(poller.messageById.get('B')).toBe('拒绝')
    expect(poller.polling).toBe(false)
  })

  test('failed answers change nothing; closing stops the polls', async () => {
    // One answer has a refused code, the other rejects; both leave poll before a new state is
    // emitted.
    answers = [answer(null, 500), () => Promise.reject(new Error('down'))]
    const poller = new JtyBetReceiptPoller(receipt('A'), statuses)
    await vi.advanceTimersByTimeAsync(3000)
    expect(poller.statusById.size).toBe(0)
    await poller.close()
    await vi.advanceTimersByTimeAsync(9000)
    expect(asked).toHaveLength(2)
  })
})

// A polled "2" or "3" decides alone. Otherwise placing status 3 means failure, and its message
// shows only while nothing has been polled.
test.each([
  ['2', 1, '投注成功', false],
  ['3', 1, '投注失败', true],
  [undefined, 3, '投注失败', true],
  ['1', 3, '投注失败', false],
  [undefined, 1, '确认中', false],
] as const)('row for polled %s and placing status %s', (polled, betStatus, text, showMessage) => {
  expect(receiptRowLook(polled, betStatus)).toMatchObject({ text, showMessage })
})
