import type { HeaderValue } from '@/platform/http/http_headers'
import type {
  HttpInterceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '@/platform/http/http_interceptor'
import type { HttpError, HttpResponse, RequestOptions } from '@/platform/http/http_types'
import { createLogger } from '@/utils/logger/logger'
import { loggedAddress, redactRequestBody } from '../util/redact'
import { bodyAsText } from './x_custom_check_interceptor'

const log = createLogger('LogInterceptor')

const MASKED = new Set(['authorization', 'token'])

/** A header value as it may be printed: the member's credentials never in the clear. */
export function printableHeader(name: string, value: HeaderValue): string {
  if (value == null) return 'null'
  const text = String(value)
  if (!MASKED.has(name.toLowerCase()) || text === '') return text
  return text.length <= 8 ? '****' : `${text.slice(0, 4)}****${text.slice(-2)}`
}

/** The last element of the chain: request and answer lines on the console of development builds only. */
export class LogInterceptor implements HttpInterceptor {
  constructor(private readonly enabled: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test') {}

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    if (this.enabled) {
      const headers = options.headers.entries().map(([n, v]) => `${n}: ${printableHeader(n, v)}`)
      const body = options.data == null ? '' : `\n${JSON.stringify(redactRequestBody(options))}`
      log.info(`--> ${options.method} ${loggedAddress(options).address}\n${headers.join('\n')}${body}`)
    }
    handler.next(options)
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    if (this.enabled) {
      const headers = [...response.headers].map(([n, v]) => `${n}: ${printableHeader(n, v)}`).join('\n')
      // Sign-in and renewal answers carry the tokens: the body is printed redacted too.
      const body = response.data instanceof Uint8Array ? `<${response.data.length} bytes>` : bodyAsText(response.data)
      const request = response.requestOptions
      log.info(`<-- ${response.statusCode} ${request.method} ${loggedAddress(request).address}\n${headers}\n${body}`)
    }
    handler.next(response)
  }

  onFailure(error: HttpError): void {
    if (!this.enabled) return
    const request = error.requestOptions
    const status = error.response == null ? '' : ` ${error.response.statusCode}`
    // A failed answer skips decryption: the address is printed in its plain, masked form, never the "/ecb/" text.
    log.warn(`<-- [${error.type}]${status} ${request.method} ${loggedAddress(request).address}: ${error.message}`)
  }
}
