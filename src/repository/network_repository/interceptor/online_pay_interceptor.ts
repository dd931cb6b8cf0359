import type { HttpInterceptor, ResponseInterceptorHandler } from '@/platform/http/http_interceptor'
import type { HttpResponse } from '@/platform/http/http_types'
import { isJsonMap } from '@/utils/json_reader'
import { RequestFlags } from '../util/request_flags'

function isBarePayAnswer(value: Record<string, unknown>): boolean {
  return 'url' in value || 'wakeApp' in value
}

function envelope(data: Record<string, unknown>): Record<string, unknown> {
  return { code: 0, message: '', data, succeed: true }
}

/** The payment side may answer the online-pay call with a bare object: it becomes a success envelope. */
export class OnlinePayInterceptor implements HttpInterceptor {
  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    handler.next(this.wrap(response))
  }

  private wrap(response: HttpResponse): HttpResponse {
    if (response.requestOptions.extra[RequestFlags.conventOnlinePay] !== true) return response
    const body = response.data
    if (typeof body === 'string') {
      // A text that is no JSON object fails the call; the request wrapper maps it.
      const parsed: unknown = JSON.parse(body)
      if (!isJsonMap(parsed)) throw new Error('online-pay answer is no JSON object')
      return isBarePayAnswer(parsed) ? response.copyWith(envelope(parsed)) : response
    }
    return isJsonMap(body) && isBarePayAnswer(body) ? response.copyWith(envelope(body)) : response
  }
}
