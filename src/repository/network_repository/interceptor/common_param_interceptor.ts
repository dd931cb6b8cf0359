/*
 * Puts one common query parameter on a request before passing it on: a fixed enc for the listed
 * paths, or a fresh transId for others unless the request opts out. The path is compared exactly,
 * so this has to run while the path is still in its plain form.
 */
import type { HttpInterceptor, RequestInterceptorHandler } from '@/platform/http/http_interceptor'
import type { RequestOptions } from '@/platform/http/http_types'
import { RequestFlags } from '../util/request_flags'

/** Lobby paths the platform caches by address: they carry "enc" = "0" instead of a unique "transId". */
export const ENC_PATHS: ReadonlySet<string> = new Set([
  '/api/tenant/float/list',
  '/api/banner/list',
  '/api/game/i18/gameBarNew',
  '/api/activity/list',
  '/api/user/popMessage/bulletinList',
  '/api/bet/getBetReport',
  '/api/user/getWelfareList',
  '/api/user/getVipInfo',
  '/api/game/i18/gameList',
  '/api/game/i18/user/queryLiveGamePage',
  '/api/game/i18/queryLiveGamePage',
  '/api/game/i18/getCollectGame',
])

export function makeTransId(nowMs: number, random: () => number = Math.random): string {
  // Gives 0 to 9999, which padding keeps at four digits: a random value of 0.0007 gives 7 and ends
  // the id in -0007.
  const n = Math.floor(random() * 10000)
  return `${nowMs}-${String(n).padStart(4, '0')}`
}

/** Adds "enc" = "0" on the cached lobby paths, otherwise a unique "transId". */
export class CommonParamInterceptor implements HttpInterceptor {
  /**
   * Clock and random source can be passed in, which makes the id predictable.
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    if (ENC_PATHS.has(options.path)) {
      options.queryParameters.enc = '0'
    } else if (options.extra[RequestFlags.ignoreTransId] !== true) {
      options.queryParameters.transId = makeTransId(this.now(), this.random)
    }
    handler.next(options)
  }
}
