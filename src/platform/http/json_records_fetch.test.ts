/*
 * Runs the HTTP client against a worker living in the same process and checks how a feed answer is
 * fetched, compared with the previous one and put together again. A test queues its replies in
 * `answers` before posting; `fakeFetch` takes them in the order the calls go out and notes each
 * call in `fetched`, while the worker notes what it was sent in `workerPosts`. The client module
 * is loaded anew before each test, once the worker class is in place as a global. Reuse between
 * calls depends on passing the same `ParsedReuse` object to `post`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpClient as Client } from './http_client'
import { ParsedReuse } from './json_in_slices'
import type { ReadReply, ReadRequest } from './json_records_service'

// A feed past the size read off the main thread: one league padded out, and its matches.
const pad = 'x'.repeat(300 * 1024)
const match = (id: number, price: string) => ({ mac: id, hoa: '主队', od: [{ sea: [{ pr: price }] }] })
/**
 * A match's id is its position plus one, so two feeds line up by position and only the price makes
 * a record differ. The league's padding alone is 307,200 characters, which makes even a feed with
 * a single price a big one.
 */
const feedOf = (prices: string[]) =>
  JSON.stringify({ code: 0, data: [{ lec: '联赛', pad, ma: prices.map((p, i) => match(i + 1, p)) }] })
type Feed = { code: number; data: { ma: { mac: number }[] }[] }

interface Answer {
  status?: number
  body: string
  // Held back until released, to answer out of order.
  gate?: Promise<void>
}

let answers: Answer[] = []
let fetched: { url: string; init: RequestInit }[] = []
let workerPosts: ReadRequest[] = []

// The worker, run in this process over the same service; messages are copied as between threads.
class InProcessWorker {
  onmessage: ((event: MessageEvent<ReadReply>) => void) | null = null
  onerror: ((event: ErrorEvent) => void) | null = null
  onmessageerror: (() => void) | null = null
  private readonly handle: Promise<(request: ReadRequest) => void>
  constructor() {
    // The import settles later, so the handler is kept as a promise; requests posted before then
    // wait on it and still run in posting order.
    this.handle = import('./json_records_service').then(({ recordsService }) =>
      recordsService((message) => {
        // The copy has new object identities, so a `toBe` match in a test can only come from
        // records the main side kept itself.
        const copy = structuredClone(message)
        setTimeout(() => this.onmessage?.({ data: copy } as MessageEvent<ReadReply>), 0)
      }, fakeFetch),
    )
  }
  postMessage(request: ReadRequest): void {
    workerPosts.push(request)
    const copy = structuredClone(request)
    void this.handle.then((handle) => setTimeout(() => handle(copy), 0))
  }
  terminate(): void {}
}

const fakeFetch = (async (url: string, init: RequestInit) => {
  fetched.push({ url, init })
  // Taken before the gate is awaited: the order of the calls, not of the releases, decides which
  // call gets which answer.
  const answer = answers.shift()
  if (answer == null) throw new TypeError('no answer')
  await answer.gate
  // The signal is looked at only once the gate opens, so an aborted call stays pending here until
  // its test releases it.
  if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
  return new Response(answer.body, {
    status: answer.status ?? 200,
    headers: { 'content-type': 'application/json' },
  })
}) as typeof fetch

let HttpClient: typeof Client

