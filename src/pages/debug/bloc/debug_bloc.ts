import { settings } from '@/consts/settings'
import { Bloc } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { fetchConfigAsset } from '@/repository/tenant_repository/config_asset'
import { gameStyleFile, homeStyleFile } from '@/repository/tenant_repository/home_style'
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
/** The menu opened: which packaged layout files the build carries decides two of its entries. */
export class DebugOpenedEvent extends DebugEvent {}

export abstract class DebugState {
  equals(other: unknown): boolean {
    return other instanceof DebugState && other.constructor === this.constructor
  }
}
export class DebugInitial extends DebugState {}

/** The tool at `path` was chosen; the page pushes it, once per tap. */
export class DebugGoState extends DebugState {
  readonly stamp = nextStamp()

  constructor(readonly path: string) {
    super()
  }

  override equals(other: unknown): boolean {
    return other instanceof DebugGoState && other.stamp === this.stamp
  }
}

/** Which packaged layout files the build carries. */
export class DebugFilesState extends DebugState {
  constructor(
    readonly home: boolean,
    readonly game: boolean,
  ) {
    super()
  }

  override equals(other: unknown): boolean {
    return other instanceof DebugFilesState && other.home === this.home && other.game === this.game
  }
}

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
  /** Whether a packaged file loads from the app bundle. */
  readonly assetExists: (fileName: string) => Promise<boolean>
}

const defaultDeps: DebugDeps = {
  // In the app's own web page; the bridge answers only the web-page domain, never this third-party page.
  openSpeedTest: () => goWebPage('网页测速', settings.speedTestUrl),
  assetExists: (fileName) => assetExists(fileName),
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

/** The developer menu: every button names the tool to push (a state the page acts on), or opens the speed test. */
export class DebugBloc extends Bloc<DebugEvent, DebugState> {
  private readonly deps: DebugDeps

  constructor(deps: Partial<DebugDeps> = {}) {
    super(new DebugInitial())
    this.deps = { ...defaultDeps, ...deps }
    const routes: [abstract new () => DebugEvent, string][] = [
      [GotoCapturePageEvent, DebugRoutes.capture],
      [GotoTenantPageEvent, DebugRoutes.tenantEdit],
      [GotoHomeGamePageEvent, DebugRoutes.homeGameEdit],
      [GotoGamePageEvent, DebugRoutes.gameEdit],
      [GotoSportPageEvent, DebugRoutes.sportEdit],
      [GotoProfilePageEvent, DebugRoutes.profileEdit],
      [GotoLoginPageEvent, DebugRoutes.loginEdit],
    ]
    for (const [type, path] of routes) this.on(type, (_, emit) => emit(new DebugGoState(path)))
    this.on(GotoSpeedTestPageEvent, () => this.deps.openSpeedTest())
    this.on(DebugOpenedEvent, async (_, emit) => {
      const [home, game] = await Promise.all([
        this.deps.assetExists(homeStyleFile),
        this.deps.assetExists(gameStyleFile),
      ])
      emit(new DebugFilesState(home, game))
    })
  }
}
