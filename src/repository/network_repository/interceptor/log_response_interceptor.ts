import type { HttpInterceptor, ResponseInterceptorHandler } from '@/platform/http/http_interceptor'
import type { HttpResponse } from '@/platform/http/http_types'
import {
  ReporterLogger as Logger,
  type ReporterLogger,
  ReporterLoggerTag,
  ResporterLoggerExtra,
} from '@/repository/log_repository/reporter_logger'
import { isJsonMap } from '@/utils/json_reader'
import { loggedAddress } from '../util/redact'
import { type InterceptorServices, interceptorServices } from './interceptor_services'
import { bodyAsText } from './x_custom_check_interceptor'

const truncateLimit = 9000

/** Whether a text looks like an HTML page rather than data. */
export function isLikelyHtml(text: string): boolean {
  const lower = text.toLowerCase()
  return (
    lower.includes('<!doctype html') ||
    lower.includes('<html') ||
    lower.includes('<head') ||
    lower.includes('<body') ||
    lower.trimStart().startsWith('<')
  )
}

export function truncateTo(text: string, limit = truncateLimit): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}... [truncated]`
}

// A JSON map with a code or data; anything else but text is left alone as well.
function isEnvelope(body: unknown): boolean {
  return isJsonMap(body) ? body.code != null || body.data != null : typeof body !== 'string'
}

/** Reports answers that are no envelope; an HTML page of a protection layer also tells the member. */
export class ReporterResponseInterceptor implements HttpInterceptor {
  constructor(private readonly services: InterceptorServices = interceptorServices) {}

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    handler.next(response)
    // An envelope has nothing to report: most answers cost no task here. The rest are examined
    // after the answer went on, so it is never changed or delayed.
    if (isEnvelope(response.data)) return
    setTimeout(() => this.examine(response), 0)
  }

  private examine(response: HttpResponse): void {
    const request = response.requestOptions
    const record = (tag: ReporterLoggerTag, text: string): ReporterLogger =>
      new Logger({
        tag,
        extra: new ResporterLoggerExtra({ domain: request.baseUrl + loggedAddress(request).path, response: text }),
      })
    try {
      const origin = new URL(request.uri).origin
      const body = response.data
      // Only answers that are no envelope come here: a map has neither code nor data.
      if (isJsonMap(body)) {
        this.services.report([record(ReporterLoggerTag.apiParseError, bodyAsText(body))])
      } else if (typeof body === 'string') {
        if (isLikelyHtml(body)) {
          this.services.report([record(ReporterLoggerTag.cdnHtml, truncateTo(body))])
          void this.msgToast(`${origin}${request.path}高防HTML\n${body}`)
        } else {
          this.services.report([record(ReporterLoggerTag.apiParseError, body)])
        }
      }
    } catch (error) {
      this.services.report([record(ReporterLoggerTag.apiParseError, String(error))])
    }
  }

  async msgToast(text: string): Promise<void> {
    const ip = await this.services.getIPv4()
    this.services.toast(`ip:${ip ?? 'null'}\n请联系客服\n${text}`)
  }
}
