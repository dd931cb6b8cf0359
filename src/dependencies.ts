import { Api } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { CaptchaUtils } from '@/geetest/geetest'
import { installLoginTestHooks } from '@/pages/login/login_test_hooks'
import type { SportCart } from '@/pages/sport/pages/cart/normal/sport_cart'
import type { DependencyContainer } from '@/platform/dependency_container/dependency_container'
import { connectPlatformLog } from '@/platform/log/platform_log'
import { router } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/overlay'
import { connectGlobalEvents, connectPushChannel } from '@/provider/global_bloc/global_event_bridge'
import { connectKitServices } from '@/provider/kit_connections'
import { locator } from '@/provider/locator'
import { configureMainPagePreparation } from '@/provider/main_page_preparation'
import { logEnvironment } from '@/repository/log_repository/log_environment'
import { reporterLogSink, reporterOwnTag } from '@/repository/log_repository/log_sink'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { configureErrorHandler } from '@/repository/network_repository/handler/error_handler'
import { configureInterceptors } from '@/repository/network_repository/interceptor/interceptor_services'
import { MaintainDetails } from '@/repository/network_repository/models/maintain_details'
import { configureNetworkEnv } from '@/repository/network_repository/source/network_env'
import {
  defaultPendantDeps,
  IPendantRepository,
  PendantRepository,
} from '@/repository/pendant_repository/pendant_repository'
import type { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  configureSportCartCountPort,
  type SportCartCountPort,
} from '@/repository/sport_repository/sport_cart_count_port'
import {
  configureSportCartPorts,
  type SportCartJcPort,
  type SportCartPort,
} from '@/repository/sport_repository/sport_cart_port'
import { connectSportRepository } from '@/repository/sport_repository/sport_wiring'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepositoryHooks, UserRepsitory } from '@/repository/user_repository/user_repository'
import { Routes } from '@/routers/routes'
import { ChannelUtils } from '@/utils/channel_utils'
import { DeviceUtils } from '@/utils/device_utils'
import { DomainSosManager } from '@/utils/domain_sos_manager'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { GeeGuardService } from '@/utils/geeguard_utils'
import { IpUtil } from '@/utils/ip_util'
import { connectLogSink, createLogger } from '@/utils/logger/logger'
import { configureNotice } from '@/utils/notice_port'
import { PackageUtils } from '@/utils/package_utils'
import { pendantRenderer } from '@/widgets/pendant_views'
import {
  closeAllLoading,
  loadingShowing,
  showLoadingDialog,
  showSportLoadingDialog,
  toast,
} from '@/widgets/toast/toast'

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
  ReporterRepository.getInstance().then(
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
const showDomainDoctor = () => void domainCheck().then((m) => m.DomainChecker.showDomainDoctor())
const goMain = () => domainCheck().then((m) => m.goMain())

// The jingcai slip loads with its first selection; until then it holds nothing.
let jingcaiCart: typeof import('@/pages/sport/pages/cart/jc/sport_cart_jc') | null = null
let jcSheetOpen = false

async function loadJingcaiCart() {
  if (jingcaiCart != null) return jingcaiCart
  const m = await import('@/pages/sport/pages/cart/jc/sport_cart_jc')
  Object.assign(m.sportCartJcSheet, {
    isShowing: () => jcSheetOpen,
    open: async () => {
      jcSheetOpen = true
      try {
        const page = await import('@/pages/sport/pages/cart/jc/sport_cart_jc_page')
        await page.openSportCartJcSheet()
      } finally {
        jcSheetOpen = false
      }
    },
  })
  jingcaiCart = m
  m.SportCartJc.instance.onChange(() => {
    for (const listener of [...sportCartCountListeners]) listener()
  })
  return m
}

const jingcaiCartPort: SportCartJcPort = {
  contain: (item) => jingcaiCart?.SportCartJc.instance.contain(item) ?? false,
  addDisplay: async (item) => (await loadJingcaiCart()).SportCartJc.instance.addDisplay(item),
  removeDisplay: async (item) => (await loadJingcaiCart()).SportCartJc.instance.removeDisplay(item),
  cleanAll: () => jingcaiCart?.SportCartJc.instance.cleanAll(),
}

/** Connects the ports of the data layers to the views and to the services they stand for. */
export function configurePorts(): void {
  configureNotice({ toast: (text) => toast(text) })
  DomainSosManager.configure({ goMain })
  configureNetworkEnv({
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
  })
  logEnvironment.connect({
    appVersion: () => PackageUtils.packageInfo?.version ?? null,
    deviceId: () => DeviceUtils.deviceId,
    device: () => DeviceUtils.getDeviceInfo(),
    osVersion: () => DeviceUtils.osVersion,
    // Records written before the tenant configuration is loaded carry no tenant.
    tenant: () => tenantConfigOrNull()?.tenant ?? '',
    userAccount: () => UserRepsitory.maybeInstance?.userData?.account ?? null,
  })
  configureErrorHandler({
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
  })
  configureSportCartPorts({ cartJc: jingcaiCartPort })
  configureInterceptors({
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
      void import('@/pages/main/dialog/main_dialog_manager').then((m) =>
        m.MainDialogManager.instance.showUpgradeDialog({ isNeedUpgrade }),
      ),
    getIPv4: () => IpUtil.getIPv4(),
  })
  UserRepositoryHooks.showForceUpdatePassword = () =>
    void import('@/dialog/force_update_password/force_update_password_widget').then((m) =>
      m.showAuthForceUpdatePasswordDialog(),
    )
  configureMainPagePreparation(connectMainPagePorts)
  // Sport tokens, the 401 and 112 branches and the slips go to the sport repository.
  connectSportRepository()
  configureSportCartPorts({ cart: lazySportCart })
  configureSportCartCountPort(lazySportCartCount)
}

// The normal slip and its sheets load with the first selection: until then the slip is empty.
let sportCart: SportCart | null = null
let sportCartLoad: Promise<SportCart> | null = null

function loadSportCart(): Promise<SportCart> {
  sportCartLoad ??= Promise.all([
    import('@/pages/sport/pages/cart/normal/sport_cart'),
    import('@/pages/sport/pages/cart/normal/sport_cart_sheets'),
  ]).then(([cart, sheets]) => {
    sheets.connectSportCartSheets()
    sportCart = cart.SportCart.instance
    sportCart.onChange(() => {
      for (const listener of [...sportCartCountListeners]) listener()
    })
    return sportCart
  })
  return sportCartLoad
}

const lazySportCart: SportCartPort = {
  contain: (source, item) => sportCart?.contain(source, item) ?? false,
  addDisplay: async (source, item) => (await loadSportCart()).addDisplay(source, item),
  removeDisplay: async (source, item) => (await loadSportCart()).removeDisplay(source, item),
  cleanAll: () => sportCart?.cleanAll(),
  get parlay() {
    return sportCart?.parlay ?? false
  },
  allowdInstructions: (item) => sportCart?.allowdInstructions(item) ?? false,
  get instructionsDisplay() {
    return sportCart?.instructionsDisplay ?? null
  },
}

// The main shell's services and the dialog, game, sport and withdrawal ports are first used from
// the main page: they load and connect while the main page is entered, not with the start page.
let mainPagePorts: Promise<void> | null = null

function connectMainPagePorts(): Promise<void> {
  mainPagePorts ??= Promise.all([import('@/provider/main_connections'), import('@/provider/port_connections')]).then(
    ([main, ports]) => {
      main.connectMainServices()
      ports.connectAppPorts()
    },
  )
  return mainPagePorts
}

// The floating slip button follows the slip once it has loaded; before, every count is 0.
const sportCartCountListeners = new Set<() => void>()
// The jingcai source's button follows the jingcai slip.
const lazySportCartCount: SportCartCountPort = {
  count: (source) =>
    source === SportApiType.jcty
      ? (jingcaiCart?.SportCartJc.instance.lineCount ?? 0)
      : (sportCart?.getDisplaysForApi(source).length ?? 0),
  subscribe: (listener) => {
    sportCartCountListeners.add(listener)
    return () => sportCartCountListeners.delete(listener)
  },
  open: (source) =>
    source === SportApiType.jcty ? jingcaiCart?.SportCartJc.instance.openSheet() : sportCart?.open(source),
}

/** Registers the application's lazy singletons; a second call changes nothing. */
export function configureDependencies(container: DependencyContainer = locator): void {
  connectGlobalEvents()
  connectPushChannel()
  connectKitServices()
  if (!container.isRegistered(IPendantRepository)) {
    container.registerLazySingleton(
      IPendantRepository,
      () => new PendantRepository(defaultPendantDeps(pendantRenderer)),
    )
  }
  connectLoginVerification()
  installLoginTestHooks()
}

// A 10005 answer holds its call and opens the verification form over the current page. The sign-in
// repository loads with the first verification: until then none is open.
let signIn: SignInRepository | null = null

function loadSignIn(): Promise<SignInRepository> {
  return import('@/repository/sign_in_repository/sign_in_respository').then((m) => {
    if (signIn != null) return signIn
    const repository = m.SignInRepository.instance
    repository.configureRoutes({
      openLoginVerification: (data) => {
        if (router.stack.length === 0) return false
        void router.push(Routes.loginVerification, data)
        return true
      },
    })
    signIn = repository
    return repository
  })
}

function connectLoginVerification(): void {
  configureInterceptors({
    isVerificationOpen: () => signIn?.isVerifying ?? false,
    requestLoginVerification: (data, next, closed) => {
      loadSignIn().then(
        (repository) => repository.requestLoginVerification(data, next, closed),
        (error: unknown) => {
          rootLog.warn('member verification not loaded', error)
          closed()
        },
      )
    },
  })
}
