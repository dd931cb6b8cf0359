import { createRoot, type Root, type RootOptions } from 'react-dom/client'
import { AppLifecycleObserver } from '@/app_lifecycle_observer'
import { setHttpClientHook } from '@/core_domain_checker/utils/domain_http_client'
import { configureDependencies, configurePorts, connectLogging } from '@/dependencies'
import { bindRenderer } from '@/imperative_render'
import { appGateway } from '@/platform/app/app_gateway'
import { Bloc, type BlocBase, BlocObserver } from '@/platform/bloc/bloc'
import { statusBarGateway } from '@/platform/status_bar/status_bar_gateway'
import { uncaughtErrorTag } from '@/repository/log_repository/log_sink'
import { loadReporter } from '@/repository/log_repository/reporter_loader'
import { ReporterLogger, ReporterLoggerTag } from '@/repository/log_repository/reporter_logger'
import type { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { setupNetwork } from '@/repository/network_repository/source/network_setup'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { VqNavigatorObserver } from '@/routers/vq_navigator_observer'
import { DeviceUtils } from '@/utils/device_utils'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { createLogger } from '@/utils/logger/logger'
import { OpenInstallUtils } from '@/utils/open_intall_utils'
import { PackageUtils } from '@/utils/package_utils'
import { globalMediaQuery } from '@/utils/screen_utils'
import { VqHttpOverrides } from '@/utils/vq_http_overrides'
import { VQApp } from '@/vq_app'
import { preloadMainPagePorts } from '@/wiring/main_page_connections'

const log = createLogger(uncaughtErrorTag)
const startLog = createLogger('StartUp')

type Report = (error: unknown, stack?: string | null) => Promise<void>

export interface UncaughtErrorDeps {
  currentRoute: () => string | null
  reporter: () => Promise<Pick<ReporterRepository, 'collectV2'>>
}

const defaultDeps: UncaughtErrorDeps = {
  currentRoute: () => VqNavigatorObserver.currentRoute,
  reporter: loadReporter,
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return String(error)
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    // Cyclic or otherwise unserialisable: its plain text form will do.
    return String(error)
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack != null ? error.stack : null
}

// Sends one uncaught-error record with the top page's route; never fails and never shows anything.
export async function reportUncaughtError(
  error: unknown,
  stack?: string | null,
  deps: UncaughtErrorDeps = defaultDeps,
): Promise<void> {
  try {
    const route = deps.currentRoute()
    const reporter = await deps.reporter()
    const logger = new ReporterLogger({
      tag: ReporterLoggerTag.uncaughtError(route),
      extra: { route, error: errorText(error), stack: stack ?? null },
    })
    await reporter.collectV2(logger)
  } catch {
    // A failure while reporting is dropped: reporting it would only fail the same way.
  }
}

// Render and effect errors: printed as React prints them, then reported once each.
export function rootErrorHandlers(report: Report): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'> {
  const handle = (error: unknown, info: { componentStack?: string }) => {
    log.error(`render failed${info.componentStack ?? ''}`, error)
    void report(error, stackOf(error))
  }
  return { onCaughtError: handle, onUncaughtError: handle }
}

// Errors nothing else caught: printed once, reported, and marked handled so the browser does not print them again.
export function installPlatformErrorHandlers(target: Window, report: Report): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault()
    const error: unknown = event.error ?? event.message
    log.error('uncaught error', error)
    void report(error, stackOf(error))
  }
  target.addEventListener('error', onError)
  return () => target.removeEventListener('error', onError)
}

// A state holder's failing handler is an uncaught error of the process: printed with the holder, then reported.
export class AppBlocObserver extends BlocObserver {
  constructor(private readonly report: Report = reportUncaughtError) {
    super()
  }

  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    super.onError(bloc, error)
    void this.report(error, stackOf(error))
  }
}

// The guarded zone: asynchronous failures that no code awaited.
export function installZoneHandler(target: Window, report: Report): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault()
    log.error('uncaught promise rejection', event.reason)
    void report(event.reason, stackOf(event.reason))
  }
  target.addEventListener('unhandledrejection', onRejection)
  return () => target.removeEventListener('unhandledrejection', onRejection)
}

