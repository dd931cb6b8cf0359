import { captureProxyRule } from '@/cache/debug_capture'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpInterceptor } from '@/platform/http/http_interceptor'
import type { HttpTransport } from '@/platform/http/http_transport'
import { CommonParamInterceptor } from '../interceptor/common_param_interceptor'
import { EncryptInterceptor } from '../interceptor/encrypt_Interceptor'
import { GeetestInterceptor } from '../interceptor/geetest_interceptor'
import { HeaderInterceptor } from '../interceptor/header_interceptor'
import { LogInterceptor } from '../interceptor/log_interceptor'
import { ReporterResponseInterceptor } from '../interceptor/log_response_interceptor'
import { OnlinePayInterceptor } from '../interceptor/online_pay_interceptor'
import { SignInInterceptor } from '../interceptor/sign_in_interceptor'
import { SportInterceptor } from '../interceptor/sport_interceptor'
import { UpgradeInterceptor } from '../interceptor/upgrade_interceptor'
import { XCustomCheckInterceptor } from '../interceptor/x_custom_check_interceptor'
import { networkEnv } from './network_env'

/** One server interface: how its API object is made on a client. */
export interface ApiFamily<T> {
  readonly apiName: string
  create(client: HttpClient): T
}

/**
 * The one HTTP client of the platform API, its hook chain and the API objects bound to it.
 * Callers ask `getApi` right before each call and never keep the object.
 */
export class RetrofitSource {
  private static client: HttpClient | null = null
  private static readonly cache = new Map<ApiFamily<unknown>, unknown>()
  private static interceptorsAdded = false
  /** Replaced in tests; the default is fetch. */
  static transport: HttpTransport | undefined

  private static get _client(): HttpClient {
    RetrofitSource.client ??= new HttpClient(RetrofitSource._baseOptions(), RetrofitSource.transport)
    return RetrofitSource.client
  }

  private static _baseOptions() {
    return {
      baseUrl: networkEnv.apiDomain(),
      connectTimeout: 10_000,
      sendTimeout: 10_000,
      receiveTimeout: 30_000,
    }
  }

  static getApi<T>(family: ApiFamily<T>): T {
    if (!RetrofitSource.interceptorsAdded) {
      RetrofitSource.interceptorsAdded = true
      RetrofitSource._addInterceptors()
    }
    let api = RetrofitSource.cache.get(family as ApiFamily<unknown>) as T | undefined
    if (api === undefined) {
      api = family.create(RetrofitSource._client)
      RetrofitSource.cache.set(family as ApiFamily<unknown>, api)
    }
    return api
  }

  /** A new client on the current API domain; calls under way finish on the old one. */
  static reset(): void {
    RetrofitSource.cache.clear()
    RetrofitSource.interceptorsAdded = false
    RetrofitSource.client = new HttpClient(RetrofitSource._baseOptions(), RetrofitSource.transport)
  }

  /** The current client (for hooks that re-send and for tests). */
  static get currentClient(): HttpClient {
    return RetrofitSource._client
  }

  private static _addInterceptors(): void {
    const client = RetrofitSource._client
    // The order is the platform's contract: the hooks of one side run in exactly this order.
    const chain: (HttpInterceptor | null)[] = [
      new HeaderInterceptor(),
      new CommonParamInterceptor(),
      new EncryptInterceptor(),
      new XCustomCheckInterceptor(),
      new GeetestInterceptor(client),
      new SignInInterceptor(client),
      new UpgradeInterceptor(),
      new SportInterceptor(client),
      new OnlinePayInterceptor(),
      new ReporterResponseInterceptor(),
      new LogInterceptor(),
    ]
    for (const hook of chain) if (hook != null) client.interceptors.push(hook)
    RetrofitSource._addClientAdapter(client)
  }

  // The capture proxy is taken as loaded when the chain is installed: at the first call and after each reset.
  private static _addClientAdapter(client: HttpClient): void {
    client.proxy = captureProxyRule()
  }
}
