import '@/test/app_wiring'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memorySyncStore } from '@/platform/storage/sync_store'
import { IpUtil } from '@/utils/ip_util'
import { PBDKF2Encrypt, PBDKF2EncryptType } from '@/utils/pbdkf2_encrypt'
import { decryptLogBatch } from '../../../platform-sim/routes/log.ts'
import { logEnvironment } from './log_environment'
import { LogJournal } from './log_journal'
import { Reporter } from './reporter'
import { ReporterLogger, ReporterLoggerTag } from './reporter_logger'
import { type LogQueueFiles, ReporterRepository } from './reporter_repository'

const day = 24 * 60 * 60 * 1000

class MemoryFiles implements LogQueueFiles {
  readonly files = new Map<string, { text: string; mtime: number }>()
  now = 0
  async list(dir: string) {
    return [...this.files]
      .filter(([p]) => p.startsWith(`${dir}/`))
      .map(([p, f]) => ({ name: p.slice(dir.length + 1), mtime: f.mtime }))
  }
  async writeText(path: string, text: string) {
    this.files.set(path, { text, mtime: this.now })
  }
  async readText(path: string) {
    const f = this.files.get(path)
    if (f == null) throw new Error('no such file')
    return f.text
  }
  async rename(from: string, to: string) {
    const f = this.files.get(from)
    if (f == null) throw new Error('no such file')
    this.files.delete(from)
    this.files.set(to, f)
  }
  async delete(path: string) {
    this.files.delete(path)
  }
  names(suffix = '.log') {
    return [...this.files.keys()].filter((p) => p.endsWith(suffix)).sort()
  }
}

interface Sent {
  host: string
  batch: { logs: { time: number; tag: string; message: string; extra: string }[]; [key: string]: unknown }
}

async function decryptBatch(body: string): Promise<Sent['batch']> {
  // Decrypted as the log host does, with the platform's own crypto.
  const batch = decryptLogBatch(body)
  if (batch == null || typeof batch !== 'object' || !('logs' in batch) || !Array.isArray(batch.logs)) {
    throw new Error('not a batch')
  }
  return batch as Sent['batch']
}

let files: MemoryFiles
let stored: Map<string, string>
let sent: Sent[]
let failOn: ((call: number) => boolean) | null
let tick: (() => void) | null
let period = 0
let afterSend: (() => void) | null = null
// A reload while the batch is on its way: the host gets it, the page never hears back.
let hangSend = false
// The page's spare moments, when a test hands them out one by one.
let idle: (() => Promise<void>) | undefined

async function setUp(host: string | null) {
  files = new MemoryFiles()
  stored = new Map(host != null ? [['VQAPPLOGHOST', host]] : [])
  sent = []
  failOn = null
  tick = null
  return start(files)
}

/** Starts the process-wide reporter on `view`; a later call after `shutDown` is the next start. */
function start(view: LogQueueFiles, journal?: LogJournal) {
  ReporterRepository.configure(() => ({
    files: view,
    journal,
    hostStore: {
      get: async (k) => stored.get(k) ?? null,
      set: async (k, v) => void stored.set(k, v),
    },
    send: async (logHost, body) => {
      if (failOn?.(sent.length + 1)) {
        sent.push({ host: logHost, batch: { logs: [] } })
        throw new Error('log host down')
      }
      sent.push({ host: logHost, batch: await decryptBatch(body) })
      if (hangSend) return new Promise<void>(() => {})
      afterSend?.()
    },
    startTimer: (fn, periodMs) => {
      tick = fn
      period = periodMs
      return () => undefined
    },
    now: () => files.now,
    idle,
  }))
  return ReporterRepository.getInstance()
}

/** Writes n queue files with increasing times, as collectV2 would. */
async function queue(repo: ReporterRepository, n: number, from = 1_700_000_000_000) {
  await Promise.all(
    Array.from({ length: n }, (_, i) =>
      repo.collectV2(new ReporterLogger({ tag: ReporterLoggerTag.apiParseError, time: from + i, extra: { i } })),
    ),
  )
}

