import type { HttpInterceptor, RequestInterceptorHandler } from '@/platform/http/http_interceptor'
import type { RequestOptions } from '@/platform/http/http_types'
import { idleSlice } from '@/utils/idle_slice'
import { IpUtil } from '@/utils/ip_util'
import { logEnvironment, logProject } from './log_environment'

/** Adds the device and member headers to every request of the log client. */
export class LogHeaderInterceptor implements HttpInterceptor {
  private ip: string | null = null
  private readonly deviceId: string
  private readonly osVersion: string

  private constructor() {
    const env = logEnvironment.current
    this.deviceId = env.deviceId() ?? ''
    this.osVersion = env.osVersion() ?? ''
  }

  /** Waits for the first address lookup (at most 5 seconds). */
  static async create(): Promise<LogHeaderInterceptor> {
    const hook = new LogHeaderInterceptor()
    await hook.fetchDeviceIp()
    return hook
  }

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    const env = logEnvironment.current
    const values: [string, string | null][] = [
      ['ip', this.ip],
      ['project', logProject],
      ['appVersion', env.appVersion()],
      ['deviceId', this.deviceId],
      ['osType', 'android'],
      ['osVersion', this.osVersion],
      ['tenant', env.tenant()],
      ['userAccount', env.userAccount()],
    ]
    for (const [name, value] of values) if (value != null) options.headers.set(name, value)
    handler.next(options)
    // The address found now is the "ip" header of the next request, which is tens of seconds away:
    // the lookup waits for a moment the page has nothing else to do.
    void idleSlice().then(() => this.fetchDeviceIp())
  }

  private async fetchDeviceIp(): Promise<void> {
    this.ip = await IpUtil.getIPv4()
  }
}
