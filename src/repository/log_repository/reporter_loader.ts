import { keptLoad } from '@/utils/kept_load'
import type { ReporterRepository } from './reporter_repository'

/**
 * The log reporter, loaded on first use and kept: its queue, journal and upload client stay off the
 * start page's first load. Records written before it arrives wait in the log sink.
 */
export const loadReporter: () => Promise<ReporterRepository> = keptLoad(() =>
  import('./reporter_repository').then((m) => m.ReporterRepository.getInstance()),
)
