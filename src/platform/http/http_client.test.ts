/*
 * Drives HttpClient from request to decoded answer through hand-made transports, so nothing goes
 * over the network. The plain fake records the WireRequest it gets and answers with fixed bytes,
 * while logging hooks show what ran and in which order. The time-out tests use transports that
 * settle on a timer or on the abort signal, mostly under a fake clock, and read the outcome from
 * the HttpError type. The last group sends body texts through the client to pin when an answer
 * becomes a parsed value, null or plain text.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpClient } from './http_client'
import type { HttpInterceptor } from './http_interceptor'
import type { HttpTransport, WireRequest } from './http_transport'
import { HttpError, HttpResponse } from './http_types'
import { MultipartForm } from './multipart_form'

const enc = new TextEncoder()

/**
 * The answer has no readDecoded, so its bytes come through readBody and are decoded by the client.
 * As this is not fetchTransport, the client does not try the feed worker either.
 */
function fakeTransport(status = 200, body = '{"code":0}', contentType = 'application/json') {
  const sent: WireRequest[] = []
  const transport: HttpTransport = {
    async send(request) {
      sent.push(request)
      return {
        status,
        statusText: '',
        headers: new Map([['content-type', contentType]]),
        redirected: false,
        url: request.url,
        readBody: async () => enc.encode(body),
      }
    },
  }
  return { transport, sent }
}

/**
 * Logs both sides and passes the value on with next; a hook that called no handler method would
 * not hand the chain anything to go on with.
 */
function recorder(name: string, log: string[]): HttpInterceptor {
  return {
    onRequest: async (options, handler) => {
      log.push(`req:${name}`)
      handler.next(options)
    },
    onResponse: (response, handler) => {
      log.push(`res:${name}`)
      handler.next(response)
    },
  }
}

