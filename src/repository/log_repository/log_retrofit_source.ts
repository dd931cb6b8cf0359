import { LogApi } from './log_api'
import { LogHeaderInterceptor } from './log_header_interceptor'

/** Owns the log host's client; its base address is the log host at the first upload. */
export class LogRetrofitSource {
  private static api: Promise<LogApi> | null = null

  static getApi(logHost: string): Promise<LogApi> {
    LogRetrofitSource.api ??= LogHeaderInterceptor.create().then((hook) => new LogApi(logHost, hook))
    return LogRetrofitSource.api
  }

  /** Drops the client (tests). */
  static reset(): void {
    LogRetrofitSource.api = null
  }
}
