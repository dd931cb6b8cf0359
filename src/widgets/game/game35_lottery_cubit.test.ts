/*
 * Runs the reload cycle on a fake clock with a period of 5000 ms and counts the loads. The server
 * time of each answer tells which load the state holds. Some tests hold a load open to see what
 * the state is before and after its answer.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import type { LotteryOpenResultPair } from '@/repository/network_repository/models/lottery/lottery_info_bean'
import { Game35LotteryCubit } from './game35_lottery_cubit'

type Pairs = [Map<string, LotteryOpenResultPair>, number]

let pairs: ReturnType<typeof vi.fn<() => Promise<Pairs>>>
let holder: Game35LotteryCubit

beforeEach(() => {
  vi.useFakeTimers()
  let clock = 0
  // Answers carry 1, 2, 3 and so on as server time.
  pairs = vi.fn(async (): Promise<Pairs> => [new Map(), ++clock])
  holder = new Game35LotteryCubit({ pairs, infos: async () => [], periodMs: 5000 })
})
afterEach(async () => {
  // Closes while the fake clock is still in place, so the pending pause is cleared on the clock
  // that set it.
  await holder.close()
  vi.useRealTimers()
})

/**
 * The async variant also lets promise callbacks run, so advance(0) is enough to finish a load that
 * answers at once.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)

test('loads at once, waits 5 s after each load, and stops and clears when the block leaves the screen', async () => {
  // Not awaited: the promise resolves only when the cycle ends.
  void holder.shown('lottery')
  await advance(0)
  expect(pairs).toHaveBeenCalledTimes(1)
  expect(holder.state?.serverTime).toBe(1)
  await advance(4999)
  expect(pairs).toHaveBeenCalledTimes(1)
  await advance(1)
  expect(holder.state?.serverTime).toBe(2)
  holder.hidden()
  expect(holder.state).toBeNull()
  await advance(20_000)
  expect(pairs).toHaveBeenCalledTimes(2)
})

test('the same category leaves the cycle alone; a new one starts again at once and keeps the cards meanwhile', async () => {
  void holder.shown('a')
  await advance(0)
  void holder.shown('a')
  await advance(0)
  expect(pairs).toHaveBeenCalledTimes(1)
  let answer: (value: Pairs) => void = () => {}
  // Holds this load open, so the earlier cards can be seen while it runs.
  pairs.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  void holder.shown('b')
  await advance(0)
  expect(pairs).toHaveBeenCalledTimes(2)
  expect(holder.state?.serverTime).toBe(1)
  answer([new Map(), 7])
  await advance(0)
  expect(holder.state?.serverTime).toBe(7)
  // One cycle only: the next load comes 5 s after this one.
  await advance(5000)
  expect(pairs).toHaveBeenCalledTimes(3)
})

test('a load that answers after the block left the screen shows nothing; a failed load is retried after the period', async () => {
  let answer: (value: Pairs) => void = () => {}
  pairs.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  void holder.shown('a')
  await advance(0)
  holder.hidden()
  // The signal is already aborted when this answer arrives, so the cycle returns without emitting.
  answer([new Map(), 9])
  await advance(0)
  expect(holder.state).toBeNull()
  // The cycle catches the rejection and still waits its period; the next load uses the normal
  // answer again.
  pairs.mockRejectedValueOnce(new Error('offline'))
  void holder.shown('a')
  await advance(0)
  expect(holder.state).toBeNull()
  await advance(5000)
  expect(holder.state).not.toBeNull()
})

test('closing the holder ends the cycle', async () => {
  void holder.shown('a')
  await advance(0)
  await holder.close()
  await advance(20_000)
  expect(pairs).toHaveBeenCalledTimes(1)
  // The abort clears the timeout of the pause, so no timer is left behind.
  expect(vi.getTimerCount()).toBe(0)
})
