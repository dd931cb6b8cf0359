import { IpUtil } from '@/utils/ip_util'
import { logEnvironment, logProject } from './log_environment'

/** Adds the device and member headers to every request of the log client. */
export class LogHeaderInterceptor {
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

  /** The headers of one request; afterwards a new lookup runs for the next request. */
  onRequest(headers: Headers): void {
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
    for (const [name, value] of values) if (value != null) headers.set(name, value)
    void this.fetchDeviceIp()
  }

  private async fetchDeviceIp(): Promise<void> {
    this.ip = await IpUtil.getIPv4()
  }
}
