/*
 * Encrypts requests on the way out and decrypts answers on the way back while the environment's
 * switch is on. onRequest first stores the plain path, body and query on the options, then
 * rewrites them; onResponse puts the stored values back before reading the body. A bit mask in the
 * request's extras exempts the path, the body or the response one by one.
 */
import type {
  HttpInterceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '@/platform/http/http_interceptor'
import { HttpError, type HttpResponse, type QueryMap, type RequestOptions } from '@/platform/http/http_types'
import { MultipartForm } from '@/platform/http/multipart_form'
import { OFBEncryptor } from '@/utils/encrypt/ofb_encrypt'
import { type NetworkEnv, networkEnv } from '../source/network_env'
import { EncryptMask, RequestFlags } from '../util/request_flags'
import { RequestOptionsExt } from '../util/request_options_ext'
import { ResponseExt } from '../util/response_ext'

/**
 * Throws on malformed bytes instead of replacing them, so a damaged body is rejected rather than
 * read as altered text.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

/** Key=value pairs joined by "&", each side percent-encoded (absent values as the text null). */
export function toQueryString(map: QueryMap): string {
  return Object.entries(map)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? 'null' : String(v))}`)
    .join('&')
}

function isQueryMap(value: unknown): value is QueryMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
}

/**
 * A missing or non-integer mask counts as 0, which exempts nothing.
 */
export function getIgnoreMask(options: RequestOptions): number {
  const value = options.extra[RequestFlags.ignoreEncryptMask]
  return typeof value === 'number' && Number.isInteger(value) ? value : 0
}

/** Encrypts path, query and body under "/ecb/" when the tenant's switch is on; decrypts the answer. */
export class EncryptInterceptor implements HttpInterceptor {
  constructor(
    private readonly env: Pick<NetworkEnv, 'encrypt'> = networkEnv,
    private readonly cipher: OFBEncryptor = OFBEncryptor.instance,
  ) {}

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    // Has to come before any rewriting below, since onResponse restores from these copies.
    RequestOptionsExt.captureOriginalPath(options)
    RequestOptionsExt.captureOriginalData(options)
    RequestOptionsExt.captureOriginalQueryParameters(options)
    if (!this.env.encrypt()) {
      handler.next(options)
      return
    }
    const mask = getIgnoreMask(options)
    // Cipher output is not text, so the body must arrive as raw bytes for onResponse to decrypt.
    if ((mask & EncryptMask.response) === 0) options.responseType = 'bytes'
    if ((mask & EncryptMask.path) === 0) {
      // The query is joined to the path before encryption: /api/x with a=1 is encrypted as
      // api/x?a=1, without the leading slash.
      const query = toQueryString(options.queryParameters)
      let path = options.path.startsWith('/') ? options.path.slice(1) : options.path
      if (query !== '') path = `${path}?${query}`
      options.path = `/ecb/${this.cipher.encrypt(path)}`
    }
    if ((mask & EncryptMask.body) === 0) {
      const method = options.method.toUpperCase()
      if (method === 'GET') {
        options.queryParameters = {}
      } else if (method === 'POST' && options.data != null) {
        options.data = this.cipher.encrypt(bodyText(options.data))
      }
    }
    handler.next(options)
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    if (!this.env.encrypt()) {
      handler.next(response)
      return
    }
    const options = response.requestOptions
    // Restored ahead of the mask check, so handlers further on see the plain request even when the
    // response itself is exempt.
    options.path = RequestOptionsExt.getOriginalPath(options)
    options.data = RequestOptionsExt.getOriginalData(options)
    options.queryParameters = { ...RequestOptionsExt.getOriginalQueryParameters(options) }
    if ((getIgnoreMask(options) & EncryptMask.response) !== 0) {
      handler.next(response)
      return
    }
    const body = response.data
    if (body instanceof Uint8Array) {
      const plain = this.cipher.decryptBytes(body)
      // Undefined means the bytes did not decrypt to JSON. A JSON null is a real answer and is
      // passed on, which is why the test below is against undefined.
      const decoded = plain === '' ? undefined : tryJson(plain)
      if (decoded !== undefined) {
        handler.next(ResponseExt.copyWith(response, decoded))
        return
      }
    }
    // Second attempt: the same bytes read as unencrypted JSON, for an answer that was sent in
    // plain form. If that fails too, or the body is not bytes, the call is rejected with the
    // response attached.
    try {
      if (!(body instanceof Uint8Array)) throw new TypeError('answer body is not bytes')
      handler.next(ResponseExt.copyWith(response, JSON.parse(strictUtf8.decode(body))))
    } catch (error) {
      handler.reject(new HttpError({ type: 'unknown', requestOptions: options, response, error }))
    }
  }
}

/**
 * Picks the text to encrypt: strings as they are, maps as key=value pairs, anything else as JSON.
 * Multipart forms throw, as they have no single text form here.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof MultipartForm) throw new TypeError('a multipart body cannot be encrypted')
  if (isQueryMap(data)) return toQueryString(data)
  return JSON.stringify(data)
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch (error) {
    // Only a syntax error means the text is not JSON; other errors go on to the caller.
    if (error instanceof SyntaxError) return undefined
    throw error
  }
}
