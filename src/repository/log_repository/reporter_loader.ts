import type { ReporterRepository } from './reporter_repository'

/**
 * The log reporter, loaded on first use: its queue, journal and upload client stay off the start
 * page's first load. Records written before it arrives wait in the log sink.
 */
export function loadReporter(): Promise<ReporterRepository> {
  return import('./reporter_repository').then((m) => m.ReporterRepository.getInstance())
}
