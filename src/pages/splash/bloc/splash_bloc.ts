import { Api, CheckProgress } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { adoptCheckedDomains, DomainChecker, openVpnAndReport } from '@/dialog/domain/domain_check'
import { lobbyDrawnOr } from '@/pages/main/lobby_drawn'
import { type ConnectivitySource, deviceConnectivity, distinctReports } from '@/pages/splash/bloc/connectivity'
import { isNetworkAvailable } from '@/pages/splash/bloc/network_reachability'
import {
  ManualRecheckNetworkEvent,
  NetworkChangeEvent,
  SplashApiDialogClosedEvent,
  SplashDomainSelectedEvent,
  type SplashEvent,
  SplashLoaded,
  SplashOpenVpnEvent,
} from '@/pages/splash/bloc/splash_event'
import {
  SplashApiFailedState,
  SplashCheckSucceededState,
  SplashDismissApiFaildState,
  SplashDismissNetAvalibleState,
  SplashDismissOssFaildState,
  SplashInitial,
  SplashNetworkFailedState,
  SplashOssFailedState,
  SplashProgressState,
  type SplashState,
  SplashVpnFailedState,
  SplashVpnOpenedState,
} from '@/pages/splash/bloc/splash_state'
import { splashTenant } from '@/pages/splash/splash_tenant'
import { Bloc, type Change, type Emitter } from '@/platform/bloc/bloc'
import { crashChannel } from '@/platform/channels/crash_channel'
import { nextStamp } from '@/platform/value/value'
import type { OpenVpnResult } from '@/plugin_vpn/open_vpn_result'
import { LaunchProgressStartEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { loadReporter } from '@/repository/log_repository/reporter_loader'
import { ReporterLogger, ReporterLoggerTag } from '@/repository/log_repository/reporter_logger'
import { appNativeAnswers, appNativeChannel, ChannelUtils } from '@/utils/channel_utils'
import { DomainSosManager } from '@/utils/domain_sos_manager'
import { initJPush } from '@/utils/jpush_utils'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { setStatusBarThemeToDefault } from '@/utils/status_bar_utils'

const log = createLogger('SplashBloc')

export interface SplashDeps {
  readonly connectivity: ConnectivitySource
  readonly isNetworkAvailable: () => Promise<boolean>
  readonly manager: () => Pick<DomainCheckerManager, 'init'>
  /** Publishes the chosen line; the page then leads on. */
  readonly onSuccess: () => Promise<void> | void
  /** Opens the VPN and logs the outcome. */
  readonly openVpn: () => Promise<Pick<OpenVpnResult, 'success' | 'errorCode'>>
  readonly getSosDomain: () => Promise<boolean>
  readonly getLastCrash: () => Promise<string | null>
  /** One-time start page work (orientation, stores, channels, status bar). */
  readonly startSteps: () => Promise<void>
  /** Publishes the domain check's progress, which the route redirect reads. */
  readonly progressChanged: (progress: CheckProgress) => void
}

export const crashTextLimit = 32768

/** The route named on the report's first line that begins with "route=", if any. */
export function extractRouteFromCrash(text: string): string | null {
  const line = text.split('\n').find((l) => l.startsWith('route='))
  const route = line?.slice(6).trim() ?? ''
  return route === '' ? null : route
}

// At most this long after the start steps when no lobby draws (a failed start, a slow one).
const favouritesAfterMs = 15_000
// The lobby's pictures are asked for after its layout has drawn.
const favouritesAfterLobbyMs = 3000

const defaultDeps: SplashDeps = {
  connectivity: deviceConnectivity,
  isNetworkAvailable: () => isNetworkAvailable(),
  manager: () => DomainCheckerManager.instance,
  onSuccess: adoptCheckedDomains,
  openVpn: openVpnAndReport,
  getSosDomain: () => DomainSosManager.instance.getSosDomain(),
  getLastCrash: () => crashChannel.getLastCrash(),
  startSteps: async () => {
    await screen.orientation?.lock?.('portrait').catch((error: unknown) => log.info('portrait lock unavailable', error))
    // Not waited for: the favourites are ready by the time a list asks for them. The engine's code
    // and its 330 KB of WebAssembly are fetched a while after the first lobby has drawn, with the
    // other tabs' pages, so that on a phone's link they never queue ahead of the lobby's code and
    // pictures; a list that asks sooner opens the database itself.
    detached(log, 'favourites database open', async () => {
      await lobbyDrawnOr(favouritesAfterMs)
      await new Promise((resolve) => setTimeout(resolve, favouritesAfterLobbyMs))
      const { DatabaseHelper } = await import('@/cache/database/sport_database_helper')
      await DatabaseHelper.instance.database
    })
    initJPush().catch((error: unknown) => log.warn('push notifications not started', error))
    await ChannelUtils.init(appNativeChannel, appNativeAnswers).catch((error: unknown) =>
      log.warn('native channel not ready', error),
    )
    // Loads the capture proxy the HTTP clients install; a failure skips the remaining steps.
    // The store itself loads here, not with the start page.
    const { DebugSharedPreferencesHelper } = await import('@/cache/debug_shared_preferences_helper')
    await DebugSharedPreferencesHelper.init()
    setStatusBarThemeToDefault()
  },
  progressChanged: (progress) => {
    Api.progress = progress
  },
}

/**
 * Brings the application from the start page to the main page. The domain check's progress and
 * each failure dialog to show are states; the page opens the dialogs and sends their answers back.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly deps: SplashDeps
  private readonly unsubscribe: () => void
  // The answer the domain check waits for while the API failure dialog is open.
  private apiAnswer: ((answer: boolean | undefined) => void) | null = null

  constructor(deps: Partial<SplashDeps> = {}) {
    super(new SplashInitial())
    this.deps = { ...defaultDeps, ...deps }
    this.on(SplashLoaded, this.startInit)
    this.on(NetworkChangeEvent, this.checkNetwork)
    this.on(ManualRecheckNetworkEvent, this.checkNetwork)
    this.on(SplashApiDialogClosedEvent, this.apiDialogClosed)
    this.on(SplashDomainSelectedEvent, this.domainSelected)
    this.on(SplashOpenVpnEvent, this.openVpn)
    this.unsubscribe = this.deps.connectivity.listen(
      distinctReports((report) => {
        log.info(`SplashBloc onConnectivityChanged ${JSON.stringify(report)}`)
        this.add(new NetworkChangeEvent())
      }),
    )
  }

  // Published before any listener hears the state: the way on reads it in the route redirect.
  protected override emitState(state: SplashState, onChange: (change: Change<SplashState>) => void): void {
    if (!this.isClosed && state.progress !== this.state.progress) this.deps.progressChanged(state.progress)
    super.emitState(state, onChange)
  }

  override async close(): Promise<void> {
    // A check waiting for the dialog's answer gives up, so closing never waits on the member.
    this.settleApiDialog(undefined)
    await super.close()
    this.unsubscribe()
  }

  private async startInit(_: SplashLoaded, emit: Emitter<SplashState>): Promise<void> {
    await this.deps.startSteps().catch((error: unknown) => log.warn('start page steps failed', error))
    if (await this.deps.getSosDomain().catch(() => false)) emit(new SplashProgressState(0, CheckProgress.success))
    await this.reportLastNativeCrash()
  }

  private async checkNetwork(_: SplashEvent, emit: Emitter<SplashState>): Promise<void> {
    const progress = this.state.progress
    emit(new SplashDismissNetAvalibleState(nextStamp(), progress))
    emit(new SplashDismissOssFaildState(nextStamp(), progress))
    emit(new SplashDismissApiFaildState(nextStamp(), progress))
    if (await this.deps.isNetworkAvailable()) await this.check(emit)
    else emit(new SplashNetworkFailedState(nextStamp(), this.state.progress))
  }

  private async check(emit: Emitter<SplashState>): Promise<void> {
    emit(new SplashProgressState(0, CheckProgress.onChecking))
    const tenant = splashTenant()
    if (tenant.isLaunchProgressOpen) addGlobalEvent(new LaunchProgressStartEvent())
    const chosen = await this.deps.manager().init(
      tenant.tenant,
      tenant.tenantGroup,
      DomainChecker.domainLoggerReporter,
      (config, result) => this.askApiDialog(emit, config, result),
      async () => emit(new SplashOssFailedState(nextStamp(), CheckProgress.none)),
    )
    if (chosen) await this.succeeded(emit)
  }

  private async succeeded(emit: Emitter<SplashState>): Promise<void> {
    await this.deps.onSuccess()
    emit(new SplashCheckSucceededState(nextStamp(), CheckProgress.success))
  }

  private askApiDialog(
    emit: Emitter<SplashState>,
    config: DomainConfig | null,
    result: OssResult | null,
  ): Promise<boolean | undefined> {
    this.settleApiDialog(undefined)
    const answer = new Promise<boolean | undefined>((resolve) => {
      this.apiAnswer = resolve
    })
    emit(new SplashApiFailedState(nextStamp(), CheckProgress.none, config, result))
    return answer
  }

  private settleApiDialog(answer: boolean | undefined): void {
    const resolve = this.apiAnswer
    this.apiAnswer = null
    resolve?.(answer)
  }

  private apiDialogClosed(event: SplashApiDialogClosedEvent): void {
    this.settleApiDialog(event.answer)
  }

  private async domainSelected(_: SplashDomainSelectedEvent, emit: Emitter<SplashState>): Promise<void> {
    await this.succeeded(emit)
  }

  private async openVpn(_: SplashOpenVpnEvent, emit: Emitter<SplashState>): Promise<void> {
    emit(new SplashProgressState(0, CheckProgress.onVpnning))
    const result = await this.deps.openVpn()
    // The failure dialog stays up while the check runs again behind it: waiting for it would hold
    // the progress at the VPN step for as long as it shows.
    if (result.success) emit(new SplashVpnOpenedState(nextStamp(), CheckProgress.none))
    else emit(new SplashVpnFailedState(nextStamp(), CheckProgress.none, result.errorCode ?? ''))
    await this.check(emit)
  }

  private async reportLastNativeCrash(): Promise<void> {
    try {
      let text = await this.deps.getLastCrash()
      if (text == null || text === '') return
      if (text.length > crashTextLimit) text = `${text.slice(0, crashTextLimit)}\n...[truncated]`
      const route = extractRouteFromCrash(text)
      const reporter = await loadReporter()
      await reporter.collectV2(
        new ReporterLogger({ tag: ReporterLoggerTag.crashAndroid(route), extra: { route, detail: text } }),
      )
    } catch (error) {
      log.info('last native crash not reported', error)
    }
  }
}
