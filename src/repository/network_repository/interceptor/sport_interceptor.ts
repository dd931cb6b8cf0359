import type { HttpClient } from '@/platform/http/http_client'
import type {
  HttpInterceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '@/platform/http/http_interceptor'
import { HttpError, type HttpResponse, type RequestOptions } from '@/platform/http/http_types'
import { isJsonMap } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { RequestFlags } from '../util/request_flags'
import { RequestOptionsExt } from '../util/request_options_ext'
import { type InterceptorServices, interceptorServices, type SportSource } from './interceptor_services'

const log = createLogger('SportInterceptor')

const tokenInvalidCode = 112
export const SPORT_TOKEN_RETRIED = 'sport_token_retried'

const sources: Readonly<Record<string, SportSource>> = {
  'api-aty': 'aty',
  'api-bty': 'bty',
  'api-cty': 'cty',
  'api-dty': 'dty',
  'api-fty': 'fty',
  'api-jcty': 'jcty',
}

/** The sport source a gateway path segment names. */
export function apiFromDomain(segment: string): SportSource {
  const source = Object.hasOwn(sources, segment) ? sources[segment] : undefined
  if (source == null) throw new Error(`未知的 kind 值: ${segment}`)
  return source
}

function sourceOf(request: RequestOptions): SportSource {
  const original = RequestOptionsExt.getOriginalPath(request)
  const path = request.path.startsWith('/') && original.startsWith('/') ? original.slice(1) : original
  return apiFromDomain(path.split('/')[0] ?? '')
}

// The fields this step gave a match record. A match list's records come back as the same values
// while their bytes are unchanged (the parse reuses them), already holding what was copied in then.
const FILLED_NAME = 1
const FILLED_SPORT = 2
const filled = new WeakMap<object, number>()

/**
 * Copies each league's name and sport type into those of its matches that lack them. A record that
 * was given them before gets them again; when they differ now, a copy takes them, so a record never
 * changes once its match has been read.
 */
export function processSportData(body: unknown): void {
  if (!isJsonMap(body)) return
  const leagues = body.data ?? []
  if (!Array.isArray(leagues)) throw new Error('sport data is no list')
  for (const league of leagues) {
    if (!isJsonMap(league)) continue
    const name = league.lec ?? league.LeagueName
    const sportType = league.spc ?? league.SportType
    const matches = league.ma ?? []
    if (!Array.isArray(matches)) throw new Error('league matches are no list')
    for (let i = 0; i < matches.length; i++) {
      const match = matches[i]
      if (!isJsonMap(match)) continue
      const given = filled.get(match)
      if (given === undefined) {
        let fields = 0
        if (match.lec == null && match.LeagueName == null) {
          match.lec = name
          fields |= FILLED_NAME
        }
        if (match.spc == null && match.SportType == null) {
          match.spc = sportType
          fields |= FILLED_SPORT
        }
        if (fields !== 0) filled.set(match, fields)
      } else if (
        ((given & FILLED_NAME) !== 0 && match.lec !== name) ||
        ((given & FILLED_SPORT) !== 0 && match.spc !== sportType)
      ) {
        const copy = { ...match }
        if ((given & FILLED_NAME) !== 0) copy.lec = name
        if ((given & FILLED_SPORT) !== 0) copy.spc = sportType
        filled.set(copy, given)
        matches[i] = copy
      }
    }
  }
}

/** The source token of sport calls, one renewal and re-send on code 112, and the league fields of match lists. */
export class SportInterceptor implements HttpInterceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly services: InterceptorServices = interceptorServices,
  ) {}

  async onRequest(request: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    await this.dealToken(request)
    handler.next(request)
  }

  private async dealToken(request: RequestOptions): Promise<void> {
    if (request.extra[RequestFlags.headerNeedSportToken] !== true) return
    try {
      const token = await this.services.getSportToken(sourceOf(request))
      if (token != null) request.headers.set('token', token)
    } catch (error) {
      // No source or no token: the call goes on without one and the source answers 112.
      log.debug(`sport token not set: ${String(error)}`)
    }
  }

  async onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): Promise<void> {
    if (response.requestOptions.extra[RequestFlags.processSportData] === true) {
      try {
        processSportData(response.data)
      } catch (error) {
        log.debug(`league fields not copied: ${String(error)}`)
      }
    }
    if (!(await this.refreshTokenAndRetry(response, handler))) handler.next(response)
  }

  private async refreshTokenAndRetry(response: HttpResponse, handler: ResponseInterceptorHandler): Promise<boolean> {
    const body = response.data
    const request = response.requestOptions
    if (!isJsonMap(body) || body.code !== tokenInvalidCode || request.extra[SPORT_TOKEN_RETRIED] === true) return false
    let source: SportSource
    try {
      source = sourceOf(request)
    } catch {
      // Not a sport gateway path: nothing to renew.
      return false
    }
    try {
      const token = await this.services.refreshSportToken(source)
      if (token == null) return false
      request.extra[SPORT_TOKEN_RETRIED] = true
      handler.resolve(await this.client.fetch(request))
      return true
    } catch (error) {
      if (error instanceof HttpError) {
        if (error.response == null) return false
        handler.resolve(error.response)
        return true
      }
      log.warn(`sport token renewal failed: ${String(error)} ${error instanceof Error ? error.stack : ''}`)
      return false
    }
  }
}
