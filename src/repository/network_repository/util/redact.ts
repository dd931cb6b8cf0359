import type { RequestOptions } from '@/platform/http/http_types'
import { MultipartForm } from '@/platform/http/multipart_form'
import type { JsonValue } from '@/repository/log_repository/reporter_logger'
import { ORIGINAL_DATA, ORIGINAL_QUERY_PARAMETERS, RequestOptionsExt } from './request_options_ext'

/** Body keys whose values never reach the log host. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'rawPassword',
  'cashPassword',
  'pwd',
  'smsCode',
  'code',
  'geeToken',
  'token',
  'accessToken',
  'refreshToken',
  'rePassWord',
  // The member's identity and payout accounts.
  'realName',
  'phone',
  'cardNo',
  'cardHolder',
  'address',
  'qrCode',
])

const HIDDEN = '***'

function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key)
}

/** A request body as it may be logged: secret fields hidden, bytes and files summarised. */
export function redactBody(data: unknown): JsonValue {
  if (data == null) return null
  if (typeof data === 'string') return redactFormText(data)
  if (typeof data === 'number' || typeof data === 'boolean') return data
  if (data instanceof Uint8Array) return `<${data.length} bytes>`
  if (data instanceof MultipartForm) {
    return {
      fields: data.fields.map(([k, v]) => `${k}=${isSecret(k) ? HIDDEN : v}`),
      files: data.files.map(([k, f]) => `${k}: ${f.filename} (${f.bytes.length} bytes)`),
    }
  }
  if (Array.isArray(data)) return data.map(redactBody)
  if (typeof data === 'object') {
    const out: Record<string, JsonValue> = {}
    for (const [k, v] of Object.entries(data)) out[k] = isSecret(k) ? HIDDEN : redactBody(v)
    return out
  }
  return String(data)
}

/**
 * A request's body as it may be logged. The plain body the call gave is used, not the cipher text
 * the request carries: anyone holding the app's key could read that back with its secret fields.
 */
export function redactRequestBody(options: RequestOptions): JsonValue {
  return redactBody(ORIGINAL_DATA in options.extra ? RequestOptionsExt.getOriginalData(options) : options.data)
}

/** A form-encoded text with its secret fields hidden; other texts are kept. */
function redactFormText(text: string): string {
  if (!/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text)) return text
  return text
    .split('&')
    .map((pair) => {
      const key = pair.slice(0, pair.indexOf('='))
      let name = key
      try {
        name = decodeURIComponent(key)
      } catch (error) {
        // A malformed escape is kept as written.
        if (!(error instanceof URIError)) throw error
      }
      return isSecret(name) ? `${key}=${HIDDEN}` : pair
    })
    .join('&')
}

const SECRET_KEYS_LOWER: ReadonlySet<string> = new Set([...SECRET_KEYS].map((k) => k.toLowerCase()))

/** An address as it may be logged: query parameters named by the secret-key list masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (pair, lead: string, key: string) =>
    SECRET_KEYS_LOWER.has(decodeKey(key).toLowerCase()) ? `${lead}${key}=${HIDDEN}` : pair,
  )
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '))
  } catch (error) {
    // A malformed escape is compared as written.
    if (!(error instanceof URIError)) throw error
    return key
  }
}

/**
 * The request's address and path as they may be logged: the plain form the call gave, since the
 * "/ecb/" cipher text carries the query (a password among it) for anyone with the app's key, and
 * with secret parameters masked.
 */
export function loggedAddress(request: RequestOptions): { address: string; path: string } {
  const path = RequestOptionsExt.getOriginalPath(request)
  const queryParameters =
    ORIGINAL_QUERY_PARAMETERS in request.extra
      ? RequestOptionsExt.getOriginalQueryParameters(request)
      : request.queryParameters
  const plain: RequestOptions = Object.assign(Object.create(Object.getPrototypeOf(request)), request, {
    path,
    queryParameters,
  })
  return { address: maskUrl(plain.uri), path: maskUrl(path) }
}
