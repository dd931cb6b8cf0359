import { platformLogger } from '@/platform/log/platform_log'
import { nextTask } from '@/platform/task/next_task'
import { type HttpInterceptor, runHook } from './http_interceptor'
import {
  fetchTransport,
  type HttpTransport,
  isBrowserOwned,
  type WireRequest,
  type WireResponse,
} from './http_transport'
import { type BaseOptions, HttpError, HttpResponse, type RequestInit, RequestOptions } from './http_types'
import { decodeUtf8InSlices, maxKeptBytes, parseJsonBytesInSlices, SLICED_BODY_BYTES } from './json_in_slices'
import {
  feedFetchInWorkerUsable,
  fetchFeedInWorker,
  parseJsonBytesInWorker,
  RecordsUnreadable,
  RecordsWorkerUnavailable,
  recordsWorkerUsable,
  type WorkerBody,
  type WorkerCall,
} from './json_records_client'
import { MultipartForm } from './multipart_form'

const log = platformLogger('HttpClient')

const utf8 = new TextDecoder('utf-8')
const empty = new Uint8Array(0)

export const defaultBaseOptions: BaseOptions = {
  baseUrl: '',
  connectTimeout: 10_000,
  sendTimeout: 10_000,
  receiveTimeout: 30_000,
}

/**
 * The HTTP client: a first step that implies the content type, then the hooks in installation
 * order. Answers outside 200 to 299 skip every answer hook and fail with their body kept.
 */
export class HttpClient {
  readonly options: BaseOptions
  readonly interceptors: HttpInterceptor[] = []
  /** Proxy rule of the connections opened from now on; null goes direct. */
  proxy: string | null
  private readonly transport: HttpTransport

  constructor(options: Partial<BaseOptions> = {}, transport: HttpTransport = fetchTransport) {
    this.options = { ...defaultBaseOptions, ...options }
    this.proxy = this.options.proxy ?? null
    this.transport = transport
  }

  /** Builds a request on this client's base options and runs it through the chain. */
  request(init: RequestInit): Promise<HttpResponse> {
    return this.fetch(new RequestOptions(this.options, init))
  }

  /** Runs a prepared request (also a re-sent one) through the whole chain. */
  async fetch(request: RequestOptions): Promise<HttpResponse> {
    try {
      return await this.run(request)
    } catch (error) {
      const failure = asHttpError(request, error)
      for (const hook of this.interceptors) {
        try {
          hook.onFailure?.(failure)
        } catch (observerError) {
          // An observer's own fault must not replace the call's failure.
          log.warn('failure observer threw', observerError)
        }
      }
      throw error
    }
  }

  private async run(request: RequestOptions): Promise<HttpResponse> {
    implyContentType(request)
    let current = request
    for (const hook of this.interceptors) {
      const onRequest = hook.onRequest?.bind(hook)
      if (onRequest == null) continue
      const outcome = await runHook(current, onRequest)
      if (outcome.kind === 'resolve') return outcome.response
      if (outcome.kind === 'reject') throw asHttpError(current, outcome.error)
      current = outcome.value
    }
    let response = await this.send(current)
    for (const hook of this.interceptors) {
      const onResponse = hook.onResponse?.bind(hook)
      if (onResponse == null) continue
      const outcome = await runHook(response, onResponse)
      if (outcome.kind === 'resolve') return outcome.response
      if (outcome.kind === 'reject') throw asHttpError(current, outcome.error)
      response = outcome.value
    }
    return response
  }

