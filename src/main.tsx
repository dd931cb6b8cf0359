import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root, type RootOptions } from 'react-dom/client'
import { AppLifecycleObserver } from '@/app_lifecycle_observer'
import { configureDependencies } from '@/dependencies'
import { appGateway } from '@/platform/app/app_gateway'
import { Bloc, type BlocBase, BlocObserver } from '@/platform/bloc/bloc'
import { statusBarGateway } from '@/platform/status_bar/status_bar_gateway'
import { ReporterLogger, ReporterLoggerTag } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { configureInterceptors } from '@/repository/network_repository/interceptor/interceptor_services'
import { setupNetwork } from '@/repository/network_repository/source/network_setup'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepositoryHooks } from '@/repository/user_repository/user_repository'
import { VqNavigatorObserver } from '@/routers/vq_navigator_observer'
import { DeviceUtils } from '@/utils/device_utils'
import { PackageUtils } from '@/utils/package_utils'
import { VQApp } from '@/vq_app'

type Report = (error: unknown, stack?: string | null) => Promise<void>

export interface UncaughtErrorDeps {
  currentRoute: () => string | null
  reporter: () => Promise<Pick<ReporterRepository, 'collectV2'>>
}

const defaultDeps: UncaughtErrorDeps = {
  currentRoute: () => VqNavigatorObserver.currentRoute,
  reporter: () => ReporterRepository.getInstance(),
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
    console.error(error, info.componentStack ?? '')
    void report(error, stackOf(error))
  }
  return { onCaughtError: handle, onUncaughtError: handle }
}

// Errors nothing else caught: printed once, reported, and marked handled so the browser does not print them again.
export function installPlatformErrorHandlers(target: Window, report: Report): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault()
    const error: unknown = event.error ?? event.message
    console.error('uncaught error', error)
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
    console.error('uncaught promise rejection', event.reason)
    void report(event.reason, stackOf(event.reason))
  }
  target.addEventListener('unhandledrejection', onRejection)
  return () => target.removeEventListener('unhandledrejection', onRejection)
}

const imperativeRoots = new WeakMap<Element | DocumentFragment, Root>()

function bindRenderer(): void {
  // antd-mobile's imperative Toast and Dialog render through React 19's root API.
  unstableSetRender((node, container) => {
    let root = imperativeRoots.get(container)
    if (root == null) {
      root = createRoot(container)
      imperativeRoots.set(container, root)
    }
    root.render(node)
    return async () => {
      imperativeRoots.get(container)?.unmount()
      imperativeRoots.delete(container)
    }
  })
}

async function launchLocation(): Promise<string | undefined> {
  // A link that started the application (install attribution) is its first location.
  return (await appGateway.launchUrl()) ?? undefined
}

// The start-up body: each step ends before the next begins, except that independent platform
// reads (package and device information, the launch link) run side by side.
export async function startUp(container: HTMLElement): Promise<Root> {
  // 1. Bind the UI framework.
  bindRenderer()
  // 2. Video engine: the players load hls.js and mpegts.js on first use; nothing to start here.
  // The launch link is needed only at step 13: read it meanwhile. Marked handled so that, when an
  // earlier step stops the start, its failure is not reported a second time.
  const location = launchLocation()
  location.catch(() => undefined)
  // 3. Package information and 4. device information with the device id, read together.
  await Promise.all([PackageUtils.init(), DeviceUtils.init()])
  // The network layer's readers of tenant and member.
  setupNetwork()
  // 5. Framework errors: handed to the root below; state holders' failures likewise.
  const rootOptions = rootErrorHandlers(reportUncaughtError)
  Bloc.observer = new AppBlocObserver()
  // 6. Platform errors.
  installPlatformErrorHandlers(window, reportUncaughtError)
  // 7. Tenant configuration: TenantRepository.init.
  await TenantRepository.instance.init()
  // 8. Install attribution: OpenInstallUtils.initOpenInstall, not waited for.
  // 9. Process-wide HTTP overrides: VqHttpOverrides.
  // 10. The domain checker's HTTP-client hook.
  // 11. The dependency container.
  configureDependencies()
  configureInterceptors({
    showUpgradeDialog: (isNeedUpgrade) =>
      void import('@/pages/main/dialog/main_dialog_manager').then((m) =>
        m.MainDialogManager.instance.showUpgradeDialog({ isNeedUpgrade }),
      ),
  })
  UserRepositoryHooks.showForceUpdatePassword = () =>
    void import('@/dialog/force_update_password/force_update_password_widget').then((m) =>
      m.showAuthForceUpdatePasswordDialog(),
    )
  // 12. Edge-to-edge with transparent system bars; not waited for.
  void statusBarGateway.edgeToEdge()
  // 13. The root application object.
  const app = new VQApp({
    installKey: () => TenantRepository.instance.tenantConfig.openInstallAppKey,
    darkMode: () => AppTheme.isDarkMode,
    initialLocation: await location,
  })
  // 14. Run it inside the life-cycle observer.
  const root = createRoot(container, rootOptions)
  root.render(<AppLifecycleObserver>{app.build()}</AppLifecycleObserver>)
  return root
}

// The widget gallery of development and stand-in builds ("/?gallery"); never in a shipped bundle.
function wantsGallery(): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_GALLERY === 'true'
  return enabled && new URLSearchParams(window.location.search).has('gallery')
}

// The process entry.
export function main(): void {
  installZoneHandler(window, reportUncaughtError)
  const container = document.getElementById('root')
  if (container == null) return
  if (wantsGallery()) {
    bindRenderer()
    void import('@/pages/gallery/gallery_page').then((m) => m.mountGallery(container))
    return
  }
  startUp(container).catch((error: unknown) => {
    // Start-up stops here and the page stays blank; the reason goes to the console and the log.
    console.error('start-up failed', error)
    void reportUncaughtError(error, stackOf(error))
  })
}

if (import.meta.env.MODE !== 'test') main()
