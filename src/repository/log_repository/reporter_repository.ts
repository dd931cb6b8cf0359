import { memorySyncStore, webSyncStore } from '@/platform/storage/sync_store'
import { idleSlice } from '@/utils/idle_slice'
import { createLogger } from '@/utils/logger/logger'
import { PBDKF2Encrypt, PBDKF2EncryptType } from '@/utils/pbdkf2_encrypt'
import { LogJournal } from './log_journal'
import { documentsQueueFiles, preferencesLogHostStore } from './log_queue_files'
import { LogRetrofitSource } from './log_retrofit_source'
import { Reporter } from './reporter'
import { ReporterLogger } from './reporter_logger'

const log = createLogger('ReporterRepository')

/** One entry of the queue directory. */
export interface QueueEntry {
  name: string
  /** Last modification, ms since the epoch. */
  mtime: number
}

/** The file operations the queue needs; paths are relative to the documents directory. */
export interface LogQueueFiles {
  /** The entries of a directory (not recursive); an absent directory has none. */
  list(dir: string): Promise<readonly QueueEntry[]>
  /** Writes a file, creating missing directories. */
  writeText(path: string, text: string): Promise<void>
  readText(path: string): Promise<string>
  rename(from: string, to: string): Promise<void>
  delete(path: string): Promise<void>
}

/** Where the log host is remembered across restarts. */
export interface LogHostStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

/** Sends one encrypted batch to the log host; fails when the host does not accept it. */
export type LogSender = (logHost: string, body: string) => Promise<void>

export interface ReporterDependencies {
  files: LogQueueFiles
  hostStore: LogHostStore
  send?: LogSender
  /** Starts the periodic queue run; gives a stop function. */
  startTimer?: (tick: () => void, periodMs: number) => () => void
  now?: () => number
  /** Survives a reload at once; in memory when not given. */
  journal?: LogJournal
  /** Resolves when the page has time to spare: each step of a queue run waits for one. */
  idle?: () => Promise<void>
}

export type IReporterRepository = object

const logHostKey = 'VQAPPLOGHOST'
const queuePeriodMs = 30000
const batchSize = 50
const queueLimit = 500
const tmpMaxAgeMs = 24 * 60 * 60 * 1000

const sendThroughLogClient: LogSender = async (logHost, body) => {
  const api = await LogRetrofitSource.getApi(logHost)
  await api.collect(body)
}

const intervalTimer = (tick: () => void, periodMs: number) => {
  const id = setInterval(tick, periodMs)
  return () => clearInterval(id)
}

let defaults: () => ReporterDependencies = () => ({
  files: documentsQueueFiles,
  hostStore: preferencesLogHostStore,
  journal: new LogJournal(webSyncStore()),
})

/** A queue record sealed for storage. */
function seal(json: string): Promise<string> {
  return PBDKF2Encrypt.encryptByAESGCM256(json, PBDKF2EncryptType.local)
}

/** A journalled record as its queue file holds it: an earlier version journalled records in clear. */
async function sealedRecord(stored: string): Promise<string> {
  let clear: unknown = null
  try {
    clear = JSON.parse(stored)
  } catch (error) {
    // Sealed text is no JSON: it goes to the file as it is.
    if (!(error instanceof SyntaxError)) throw error
  }
  return typeof clear === 'object' && clear !== null ? seal(stored) : stored
}

/**
 * Store-and-forward log queue: each record is one encrypted file in "report-logs"; every 30 s the
 * newest 500 are uploaded in batches of 50, a batch's files deleted only once the host took it.
 */
export class ReporterRepository implements IReporterRepository {
  private static instancePromise: Promise<ReporterRepository> | null = null
  private static logHost = ''

  private storeDir: string | null = null
  private stopTimer: (() => void) | null = null
  private isProcessing = false
  private readonly files: LogQueueFiles
  private readonly hostStore: LogHostStore
  private readonly send: LogSender
  private readonly startTimer: NonNullable<ReporterDependencies['startTimer']>
  private readonly now: () => number
  private readonly journal: LogJournal
  private readonly idle: () => Promise<void>
  // Stems this process is writing: recovery leaves their ".tmp" files to the writer.
  private readonly writing = new Set<string>()
  private recovered: Promise<void> = Promise.resolve()

