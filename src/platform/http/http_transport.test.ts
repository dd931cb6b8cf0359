/*
 * Exercises the fetch transport's `readBody` against a stubbed `fetch` that answers with an
 * in-memory stream. Both streams queue their pieces and close at once, so no read waits on a
 * network. One test checks the joined bytes and the progress calls, the other that a queued task
 * gets to run between pieces.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { nextTask } from '@/platform/task/next_task'
import { fetchTransport } from './http_transport'

afterEach(() => vi.unstubAllGlobals())

it('reads a body of many pieces whole and in order, reporting each piece', async () => {
  const pieces = Array.from({ length: 300 }, (_, i) => new Uint8Array(1000).fill(i % 256))
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece)
      controller.close()
    },
  })
  vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'content-length': '300000' } }))
  const wire = await fetchTransport.send({
    url: 'http://h/x',
    method: 'GET',
    headers: [],
    body: null,
    signal: new AbortController().signal,
    proxy: null,
  })
  const seen: [number, number][] = []
  const bytes = await wire.readBody((received, total) => seen.push([received, total]))
  expect(bytes.length).toBe(300_000)
  expect(bytes[999]).toBe(0)
  // The last byte belongs to piece 299, whose fill wraps to 299 % 256 = 43.
  expect(bytes[299_999]).toBe(299 % 256)
  expect(seen.length).toBe(300)
  expect(seen.at(-1)).toEqual([300_000, 300_000])
})

it('hands the event loop back while reading pieces that had all arrived, and joins them whole', async () => {
  // Every look at the clock finds the slice spent, so each piece is followed by a pause.
  let now = 0
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 10))
  const pieces = Array.from({ length: 20 }, (_, i) => new Uint8Array(100).fill(i))
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece)
      controller.close()
    },
  })
  vi.stubGlobal('fetch', async () => new Response(body))
  const wire = await fetchTransport.send({
    url: 'http://h/x',
    method: 'GET',
    headers: [],
    body: null,
    signal: new AbortController().signal,
    proxy: null,
  })
  let received = 0
  let receivedWhenOtherTaskRan = -1
  const bytes = await wire.readBody((n) => {
    // The task is queued in the first progress call but reads `received` only when it runs: 100
    // means it ran before the second piece was reported, -1 that it had not run at all.
    if (received === 0) void nextTask().then(() => (receivedWhenOtherTaskRan = received))
    received = n
  })
  // `afterEach` undoes only the stubbed `fetch`, so the clock is restored here.
  vi.restoreAllMocks()
  expect(receivedWhenOtherTaskRan).toBe(100)
  expect(bytes.length).toBe(2000)
  expect([...bytes.subarray(0, 2000)].every((b, i) => b === Math.floor(i / 100))).toBe(true)
})
