import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { Api, CheckProgress } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { checkDomainSuccess, DomainChecker, openVpn } from '@/dialog/domain/domain_check'
import { type ConnectivitySource, deviceConnectivity, distinctReports } from '@/pages/splash/bloc/connectivity'
import { LaunchProgress } from '@/pages/splash/bloc/launch_progress'
import { isNetworkAvailable } from '@/pages/splash/bloc/network_test'
import {
  ManualRecheckNetworkEvent,
  NetworkChangeEvent,
  type SplashEvent,
  SplashLoaded,
} from '@/pages/splash/bloc/splash_event'
import {
  SplashDismissApiFaildState,
  SplashDismissNetAvalibleState,
  SplashDismissOssFaildState,
  SplashInitial,
  type SplashState,
} from '@/pages/splash/bloc/splash_state'
import { splashTenant } from '@/pages/splash/splash_tenant'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { crashChannel } from '@/platform/channels/crash_channel'
import { nextStamp } from '@/platform/value/value'
import { ReporterLogger, ReporterLoggerTag } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { appNativeAnswers, appNativeChannel, ChannelUtils } from '@/utils/channel_utils'
import { DomainSosManager } from '@/utils/domain_sos_manager'
import { setStatusBarThemeToDefault } from '@/utils/status_bar_utils'

/** The failure dialogs the start path shows; the dialog module provides them. */
export interface SplashDialogs {
  showNetworkFaildDialog(): Promise<void>
  showCheckOssFailedDialog(): Promise<void>
  showCheckApiFailedDialog(
    config: DomainConfig | null,
    result: OssResult | null,
    onDomainSelected: () => Promise<void>,
    onOpenVpn: () => Promise<void>,
  ): Promise<boolean | undefined>
  showOpenVpnFailedDialog(errorCode: string): Promise<void>
}

export interface SplashDeps {
  readonly connectivity: ConnectivitySource
  readonly isNetworkAvailable: () => Promise<boolean>
  readonly manager: () => Pick<DomainCheckerManager, 'init'>
  readonly dialogs: (bloc: SplashBloc) => SplashDialogs
  readonly onSuccess: () => Promise<void>
  readonly getSosDomain: () => Promise<boolean>
  readonly getLastCrash: () => Promise<string | null>
  /** One-time start page work (orientation, stores, channels, status bar). */
  readonly startSteps: () => Promise<void>
}

export const crashTextLimit = 32768

/** The route named on the report's first line that begins with "route=", if any. */
export function extractRouteFromCrash(text: string): string | null {
  const line = text.split('\n').find((l) => l.startsWith('route='))
  const route = line?.slice(6).trim() ?? ''
  return route === '' ? null : route
}

let dialogsSource: ((bloc: SplashBloc) => SplashDialogs) | null = null

/** The dialog module registers its dialogs here (it imports this holder, not the other way round). */
export function registerSplashDialogs(source: (bloc: SplashBloc) => SplashDialogs): void {
  dialogsSource = source
}

const defaultDeps: SplashDeps = {
  connectivity: deviceConnectivity,
  isNetworkAvailable: () => isNetworkAvailable(),
  manager: () => DomainCheckerManager.instance,
  dialogs: (bloc) => {
    if (dialogsSource == null) throw new Error('splash dialogs are not registered')
    return dialogsSource(bloc)
  },
  onSuccess: checkDomainSuccess,
  getSosDomain: () => DomainSosManager.instance.getSosDomain(),
  getLastCrash: () => crashChannel.getLastCrash(),
  startSteps: async () => {
    await screen.orientation
      ?.lock?.('portrait')
      .catch((error: unknown) => console.info('portrait lock unavailable', error))
    DatabaseHelper.instance.database.catch((error: unknown) => console.warn('favourites database not opened', error))
    await ChannelUtils.init(appNativeChannel, appNativeAnswers).catch((error: unknown) =>
      console.warn('native channel not ready', error),
    )
    setStatusBarThemeToDefault()
  },
}

/** Brings the application from the start page to the main page. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly deps: SplashDeps
  private readonly unsubscribe: () => void

  constructor(deps: Partial<SplashDeps> = {}) {
    super(new SplashInitial())
    this.deps = { ...defaultDeps, ...deps }
    this.on(SplashLoaded, this.startInit)
    this.on(NetworkChangeEvent, this.checkNetwork)
    this.on(ManualRecheckNetworkEvent, this.checkNetwork)
    this.unsubscribe = this.deps.connectivity.listen(
      distinctReports((report) => {
        console.info(`SplashBloc onConnectivityChanged ${JSON.stringify(report)}`)
        this.add(new NetworkChangeEvent())
      }),
    )
  }

  override async close(): Promise<void> {
    await super.close()
    this.unsubscribe()
  }

  private async startInit(_: SplashLoaded): Promise<void> {
    await this.deps.startSteps().catch((error: unknown) => console.warn('start page steps failed', error))
    if (await this.deps.getSosDomain().catch(() => false)) Api.progress = CheckProgress.success
    void this.reportLastNativeCrash()
  }

  private async checkNetwork(_: SplashEvent, emit: Emitter<SplashState>): Promise<void> {
    emit(new SplashDismissNetAvalibleState(nextStamp()))
    emit(new SplashDismissOssFaildState(nextStamp()))
    emit(new SplashDismissApiFaildState(nextStamp()))
    if (await this.deps.isNetworkAvailable()) {
      void this.check({ execute: true })
    } else {
      await this.deps.dialogs(this).showNetworkFaildDialog()
    }
  }

  private async check({ execute = false }: { execute?: boolean } = {}): Promise<void> {
    if (!execute && Api.progress !== CheckProgress.none) return
    Api.progress = CheckProgress.onChecking
    const tenant = splashTenant()
    if (tenant.isLaunchProgressOpen) LaunchProgress.instance.start()
    const chosen = await this.deps
      .manager()
      .init(tenant.tenant, tenant.tenantGroup, DomainChecker.domainLoggerReporter, this.apiHandle, this.ossHandle)
    if (chosen) await this.deps.onSuccess()
  }

  private readonly ossHandle = async (): Promise<void> => {
    Api.progress = CheckProgress.none
    await this.deps.dialogs(this).showCheckOssFailedDialog()
  }

  private readonly apiHandle = async (config: DomainConfig | null, result: OssResult | null) => {
    Api.progress = CheckProgress.none
    const dialogs = this.deps.dialogs(this)
    return dialogs.showCheckApiFailedDialog(config, result, this.deps.onSuccess, async () => {
      Api.progress = CheckProgress.onVpnning
      // The failure dialog stays up while the check runs again behind it: awaiting it would hold
      // the progress at the VPN step for as long as the dialog shows.
      await openVpn((code) => {
        void dialogs.showOpenVpnFailedDialog(code)
      })
      Api.progress = CheckProgress.none
      await this.check()
    })
  }

  private async reportLastNativeCrash(): Promise<void> {
    try {
      let text = await this.deps.getLastCrash()
      if (text == null || text === '') return
      if (text.length > crashTextLimit) text = `${text.slice(0, crashTextLimit)}\n...[truncated]`
      const route = extractRouteFromCrash(text)
      const reporter = await ReporterRepository.getInstance()
      await reporter.collectV2(
        new ReporterLogger({ tag: ReporterLoggerTag.crashAndroid(route), extra: { route, detail: text } }),
      )
    } catch (error) {
      console.info('last native crash not reported', error)
    }
  }
}
