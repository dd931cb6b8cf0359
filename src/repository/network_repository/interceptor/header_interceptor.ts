import type { HeaderValue } from '@/platform/http/http_headers'
import type { HttpInterceptor, RequestInterceptorHandler } from '@/platform/http/http_interceptor'
import type { RequestOptions } from '@/platform/http/http_types'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { computeMD5, computeMD5After } from '@/utils/encrypt_utils'
import { type NetworkEnv, networkEnv } from '../source/network_env'

/** Text of one header value in the signature: numbers in decimal, absent values as "null". */
function signText(value: HeaderValue): string {
  return value == null ? 'null' : String(value)
}

/** The header signature text: every header in map order as name=value, joined by "&". */
export function signatureText(entries: readonly (readonly [string, HeaderValue])[]): string {
  return entries.map(([name, value]) => `${name}=${signText(value)}`).join('&')
}

/**
 * The MD5 "sign" of the signature text. The headers before the time change only with the member,
 * the tenant and the call's own headers, so that start is hashed once and each request hashes the
 * time and what follows it.
 */
export function signatureMD5(entries: readonly (readonly [string, HeaderValue])[]): string {
  const at = entries.findIndex(([name]) => name === 'timestamp')
  if (at <= 0) return computeMD5(signatureText(entries))
  return computeMD5After(`${signatureText(entries.slice(0, at))}&`, signatureText(entries.slice(at)))
}

/** Seconds since the epoch with the milliseconds as fraction, always with a decimal point. */
export function xignTimeText(ms: number): string {
  const text = String(ms / 1000)
  return text.includes('.') ? text : `${text}.0`
}

/** Fixed headers, the MD5 "sign" over all headers, and "Xign", the RSA-encrypted time. */
export class HeaderInterceptor implements HttpInterceptor {
  constructor(
    private readonly env: NetworkEnv = networkEnv,
    private readonly now: () => number = Date.now,
    private readonly encrypt: (text: string) => string | Promise<string> = (t) => RSAEncrypt.encryption(t),
  ) {}

  async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    const own = options.headers.get('token')
    const memberToken = this.env.token()
    const token = typeof own === 'string' && own !== '' ? own : memberToken
    const version = this.env.version()
    options.headers.addAll([
      ['Authorization', memberToken],
      ['tenant', this.env.tenant()],
      ['accept-language', 'zh-CN'],
      ['token', token],
      ['client-type', 'android'],
      ['timestamp', this.now()],
      ['version', version],
      ['app_v', version],
      ['device-id', this.env.deviceId()],
      ['country', 'zh-CN'],
      ['User-Agent', this.env.userAgent()],
      ['x-request-source', this.env.apiDomain()],
    ])
    const fingerId = this.env.fingerId()
    if (fingerId != null) options.headers.set('finger-id', fingerId)
    options.headers.set('sign', signatureMD5(options.headers.entries()))
    options.headers.set('Xign', await this.encrypt(xignTimeText(this.now())))
    handler.next(options)
  }
}
