import type { ReporterLogger } from './reporter_logger'

export type IReporterRepository = object

export class ReporterRepository implements IReporterRepository {
  private static instancePromise: Promise<ReporterRepository> | null = null
  private readonly pending: ReporterLogger[] = []

  static getInstance(): Promise<ReporterRepository> {
    ReporterRepository.instancePromise ??= Promise.resolve(new ReporterRepository())
    return ReporterRepository.instancePromise
  }

  collect(loggers: readonly ReporterLogger[]): void {
    for (const logger of loggers) void this.collectV2(logger).catch(() => undefined)
  }

  async collectV2(logger: ReporterLogger): Promise<void> {
    this.pending.push(logger)
  }

  setLogHost(_host: string): void {}
}