beforeEach(() => {
  vi.spyOn(IpUtil, 'getIPv4').mockResolvedValue('203.0.113.7')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  Reporter.clearIpCache()
  logEnvironment.configure({ tenant: () => 'vq01', deviceId: () => 'dev-1' })
})

afterEach(async () => {
  afterSend = null
  hangSend = false
  idle = undefined
  await ReporterRepository.shutDown()
  logEnvironment.reset()
  vi.restoreAllMocks()
})

// Hundreds of records are encrypted and read back: allow for a loaded machine.
describe('ReporterRepository', { timeout: 30_000 }, () => {
  it('writes one encrypted ".log" file per record and reads the stored log host', async () => {
    const repo = await setUp('http://127.0.0.1:9')
    await repo.collectV2(new ReporterLogger({ tag: ReporterLoggerTag.crashAndroid('/mainPage'), time: 42 }))
    const [path] = files.names()
    expect(path).toMatch(/^report-logs\/log_42_\d{5}\.log$/)
    expect(files.names('.tmp')).toEqual([])
    const record = JSON.parse(await PBDKF2Encrypt.decryptByAESGCM256(await files.readText(path)))
    expect(record).toEqual({ time: 42, tag: 'CRASH_ANDROID', message: 'Android 原生崩溃@/mainPage', extra: 'null' })
    expect(ReporterRepository.currentLogHost).toBe('http://127.0.0.1:9')
    expect(tick).not.toBeNull()
    expect(period).toBe(30000)
  })

  it('serves concurrent callers with one initialisation', async () => {
    await setUp(null)
    await ReporterRepository.shutDown()
    const [a, b] = await Promise.all([ReporterRepository.getInstance(), ReporterRepository.getInstance()])
    expect(a).toBe(b)
  })

  it('keeps the newest 500 of 501 records and sends them in 10 batches of 50', async () => {
    const repo = await setUp('http://log.test')
    await queue(repo, 501)
    const oldest = files.names()[0]
    await repo.processQueue()
    expect(files.files.has(oldest)).toBe(false)
    expect(sent).toHaveLength(10)
    expect(sent.every((s) => s.batch.logs.length === 50)).toBe(true)
    expect(sent[0].batch.logs[0].time).toBe(1_700_000_000_001)
    expect(files.names()).toEqual([])
    const batch = sent[0].batch
    expect(Object.keys(batch)).toEqual(['ip', 'project', 'deviceId', 'device', 'osType', 'osVersion', 'tenant', 'logs'])
    expect(batch).toMatchObject({ ip: '203.0.113.7', deviceId: 'dev-1', osType: 'android', tenant: 'vq01' })
    expect(batch.logs[0]).toEqual({
      time: 1_700_000_000_001,
      tag: 'API_PARSE_ERROR',
      message: '接口异常',
      extra: '{"i":1}',
    })
  })

  it('keeps the unsent records when an upload fails', async () => {
    const repo = await setUp('http://log.test')
    await queue(repo, 120)
    const all = files.names()
    failOn = (call) => call === 2
    await repo.processQueue()
    expect(sent).toHaveLength(2)
    expect(files.names()).toEqual(all.slice(50))
    failOn = null
    await repo.processQueue()
    expect(files.names()).toEqual([])
    expect(sent.slice(2).map((s) => s.batch.logs.length)).toEqual([50, 20])
  })

  it('drops unreadable files without a request and goes on with the next batch', async () => {
    const repo = await setUp('http://log.test')
    for (let i = 0; i < 50; i++)
      await files.writeText(`report-logs/log_1000${String(i).padStart(2, '0')}_00000.log`, 'broken')
    await queue(repo, 3)
    await repo.processQueue()
    expect(sent.map((s) => s.batch.logs.length)).toEqual([3])
    expect(files.names()).toEqual([])
  })

  it('without a log host sends nothing but still prunes and drops', async () => {
    const repo = await setUp(null)
    await queue(repo, 501)
    await files.writeText('report-logs/log_1_00000.log', 'broken')
    await repo.processQueue()
    expect(sent).toEqual([])
    expect(files.names()).toHaveLength(500)
    repo.setLogHost('http://late.test')
    expect(stored.get('VQAPPLOGHOST')).toBe('http://late.test')
    await repo.processQueue()
    expect(sent[0].host).toBe('http://late.test')
  })

  it('deletes ".tmp" files a day old and leaves other names alone', async () => {
    const repo = await setUp(null)
    files.now = 0
    await files.writeText('report-logs/log_1_00001.tmp', 'x')
    files.now = 2 * 60 * 60 * 1000
    await files.writeText('report-logs/log_2_00002.tmp', 'x')
    await files.writeText('report-logs/notes.txt', 'x')
    files.now = day + 60 * 60 * 1000
    await repo.processQueue()
    expect([...files.files.keys()].sort()).toEqual(['report-logs/log_2_00002.tmp', 'report-logs/notes.txt'])
  })

  describe('across a reload', () => {
    /** The files as one page sees them: after `cut` (the reload) nothing it starts completes. */
    function pageView(under: MemoryFiles) {
      let cut = false
      const gate =
        <A extends unknown[], R>(op: (...args: A) => Promise<R>) =>
        (...args: A): Promise<R> =>
          cut ? new Promise<R>(() => {}) : op(...args)
      const view: LogQueueFiles = {
        list: gate((dir: string) => under.list(dir)),
        writeText: gate((path: string, text: string) => under.writeText(path, text)),
        readText: gate((path: string) => under.readText(path)),
        rename: gate((from: string, to: string) => under.rename(from, to)),
        delete: gate((path: string) => under.delete(path)),
      }
      const reload = () => {
        cut = true
      }
      return { view, reload }
    }
    const record = (time: number) => new ReporterLogger({ tag: ReporterLoggerTag.connectError, time })

    it('a record sealed just before a reload is sent after it, and the store never held it in clear', async () => {
      await setUp('http://log.test')
      await ReporterRepository.shutDown()
      const store = memorySyncStore()
      const journal = new LogJournal(store)
      const page = pageView(files)
      const first = await start(page.view, journal)
      // The reload comes once both records are journalled, before their files are written.
      const writes = vi.spyOn(page.view, 'writeText').mockImplementation(() => new Promise(() => {}))
      first.collect([record(7), record(8)])
      await vi.waitFor(() => expect(Object.keys(journal.pending())).toHaveLength(2))
      const held = store.keys().map((key) => store.get(key) ?? '')
      expect(held.filter((text) => text.includes('connectError') || text.includes('"time"'))).toEqual([])
      writes.mockRestore()
      page.reload()
      await ReporterRepository.shutDown()
      const next = await start(files, journal)
      await next.processQueue()
      expect(sent.flatMap((s) => s.batch.logs.map((l) => l.time)).sort()).toEqual([7, 8])
      expect(files.names()).toEqual([])
      expect(journal.pending()).toEqual({})
    })

    it('records an earlier version journalled as one value are sent after the update', async () => {
      await setUp('http://log.test')
      await ReporterRepository.shutDown()
      const store = memorySyncStore()
      store.set(
        'vq_log_pending',
        JSON.stringify({
          'report-logs/log_3_00001': JSON.stringify(record(3).toJson()),
          'report-logs/log_4_00002': JSON.stringify(record(4).toJson()),
        }),
      )
      const journal = new LogJournal(store)
      await (await start(files, journal)).processQueue()
      expect(sent.flatMap((s) => s.batch.logs.map((l) => l.time))).toEqual([3, 4])
      expect(store.keys()).toEqual([])
    })

    it('a record too large for the journal still reaches its queue file and is sent', async () => {
      await setUp('http://log.test')
      await ReporterRepository.shutDown()
      const full = memorySyncStore()
      const store = {
        ...full,
        set: () => {
          throw new DOMException('full', 'QuotaExceededError')
        },
      }
      const journal = new LogJournal(store)
      const reporter = await start(files, journal)
      await reporter.collectV2(record(9))
      await reporter.processQueue()
      expect(sent.flatMap((s) => s.batch.logs.map((l) => l.time))).toEqual([9])
    })

    it('a ".tmp" file that reads back whole is queued at the next start; a broken one is left', async () => {
      await setUp('http://log.test')
      await ReporterRepository.shutDown()
      const whole = await PBDKF2Encrypt.encryptByAESGCM256(JSON.stringify(record(5).toJson()), PBDKF2EncryptType.local)
      await files.writeText('report-logs/log_5_00005.tmp', whole)
      await files.writeText('report-logs/log_6_00006.tmp', whole.slice(0, 10))
      const next = await start(files)
      await next.processQueue()
      expect(sent.flatMap((s) => s.batch.logs.map((l) => l.time))).toEqual([5])
      expect([...files.files.keys()]).toEqual(['report-logs/log_6_00006.tmp'])
    })

    it('a batch the host took is not sent again when a reload cut its deletion short', async () => {
      const repo = await setUp('http://log.test')
      await queue(repo, 3)
      await ReporterRepository.shutDown()
      const journal = new LogJournal(memorySyncStore())
      const page = pageView(files)
      const first = await start(page.view, journal)
      afterSend = page.reload
      void first.processQueue()
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      afterSend = null
      await ReporterRepository.shutDown()
      const next = await start(files, journal)
      await next.processQueue()
      expect(sent).toHaveLength(1)
      expect(files.names()).toEqual([])
    })
  })

  it('a batch a reload caught in flight, or whose answer was lost, stays queued and goes again until taken', async () => {
    const repo = await setUp('http://log.test')
    await queue(repo, 3)
    await ReporterRepository.shutDown()
    const journal = new LogJournal(memorySyncStore())
    hangSend = true
    for (let page = 1; page <= 2; page++) {
      const reporter = await start(files, journal)
      void reporter.processQueue()
      await vi.waitFor(() => expect(sent).toHaveLength(page))
      await ReporterRepository.shutDown()
      expect(files.names()).toHaveLength(3)
    }
    hangSend = false
    const next = await start(files, journal)
    await queue(next, 1, 1_800_000_000_000)
    // The host takes the batch; the answer never arrives.
    afterSend = () => {
      throw new Error('connection reset')
    }
    await next.processQueue()
    expect(files.names()).toHaveLength(4)
    afterSend = null
    await next.processQueue()
    expect(files.names()).toEqual([])
    expect(sent.map((s) => s.batch.logs.length)).toEqual([3, 3, 4, 4])
    expect(sent.every((s) => !('batchId' in s.batch))).toBe(true)
  })

  it('reads each record, seals the batch, sends it and deletes its files each in a moment of its own', async () => {
    const gates: (() => void)[] = []
    idle = () => new Promise((resolve) => gates.push(resolve))
    const repo = await setUp('http://log.test')
    await queue(repo, 2)
    const read = vi.spyOn(files, 'readText')
    const run = repo.processQueue()
    const steps: [number, number, number][] = []
    // One spare moment at a time: what the run had done by the time it asked for the next one.
    for (let i = 0; i < 6; i++) {
      await vi.waitFor(() => expect(gates).toHaveLength(i + 1))
      steps.push([read.mock.calls.length, sent.length, files.names().length])
      gates[i]()
    }
    await run
    expect(steps).toEqual([
      [0, 0, 2], // before the queue is listed
      [0, 0, 2], // before the first record is read
      [1, 0, 2], // before the second
      [2, 0, 2], // before the batch is sealed
      [2, 0, 2], // before it is sent
      [2, 1, 2], // before its files are deleted
    ])
    expect(files.names()).toEqual([])
  })

  it('does not overlap runs', async () => {
    const repo = await setUp('http://log.test')
    await queue(repo, 2)
    await Promise.all([repo.processQueue(), repo.processQueue()])
    expect(sent).toHaveLength(1)
    await queue(repo, 1)
    tick?.()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })
})
