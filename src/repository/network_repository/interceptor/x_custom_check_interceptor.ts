import type { HttpInterceptor, ResponseInterceptorHandler } from '@/platform/http/http_interceptor'
import type { HttpResponse } from '@/platform/http/http_types'
import { ReporterLogger, ReporterLoggerTag, ResporterLoggerExtra } from '@/repository/log_repository/reporter_logger'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { isJsonMap, isJsonTypeError } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { loggedAddress, redactBody } from '../util/redact'
import { RequestFlags } from '../util/request_flags'
import { type InterceptorServices, interceptorServices } from './interceptor_services'

const log = createLogger('XCustomCheckInterceptor')

/** Whether an answer came from the platform (it carries "x-custom-check") or the request waived the check. */
export const XCustomCheckType = { contain: 'contain', ignor: 'ignor', none: 'none' } as const
export type XCustomCheckType = (typeof XCustomCheckType)[keyof typeof XCustomCheckType]

export function containXcustomCheck(
  response: HttpResponse | null | undefined,
  extra: Record<string, unknown> | null | undefined,
): XCustomCheckType {
  try {
    if (response?.headers.has('x-custom-check')) return XCustomCheckType.contain
    if (extra?.[RequestFlags.ignoreXCustomCheck] === true) return XCustomCheckType.ignor
    return XCustomCheckType.none
  } catch (error) {
    log.warn('x-custom-check not readable', error)
    return XCustomCheckType.none
  }
}

/** The platform envelope of an answer, its data kept as decoded; null when the body is no JSON object. */
export function paltformData(response: HttpResponse | null | undefined): BaseData<unknown> | null {
  const body = response?.data ?? {}
  if (!isJsonMap(body)) {
    log.warn('非平台数据结构')
    return null
  }
  try {
    return BaseData.fromJson(body, (data) => data)
  } catch (error) {
    if (isJsonTypeError(error)) return null
    throw error
  }
}

/** The body of an answer as text for log records, tokens and other secret fields hidden. */
export function bodyAsText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof Uint8Array) return new TextDecoder().decode(data)
  const redacted = redactBody(data)
  // An envelope's numeric code is no secret and is what the record is read for.
  if (isJsonMap(data) && typeof data.code === 'number' && isJsonMap(redacted)) {
    return JSON.stringify({ ...redacted, code: data.code })
  }
  return JSON.stringify(redacted)
}

/** Reports answers that did not come from the platform and calls the domain doctor for them. */
export class XCustomCheckInterceptor implements HttpInterceptor {
  constructor(private readonly services: InterceptorServices = interceptorServices) {}

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    const kind = containXcustomCheck(response, response.requestOptions.extra)
    if (kind !== XCustomCheckType.contain) {
      void this.log(response)
      if (kind === XCustomCheckType.none) this.services.showDomainDoctor()
    }
    handler.next(response)
  }

  private async log(response: HttpResponse): Promise<void> {
    const request = response.requestOptions
    try {
      const dns = await this.services.getDnsForUrl(request.baseUrl)
      this.services.report([
        new ReporterLogger({
          tag: ReporterLoggerTag.noXCustomCheck,
          extra: new ResporterLoggerExtra({
            domain: request.baseUrl + loggedAddress(request).path,
            response: { response: bodyAsText(response.data), dns },
          }),
        }),
      ])
    } catch (error) {
      log.warn('hijack record not sent', error)
    }
  }
}