  /**
   * A feed asked for again and again (`parsedReuse`) is fetched, read and compared in the records
   * worker where one works: the main thread gets its head and then only the records that changed.
   * Null where the call goes through the transport as any other.
   */
  private async feedInWorker(request: RequestOptions, wire: WireRequest): Promise<WireResponse | null> {
    const reuse = request.parsedReuse
    const body = wire.body
    if (
      reuse == null ||
      request.responseType !== 'json' ||
      request.onReceiveProgress != null ||
      !(body == null || typeof body === 'string' || body instanceof ArrayBuffer) ||
      !feedFetchInWorkerUsable()
    ) {
      return null
    }
    const url = new URL(wire.url, globalThis.location?.href).href
    const headers = wire.headers.filter(([name]) => !isBrowserOwned(name))
    let call: WorkerCall
    try {
      call = await fetchFeedInWorker({ url, method: wire.method, headers, body }, reuse, wire.signal)
    } catch (error) {
      // A worker that has stopped leaves the call to the transport.
      if (error instanceof RecordsWorkerUnavailable) return null
      throw error
    }
    const { head } = call
    const readBody = async (): Promise<Uint8Array> => {
      throw new Error('a feed fetched in the worker is read with readDecoded')
    }
    return {
      status: head.status,
      statusText: head.statusText,
      headers: new Map(head.headers),
      redirected: head.redirected,
      url: head.url,
      readBody,
      readDecoded: (onBytes) => call.readBody((received) => onBytes(received, -1)),
    }
  }

  private async send(request: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController()
    let timedOut = false
    const onAbort = () => controller.abort()
    request.signal?.addEventListener('abort', onAbort)
    if (request.signal?.aborted) controller.abort()
    // fetch has no separate upload phase: the first deadline covers connecting, sending the body
    // (when there is one) and waiting for the answer's head. After the head, the receive time-out
    // counts from the last bytes received, so a long download that keeps arriving is never cut off.
    // One timer keeps both: bytes only move the deadline on, and the timer, when it fires, waits out
    // what is left. A timer set again for every piece of a large answer would cost the page.
    const sending = request.data == null ? 0 : request.sendTimeout
    const startedAt = performance.now()
    let lastBytesAt: number | null = null
    const deadline = () =>
      lastBytesAt == null
        ? startedAt + request.connectTimeout + sending + request.receiveTimeout
        : lastBytesAt + request.receiveTimeout
    let timer: ReturnType<typeof setTimeout> | undefined
    let dueAt = 0
    const watch = (at: number) => {
      dueAt = at
      timer = setTimeout(
        () => {
          const due = deadline()
          if (due > performance.now()) {
            watch(due)
            return
          }
          timedOut = true
          controller.abort()
        },
        Math.max(0, at - performance.now()),
      )
    }
    // No head can come so soon that its body's deadline falls before this.
    watch(startedAt + request.receiveTimeout)
    try {
      const wireRequest: WireRequest = {
        url: request.uri,
        method: request.method,
        headers: request.headers
          .wireEntries()
          .filter(([name]) => !(name.toLowerCase() === 'content-type' && request.data instanceof MultipartForm)),
        body: encodeBody(request),
        signal: controller.signal,
        proxy: this.proxy,
      }
      let wire: WireResponse
      try {
        wire =
          (this.transport === fetchTransport && (await this.feedInWorker(request, wireRequest))) ||
          (await this.transport.send(wireRequest))
      } catch (error) {
        throw transportError(request, error, timedOut, 'connectionTimeout')
      }
      lastBytesAt = performance.now()
      // A head later than that finds the timer waiting for the head's own deadline.
      if (dueAt > deadline()) {
        clearTimeout(timer)
        watch(deadline())
      }
      const onProgress = request.onReceiveProgress
      let body: WorkerBody
      try {
        const onBytes = (received: number, total: number) => {
          lastBytesAt = performance.now()
          onProgress?.(received, total)
        }
        body =
          wire.readDecoded != null
            ? await wire.readDecoded(onBytes)
            : { bytes: await wire.readBody(onBytes), readWhole: false }
      } catch (error) {
        throw transportError(request, error, timedOut, 'receiveTimeout')
      }
      const bytes = 'bytes' in body ? body.bytes : empty
      const response = new HttpResponse({
        requestOptions: request,
        statusCode: wire.status,
        statusMessage: wire.statusText,
        headers: wire.headers,
        data: null,
        isRedirect: wire.redirected,
        redirects: wire.redirected ? [wire.url] : [],
        extra: request.extra,
      })
      const failed = wire.status < 200 || wire.status > 299
      let data: unknown
      try {
        data =
          'value' in body
            ? body.value
            : await decodeBody(request, wire.headers.get('content-type'), bytes, body.readWhole)
      } catch (error) {
        // An error answer keeps its body as text; a success that cannot be decoded is a failure.
        if (!failed)
          throw new HttpError({
            type: 'unknown',
            requestOptions: request,
            response: response.copyWith(utf8.decode(bytes)),
            error,
          })
        data = utf8.decode(bytes)
      }
      const decoded = response.copyWith(data)
      if (failed) {
        throw new HttpError({ type: 'badResponse', requestOptions: request, response: decoded })
      }
      return decoded
    } finally {
      clearTimeout(timer)
      request.signal?.removeEventListener('abort', onAbort)
    }
  }
}

