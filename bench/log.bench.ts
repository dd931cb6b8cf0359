import { bench, describe } from 'vitest'
import { ReporterLogger, ReporterLoggerTag, ResporterLoggerExtra } from '@/repository/log_repository/reporter_logger'
import { type LogQueueFiles, ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'

// A typical network record: the address, the answer text and the host addresses.
const records = Array.from(
  { length: 1000 },
  (_, i) =>
    new ReporterLogger({
      tag: ReporterLoggerTag.apiParseError,
      time: 1_700_000_000_000 + i,
      extra: new ResporterLoggerExtra({
        domain: 'https://api.example.test/api/config/system',
        response: { response: `{"status":"ok","items":[${i}]}`.repeat(8), dns: ['203.0.113.7'] },
      }),
    }),
)

// An in-memory directory on both sides: the device's storage speed is not ours to measure, the
// reporter's own work per record is.
const memory = new Map<string, string>()
const files: LogQueueFiles = {
  list: async () => [],
  writeText: async (path, text) => void memory.set(path, text),
  readText: async (path) => memory.get(path) ?? '',
  rename: async (from, to) => {
    memory.set(to, memory.get(from) ?? '')
    memory.delete(from)
  },
  delete: async (path) => void memory.delete(path),
}

ReporterRepository.configure(() => ({
  files,
  hostStore: { get: async () => null, set: async () => undefined },
  startTimer: () => () => undefined,
}))
const reporter = await ReporterRepository.getInstance()
// The key derivation happens once per process; it is not part of the cost per record.
await reporter.collectV2(records[0])

let round = 0

async function queued(): Promise<void> {
  memory.clear()
  await Promise.all(records.map((r) => reporter.collectV2(r)))
}

// The same records serialised and written without encryption, inside the timed span as well.
async function plain(): Promise<void> {
  round++
  memory.clear()
  await Promise.all(
    records.map(async (r, i) => {
      const stem = `report-logs-plain/log_${round}_${i}`
      await files.writeText(`${stem}.tmp`, JSON.stringify(r.toJson()))
      await files.rename(`${stem}.tmp`, `${stem}.log`)
    }),
  )
}

async function msPer(run: () => Promise<void>, rounds: number): Promise<number> {
  await run()
  const start = performance.now()
  for (let i = 0; i < rounds; i++) await run()
  return (performance.now() - start) / rounds
}

// Goal: a burst of 1,000 records queued within a second (1 ms a record), so that logging never
// costs the member a frame.
{
  const load = loadMeter()
  const ours: number[] = []
  const bare: number[] = []
  for (let i = 0; i < 3; i++) {
    ours.push(await msPer(queued, 1))
    bare.push(await msPer(plain, 3))
  }
  console.info(
    verdictRow(
      'queue 1,000 log records, CPU 1x (Node)',
      `${shown(ours, 0, ' ms')} encrypted against ${shown(bare, 1, ' ms')} serialised and written plain (encryption and the pending-record journal, one stored key per record)`,
      'within 1,000 ms',
      spread(ours).median <= 1000,
      load.read(),
    ),
  )
}

// The ratio printed between the two is the price of encrypting each queued record.
describe('queue 1,000 log records', () => {
  bench('collectV2 (AES-GCM, tmp then rename)', queued, { iterations: 2, warmupIterations: 0, time: 0 })
  bench('the same records serialised and written unencrypted (tmp then rename)', plain, {
    iterations: 10,
    warmupIterations: 2,
  })
})
