import { nativeChannel } from '@/platform/channels/native_channel'
import { loadReporter } from '@/repository/log_repository/reporter_loader'
import { ReporterLogger, ReporterLoggerTag, ResporterLoggerExtra } from '@/repository/log_repository/reporter_logger'
import { appThemeConfig } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

/** The "native" channel as these helpers use it. */
export interface NativeChannelLike {
  getUserAgent(): Promise<string>
  setHandler(handler: (method: string, args: unknown) => Promise<unknown> | unknown): void
}

/** Answers of the inbound calls; read at call time. */
export interface NativeAnswers {
  account(): string
  tenant(): string
  tenantGroup(): string
  mainThemeColorHex(): string
}

/** The app's "native" channel (its web side answers the browser's own user agent). */
export const appNativeChannel: NativeChannelLike = {
  getUserAgent: () => nativeChannel.getUserAgent(),
  setHandler: (handler) => void nativeChannel.setMethodCallHandler(handler),
}

/** The answers as the app knows them, read when asked. */
export const appNativeAnswers: NativeAnswers = {
  account: () => UserRepsitory.instance.userData?.account ?? '',
  tenant: () => TenantRepository.instance.tenantConfig.tenant,
  tenantGroup: () => TenantRepository.instance.tenantConfig.tenantGroup,
  mainThemeColorHex: () => appThemeConfig().colorMainTheme ?? '',
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export class ChannelUtils {
  static userAgent: string | null = null

  /** Installs the handler of inbound calls and asks for the user agent. */
  static async init(
    channel: NativeChannelLike = appNativeChannel,
    answers: NativeAnswers = appNativeAnswers,
  ): Promise<void> {
    channel.setHandler((method, args) => ChannelUtils.handle(method, args, answers))
    await ChannelUtils._getAsyncUserAgent(channel)
  }

  static async _getAsyncUserAgent(channel: NativeChannelLike): Promise<void> {
    const ua = await channel.getUserAgent()
    ChannelUtils.userAgent ??= ua
  }

  static async handle(method: string, args: unknown, answers: NativeAnswers): Promise<unknown> {
    switch (method) {
      case 'infoAccount':
        return answers.account()
      case 'tenant':
        return answers.tenant()
      case 'tenantGroup':
        return answers.tenantGroup()
      case 'tenantMainThemeColorHex':
        return answers.mainThemeColorHex()
      case 'onVPNReporter':
        await ChannelUtils.onVPNReporter(isRecord(args) ? args : null)
        return null
      default:
        return null
    }
  }

  static async onVPNReporter(args: Record<string, unknown> | null): Promise<void> {
    const log = args?.log
    const reporter = await loadReporter()
    reporter.collect([
      new ReporterLogger({
        tag: ReporterLoggerTag.vpnLog,
        extra: new ResporterLoggerExtra({ domain: '', response: typeof log === 'string' ? log : null }),
      }),
    ])
  }
}
