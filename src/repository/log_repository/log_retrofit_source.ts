import { captureProxyRule } from '@/cache/debug_capture'
import { HttpClient } from '@/platform/http/http_client'
import { LogApi } from './log_api'
import { LogHeaderInterceptor } from './log_header_interceptor'

const timeoutMs = 60000

/** Owns the log host's client; its base address is the log host at the first upload, for the process. */
export class LogRetrofitSource {
  private static api: Promise<LogApi> | null = null

  static getApi(logHost: string): Promise<LogApi> {
    if (LogRetrofitSource.api == null) {
      const api = LogRetrofitSource.create(logHost)
      // A client that could not be set up is built again at the next upload.
      api.catch(() => {
        if (LogRetrofitSource.api === api) LogRetrofitSource.api = null
      })
      LogRetrofitSource.api = api
    }
    return LogRetrofitSource.api
  }

  private static async create(logHost: string): Promise<LogApi> {
    const client = new HttpClient({
      baseUrl: logHost,
      connectTimeout: timeoutMs,
      sendTimeout: timeoutMs,
      receiveTimeout: timeoutMs,
      proxy: captureProxyRule(),
    })
    client.interceptors.push(await LogHeaderInterceptor.create())
    return new LogApi(client)
  }

  /** Drops the client (tests). */
  static reset(): void {
    LogRetrofitSource.api = null
  }
}
