import { Api } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { CaptchaUtils } from '@/geetest/geetest'
import { connectLoginVerification } from '@/pages/login/login_verification_services'
import { connectPlatformLog } from '@/platform/log/platform_log'
import { router } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/overlay'
import { connectGlobalEvents, connectPushChannel } from '@/provider/global_bloc/global_event_bridge'
import { configureUpdateNotices } from '@/provider/update_bloc/update_notice_port'
import { type LogEnvironment, logEnvironment } from '@/repository/log_repository/log_environment'
import { reporterLogSink, reporterOwnTag } from '@/repository/log_repository/log_sink'
import { loadReporter } from '@/repository/log_repository/reporter_loader'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import type { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { configureErrorHandler, type ErrorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import {
  configureInterceptors,
  type InterceptorServices,
} from '@/repository/network_repository/interceptor/interceptor_services'
import { MaintainDetails } from '@/repository/network_repository/models/maintain_details'
import { configureNetworkEnv, type NetworkEnv } from '@/repository/network_repository/source/network_env'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import {
  connectUserRepositoryHooks,
  type UserRepositoryHooksPort,
  UserRepsitory,
} from '@/repository/user_repository/user_repository'
import { preloadMainPage } from '@/routers/routers'
import { ChannelUtils } from '@/utils/channel_utils'
import { DeviceUtils } from '@/utils/device_utils'
import { DomainSosManager } from '@/utils/domain_sos_manager'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { GeeGuardService } from '@/utils/geeguard_utils'
import { IpUtil } from '@/utils/ip_util'
import { detached } from '@/utils/logger/detached'
import { connectLogSink, createLogger } from '@/utils/logger/logger'
import { configureNotice } from '@/utils/notice_port'
import { PackageUtils } from '@/utils/package_utils'
import {
  closeAllLoading,
  loadingShowing,
  showLoadingDialog,
  showSportLoadingDialog,
  toast,
} from '@/widgets/toast/toast'
import { connectKitServices } from '@/wiring/kit_connections'
import { connectMainPagePorts } from '@/wiring/main_page_connections'
import { configureMainPagePreparation } from '@/wiring/main_page_preparation'
import { connectSportRepository } from '@/wiring/sport_repository_connections'

// The composition root: the one place that connects the data layers' ports to the views and to
// each other. Nothing below it picks a collaborator of its own.

const rootLog = createLogger('Dependencies')

/** Warnings and errors of every layer go to the log reporter; the platform's through its own port. */
export function connectLogging(reporter: () => Promise<Pick<ReporterRepository, 'collectV2'>>): void {
  const queueLog = createLogger(reporterOwnTag)
  connectLogSink(reporterLogSink(reporter, (error) => queueLog.warn('log record not written', error)))
  connectPlatformLog((level, tag, message, error) => createLogger(tag)[level](message, error))
}

function tenantConfigOrNull() {
  try {
    return TenantRepository.instance.tenantConfig
  } catch (error) {
    // Before the tenant configuration is loaded: no tenant, nothing encrypted.
    if (error instanceof Error) return null
    throw error
  }
}

function queue(loggers: readonly ReporterLogger[]): void {
  loadReporter().then(
    (r) => r.collect(loggers),
    (error: unknown) => rootLog.warn('log reporter not available', error),
  )
}

function closeAllOverlays(): void {
  closeAllLoading()
  overlay.closeAll()
}

// The domain check's module holds views (the doctor dialog): it is loaded when first needed, which
// it always is by then, since the start page imports it.
const domainCheck = () => import('@/dialog/domain/domain_check')
const showDomainDoctor = () =>
  detached(rootLog, 'domain doctor', async () => (await domainCheck()).DomainChecker.showDomainDoctor())
const goMain = () => domainCheck().then((m) => m.goMain())

const networkReaders: NetworkEnv = {
  tenant: () => tenantConfigOrNull()?.tenant ?? '',
  encrypt: () => tenantConfigOrNull()?.encrypt ?? false,
  // The domain the check (or a rescue link) chose.
  apiDomain: () => Api.apiDomain,
  token: () => UserRepsitory.maybeInstance?.token ?? null,
  fingerId: () => UserRepsitory.maybeInstance?.fingerId ?? null,
  version: () => PackageUtils.packageInfo?.version ?? null,
  deviceId: () => DeviceUtils.deviceId,
  // A browser sends its own user agent whatever a script sets, so that is the value signed.
  userAgent: () => ChannelUtils.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent),
}

const logReaders: LogEnvironment = {
  appVersion: () => PackageUtils.packageInfo?.version ?? null,
  deviceId: () => DeviceUtils.deviceId,
  device: () => DeviceUtils.getDeviceInfo(),
  osVersion: () => DeviceUtils.osVersion,
  // Records written before the tenant configuration is loaded carry no tenant.
  tenant: () => tenantConfigOrNull()?.tenant ?? '',
  userAccount: () => UserRepsitory.maybeInstance?.userData?.account ?? null,
}

const errorHandlerViews: Partial<ErrorHandlerDeps> = {
  showLoading: showLoadingDialog,
  showSportLoading: showSportLoadingDialog,
  closeAllOverlays,
  toast: (text) => toast(text),
  logout: () => UserRepsitory.instance.logout(),
  sessionToken: () => UserRepsitory.maybeInstance?.token ?? null,
  report: (logger) => queue([logger]),
  getDnsForUrl: (url) => DomainCheckerManager.instance.getDnsForUrl(url),
  // Answers without "x-custom-check" count as doctor triggers.
  showDomainDoctor,
  openMaintainPage: (data) => {
    if (router.stack.length === 0) return false
    router.go('/maintainPage', MaintainDetails.fromJson(data))
    return true
  },
}

const interceptorViews: Partial<InterceptorServices> = {
  isLoadingShown: () => loadingShowing,
  showLoading: showLoadingDialog,
  closeAllOverlays,
  toast: (text) => toast(text),
  report: queue,
  getDnsForUrl: (url) => DomainCheckerManager.instance.getDnsForUrl(url),
  showDomainDoctor,
  apiDomain: () => Api.apiDomain,
  isEncryptOn: () => tenantConfigOrNull()?.encrypt ?? false,
  decryptGeeData: (text) => RSAEncrypt.decryptGeeData(text),
  startGeetestWithCaptchaId: (captchaId) => CaptchaUtils.startGeetestWithCaptchaId(captchaId),
  geeGuardInit: (appId) => GeeGuardService.init(appId),
  geeGuardFetch: () => GeeGuardService.fetch(),
  memberNeedsUpgrade: () => UserRepsitory.maybeInstance?.userData?.isNeedUpgrade === true,
  showUpgradeDialog: (isNeedUpgrade) =>
    detached(rootLog, 'upgrade dialog', async () =>
      (await import('@/pages/main/dialog/main_dialog_manager')).MainDialogManager.instance.showUpgradeDialog({
        isNeedUpgrade,
      }),
    ),
  getIPv4: () => IpUtil.getIPv4(),
}

const memberDialogs: Partial<UserRepositoryHooksPort> = {
  showForceUpdatePassword: () =>
    detached(rootLog, 'forced password change', async () =>
      (await import('@/dialog/force_update_password/force_update_password_widget')).showAuthForceUpdatePasswordDialog(),
    ),
  // The chat window forgets its address and hides its bubble at sign-out.
  releaseChat: () =>
    detached(rootLog, 'chat release', async () =>
      (await import('@/widgets/im/im_manager')).ImManager.instance.release(),
    ),
}

/** Connects the ports of the data layers to the views and to the services they stand for, in this order. */
export function configurePorts(): void {
  configureNotice({ toast: (text) => toast(text) })
  configureUpdateNotices({
    toast: (text) => toast(text),
    // The dialog code loads with the first offer, so the start page does not carry it.
    offer: (data, dismissible) =>
      detached(rootLog, 'update offer', async () =>
        (await import('@/pages/main/dialog/main_dialog_manager')).MainDialogManager.instance.showUpdateOffer(
          data,
          dismissible,
        ),
      ),
  })
  DomainSosManager.configure({ goMain })
  configureNetworkEnv(networkReaders)
  logEnvironment.connect(logReaders)
  configureErrorHandler(errorHandlerViews)
  configureInterceptors(interceptorViews)
  connectUserRepositoryHooks(memberDialogs)
  // The main shell's services and the dialog, game, sport and withdrawal ports connect while the
  // main page is entered, not with the start page.
  // The first tab's page code is waited for too: the main page then draws that tab at once, where
  // it showed the tab's loading animation (and fetched its player) until the code came.
  configureMainPagePreparation(async () => {
    const firstTab = preloadMainPage()
    await connectMainPagePorts()
    await firstTab
  })
  // Sport tokens, the 401 and 112 branches and the slips go to the sport repository.
  connectSportRepository()
}

/** Connects the app-wide holders, the kit and the sign-in verification; a second call changes nothing. */
export function configureDependencies(): void {
  connectGlobalEvents()
  connectPushChannel()
  connectKitServices()
  connectLoginVerification()
}
