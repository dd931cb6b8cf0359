import { IpUtil } from '@/utils/ip_util'
import { logEnvironment, logProject } from './log_environment'
import type { ReporterLogger } from './reporter_logger'

let cachedIp: string | null = null

type ReporterJson = {
  ip: string
  project: string
  appVersion?: string
  deviceId: string
  device: string
  osType: string
  osVersion: string
  tenant: string
  userAccount?: string
  logs: ReturnType<ReporterLogger['toJson']>[]
}

/** One upload batch of log records. */
export class Reporter {
  private constructor(
    readonly ip: string | null,
    readonly appVersion: string | null,
    readonly deviceId: string | null,
    readonly device: string,
    readonly osVersion: string | null,
    readonly tenant: string,
    readonly userAccount: string | null,
    readonly logs: readonly ReporterLogger[],
  ) {}

  static async create(logs: readonly ReporterLogger[]): Promise<Reporter> {
    // An absent address is not kept, so the next batch asks again.
    cachedIp ??= await IpUtil.getIPv4()
    const env = logEnvironment.current
    return new Reporter(
      cachedIp,
      env.appVersion(),
      env.deviceId(),
      env.device(),
      env.osVersion(),
      env.tenant(),
      env.userAccount(),
      logs,
    )
  }

  toJson(): ReporterJson {
    return {
      ip: this.ip ?? 'UNKNOW',
      project: logProject,
      ...(this.appVersion != null ? { appVersion: this.appVersion } : {}),
      deviceId: this.deviceId ?? '',
      device: this.device,
      osType: 'android',
      osVersion: this.osVersion ?? '',
      tenant: this.tenant,
      ...(this.userAccount != null ? { userAccount: this.userAccount } : {}),
      logs: this.logs.map((l) => l.toJson()),
    }
  }

  /** Forgets the cached public address (tests). */
  static clearIpCache(): void {
    cachedIp = null
  }
}
