import type { LogHeaderInterceptor } from './log_header_interceptor'

const timeoutMs = 60000

/** The single call of the log host. */
export class LogApi {
  constructor(
    private readonly baseUrl: string,
    private readonly hook: LogHeaderInterceptor,
  ) {}

  /** Posts one encrypted batch; fails on a transport error, a time-out or a status outside 200 to 299. */
  async collect(body: string): Promise<void> {
    const headers = new Headers({ 'content-type': 'text/plain' })
    this.hook.onRequest(headers)
    const response = await fetch(`${this.baseUrl.replace(/\/+$/, '')}/api/app/log/v2/collect`, {
      method: 'POST',
      headers,
      body,
      signal: AbortSignal.timeout(timeoutMs),
    })
    if (response.status < 200 || response.status > 299) {
      throw new Error(`log host answered ${response.status}`)
    }
    // The answer carries nothing we use; reading it finishes the exchange.
    await response.text()
  }
}