beforeEach(async () => {
  answers = []
  fetched = []
  workerPosts = []
  vi.stubGlobal('Worker', InProcessWorker)
  // The client's worker is started once per module: each test gets its own.
  vi.resetModules()
  ;({ HttpClient } = await import('./http_client'))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const post = (client: Client, reuse: ParsedReuse, signal?: AbortSignal) =>
  client.request({ path: '/feed', method: 'POST', data: { sportId: 1 }, parsedReuse: reuse, signal })

describe('a feed fetched and compared in the records worker', () => {
  it('sends the request the chain built, and hands back unchanged records as the very values of the last answer', async () => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' })
    client.interceptors.push({
      onRequest: (options, handler) => {
        options.headers.set('X-Sign', 'abc')
        handler.next(options)
      },
    })
    const reuse = new ParsedReuse()
    // Only the second price changes, 2.10 to 2.20, so matches 1 and 3 must come back as the same
    // objects and match 2 as a new one.
    answers.push({ body: feedOf(['1.95', '2.10', '3.00']) }, { body: feedOf(['1.95', '2.20', '3.00']) })
    const first = (await post(client, reuse)).data as Feed
    const second = (await post(client, reuse)).data as Feed
    expect(first).toStrictEqual(JSON.parse(feedOf(['1.95', '2.10', '3.00'])))
    expect(second).toStrictEqual(JSON.parse(feedOf(['1.95', '2.20', '3.00'])))
    expect(second.data[0].ma[0]).toBe(first.data[0].ma[0])
    expect(second.data[0].ma[1]).not.toBe(first.data[0].ma[1])
    expect(second.data[0].ma[2]).toBe(first.data[0].ma[2])
    // The call went out from the worker only, with the hook's header and the encoded body.
    expect(workerPosts.filter((p) => 'fetch' in p)).toHaveLength(2)
    expect(fetched[0].url).toBe('http://127.0.0.1:9/feed')
    expect(new Headers(fetched[0].init.headers).get('x-sign')).toBe('abc')
    expect(fetched[0].init.body).toBe('{"sportId":1}')
  })

  it('answers that arrive out of order are still put together against the records they were compared with', async () => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' })
    const reuse = new ParsedReuse()
    answers.push({ body: feedOf(['1.00', '2.00']) })
    const base = (await post(client, reuse)).data as Feed
    let release = () => {}
    const gate = new Promise<void>((r) => {
      release = r
    })
    // The gate holds the first of the two calls. The second one's body can arrive meanwhile, yet
    // its reading waits its turn behind the first.
    answers.push({ body: feedOf(['1.00', '2.50']), gate }, { body: feedOf(['1.10', '2.00']) })
    const slow = post(client, reuse)
    const quick = post(client, reuse)
    await new Promise((r) => setTimeout(r, 20))
    release()
    const [a, b] = [(await slow).data as Feed, (await quick).data as Feed]
    expect(a).toStrictEqual(JSON.parse(feedOf(['1.00', '2.50'])))
    expect(b).toStrictEqual(JSON.parse(feedOf(['1.10', '2.00'])))
    expect(a.data[0].ma[0]).toBe(base.data[0].ma[0])
    // A later answer still meets the records of the last one.
    answers.push({ body: feedOf(['1.10', '2.00']) })
    const c = (await post(client, reuse)).data as Feed
    // The price 1.10 is unchanged since `b`, so the record is the one from `b`, not the 1.00
    // record of `base`.
    expect(c.data[0].ma[0]).toBe(b.data[0].ma[0])
  })

  it.each([
    ['an error status keeps its body as text', { status: 500, body: `{"code":500,"pad":"${pad}"` }, 'badResponse'],
    ['a success that is no JSON fails as unreadable', { body: `{"code":0,"pad":"${pad}"` }, 'unknown'],
  ])('%s', async (_, answer, type) => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' })
    answers.push(answer)
    // Turns the rejection into a value. Both bodies lack their closing brace, and the error must
    // still carry the whole text.
    const error = await post(client, new ParsedReuse()).catch((e: unknown) => e)
    expect(error).toMatchObject({ type, response: { data: answer.body } })
  })

  it('a cancelled call fails as cancelled, and the next one is read in full', async () => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' })
    const reuse = new ParsedReuse()
    let release = () => {}
    const gate = new Promise<void>((r) => {
      release = r
    })
    answers.push({ body: feedOf(['1.00']), gate })
    const controller = new AbortController()
    const call = post(client, reuse, controller.signal)
    await new Promise((r) => setTimeout(r, 20))
    controller.abort()
    await expect(call).rejects.toMatchObject({ type: 'cancel' })
    // Opened only after the rejection was seen, so cancelling does not wait for the fetch. The
    // held call then ends and frees the queue for the next read.
    release()
    answers.push({ body: feedOf(['1.20']) })
    expect((await post(client, reuse)).data).toStrictEqual(JSON.parse(feedOf(['1.20'])))
  })

  it('a small answer comes back as bytes and is read here as any other', async () => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' })
    answers.push({ body: '{"code":0,"data":[]}' })
    expect((await post(client, new ParsedReuse())).data).toEqual({ code: 0, data: [] })
  })
})
