import { settings } from '@/consts/settings'
import { Bloc } from '@/platform/bloc/bloc'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { fetchConfigAsset } from '@/repository/tenant_repository/config_asset'
import { goWebPage } from '@/utils/url_utils'

export abstract class DebugEvent {
  declare private readonly brand: 'DebugEvent'
}
export class GotoCapturePageEvent extends DebugEvent {}
export class GotoTenantPageEvent extends DebugEvent {}
export class GotoHomeGamePageEvent extends DebugEvent {}
export class GotoGamePageEvent extends DebugEvent {}
export class GotoSportPageEvent extends DebugEvent {}
export class GotoProfilePageEvent extends DebugEvent {}
export class GotoLoginPageEvent extends DebugEvent {}
export class GotoSpeedTestPageEvent extends DebugEvent {}

export abstract class DebugState {
  equals(other: unknown): boolean {
    return other instanceof DebugState && other.constructor === this.constructor
  }
}
export class DebugInitial extends DebugState {}

export const DebugRoutes = {
  capture: '/debug/capture',
  tenantEdit: '/debug/tenantEdit',
  homeGameEdit: '/debug/homeGameEdit',
  gameEdit: '/debug/gameEdit',
  sportEdit: '/debug/sportEdit',
  profileEdit: '/debug/profileEdit',
  loginEdit: '/debug/loginEdit',
} as const

export interface DebugDeps {
  readonly openSpeedTest: () => void
  /** Pushes a tool page on the root navigator; nothing while it has no context. */
  readonly push: (path: string) => void
}

const defaultDeps: DebugDeps = {
  // In the app's own web page; the bridge answers only the web-page domain, never this third-party page.
  openSpeedTest: () => goWebPage('网页测速', settings.speedTestUrl),
  push: (path) => void appGlobalKey.currentContext?.router.push(path),
}

/** Whether the packaged file loads from the app bundle. */
export async function assetExists(fileName: string, load = fetchConfigAsset): Promise<boolean> {
  try {
    await load(fileName)
    return true
  } catch {
    return false
  }
}

/** The developer menu: every button pushes its tool, or opens the speed test; it never leaves its first state. */
export class DebugBloc extends Bloc<DebugEvent, DebugState> {
  private readonly deps: DebugDeps

  constructor(deps: Partial<DebugDeps> = {}) {
    super(new DebugInitial())
    this.deps = { ...defaultDeps, ...deps }
    this.on(DebugEvent, () => {})
    const routes: [abstract new () => DebugEvent, string][] = [
      [GotoCapturePageEvent, DebugRoutes.capture],
      [GotoTenantPageEvent, DebugRoutes.tenantEdit],
      [GotoHomeGamePageEvent, DebugRoutes.homeGameEdit],
      [GotoGamePageEvent, DebugRoutes.gameEdit],
      [GotoSportPageEvent, DebugRoutes.sportEdit],
      [GotoProfilePageEvent, DebugRoutes.profileEdit],
      [GotoLoginPageEvent, DebugRoutes.loginEdit],
    ]
    for (const [type, path] of routes) this.on(type, () => this.deps.push(path))
    this.on(GotoSpeedTestPageEvent, () => this.deps.openSpeedTest())
  }
}