async function launchLocation(): Promise<string | undefined> {
  // A link that started the application (install attribution) is its first location.
  return (await appGateway.launchUrl()) ?? undefined
}

// The start-up body: each step ends before the next begins; only the launch link, needed when the
// root is built, is read meanwhile.
export async function startUp(container: HTMLElement): Promise<Root> {
  // The composition root first: every later step may log or call through a port.
  connectLogging(loadReporter)
  configurePorts()
  bindRenderer()
  // The packaged configuration files need nothing of the steps below: their loads start now and
  // the tenant step reads them in its turn.
  TenantRepository.instance.prefetch()
  // Video engine: the players load hls.js and mpegts.js on first use; nothing to start here.
  // The launch link is needed only when the root is built: read it meanwhile. Marked handled so
  // that, when an earlier step stops the start, its failure is not reported a second time.
  const location = launchLocation()
  location.catch(() => undefined)
  // Package information and device information with the device id (read by the request headers).
  await PackageUtils.init()
  await DeviceUtils.init()
  setupNetwork()
  // Render and effect errors are handed to the root below; state holders' failures likewise.
  const rootOptions = rootErrorHandlers(reportUncaughtError)
  Bloc.observer = new AppBlocObserver()
  installPlatformErrorHandlers(window, reportUncaughtError)
  await TenantRepository.instance.init()
  // Install attribution, not waited for.
  void OpenInstallUtils.initOpenInstall().catch((error: unknown) =>
    startLog.warn('install attribution not started', error),
  )
  VqHttpOverrides.install()
  // The domain checker's HTTP-client hook: the DNS-over-HTTPS lookup is a module of its own, so
  // the hook has nothing to prepare and leaves every client as it is.
  setHttpClientHook(() => undefined)
  configureDependencies()
  // Edge-to-edge with transparent system bars; not waited for.
  void statusBarGateway.edgeToEdge()
  const app = new VQApp({
    installKey: () => TenantRepository.instance.tenantConfig.openInstallAppKey,
    darkMode: () => AppTheme.isDarkMode,
    initialLocation: await location,
  })
  const root = createRoot(container, rootOptions)
  root.render(<AppLifecycleObserver>{app.build()}</AppLifecycleObserver>)
  // The media snapshot is taken once: here, in the orientation the app starts in, so a view first
  // drawn after a turn to landscape still reads the screen as it was.
  globalMediaQuery()
  preloadLaterModules()
  return root
}

// The request signer and the main page's services are asked for only at the end of the start's
// request chain, each found when the code before it runs: fetched once the start page has been
// painted (its first contentful paint), they are ready by then and add nothing to its first load.
function preloadLaterModules(): void {
  let done = false
  const load = () => {
    if (done) return
    done = true
    RSAEncrypt.preload()
    preloadMainPagePorts()
  }
  // A web view that reports no paints loads them a little later instead.
  const fallback = setTimeout(load, 3000)
  try {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return
      observer.disconnect()
      clearTimeout(fallback)
      load()
    })
    observer.observe({ type: 'paint', buffered: true })
  } catch {
    // No paint timing here: the fallback runs.
  }
}

// The widget gallery of development and stand-in builds ("/?gallery"), a module of its own. The build
// flag is tested at the call itself, so that a release build drops the call and emits none of it.
const galleryBuilt = import.meta.env.DEV || import.meta.env.VITE_GALLERY === 'true'

function wantsGallery(): boolean {
  return new URLSearchParams(window.location.search).has('gallery')
}

// The process entry.
export function main(): void {
  installZoneHandler(window, reportUncaughtError)
  const container = document.getElementById('root')
  if (container == null) return
  if (galleryBuilt && wantsGallery()) {
    import('@/gallery_main')
      .then((m) => m.startGallery(container))
      .catch((error: unknown) => log.error('gallery not started', error))
    return
  }
  startUp(container).catch((error: unknown) => {
    // Start-up stops here and the page stays blank; the reason goes to the console and the log.
    log.error('start-up failed', error)
    void reportUncaughtError(error, stackOf(error))
  })
}

if (import.meta.env.MODE !== 'test') main()
