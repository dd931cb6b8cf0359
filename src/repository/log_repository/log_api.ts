import type { HttpClient } from '@/platform/http/http_client'

/** The single call of the log host. */
export class LogApi {
  constructor(private readonly client: HttpClient) {}

  /** Posts one encrypted batch; fails on a transport error, a time-out or a status outside 200 to 299. */
  async collect(body: string): Promise<void> {
    await this.client.request({
      method: 'POST',
      path: '/api/app/log/v2/collect',
      data: body,
      contentType: 'text/plain',
    })
  }
}
