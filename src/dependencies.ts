import { DependencyContainer } from '@/platform/dependency_container/dependency_container'
import { connectPlatformLog } from '@/platform/log/platform_log'
import { reporterLogSink, reporterOwnTag } from '@/repository/log_repository/log_sink'
import type { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { IPendantRepository, PendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { connectLogSink, createLogger } from '@/utils/logger/logger'

/** The application's container. */
export const locator = new DependencyContainer()

/** Warnings and errors of every layer go to the log reporter; the platform's through its own port. */
export function connectLogging(reporter: () => Promise<Pick<ReporterRepository, 'collectV2'>>): void {
  const queueLog = createLogger(reporterOwnTag)
  connectLogSink(reporterLogSink(reporter, (error) => queueLog.warn('log record not written', error)))
  connectPlatformLog((level, tag, message, error) => createLogger(tag)[level](message, error))
}

/** Registers the application's lazy singletons; a second call changes nothing. */
export function configureDependencies(container: DependencyContainer = locator): void {
  if (!container.isRegistered(IPendantRepository)) {
    container.registerLazySingleton(IPendantRepository, () => new PendantRepository())
  }
}
