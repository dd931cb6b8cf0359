import { Api, CheckProgress } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import type { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { hasRootContext } from '@/dialog/domain/domain_dialog'
import { LogDomainReport } from '@/dialog/domain/log_domain_report'
import { splashTenant } from '@/pages/splash/splash_tenant'
import { router } from '@/platform/navigator/navigator'
import type { OpenVpnResult } from '@/plugin_vpn/open_vpn_result'
import { PluginVpn } from '@/plugin_vpn/plugin_vpn'
import { LaunchProgressFinishEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { CustomerRepository } from '@/repository/customer_repository/customer_repository'
import { loadReporter } from '@/repository/log_repository/reporter_loader'
import { ReporterLogger, ReporterLoggerTag, ResporterLoggerExtra } from '@/repository/log_repository/reporter_logger'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { Routes } from '@/routers/routes'
import { ImagePreloadService } from '@/utils/image_preload_service'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { toast } from '@/widgets/toast/toast'
import { prepareMainPage } from '@/wiring/main_page_preparation'

const log = createLogger('DomainCheck')

/** A line picked by hand in the doctor, with the list result it belongs to. */
export type DoctorPick = readonly [DomainItem, OssResult]

/** What entering the main page needs: the stored login, the system configuration and the background loads. */
export interface GoMainSteps {
  tryLoginWithLocalData(): Promise<unknown>
  /** Creates the sport state (its preferences start loading). */
  ensureSportRepository(): void
  initConfig(): Promise<unknown>
  startBackgroundLoads(): void
}

export const goMainSteps: GoMainSteps = {
  tryLoginWithLocalData: () => UserRepsitory.instance.tryLoginWithLocalData(),
  ensureSportRepository: () =>
    detached(
      log,
      'sport state',
      async () => (await import('@/repository/sport_repository/sport_repository')).SportRepository.instance,
    ),
  initConfig: () => ConfigRepository.intance.init(),
  startBackgroundLoads: () => {
    void ConfigRepository.intance.initProfileConfig().catch((error: unknown) => log.warn('profile config', error))
    void CustomerRepository.instance.init().catch((error: unknown) => log.warn('customer service', error))
  },
}

/**
 * Publishes the chosen domains and rebuilds the client on them. The first web-page race is normally
 * still running here, so the pages start on the API domain; a web-page domain adopted later is taken
 * over by the next manual line switch.
 */
export function adoptCheckedDomains(): void {
  const manager = DomainCheckerManager.instance
  Api.apiDomain = manager.apiItem?.domain ?? ''
  Api.h5Domain = manager.getH5Domain()?.domain ?? ''
  RetrofitSource.reset()
  Api.progress = CheckProgress.success
}

/** Whether the member is still at the start page (or nothing is shown yet). */
function atStartPage(): boolean {
  const page = router.currentPage
  return page == null || page.settings.path === Routes.splash
}

/**
 * After a successful check: the progress bar runs to its end first (it then enters the main page), else
 * the main page at once. A later check (the network came back, another line) only adopts its domains:
 * entering the main page again would throw away the page the member is on, and what it holds.
 */
export function leadOnAfterCheck(): void {
  if (!atStartPage()) {
    log.info('domains checked again; the pages stay as they are')
    return
  }
  if (splashTenant().showsProgressBar) {
    if (hasRootContext()) addGlobalEvent(new LaunchProgressFinishEvent())
    return
  }
  void goMain()
}

/** Publishes the chosen domains, rebuilds the client and leads on to the main page. */
export async function checkDomainSuccess(): Promise<void> {
  adoptCheckedDomains()
  leadOnAfterCheck()
}

/**
 * The live-sport pictures of the system configuration warm the image cache after each fetch. Each entry
 * to the main page adds its source; the service asks every source and loads each address once.
 */
export function registerImagePreloads(): void {
  ImagePreloadService.instance.add(() => {
    const live = ConfigRepository.intance.systemConfig?.sportLive
    return [live?.backgroundImage, live?.floatImage]
  })
}

/** Restores the stored login, loads what the main page needs and replaces the pages by it. */
export async function goMain(): Promise<void> {
  await prepareMainPage()
  // Each load stands alone: a failed login restore must not keep the configuration from loading.
  await goMainSteps.tryLoginWithLocalData().catch((error: unknown) => log.warn('stored login not restored', error))
  goMainSteps.ensureSportRepository()
  registerImagePreloads()
  await goMainSteps.initConfig().catch((error: unknown) => log.warn('system configuration not loaded', error))
  try {
    goMainSteps.startBackgroundLoads()
  } catch (error) {
    log.warn('background loads not started', error)
  }
  // A second check that ended while this one loaded may have entered it already.
  if (hasRootContext() && atStartPage()) router.go('/mainPage')
}

export const vpnOpenedToast = 'VPN开启成功'

/** Opens the VPN and logs how it went. */
export async function openVpnAndReport(): Promise<OpenVpnResult> {
  const result = await PluginVpn.openVpn()
  reportVpn(result.toString())
  return result
}

/** Opens the VPN from the start-up failure path: logs, then tells the member how it went. */
export async function openVpn(onFailed: (errorCode: string) => Promise<void> | void): Promise<boolean> {
  const result = await openVpnAndReport()
  if (result.success) toast(vpnOpenedToast)
  else await onFailed(result.errorCode ?? '')
  return result.success
}

export function reportVpn(text: string): void {
  loadReporter().then(
    (reporter) =>
      reporter.collect([
        new ReporterLogger({ tag: ReporterLoggerTag.vpnLog, extra: new ResporterLoggerExtra({ response: text }) }),
      ]),
    (error: unknown) => log.warn('VPN log not collected', error),
  )
}

/** The doctor mark; only `doctor` is in use and its index keeps the gate shut while a doctor is open. */
export const DomainCheckProgress = { idle: 0, checking: 1, doctor: 2 } as const
export type DomainCheckProgress = (typeof DomainCheckProgress)[keyof typeof DomainCheckProgress]

export interface DoctorOptions {
  readonly execute?: boolean
  readonly onVPN?: () => Promise<boolean>
}

/** Opens the line-switch dialog and answers the pick; given by the dialog module so tests can replace it. */
export type DoctorDialogOpener = (
  onVpn: () => Promise<boolean>,
  refreshAfterVpn: boolean,
) => Promise<DoctorPick | undefined>

const windowMs = 60_000
const triggerLimit = 7

/** Entry of the domain doctor: counts triggers, opens the line-switch dialog, adopts a picked line. */
export class DomainChecker {
  private static reporter: LogDomainReport | null = null
  private static triggerTimestamps: number[] = []
  private static mark: DomainCheckProgress | null = null
  static now: () => number = Date.now
  // The dialog's module loads when the doctor first opens: most starts never need it.
  static openDialog: DoctorDialogOpener = async (onVpn, refreshAfterVpn) => {
    const { defaultDoctorDeps, showDoctorDialog } = await import('@/dialog/domain/manual_domain_checker_list_widget')
    return showDoctorDialog(
      onVpn,
      refreshAfterVpn,
      defaultDoctorDeps(
        () => DomainChecker.domainLoggerReporter,
        () => splashTenant(),
      ),
    )
  }

  static get domainLoggerReporter(): LogDomainReport {
    DomainChecker.reporter ??= new LogDomainReport()
    return DomainChecker.reporter
  }

  static get isDoctorOpen(): boolean {
    return DomainChecker.mark != null && DomainChecker.mark >= DomainCheckProgress.doctor
  }

  /** Forgets the doctor's trigger times and how far the check got (a new process life). */
  static reset(): void {
    DomainChecker.triggerTimestamps = []
    DomainChecker.mark = null
  }

  static async showDomainDoctor({ execute = false, onVPN }: DoctorOptions = {}): Promise<DoctorPick | undefined> {
    if (DomainChecker.isDoctorOpen) return undefined
    DomainChecker.triggerTimestamps.push(DomainChecker.now())
    DomainChecker.cleanOldTimestamps()
    const count = DomainChecker.triggerTimestamps.length
    if (!execute && count < triggerLimit) {
      log.debug(`[DomainChecker] 跳过 showDomainDoctor: ${count} 调用`)
      return undefined
    }
    const open = DomainChecker.openDialog
    DomainChecker.mark = DomainCheckProgress.doctor
    try {
      const pick = await open(onVPN ?? DomainChecker.defaultVpnAction, onVPN == null)
      if (pick != null) {
        const [item, result] = pick
        DomainCheckerManager.instance.resetOss(result)
        DomainChecker.resetItem(item)
      }
      return pick
    } finally {
      DomainChecker.mark = null
    }
  }

  /** "启动VPN" inside the doctor without a caller's action: log it and keep the dialog open. */
  static readonly defaultVpnAction = async (): Promise<boolean> => {
    const result = await PluginVpn.openVpn()
    reportVpn(result.toString())
    return false
  }

  private static cleanOldTimestamps(): void {
    const now = DomainChecker.now()
    DomainChecker.triggerTimestamps = DomainChecker.triggerTimestamps.filter((t) => now - t <= windowMs)
  }

  private static resetItem(item: DomainItem): void {
    const manager = DomainCheckerManager.instance
    if (!manager.resetApiItem(item, { isAutoSelected: false })) return
    Api.apiDomain = manager.apiItem?.domain ?? ''
    Api.h5Domain = manager.getH5Domain()?.domain ?? ''
    RetrofitSource.reset()
  }
}