  constructor(deps: ReporterDependencies) {
    this.files = deps.files
    this.hostStore = deps.hostStore
    this.send = deps.send ?? sendThroughLogClient
    this.startTimer = deps.startTimer ?? intervalTimer
    this.now = deps.now ?? Date.now
    this.journal = deps.journal ?? new LogJournal(memorySyncStore())
    // A queue run reads, decrypts, seals and sends dozens of records; each step waits for a moment
    // the page has nothing else to do, so a run never holds up a tap or a frame.
    this.idle = deps.idle ?? (() => idleSlice())
  }

  /** Sets how the process-wide instance is built (start-up wiring and tests). */
  static configure(make: () => ReporterDependencies): void {
    defaults = make
  }

  /** The one reporter, initialised once; callers during the initialisation wait for it. */
  static getInstance(): Promise<ReporterRepository> {
    if (ReporterRepository.instancePromise == null) {
      const repo = new ReporterRepository(defaults())
      ReporterRepository.instancePromise = repo.init().then(() => repo)
    }
    return ReporterRepository.instancePromise
  }

  /** Drops the process-wide instance and stops its timer, as the end of the process would. */
  static async shutDown(): Promise<void> {
    const pending = ReporterRepository.instancePromise
    ReporterRepository.instancePromise = null
    ReporterRepository.logHost = ''
    if (pending != null) (await pending.catch(() => null))?.stopTimer?.()
  }

  get logStoreDir(): string {
    if (this.storeDir == null) throw new Error('logStoreDir read before initialisation')
    return this.storeDir
  }

  static get currentLogHost(): string {
    return ReporterRepository.logHost
  }

  private async init(): Promise<void> {
    this.storeDir = 'report-logs'
    // Taken before any record of this process is accepted; the first queue run waits for it.
    const pending = this.journal.pending()
    this.recovered = this.recover(pending).catch((error: unknown) => log.warn('log queue not recovered', error))
    await this.getLogHost()
    this.startQueueTimer()
  }

  /** Queues every record of the list without waiting for the writes. */
  collect(loggers: readonly ReporterLogger[]): void {
    for (const logger of loggers) {
      this.collectV2(logger).catch((error: unknown) => log.warn('log record not written', error))
    }
  }

  /**
   * Writes one queue file; it becomes visible to uploads only by its final rename. The record is
   * sealed first and journalled as sealed, so a reload during the write does not lose it (the next
   * start writes it out) and web storage never holds it in clear.
   */
  async collectV2(logger: ReporterLogger): Promise<void> {
    const random = String(Math.floor(Math.random() * 99999)).padStart(5, '0')
    const stem = `${this.logStoreDir}/log_${logger.time}_${random}`
    this.writing.add(stem)
    try {
      const text = await seal(JSON.stringify(logger.toJson()))
      this.journal.addPending(stem, text)
      try {
        await this.writeQueueFile(stem, text)
      } finally {
        this.journal.removePending(stem)
      }
    } finally {
      this.writing.delete(stem)
    }
  }

  private async writeQueueFile(stem: string, sealed: string): Promise<void> {
    await this.files.writeText(`${stem}.tmp`, sealed)
    await this.files.rename(`${stem}.tmp`, `${stem}.log`)
  }

  /**
   * What an earlier run left: journalled records are written out, and ".tmp" files that read
   * back whole take their final name. A ".tmp" that does not read back is left to the day-old
   * clean-up.
   */
  private async recover(pending: Record<string, string>): Promise<void> {
    const dir = this.logStoreDir
    const names = new Set((await this.files.list(dir)).map((e) => `${dir}/${e.name}`))
    for (const [stem, stored] of Object.entries(pending)) {
      if (!names.has(`${stem}.log`)) await this.writeQueueFile(stem, await sealedRecord(stored))
      this.journal.removePending(stem)
      names.delete(`${stem}.tmp`)
    }
    for (const path of names) {
      if (!path.endsWith('.tmp')) continue
      const stem = path.slice(0, -'.tmp'.length)
      if (this.writing.has(stem)) continue
      try {
        ReporterLogger.fromJson(JSON.parse(await PBDKF2Encrypt.decryptByAESGCM256(await this.files.readText(path))))
        await this.files.rename(path, `${stem}.log`)
      } catch (error) {
        log.warn(`half-written log record left for clean-up: ${path}`, error)
      }
    }
  }

