import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { defaultAppDownloadDeps } from './app_download_deps'

export abstract class AppDownloadEvent {
  declare private readonly brand: 'AppDownloadEvent'
}
/** Starts the download of `url`; while one runs or after it succeeded, nothing is started again. */
export class AppDownloadStartEvent extends AppDownloadEvent {
  constructor(readonly url: string) {
    super()
  }
}
/** Hands the downloaded package (of `url`) to the installer. */
export class AppDownloadInstallEvent extends AppDownloadEvent {
  constructor(readonly url: string = '') {
    super()
  }
}

export const AppDownloadPhase = { idle: 'idle', running: 'running', failed: 'failed', done: 'done' } as const
export type AppDownloadPhase = (typeof AppDownloadPhase)[keyof typeof AppDownloadPhase]

/** `progress` from 0 to 1; `path` the stored package once done. */
export class AppDownloadState {
  constructor(
    readonly phase: AppDownloadPhase = AppDownloadPhase.idle,
    readonly progress: number = 0,
    readonly path: string | null = null,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof AppDownloadState &&
      other.phase === this.phase &&
      other.progress === this.progress &&
      other.path === this.path
    )
  }
}

export interface AppDownloadDeps {
  /** The stored package's path, or null when the download failed. */
  download(url: string, onProgress: (fraction: number) => void): Promise<string | null>
  /** Whether the package went to a package installer. */
  install(path: string): Promise<boolean>
  /** Where no installer takes it: tells the member and opens the package address in the external browser. */
  installElsewhere(url: string): void
}

/** The in-app package download of the update dialog. */
export class AppDownloadBloc extends Bloc<AppDownloadEvent, AppDownloadState> {
  constructor(private readonly deps: AppDownloadDeps = defaultAppDownloadDeps()) {
    super(new AppDownloadState())
    this.on(AppDownloadStartEvent, this.start)
    this.on(AppDownloadInstallEvent, this.install)
  }

  private async start(event: AppDownloadStartEvent, emit: Emitter<AppDownloadState>): Promise<void> {
    const phase = this.state.phase
    if (phase === AppDownloadPhase.running || phase === AppDownloadPhase.done) return
    emit(new AppDownloadState(AppDownloadPhase.running, this.state.progress))
    const path = await this.deps.download(event.url, (fraction) => {
      if (this.state.phase === AppDownloadPhase.running) emit(new AppDownloadState(AppDownloadPhase.running, fraction))
    })
    // A failed download starts again from nothing.
    emit(
      path == null
        ? new AppDownloadState(AppDownloadPhase.failed, 0)
        : new AppDownloadState(AppDownloadPhase.done, this.state.progress, path),
    )
  }

  private async install(event: AppDownloadInstallEvent): Promise<void> {
    const path = this.state.path
    if (this.state.phase !== AppDownloadPhase.done || path == null || path === '') return
    if (!(await this.deps.install(path)) && event.url !== '') this.deps.installElsewhere(event.url)
  }
}
