import { afterEach, expect, it, vi } from 'vitest'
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
  expect(bytes[299_999]).toBe(299 % 256)
  expect(seen.length).toBe(300)
  expect(seen.at(-1)).toEqual([300_000, 300_000])
})