  setLogHost(host: string): void {
    ReporterRepository.logHost = host
    this.hostStore.set(logHostKey, host).catch((error: unknown) => log.warn('log host not stored', error))
  }

  private async getLogHost(): Promise<void> {
    if (ReporterRepository.logHost !== '') return
    try {
      ReporterRepository.logHost = (await this.hostStore.get(logHostKey)) ?? ''
    } catch (error) {
      log.warn('stored log host not readable', error)
    }
  }

  private startQueueTimer(): void {
    this.stopTimer ??= this.startTimer(() => void this.processQueue(), queuePeriodMs)
  }

  /** One queue run; overlapping ticks do nothing. */
  async processQueue(): Promise<void> {
    if (this.isProcessing) return
    this.isProcessing = true
    try {
      await this.runQueue()
    } catch (error) {
      log.warn('log queue run failed', error)
    } finally {
      this.isProcessing = false
    }
  }

  private async runQueue(): Promise<void> {
    await this.recovered
    await this.idle()
    // Files the host took before a reload cut their deletion short are deleted, not sent again.
    const alreadySent = this.journal.sent()
    for (const path of alreadySent) await this.deleteQuietly(path)
    this.journal.removeSent(alreadySent)
    const now = this.now()
    const dir = this.logStoreDir
    const candidates: string[] = []
    for (const entry of await this.files.list(dir)) {
      const path = `${dir}/${entry.name}`
      if (path.endsWith('.tmp')) {
        if (now - entry.mtime >= tmpMaxAgeMs) await this.deleteQuietly(path)
      } else if (path.endsWith('.log')) {
        candidates.push(path)
      }
    }
    candidates.sort()
    const excess = candidates.length - queueLimit
    for (const path of candidates.splice(0, Math.max(0, excess))) await this.deleteQuietly(path)
    for (let start = 0; start < candidates.length; start += batchSize) {
      if (!(await this.sendBatch(candidates.slice(start, start + batchSize)))) return
    }
  }

  /**
   * Sends one batch; its files are deleted once the host took it, and are marked as taken first so
   * that a reload during the deletion does not send them again. False when it was not taken: the
   * files stay queued, also when a reload cut the send short.
   */
  private async sendBatch(paths: readonly string[]): Promise<boolean> {
    const batch: { path: string; logger: ReporterLogger }[] = []
    for (const path of paths) {
      await this.idle()
      const logger = await this.readRecord(path)
      if (logger != null) batch.push({ path, logger })
    }
    if (batch.length === 0) return true
    if (!(await this.sendLogs(batch.map((b) => b.logger)))) return false
    const taken = batch.map((b) => b.path)
    this.journal.addSent(taken)
    await this.idle()
    await Promise.all(taken.map((path) => this.deleteQuietly(path)))
    this.journal.removeSent(taken)
    return true
  }

  /** A queue file that cannot be read back is deleted and never retried. */
  private async readRecord(path: string): Promise<ReporterLogger | null> {
    try {
      const plain = await PBDKF2Encrypt.decryptByAESGCM256(await this.files.readText(path))
      return ReporterLogger.fromJson(JSON.parse(plain))
    } catch (error) {
      log.warn(`unreadable log record dropped: ${path}`, error)
      await this.deleteQuietly(path)
      return null
    }
  }

  private async sendLogs(logs: readonly ReporterLogger[]): Promise<boolean> {
    if (logs.length === 0) return true
    const logHost = ReporterRepository.logHost
    if (logHost === '') return false
    try {
      const reporter = await Reporter.create(logs)
      await this.idle()
      const body = await PBDKF2Encrypt.encryptByAESGCM256(JSON.stringify(reporter.toJson()), PBDKF2EncryptType.log)
      await this.idle()
      await this.send(logHost, body)
      return true
    } catch (error) {
      log.warn('log batch not sent', error)
      return false
    }
  }

  private async deleteQuietly(path: string): Promise<void> {
    try {
      await this.files.delete(path)
    } catch (error) {
      // A file that cannot be deleted now is met again by the next run.
      log.warn(`log file not deleted: ${path}`, error)
    }
  }
}
