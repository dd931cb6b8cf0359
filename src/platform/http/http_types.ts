import { HttpHeaders } from './http_headers'
import type { ParsedReuse } from './json_in_slices'

export type ResponseType = 'json' | 'text' | 'bytes'

/** Query values the client writes with their ordinary text form; absent values are skipped. */
export type QueryMap = Record<string, unknown>

/** Timeouts and base address shared by every request of one client. */
export interface BaseOptions {
  readonly baseUrl: string
  /** Milliseconds; fetch cannot tell connecting from waiting, so it is folded into the answer wait. */
  readonly connectTimeout: number
  readonly sendTimeout: number
  readonly receiveTimeout: number
  /** Proxy rule of every connection ("PROXY host:port"); absent or null goes direct. */
  readonly proxy?: string | null
}

export interface RequestInit {
  readonly method?: string
  readonly path: string
  readonly queryParameters?: QueryMap
  readonly headers?: Iterable<readonly [string, string | null | undefined]>
  readonly data?: unknown
  readonly contentType?: string
  readonly extra?: Record<string, unknown>
  readonly responseType?: ResponseType
  readonly signal?: AbortSignal
  readonly onReceiveProgress?: (received: number, total: number) => void
  /** Records of the previous answer of this kind, handed back where a big answer repeats their bytes. */
  readonly parsedReuse?: ParsedReuse
}

/** One request as the hooks see and change it. */
export class RequestOptions {
  method: string
  baseUrl: string
  path: string
  queryParameters: QueryMap
  headers: HttpHeaders
  data: unknown
  /** Per-request values the hooks read and write; never sent. */
  extra: Record<string, unknown>
  responseType: ResponseType
  connectTimeout: number
  sendTimeout: number
  receiveTimeout: number
  signal: AbortSignal | undefined
  onReceiveProgress: ((received: number, total: number) => void) | undefined
  parsedReuse: ParsedReuse | undefined

  constructor(base: BaseOptions, init: RequestInit) {
    this.method = (init.method ?? 'GET').toUpperCase()
    this.baseUrl = base.baseUrl
    this.path = init.path
    this.queryParameters = { ...(init.queryParameters ?? {}) }
    // The call's own headers come first; a content type given apart joins after them, or takes the
    // value of a "Content-Type" the call set itself, keeping that header's name and place.
    this.headers = new HttpHeaders(init.headers)
    if (init.contentType != null) this.headers.set('content-type', init.contentType)
    this.data = init.data
    this.extra = { ...(init.extra ?? {}) }
    this.responseType = init.responseType ?? 'json'
    this.connectTimeout = base.connectTimeout
    this.sendTimeout = base.sendTimeout
    this.receiveTimeout = base.receiveTimeout
    this.signal = init.signal
    this.onReceiveProgress = init.onReceiveProgress
    this.parsedReuse = init.parsedReuse
  }

  get contentType(): string | undefined {
    const value = this.headers.get('content-type')
    return value == null ? undefined : String(value)
  }

  set contentType(value: string | undefined) {
    this.headers.set('content-type', value)
  }

  /** The full address: base, path and the query string. */
  get uri(): string {
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(this.path)
    const address = absolute ? this.path : joinUrl(this.baseUrl, this.path)
    const query = encodeQuery(this.queryParameters)
    if (query === '') return address
    return address + (address.includes('?') ? '&' : '?') + query
  }
}

function joinUrl(base: string, path: string): string {
  if (base === '') return path
  return base.replace(/\/+$/, '') + (path.startsWith('/') || path === '' ? path : `/${path}`)
}

/** Query-string form of a map; absent values are skipped, lists repeat their key. */
export function encodeQuery(query: QueryMap): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value == null) continue
    const values = Array.isArray(value) ? value : [value]
    for (const v of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`)
  }
  return parts.join('&')
}

/** Answer headers: lower-case names. */
export type ResponseHeaders = ReadonlyMap<string, string>

export interface HttpResponseInit {
  readonly requestOptions: RequestOptions
  readonly statusCode: number
  readonly statusMessage: string
  readonly headers: ResponseHeaders
  readonly data: unknown
  readonly isRedirect?: boolean
  readonly redirects?: readonly string[]
  readonly extra?: Record<string, unknown>
}

export class HttpResponse {
  readonly requestOptions: RequestOptions
  readonly statusCode: number
  readonly statusMessage: string
  readonly headers: ResponseHeaders
  readonly data: unknown
  readonly isRedirect: boolean
  readonly redirects: readonly string[]
  readonly extra: Record<string, unknown>

  constructor(init: HttpResponseInit) {
    this.requestOptions = init.requestOptions
    this.statusCode = init.statusCode
    this.statusMessage = init.statusMessage
    this.headers = init.headers
    this.data = init.data
    this.isRedirect = init.isRedirect ?? false
    this.redirects = init.redirects ?? []
    this.extra = init.extra ?? {}
  }

  /** A copy with another body; everything else is taken over unchanged. */
  copyWith(data: unknown): HttpResponse {
    return new HttpResponse({ ...this, data })
  }
}

export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'

/** A failed request: its kind, the request, the answer when there was one, and the underlying error. */
export class HttpError extends Error {
  readonly type: HttpErrorKind
  readonly requestOptions: RequestOptions
  readonly response: HttpResponse | undefined
  readonly error: unknown

  constructor(init: {
    type: HttpErrorKind
    requestOptions: RequestOptions
    response?: HttpResponse
    error?: unknown
    message?: string
  }) {
    super(init.message ?? describe(init.type, init.response, init.error))
    this.name = 'HttpError'
    this.type = init.type
    this.requestOptions = init.requestOptions
    this.response = init.response
    this.error = init.error
  }
}

function describe(kind: HttpErrorKind, response: HttpResponse | undefined, error: unknown): string {
  if (kind === 'badResponse' && response != null) return `status ${response.statusCode}`
  if (error instanceof Error) return error.message
  if (error != null) return String(error)
  return kind
}