function transportError(
  request: RequestOptions,
  error: unknown,
  timedOut: boolean,
  timeoutKind: 'connectionTimeout' | 'receiveTimeout',
): HttpError {
  if (error instanceof HttpError) return error
  if (timedOut) return new HttpError({ type: timeoutKind, requestOptions: request, error })
  if (request.signal?.aborted) return new HttpError({ type: 'cancel', requestOptions: request, error })
  return new HttpError({ type: 'connectionError', requestOptions: request, error })
}

function asHttpError(request: RequestOptions, error: unknown): HttpError {
  return error instanceof HttpError ? error : new HttpError({ type: 'unknown', requestOptions: request, error })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
}

/** The first step: a body without a content type gets one from its kind. */
function implyContentType(request: RequestOptions): void {
  if (request.data == null || request.contentType != null) return
  const data = request.data
  if (data instanceof MultipartForm) request.contentType = 'multipart/form-data'
  else if (typeof data === 'string' || isRecord(data) || (Array.isArray(data) && data.every(isRecord))) {
    request.contentType = 'application/json'
  }
}

function formValue(value: unknown): string {
  return value == null ? '' : String(value)
}

/** The wire body by the request's content type. */
export function encodeBody(request: RequestOptions): BodyInit | null {
  const data = request.data
  if (data == null) return null
  if (data instanceof MultipartForm) return data.toFormData()
  if (typeof data === 'string') return data
  if (data instanceof Uint8Array) return new Uint8Array(data).buffer
  const type = request.contentType?.toLowerCase() ?? ''
  if (type.includes('application/x-www-form-urlencoded') && isRecord(data)) {
    return Object.entries(data)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(formValue(v))}`)
      .join('&')
  }
  return JSON.stringify(data)
}

async function decodeBody(
  request: RequestOptions,
  contentType: string | undefined,
  bytes: Uint8Array,
  readWhole = false,
): Promise<unknown> {
  if (request.responseType === 'bytes') return bytes
  // A big answer is parsed from its bytes in slices, so it leaves no long task behind; one that is
  // not plainly an object or a list of JSON is read as a whole text below.
  const big = bytes.length >= SLICED_BODY_BYTES
  if (big && !readWhole && request.responseType !== 'text') {
    const reuse = request.parsedReuse ?? null
    let readWhole = false
    // An answer asked for again and again (a match feed) is read and compared off the main thread.
    // One too big to be kept for the next is read here in slices: copying its records in from the
    // worker costs the main thread longer tasks and more memory than parsing them.
    if (reuse != null && bytes.length <= maxKeptBytes && recordsWorkerUsable()) {
      try {
        return await parseJsonBytesInWorker(bytes, reuse)
      } catch (error) {
        readWhole = error instanceof RecordsUnreadable
      }
    }
    if (!readWhole) {
      // The task that took in the last bytes is long already (the browser's own work on the body).
      await nextTask()
      try {
        return await parseJsonBytesInSlices(bytes, undefined, undefined, reuse)
      } catch {
        // Read as a whole below, for the value or the error JSON.parse gives.
      }
    }
  }
  const text = big ? await decodeUtf8InSlices(bytes) : utf8.decode(bytes)
  if (request.responseType === 'text') return text
  // The first character that is not white space, found without trimming a copy of a big answer.
  const start = /\S/.exec(text)?.[0]
  if (start == null) return null
  if (contentType?.toLowerCase().includes('json')) return JSON.parse(text)
  if (start === '{' || start === '[') {
    try {
      return JSON.parse(text)
    } catch (error) {
      // Not JSON after all: the text is the answer, as for any other content type.
      if (!(error instanceof SyntaxError)) throw error
    }
  }
  return text
}