describe('HttpClient hook chain', () => {
  it('runs request and answer hooks in installation order, both sides', async () => {
    const { transport } = fakeTransport()
    const client = new HttpClient({ baseUrl: 'http://h' }, transport)
    const log: string[] = []
    client.interceptors.push(recorder('a', log), recorder('b', log), recorder('c', log))
    const answer = await client.request({ path: '/x' })
    // Answer hooks also start with the first installed one, not in reverse as nested middleware
    // would.
    expect(log).toEqual(['req:a', 'req:b', 'req:c', 'res:a', 'res:b', 'res:c'])
    expect(answer.data).toEqual({ code: 0 })
  })

  it('a request hook can end the call with an answer: nothing is sent, no answer hook runs', async () => {
    const { transport, sent } = fakeTransport()
    const client = new HttpClient({}, transport)
    const log: string[] = []
    client.interceptors.push({
      onRequest: (options, handler) =>
        handler.resolve(
          new HttpResponse({
            requestOptions: options,
            statusCode: 200,
            statusMessage: '',
            headers: new Map(),
            data: 'cached',
          }),
        ),
    })
    client.interceptors.push(recorder('late', log))
    expect((await client.request({ path: '/x' })).data).toBe('cached')
    expect(sent).toHaveLength(0)
    // The recorder stands behind the resolving hook, so an empty log shows that its request side
    // was skipped as well as its answer side.
    expect(log).toEqual([])
  })

  it('an answer hook that resolves skips the later answer hooks; a throw rejects', async () => {
    const { transport } = fakeTransport()
    const log: string[] = []
    const client = new HttpClient({}, transport)
    // This hook has no onRequest, so the request loop passes over it and goes on to the recorder.
    client.interceptors.push({ onResponse: (r, h) => h.resolve(r.copyWith('mine')) }, recorder('b', log))
    expect((await client.request({ path: '/x' })).data).toBe('mine')
    // Only the request side of b ran: resolve returns from the answer loop before b's turn.
    expect(log).toEqual(['req:b'])

    const failing = new HttpClient({}, fakeTransport().transport)
    failing.interceptors.push({
      onRequest: () => {
        throw new Error('boom')
      },
    })
    const error = await failing.request({ path: '/x' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    // A plain Error thrown by a hook reaches the caller wrapped in an HttpError, with the kind
    // used when nothing more exact is known.
    expect((error as HttpError).type).toBe('unknown')
  })

  it('a status outside 200 to 299 skips the answer hooks and fails with its body kept', async () => {
    const { transport } = fakeTransport(404, '{"code":404,"message":"nope"}')
    const log: string[] = []
    const client = new HttpClient({}, transport)
    const observed: unknown[] = []
    // push returns a number, which onFailure ignores; the array keeps the failure object itself
    // for the comparison below.
    client.interceptors.push(recorder('a', log), { onFailure: (failure) => observed.push(failure) })
    const error = await client.request({ path: '/x' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    // The failure is only observed: the caller gets the very same one.
    expect(observed).toEqual([error])
    const e = error as HttpError
    expect(e.type).toBe('badResponse')
    expect(e.response?.statusCode).toBe(404)
    // The body of a failed answer is decoded like that of a success, so callers can read the
    // server's own code and message.
    expect(e.response?.data).toEqual({ code: 404, message: 'nope' })
    expect(log).toEqual(['req:a'])
  })

  it('implies the content type from the body and encodes forms, JSON and bytes', async () => {
    const { transport, sent } = fakeTransport(200, 'plain', 'text/plain')
    const client = new HttpClient({ baseUrl: 'http://h/' }, transport)
    const seen: (string | undefined)[] = []
    client.interceptors.push({
      onRequest: (o, h) => {
        // Hooks run after the content type has been implied, so they already see the final one;
        // the last request has no body and therefore shows undefined.
        seen.push(o.contentType)
        h.next(o)
      },
    })
    await client.request({ method: 'POST', path: '/j', data: { a: 1 } })
    await client.request({ method: 'POST', path: '/t', data: 'text' })
    await client.request({ method: 'POST', path: '/m', data: new MultipartForm().addField('f', 'v') })
    await client.request({
      method: 'POST',
      path: '/f',
      data: { a: 'x y', b: true },
      contentType: 'application/x-www-form-urlencoded',
    })
    const bytes = await client.request({ path: '/b', queryParameters: { q: 'a b', n: null }, responseType: 'bytes' })
    expect(seen).toEqual([
      'application/json',
      'application/json',
      'multipart/form-data',
      'application/x-www-form-urlencoded',
      undefined,
    ])
    expect(sent[0].body).toBe('{"a":1}')
    // The multipart header is held back from the wire because it lacks the boundary, which fetch
    // adds itself when it is given a FormData body.
    expect(sent[2].headers.some(([n]) => n === 'content-type')).toBe(false)
    // Form values go through encodeURIComponent, so a space becomes %20 rather than a plus sign,
    // and true is written as text.
    expect(sent[3].body).toBe('a=x%20y&b=true')
    // The slash ending the base and the one starting the path become one, and the null parameter n
    // is left out.
    expect(sent[4].url).toBe('http://h/b?q=a%20b')
    expect(bytes.data).toEqual(enc.encode('plain'))
  })

  it('the receive time-out counts from the last bytes, not from the start of the body', async () => {
    vi.useFakeTimers()
    try {
      // A body that sends one byte every `gapMs`, `chunks` times, and stops when aborted.
      const trickle = (gapMs: number, chunks: number): HttpTransport => ({
        send: async (request) => ({
          status: 200,
          statusText: '',
          headers: new Map([['content-type', 'application/octet-stream']]),
          redirected: false,
          url: request.url,
          readBody: (onProgress) =>
            new Promise((resolve, reject) => {
              // The rejection settles the body first, so a resolve from a later tick has no
              // effect.
              request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
              let sent = 0
              const tick = () => {
                sent += 1
                onProgress?.(sent, chunks)
                if (sent === chunks) resolve(new Uint8Array(chunks))
                else setTimeout(tick, gapMs)
              }
              setTimeout(tick, gapMs)
            }),
        }),
      })
      const options = { connectTimeout: 10_000, receiveTimeout: 30_000 }
      const seen: number[] = []
      // Six gaps of 20 seconds make 120 seconds, four times the receive time-out, yet no single
      // gap reaches 30 seconds.
      const long = new HttpClient(options, trickle(20_000, 6)).request({
        path: '/big.apk',
        responseType: 'bytes',
        onReceiveProgress: (received) => seen.push(received),
      })
      // The first byte would come at 31 seconds, one second after the deadline counted from the
      // head. The catch is attached at once, so the rejection is handled while the clock is still
      // being moved.
      const stalled = new HttpClient(options, trickle(31_000, 2))
        .request({ path: '/big.apk', responseType: 'bytes' })
        .catch((e: HttpError) => e.type)
      await vi.advanceTimersByTimeAsync(130_000)
      expect((await long).data).toEqual(new Uint8Array(6))
      expect(seen).toEqual([1, 2, 3, 4, 5, 6])
      expect(await stalled).toBe('receiveTimeout')
    } finally {
      // Done in finally, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('a head that comes late still leaves the body a receive time-out from it, and no more', async () => {
    vi.useFakeTimers()
    try {
      // The head after `headMs`; the body `bodyMs` after the head, unless aborted first.
      const late = (headMs: number, bodyMs: number): HttpTransport => ({
        send: (request) =>
          new Promise((resolve, reject) => {
            const aborted = () => reject(new DOMException('aborted', 'AbortError'))
            // Before the head, an abort must reject send itself; after it, this rejection does
            // nothing and the body's own listener takes over.
            request.signal.addEventListener('abort', aborted)
            setTimeout(
              () =>
                resolve({
                  status: 200,
                  statusText: '',
                  headers: new Map([['content-type', 'application/octet-stream']]),
                  redirected: false,
                  url: request.url,
                  readBody: () =>
                    new Promise((done, fail) => {
                      request.signal.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))
                      setTimeout(() => done(new Uint8Array(1)), bodyMs)
                    }),
                }),
              headMs,
            )
          }),
      })
      const options = { connectTimeout: 10_000, receiveTimeout: 5_000 }
      const outcome = (headMs: number, bodyMs: number) => {
        // Date.now follows the fake clock, so the elapsed times below can be compared exactly.
        const started = Date.now()
        return new HttpClient(options, late(headMs, bodyMs)).request({ path: '/f', responseType: 'bytes' }).then(
          () => ['ok', Date.now() - started],
          (e: HttpError) => [e.type, Date.now() - started],
        )
      }
      // Without a body to send, the head may take 10 + 5 = 15 seconds. A head at 8 seconds moves
      // the deadline to 13: a body at 12 passes and one at 68 is cut off at 13. A head at 16 is
      // too late, and the call ends at 15.
      const cases = [outcome(8_000, 4_000), outcome(8_000, 60_000), outcome(16_000, 0)]
      // Runs past 68 seconds, so the second body would arrive and count as a success if its
      // deadline did not hold.
      await vi.advanceTimersByTimeAsync(70_000)
      expect(await Promise.all(cases)).toEqual([
        ['ok', 12_000],
        ['receiveTimeout', 13_000],
        ['connectionTimeout', 15_000],
      ])
    } finally {
      vi.useRealTimers()
    }
  })

  it('reports cancellation and time-outs as their kinds', async () => {
    const hanging: HttpTransport = {
      send: (request) =>
        new Promise((_, reject) =>
          request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    }
    const controller = new AbortController()
    const client = new HttpClient({ connectTimeout: 5, receiveTimeout: 5 }, hanging)
    // Runs on real timers: the head's deadline is 5 + 5 = 10 milliseconds, and the transport
    // settles only through the abort it causes.
    const timeout = await client.request({ path: '/slow' }).catch((e: HttpError) => e.type)
    expect(timeout).toBe('connectionTimeout')
    const slow = new HttpClient({ connectTimeout: 10_000, receiveTimeout: 10_000 }, hanging)
    const pending = slow.request({ path: '/slow', signal: controller.signal }).catch((e: HttpError) => e.type)
    // With no hooks installed, request has called the transport before it returns, so the abort
    // finds the listener in place. The kind is cancel because the caller's signal was aborted and
    // no timer had fired.
    controller.abort()
    expect(await pending).toBe('cancel')
  })

  it('gives a request with a body its send time on top of the first deadline', async () => {
    vi.useFakeTimers()
    try {
      const hanging: HttpTransport = {
        send: (request) =>
          new Promise((_, reject) =>
            request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      }
      // The GET has 5 + 5 = 10 milliseconds and the POST 5 + 60 + 5 = 70, so at 20 only the GET
      // has failed, and at 80 both have.
      const client = new HttpClient({ connectTimeout: 5, sendTimeout: 60, receiveTimeout: 5 }, hanging)
      const settled: string[] = []
      void client.request({ path: '/get' }).catch(() => settled.push('get'))
      void client.request({ method: 'POST', path: '/post', data: { a: 1 } }).catch(() => settled.push('post'))
      await vi.advanceTimersByTimeAsync(20)
      expect(settled).toEqual(['get'])
      await vi.advanceTimersByTimeAsync(60)
      expect(settled).toEqual(['get', 'post'])
    } finally {
      vi.useRealTimers()
    }
  })
})

// Past the size from which answers are decoded and parsed in slices.
const bigValue = {
  code: 0,
  data: Array.from({ length: 8000 }, (_, i) => ({ id: i, name: `联赛${i}`, ma: [{ pr: '1.95' }] })),
}
/**
 * The Chinese characters in the names take three bytes each in UTF-8, so the edge of a slice can
 * fall inside one, and decoding must still give the same text.
 */
const bigJson = JSON.stringify(bigValue)

describe('answer bodies', () => {
  // A body of white space alone reads as null even when declared JSON, though JSON.parse would
  // throw on it. Under another content type, a text starting with a brace or bracket is tried as
  // JSON and kept unchanged, leading spaces included, when it does not parse.
  it.each([
    [bigJson, 'application/json', bigValue],
    [` ${bigJson.slice(0, -1)}`, 'text/plain', ` ${bigJson.slice(0, -1)}`],
    ['', 'application/json', null],
    [' \n\t\u3000', 'application/json', null],
    ['\n {"a":1}\n', 'application/json', { a: 1 }],
    ['  [1,2]', 'text/plain', [1, 2]],
    ['  {not json', 'text/plain', '  {not json'],
    ['plain', 'text/html', 'plain'],
  ])('%j as %s reads as %j', async (body, contentType, data) => {
    const { transport } = fakeTransport(200, body, contentType)
    const answer = await new HttpClient({ baseUrl: 'http://h/' }, transport).request({ path: '/x' })
    expect(answer.data).toEqual(data)
  })

  it('a big JSON answer that does not parse fails as a small one does, its text kept', async () => {
    const { transport } = fakeTransport(200, bigJson.slice(0, -1))
    // Without its closing brace the body fails in the sliced parser, then is read again as a whole
    // text, where JSON.parse gives the SyntaxError checked below. As the status is 200, the
    // failure is of kind unknown rather than badResponse.
    const error = await new HttpClient({}, transport).request({ path: '/x' }).catch((e: unknown) => e)
    expect((error as HttpError).type).toBe('unknown')
    expect((error as HttpError).error).toBeInstanceOf(SyntaxError)
    expect((error as HttpError).response?.data).toBe(bigJson.slice(0, -1))
  })
})
